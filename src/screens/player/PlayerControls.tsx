// The main edition's transport row: jump back 15 seconds, play or pause, jump forward 30 seconds.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPausedSelector } from '../../playback/playerState';
import { useAppSelector } from '../../store/hooks';
import { colors, fonts } from '../../ui/theme';
import { GlyphButton } from './GlyphButton';
import { SKIP_BACKWARD_SECONDS, SKIP_FORWARD_SECONDS, useTransportHandlers } from './transport';

/**
 * The pressable box is 56 wide and the glyph 48, which leaves 4 points around it.
 */
const JUMP_SIZE = 56;
const JUMP_GLYPH_SIZE = 48;
/**
 * Half of this is the corner radius, so the centre button is a circle of radius 36.
 */
const CENTRE_SIZE = 72;
const CENTRE_GLYPH_SIZE = 28;

/** A jump button: the `replay` glyph (mirrored for a jump ahead) with its seconds in the middle. */
function JumpButton({
  seconds,
  forward,
  testID,
  onPress,
}: {
  /**
   * Only drawn, never used to seek. The distance jumped is up to onPress, so the caller must pass
   * the figure that belongs to its handler.
   */
  seconds: number;
  forward: boolean;
  testID: string;
  onPress: () => void;
}) {
  // The mirroring goes to the glyph's style and not to the button's, so the digits laid over it
  // stay readable. Their layer ignores touches, which lets a press on the number reach the button.
  return (
    <GlyphButton
      testID={testID}
      name="replay"
      size={JUMP_GLYPH_SIZE}
      glyphStyle={forward ? styles.mirrored : undefined}
      onPress={onPress}
      style={styles.jump}
    >
      <View style={[StyleSheet.absoluteFill, styles.seconds]} pointerEvents="none">
        <Text style={styles.secondsText}>{seconds}</Text>
      </View>
    </GlyphButton>
  );
}

/**
 * Takes no props and selects only the paused flag, so the progress written during playback does
 * not draw it again.
 */
export const PlayerControls = memo(function PlayerControls() {
  const paused = useAppSelector(getPausedSelector);
  const { _handleSkipBackward, _handlePlayPause, _handleSkipForward } = useTransportHandlers();
  return (
    <View style={styles.row}>
      <JumpButton
        testID="player-skip-backward"
        seconds={SKIP_BACKWARD_SECONDS}
        forward={false}
        onPress={_handleSkipBackward}
      />
      <GlyphButton
        testID="player-play-pause"
        name={paused ? 'play' : 'pause'}
        size={CENTRE_GLYPH_SIZE}
        onPress={_handlePlayPause}
        style={styles.centre}
      />
      <JumpButton
        testID="player-skip-forward"
        seconds={SKIP_FORWARD_SECONDS}
        forward
        onPress={_handleSkipForward}
      />
    </View>
  );
});

/**
 * The digits move down by 48 / 24 = 2 points to sit in the middle of the ring. The offset is
 * derived from the glyph size and follows it when that changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 32 },
  jump: { width: JUMP_SIZE, height: JUMP_SIZE, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  seconds: { alignItems: 'center', justifyContent: 'center' },
  // The ring of the glyph is centred 1/24 of its size below the middle of its box.
  secondsText: {
    color: 'white',
    fontFamily: fonts.bold,
    fontSize: 11,
    transform: [{ translateY: JUMP_GLYPH_SIZE / 24 }],
  },
  centre: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: colors.mutedBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
