// Player state: the play queue, the paused flag and the sleep timer, with the selectors of the queue head.
import { createSelector } from '../store/selectors';
import { PlayerActionTypes, QueueActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { getUniqueTrackIdForQueueItem, type GroupRef, type TrackRef } from '../data/identity';
import { makeRecordBuilder } from '../data/records/records';
import type { CourseRecord, LectureRecord, PodcastItemRecord, PodcastRecord } from '../data/records/records';
import { getCoursesAndPodcastsDataSelector } from '../data/views/selectors';
import { makeTrackMetaByUniqueTrackIdSelector } from '../data/slices/tracksMeta';
import type { GroupViewProps } from '../data/views/groupViews';
import type { RootState } from '../store/types';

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

const initialQueue: QueueItem[] = [];

export function queueReducer(state: QueueItem[] = initialQueue, action: AppAction): QueueItem[] {
  switch (action.type) {
    case QueueActionTypes.SET_QUEUE:
      // A queue that is no list (never sent by the creators) leaves the queue as it is.
      return Array.isArray(action.queue) ? action.queue : state;
    case QueueActionTypes.NEXT_TRACK:
      // The first stored item goes, whether it carries a track or not.
      return state.length === 0 ? state : state.slice(1);
    default:
      return state;
  }
}

/** Starts true at every launch; the playback service sets it from the native player. */
export function pausedReducer(state = true, action: AppAction): boolean {
  switch (action.type) {
    case PlayerActionTypes.SET_PLAY:
      return false;
    case PlayerActionTypes.SET_PAUSE:
      return true;
    case PlayerActionTypes.SET_RESTORE: {
      const paused: unknown = action.payload?.paused;
      return typeof paused === 'boolean' ? paused : state;
    }
    default:
      return state;
  }
}

export function sleepTimerReducer(state: SleepTimerState = null, action: AppAction): SleepTimerState {
  switch (action.type) {
    case PlayerActionTypes.SET_SLEEP_TIMER:
      return action.payload ?? null;
    case PlayerActionTypes.CLEAR_SLEEP_TIMER:
      return null;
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

interface HeadRecords {
  track: LectureRecord | PodcastItemRecord | null;
  group: CourseRecord | PodcastRecord | null;
}

/** The head's track and group built together, so that what they share is built once. */
const nowPlayingRecordsSelector = createSelector(
  [nowPlayingQueueItemSelector, getContentStore],
  (head, data): HeadRecords => {
    const build = makeRecordBuilder(data, { withType: true });
    const track = head?.track;
    const group = head?.group;
    return {
      track: track?.type && track.id ? build(track.type, track.id) : null,
      group: group?.type && group.id ? build(group.type, group.id) : null,
    };
  },
);

/** The full record of the head's track, with its type; null without a head or a stored record. */
export const nowPlayingTrackSelector = (
  state: QueueRoot & ContentRoot,
): LectureRecord | PodcastItemRecord | null => nowPlayingRecordsSelector(state).track;

/** The full record of the head's group, with its type; null without a head or a stored record. */
export const nowPlayingGroupSelector = (
  state: QueueRoot & ContentRoot,
): CourseRecord | PodcastRecord | null => nowPlayingRecordsSelector(state).group;

// Paused flag and sleep timer.

export const getPausedSelector = (state: { paused: boolean }): boolean => state.paused;

export const getSleepTimerSelector = (state: { sleepTimer: SleepTimerState }): SleepTimerState =>
  state.sleepTimer;

/** The `TrackMeta` of the track at the head of the play queue. */
export const getNowPlayingTrackMetaSelector = makeTrackMetaByUniqueTrackIdSelector(
  (state: Pick<RootState, 'tracksMeta' | 'queue'>) => nowPlayingQueueItemIdSelector(state),
);

// The queue head and the group a page shows.

/**
 * A new selector: whether the queue head belongs to the passed record's rubric (when it names one) or
 * else to its group.
 */
export function makeGroupInQueueSelector() {
  return createSelector(
    [
      nowPlayingQueueItemSelector,
      (_state: unknown, props?: GroupViewProps | null) => props?.id ?? null,
      (_state: unknown, props?: GroupViewProps | null) => props?.type ?? null,
      (_state: unknown, props?: GroupViewProps | null) => props?.rubricId || null,
    ],
    (head, id, type, rubricId): boolean => {
      if (!head) return false;
      if (rubricId) return head.rubricId === rubricId;
      return head.group?.id === id && head.group?.type === type;
    },
  );
}
