// The round control beside a track or a group: a face, a progress ring over it and a glyph that
// says what a press does.
import { memo } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressRing } from '../progress';
import { colors } from '../theme';
import { PLAY, type ControlIconName } from './controlIconName';
import { ControlGlyph } from './ControlGlyph';
import { glyphSize } from './rules';

export interface CircularControlButtonProps {
  iconName?: ControlIconName;
  /** The filled share of the ring, in per cent. */
  progress?: number;
  /** Draw the glyph; when false only the ring and the face are drawn. */
  controls?: boolean;
  large?: boolean;
  /** The glyph in muted white. */
  muted?: boolean;
  /** The face in the screen's colour instead of the dark wash. */
  opaque?: boolean;
  /** The unfilled part of the ring in the faint white; white when false. */
  mutedBackground?: boolean;
  onPress?: PressableProps['onPress'];
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const FACE = { small: 32, large: 52 } as const;
const RING = { small: 32, large: 48 } as const;
const RING_WIDTH = 3;

const noop = () => {};

export const CircularControlButton = memo(function CircularControlButton({
  iconName = PLAY,
  progress = 0,
  controls = true,
  large = false,
  muted = false,
  opaque = false,
  mutedBackground = true,
  onPress = noop,
  testID = 'circular-control-button',
  style,
}: CircularControlButtonProps) {
  const form = large ? 'large' : 'small';
  const face = FACE[form];
  const ring = RING[form];
  const inset = (face - ring) / 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.face,
        {
          width: face,
          height: face,
          borderRadius: face / 2,
          backgroundColor: opaque ? colors.screen : colors.mutedBlack,
        },
        pressed && styles.pressed,
        style,
      ]}
    >
      <ProgressRing
        size={ring}
        width={RING_WIDTH}
        fill={progress}
        tintColor={colors.green}
        trackColor={mutedBackground ? colors.darkerMutedWhite : 'white'}
        style={[styles.ring, { top: inset, left: inset }]}
        testID={`${testID}-ring`}
      />
      {controls ? (
        <ControlGlyph
          name={iconName}
          size={glyphSize(iconName, large)}
          color={muted ? colors.mutedWhite : 'white'}
          testID={`${testID}-glyph`}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  face: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  ring: { position: 'absolute' },
});
