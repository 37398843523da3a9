// The scrollable tab view: pages that the listener swipes sideways under a bar of tabs. Each child
// is a page and carries its tab's label as `tabLabel`; the bar is drawn by `renderTabBar` (the main
// edition's `CategoryTabBar` when none is given) from what the view hands it.
//
// The pages are one row moved by an animated translation that our own pan drives (pager.ts), not
// a horizontal scroll view with paging. In the browser such a scroll view pages by CSS scroll
// snapping: a mouse cannot drag it at all, and react-native-web's scroll view tells neither when a
// swipe has come to rest nor on which page, so "one change per swipe" would rest on guessing from
// timers. With our own pan the same code answers a finger and a mouse, the position in pages is the
// animated value the bar follows, the page a swipe settles on is decided at release (paging.ts), and
// the change is reported right then, once.
// The pages keep `touch-action: pan-y`: the browser still scrolls a page's list vertically, and
// never takes a sideways drag for itself (to scroll an outer box, or as its own back gesture).
import {
  Children,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDisplayMetrics } from '../device';
import { CategoryTabBar } from './CategoryTabBar';
import { Pager } from './pager';
import { clampPage, pagesAround, withPages } from './paging';
import type { TabBarProps, TabChange } from './types';

export interface ScrollableTabViewProps {
  /** The pages, in tab order; each gives its tab's label as `tabLabel`. */
  children?: ReactNode;
  /** The page shown first; out of range it is brought to the nearest page. */
  initialPage?: number;
  /** Called once for each change of the shown page, by a tap on a tab or a swipe. */
  onChangeTab?: (change: TabChange) => void;
  /** Draws the bar in place of `CategoryTabBar`. */
  renderTabBar?: (props: TabBarProps) => ReactNode;
  /** "top": the bar above the pages; "overlayTop": laid over their top edge (the pages leave room for it). */
  tabBarPosition?: 'top' | 'overlayTop';
  /** How many pages on each side of the shown one are drawn ahead; farther ones when the listener comes near. */
  prerenderingSiblingsNumber?: number;
  /** No swiping between pages; the tabs still change them. */
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Page {
  key: string;
  label: string;
  element: ReactElement;
}

function pagesOf(children: ReactNode): Page[] {
  return Children.toArray(children)
    .filter(isValidElement)
    .map((element, index) => {
      const { tabLabel } = element.props as { tabLabel?: unknown };
      return {
        key: element.key ?? String(index),
        label: typeof tabLabel === 'string' ? tabLabel : '',
        element,
      };
    });
}

export function ScrollableTabView({
  children,
  initialPage = 0,
  onChangeTab,
  renderTabBar,
  tabBarPosition = 'top',
  prerenderingSiblingsNumber = 1,
  locked = false,
  style,
  testID,
}: ScrollableTabViewProps) {
  const pages = useMemo(() => pagesOf(children), [children]);
  const count = pages.length;
  const labelsKey = pages.map((page) => page.label).join('\u0000');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the same labels keep the same list
  const tabs = useMemo(() => pages.map((page) => page.label), [labelsKey]);

  const display = useDisplayMetrics();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? display.width;

  const [active, setActive] = useState(() => clampPage(initialPage, count));
  // Pages taken away past the shown one leave the last page shown.
  const shown = clampPage(active, count);
  if (shown !== active) setActive(shown);

  const [pager] = useState(() => new Pager({ shown, count, width, locked, onChangeTab }, setActive));
  useLayoutEffect(() => {
    pager.update({ shown, count, width, locked, onChangeTab });
  });
  useEffect(() => () => pager.position.stopAnimation(), [pager]);

  const wanted = pagesAround(shown, prerenderingSiblingsNumber, count).map((index) => pages[index].key);
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set(wanted));
  const nowDrawn = withPages(drawn, wanted);
  if (nowDrawn !== drawn) setDrawn(nowDrawn);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setMeasuredWidth(measured);
  }, []);

  const translateX = useMemo(() => Animated.multiply(pager.position, -width), [pager, width]);
  const overlay = tabBarPosition === 'overlayTop';
  const barProps: TabBarProps = {
    tabs,
    activeTab: shown,
    goToPage: pager.goToPage,
    scrollValue: pager.position,
    containerWidth: width,
    ...(overlay ? { style: styles.overlaidBar } : {}),
  };
  const bar = renderTabBar ? renderTabBar(barProps) : <CategoryTabBar {...barProps} />;

  return (
    <View testID={testID} style={[styles.container, style]} onLayout={onLayout}>
      {overlay ? null : bar}
      <View style={styles.viewport} {...pager.panHandlers}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-pages`}
          style={[styles.row, { width: width * count, transform: [{ translateX }] }]}
        >
          {pages.map((page, index) => (
            <PageSlot
              key={page.key}
              width={width}
              drawn={nowDrawn.has(page.key)}
              shown={index === shown}
              element={page.element}
            />
          ))}
        </Animated.View>
      </View>
      {overlay ? bar : null}
    </View>
  );
}

/** One page's place in the row: its page when drawn, else empty room of the page's width. */
const PageSlot = memo(function PageSlot({
  width,
  drawn,
  shown,
  element,
}: {
  width: number;
  drawn: boolean;
  shown: boolean;
  element: ReactElement;
}) {
  return (
    <View style={[styles.page, { width }]} aria-hidden={!shown}>
      {drawn ? element : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  viewport: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  row: { flex: 1, flexDirection: 'row' },
  page: { overflow: 'hidden' },
  overlaidBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
