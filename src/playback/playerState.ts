// Player state: the play queue, the paused flag, the sleep timer and listening statistics.
import { createSelector } from 'reselect';
import { ApiActionTypes, AppActionTypes, type AnyAction } from '../app/actionTypes';
import { getUniqueTrackIdForQueueItem, type GroupRef, type TrackRef } from '../data/identity';
import { buildRecord } from '../data/jsonApi';
import type { CourseRecord, LectureRecord, PodcastItemRecord, PodcastRecord } from '../data/records';
import { getCoursesAndPodcastsDataSelector } from '../data/selectors';
import { createLog } from '../platform/log';
import { PlayerActionTypes, QueueActionTypes } from './playerActionTypes';

/**
 * One entry of the play queue. `trackId` is set on items built from the played part of a group view
 * only; read an item's id through `getUniqueTrackIdForQueueItem`. `rubricId`, `offline` and
 * `favorite` record the view the queue was built from, so that it can be rebuilt from the same view.
 */
export interface QueueItem {
  group: GroupRef;
  track: TrackRef;
  trackId?: string;
  rubricId?: string;
  offline?: boolean;
  favorite?: boolean;
  [field: string]: unknown;
}

/** null, "SLEEP_AFTER_TRACK", or a deadline in epoch ms. */
export type SleepTimerState = null | typeof PlayerActionTypes.SLEEP_AFTER_TRACK | number;

/**
 * Listening time in ms. `playTimestamp` and `progressTimestamp` (epoch ms) are present only while a
 * play segment is open, between `SET_PLAY` and `SET_PAUSE`.
 */
export interface StatisticsState {
  duration: number;
  playTimestamp?: number;
  progressTimestamp?: number;
  otherSessionsListenDuration?: number;
}

const initialQueue: QueueItem[] = [];
const initialStatistics: StatisticsState = { duration: 0 };

const log = createLog('Statistics');

const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

const timestampOf = (action: AnyAction): number => field(action.meta, 'timestamp') as number;

export function queueReducer(state: QueueItem[] = initialQueue, action: AnyAction): QueueItem[] {
  switch (action.type) {
    case QueueActionTypes.SET_QUEUE:
      return Array.isArray(action.queue) ? (action.queue as QueueItem[]) : state;
    case QueueActionTypes.NEXT_TRACK:
      // The first stored item goes, whether it carries a track or not.
      return state.length === 0 ? state : state.slice(1);
    default:
      return state;
  }
}

/** Starts true at every launch; the playback service sets it from the native player. */
export function pausedReducer(state = true, action: AnyAction): boolean {
  switch (action.type) {
    case PlayerActionTypes.SET_PLAY:
      return false;
    case PlayerActionTypes.SET_PAUSE:
      return true;
    case PlayerActionTypes.SET_RESTORE: {
      const paused = field(action.payload, 'paused');
      return typeof paused === 'boolean' ? paused : state;
    }
    default:
      return state;
  }
}

export function sleepTimerReducer(state: SleepTimerState = null, action: AnyAction): SleepTimerState {
  switch (action.type) {
    case PlayerActionTypes.SET_SLEEP_TIMER:
      return (action.payload ?? null) as SleepTimerState;
    case PlayerActionTypes.CLEAR_SLEEP_TIMER:
      return null;
    default:
      return state;
  }
}

/** The longest play segment that counts: two hours. */
const MAX_SEGMENT_MS = 7_200_000;

/** A segment's length as it counts: a finite number from 0 to two hours, anything else 0. */
const countedLength = (ms: number): number =>
  Number.isFinite(ms) && ms >= 0 && ms <= MAX_SEGMENT_MS ? ms : 0;

/** Seconds on the wire as ms; 0 when absent or not a number. */
const secondsToMs = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value * 1000 : 0;

const isOpen = (state: StatisticsState): state is StatisticsState & { playTimestamp: number } =>
  state.playTimestamp !== undefined;

function closedSegment(state: StatisticsState, added: number): StatisticsState {
  const { playTimestamp: _play, progressTimestamp: _progress, ...rest } = state;
  return { ...rest, duration: (state.duration ?? 0) + added };
}

