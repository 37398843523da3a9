// Creators of the list preferences and of the group sort orders.
import { AppActionTypes, type GroupSortOrder } from '../app/actionTypes';
import type { AppThunk } from '../app/store';
import { refreshCurrentQueue } from '../playback/queueBuilders';
import type { GroupRef } from './identity';

/** A date order of a podcast's or rubric's page: newest first or oldest first. */
export type DateSort = 'desc' | 'asc';

export const showFreeCoursesFirst = (flag: boolean) => ({
  type: AppActionTypes.SHOW_FREE_COURSES_FIRST,
  payload: flag,
  saveToProfile: true,
});

export const showFreeMaterialsFirst = (flag: boolean) => ({
  type: AppActionTypes.SHOW_FREE_MATERIALS_FIRST,
  payload: flag,
  saveToProfile: true,
});

type SortActionType =
  | typeof AppActionTypes.SORT_GROUP_BY_DATE
  | typeof AppActionTypes.SORT_OFFLINE_GROUP_BY
  | typeof AppActionTypes.SORT_FAVORITE_GROUP_BY;

/** Records the order, then rebuilds the play queue so that what follows the head follows the new order. */
const sortAndRefresh =
  (
    type: SortActionType,
    sort: string,
    group: GroupRef | null | undefined,
    rubricId: string | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({
      type,
      payload: { sort },
      meta: group ? { group: { id: group.id, type: group.type, rubricId } } : {},
      saveToProfile: true,
    });
    await dispatch(refreshCurrentQueue());
  };

/** The date order of one podcast's (or rubric's) page. */
export const sortGroupByDate = (group: GroupRef, sort: DateSort, rubricId?: string | null) =>
  sortAndRefresh(AppActionTypes.SORT_GROUP_BY_DATE, sort, group, rubricId);

/** The order of the Downloads lists as a whole, or with a group, of that group's page in them. */
export const sortOfflineGroupBy = (sort: GroupSortOrder, group?: GroupRef | null, rubricId?: string | null) =>
  sortAndRefresh(AppActionTypes.SORT_OFFLINE_GROUP_BY, sort, group, rubricId);

/** The order of the Favorites lists as a whole, or with a group, of that group's page in them. */
export const sortFavoriteGroupBy = (
  sort: GroupSortOrder,
  group?: GroupRef | null,
  rubricId?: string | null,
) => sortAndRefresh(AppActionTypes.SORT_FAVORITE_GROUP_BY, sort, group, rubricId);
