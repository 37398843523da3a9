// The main edition's mini player bar: the strip at the top of the player sheet while the full
// player is closed. From left to right: the play/pause control with the listened share of the
// queue head as its ring, the track's and the group's titles, and the cover. A press anywhere else
// opens the full player (the overlay's `onPress`).
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { miniPlayerHeight } from '../../ui/containers';
import { RemoteImage } from '../../ui/layout';
import { colors, fonts } from '../../ui/theme';
import { CircularControlButton, PAUSE, PLAY } from '../../ui/trackControls';
import { barCover, groupTitle, ringProgress, trackTitle, type BarText } from './miniPlayerBar';
import { headCurrentTimeSelector, useMiniPlayerBar } from './useMiniPlayerBar';

export interface MiniPlayerBarProps {
  /** A press on the bar outside its control: the overlay opens the full player. */
  onPress?: () => void;
}

/** The bar's row, without the bottom inset below it. */
const ROW_HEIGHT = miniPlayerHeight(false);
const SUBTITLE_GREY = '#999';

const EMPTY_SOURCE = {};

export const MiniPlayerBar = memo(function MiniPlayerBar({ onPress }: MiniPlayerBarProps) {
  const intl = useIntl();
  const { track, group, paused, bottomInset, _handlePlayPausePress } = useMiniPlayerBar();
  const currentTime = useAppSelector(headCurrentTimeSelector);
  const text = (value: BarText) => (typeof value === 'string' ? value : intl.formatMessage(value));
  const cover = barCover(track, group);
  return (
    <View testID="mini-player-bar" style={[styles.bar, { height: ROW_HEIGHT + bottomInset }]}>
      <Pressable
        testID="mini-player-bar-press"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View testID="mini-player-row" style={styles.row}>
        <CircularControlButton
          testID="mini-player-play-pause"
          iconName={paused ? PLAY : PAUSE}
          progress={ringProgress(track, currentTime)}
          onPress={_handlePlayPausePress}
        />
        <View style={styles.texts}>
          <Text testID="mini-player-title" style={styles.title} numberOfLines={1}>
            {text(trackTitle(track))}
          </Text>
          <Text testID="mini-player-subtitle" style={styles.subtitle} numberOfLines={1}>
            {text(groupTitle(group))}
          </Text>
        </View>
        <View testID="mini-player-cover" style={styles.cover}>
          <RemoteImage imageSource={cover?.image ?? EMPTY_SOURCE} style={styles.coverImage} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.graphiteBlack,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 16,
  },
  pressed: { backgroundColor: colors.underlay },
  row: {
    height: ROW_HEIGHT,
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { pointerEvents: 'none', flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  title: { color: 'white', fontFamily: fonts.normal, fontSize: 13, lineHeight: 17 },
  subtitle: { color: SUBTITLE_GREY, fontFamily: fonts.normal, fontSize: 11.5, lineHeight: 15, marginTop: 2 },
  cover: {
    pointerEvents: 'none',
    width: 32,
    height: 32,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.signalBlack,
  },
  coverImage: { width: 32, height: 32 },
});