export function statisticsReducer(
  state: StatisticsState = initialStatistics,
  action: AnyAction,
): StatisticsState {
  switch (action.type) {
    case PlayerActionTypes.SET_PLAY: {
      // A second play counts the open segment up to its last stored progress.
      const timestamp = timestampOf(action);
      const added = isOpen(state)
        ? countedLength((state.progressTimestamp as number) - state.playTimestamp)
        : 0;
      log.info(`Play. Duration to add: ${added}`);
      return { ...closedSegment(state, added), playTimestamp: timestamp, progressTimestamp: timestamp };
    }
    case PlayerActionTypes.SET_PAUSE: {
      // A pause counts the open segment up to the pause itself.
      const added = isOpen(state) ? countedLength(timestampOf(action) - state.playTimestamp) : 0;
      log.info(`Pause. Duration to add: ${added}`);
      return isOpen(state) ? closedSegment(state, added) : state;
    }
    case PlayerActionTypes.STORE_PLAYER_PROGRESS:
      return isOpen(state) ? { ...state, progressTimestamp: timestampOf(action) } : state;
    case ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS: {
      const payload = action.payload;
      if (typeof payload !== 'object' || payload === null) return state;
      return {
        ...state,
        duration: Math.max(state.duration ?? 0, secondsToMs(field(payload, 'own_listen_duration'))),
        otherSessionsListenDuration: secondsToMs(field(payload, 'other_sessions_listen_duration')),
      };
    }
    case AppActionTypes.DESTROY_SESSION:
      // An open play segment stays open.
      return state.duration === 0 && state.otherSessionsListenDuration === 0
        ? state
        : { ...state, duration: 0, otherSessionsListenDuration: 0 };
    default:
      return state;
  }
}

// Queue selectors.

type QueueRoot = { queue: readonly QueueItem[] };

const getQueueSliceSelector = (state: QueueRoot): readonly QueueItem[] => state.queue;

/** The queue items that carry a track, as a new list on every call: never a change signal. */
export const getQueueSelector = (state: QueueRoot): QueueItem[] =>
  getQueueSliceSelector(state).filter((item) => Boolean(item?.track));

/** The head of the queue (its first item with a track), or null; the same item while it heads it. */
export const nowPlayingQueueItemSelector = createSelector(
  [getQueueSliceSelector],
  (queue): QueueItem | null => queue.find((item) => Boolean(item?.track)) ?? null,
);

/** The `uniqueTrackId` of the queue head, or null. */
export const nowPlayingQueueItemIdSelector = (state: QueueRoot): string | null =>
  getUniqueTrackIdForQueueItem(nowPlayingQueueItemSelector(state));

export const hasNowPlayingQueueItemSelector = (state: QueueRoot): boolean =>
  nowPlayingQueueItemSelector(state) !== null;

type ContentRoot = Parameters<typeof getCoursesAndPodcastsDataSelector>[0];

const getContentStore = (state: QueueRoot & ContentRoot) => getCoursesAndPodcastsDataSelector(state);

/** The full record of the head's track, with its type; null without a head or a stored record. */
export const nowPlayingTrackSelector = createSelector(
  [nowPlayingQueueItemSelector, getContentStore],
  (head, data): LectureRecord | PodcastItemRecord | null => {
    const track = head?.track;
    if (!track?.type || !track.id) return null;
    return buildRecord(data, track.type, track.id, { withType: true }) as unknown as
      LectureRecord | PodcastItemRecord | null;
  },
);

/** The full record of the head's group, with its type; null without a head or a stored record. */
export const nowPlayingGroupSelector = createSelector(
  [nowPlayingQueueItemSelector, getContentStore],
  (head, data): CourseRecord | PodcastRecord | null => {
    const group = head?.group;
    if (!group?.type || !group.id) return null;
    return buildRecord(data, group.type, group.id, { withType: true }) as unknown as
      CourseRecord | PodcastRecord | null;
  },
);

// Paused flag and sleep timer.

export const getPausedSelector = (state: { paused: boolean }): boolean => state.paused;

export const getSleepTimerSelector = (state: { sleepTimer: SleepTimerState }): SleepTimerState =>
  state.sleepTimer;

// Listening statistics.

type StatisticsRoot = { statistics: StatisticsState };

/**
 * This registration's listening time in ms, the open segment counted up to its last stored progress
 * (without the two-hour bound of the reducer). An open segment that runs backwards after the clock
 * moved back counts as 0, so the total never shrinks.
 */
export const getCurrentSessionListenDurationMsSelector = (state: StatisticsRoot): number => {
  const { duration, playTimestamp, progressTimestamp } = state.statistics;
  const closed = duration ?? 0;
  if (playTimestamp === undefined) return closed;
  const open = (progressTimestamp ?? playTimestamp) - playTimestamp;
  return open > 0 ? closed + open : closed;
};

/** The listening time in ms of the account's other registrations, as the server last reported it. */
export const getOtherSessionsListenDurationMsSelector = (state: StatisticsRoot): number =>
  state.statistics.otherSessionsListenDuration ?? 0;

/** The account's whole listening time in ms. */
export const getAccountListenDurationMsSelector = (state: StatisticsRoot): number =>
  getCurrentSessionListenDurationMsSelector(state) + getOtherSessionsListenDurationMsSelector(state);

/** The start of the open play segment, or undefined while none is open. */
export const getPlayTimestampSelector = (state: StatisticsRoot): number | undefined =>
  state.statistics.playTimestamp;
