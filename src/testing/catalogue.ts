// Small catalogues and the actions that mark their tracks, for tests of the list selectors. Content
// goes through the real reducers as JSON:API answers, marks as the actions the app dispatches.
import {
  ApiActionTypes,
  AppActionTypes,
  DownloadActionTypes,
  ADDITIONAL_CHECK_KEY,
  PlayerActionTypes,
} from '../store/actionTypes';
import { asAppAction, type AnyAction } from './actions';
import type { AppAction } from '../store/actions';
import { createAppStore } from '../app/store';
import type { GroupIdRef, GroupType } from '../data/identity';
import type { JsonApiResource } from '../data/records/jsonApi';
import type { GroupSortOrder } from '../store/actionTypes';
import type { AppStore, RootState } from '../store/types';

type Attributes = Record<string, unknown>;

type ContentAnswerType = 'GET_COURSES_SUCCESS' | 'GET_PODCAST_ITEMS_SUCCESS' | 'GET_FRAGMENTS_SUCCESS';

export interface LectureSpec {
  id: string;
  number?: number;
  publishedAt?: number;
  /**
   * Spread after the named fields when the answer is built, so a key given here wins: `{ title:
   * 'A' }` replaces the generated title, and `number` or `published_at` here override the typed
   * fields above.
   */
  attributes?: Attributes;
}

export interface CourseSpec {
  id: string;
  publishedAt?: number;
  premium?: boolean;
  categories?: string[];
  attributes?: Attributes;
  lectures?: LectureSpec[];
}

export interface ItemSpec {
  id: string;
  publishedAt?: number;
  /** The id of the item's rubric, stored with `rubrics`. */
  rubric?: string;
  forcedSortPosition?: number;
  premium?: boolean;
  attributes?: Attributes;
}

export interface PodcastSpec {
  id: string;
  /**
   * Sent as `p-<id>` when absent, so podcast "7" gets "p-7".
   */
  slug?: string;
  attributes?: Attributes;
  items?: ItemSpec[];
}

export interface RubricSpec {
  id: string;
  title?: string;
  attributes?: Attributes;
}

/**
 * Generic over the type so that the returned object keeps the one literal action type it was
 * given, not the whole union; that is what lets the callers return it as an `AppAction`.
 */
const answer = <T extends ContentAnswerType>(
  type: T,
  data: JsonApiResource[],
  included: JsonApiResource[],
  version: string,
) => ({
  type,
  meta: {},
  payload: { data, included, meta: { content_version: version } },
});

/** GET_COURSES_SUCCESS with the courses, their lectures and categories. */
export function coursesAnswer(courses: CourseSpec[], version = 'c1'): AppAction {
  const included: JsonApiResource[] = [];
  // A set, because several courses may name the same category and it must be included once.
  // Lectures get no such check: one listed under two courses is included twice.
  const categories = new Set<string>();
  // The callback also fills `included` and `categories` as it goes, so the loop over `categories`
  // has to come after this map has finished.
  const data = courses.map((course): JsonApiResource => {
    for (const lecture of course.lectures ?? []) {
      included.push({
        id: lecture.id,
        type: 'lectures',
        attributes: {
          title: `Лекция ${lecture.id}`,
          number: lecture.number,
          published_at: lecture.publishedAt,
          ...lecture.attributes,
        },
      });
    }
    for (const category of course.categories ?? []) categories.add(category);
    // The relationships repeat the ids collected above, in the order of the spec. A course without
    // lectures or categories carries empty lists, not missing relationships.
    return {
      id: course.id,
      type: 'courses',
      attributes: {
        title: `Курс ${course.id}`,
        published_at: course.publishedAt,
        premium: course.premium,
        ...course.attributes,
      },
      relationships: {
        lectures: { data: (course.lectures ?? []).map((lecture) => ({ id: lecture.id, type: 'lectures' })) },
        categories: { data: (course.categories ?? []).map((id) => ({ id, type: 'categories' })) },
      },
    };
  });
  for (const id of categories) included.push({ id, type: 'categories', attributes: { title: `Тема ${id}` } });
  return answer(ApiActionTypes.GET_COURSES_SUCCESS, data, included, version);
}

/** GET_PODCAST_ITEMS_SUCCESS with the podcasts' items, the podcasts and the rubrics. */
export function podcastsAnswer(
  podcasts: PodcastSpec[],
  rubrics: RubricSpec[] = [],
  version = 'p1',
): AppAction {
  const data: JsonApiResource[] = [];
  const included: JsonApiResource[] = [];
  // Here the items are the primary data and their podcasts are included, the reverse of courses
  // and lectures. A podcast without items is therefore still sent, but only as an included record.
  for (const podcast of podcasts) {
    included.push({
      id: podcast.id,
      type: 'podcasts',
      attributes: {
        slug: podcast.slug ?? `p-${podcast.id}`,
        title: `Подкаст ${podcast.id}`,
        ...podcast.attributes,
      },
    });
    for (const item of podcast.items ?? []) {
      data.push({
        id: item.id,
        type: 'podcast_items',
        attributes: {
          title: `Выпуск ${item.id}`,
          published_at: item.publishedAt,
          forced_sort_position: item.forcedSortPosition,
          premium: item.premium,
          ...item.attributes,
        },
        relationships: {
          podcast: { data: { id: podcast.id, type: 'podcasts' } },
          rubric: { data: item.rubric ? { id: item.rubric, type: 'rubrics' } : null },
        },
      });
    }
  }
  // Rubrics are included only from this argument. An item whose `rubric` is not listed here still
  // points to that id, with no rubric record in the answer; an item without one gets a null
  // relationship.
  for (const rubric of rubrics) {
    included.push({
      id: rubric.id,
      type: 'rubrics',
      attributes: { title: rubric.title, ...rubric.attributes },
    });
  }
  return answer(ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS, data, included, version);
}

