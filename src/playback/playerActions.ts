// The player actions: play, pause, move through the queue, seek, rate, sleep timer, the played and
// favourite marks, and the throttled store of the playing position. They change the player slices
// and command the audio-player service through the player link.
import { ADDITIONAL_CHECK_KEY, PlayerActionTypes, QueueActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { getRemovePlayedFavoriteSelector, getRemovePlayedSelector } from '../data/slices/configSlice';
import { getGroupsMetaSelector, getHistoryItemsSelector, historyDayKey } from '../data/slices/groups';
import { makeDataSelector, type Track } from '../data/views/groupViews';
import { ownValue } from '../data/checks/keyed';
import {
  getRubricTracks,
  getUniqueGroupId,
  getUniqueTrackId,
  getUniqueTrackIdForQueueItem,
  type GroupRef,
  type TrackRef,
} from '../data/identity';
import { configSelector, getDynamicConfigValue } from '../data/views/selectors';
import { getTracksMetaSelector } from '../data/slices/tracksMeta';
import { platform, type TimerHandle } from '../platform';
import { createLog } from '../platform/log';
import { getPlayTimestampSelector } from '../data/slices/statistics';
import { removeTracksFromFS } from './downloads';
import * as link from './playerLink';
import { callPlayerService } from './playerLink';
import {
  getPausedSelector,
  getSleepTimerSelector,
  nowPlayingGroupSelector,
  nowPlayingQueueItemIdSelector,
  nowPlayingQueueItemSelector,
  nowPlayingTrackSelector,
  type QueueItem,
} from './playerState';
import { refreshCurrentQueue } from './queueBuilders';
import type { RootState, AppDispatch, AppThunk } from '../store/types';

const log = createLog('PlayerManager');

/** A group and one of its tracks, as the marks take them; queue items are such references too. */
export interface TrackItem {
  group: GroupRef;
  track: TrackRef & { rubric?: { id: string } | null };
  trackId?: string | null;
  rubricId?: string | null;
}

/** A record with at least `id` and `type`, such as a content record. */
type GroupLike = GroupRef;
type TrackLike = TrackRef & { rubric?: { id: string } | null };

/** The item reference of a group and a track record: only {id, type}, and the track's rubric id. */
export function itemReference(group: GroupLike, track: TrackLike): TrackItem {
  return {
    group: { id: group.id, type: group.type },
    track: {
      id: track.id,
      type: track.type,
      ...(track.rubric ? { rubric: { id: track.rubric.id } } : {}),
    },
  };
}

const trackIdsOf = (items: readonly TrackItem[]): string[] =>
  items.map(getUniqueTrackIdForQueueItem).filter((id): id is string => id !== null);

const now = (): number => platform.clock.now();

// Plain action creators.

export const restore = (paused: boolean) => ({ type: PlayerActionTypes.SET_RESTORE, payload: { paused } });

/** A deadline in epoch ms, or "SLEEP_AFTER_TRACK". */
export const setSleepTimer = (value: number | typeof PlayerActionTypes.SLEEP_AFTER_TRACK) => ({
  type: PlayerActionTypes.SET_SLEEP_TIMER,
  payload: value,
});

export const clearSleepTimer = () => ({ type: PlayerActionTypes.CLEAR_SLEEP_TIMER });

export const setPlayerRateAction = (rate: number) => ({
  type: PlayerActionTypes.SET_PLAYER_RATE,
  payload: rate,
});

export const markTracksAsPlayedAction = (trackIds: string[], played: boolean) => ({
  type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
  payload: { played },
  meta: { trackIds },
  saveToProfile: true,
});

export const markGroupAsFavoriteAction = (groupId: string, favorite: number | false) => ({
  type: PlayerActionTypes.MARK_GROUP_AS_FAVORITE,
  payload: { favorite },
  meta: { groupId },
  saveToProfile: true,
});

export const markTracksAsFavoriteAction = (
  trackIds: string[],
  favorite: number | false,
  check: boolean,
  saveToProfile = true,
) => ({
  type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
  payload: { favorite },
  meta: { trackIds, [ADDITIONAL_CHECK_KEY]: check },
  saveToProfile,
});

export const addTracksToHistoryAction = (group: GroupRef, track: TrackRef, timestamp: number) => ({
  type: PlayerActionTypes.ADD_TRACK_TO_HISTORY,
  payload: { group, track, timestamp },
  saveToProfile: true,
});

// The zero-buffer watchdog (iOS): a streamed track that has buffered nothing is loaded again.

interface WatchdogSettings {
  delay: number;
  maxTries: number;
  dontStopPlayer: boolean;
}

let watchdogTimer: TimerHandle | null = null;
let watchdogRetries = 0;
/** Raised by every start and cancel, so a step that is under way when it is cancelled goes no further. */
let watchdogGeneration = 0;

function cancelWatchdog(): void {
  watchdogGeneration += 1;
  if (watchdogTimer !== null) platform.timers.clearTimeout(watchdogTimer);
  watchdogTimer = null;
}

function armWatchdog(dispatch: AppDispatch, settings: WatchdogSettings, generation: number): void {
  watchdogTimer = platform.timers.setTimeout(() => {
    watchdogTimer = null;
    watchdogStep(dispatch, settings, generation).catch((error: unknown) => {
      log.warn('ZeroBuffer check failed', error);
    });
  }, settings.delay);
}

async function watchdogStep(dispatch: AppDispatch, settings: WatchdogSettings, generation: number) {
  const current = () => generation === watchdogGeneration;
  const buffered = await platform.audio.getBufferedPosition();
  if (buffered !== 0 || !current()) return;
  watchdogRetries += 1;
  const { delay, maxTries, dontStopPlayer } = settings;
  log.info(`ZeroBuffer retry ${watchdogRetries} of ${maxTries}, delay ${delay} ms`);
  await dispatch(link.reInitTrack());
  if (!current()) return;
  if (watchdogRetries < maxTries) armWatchdog(dispatch, settings, generation);
  else if (!dontStopPlayer) await dispatch(stop());
}

/** The watchdog settings of the state; a negative delay switches the watchdog off. */
function watchdogSettings(state: RootState): WatchdogSettings | null {
  const config = configSelector(state);
  // The reader maps every value that is not positive to the default; a negative one means "off".
  const raw = config.ios?.retryZeroBuffer?.delay;
  if (typeof raw === 'number' && raw < 0) return null;
  return {
    delay: getDynamicConfigValue(config, 'ios.retryZeroBuffer.delay'),
    maxTries: getDynamicConfigValue(config, 'ios.retryZeroBuffer.maxTries'),
    dontStopPlayer: getDynamicConfigValue(config, 'ios.retryZeroBuffer.dontStopPlayer'),
  };
}

// Play and pause.

const setPause = () => ({ type: PlayerActionTypes.SET_PAUSE, meta: { timestamp: now() } });

/**
 * Plays the queue head (pauses when there is none). With `onlyState` only the store follows: the
 * service is left alone and no watchdog is armed.
 */
export const play =
  (onlyState = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const head = nowPlayingQueueItemSelector(state);
    if (head) {
      dispatch({ type: PlayerActionTypes.SET_PLAY, meta: { queueItem: head, timestamp: now() } });
      if (!onlyState) {
        await dispatch(link.setTrack());
        await dispatch(link.play());
      }
    } else {
      await dispatch(pause(onlyState));
    }
    const currentId = await platform.audio.getCurrentTrack();
    const downloaded = currentId
      ? ownValue(getTracksMetaSelector(state), currentId)?.downloadCompleted === true
      : false;
    const settings = watchdogSettings(state);
    cancelWatchdog();
    if (!onlyState && !downloaded && platform.os === 'ios' && settings !== null && settings.delay > 0) {
      watchdogRetries = 0;
      armWatchdog(dispatch, settings, watchdogGeneration);
    }
  };

export const pause = (onlyState = false): AppThunk<Promise<void>> => {
  cancelWatchdog();
  return async (dispatch) => {
    // SET_PAUSE is taken at once; the service's pause goes with it.
    dispatch(setPause());
    if (!onlyState) await dispatch(link.pause());
  };
};

export const togglePlayPause = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(getPausedSelector(getState()) ? play() : pause());
};

