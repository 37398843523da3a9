// Player state: the play queue, the paused flag, the sleep timer and listening statistics.
import { createSelector } from 'reselect';
import { AppActionTypes, type AnyAction } from '../app/actionTypes';
import { getUniqueTrackIdForQueueItem, type GroupRef, type TrackRef } from '../data/identity';

export interface QueueItem {
  group: GroupRef;
  track: TrackRef;
  trackId: string;
  [field: string]: unknown;
}

/** null, "SLEEP_AFTER_TRACK", or a deadline in epoch ms. */
export type SleepTimerState = null | 'SLEEP_AFTER_TRACK' | number;

export interface StatisticsState {
  duration: number;
  playTimestamp?: number;
  progressTimestamp?: number;
  otherSessionsListenDuration?: number;
}

const initialQueue: QueueItem[] = [];
const initialStatistics: StatisticsState = { duration: 0 };

export function queueReducer(state: QueueItem[] = initialQueue, _action: AnyAction): QueueItem[] {
  return state;
}

/** Starts true at every launch; the playback service sets it from the native player. */
export function pausedReducer(state = true, _action: AnyAction): boolean {
  return state;
}

export function sleepTimerReducer(state: SleepTimerState = null, _action: AnyAction): SleepTimerState {
  return state;
}

export function statisticsReducer(
  state: StatisticsState = initialStatistics,
  action: AnyAction,
): StatisticsState {
  switch (action.type) {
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

const getQueueSliceSelector = (state: { queue: readonly QueueItem[] }): readonly QueueItem[] => state.queue;

/** The queue items that carry a track, as a new list on every call: never a change signal. */
export const getQueueSelector = (state: { queue: readonly QueueItem[] }): QueueItem[] =>
  getQueueSliceSelector(state).filter((item) => Boolean(item?.track));

/** The head of the queue (its first item with a track), or null; the same item while it heads it. */
export const nowPlayingQueueItemSelector = createSelector(
  [getQueueSliceSelector],
  (queue): QueueItem | null => queue.find((item) => Boolean(item?.track)) ?? null,
);

/** The `uniqueTrackId` of the queue head, or null. */
export const nowPlayingQueueItemIdSelector = (state: { queue: readonly QueueItem[] }): string | null =>
  getUniqueTrackIdForQueueItem(nowPlayingQueueItemSelector(state));
