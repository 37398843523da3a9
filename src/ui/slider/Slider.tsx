// A horizontal slider of our own (react-native-web has none): a track filled up to the thumb, and a
// round thumb dragged by touch or mouse (see gesture.ts). While it is dragged the thumb follows the
// pointer alone; a new `value` moves it only while it is not dragged, and after a release it stays
// where it was let go until the next new `value`.
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ratioOf, thumbLeftOf, type Size } from './geometry';
import { SliderGesture, type SliderGestureView } from './gesture';

export interface SliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** A disabled slider shows its value and takes no drag; presses go on to its parent. */
  disabled?: boolean;
  /** At every move of a drag that changes the value. */
  onValueChange?: (value: number) => void;
  /** When a drag takes the thumb, with the value it stood at. */
  onSlidingStart?: (value: number) => void;
  /** When the thumb is let go, with the value it was let go at. */
  onSlidingComplete?: (value: number) => void;
  /** The track left of the thumb. */
  minimumTrackTintColor?: string;
  /** The track right of the thumb; may be 'transparent'. */
  maximumTrackTintColor?: string;
  /** The slider's box; its height is the height of the thumb's touch area unless given. */
  style?: StyleProp<ViewStyle>;
  /** The track's height and corners. */
  trackStyle?: StyleProp<ViewStyle>;
  /** The thumb's size, colour and shadow; its width and height are in points. */
  thumbStyle?: StyleProp<ViewStyle>;
  /** The area around the thumb's centre where a press takes the thumb. */
  thumbTouchSize?: Size;
  testID?: string;
}

const DEFAULT_THUMB = 20;
const DEFAULT_TOUCH: Size = { width: 40, height: 40 };
const noSize: Size = { width: 0, height: 0 };

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const Slider = memo(function Slider({
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  disabled = false,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  minimumTrackTintColor = 'white',
  maximumTrackTintColor = 'rgba(255, 255, 255, 0.3)',
  style,
  trackStyle,
  thumbStyle,
  thumbTouchSize = DEFAULT_TOUCH,
  testID,
}: SliderProps) {
  const thumb = StyleSheet.flatten([styles.thumb, thumbStyle]);
  const thumbWidth = numberOr(thumb.width, DEFAULT_THUMB);
  const [size, setSize] = useState<Size>(noSize);

  // The value drawn while the thumb is dragged (null otherwise), and where it rests: the last new
  // `value`, or where a drag let it go after that.
  const [sliding, setSliding] = useState<number | null>(null);
  const [resting, setResting] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (!Object.is(value, lastValue)) {
    setLastValue(value);
    setResting(value);
  }
  const shown = sliding ?? resting;

  const [gesture] = useState(() => {
    const view: SliderGestureView = {
      slide: (next) => setSliding(next),
      settle: (next) => {
        setResting(next);
        setSliding(null);
      },
    };
    return new SliderGesture(
      { value: shown, minimumValue, maximumValue, disabled, size, thumbWidth, touch: thumbTouchSize },
      view,
    );
  });
  useLayoutEffect(() => {
    gesture.update({
      value: shown,
      minimumValue,
      maximumValue,
      disabled,
      size,
      thumbWidth,
      touch: thumbTouchSize,
      onValueChange,
      onSlidingStart,
      onSlidingComplete,
    });
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const ratio = ratioOf(shown, minimumValue, maximumValue);
  const thumbLeft = thumbLeftOf(ratio, size.width, thumbWidth);
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      aria-disabled={disabled}
      style={[styles.slider, { height: thumbTouchSize.height }, style]}
      onLayout={onLayout}
      {...gesture.panHandlers}
    >
      <View style={styles.layer} pointerEvents="none">
        <View style={[styles.track, { backgroundColor: maximumTrackTintColor }, trackStyle]} />
      </View>
      <View style={styles.layer} pointerEvents="none">
        <View
          testID={testID === undefined ? undefined : `${testID}-filled`}
          style={[
            styles.track,
            trackStyle,
            { width: thumbLeft + thumbWidth / 2, backgroundColor: minimumTrackTintColor },
          ]}
        />
      </View>
      <View style={styles.layer} pointerEvents="none">
        <View
          testID={testID === undefined ? undefined : `${testID}-thumb`}
          style={[thumb, { marginLeft: thumbLeft }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Drags are ours: the browser neither scrolls nor goes back under a finger on the slider.
  slider: { justifyContent: 'center', touchAction: 'none', cursor: 'pointer' } as ViewStyle,
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  track: { alignSelf: 'stretch', height: 4, borderRadius: 2 },
  thumb: {
    width: DEFAULT_THUMB,
    height: DEFAULT_THUMB,
    borderRadius: DEFAULT_THUMB / 2,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
});
