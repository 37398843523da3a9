// The drawing of the seek bar: the bar area (a thin base bar, the buffered part over it and the
// slider over both) and, under it, the position and duration labels. It keeps no state; the player's
// `PlayerSeekBar` hands it figures and handlers.
//
// The tap rule (seekBarRules.ts) reads a tap's x from the bar area's left edge less 25 points
// against the area's width less 15. So that a tap seeks to the point it lands on, the bars and the
// slider are drawn 17.5 points right of the area's left edge, as wide as the area: the thumb's
// centre then stands at x 25 at the start and at the width + 10 at the end, as the rule has it.
// The area reaches 17.5 points left of the seek bar's own box, the slider fills the box.
import { memo, useCallback, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { colors, fonts } from '../../ui/theme';
import { Slider } from '../../ui/slider';

export interface SeekBarViewProps {
  kids: boolean;
  /** 0 to 1: where the thumb stands. */
  trackProgress: number;
  /** 0 to 1: how much of the track has been buffered. */
  bufferedProgress: number;
  sliderDisabled: boolean;
  positionLabel: string;
  durationLabel: string;
  onSlidingStart: () => void;
  /** 0 to 100. */
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  /** A tap on the bar area off the thumb, at x from the area's left edge. */
  onBarPress: (x: number) => void;
  onBarLayout: (width: number) => void;
}

/** The area's reach beyond the seek bar's left edge: the thumb's touch area (50) less its half width. */
const AREA_OVERHANG = 17.5;
const AREA_HEIGHT = 50;
const BAR_HEIGHT = 3;
const THUMB_TOUCH = { width: 50, height: 50 } as const;
const LABEL_LINE = 16;

interface Look {
  filled: string;
  base: string;
  buffered: string;
  thumb: number;
  labelFont: string;
  /** How much closer to the bar the labels are drawn. */
  labelsCloser: number;
}

export const SEEK_BAR_LOOKS: { readonly main: Look; readonly kids: Look } = {
  main: {
    filled: colors.green,
    base: 'rgba(0, 0, 0, 0.3)',
    buffered: 'gray',
    thumb: 15,
    labelFont: fonts.bold,
    labelsCloser: 0,
  },
  kids: {
    filled: 'white',
    base: 'rgba(255, 255, 255, 0.29)',
    buffered: 'rgba(255, 255, 255, 0.4)',
    thumb: 12,
    labelFont: fonts.kids,
    labelsCloser: 8,
  },
};

const percent = (share: number) => `${Math.min(100, Math.max(0, share * 100))}%` as const;

export const SeekBarView = memo(function SeekBarView({
  kids,
  trackProgress,
  bufferedProgress,
  sliderDisabled,
  positionLabel,
  durationLabel,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  onBarPress,
  onBarLayout,
}: SeekBarViewProps) {
  const look = kids ? SEEK_BAR_LOOKS.kids : SEEK_BAR_LOOKS.main;
  // A press the slider does not take (off the thumb, or on a disabled slider) is the area's; it is a
  // tap where it is let go, unless a parent (the sheet, dragged up or down) takes it on the way.
  const areaResponder = useMemo(
    () => ({
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => true,
      onResponderRelease: (event: GestureResponderEvent) => onBarPress(event.nativeEvent.locationX),
    }),
    [onBarPress],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onBarLayout(event.nativeEvent.layout.width),
    [onBarLayout],
  );
  const thumbStyle = useMemo(() => thumbOf(look.thumb), [look.thumb]);
  const labelStyle = [styles.label, { fontFamily: look.labelFont }];
  const buffered = bufferedProgress > 0;
  return (
    <View testID="player-seek-bar">
      <View
        testID="player-seek-bar-area"
        accessibilityRole="button"
        style={styles.area}
        onLayout={onLayout}
        {...areaResponder}
      >
        <View style={styles.bars}>
          <View style={styles.layer} pointerEvents="none">
            <View testID="player-seek-bar-base" style={[styles.bar, { backgroundColor: look.base }]} />
          </View>
          <View style={styles.layer} pointerEvents="none">
            <View
              testID="player-seek-bar-buffered"
              style={[
                styles.bar,
                // Nothing buffered yet: the bar in the base bar's colour all along, so none shows.
                buffered
                  ? { width: percent(bufferedProgress), backgroundColor: look.buffered }
                  : { width: '100%', backgroundColor: look.base },
              ]}
            />
          </View>
          <Slider
            testID="player-seek-bar-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={100}
            value={trackProgress * 100}
            disabled={sliderDisabled}
            minimumTrackTintColor={look.filled}
            maximumTrackTintColor="transparent"
            trackStyle={styles.track}
            thumbStyle={thumbStyle}
            thumbTouchSize={THUMB_TOUCH}
            onSlidingStart={onSlidingStart}
            onValueChange={onValueChange}
            onSlidingComplete={onSlidingComplete}
          />
        </View>
      </View>
      <View style={[styles.labels, { marginTop: -look.labelsCloser }]} pointerEvents="none">
        <Text testID="player-seek-bar-position" style={labelStyle} numberOfLines={1}>
          {positionLabel}
        </Text>
        <Text testID="player-seek-bar-duration" style={labelStyle} numberOfLines={1}>
          {durationLabel}
        </Text>
      </View>
    </View>
  );
});

const thumbOf = (size: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: 'white',
  shadowColor: 'black',
  shadowOpacity: 0.5,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 0 },
});

const styles = StyleSheet.create({
  area: {
    height: AREA_HEIGHT,
    marginLeft: -AREA_OVERHANG,
    marginRight: AREA_OVERHANG,
    cursor: 'pointer',
    touchAction: 'none',
  } as ViewStyle,
  bars: { position: 'absolute', top: 0, bottom: 0, left: AREA_OVERHANG, right: -AREA_OVERHANG },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  slider: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, height: AREA_HEIGHT },
  // The row keeps its height while both labels are empty, so nothing moves when a duration comes.
  labels: { flexDirection: 'row', justifyContent: 'space-between', minHeight: LABEL_LINE },
  label: { color: 'white', fontSize: 12, lineHeight: LABEL_LINE },
});
