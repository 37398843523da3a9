// The kids edition's drawer: the logo, which leads to the Main screen, and the menu entries in
// sections. It works as the main drawer does, with its own entries and look.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { isDataLoadedSelector } from '../../data/views/selectors';
import { ScreenIds } from '../../navigation/screenIds';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';
import { DrawerMenu, type DrawerItemProps } from './DrawerMenu';
import { DEFAULT_ENTRY_ICON_SIZE, kidsDrawerSections, type DrawerEntry } from './entries';
import { kidsDrawerMessages } from './KidsDrawer.messages';
import { KIDS_DRAWER_WIDTH } from './layout';

const HIGHLIGHT_BACKGROUND = 'rgba(0, 0, 0, 0.05)';
/** The fade and the strip below it that say more of the list lies below. */
const MORE_BELOW_FADE = 40;
const MORE_BELOW_STRIP = 22;

/** One entry of the kids drawer. */
export const KidsDrawerItem = memo(function KidsDrawerItem({
  entry,
  title,
  highlighted,
  onPress,
}: DrawerItemProps) {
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

/** The room between two sections of the kids drawer. */
function SectionGap({ index }: { index: number }) {
  return index > 0 ? <View style={styles.sectionGap} /> : null;
}

/** The logo, which leads to the Main screen. */
const renderHeader = (onPress: () => void) => (
  <Pressable testID="drawer-header-logo" accessibilityRole="button" onPress={onPress} style={styles.header}>
    <Icon name="kids_glyph" size={72} color={colors.kids.darkViolet} />
  </Pressable>
);

/**
 * Over the bottom of the list while more lies below: the list fades out into a white strip with a
 * small arrow, above the home indicator's room.
 */
function MoreBelow({ bottomInset }: { bottomInset: number }) {
  return (
    <View>
      <Svg width="100%" height={MORE_BELOW_FADE}>
        <Defs>
          <LinearGradient id="kids-drawer-more-below" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="white" stopOpacity={0} />
            <Stop offset="1" stopColor="white" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#kids-drawer-more-below)" />
      </Svg>
      <View
        style={[styles.moreBelow, { height: MORE_BELOW_STRIP + bottomInset, paddingBottom: bottomInset }]}
      >
        <Icon name="kids_down" size={12} color={colors.kids.violet} />
      </View>
    </View>
  );
}

/** The drawer of the kids edition. */
export function KidsDrawer({ navigator, testID }: ScreenComponentProps<'Drawer'>) {
  const loaded = useAppSelector(isDataLoadedSelector);
  const sections = useMemo(() => kidsDrawerSections({ loaded }), [loaded]);
  return (
    <DrawerMenu
      navigator={navigator}
      testID={testID}
      style={styles.drawer}
      sections={sections}
      messages={kidsDrawerMessages}
      Item={KidsDrawerItem}
      SectionStart={SectionGap}
      headerEntry={MAIN_ENTRY}
      renderHeader={renderHeader}
      MoreBelow={MoreBelow}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, width: KIDS_DRAWER_WIDTH, backgroundColor: 'white' },
  header: { paddingTop: 24, paddingBottom: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  sectionGap: { height: 20 },
  moreBelow: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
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
