// Download state: the download queue with its selectors, the downloaded tracks with their disk size,
// and the legacy store of downloaded groups. Progress and results of a download live in the track's
// `TrackMeta` (tracksMeta.ts); the queue only says what is to be downloaded, in which order.
import { createSelector } from '../store/selectors';
import { DownloadActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { getCoursesSelector, getPodcastsSelector } from '../data/slices/content';
import { isFiniteNumber } from '../data/checks/guards';
import { getUniqueTrackIdForQueueItem, type GroupRef, type TrackRef } from '../data/identity';
import { ownValue } from '../data/checks/keyed';
import { filterOfflinePlayedTracks, filterOfflineTracks, type TracksMeta } from '../data/listHelpers';
import { getTrackListMarksSelector } from '../data/views/listMarks';
import {
  makeRecordBuilder,
  type CourseRecord,
  type LectureRecord,
  type PodcastItemRecord,
  type PodcastRecord,
} from '../data/records/records';
import { getCoursesAndPodcastsDataSelector } from '../data/views/selectors';
import { getTracksMetaSelector } from '../data/slices/tracksMeta';

export { AUDIO_FORMAT, AUDIO_PATH, getAudioFilePath, getGroupPath } from './audioFiles';

export interface DownloadQueueItem {
  group: GroupRef;
  track: TrackRef;
  /** The unique track id of `group` and `track`. */
  trackId: string;
  /** Held back by the user. */
  paused?: boolean;
  /** The last attempt failed; cleared when the next one starts. */
  failed?: boolean;
  /** Epoch milliseconds of the last failure. */
  failedAt?: number;
  /**
   * Failed attempts in a row, cancels not counted; kept through a restart. A new request for the
   * track (queuing it again, resuming it) starts it afresh. Read it with `failureCount`: a stored
   * item may lack it or hold anything.
   */
  failures?: number;
}

/** A track asked for: what the queue takes (an item the queue holds already is taken as it is). */
export interface QueuedTrack extends Partial<DownloadQueueItem> {
  group: GroupRef;
  track: TrackRef;
}

/** Left by an earlier download store: restored and saved, never read. */
export type OfflineState = Record<string, Record<string, unknown>>;

const initialDownloadQueue: DownloadQueueItem[] = [];
const initialOffline: OfflineState = {};

const idSet = (ids: readonly (string | null)[]): Set<string> =>
  new Set(ids.filter((id): id is string => id !== null));

const idOf = (item: Partial<DownloadQueueItem>): string | null => getUniqueTrackIdForQueueItem(item);

/**
 * The queue with `change` applied to each item whose id is in `ids`; `change` returns the item itself
 * to leave it. The very same queue when no item changed.
 */
function updateItems(
  state: DownloadQueueItem[],
  ids: ReadonlySet<string>,
  change: (item: DownloadQueueItem) => DownloadQueueItem,
): DownloadQueueItem[] {
  let next: DownloadQueueItem[] | null = null;
  state.forEach((item, index) => {
    const id = idOf(item);
    if (id === null || !ids.has(id)) return;
    const changed = change(item);
    if (changed === item) return;
    next ??= [...state];
    next[index] = changed;
  });
  return next ?? state;
}

/** The queue without the item of the id; the very same queue when it is not queued. */
function withoutItem(state: DownloadQueueItem[], trackId: string | null): DownloadQueueItem[] {
  if (trackId === null) return state;
  const next = state.filter((item) => idOf(item) !== trackId);
  return next.length === state.length ? state : next;
}

const hasId = (item: QueuedTrack, id: string): item is DownloadQueueItem => item.trackId === id;

/** The failed attempts in a row of a queue item; 0 where it has no readable count. */
export const failureCount = (item: Partial<DownloadQueueItem>): number =>
  isFiniteNumber(item.failures) && item.failures > 0 ? Math.floor(item.failures) : 0;

/** A queue item asked for again: no longer paused, and its count of failures starts afresh. */
function renewed<T extends QueuedTrack>(item: T): T {
  if (!item.paused && !('failures' in item)) return item;
  const { failures: _failures, ...rest } = item;
  return (item.paused ? { ...rest, paused: false } : rest) as T;
}

/**
 * The present items followed by the new ones; the first item of each unique id stays, so a queued
 * track keeps its place and its flags. Every kept item gets its `trackId`, and one that the payload
 * names is unpaused and its count of failures starts afresh. Payload entries that name no track are
 * dropped.
 */
function addToQueue(state: DownloadQueueItem[], payload: readonly QueuedTrack[]): DownloadQueueItem[] {
  const incoming = payload.filter((item) => idOf(item) !== null);
  if (incoming.length === 0) return state;
  const requested = new Set(incoming.map((item) => idOf(item) as string));
  const seen = new Set<string>();
  const next: DownloadQueueItem[] = [];
  const keep = (item: QueuedTrack, id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    const withId = hasId(item, id) ? item : { ...item, trackId: id };
    next.push(requested.has(id) ? renewed(withId) : withId);
  };
  for (const item of state) {
    const id = idOf(item);
    // A present item that names no track (written by an older version): left as it is.
    if (id === null) next.push(item);
    else keep(item, id);
  }
  for (const item of incoming) {
    const id = idOf(item);
    if (id !== null) keep(item, id);
  }
  const same = next.length === state.length && next.every((item, index) => item === state[index]);
  return same ? state : next;
}

export function downloadQueueReducer(
  state: DownloadQueueItem[] = initialDownloadQueue,
  action: AppAction,
): DownloadQueueItem[] {
  switch (action.type) {
    case DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE:
      return addToQueue(state, action.payload);
    case DownloadActionTypes.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE:
    case DownloadActionTypes.SET_COMPLETED:
      return withoutItem(state, action.meta.trackId);
    case DownloadActionTypes.CLEAR_QUEUE:
      return state.length === 0 ? state : initialDownloadQueue;
    case DownloadActionTypes.SET_PAUSED:
      return updateItems(state, idSet(action.meta.trackIds), (item) =>
        item.paused === true ? item : { ...item, paused: true },
      );
    case DownloadActionTypes.SET_RESUMED:
      return updateItems(state, idSet(action.meta.trackIds), renewed);
    case DownloadActionTypes.SET_RUNNING:
      return updateItems(state, idSet([action.meta.trackId]), (item) => {
        if (!('failed' in item) && !('failedAt' in item)) return item;
        const { failed: _failed, failedAt: _failedAt, ...rest } = item;
        return rest;
      });
    case DownloadActionTypes.SET_FAILED: {
      const failedAt = action.meta.timestamp;
      // A cancel (a pause, a lost connection, a removal) is no fault of the download's.
      const counted = action.meta.canceled !== true;
      return updateItems(state, idSet([action.meta.trackId]), (item) => {
        if (!counted && item.failed === true && item.failedAt === failedAt) return item;
        const failed = { ...item, failed: true, failedAt };
        return counted ? { ...failed, failures: failureCount(item) + 1 } : failed;
      });
    }
    default:
      return state;
  }
}

/** Answers no action. */
export function offlineReducer(state: OfflineState = initialOffline, _action: AppAction): OfflineState {
  return state;
}

// Selectors.

interface DownloadQueueRoot {
  downloadQueue: DownloadQueueItem[];
}

export const getDownloadQueueSelector = (state: DownloadQueueRoot): DownloadQueueItem[] =>
  state.downloadQueue;

type QueueGroupRecord = CourseRecord | PodcastRecord;
type QueueTrackRecord = LectureRecord | PodcastItemRecord;

/** A queue item with the built records of its group and track (null for one no longer stored). */
export interface EnrichedDownloadQueueItem extends Omit<DownloadQueueItem, 'group' | 'track'> {
  group: QueueGroupRecord | null;
  track: QueueTrackRecord | null;
}

/**
 * A new selector of the queue items with their group and track built from the content slices. Each
 * group and track is built once per pass: items of one group share one built group record.
 */
export function makeEnrichedDownloadQueueSelector() {
  return createSelector(
    [getDownloadQueueSelector, getCoursesAndPodcastsDataSelector],
    (queue, data): EnrichedDownloadQueueItem[] => {
      const build = makeRecordBuilder(data, { withType: true });
      return queue.map((item) => ({
        ...item,
        group: item.group ? build(item.group.type, item.group.id) : null,
        track: item.track ? build(item.track.type, item.track.id) : null,
      }));
    },
  );
}

type QueuedMeta = readonly (TracksMeta[string] | undefined)[];

/**
 * The `TrackMeta` records of the queued items, in queue order (undefined for an item without one).
 * The list keeps its identity while the queue and each of those records stay the same, so that a
 * report on a track that is not queued (a playing track's position) changes nothing that follows it.
 */
const getQueuedTracksMetaSelector = (() => {
  let last: QueuedMeta = [];
  return (state: DownloadQueueRoot & Parameters<typeof getTracksMetaSelector>[0]): QueuedMeta => {
    const tracksMeta = getTracksMetaSelector(state);
    const next = getDownloadQueueSelector(state).map((item) => {
      const id = idOf(item);
      return id === null ? undefined : ownValue(tracksMeta, id);
    });
    const same = next.length === last.length && next.every((meta, index) => meta === last[index]);
    if (!same) last = next;
    return last;
  };
})();

/** The mean download progress of the queued items (0 where a track has none); 0 for an empty queue. */
export const getDownloadQueueProgressSelector = createSelector(
  [getQueuedTracksMetaSelector],
  (queuedMeta): number => {
    if (queuedMeta.length === 0) return 0;
    let sum = 0;
    for (const meta of queuedMeta) {
      const progress = meta?.downloadProgress;
      if (typeof progress === 'number' && Number.isFinite(progress)) sum += progress;
    }
    return sum / queuedMeta.length;
  },
);

/** A downloaded track: the {id, type} of its group and of itself. */
export interface OfflineTrack {
  group: GroupRef;
  track: TrackRef;
}

type Filter = typeof filterOfflineTracks;

interface GroupTracks {
  group: QueueGroupRecord;
  tracks: readonly QueueTrackRecord[];
}

/** Each stored course with its lectures, then each stored podcast with its items, in record order. */
const getGroupTracksSelector = createSelector(
  [getCoursesSelector, getPodcastsSelector],
  (courses, podcasts): GroupTracks[] => [
    ...courses.map((course) => ({ group: course, tracks: course.lectures ?? [] })),
    ...podcasts.map((podcast) => ({ group: podcast, tracks: podcast.podcastItems ?? [] })),
  ],
);

// The list marks keep their identity through progress reports, so these follow only real changes of
// the downloaded and played marks.

function tracksBy(filter: Filter) {
  return createSelector(
    [getGroupTracksSelector, getTrackListMarksSelector],
    (groups, marks): OfflineTrack[] => {
      const found: OfflineTrack[] = [];
      for (const { group, tracks } of groups) {
        for (const track of filter(group, tracks, marks as TracksMeta)) {
          found.push({
            group: { id: group.id, type: group.type },
            track: { id: track.id, type: track.type },
          });
        }
      }
      return found;
    },
  );
}

function diskSizeBy(filter: Filter) {
  return createSelector([getGroupTracksSelector, getTrackListMarksSelector], (groups, marks): number => {
    let bytes = 0;
    for (const { group, tracks } of groups) {
      for (const track of filter(group, tracks, marks as TracksMeta)) {
        const size = track.audioFilesize;
        if (typeof size === 'number' && Number.isFinite(size)) bytes += size;
      }
    }
    return bytes;
  });
}

/** Every downloaded track of the stored courses, then of the stored podcasts. */
export const offlineTracksSelector = tracksBy(filterOfflineTracks);

/** The downloaded tracks that are also played. */
export const playedOfflineTracksSelector = tracksBy(filterOfflinePlayedTracks);

/** Bytes of all downloaded tracks of the stored content; tracks without a size add nothing. */
export const offlineTracksDiskSizeSelector = diskSizeBy(filterOfflineTracks);

/** Bytes of the downloaded tracks that are also played. */
export const offlinePlayedTracksDiskSizeSelector = diskSizeBy(filterOfflinePlayedTracks);
