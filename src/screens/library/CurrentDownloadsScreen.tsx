// The running downloads of the main edition: every queued track in queue order, each with the
// control that pauses or resumes it, under a header with their number and a button that cancels all.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useBarEvents } from '../../navigation/useBarEvents';
import { FlatListPlayerAware } from '../../ui/containers';
import { NavigationBar } from '../../ui/navigationBar';
import { TrackRow } from '../../ui/rows/TrackRow';
import { colors, fonts, navigatorStyle } from '../../ui/theme';
import { currentDownloadsMessages as messages } from './CurrentDownloadsScreen.messages';
import { CancelAllButton } from './CancelAllButton';
import { rowImage, rowKey, type CurrentDownloadRow } from './currentDownloadsRules';
import { useCurrentDownloads } from './useCurrentDownloads';

/**
 * Both texts take the same count, so the label's verb agrees with the number below it: 1 gives the
 * singular of each, 5 the plural.
 */
function Header({ count, onCancelAllPress }: { count: number; onCancelAllPress: () => void }) {
  const intl = useIntl();
  return (
    <View style={styles.header} testID="current-downloads-header">
      <View style={styles.texts}>
        <Text style={styles.label} testID="current-downloads-label">
          {intl.formatMessage(messages.downloading_now, { count })}
        </Text>
        <Text style={styles.count} testID="current-downloads-count">
          {intl.formatMessage(messages.amount_of_tracks, { count })}
        </Text>
      </View>
      <CancelAllButton
        label={intl.formatMessage(messages.cancel_all)}
        onPress={onCancelAllPress}
        style={styles.cancel}
        textStyle={styles.cancelText}
      />
    </View>
  );
}

/**
 * Holds no state of its own: the queue and the actions on it come from useCurrentDownloads, and
 * this component only maps them to the header and the rows. An empty queue isn't a special case;
 * the list is drawn without rows and the header shows 0.
 */
export function CurrentDownloadsScreen(props: ScreenComponentProps<'CurrentDownloads'>) {
  const onNavigatorEvent = useBarEvents(props.navigator);
  // Don't replace count with rows.length: a queued item whose content isn't in the store is
  // counted but has no row.
  const { count, rows, onRowPress, onCancelAllPress } = useCurrentDownloads();

  // Kept stable between renders, since a new function would make the list draw its rows again. The
  // row's body and its download control share onRowPress, so a press on either pauses a running
  // item or resumes a paused one.
  const renderItem = useCallback(
    ({ item }: { item: CurrentDownloadRow }) => (
      <TrackRow
        group={item.group}
        track={item.track}
        trackId={item.trackId}
        downloadControls
        image
        imageSource={rowImage(item)}
        single
        onPress={onRowPress}
        onDownloadControlsPress={onRowPress}
      />
    ),
    [onRowPress],
  );

  // The header is passed as an element, not as an inline component, so a changed count updates it
  // in place; a component function created at each render would be a new type and remount it. As
  // the list's header it scrolls away with the rows, while the navigation bar stays.
  return (
    <View testID={props.testID} style={styles.screen}>
      <NavigationBar titleId="current_downloads" drawer={props.drawer} onNavigatorEvent={onNavigatorEvent} />
      <FlatListPlayerAware<CurrentDownloadRow>
        testID="current-downloads-list"
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={<Header count={count} onCancelAllPress={onCancelAllPress} />}
        indicatorStyle="white"
      />
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
CurrentDownloadsScreen.navigatorStyle = { ...navigatorStyle };

/**
 * The header pads only its left side: the cancel button brings its own 16 on the right, so its
 * press area reaches the screen's edge. The flex on texts takes up the free width and pushes the
 * button there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 12,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkerMutedWhite,
  },
  texts: { flex: 1 },
  label: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 12, lineHeight: 16 },
  count: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 12, lineHeight: 16 },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { color: 'white', fontFamily: fonts.bold, fontSize: 13 },
});
