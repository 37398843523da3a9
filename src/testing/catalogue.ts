// Small catalogues and the actions that mark their tracks, for tests of the list selectors. Content
// goes through the real reducers as JSON:API answers, marks as the actions the app dispatches.
import { ApiActionTypes, AppActionTypes, type AnyAction } from '../app/actionTypes';
import { createAppStore, type AppStore } from '../app/store';
import type { RootState } from '../app/rootReducer';
import type { JsonApiResource } from '../data/jsonApi';
import { DownloadActionTypes } from '../playback/downloadActionTypes';
import { ADDITIONAL_CHECK_KEY, PlayerActionTypes } from '../playback/playerActionTypes';

type Attributes = Record<string, unknown>;

export interface LectureSpec {
  id: string;
  number?: number;
  publishedAt?: number;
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
  slug?: string;
  attributes?: Attributes;
  items?: ItemSpec[];
}

export interface RubricSpec {
  id: string;
  title?: string;
  attributes?: Attributes;
}

const answer = (type: string, data: JsonApiResource[], included: JsonApiResource[], version: string) => ({
  type,
  meta: {},
  payload: { data, included, meta: { content_version: version } },
});

/** GET_COURSES_SUCCESS with the courses, their lectures and categories. */
export function coursesAnswer(courses: CourseSpec[], version = 'c1'): AnyAction {
  const included: JsonApiResource[] = [];
  const categories = new Set<string>();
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
): AnyAction {
  const data: JsonApiResource[] = [];
  const included: JsonApiResource[] = [];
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
export function accountAnswer(attributes: Attributes): AnyAction {
  return answer(ApiActionTypes.GET_ACCOUNT_SUCCESS, [{ id: '1', type: 'accounts', attributes }], [], 'a1');
}

/** Dispatches each plain action and returns the state after the last. */
export function apply(store: AppStore, ...actions: AnyAction[]): RootState {
  const dispatch = store.dispatch as unknown as (action: AnyAction) => AnyAction;
  for (const action of actions) dispatch(action);
  return store.getState();
}

/** A real store after the actions. */
export function catalogueStore(...actions: AnyAction[]): AppStore {
  const store = createAppStore();
  apply(store, ...actions);
  return store;
}

// Marks, by unique track id ("courses-12-345") or unique group id ("podcasts-7-rubric-12").

export const played = (...trackIds: string[]): AnyAction => ({
  type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
  payload: { played: true },
  meta: { trackIds },
});

export const downloaded = (trackId: string, timestamp = 1): AnyAction => ({
  type: DownloadActionTypes.SET_COMPLETED,
  payload: { path: `${trackId}.mp3` },
  meta: { trackId, timestamp },
});

export const favorite = (trackId: string, stamp: number | false, additionalCheck = false): AnyAction => ({
  type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
  payload: { favorite: stamp },
  meta: { trackIds: [trackId], [ADDITIONAL_CHECK_KEY]: additionalCheck },
});

export const groupFavorite = (groupId: string, stamp: number | false): AnyAction => ({
  type: PlayerActionTypes.MARK_GROUP_AS_FAVORITE,
  payload: { favorite: stamp },
  meta: { groupId },
});

export const progress = (
  groupType: string,
  groupId: string,
  trackId: string,
  currentTime: number,
): AnyAction => ({
  type: PlayerActionTypes.STORE_PLAYER_PROGRESS,
  payload: { currentTime },
  meta: {
    group: { id: groupId, type: groupType },
    track: { id: trackId, type: groupType === 'courses' ? 'lectures' : 'podcastItems' },
    audioDuration: 1800,
    timestamp: 1_700_000_000_000 + currentTime * 1000,
  },
});

type SortGroup = { id: string; type: string; rubricId?: string };

export const sortByDate = (group: SortGroup, sort: 'asc' | 'desc'): AnyAction => ({
  type: AppActionTypes.SORT_GROUP_BY_DATE,
  payload: { sort },
  meta: { group },
});

export const sortOffline = (sort: string, group?: SortGroup): AnyAction => ({
  type: AppActionTypes.SORT_OFFLINE_GROUP_BY,
  payload: { sort },
  meta: group ? { group } : {},
});

export const sortFavorites = (sort: string, group?: SortGroup): AnyAction => ({
  type: AppActionTypes.SORT_FAVORITE_GROUP_BY,
  payload: { sort },
  meta: group ? { group } : {},
});
