// The store reads of one track row. Each row makes its own once, when it is mounted: a report on
// another track, or on another field of its own record, gives it back the very same flags. Each
// remembers its last answer alone, so a row keeps nothing of the tracks played before.
import { isTrackFavorite, makeGroupMetaByUniqueGroupIdSelector } from '../../data/slices/groups';
import { makeTrackMetaByUniqueTrackIdSelector } from '../../data/slices/tracksMeta';
import { nowPlayingQueueItemIdSelector } from '../../playback/playerState';
import { createSelector } from '../../store/selectors';
import type { RootState } from '../../store/types';

type IdSelector<A extends unknown[]> = (state: RootState, ...args: A) => string | null | undefined;

/** A selector that is true while the id its id selector gives is the queue head's. */
export function makeHighlightedByUniqueTrackIdSelector<A extends unknown[]>(
  uniqueTrackIdSelector: IdSelector<A>,
) {
  return createSelector(
    [uniqueTrackIdSelector, nowPlayingQueueItemIdSelector],
    (uniqueTrackId, headId): boolean => !!uniqueTrackId && uniqueTrackId === headId,
  );
}

export interface TrackRowFlags {
  isCurrent: boolean;
  isPlayed: boolean;
  isFavorite: boolean;
  isDownloaded: boolean;
  isDownloading: boolean;
}

const sameFlags = (a: TrackRowFlags, b: TrackRowFlags): boolean =>
  a.isCurrent === b.isCurrent &&
  a.isPlayed === b.isPlayed &&
  a.isFavorite === b.isFavorite &&
  a.isDownloaded === b.isDownloaded &&
  a.isDownloading === b.isDownloading;

/**
 * A selector of a row's flags from its unique track id and the group id its favourite rule consults;
 * the same object while every flag stays the same.
 */
export function makeTrackRowFlagsSelector() {
  const selectTrackMeta = makeTrackMetaByUniqueTrackIdSelector(
    (_state: RootState, uniqueTrackId: string | null, _groupId: string | null) => uniqueTrackId,
  );
  const selectGroupMeta = makeGroupMetaByUniqueGroupIdSelector(
    (_state, _uniqueTrackId: string | null, groupId: string | null) => groupId,
  );
  const selectCurrent = makeHighlightedByUniqueTrackIdSelector(
    (_state: RootState, uniqueTrackId: string | null) => uniqueTrackId,
  );
  let last: TrackRowFlags | null = null;
  return (state: RootState, uniqueTrackId: string | null, groupId: string | null): TrackRowFlags => {
    const meta = selectTrackMeta(state, uniqueTrackId, groupId);
    const next: TrackRowFlags = {
      isCurrent: selectCurrent(state, uniqueTrackId),
      isPlayed: meta.played === true,
      isFavorite: isTrackFavorite(meta, selectGroupMeta(state, uniqueTrackId, groupId)),
      isDownloaded: meta.downloadCompleted === true,
      isDownloading: meta.downloadStarted === true,
    };
    if (last === null || !sameFlags(last, next)) last = next;
    return last;
  };
}
