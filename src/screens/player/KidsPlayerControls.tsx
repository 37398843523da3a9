// The kids edition's transport row: the same buttons as the main edition's, drawn in kids glyphs.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getPausedSelector } from '../../playback/playerState';
import { useAppSelector } from '../../store/hooks';
import { Icon, type IconName } from '../../ui/icons';
import { useTransportHandlers } from './transport';

function GlyphButton({
  name,
  size,
  testID,
  onPress,
}: {
  name: IconName;
  size: number;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon testID={`${testID}-glyph`} name={name} size={size} color="white" />
    </Pressable>
  );
}

export const KidsPlayerControls = memo(function KidsPlayerControls() {
  const paused = useAppSelector(getPausedSelector);
  const { _handleSkipBackward, _handlePlayPause, _handleSkipForward } = useTransportHandlers();
  return (
    <View style={styles.row}>
      <GlyphButton
        testID="player-skip-backward"
        name="kids_jump_backward"
        size={40}
        onPress={_handleSkipBackward}
      />
      <GlyphButton
        testID="player-play-pause"
        name={paused ? 'kids_player_play' : 'kids_player_pause'}
        size={64}
        onPress={_handlePlayPause}
      />
      <GlyphButton
        testID="player-skip-forward"
        name="kids_jump_forward"
        size={40}
        onPress={_handleSkipForward}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 36 },
  button: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
