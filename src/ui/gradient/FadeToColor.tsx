// A vertical gradient from clear at the top to a colour at the bottom, laid over its box; it takes
// no touches.
import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface FadeToColorProps {
  color: string;
  style?: StyleProp<ViewStyle>;
}

export function FadeToColor({ color, style }: FadeToColorProps) {
  // Several copies may share a page; each gradient needs an id of its own.
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg
      style={style}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 1 1"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="1" stopColor={color} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}
