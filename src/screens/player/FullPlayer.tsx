// The full player: the large view of the queue's head under the mini bar in the player sheet. It
// stays mounted while the sheet is closed and follows the head through the store.
import { memo, useCallback, useId, useImperativeHandle, useMemo, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { config } from '../../config';
import { pickImage } from '../../data/listHelpers';
import { pushModal } from '../../navigation/actions';
import { nowPlayingGroupSelector, nowPlayingQueueItemSelector, nowPlayingTrackSelector } from '../../playback/playerState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { RemoteImage } from '../../ui/layout';
import { NavigationBar, type NavBarButton, type NavBarButtonPress } from '../../ui/navigationBar';
import { colors, fontScale, fonts } from '../../ui/theme';
import { fullPlayerMessages } from './FullPlayer.messages';
import { KidsPlayerControls } from './KidsPlayerControls';
import type { FullPlayerNotices } from './overlayController';
import { PlayerActions } from './PlayerActions';
import { PlayerControls } from './PlayerControls';
import { PlayerSeekBar } from './PlayerSeekBar';

export type FullPlayerHandle = FullPlayerNotices;

export interface FullPlayerProps {
  ref?: Ref<FullPlayerHandle>;
  /** Closes the full player (down to the mini bar). */
  onClose?: () => void;
}

const LEFT_BUTTONS: readonly NavBarButton[] = [{ id: 'close', icon: 'close', size: 14 }];
const NONE = () => undefined;
const TITLE_SIZE = 22;

export const FullPlayer = memo(function FullPlayer({ ref, onClose }: FullPlayerProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const track = useAppSelector(nowPlayingTrackSelector);
  const group = useAppSelector(nowPlayingGroupSelector);
  const head = useAppSelector(nowPlayingQueueItemSelector);
  // The overlay tells the player when it comes and goes; nothing here waits on it yet.
  useImperativeHandle(ref, () => ({ willAppear: NONE, didDisappear: NONE }), []);

  const background = useMemo(
    () => pickImage(track, 'previewImage.player_bg') ?? pickImage(group, 'previewImage.player_bg'),
    [track, group],
  );
  const onNavigatorEvent = useCallback(
    (event: NavBarButtonPress) => {
      if (event.id === 'close') onClose?.();
    },
    [onClose],
  );
  const onInfoPress = useCallback(() => {
    if (!group || !track) return;
    dispatch(pushModal({ passProps: { group, track, showAction: false, onPlayerClose: onClose } }));
  }, [dispatch, group, track, onClose]);

  const source = head?.offline
    ? fullPlayerMessages.myDownloads
    : head?.favorite
      ? fullPlayerMessages.myFavorites
      : null;
  const kids = config.KIDS;
  return (
    <View style={[styles.screen, kids && styles.kidsScreen]} testID="full-player">
      {!kids && background ? (
        <>
          <RemoteImage imageSource={background.image} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      ) : null}
      {kids ? null : <BottomGradient />}
      <NavigationBar
        isAbsolute
        opacity={0}
        whiteButtons
        leftButtons={LEFT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
      <View style={styles.content}>
        <Text
          style={[styles.title, { fontSize: TITLE_SIZE / fontScale() }, kids && styles.kidsTitle]}
          testID="full-player-title"
          numberOfLines={3}
        >
          {(track?.title ?? '').trim()}
        </Text>
        <View style={[styles.playlist, kids && styles.kidsPlaylist]} testID="full-player-playlist">
          <Text style={styles.playlistWord}>{intl.formatMessage(fullPlayerMessages.playlist)}</Text>
          {source ? <Text style={styles.playlistLine}>{intl.formatMessage(source)}</Text> : null}
          <Text style={styles.playlistLine} numberOfLines={2}>
            {(group?.title ?? '').trim()}
          </Text>
        </View>
        <PlayerActions onInfoPress={onInfoPress} />
        <PlayerSeekBar audioDuration={track?.audioDuration ?? 0} />
        {kids ? <KidsPlayerControls /> : <PlayerControls />}
      </View>
    </View>
  );
});

/** Darkens the bottom of the screen behind the controls. */
function BottomGradient() {
  const id = `fullPlayerBottom${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={styles.gradient} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.mutedBlack} stopOpacity={0} />
          <Stop offset="1" stopColor={colors.mutedBlack} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  kidsScreen: { backgroundColor: colors.kids.darkViolet },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 40 },
  title: { color: 'white', textAlign: 'center', fontFamily: fonts.bold, marginBottom: 16 },
  kidsTitle: { fontFamily: fonts.kidsBold },
  playlist: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 24,
    maxWidth: '100%',
  },
  kidsPlaylist: { backgroundColor: 'rgba(255,255,255,0.16)' },
  playlistWord: { color: colors.green, fontFamily: fonts.normal, fontSize: 13, textAlign: 'center' },
  playlistLine: { color: 'white', fontFamily: fonts.normal, fontSize: 13, textAlign: 'center' },
});
