// The main edition's drawer: the account header and the menu entries in sections. An entry resets
// the root to its screen, logs its analytics event and closes the drawer; the entry of the screen
// of the last reset is highlighted.
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { profileSelector, userSignedInSelector } from '../../data/slices/account';
import type { AccountRecord } from '../../data/records/records';
import { isDataLoadedSelector, makeGetPodcastBySlugSelector } from '../../data/views/selectors';
import { Icon } from '../../ui/icons';
import { usePhoneNumbers } from '../../ui/phoneNumbers';
import { colors, fonts } from '../../ui/theme';
import { ScreenIds } from '../../navigation/screenIds';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { accountDisplayName, showsPhoneNumber } from './displayName';
import { DrawerMenu, type DrawerItemProps } from './DrawerMenu';
import { drawerHeaderMessages, drawerMessages } from './DrawerScreen.messages';
import { DEFAULT_ENTRY_ICON_SIZE, mainDrawerSections, type DrawerEntry } from './entries';
import { MAIN_DRAWER_WIDTH } from './layout';

const ICON_COLUMN_WIDTH = 40;

/** One entry of the main drawer. */
export const DrawerItem = memo(function DrawerItem({ entry, title, highlighted, onPress }: DrawerItemProps) {
  const tint = highlighted ? 'white' : colors.mutedWhite;
  return (
    <Pressable
      testID={`drawer-entry-${entry.titleKey}`}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      onPress={() => onPress(entry)}
      // A highlighted entry already has the pressed look and shows no feedback of its own.
      style={({ pressed }) => [styles.item, (highlighted || pressed) && styles.itemHighlighted]}
    >
      <View style={styles.itemIcon}>
        {entry.icon ? (
          <Icon name={entry.icon} size={entry.size ?? DEFAULT_ENTRY_ICON_SIZE} color={tint} />
        ) : null}
      </View>
      <Text style={[styles.itemTitle, { color: tint }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

/** The thin line before every section of the main drawer (and below the logo). */
export function DrawerDivider(_props: { index?: number }) {
  return <View style={styles.divider} />;
}

export interface DrawerHeaderProps {
  divider: ReactNode;
  signedIn: boolean;
  account: AccountRecord | null;
  onPress: () => void;
}

/**
 * The logo and the account row: the signed-in user's name, or an invitation to the account. A phone
 * number shows as it is stored until the phone-number library has loaded, then in the international
 * form.
 */
export function DrawerHeader({ divider, signedIn, account, onPress }: DrawerHeaderProps) {
  const intl = useIntl();
  const phoneNumbers = usePhoneNumbers(signedIn && showsPhoneNumber(account));
  const line = signedIn
    ? accountDisplayName(account, phoneNumbers)
    : intl.formatMessage(drawerHeaderMessages.title);
  return (
    <View>
      <View style={styles.logo} testID="drawer-header-logo">
        <Icon name="nav_logo" size={28} color="white" />
      </View>
      {divider}
      <Pressable
        testID="drawer-header-account"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.item, pressed && styles.itemHighlighted]}
      >
        <View style={styles.itemIcon}>
          <Icon name="account" size={DEFAULT_ENTRY_ICON_SIZE} color={colors.mutedWhite} />
        </View>
        <Text testID="drawer-header-name" style={styles.itemTitle} numberOfLines={1} ellipsizeMode="tail">
          {line}
        </Text>
      </Pressable>
    </View>
  );
}

const ACCOUNT_ENTRY: DrawerEntry = { titleKey: 'account', screen: ScreenIds.Account };

const makeKidsPodcastHasItemsSelector = () => {
  const kidsPodcastSelector = makeGetPodcastBySlugSelector(() => 'kids');
  return (state: RootState): boolean => (kidsPodcastSelector(state)?.podcastItems?.length ?? 0) > 0;
};

/** The drawer of the main edition. */
export function DrawerScreen({ navigator, testID }: ScreenComponentProps<'Drawer'>) {
  const kidsPodcastHasItemsSelector = useMemo(() => makeKidsPodcastHasItemsSelector(), []);
  const loaded = useAppSelector(isDataLoadedSelector);
  const kidsPodcastHasItems = useAppSelector(kidsPodcastHasItemsSelector);
  const signedIn = useAppSelector(userSignedInSelector);
  const account = useAppSelector(profileSelector);
  const sections = useMemo(
    () => mainDrawerSections({ loaded, kidsPodcastHasItems }),
    [loaded, kidsPodcastHasItems],
  );
  const renderHeader = useCallback(
    (onPress: () => void) => (
      <DrawerHeader divider={<DrawerDivider />} signedIn={signedIn} account={account} onPress={onPress} />
    ),
    [signedIn, account],
  );
  return (
    <DrawerMenu
      navigator={navigator}
      testID={testID}
      style={styles.drawer}
      sections={sections}
      messages={drawerMessages}
      Item={DrawerItem}
      SectionStart={DrawerDivider}
      headerEntry={ACCOUNT_ENTRY}
      renderHeader={renderHeader}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, width: MAIN_DRAWER_WIDTH, backgroundColor: colors.graphiteBlack },
  logo: { height: 64, paddingHorizontal: 20, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  itemHighlighted: { backgroundColor: colors.underlay },
  itemIcon: { width: ICON_COLUMN_WIDTH, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  itemTitle: { flex: 1, marginLeft: 8, fontFamily: fonts.normal, fontSize: 15, color: colors.mutedWhite },
});
