// The main edition's tab bar of the scrollable tab view: a dark strip of tab labels that scrolls
// sideways, with a white underline that follows the pages as they move. While the pages move the
// strip scrolls with the underline, keeping it in view (in the middle where the row allows).
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { colors, fonts } from '../theme';
import { barScrollOffset, tabSpans, underlineRanges, type TabSpan } from './tabBarLayout';
import type { TabBarProps } from './types';

const BAR_HEIGHT = 44;
const ROW_PADDING = 16;
const TAB_PADDING = 7;
const UNDERLINE_HEIGHT = 2;

export function CategoryTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerWidth,
  style,
}: TabBarProps) {
  const [places, setPlaces] = useState<readonly (TabSpan | undefined)[]>([]);
  const [viewportWidth, setViewportWidth] = useState<number>();
  const strip = useRef<ScrollView>(null);

  const spans = useMemo(() => tabSpans(places, tabs.length), [places, tabs.length]);

  const onTabLayout = useCallback((index: number, place: TabSpan) => {
    setPlaces((known) => {
      const was = known[index];
      if (was && was.left === place.left && was.width === place.width) return known;
      const next = [...known];
      next[index] = place;
      return next;
    });
  }, []);
  // A tab is measured when its size changes, not when it only moves: when a label changes, every
  // tab is drawn anew, so that the tabs after it are measured in their new places.
  const labelsKey = tabs.join('\u0000');

  const onStripLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportWidth(event.nativeEvent.layout.width);
  }, []);

  useStripFollowsPages(strip, scrollValue, activeTab, spans, viewportWidth ?? containerWidth);

  return (
    <View testID="category-tab-bar" style={[styles.bar, style]}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={onStripLayout}
        accessibilityRole="tablist"
      >
        {tabs.map((label, index) => (
          <Tab
            key={`${labelsKey}\u0000${index}`}
            index={index}
            label={label}
            active={index === activeTab}
            onPress={goToPage}
            onMeasure={onTabLayout}
          />
        ))}
        {spans && spans.length > 0 ? <Underline spans={spans} scrollValue={scrollValue} /> : null}
      </ScrollView>
    </View>
  );
}

const Tab = memo(function Tab({
  index,
  label,
  active,
  onPress,
  onMeasure,
}: {
  index: number;
  label: string;
  active: boolean;
  onPress: (index: number) => void;
  onMeasure: (index: number, place: TabSpan) => void;
}) {
  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={() => onPress(index)}
      onLayout={({ nativeEvent: { layout } }) => onMeasure(index, { left: layout.x, width: layout.width })}
      style={styles.tab}
    >
      <Text numberOfLines={1} style={[styles.label, active ? styles.activeLabel : null]}>
        {label}
      </Text>
    </Pressable>
  );
});

function Underline({ spans, scrollValue }: { spans: readonly TabSpan[]; scrollValue: Animated.Value }) {
  const { left, width } = useMemo(() => {
    const ranges = underlineRanges(spans);
    const interpolate = (outputRange: number[]) =>
      scrollValue.interpolate({ inputRange: ranges.inputRange, outputRange, extrapolate: 'clamp' });
    return { left: interpolate(ranges.left), width: interpolate(ranges.width) };
  }, [spans, scrollValue]);
  return (
    <Animated.View testID="tab-underline" pointerEvents="none" style={[styles.underline, { left, width }]} />
  );
}

/** Scrolls the strip with the pages, and to the shown tab once the tabs are measured. */
function useStripFollowsPages(
  strip: RefObject<ScrollView | null>,
  scrollValue: Animated.Value,
  activeTab: number,
  spans: readonly TabSpan[] | undefined,
  viewportWidth: number,
) {
  useEffect(() => {
    if (!spans || spans.length === 0) return undefined;
    const last = spans[spans.length - 1];
    const contentWidth = last.left + last.width + ROW_PADDING;
    const scrollFor = (position: number, animated: boolean) =>
      strip.current?.scrollTo({ x: barScrollOffset(position, spans, viewportWidth, contentWidth), animated });
    scrollFor(activeTab, false);
    const id = scrollValue.addListener(({ value }) => scrollFor(value, false));
    return () => scrollValue.removeListener(id);
    // The shown tab places the strip when the tabs are first measured; later the pages move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [strip, scrollValue, spans, viewportWidth]);
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: colors.graphiteBlack, borderWidth: 0 },
  row: { paddingHorizontal: ROW_PADDING, alignItems: 'stretch' },
  tab: { height: BAR_HEIGHT, paddingHorizontal: TAB_PADDING, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: fonts.normal,
    fontWeight: 'normal',
    fontSize: 11,
    lineHeight: 14,
    paddingBottom: 8,
    color: colors.mutedWhite,
  },
  activeLabel: { color: 'white' },
  underline: { position: 'absolute', bottom: 0, height: UNDERLINE_HEIGHT, backgroundColor: 'white' },
});
