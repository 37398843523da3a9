// Building the play queue: always whole, from one track and the group view it was chosen in.
import { makeDataSelector, type Track } from '../data/views/groupViews';
import { getUniqueTrackId, type GroupRef, type TrackRef } from '../data/identity';
import { QueueActionTypes } from '../store/actionTypes';
import { nowPlayingQueueItemSelector, type QueueItem } from './playerState';
import type { AppThunk, RootState } from '../store/types';

export type SetQueueAction = {
  type: typeof QueueActionTypes.SET_QUEUE;
  queue: QueueItem[];
};

/** The new queue travels under `queue` at the top level of the action. */
export const setQueue = (queue: QueueItem[]): SetQueueAction => ({ type: QueueActionTypes.SET_QUEUE, queue });

// One view selector serves every build, so repeated builds over an unchanged state cost one lookup.
const queueViewSelector = makeDataSelector();

/**
 * The queue for the track chosen in the view: the tracks from it to the end of its part of the view
 * (played or unplayed, the played part searched first), or an empty list when the view lacks it.
 */
export function buildQueue(
  state: RootState,
  group: GroupRef,
  track: Pick<TrackRef, 'id'>,
  offline: boolean,
  favorite: boolean,
  rubricId?: string | null,
): QueueItem[] {
  const chosenId = getUniqueTrackId(group, track);
  if (chosenId === null) return [];
  const view = queueViewSelector(state, {
    id: group.id,
    type: group.type,
    offline,
    favorite,
    ...(rubricId ? { rubricId } : {}),
  });
  const groupRef: GroupRef = { id: group.id, type: group.type };
  const itemsFrom = (tracks: readonly Track[], withTrackId: boolean): QueueItem[] | null => {
    const start = tracks.findIndex((candidate) => getUniqueTrackId(group, candidate) === chosenId);
    if (start < 0) return null;
    return tracks.slice(start).map((candidate) => ({
      group: groupRef,
      track: { id: candidate.id, type: candidate.type },
      ...(withTrackId ? { trackId: getUniqueTrackId(group, candidate) as string } : {}),
      ...(rubricId ? { rubricId } : {}),
      offline,
      favorite,
    }));
  };
  return itemsFrom(view.playedTracks, true) ?? itemsFrom(view.unplayedTracks, false) ?? [];
}

/** Builds the queue for the track chosen in the group's view and sets it. */
export const addToQueue =
  (
    group: GroupRef,
    track: Pick<TrackRef, 'id'>,
    offline?: boolean | null,
    favorite?: boolean | null,
    rubricId?: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setQueue(buildQueue(getState(), group, track, offline === true, favorite === true, rubricId)));
  };

/** Rebuilds the queue from its head in the head's own view; an empty queue stays as it is. */
export const refreshCurrentQueue = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const head = nowPlayingQueueItemSelector(getState());
  if (!head) return;
  await dispatch(addToQueue(head.group, head.track, head.offline, head.favorite, head.rubricId));
};
