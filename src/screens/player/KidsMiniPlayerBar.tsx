// The kids edition's mini player bar: a pane with round top corners (frosted on iOS, nearly opaque
// white elsewhere) holding the cover, the playlist name over the track's title, and the play/pause
// and jump-back buttons. It shows no progress. A press anywhere outside the buttons opens the full
// player (the overlay's `onPress`).
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { BlurView } from '../../ui/blur';
import { miniPlayerHeight } from '../../ui/containers';
import { Icon } from '../../ui/icons';
import { RemoteImage } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';
import { barCover, kidsPlaylistName, trackTitle, type BarText } from './miniPlayerBar';
import type { MiniPlayerBarProps } from './MiniPlayerBar';
import { useMiniPlayerBar } from './useMiniPlayerBar';

/** The bar's row, without the bottom inset below it. */
const ROW_HEIGHT = miniPlayerHeight(true);
const CORNER = 30;
const BUTTON = 50;

const EMPTY_SOURCE = {};

/** The pane behind the bar: a blur of what lies behind on iOS, white at 0.96 elsewhere. */
function Ground() {
  return platform.os === 'ios' ? (
    <BlurView testID="mini-player-ground" blurType="xlight" style={StyleSheet.absoluteFill} />
  ) : (
    <View testID="mini-player-ground" style={[StyleSheet.absoluteFill, styles.white]} />
  );
}

export const KidsMiniPlayerBar = memo(function KidsMiniPlayerBar({ onPress }: MiniPlayerBarProps) {
  const intl = useIntl();
  const { track, group, paused, bottomInset, _handlePlayPausePress, _handleRelayPress } = useMiniPlayerBar();
  const text = (value: BarText) => (typeof value === 'string' ? value : intl.formatMessage(value));
  const cover = barCover(track, group);
  return (
    <View testID="mini-player-bar" style={[styles.bar, { height: ROW_HEIGHT + bottomInset }]}>
      <Ground />
      <Pressable
        testID="mini-player-bar-press"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View testID="mini-player-row" style={styles.row}>
        <View testID="mini-player-cover" style={styles.cover}>
          <RemoteImage imageSource={cover?.image ?? EMPTY_SOURCE} style={styles.coverImage} />
        </View>
        <View style={styles.texts}>
          <Text testID="mini-player-subtitle" style={styles.playlist} numberOfLines={1}>
            {text(kidsPlaylistName(track, group))}
          </Text>
          <Text testID="mini-player-title" style={styles.title} numberOfLines={2}>
            {text(trackTitle(track))}
          </Text>
        </View>
        <Pressable
          testID="mini-player-play-pause"
          accessibilityRole="button"
          onPress={_handlePlayPausePress}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Icon
            testID="mini-player-play-pause-glyph"
            name={paused ? 'kids_play' : 'kids_pause'}
            size={24}
            color={colors.kids.darkViolet}
          />
        </Pressable>
        <Pressable
          testID="mini-player-jump-back"
          accessibilityRole="button"
          onPress={_handleRelayPress}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Icon
            testID="mini-player-jump-back-glyph"
            name="kids_jump_backward"
            size={30}
            color={colors.kids.darkViolet}
          />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    overflow: 'hidden',
    // A faint shadow parts the nearly white bar from the white screens it lies over.
    shadowColor: colors.kids.darkViolet,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.12,
    shadowRadius: 16,
  },
  white: { backgroundColor: 'rgba(255, 255, 255, 0.96)' },
  pressed: { backgroundColor: colors.underlay },
  row: {
    height: ROW_HEIGHT,
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  cover: {
    pointerEvents: 'none',
    width: 52,
    height: 52,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.kids.gray,
  },
  coverImage: { width: 52, height: 52 },
  texts: { pointerEvents: 'none', flex: 1, marginLeft: 12, justifyContent: 'center' },
  playlist: { color: colors.kids.darkViolet, fontFamily: fonts.kids, fontSize: 14, lineHeight: 18 },
  title: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold, fontSize: 14, lineHeight: 18 },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { opacity: 0.6 },
});
