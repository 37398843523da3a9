// The kids edition's round control: a face, a violet ring of progress over it and a glyph that says
// what a press does. The light face serves inside track rows, the dark one on album pages.
import { memo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { clampFill, ProgressRing } from '../../progress';
import { colors } from '../../theme';
import { ControlGlyph } from '../../trackControls/ControlGlyph';
import { KIDS_DELETE, KIDS_PAUSE, PLAY, type ControlIconName } from '../../trackControls/controlIconName';

export interface KidsProgressControlButtonProps {
  /** The ring's fill in per cent; drawn within 0 to 100. */
  progress?: number;
  iconName?: ControlIconName;
  /** Draw the glyph; false leaves the ring alone. */
  controls?: boolean;
  /** The light face of a row's control instead of the dark one. */
  isTrackItemStyle?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const SIZE = 48;
const RING_WIDTH = 5;

/** 16 for the pause glyph, 18 for the delete glyph, 20 for every other. */
export const kidsControlGlyphSize = (iconName: ControlIconName): number =>
  iconName === KIDS_PAUSE ? 16 : iconName === KIDS_DELETE ? 18 : 20;

const noop = () => {};

export const KidsProgressControlButton = memo(function KidsProgressControlButton({
  progress = 0,
  iconName = PLAY,
  controls = true,
  isTrackItemStyle = false,
  onPress = noop,
  testID = 'kids-progress-control-button',
}: KidsProgressControlButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.face,
        { backgroundColor: isTrackItemStyle ? colors.kids.gray : colors.kids.darkViolet },
        pressed && styles.pressed,
      ]}
    >
      <ProgressRing
        size={SIZE}
        width={RING_WIDTH}
        fill={clampFill(progress)}
        rotation={0}
        tintColor={colors.kids.violet}
        style={styles.ring}
        testID={`${testID}-ring`}
      />
      {controls ? (
        <ControlGlyph
          name={iconName}
          size={kidsControlGlyphSize(iconName)}
          color={isTrackItemStyle ? colors.kids.darkViolet : 'white'}
          testID={`${testID}-glyph`}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  face: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  ring: { position: 'absolute', top: 0, left: 0 },
});
