// The state of a group's download control, shared by the main edition's group download button and
// the kids album's download control: which action a press takes, how full the ring is, and whether
// the control is drawn at all. It counts tracks, not bytes.
import { getUniqueTrackId, getUniqueTrackIdForQueueItem, type GroupRef } from '../../../data/identity';
import type { GroupView, Track } from '../../../data/views/groupViews';
import type { DownloadQueueItem } from '../../../playback/downloadState';

export type GroupDownloadAction = 'download' | 'pause' | 'delete';

export interface GroupDownloadState {
  action: GroupDownloadAction;
  /** Per cent of the available tracks on the device; 0 while the action is delete. */
  progress: number;
  visible: boolean;
}

export type GroupDownloadView = Pick<GroupView, 'unplayedTracks' | 'playedTracks' | 'offlineTracks'>;

/** Before the first computation. */
export const INITIAL_GROUP_DOWNLOAD_STATE: GroupDownloadState = Object.freeze({
  action: 'download',
  progress: 0,
  visible: false,
});

const idsOf = (group: GroupRef, tracks: readonly Track[]): Set<string> => {
  const ids = new Set<string>();
  for (const track of tracks) {
    const id = getUniqueTrackId(group, track);
    if (id !== null) ids.add(id);
  }
  return ids;
};

/**
 * The available tracks are the unplayed ones of a podcast, or every track of a course (unplayed
 * first), as the view has them for its mode and rubric. A track counts once: one that is on the
 * device and still has a queue item is not counted twice towards "all of them are coming".
 */
export function groupDownloadState(
  group: GroupRef,
  view: GroupDownloadView,
  downloadQueue: readonly DownloadQueueItem[],
): GroupDownloadState {
  const candidates =
    group.type === 'podcasts' ? view.unplayedTracks : [...view.unplayedTracks, ...view.playedTracks];
  const available = idsOf(group, candidates);
  const downloaded = idsOf(group, view.offlineTracks);
  const availableDownloaded = new Set([...available].filter((id) => downloaded.has(id)));
  const coming = new Set(availableDownloaded);
  for (const item of downloadQueue) {
    const id = getUniqueTrackIdForQueueItem(item);
    if (id !== null && !item.paused && available.has(id)) coming.add(id);
  }

  let action: GroupDownloadAction = 'download';
  if (availableDownloaded.size === available.size && downloaded.size > 0) action = 'delete';
  else if (coming.size === available.size) action = 'pause';

  const progress =
    action === 'delete' || available.size === 0 ? 0 : (100 * availableDownloaded.size) / available.size;
  return {
    action,
    progress,
    visible: available.size > 0 || downloaded.size > 0,
  };
}
