// A view that blurs whatever lies behind it and lays its type's tint over the blur, as a frosted
// pane. In the browser it is the CSS `backdrop-filter` of the view; a browser without it shows the
// tint alone. The view's own children are drawn sharp, over the pane.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The kinds of pane: a light white tint ("xlight"), a lighter one ("light"), a dark one ("dark"). */
export type BlurType = 'xlight' | 'light' | 'dark';

/** The tint laid over the blurred background, by type. */
export const BLUR_TINTS: { readonly [T in BlurType]: string } = {
  xlight: 'rgba(255, 255, 255, 0.75)',
  light: 'rgba(255, 255, 255, 0.35)',
  dark: 'rgba(16, 16, 16, 0.6)',
};

/** The blur's radius in points unless given. */
export const DEFAULT_BLUR_AMOUNT = 20;

export interface BlurViewProps {
  blurType: BlurType;
  /** The blur's radius in points; 0 draws the tint alone. */
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The web style of the pane: the backdrop filter and the tint. */
export function blurStyle(blurType: BlurType, blurAmount: number = DEFAULT_BLUR_AMOUNT): ViewStyle {
  const radius = Number.isFinite(blurAmount) && blurAmount > 0 ? blurAmount : 0;
  const filter = radius > 0 ? `blur(${radius}px)` : 'none';
  // `backdropFilter` is a web style the interface kit's types do not list; the renderer passes it on.
  const web = { backdropFilter: filter } as ViewStyle;
  return { ...web, backgroundColor: BLUR_TINTS[blurType] };
}

export function BlurView({ blurType, blurAmount, style, testID, children }: BlurViewProps) {
  return (
    <View testID={testID} style={[styles.pane, blurStyle(blurType, blurAmount), style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { overflow: 'hidden' },
});
