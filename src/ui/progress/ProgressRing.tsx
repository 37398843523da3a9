// The animated circular progress ring: a circle's stroke whose dash covers the filled share, turned
// so that the fill starts at a fixed angle and grows clockwise.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { clampFill, ringGeometry, startTransform } from './ringGeometry';
import { useTween } from './useTween';

export interface ProgressRingProps {
  /** The ring's outer diameter, in points. */
  size: number;
  /** The stroke's width, in points; it lies inside `size`. */
  width: number;
  /** The filled share in per cent; drawn within 0 to 100. */
  fill: number;
  /** Where the fill starts, in degrees clockwise from twelve o'clock. */
  rotation?: number;
  /** The colour of the filled arc. */
  tintColor: string;
  /** The colour of the rest of the circle; none by default. */
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A change of `fill` moves the arc to it within a short animation; it draws nothing else again. */
export const ProgressRing = memo(function ProgressRing({
  size,
  width,
  fill,
  rotation = 0,
  tintColor,
  trackColor = 'transparent',
  style,
  testID,
}: ProgressRingProps) {
  const shown = useTween(clampFill(fill));
  const { center, radius, circumference, dash } = ringGeometry(size, width, shown);
  return (
    <Svg width={size} height={size} style={style} testID={testID} pointerEvents="none">
      <Circle
        cx={center}
        cy={center}
        r={radius}
        stroke={trackColor}
        strokeWidth={width}
        fill="none"
        testID={testID && `${testID}-track`}
      />
      <Circle
        cx={center}
        cy={center}
        r={radius}
        stroke={tintColor}
        strokeWidth={width}
        strokeLinecap="butt"
        strokeDasharray={`${dash} ${circumference}`}
        transform={startTransform(rotation, center)}
        fill="none"
        testID={testID && `${testID}-fill`}
      />
    </Svg>
  );
});
