// The button with a gold gradient frame.
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useDisplayMetrics } from '../device';
import { fontScale, responsiveSize } from '../theme';
import { FramedButton, type FramedButtonProps } from './FramedButton';
import { GOLD_GRADIENT, goldButtonColors, goldButtonSizes } from './looks';

export interface GoldButtonProps extends FramedButtonProps {
  /** A lighter face. */
  lightBackground?: boolean;
  /** Screen-relative sizes. */
  xl?: boolean;
}

/** The frame's gradient, filling the frame behind the face. */
function GoldGradient() {
  // Several buttons share a page: each needs a gradient id of its own.
  const id = `gold-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={GOLD_GRADIENT.top} />
          <Stop offset="1" stopColor={GOLD_GRADIENT.bottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export function GoldButton({ lightBackground = false, xl, ...rest }: GoldButtonProps) {
  useDisplayMetrics();
  const sizes = goldButtonSizes({ xl }, { units: responsiveSize, fontScale: fontScale() });
  return (
    <FramedButton
      {...rest}
      sizes={sizes}
      {...goldButtonColors(lightBackground)}
      frame={GOLD_GRADIENT.bottom}
      frameFill={<GoldGradient />}
    />
  );
}
