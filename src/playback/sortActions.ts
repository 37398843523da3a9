// The sort orders of group pages and library lists. The play queue follows the page it was built
// from, so each change of order rebuilds it.
import type { DateSort } from '../data/slices/groups';
import type { GroupRef } from '../data/identity';
import { AppActionTypes, type GroupSortOrder } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import { refreshCurrentQueue } from './queueBuilders';

const groupMeta = (group: GroupRef, rubricId: string | null | undefined) => ({
  group: { id: group.id, type: group.type, rubricId },
});

/** The date order of one podcast's (or rubric's) page. */
export const sortGroupByDate =
  (group: GroupRef, sort: DateSort, rubricId?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({
      type: AppActionTypes.SORT_GROUP_BY_DATE,
      payload: { sort },
      meta: groupMeta(group, rubricId),
      saveToProfile: true,
    });
    await dispatch(refreshCurrentQueue());
  };

type LibrarySortType =
  typeof AppActionTypes.SORT_OFFLINE_GROUP_BY | typeof AppActionTypes.SORT_FAVORITE_GROUP_BY;

const sortLibrary =
  (
    type: LibrarySortType,
    sort: GroupSortOrder,
    group: GroupRef | null | undefined,
    rubricId: string | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type, payload: { sort }, meta: group ? groupMeta(group, rubricId) : {}, saveToProfile: true });
    await dispatch(refreshCurrentQueue());
  };

/** The order of the Downloads lists as a whole, or with a group, of that group's page in them. */
export const sortOfflineGroupBy = (sort: GroupSortOrder, group?: GroupRef | null, rubricId?: string | null) =>
  sortLibrary(AppActionTypes.SORT_OFFLINE_GROUP_BY, sort, group, rubricId);

/** The order of the Favorites lists as a whole, or with a group, of that group's page in them. */
export const sortFavoriteGroupBy = (
  sort: GroupSortOrder,
  group?: GroupRef | null,
  rubricId?: string | null,
) => sortLibrary(AppActionTypes.SORT_FAVORITE_GROUP_BY, sort, group, rubricId);
