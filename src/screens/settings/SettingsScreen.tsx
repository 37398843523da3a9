// The Settings screen of both editions: notifications, Wi-Fi-only downloads, the automatic deletion
// of played downloads and favourites, a fresh sync of the catalogue and the deletion of downloaded
// or played files. The developer row of the staging server is there only while that mode is on.
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { byteSize } from '../../ui/byteSize';
import { ScrollViewPlayerAware } from '../../ui/containers';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, forEdition, navigatorStyle } from '../../ui/theme';
import { SettingsRow } from './SettingsRow';
import { settingsMessages as messages } from './SettingsScreen.messages';
import { useSettingsScreen } from './useSettingsScreen';

/**
 * Keeps no state of its own. A press on a row calls a handler from `useSettingsScreen`, the
 * handler writes to the store, and the selectors in that hook bring the new value back through a
 * render. A switch therefore shows what the store says rather than what was last tapped, and a new
 * row needs both a value and a handler from the hook.
 */
export function SettingsScreen(props: ScreenComponentProps<'Settings'>) {
  const { navigator, drawer, testID } = props;
  const intl = useIntl();
  // `LOOKS` is declared further down as a `const`. Reading it here works because the function body
  // runs at render, after the whole module has been evaluated; reading it at module level above
  // its declaration would throw.
  const look = forEdition(LOOKS);
  const onNavigatorEvent = useBarEvents(navigator);
  const settings = useSettingsScreen();
  // Spreads the fields of `byteSize` into the message as its values, so the names of those fields
  // have to match the placeholders of `messages.deleted`. It is called only inside the two
  // branches that have already checked for a size above 0, so it never formats an empty amount.
  const deleted = (bytes: number) => intl.formatMessage(messages.deleted, { ...byteSize(bytes) });

  // The conditional rows use a ternary ending in `null` and compare sizes with `> 0`. A shorter
  // `size && <SettingsRow />` would hand the number 0 to React Native as a child, and it refuses
  // bare text outside a Text element. With 5000000 bytes downloaded and 0 played, the first
  // deletion row is drawn and the second is not. The staging switch is drawn only while its mode
  // is on, so its value is true whenever it is visible and the row disappears once it is turned
  // off.
  return (
    <View testID={testID} style={[styles.screen, look.screen]}>
      <NavigationBar titleId="settings" drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      <ScrollViewPlayerAware
        testID="settings-list"
        style={styles.list}
        indicatorStyle={look.indicatorStyle}
        showsVerticalScrollIndicator={look.scrollIndicator}
      >
        {settings.stagingApiModeEnabled ? (
          <SettingsRow
            testID="settings-staging"
            title={intl.formatMessage(messages.staging_api_title)}
            description={intl.formatMessage(messages.staging_api_description)}
            withSwitch
            value={settings.stagingApiModeEnabled}
            onPress={settings.onChangeStagingApi}
          />
        ) : null}
        <SettingsRow
          testID="settings-notifications"
          title={intl.formatMessage(messages.notifications_title)}
          description={intl.formatMessage(messages.notifications_description, { isKids: look.kidsTexts })}
          withSwitch
          value={settings.notifications}
          onPress={settings.onChangeNotifications}
        />
        <SettingsRow
          testID="settings-only-wifi"
          title={intl.formatMessage(messages.only_wifi_title)}
          description={intl.formatMessage(messages.only_wifi_description)}
          withSwitch
          value={settings.downloadOnlyByWifi}
          onPress={settings.onChangeOnlyWifi}
        />
        <SettingsRow
          testID="settings-auto-delete-played"
          title={intl.formatMessage(messages.auto_delete_played_title)}
          description={intl.formatMessage(messages.auto_delete_played_description)}
          withSwitch
          value={settings.removePlayed}
          onPress={settings.onChangeAutoDeletePlayed}
        />
        <SettingsRow
          testID="settings-auto-delete-played-favorite"
          title={intl.formatMessage(messages.auto_delete_played_favorite_title)}
          description={intl.formatMessage(messages.auto_delete_played_favorite_description)}
          withSwitch
          value={settings.removePlayedFavorite}
          onPress={settings.onChangeAutoDeletePlayedFavorite}
        />
        <SettingsRow
          testID="settings-update"
          title={intl.formatMessage(messages.update_title)}
          description={intl.formatMessage(messages.update_description, { syncedAt: settings.syncedAt })}
          onPress={settings.onChangeUpdate}
        />
        {settings.offlineTracksDiskSize > 0 ? (
          <SettingsRow
            testID="settings-delete-downloaded"
            title={intl.formatMessage(messages.delete_downloaded_title)}
            description={deleted(settings.offlineTracksDiskSize)}
            onPress={settings.onChangeDeleteDownloaded}
          />
        ) : null}
        {settings.offlinePlayedTracksDiskSize > 0 ? (
          <SettingsRow
            testID="settings-delete-played"
            title={intl.formatMessage(messages.delete_played_title)}
            description={deleted(settings.offlinePlayedTracksDiskSize)}
            onPress={settings.onChangeDeletePlayed}
          />
        ) : null}
      </ScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
SettingsScreen.navigatorStyle = { ...navigatorStyle };

/**
 * Has to stay above `LOOKS`, which reads `styles.kidsScreen` while the module loads. `kidsScreen`
 * sets nothing but the background: it comes second in the style array, so it overrides the colour
 * of `screen` while `flex: 1` still applies. The main edition passes `null` there, which React
 * Native skips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  list: { flex: 1 },
});

/** The kids edition draws no scroll bar; its notification text names the kids edition. */
const LOOKS = {
  main: { screen: null, indicatorStyle: 'white', scrollIndicator: true, kidsTexts: false },
  kids: { screen: styles.kidsScreen, indicatorStyle: undefined, scrollIndicator: false, kidsTexts: true },
} as const;