/** Pauses the store and resets the service (its list is emptied). */
export const stop = (): AppThunk<Promise<void>> => {
  cancelWatchdog();
  return async (dispatch) => {
    dispatch(setPause());
    await dispatch(link.stop());
  };
};

export const destroy = (): AppThunk<Promise<void>> => {
  cancelWatchdog();
  return async (dispatch) => {
    dispatch(setPause());
    await dispatch(link.destroy());
  };
};

// The queue and the sleep timer.

/** Drops the queue head. */
export const nextTrack = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: QueueActionTypes.NEXT_TRACK });
};

/** Moves to the next track: sleeps after an after-track timer, loads it while paused, else plays it. */
export const goToNextTrack = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const sleepTimer = getSleepTimerSelector(state);
  const paused = getPausedSelector(state);
  await dispatch(nextTrack());
  if (sleepTimer === PlayerActionTypes.SLEEP_AFTER_TRACK) await dispatch(sleep());
  else if (paused) await dispatch(link.setTrack());
  else await dispatch(play());
};

export const sleep = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(clearSleepTimer());
  await dispatch(pause());
};

// Seeking and the rate.

export const seekTo =
  (seconds: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(link.seekTo(seconds));
    storePlayerProgress.cancel();
  };

export const seekToOffset =
  (delta: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(link.seekToOffset(delta));
    storePlayerProgress.cancel();
  };

