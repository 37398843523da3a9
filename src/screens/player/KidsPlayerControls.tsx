// The kids edition's transport row: the same buttons as the main edition's, drawn in kids glyphs.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPausedSelector } from '../../playback/playerState';
import { useAppSelector } from '../../store/hooks';
import { GlyphButton } from './GlyphButton';
import { useTransportHandlers } from './transport';

/**
 * Takes no props: the paused flag comes from the store and the three handlers from
 * `useTransportHandlers`, so the parent's renders pass it by thanks to `memo`.
 */
export const KidsPlayerControls = memo(function KidsPlayerControls() {
  // Selects only the glyph of the middle button. Its handler is the same in both states, so
  // telling play from pause is left to the hook.
  const paused = useAppSelector(getPausedSelector);
  const { _handleSkipBackward, _handlePlayPause, _handleSkipForward } = useTransportHandlers();
  return (
    <View style={styles.row}>
      <GlyphButton
        testID="player-skip-backward"
        name="kids_jump_backward"
        size={40}
        onPress={_handleSkipBackward}
        style={styles.button}
      />
      <GlyphButton
        testID="player-play-pause"
        name={paused ? 'kids_player_play' : 'kids_player_pause'}
        size={64}
        onPress={_handlePlayPause}
        style={styles.button}
      />
      <GlyphButton
        testID="player-skip-forward"
        name="kids_jump_forward"
        size={40}
        onPress={_handleSkipForward}
        style={styles.button}
      />
    </View>
  );
});

/**
 * The padding of 4 widens each button's press area beyond its glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 36 },
  button: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
