// The kids edition's tab bar: a white strip of rounded pills, the page shown in dark violet. A few
// pills stand centred; from four on they start on the left and the strip scrolls sideways.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../theme';
import { getStartValues } from '../theme/screen';
import { kidsStripLayout, KIDS_STRIP_INSET } from './kidsTabBarLayout';
import type { TabBarProps } from './types';

/**
 * The pill's 32 and the row's vertical padding of 8 above and below fill these 48 exactly; change
 * them together.
 */
const STRIP_HEIGHT = 48;
const PILL_HEIGHT = 32;

export function KidsTabBar({ tabs, activeTab, goToPage, style }: TabBarProps) {
  // Read once, when the bar is mounted; later draws keep this width. The hook stands before the
  // early return so that it runs on every draw, with or without tabs.
  const [windowWidth] = useState(() => getStartValues().windowWidth);
  if (!tabs || tabs.length === 0) return null;
  // The number of tabs and the window's width decide both the left padding and whether the pills
  // are centred; the right padding stays the same.
  const layout = kidsStripLayout(tabs.length, windowWidth);
  return (
    <ScrollView
      testID="kids-tab-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={[styles.strip, style]}
      contentContainerStyle={[
        styles.row,
        { paddingLeft: layout.left },
        layout.centred ? styles.centred : null,
      ]}
    >
      {tabs.map((label, index) => {
        const active = index === activeTab;
        return (
          <Pressable
            key={index}
            testID={`kids-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => goToPage(index)}
            style={[styles.pill, active ? styles.activePill : null]}
          >
            <Text numberOfLines={1} style={[styles.label, active ? styles.activeLabel : null]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The strip's flexGrow of 0 keeps it from stretching to fill its parent. The centred row needs a
 * flexGrow of 1: without it the row is only as wide as its pills, and centring has no room to act.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0, backgroundColor: 'white' },
  row: { paddingRight: KIDS_STRIP_INSET, paddingVertical: 8, alignItems: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: colors.kids.gray,
  },
  activePill: { backgroundColor: colors.kids.darkViolet },
  label: { fontFamily: fonts.kids, fontSize: 14, color: colors.kids.darkViolet },
  activeLabel: { color: 'white' },
});