/** Stores the rate; the service gets it now only while it plays, else at its next playing state. */
export const setPlayerRate =
  (rate: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setPlayerRateAction(rate));
    const serviceState = await callPlayerService('getState');
    if (serviceState === 'playing') await dispatch(link.setServiceRate(rate));
  };

// Played marks.

/**
 * Marks the tracks played or unplayed and rebuilds the queue. Marked played, the tracks other than the
 * one playing lose their favourite mark and their files when the settings say so.
 */
export const markTracksAsPlayed =
  (items: readonly TrackItem[], played: boolean, reloadTrack = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const trackIds = trackIdsOf(items);
    const removePlayed = getRemovePlayedSelector(state);
    const removePlayedFavorite = getRemovePlayedFavoriteSelector(state);
    const headId = nowPlayingQueueItemIdSelector(state);
    dispatch(markTracksAsPlayedAction(trackIds, played));
    await dispatch(refreshCurrentQueue());
    storePlayerProgress.cancel();
    if (reloadTrack) await dispatch(link.setTrack());
    if (!played) return;
    const others = items.filter((item) => getUniqueTrackIdForQueueItem(item) !== headId);
    if (removePlayedFavorite) await dispatch(markTracksAsFavorite(others, false));
    if (removePlayed) await dispatch(removeTracksFromFS(others));
  };

export const markTrackAsPlayed =
  (group: GroupLike, track: TrackLike, played: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(markTracksAsPlayed([itemReference(group, track)], played, true));
  };

// One selector of the plain group views serves the group marks.
const plainViewSelector = makeDataSelector();

const plainView = (state: RootState, group: GroupRef) =>
  plainViewSelector(state, { id: group.id, type: group.type });

export const markGroupAsPlayed =
  (
    group: GroupLike,
    played: boolean,
    offline?: boolean | null,
    favorite?: boolean | null,
    rubricId?: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const view = plainView(getState(), group);
    let tracks: readonly Track[] = offline
      ? view.offlineTracks
      : favorite
        ? view.favoriteTracks
        : view.tracks;
    if (rubricId) tracks = getRubricTracks(tracks, rubricId);
    const items = tracks.map((track) => itemReference(group, track));
    await dispatch(markTracksAsPlayed(items, played, true));
  };

/** Seconds left at which a track that leaves the head of the queue counts as played. */
const PLAYED_WHEN_SECONDS_LEFT = 60;

/** Marks the item played when it left the head with a minute or less to go (or an unknown duration). */
export const markAsPlayedIfNeeded =
  (item: QueueItem): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = getUniqueTrackIdForQueueItem(item);
    const meta = id === null ? undefined : ownValue(getTracksMetaSelector(getState()), id);
    if (meta?.currentTime === undefined) return;
    const { audioDuration, currentTime } = meta;
    if (typeof audioDuration === 'number' && audioDuration - currentTime > PLAYED_WHEN_SECONDS_LEFT) return;
    await dispatch(markTracksAsPlayed([item], true, false));
  };

// Favourite marks.

/**
 * Marks the tracks favourite (a stamp) or not. The check tells whether the first item's group (its
 * rubric when it has one) is favourite, so that an un-mark is stored as an explicit false.
 */
export const markTracksAsFavorite =
  (items: readonly TrackItem[], favorite: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const first = items[0];
    let check = false;
    if (first) {
      const trackRubric = first.track.rubric?.id;
      const rubricId = first.rubricId || (trackRubric ? `rubric-${trackRubric}` : undefined);
      const groupId = getUniqueGroupId({ id: first.group.id, type: first.group.type, rubricId });
      check = groupId !== null && Boolean(ownValue(getGroupsMetaSelector(getState()), groupId)?.favorite);
    }
    dispatch(markTracksAsFavoriteAction(trackIdsOf(items), favorite ? now() : false, check));
  };

export const markTrackAsFavorite =
  (group: GroupLike, track: TrackLike, favorite: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(markTracksAsFavorite([itemReference(group, track)], favorite));
  };

/**
 * Marks the group (or one rubric of it) favourite or not. A rubric's tracks with marks of their own
 * lose them, so that they follow the rubric's mark again.
 */
