// The main edition's bar of the account's tab view: equal tabs of text labels whose opacity follows
// the pages as they move, and a white underline that slides under the page shown.
import { memo, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { colors, fontScale, fonts } from '../theme';
import {
  ACCOUNT_BAR_MARGIN,
  accountTabWidth,
  labelOpacityRanges,
  underlineShiftRanges,
} from './accountTabBarLayout';
import type { TabBarProps } from './types';

const ROW_HEIGHT = 46;
const UNDERLINE_HEIGHT = 2;
/**
 * The size wanted on the screen, not the one put in the style: at a font scale of 1.15 the style
 * gets 10.
 */
const LABEL_SIZE = 11.5;

/**
 * Reads nothing of the page shown from its props: both the labels' opacity and the underline's
 * place are interpolated from scrollValue, so they move with the pages without a redraw.
 */
export function AccountTabBar({ tabs, goToPage, scrollValue, containerWidth }: TabBarProps) {
  // The labels keep their size whatever the system's text size; read when the bar is first drawn.
  const [labelSize] = useState(() => LABEL_SIZE / fontScale());
  const tabWidth = accountTabWidth(containerWidth, tabs.length);
  // The ranges are built from the tab width alone, without the number of tabs, so 'extend' has to
  // carry their slope on to pages outside them. Memoised so that a redraw keeps the same animated
  // node until the width changes.
  const shift = useMemo(
    () => scrollValue.interpolate({ ...underlineShiftRanges(tabWidth), extrapolate: 'extend' }),
    [scrollValue, tabWidth],
  );
  return (
    <View testID="account-tab-bar" style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((label, index) => (
          <Tab
            key={index}
            index={index}
            count={tabs.length}
            label={label}
            labelSize={labelSize}
            scrollValue={scrollValue}
            onPress={goToPage}
          />
        ))}
      </View>
      <Animated.View
        testID="account-tab-underline"
        pointerEvents="none"
        style={[styles.underline, { width: tabWidth, transform: [{ translateX: shift }] }]}
      />
    </View>
  );
}

/**
 * A redraw of the bar skips a tab whose props are unchanged, which needs a goToPage that keeps its
 * identity between draws.
 */
const Tab = memo(function Tab({
  index,
  count,
  label,
  labelSize,
  scrollValue,
  onPress,
}: {
  index: number;
  count: number;
  label: string;
  labelSize: number;
  scrollValue: Animated.Value;
  onPress: (index: number) => void;
}) {
  // Unlike the underline's shift, the opacity must stop at the ends of its ranges, hence 'clamp'.
  const opacity = useMemo(
    () => scrollValue.interpolate({ ...labelOpacityRanges(index, count), extrapolate: 'clamp' }),
    [scrollValue, index, count],
  );
  return (
    <Pressable
      testID={`account-tab-${index}`}
      accessibilityRole="tab"
      onPress={() => onPress(index)}
      style={styles.tab}
    >
      <Animated.Text
        testID={`account-tab-${index}-label`}
        numberOfLines={1}
        style={[styles.label, { fontSize: labelSize, opacity }]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
});

/**
 * The underline lies in the bar and not in the row, so its left 0 is the bar's edge, without the
 * row's margin; translateX alone moves it sideways.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.graphiteBlack },
  row: { height: ROW_HEIGHT, flexDirection: 'row', marginHorizontal: ACCOUNT_BAR_MARGIN },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontFamily: fonts.normal, fontWeight: 'normal', textAlign: 'center' },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: UNDERLINE_HEIGHT,
    backgroundColor: 'white',
  },
});
