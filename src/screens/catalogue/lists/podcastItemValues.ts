// What a podcast card of the Podcasts screen shows of the store: the listening progress over all
// episodes, the count of episodes still to hear, whether all are downloaded, and the podcast's own
// favourite mark (a favourite rubric or episode does not count).
import {
  getGroupPropsSelector,
  makeDataFromGroupSelector,
  makeGroupSelector,
  type GroupView,
  type GroupViewProps,
} from '../../../data/views/groupViews';
import { createSelector } from '../../../store/selectors';
import type { RootState } from '../../../store/types';
import { isGroupFavorite } from '../../../ui/rows/groupItemSelectors';

export interface PodcastItemValues {
  /** Played episodes per hundred; NaN for a podcast without episodes. */
  progress: number;
  played: boolean;
  /** Episodes not yet played: the "new" ones. */
  unplayed: number;
  downloaded: boolean;
  isFavorite: boolean;
}

export function podcastItemValues(view: GroupView, isFavorite: boolean): PodcastItemValues {
  const count = view.tracks.length;
  const playedCount = view.playedTracks.length;
  const progress = (playedCount / count) * 100;
  return {
    progress,
    played: progress === 100,
    unplayed: count - playedCount,
    downloaded: view.offlineTracks.length === count,
    isFavorite,
  };
}

const off = () => false;

/** A new selector of a podcast card's values, given `{ id, type }` of the podcast. */
export function makePodcastItemValuesSelector() {
  const view = makeDataFromGroupSelector(makeGroupSelector(getGroupPropsSelector, off, off));
  // The shared record of the group carries no rubric: the podcast's own mark.
  const favorite = (state: RootState, props?: GroupViewProps | null) =>
    isGroupFavorite(state, getGroupPropsSelector(state, props));
  return createSelector([view, favorite], podcastItemValues);
}
