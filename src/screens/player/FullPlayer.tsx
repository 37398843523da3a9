// The full player: the large view of the queue's head under the mini bar in the player sheet. It
// stays mounted while the sheet is closed and follows the head through the store. The main edition
// draws its own layout; the kids edition hands the drawing to `KidsPlayerView` and keeps the logic
// (bar buttons, context sheet, playlist link, information pop-up) here.
import { memo, useCallback, useImperativeHandle, useMemo, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../config';
import { analytics, prepareGroupAndTrackProperties } from '../../data/analytics';
import { isTrackFavorite, makeGroupMetaByUniqueGroupIdSelector } from '../../data/slices/groups';
import { getRubricInfoForTrack, getUniqueGroupId } from '../../data/identity';
import { pushModal } from '../../navigation/actions';
import { addTrackToDownloadQueue, removeTrackFromFS } from '../../playback/downloads';
import { markTrackAsFavorite, markTrackAsPlayed } from '../../playback/playerActions';
import {
  getNowPlayingTrackMetaSelector,
  nowPlayingGroupSelector,
  nowPlayingQueueItemSelector,
  nowPlayingTrackSelector,
} from '../../playback/playerState';
import { createLog } from '../../platform/log';
import type { RootState } from '../../store/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FadeToColor } from '../../ui/gradient';
import { Icon } from '../../ui/icons';
import { openChoiceSheet, type ChoiceEntry } from '../../ui/choiceSheet';
import { useDisplayMetrics } from '../../ui/device';
import { RemoteImage } from '../../ui/layout';
import { NavigationBar, type NavBarButton, type NavBarButtonPress } from '../../ui/navigationBar';
import { colors, fontScale, fonts, isKidsEdition } from '../../ui/theme';
import { fullPlayerMessages as messages } from './FullPlayer.messages';
import { KidsPlayerView } from './KidsPlayerView';
import type { FullPlayerNotices } from './overlayController';
import { PlayerActions } from './PlayerActions';
import { PlayerControls } from './PlayerControls';
import { PlayerSeekBar } from './PlayerSeekBar';
import { playerBackground } from './playerBackground';
import { openPlaylist } from './playlistTarget';

/**
 * The handle is the overlay's notice interface unchanged, so whatever the overlay controller may
 * call on the ref has to exist in the object built by `useImperativeHandle` below.
 */
export type FullPlayerHandle = FullPlayerNotices;

export interface FullPlayerProps {
  ref?: Ref<FullPlayerHandle>;
  /** Closes the full player (down to the mini bar). */
  onClose?: () => void;
}

/**
 * The `id` values here and in `RIGHT_BUTTONS` are the strings `onNavigatorEvent` compares against,
 * so renaming one means changing both places. Being module constants, the arrays keep the same
 * identity on each render.
 */
const LEFT_BUTTONS: readonly NavBarButton[] = [{ id: 'close', icon: 'close', size: 14 }];
const RIGHT_BUTTONS: readonly NavBarButton[] = [{ id: 'context', icon: 'context_menu' }];
const NONE = () => undefined;
/**
 * Title and heart sizes are divided by `fontScale()` where they are used: at a scale of 2 the
 * title is given 11 and the heart 8, so the two shrink together.
 */
const TITLE_SIZE = 22;
const FAVORITE_SIZE = 16;
const FAVORITE_EVENT_CONTEXT = '[Экран плеера] Контекстное меню текущего трека';

const log = createLog('FullPlayer');

/**
 * Takes the name of the action first and returns the handler for `.catch`, so a rejected dispatch
 * ends as a warning such as "Marking as played failed" instead of an unhandled rejection.
 */
const logFailure = (what: string) => (error: unknown) => log.warn(`${what} failed`, error);

/** The unique group id of the head's group (of its rubric, when the queue was built from one). */
const headGroupIdSelector = (state: Pick<RootState, 'queue'>): string | null => {
  // An empty queue, or a head whose group lacks an id or a type, gives null, because no group id
  // can be built from half of the pair.
  const head = nowPlayingQueueItemSelector(state);
  if (!head?.group?.id || !head.group.type) return null;
  return getUniqueGroupId({ id: head.group.id, type: head.group.type, rubricId: head.rubricId });
};

/** A new selector of the `GroupMeta` of the head's group. */
const makeHeadGroupMetaSelector = () => {
  // The inner selector reads the id from its second argument, not from the state. The returned
  // function fills that argument with the current head's id, so callers pass only the state and
  // the result moves on when the head does.
  const byId = makeGroupMetaByUniqueGroupIdSelector((_state, id: string | null) => id);
  return (state: Pick<RootState, 'queue' | 'groupsMeta'>) => byId(state, headGroupIdSelector(state));
};

/**
 * Track, group, queue item and both metas are read from the store here, and the handlers below are
 * built from them. All hooks run before the split between the editions, so both share the same
 * handlers and the hook order stays fixed.
 */
export const FullPlayer = memo(function FullPlayer({ ref, onClose }: FullPlayerProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const track = useAppSelector(nowPlayingTrackSelector);
  const group = useAppSelector(nowPlayingGroupSelector);
  const head = useAppSelector(nowPlayingQueueItemSelector);
  const trackMeta = useAppSelector(getNowPlayingTrackMetaSelector);
  // Created once per mounted player. Building the selector in the render body would give
  // `useAppSelector` a new function, with nothing remembered, on each render.
  const groupMetaSelector = useMemo(() => makeHeadGroupMetaSelector(), []);
  const groupMeta = useAppSelector(groupMetaSelector);
  const { insets } = useDisplayMetrics();
  // The overlay tells the player when it comes and goes; nothing here waits on it.
  useImperativeHandle(ref, () => ({ willAppear: NONE, didDisappear: NONE }), []);

  const rubricId = head?.rubricId;
  // Looked up only when the queue item carries a rubric id. Otherwise it stays undefined, and the
  // playlist line falls back to the group's title.
  const rubricInfo = useMemo(() => (rubricId ? getRubricInfoForTrack(track) : undefined), [rubricId, track]);
  // The strict comparisons with `true` turn a missing flag into false, so a track without stored
  // meta counts as neither downloaded nor played.
  const downloadCompleted = trackMeta.downloadCompleted === true;
  const played = trackMeta.played === true;
  const isFavorite = isTrackFavorite(trackMeta, groupMeta);
  const offline = head?.offline === true;
  const favorite = head?.favorite === true;

  // Does nothing until both group and track are known. The modal also receives `onClose`, so it
  // can close the player itself; this handler leaves the player open.
  const handleInfoPress = useCallback(() => {
    if (!group || !track) return;
    dispatch(pushModal({ passProps: { group, track, showAction: false, onPlayerClose: onClose } }));
  }, [dispatch, group, track, onClose]);

  // Passes on how the queue was started (`offline`, `favorite`, the rubric) along with the group,
  // since the group alone would not tell which list the track came from. `onClose` goes to
  // `openPlaylist`, and a rejection is only logged, leaving the player as it was.
  const handlePlaylistPress = useCallback(() => {
    const source = {
      group,
      rubricId: rubricInfo?.id,
      offline,
      favorite,
      kids: isKidsEdition(),
    };
    dispatch(openPlaylist(source, onClose)).catch((error: unknown) => {
      log.error('The playlist could not be opened', error);
    });
  }, [dispatch, group, rubricInfo, offline, favorite, onClose]);

  // Labels and actions are built together from the same render's values, so an entry does what its
  // label said even if the store changes while the sheet is open. For a played track the label
  // offers "unplayed" and the action dispatches `!played`, which is false.
  const openContextSheet = useCallback(() => {
    const entries: ChoiceEntry[] = [
      { label: intl.formatMessage(messages.actionCancel) },
      { label: intl.formatMessage(messages.actionInformation), run: handleInfoPress },
      { label: intl.formatMessage(messages.actionPlaylist), run: handlePlaylistPress },
      {
        label: intl.formatMessage(
          isFavorite ? messages.actionMarkAsUnfavorite : messages.actionMarkAsFavorite,
        ),
        // The analytics event is sent right after the dispatch without awaiting it, so it is
        // recorded even when the marking later fails. `isFavorite` still holds the value from
        // before the press: true means the track is being removed.
        run: () => {
          if (!group || !track) return;
          dispatch(markTrackAsFavorite(group, track, !isFavorite)).catch(logFailure('Marking as favourite'));
          analytics.logEvent(
            isFavorite ? 'Favorite.RemoveTrack' : 'Favorite.AddTrack',
            {
              ...prepareGroupAndTrackProperties(group, track),
              offline,
              favorite,
              eventContext: FAVORITE_EVENT_CONTEXT,
            },
            { importantEvent: true },
          );
        },
      },
      {
        label: intl.formatMessage(downloadCompleted ? messages.actionRemove : messages.actionDownload),
        // The same flag picks the label, the action and the wording of the failure, so the three
        // must keep following `downloadCompleted`. A download still in progress is not completed
        // and therefore takes the queuing branch.
        run: () => {
          if (!group || !track) return;
          dispatch(
            downloadCompleted ? removeTrackFromFS(group, track) : addTrackToDownloadQueue(group, track, null),
          ).catch(logFailure(downloadCompleted ? 'Removing the download' : 'Queuing the download'));
        },
      },
      {
        label: intl.formatMessage(played ? messages.actionMarkAsUnplayed : messages.actionMarkAsPlayed),
        run: () => {
          if (!group || !track) return;
          dispatch(markTrackAsPlayed(group, track, !played)).catch(logFailure('Marking as played'));
        },
      },
    ];
    openChoiceSheet(entries);
  }, [
    intl,
    dispatch,
    group,
    track,
    isFavorite,
    downloadCompleted,
    played,
    offline,
    favorite,
    handleInfoPress,
    handlePlaylistPress,
  ]);

  // Events of another type or with an unknown id are ignored. The kids view receives this same
  // handler, so its buttons must use the ids `close` and `context` too.
  const onNavigatorEvent = useCallback(
    (event: NavBarButtonPress) => {
      if (event.type !== 'NavBarButtonPress') return;
      if (event.id === 'close') onClose?.();
      else if (event.id === 'context') openContextSheet();
    },
    [onClose, openContextSheet],
  );

  // `??` falls back to `config.KIDS` only when the build flag is null or undefined; a flag of
  // false selects the main edition whatever the config says.
  if (__KIDS_BUILD__ ?? config.KIDS) {
    return (
      <KidsPlayerView
        track={track}
        group={group}
        rubricInfo={rubricInfo}
        isFavorite={isFavorite}
        onNavigatorEvent={onNavigatorEvent}
        onPlaylistPress={handlePlaylistPress}
        onInfoPress={handleInfoPress}
      />
    );
  }

  // Without a background the picture and its veil are left out, and the black screen shows under
  // the gradient.
  const background = playerBackground(track, group);
  // Offline wins when both flags are set, so only one source line is ever shown; with neither, the
  // line is omitted.
  const source = offline ? messages.myDownloads : favorite ? messages.myFavorites : null;
  return (
    <View style={styles.screen} testID="full-player">
      {background ? (
        <>
          <RemoteImage imageSource={background.image} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      ) : null}
      <FadeToColor color={colors.mutedBlack} style={styles.gradient} />
      <NavigationBar
        isAbsolute
        opacity={0}
        whiteButtons
        leftButtons={LEFT_BUTTONS}
        rightButtons={RIGHT_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
      <View style={[styles.content, { paddingBottom: Math.max(40, insets.bottom + 16) }]}>
        <Text
          style={[styles.title, { fontSize: TITLE_SIZE / fontScale(), lineHeight: TITLE_LINE / fontScale() }]}
          testID="full-player-title"
          numberOfLines={3}
        >
          {/* A favourite is marked before its title, as the course header and the rows mark it. */}
          {isFavorite ? (
            <>
              <Icon
                name="favorite"
                color="white"
                size={FAVORITE_SIZE / fontScale()}
                testID="full-player-favorite"
              />
              {'\u00a0'}
            </>
          ) : null}
          {(track?.title ?? '').trim()}
        </Text>
        <Pressable
          style={({ pressed }) => [styles.playlist, pressed && styles.pressed]}
          testID="full-player-playlist"
          accessibilityRole="link"
          onPress={handlePlaylistPress}
        >
          <Text style={styles.playlistWord}>{intl.formatMessage(messages.playlist)}</Text>
          {source ? (
            <Text style={styles.playlistLine} testID="full-player-playlist-source">
              {intl.formatMessage(source)}
            </Text>
          ) : null}
          <Text style={styles.playlistLine} numberOfLines={2} testID="full-player-playlist-name">
            {(rubricInfo?.title || group?.title || '').trim()}
          </Text>
        </Pressable>
        <PlayerActions onInfoPress={handleInfoPress} />
        <PlayerSeekBar audioDuration={track?.audioDuration ?? 0} />
        <PlayerControls />
      </View>
    </View>
  );
});

/**
 * Declared after the component yet usable in it, because the component body runs only once the
 * module has finished loading. It is scaled like the title size.
 */
const TITLE_LINE = 28;

/**
 * `content` aligns its children to the bottom, over the gradient that covers the lower 60%. Its
 * bottom padding is set inline: an inset of 34 gives 50, while an inset of 0 gives the minimum of
 * 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20 },
  title: { color: 'white', textAlign: 'center', fontFamily: fonts.bold, marginBottom: 16 },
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
  pressed: { opacity: 0.7 },
  playlistWord: { color: colors.green, fontFamily: fonts.normal, fontSize: 13, textAlign: 'center' },
  playlistLine: { color: 'white', fontFamily: fonts.normal, fontSize: 13, textAlign: 'center' },
});
