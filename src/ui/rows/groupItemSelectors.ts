// The store reads of the group cards. Each card makes its own once, when it is mounted, so a list of
// cards recomputes a card only when its group's record or the marks of its own tracks change.
import { createSelector } from '../../store/selectors';
import { getGroupsMetaSelector } from '../../data/slices/groups';
import {
  getGroupPropsSelector,
  makeDataFromGroupSelector,
  makeGroupSelector,
  type GroupView,
  type GroupViewProps,
  type Track,
} from '../../data/views/groupViews';
import { getUniqueGroupId, getUniqueTrackId, type GroupIdRef, type GroupRef } from '../../data/identity';
import { ownValue } from '../../data/checks/keyed';
import { makeTrackListMarksSubsetSelector, uniqueTrackIdsOf } from '../../data/views/listMarks';
import type { RootState } from '../../store/types';
import type { GroupItemValues } from './GroupItem';
import { diskSizeOf, isPlayedProgress, progressOf } from './groupItemRules';

const off = () => false;

/** Whether `groupsMeta` holds a favourite stamp for the group, or for one rubric of it. */
export function isGroupFavorite(state: Pick<RootState, 'groupsMeta'>, group: GroupIdRef | null): boolean {
  if (!group) return false;
  return typeof ownValue(getGroupsMetaSelector(state), getUniqueGroupId(group))?.favorite === 'number';
}

function valuesOfView(view: GroupView, isFavorite: boolean): GroupItemValues {
  const progress = progressOf(view.playedTracks.length, view.tracks.length);
  return {
    progress,
    played: isPlayedProgress(progress),
    isFavorite,
    offlineTracks: view.offlineTracks,
    favoriteTracks: view.favoriteTracks,
    diskSize: diskSizeOf(view.offlineTracks),
  };
}

/**
 * The values of a course or podcast card, given `{ id, type }`: from the `GroupView` of its whole
 * group, neither restricted to downloaded nor to favourite tracks.
 */
export function makeGroupItemValuesSelector() {
  const view = makeDataFromGroupSelector(makeGroupSelector(getGroupPropsSelector, off, off));
  const favorite = (state: RootState, props?: GroupViewProps | null) =>
    isGroupFavorite(state, getGroupPropsSelector(state, props));
  return createSelector([view, favorite], valuesOfView);
}

export interface RubricItemInput {
  /** The rubric's podcast. */
  group: GroupRef | null | undefined;
  /** The rubric id, "rubric-12". */
  rubricId: string;
  tracks: readonly Track[];
}

const noTracks: readonly Track[] = Object.freeze([]);
const inputGroup = (_state: RootState, input?: RubricItemInput) => input?.group;
const inputTracks = (_state: RootState, input?: RubricItemInput) => input?.tracks ?? noTracks;

/** The values of a rubric card, from the marks of the card's own tracks and the rubric's favourite. */
export function makeRubricItemValuesSelector() {
  const ids = createSelector([inputGroup, inputTracks], (group, tracks) => uniqueTrackIdsOf(group, tracks));
  const marks = makeTrackListMarksSubsetSelector(ids);
  const favorite = (state: RootState, input: RubricItemInput) =>
    isGroupFavorite(
      state,
      input.group ? { id: input.group.id, type: input.group.type, rubricId: input.rubricId } : null,
    );
  return createSelector(
    [marks, favorite, inputGroup, inputTracks],
    (subset, isFavorite, group, tracks): GroupItemValues => {
      const marksOf = (track: Track) => {
        const id = getUniqueTrackId(group, track);
        return id === null ? undefined : ownValue(subset, id);
      };
      const playedCount = tracks.filter((track) => marksOf(track)?.played === true).length;
      const offlineTracks = tracks.filter((track) => marksOf(track)?.downloadCompleted === true);
      const progress = progressOf(playedCount, tracks.length);
      return {
        progress,
        played: isPlayedProgress(progress),
        isFavorite,
        offlineTracks,
        favoriteTracks: tracks,
        diskSize: diskSizeOf(offlineTracks),
      };
    },
  );
}
