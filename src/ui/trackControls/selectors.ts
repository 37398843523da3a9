// The store reads of the track controls: each control makes its own once, when it is mounted, and
// reads only the fields it draws, so a report on another track or another field leaves it alone.
import { getTrackMetaFromPropsSelector } from '../../data/slices/tracksMeta';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import { getDownloadQueueSelector } from '../../playback/downloadState';
import { getPausedSelector } from '../../playback/playerState';
import type { RootState } from '../../store/types';

type MetaRoot = Pick<RootState, 'tracksMeta'>;

/** The track's stored listening position in seconds, or undefined. */
export const makeCurrentTimeSelector =
  () =>
  (state: MetaRoot, uniqueTrackId: string): number | undefined =>
    getTrackMetaFromPropsSelector(state, { uniqueTrackId }).currentTime;

/** The track's downloaded share, 0 to 1, or undefined. */
export const makeDownloadProgressSelector =
  () =>
  (state: MetaRoot, uniqueTrackId: string): number | undefined =>
    getTrackMetaFromPropsSelector(state, { uniqueTrackId }).downloadProgress;

/** Whether the current track plays: it is current and playback is not paused. */
export const makeIsPlayingSelector =
  () =>
  (state: Pick<RootState, 'paused'>, isCurrent: boolean): boolean =>
    isCurrent && !getPausedSelector(state);

/**
 * Whether the download queue holds the track paused by the listener. The queue is looked through
 * again only when it or the track changes.
 */
export function makeDownloadPausedSelector() {
  let lastQueue: RootState['downloadQueue'] | null = null;
  let lastId: string | null = null;
  let lastResult = false;
  return (state: Pick<RootState, 'downloadQueue'>, uniqueTrackId: string): boolean => {
    const queue = getDownloadQueueSelector(state);
    if (queue !== lastQueue || uniqueTrackId !== lastId) {
      lastQueue = queue;
      lastId = uniqueTrackId;
      lastResult = queue.some(
        (item) => item.paused === true && getUniqueTrackIdForQueueItem(item) === uniqueTrackId,
      );
    }
    return lastResult;
  };
}
