// The gallery's entries for the scrollable tab view and its category tab bar. The main edition's
// view has more category tabs than fit across the phone, so its bar scrolls; the kids edition's view
// lays a plain bar of the gallery's own over the top of its pages, as the kids bars will be.
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDisplayMetrics } from '../../ui/device';
import { colors, fonts } from '../../ui/theme';
import { CategoryTabBar, ScrollableTabView, type TabBarProps } from '../../ui/tabView';
import type { WidgetEntry } from '../entries';

/** Category titles as the catalogue gives them. */
const CATEGORIES = ['Все', 'История', 'Литература', 'Философия', 'Искусство', 'Наука', 'Психология'];
/**
 * The first three titles only, for the bar whose tabs have to fit without scrolling.
 */
const FEW_CATEGORIES = CATEGORIES.slice(0, 3);
/**
 * Each title is the key of both its page and its tab, so the titles must stay distinct.
 */
const KIDS_TABS = ['Курсы', 'История мира', 'Подкасты', 'Разное'];

/**
 * One colour for each category, matched by index. The remainder taken at the point of use starts
 * the list again if categories are added: an eighth would get the first colour.
 */
const MAIN_PAGE_COLOURS = ['#2b2f4a', '#1f4654', '#4f3526', '#27472f', '#4d2438', '#45431f', '#2e3a5c'];
const KIDS_PAGE_COLOURS = [colors.kids.violet, colors.kids.green, colors.kids.coral, colors.kids.aqua];

/**
 * Pages stretch with flex, so the box around the tab view needs a fixed height for them to fill.
 */
const TAB_VIEW_HEIGHT = 240;
/**
 * Used for the bar, for each tab in it and for the top padding of a kids page. The three must stay
 * equal, or page content would slip under the bar or leave a gap.
 */
const KIDS_BAR_HEIGHT = 48;

/**
 * The titles are not handed to the tab view separately; they are on its page children as
 * `tabLabel`. Keep that prop on the direct child even if the page stops drawing it.
 */
function SamplePage({
  index,
  count,
  tabLabel,
  colour,
  kids,
}: {
  /**
   * Counted from zero and shown from one: index 0 of 7 reads "1 / 7".
   */
  index: number;
  count: number;
  tabLabel: string;
  colour: string;
  /**
   * Adds the kids colours and fonts, and the top padding that keeps the text clear of the bar
   * lying over the page.
   */
  kids?: boolean;
}) {
  return (
    <View
      testID={`sample-page-${index}`}
      style={[styles.page, kids ? styles.kidsPage : null, { backgroundColor: colour }]}
    >
      <Text style={[styles.pageTitle, kids ? styles.kidsPageTitle : null]}>{tabLabel}</Text>
      <Text
        style={[styles.pageNumber, kids ? styles.kidsPageNumber : null]}
      >{`${index + 1} / ${count}`}</Text>
    </View>
  );
}

/**
 * `initialPage` counts from zero, so 5 opens on the sixth category, 'Наука'. No `renderTabBar` is
 * given, which leaves the bar to the tab view.
 */
function CategoriesTabView({ initialPage }: { initialPage: number }) {
  return (
    <View style={styles.box}>
      <ScrollableTabView initialPage={initialPage} testID="gallery-tab-view">
        {CATEGORIES.map((title, index) => (
          <SamplePage
            key={title}
            index={index}
            count={CATEGORIES.length}
            tabLabel={title}
            colour={MAIN_PAGE_COLOURS[index % MAIN_PAGE_COLOURS.length]}
          />
        ))}
      </ScrollableTabView>
    </View>
  );
}

/** A plain bar standing in for the kids edition's own, laid over the top of the pages. */
function StandInKidsBar({ tabs, activeTab, goToPage, style }: TabBarProps) {
  // The bar keeps no state: a press only asks for a page, and the highlight follows `activeTab`
  // when the view passes a new one. The view's `style` comes last, so the placement it gives wins
  // over the bar's own styles.
  return (
    <View style={[styles.kidsBar, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.kidsBarRow}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            testID={`kids-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeTab }}
            onPress={() => goToPage(index)}
            style={styles.kidsTab}
          >
            <Text style={[styles.kidsTabLabel, index === activeTab ? styles.kidsActiveTabLabel : null]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The overlay position makes the bar cover the top of the pages, so every page here is marked
 * `kids`. In a page as high as the box, 240, the padding of 48 leaves 192 in which the text is
 * centred.
 */
function KidsTabView() {
  return (
    <View style={[styles.box, styles.kidsBox]}>
      <ScrollableTabView
        tabBarPosition="overlayTop"
        renderTabBar={(props) => <StandInKidsBar {...props} />}
        testID="gallery-kids-tab-view"
      >
        {KIDS_TABS.map((title, index) => (
          <SamplePage
            key={title}
            index={index}
            count={KIDS_TABS.length}
            tabLabel={title}
            colour={KIDS_PAGE_COLOURS[index % KIDS_PAGE_COLOURS.length]}
            kids
          />
        ))}
      </ScrollableTabView>
    </View>
  );
}

/** The bar alone, at rest on its first tab, with tabs that fit across the phone. */
function FewTabsBar() {
  // The lazy initialiser creates the animated value once and keeps it for the component's life. A
  // new one on each render would lose the position.
  const [position] = useState(() => new Animated.Value(0));
  const [active, setActive] = useState(0);
  // The device's width, not the measured width of the gallery's frame.
  const { width } = useDisplayMetrics();
  return (
    <CategoryTabBar
      tabs={FEW_CATEGORIES}
      activeTab={active}
      goToPage={(page) => {
        // There are no pages behind this bar to move it, so the handler updates both the selected
        // tab and the scroll position, and they must agree. Pressing the third tab sets both to 2,
        // at once and without animation.
        setActive(page);
        position.setValue(page);
      }}
      scrollValue={position}
      containerWidth={width}
    />
  );
}

/**
 * The first entry has states for both editions, so each state names its own. The second belongs to
 * the main edition as a whole.
 */
export const TAB_VIEW_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'ScrollableTabView',
    states: [
      { label: 'categories', edition: 'main', render: () => <CategoriesTabView initialPage={0} /> },
      { label: 'opened-on-later-tab', edition: 'main', render: () => <CategoriesTabView initialPage={5} /> },
      { label: 'kids-bar-over-pages', edition: 'kids', render: () => <KidsTabView /> },
    ],
  },
  {
    name: 'CategoryTabBar',
    edition: 'main',
    states: [{ label: 'few-tabs', render: () => <FewTabsBar /> }],
  },
];

/**
 * The kids styles are laid over the base ones and replace only what differs: a kids title keeps
 * the size 22 but changes its colour and font.
 */
const styles = StyleSheet.create({
  box: { height: TAB_VIEW_HEIGHT, overflow: 'hidden', backgroundColor: colors.screen },
  kidsBox: { backgroundColor: 'white' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kidsPage: { paddingTop: KIDS_BAR_HEIGHT },
  pageTitle: { color: 'white', fontFamily: fonts.bold, fontSize: 22 },
  kidsPageTitle: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold },
  pageNumber: { marginTop: 8, color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 13 },
  kidsPageNumber: { color: colors.kids.darkViolet, fontFamily: fonts.kids },
  kidsBar: { height: KIDS_BAR_HEIGHT, backgroundColor: 'white' },
  kidsBarRow: { paddingHorizontal: 12, alignItems: 'center' },
  kidsTab: { height: KIDS_BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  kidsTabLabel: { color: colors.kids.dustyGray, fontFamily: fonts.kids, fontSize: 14 },
  kidsActiveTabLabel: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold },
});
