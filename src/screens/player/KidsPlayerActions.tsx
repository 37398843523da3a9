// The kids edition's drawing of the player's action buttons: the rate label, a pill of three glyph
// buttons and the sleep countdown. It holds no state and reads nothing from the store.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fonts } from '../../ui/theme';
import { GlyphButton } from './GlyphButton';
import { SleepTimerCountdown } from './SleepTimerCountdown';

export interface KidsPlayerActionsProps {
  /** The rate label. */
  rateName?: string;
  onSpeedPress?: () => void;
  onInfoPress?: () => void;
  onTimerPress?: () => void;
}

const doNothing = () => {};

export const KidsPlayerActions = memo(function KidsPlayerActions({
  rateName = '',
  onSpeedPress = doNothing,
  onInfoPress = doNothing,
  onTimerPress = doNothing,
}: KidsPlayerActionsProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.before]}>
        <Text testID="player-actions-rate-label" style={[styles.text, styles.rate]} numberOfLines={1}>
          {rateName}
        </Text>
      </View>
      <View style={styles.pill}>
        <GlyphButton
          testID="player-actions-rate"
          name="kids_speed"
          size={30}
          onPress={onSpeedPress}
          style={styles.button}
        />
        <GlyphButton
          testID="player-actions-info"
          name="kids_info"
          size={28}
          onPress={onInfoPress}
          style={styles.button}
        />
        <GlyphButton
          testID="player-actions-timer"
          name="kids_timer"
          size={28}
          onPress={onTimerPress}
          style={styles.button}
        />
      </View>
      <View style={[styles.side, styles.after]}>
        <SleepTimerCountdown style={styles.text} />
      </View>
    </View>
  );
});

const PILL_HEIGHT = 48;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The two sides share the free width, so the pill stays in the middle whatever they read.
  side: { flex: 1 },
  // The texts reach 8 points into the player's side margins (40 points), so that an hour's countdown
  // ("1:00:00") fits beside the pill on a phone 360 points wide.
  before: { paddingRight: 4, marginLeft: -8 },
  after: { paddingLeft: 4, marginRight: -8 },
  // Figures of equal width, so that the countdown keeps still while it runs.
  text: { color: 'white', fontFamily: fonts.kids, fontSize: 14, fontVariant: ['tabular-nums'] },
  rate: { textAlign: 'right' },
  pill: {
    width: 176,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  button: { height: PILL_HEIGHT, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
