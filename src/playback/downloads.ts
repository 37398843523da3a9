// The download operations: queue a group, a rubric or a track; pause and resume; the worker's reports;
// removal from the queue and from disk; and the three download settings.
import type { IntlShape } from 'react-intl';
import { getDownloadOnlyByWifiSelector } from '../data/slices/configSlice';
import { makeDataSelector, type Track } from '../data/views/groupViews';
import { getGroupsMetaSelector, isTrackFavorite } from '../data/slices/groups';
import { ownValue } from '../data/checks/keyed';
import {
  getRubricTracks,
  getUniqueGroupId,
  getUniqueTrackId,
  getUniqueTrackIdForQueueItem,
  type GroupRef,
  type TrackRef,
} from '../data/identity';
import { getTracksMetaSelector } from '../data/slices/tracksMeta';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import { isSafeAudioItem, unlinkAudioFile } from './audioFiles';
import { DownloadActionTypes } from '../store/actionTypes';
import {
  getDownloadQueueSelector,
  offlineTracksSelector,
  playedOfflineTracksSelector,
  type DownloadQueueItem,
} from './downloadState';
import { downloadMessages } from './downloads.messages';
import { refreshCurrentQueue } from './queueBuilders';
import type { AppThunk, RootState } from '../store/types';

const log = createLog('Downloads');

/** A group and one of its tracks: a queue item or any pair of records with `id` and `type`. */
export interface DownloadItem {
  group: GroupRef;
  track: TrackRef;
  trackId?: string | null;
}

/** What the download queue receives: only the {id, type} of the group and of the track. */
type NewQueueItem = Pick<DownloadQueueItem, 'group' | 'track'>;

const ref = <T extends { id: string; type: string }>(record: T): T =>
  ({ id: record.id, type: record.type }) as T;

const trackIdOf = (item: DownloadItem): string | null => getUniqueTrackIdForQueueItem(item);

const trackIdsOf = (items: readonly DownloadItem[]): string[] =>
  items.map(trackIdOf).filter((id): id is string => id !== null);

// The connectivity notice.

type WifiRoot = Parameters<typeof getDownloadOnlyByWifiSelector>[0];

/**
 * Tells the user when a download cannot start now: offline, or Wi-Fi only without Wi-Fi. Only advice:
 * it never rejects, and nothing waits for it. Nothing happens without a formatter.
 */
export async function showConnectivityNotice(
  intl: IntlShape | null | undefined,
  state: WifiRoot,
): Promise<void> {
  if (!intl) return;
  try {
    const wifiOnly = getDownloadOnlyByWifiSelector(state);
    const { type } = await platform.network.fetch();
    if (type === 'none') {
      platform.alert.alert(
        intl.formatMessage(downloadMessages.no_connection),
        intl.formatMessage(downloadMessages.will_downloaded),
      );
    } else if (wifiOnly && type !== 'wifi') {
      platform.alert.alert(
        intl.formatMessage(downloadMessages.no_wifi_connection),
        intl.formatMessage(downloadMessages.will_downloaded_with_wifi),
      );
    }
  } catch (error) {
    log.warn('Could not show the connectivity notice', error);
  }
}

// Queuing.

/** The items whose ids may name a file; the others are logged and left out. */
function safeItems(items: readonly NewQueueItem[]): NewQueueItem[] {
  const safe = items.filter((item) => isSafeAudioItem(item.group, item.track));
  if (safe.length < items.length) {
    const refused = items.filter((item) => !safe.includes(item));
    log.warn(
      `Refused to queue ${refused.length} track(s) with unsafe ids`,
      refused.map(({ group, track }) => ({ group: ref(group), track: track.id })),
    );
  }
  return safe;
}

const addItems = (items: readonly NewQueueItem[]) => ({
  type: DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE,
  payload: items,
});

/** The tracks of the group's normal view, in the view's order. */
const viewOf = (state: RootState, group: GroupRef) =>
  makeDataSelector()(state, { id: group.id, type: group.type });

function viewTracks(state: RootState, group: GroupRef, rubricId?: string | null): readonly Track[] {
  const tracks = viewOf(state, group).tracks;
  return rubricId ? getRubricTracks(tracks, rubricId) : tracks;
}

/**
 * Queues the group's tracks that are not downloaded yet: a course whole, of a podcast only the
 * unplayed items; with a rubric id only that rubric's, and with `favoriteOnly` only the favourite ones.
 */
export const addGroupToDownloadQueue =
  (
    group: GroupRef,
    intl: IntlShape | null | undefined,
    rubricId?: string | null,
    favoriteOnly?: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const view = viewOf(state, group);
    const groupRef = ref(group);
    const tracksMeta = getTracksMetaSelector(state);
    const metaOf = (track: Track) => ownValue(tracksMeta, getUniqueTrackId(groupRef, track) ?? '');
    let tracks = (group.type === 'podcasts' ? view.unplayedTracks : view.tracks).filter(
      (track) => metaOf(track)?.downloadCompleted !== true,
    );
    if (rubricId) tracks = getRubricTracks(tracks, rubricId);
    if (favoriteOnly) {
      const groupMeta = ownValue(
        getGroupsMetaSelector(state),
        getUniqueGroupId({ ...groupRef, rubricId }) ?? '',
      );
      tracks = tracks.filter((track) => isTrackFavorite(metaOf(track), groupMeta));
    }
    const items = safeItems(tracks.map((track) => ({ group: groupRef, track: ref(track) })));
    void showConnectivityNotice(intl, state);
    dispatch(addItems(items));
  };