/** GET_ACCOUNT_SUCCESS of an account with these attributes (experiments, config). */
export function accountAnswer(attributes: Attributes): AppAction {
  return {
    type: ApiActionTypes.GET_ACCOUNT_SUCCESS,
    payload: {
      data: [{ id: '1', type: 'accounts', attributes }],
      included: [],
      meta: { content_version: 'a1' },
    },
  };
}

/** Dispatches each plain action and returns the state after the last. */
export function apply(store: AppStore, ...actions: AnyAction[]): RootState {
  // Dispatched one by one in the given order, so a mark that depends on content should follow the
  // answer that brings the content.
  for (const action of actions) store.dispatch(asAppAction(action));
  return store.getState();
}

/** A real store after the actions. */
export function catalogueStore(...actions: AnyAction[]): AppStore {
  // A new store on each call, so marks made in one test's store do not show up in another's.
  const store = createAppStore();
  apply(store, ...actions);
  return store;
}

// Marks, by unique track id ("courses-12-345") or unique group id ("podcasts-7-rubric-12").

export const played = (...trackIds: string[]): AppAction => ({
  type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
  payload: { played: true },
  meta: { trackIds },
});

/**
 * The stored path is made from the unique track id: "courses-12-345" gives "courses-12-345.mp3".
 * The timestamp is fixed at 1 unless given; pass different ones when the order of downloads
 * matters.
 */
export const downloaded = (trackId: string, timestamp = 1): AppAction => ({
  type: DownloadActionTypes.SET_COMPLETED,
  payload: { path: `${trackId}.mp3` },
  meta: { trackId, timestamp },
});

/** Download-queue items for the tracks, by unique track id. */
export const queuedForDownload = (...trackIds: string[]): AppAction => ({
  type: DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE,
  payload: trackIds.map((trackId) => {
    // "courses-12-345" splits into type "courses", group "12" and track "345", which becomes a
    // lecture; any other type gives a podcast item. The ids must not contain a hyphen themselves,
    // since parts after the third are dropped.
    const [type, groupId, trackIdPart] = trackId.split('-');
    return {
      group: { id: groupId, type: type as 'courses' | 'podcasts' },
      track: { id: trackIdPart, type: type === 'courses' ? 'lectures' : 'podcastItems' },
      trackId,
    };
  }),
});

export const downloadPaused = (...trackIds: string[]): AppAction => ({
  type: DownloadActionTypes.SET_PAUSED,
  meta: { trackIds },
});

/**
 * `stamp` is a number to mark the track or false to unmark it. The additional check travels in
 * `meta` under the shared key, and is sent as false, not left out, by default.
 */
export const favorite = (trackId: string, stamp: number | false, additionalCheck = false): AppAction => ({
  type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
  payload: { favorite: stamp },
  meta: { trackIds: [trackId], [ADDITIONAL_CHECK_KEY]: additionalCheck },
});

export const groupFavorite = (groupId: string, stamp: number | false): AppAction => ({
  type: PlayerActionTypes.MARK_GROUP_AS_FAVORITE,
  payload: { favorite: stamp },
  meta: { groupId },
});

/**
 * Takes the group and track ids separately, unlike the marks above: `progress('courses', '12',
 * '345', 60)`, not "courses-12-345". The timestamp grows with the position, so 60 s gives
 * 1_700_000_060_000 and a further position counts as stored later, whatever the clock reads. The
 * duration is 1800 whatever the catalogue says.
 */
export const progress = (
  groupType: GroupType,
  groupId: string,
  trackId: string,
  currentTime: number,
): AppAction => ({
  type: PlayerActionTypes.STORE_PLAYER_PROGRESS,
  payload: { currentTime },
  meta: {
    group: { id: groupId, type: groupType },
    track: { id: trackId, type: groupType === 'courses' ? 'lectures' : 'podcastItems' },
    audioDuration: 1800,
    timestamp: 1_700_000_000_000 + currentTime * 1000,
  },
});

type SortGroup = GroupIdRef;

export const sortByDate = (group: SortGroup, sort: 'asc' | 'desc'): AppAction => ({
  type: AppActionTypes.SORT_GROUP_BY_DATE,
  payload: { sort },
  meta: { group },
});

/**
 * Without a group, `meta` is an empty object with no `group` key at all, as distinct from a key
 * holding undefined.
 */
export const sortOffline = (sort: GroupSortOrder, group?: SortGroup): AppAction => ({
  type: AppActionTypes.SORT_OFFLINE_GROUP_BY,
  payload: { sort },
  meta: group ? { group } : {},
});

export const sortFavorites = (sort: GroupSortOrder, group?: SortGroup): AppAction => ({
  type: AppActionTypes.SORT_FAVORITE_GROUP_BY,
  payload: { sort },
  meta: group ? { group } : {},
});
