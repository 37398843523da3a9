// Content sync by content version: each content kind sends the last version the server answered
// and the newest change time it holds, and the slices apply the answer as changes or as new content.
import { ApiActionTypes } from '../../store/actionTypes';
import { config } from '../../config';
import { userSignedInSelector } from '../slices/account';
import type { Query } from '../api';
import {
  coursesRequestMetaSelector,
  fragmentsRequestMetaSelector,
  getContentVersionSelector,
  getDataRequestMetaSelector,
  getFragmentsSelector,
  podcastItemsRequestMetaSelector,
  type ContentVersionEntry,
} from '../slices/content';
import { isFragmentsDataLoadedSelector } from '../views/fragments';
import {
  buildInitialProfileActionsIfRequired,
  throttledGetProfileActions,
  throttledPostProfileActions,
} from './profileSync';
import { apiRequest, getAccount } from '../records/requests';
import {
  getCoursesDataUpdatedAtSelector,
  getPodcastsDataUpdatedAtSelector,
  isCoursesDataLoadedSelector,
  isPodcastsDataLoadedSelector,
} from '../views/selectors';
import type { AppThunk } from '../../store/types';
import type { ApiResultAction } from '../../store/actions';
import { setSyncedAt, setUpdatedAt } from '../slices/content';
import { ensureRegistration } from './session';

/** The version and stamp to send for a kind whose content is loaded. */
function versionQuery(entry: ContentVersionEntry | undefined): Query {
  const query: Record<string, string | number> = {};
  if (entry?.contentVersion !== undefined && entry.contentVersion !== null)
    query.content_version = entry.contentVersion;
  if (entry?.updatedAt !== undefined && entry.updatedAt !== null)
    query['filter[updated_since]'] = entry.updatedAt;
  return query;
}

const sameStamp = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

const contentKinds = {
  courses: {
    path: '/api/v1/courses',
    family: ApiActionTypes.GET_COURSES,
    include: 'lectures,categories',
    isLoaded: isCoursesDataLoadedSelector,
    isPending: coursesRequestMetaSelector,
    newestUpdatedAt: getCoursesDataUpdatedAtSelector,
  },
  podcasts: {
    path: '/api/v1/podcast_items',
    family: ApiActionTypes.GET_PODCAST_ITEMS,
    include: 'podcast,rubric',
    isLoaded: isPodcastsDataLoadedSelector,
    isPending: podcastItemsRequestMetaSelector,
    newestUpdatedAt: getPodcastsDataUpdatedAtSelector,
  },
} as const;

/** Fetches one content kind by version, then records the newest change time it now holds. */
const syncContentKind =
  (kind: keyof typeof contentKinds): AppThunk<Promise<ApiResultAction | undefined>> =>
  async (dispatch, getState) => {
    const rule = contentKinds[kind];
    const state = getState();
    const entry = rule.isLoaded(state) ? getContentVersionSelector(state)[kind] : undefined;
    const query: Record<string, string | number> = { include: rule.include, ...versionQuery(entry) };
    if (__KIDS_BUILD__ ?? config.KIDS) query.content_flavor = 'kids';
    const result = await dispatch(
      apiRequest({
        path: rule.path,
        query,
        method: 'GET',
        family: rule.family,
        meta: { success: { contentVersion: query.content_version } },
        bailout: (current) => rule.isPending(current).pending === true,
        payloadRequired: true,
      }),
    );
    if (result && !result.error) {
      const newest = rule.newestUpdatedAt(getState());
      if (!sameStamp(newest, query['filter[updated_since]'])) dispatch(setUpdatedAt(kind, newest));
    }
    return result;
  };

/**
 * Brings courses and podcast items up to date, exchanges profile actions and stamps the time of
 * a complete sync. Resolves to the stamp action, or to nothing when a request failed or was skipped.
 */
export const syncData =
  (): AppThunk<Promise<ReturnType<typeof setSyncedAt> | undefined>> => async (dispatch, getState) => {
    const [courses, podcasts] = await Promise.all([
      dispatch(syncContentKind('courses')),
      dispatch(syncContentKind('podcasts')),
    ]);
    await dispatch(buildInitialProfileActionsIfRequired());
    void dispatch(throttledPostProfileActions());
    if (userSignedInSelector(getState())) await dispatch(throttledGetProfileActions());
    if (!courses || !podcasts || getDataRequestMetaSelector(getState()).rejected) return undefined;
    return dispatch(setSyncedAt());
  };

/** Fetches the page fragments; with `onlyIfEmpty`, only while none is stored. */
export const getFragments =
  (onlyIfEmpty = false): AppThunk<Promise<ApiResultAction | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    const query = isFragmentsDataLoadedSelector(state)
      ? versionQuery(getContentVersionSelector(state).fragments)
      : {};
    return dispatch(
      apiRequest({
        path: '/api/v1/page_fragments',
        query,
        method: 'GET',
        family: ApiActionTypes.GET_FRAGMENTS,
        meta: { success: { contentVersion: query.content_version } },
        bailout: (current) =>
          fragmentsRequestMetaSelector(current).pending === true ||
          (onlyIfEmpty && getFragmentsSelector(current).length > 0),
        payloadRequired: true,
      }),
    );
  };

/**
 * Makes sure the device is registered, then fetches the account. Resolves to nothing, or to the
 * failure record when no registration could be had; never rejects.
 */
export const syncAccount =
  (): AppThunk<Promise<{ error: true; payload: { message: string } } | undefined>> => async (dispatch) => {
    try {
      await dispatch(ensureRegistration());
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure);
      return { error: true, payload: { message } };
    }
    await dispatch(getAccount());
    return undefined;
  };
