// What the scrollable tab view gives the bar it draws over its pages, and what it reports.
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface TabBarProps {
  /** The `tabLabel` of each page, in page order. */
  tabs: readonly string[];
  /** The index of the page shown (or being moved to). */
  activeTab: number;
  /** Shows the page of that index, sliding to it; a press on the shown tab brings its page back into place. */
  goToPage: (page: number) => void;
  /** The pages' position in pages: 0 while the first page is shown, 1 for the second, fractions while they move. */
  scrollValue: Animated.Value;
  /** The tab view's width. */
  containerWidth: number;
  /** The tab view's placement of the bar (laid over the top edge of the pages with `tabBarPosition` "overlayTop"). */
  style?: StyleProp<ViewStyle>;
}

/** A change of the shown page: `i` the page now shown, `from` the one shown before. */
export interface TabChange {
  i: number;
  from: number;
}