/** Queues one track. */
export const addTrackToDownloadQueue =
  (group: GroupRef, track: TrackRef, intl: IntlShape | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const items = safeItems([{ group: ref(group), track: ref(track) }]);
    if (items.length === 0) return;
    void showConnectivityNotice(intl, getState());
    dispatch(addItems(items));
  };

/** Pauses every track of the group (of the rubric, when given), queued or not. */
export const pauseGroupDownload =
  (group: GroupRef, rubricId?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const groupRef = ref(group);
    const trackIds = viewTracks(getState(), groupRef, rubricId)
      .map((track) => getUniqueTrackId(groupRef, track))
      .filter((id): id is string => id !== null);
    dispatch({ type: DownloadActionTypes.SET_PAUSED, meta: { trackIds } });
  };

export const setPaused = (item: DownloadItem) => ({
  type: DownloadActionTypes.SET_PAUSED,
  meta: { trackIds: trackIdsOf([item]) },
});

export const setResumed =
  (item: DownloadItem, intl: IntlShape | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    void showConnectivityNotice(intl, getState());
    dispatch({ type: DownloadActionTypes.SET_RESUMED, meta: { trackIds: trackIdsOf([item]) } });
  };

export const removeFromDownloadQueue = (item: DownloadItem) => ({
  type: DownloadActionTypes.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE,
  meta: { trackId: trackIdOf(item) },
});

/** Removes every item from the queue; their tracks lose their download state. */
export const clearQueue = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch({
    type: DownloadActionTypes.CLEAR_QUEUE,
    payload: { trackIds: trackIdsOf(getDownloadQueueSelector(getState())) },
  });
};

// The worker's reports.

export const setRunning = (item: DownloadItem) => ({
  type: DownloadActionTypes.SET_RUNNING,
  meta: { trackId: trackIdOf(item) },
});

/** `progress` is the downloaded share, 0 to 1. */
export const setProgress = (progress: number, item: DownloadItem) => ({
  type: DownloadActionTypes.SET_PROGRESS,
  payload: { progress },
  meta: { trackId: trackIdOf(item) },
});

/** Records the file (its path relative to the documents directory), then rebuilds the play queue. */
export const setCompleted =
  (path: string, item: DownloadItem): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({
      type: DownloadActionTypes.SET_COMPLETED,
      payload: { path },
      meta: { trackId: trackIdOf(item), timestamp: platform.clock.now() },
    });
    await dispatch(refreshCurrentQueue());
  };

/** `canceled`: the attempt was cancelled; it does not count towards the item's failures. */
export const setFailed = (error: unknown, item: DownloadItem, canceled = false) => ({
  type: DownloadActionTypes.SET_FAILED,
  payload: { error },
  meta: { trackId: trackIdOf(item), timestamp: platform.clock.now(), ...(canceled ? { canceled } : {}) },
});

// Removal from disk.

/**
 * Deletes the files of the downloaded tracks among the items (without waiting; errors are ignored) and
 * clears the download state of all of them, downloaded or not.
 */
export const removeTracksFromFS =
  (items: readonly DownloadItem[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const tracksMeta = getTracksMetaSelector(getState());
    for (const item of items) {
      const id = trackIdOf(item);
      if (id !== null && ownValue(tracksMeta, id)?.downloadCompleted === true) {
        void unlinkAudioFile(item.group, item.track);
      }
    }
    dispatch({ type: DownloadActionTypes.REMOVE_TRACKS_FROM_FS, payload: { trackIds: trackIdsOf(items) } });
  };

/** Removes every track of the group (of the rubric, when given) from disk. */
export const removeGroupFromFs =
  (group: GroupRef, rubricId?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const groupRef = ref(group);
    const items = viewTracks(getState(), groupRef, rubricId).map((track) => ({
      group: groupRef,
      track: ref(track),
    }));
    await dispatch(removeTracksFromFS(items));
  };

export const removeTrackFromFS =
  (group: GroupRef, track: TrackRef): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(removeTracksFromFS([{ group, track }]));
    await dispatch(refreshCurrentQueue());
  };

export const removeAllDownloaded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(removeTracksFromFS(offlineTracksSelector(getState())));
};

export const removeAllPlayed = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(removeTracksFromFS(playedOfflineTracksSelector(getState())));
};

// Settings; they travel to the user's other devices as profile actions.

export const setDownloadOnlyByWifi = (value: boolean) => ({
  type: DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI,
  payload: value,
  saveToProfile: true,
});

export const setRemovePlayed = (value: boolean) => ({
  type: DownloadActionTypes.SET_REMOVE_PLAYED,
  payload: value,
  saveToProfile: true,
});

export const setRemovePlayedFavorite = (value: boolean) => ({
  type: DownloadActionTypes.SET_REMOVE_PLAYED_FAVORITE,
  payload: value,
  saveToProfile: true,
});