export const markGroupAsFavorite =
  (group: GroupLike, favorite: boolean, rubricId?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = getState();
    const groupRef: GroupRef = { id: group.id, type: group.type };
    const groupId = getUniqueGroupId({ ...groupRef, rubricId });
    dispatch(markGroupAsFavoriteAction(groupId, favorite ? now() : false));
    if (!rubricId) return;
    const tracksMeta = getTracksMetaSelector(before);
    const marked = getRubricTracks(plainView(before, groupRef).tracks, rubricId)
      .map((track) => getUniqueTrackId(groupRef, track))
      .filter((id): id is string => {
        const own = id === null ? undefined : ownValue(tracksMeta, id)?.favorite;
        return typeof own === 'number' || own === false;
      });
    if (marked.length > 0) dispatch(markTracksAsFavoriteAction(marked, false, false));
  };

// The progress store.

/** One reading of the service: seconds, and the id of its current track. */
export interface PlayerProgressSample {
  position: number;
  bufferedPosition?: number;
  duration?: number;
  currentTrack: string | null;
}

/** The time a track must play since its play stamp before it enters the day's history. */
const HISTORY_AFTER_MS = 60_000;

function storeProgressNow(dispatch: AppDispatch, getState: () => RootState, sample: PlayerProgressSample) {
  const state = getState();
  const head = nowPlayingQueueItemSelector(state);
  const headId = nowPlayingQueueItemIdSelector(state);
  const track = nowPlayingTrackSelector(state);
  const group = nowPlayingGroupSelector(state);
  if (!head || sample.currentTrack !== headId || !track || !group) return;
  log.info(`Store player progress: track=${headId} position=${sample.position}`);
  const timestamp = now();
  const groupRef: GroupRef = { id: head.group.id, type: head.group.type };
  const trackRef: TrackRef = { id: head.track.id, type: head.track.type };
  const playTimestamp = getPlayTimestampSelector(state);
  if (playTimestamp !== undefined && timestamp - playTimestamp >= HISTORY_AFTER_MS) {
    const latest = getHistoryItemsSelector(state)[historyDayKey(timestamp)]?.[0];
    if (getUniqueTrackIdForQueueItem(latest) !== getUniqueTrackId(groupRef, trackRef)) {
      dispatch(addTracksToHistoryAction(groupRef, trackRef, timestamp));
    }
  }
  const action: AppAction = {
    type: PlayerActionTypes.STORE_PLAYER_PROGRESS,
    payload: { currentTime: sample.position },
    meta: { group: groupRef, track: trackRef, audioDuration: track.audioDuration, timestamp },
  };
  dispatch(action);
}

/** The window of the progress store: at most one store in any 5000 ms. */
const PROGRESS_STORE_WINDOW_MS = 5000;

type ProgressCall = [AppDispatch, () => RootState, PlayerProgressSample];

/**
 * A throttle with leading and trailing calls: the first call after a quiet window runs at once; calls
 * within the window are held, and the latest one runs when it ends, opening a new window.
 */
function createProgressThrottle() {
  let timer: TimerHandle | null = null;
  let held: ProgressCall | null = null;

  const run = ([dispatch, getState, sample]: ProgressCall) => {
    try {
      storeProgressNow(dispatch, getState, sample);
    } catch (error) {
      log.warn('Could not store the player progress', error);
    }
  };
  const openWindow = () => {
    timer = platform.timers.setTimeout(windowEnd, PROGRESS_STORE_WINDOW_MS);
  };
  function windowEnd() {
    timer = null;
    const call = held;
    held = null;
    if (call === null) return;
    run(call);
    openWindow();
  }
  return {
    call(call: ProgressCall) {
      if (timer === null) {
        run(call);
        openWindow();
      } else {
        held = call;
      }
    },
    /** Drops a held call and ends the window. */
    cancel() {
      if (timer !== null) platform.timers.clearTimeout(timer);
      timer = null;
      held = null;
    },
    /** Runs a held call at once; a new window opens with it. */
    flush() {
      if (held === null) return;
      if (timer !== null) platform.timers.clearTimeout(timer);
      timer = null;
      windowEnd();
    },
  };
}

const progressThrottle = createProgressThrottle();

/**
 * Stores the sample's position for the queue head (throttled), and adds the head to the day's history
 * once it has played a minute since its play stamp. Samples of another track are dropped.
 */
export const storePlayerProgress = Object.assign(
  (sample: PlayerProgressSample): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      // A sample of another track (the service still loading the head) is dropped here, so that it
      // does not take the window from the head's first sample.
      if (sample.currentTrack !== nowPlayingQueueItemIdSelector(getState())) return;
      progressThrottle.call([dispatch, getState, sample]);
    },
  {
    /** Drops a held progress store. */
    cancel: (): void => progressThrottle.cancel(),
    /** Runs a held progress store at once. */
    flush: (): void => progressThrottle.flush(),
  },
);
