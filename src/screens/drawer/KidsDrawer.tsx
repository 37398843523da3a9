// The kids edition's drawer: the logo, which leads to the Main screen, and the menu entries in
// sections. It works as the main drawer does, with its own entries and look.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { isDataLoadedSelector } from '../../data/selectors';
import { Icon } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';
import { getScreenSelector } from '../../navigation/state';
import { ScreenIds } from '../../navigation/screenIds';
import type { DrawerProps } from './DrawerScreen';
import {
  DEFAULT_ENTRY_ICON_SIZE,
  isEntryHighlighted,
  kidsDrawerSections,
  openDrawerEntry,
  type DrawerEntry,
} from './entries';
import { kidsDrawerMessages } from './KidsDrawer.messages';
import { drawerTopInset } from './statusBar';
import type { AppDispatch } from '../../store/types';

export const KIDS_DRAWER_WIDTH = 275;

const HIGHLIGHT_BACKGROUND = 'rgba(0, 0, 0, 0.05)';

export interface KidsDrawerItemProps {
  entry: DrawerEntry;
  title: string;
  highlighted: boolean;
  onPress: (entry: DrawerEntry) => void;
}

/** One entry of the kids drawer. */
export const KidsDrawerItem = memo(function KidsDrawerItem({
  entry,
  title,
  highlighted,
  onPress,
}: KidsDrawerItemProps) {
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
          <Icon name={entry.icon} size={entry.size ?? DEFAULT_ENTRY_ICON_SIZE} color={colors.kids.violet} />
        ) : null}
      </View>
      <Text style={styles.itemTitle} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

const MAIN_ENTRY: DrawerEntry = { titleKey: 'main', screen: ScreenIds.Main };

/** The drawer of the kids edition. */
export function KidsDrawer({ navigator, testID }: DrawerProps) {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const screen = useSelector(getScreenSelector);
  const loaded = useSelector(isDataLoadedSelector);

  const sections = useMemo(() => kidsDrawerSections({ loaded }), [loaded]);
  const open = useCallback(
    (entry: DrawerEntry) => openDrawerEntry(entry, dispatch, navigator),
    [dispatch, navigator],
  );

  return (
    <View testID={testID} style={[styles.drawer, { paddingTop: drawerTopInset() }]}>
      <ScrollView>
        <Pressable
          testID="drawer-header-logo"
          accessibilityRole="button"
          onPress={() => open(MAIN_ENTRY)}
          style={styles.header}
        >
          <Icon name="kids_glyph" size={72} color={colors.kids.darkViolet} />
        </Pressable>
        {sections.map((section, index) => (
          <View key={index} style={index > 0 ? styles.sectionGap : undefined}>
            {section.map((entry) => (
              <KidsDrawerItem
                key={entry.titleKey}
                entry={entry}
                title={intl.formatMessage(kidsDrawerMessages[entry.titleKey])}
                highlighted={isEntryHighlighted(entry, screen)}
                onPress={open}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, width: KIDS_DRAWER_WIDTH, backgroundColor: 'white' },
  header: { paddingTop: 24, paddingBottom: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  sectionGap: { marginTop: 20 },
  item: { height: 46, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  itemHighlighted: { backgroundColor: HIGHLIGHT_BACKGROUND },
  itemIcon: { width: 40, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  itemTitle: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.kidsBold,
    fontSize: 17,
    color: colors.kids.darkViolet,
  },
});
