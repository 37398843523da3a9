// Content slices: courses, podcast items, page fragments, the content version and request marks.
import { AppActionTypes, type AnyAction, type ContentRequestFamily } from '../app/actionTypes';
import type { EntityMap } from './entityStore';

export interface DataCoursesState {
  courses: EntityMap;
  categories: EntityMap;
  lectures: EntityMap;
  [type: string]: EntityMap;
}

export interface DataPodcastsV2State {
  podcasts: EntityMap;
  podcastItems: EntityMap;
  rubrics: EntityMap;
  [type: string]: EntityMap;
}

export type DataFragmentsState = { pageFragments?: EntityMap; [type: string]: EntityMap | undefined };

export type ContentKind = 'courses' | 'podcasts' | 'fragments';

export interface ContentVersionEntry {
  contentVersion?: string | number;
  updatedAt?: number | string;
}

export type ContentVersionState = Partial<Record<ContentKind, ContentVersionEntry>>;

export interface RequestMetaEntry {
  pending?: boolean;
  success?: boolean;
  reject?: unknown;
}

export type RequestMetaState = Partial<Record<ContentRequestFamily, RequestMetaEntry>>;

export const initialDataCourses: DataCoursesState = { courses: {}, categories: {}, lectures: {} };
export const initialDataPodcastsV2: DataPodcastsV2State = { podcasts: {}, podcastItems: {}, rubrics: {} };
const initialDataFragments: DataFragmentsState = {};
const initialContentVersion: ContentVersionState = {};
const initialRequestMeta: RequestMetaState = {};

export function dataCoursesReducer(state: DataCoursesState = initialDataCourses, action: AnyAction) {
  switch (action.type) {
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialDataCourses;
    default:
      return state;
  }
}

export function dataPodcastsV2Reducer(state: DataPodcastsV2State = initialDataPodcastsV2, action: AnyAction) {
  switch (action.type) {
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialDataPodcastsV2;
    default:
      return state;
  }
}

/** An old podcast store; nothing reads it. */
export function dataPodcastsReducer(state: unknown = null, _action: AnyAction): unknown {
  return state;
}

export function dataFragmentsReducer(state: DataFragmentsState = initialDataFragments, action: AnyAction) {
  switch (action.type) {
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialDataFragments;
    default:
      return state;
  }
}

export function contentVersionReducer(state: ContentVersionState = initialContentVersion, action: AnyAction) {
  switch (action.type) {
    case AppActionTypes.CLEAR_CONTENT_VERSION:
    case AppActionTypes.SET_STAGING_API_MODE:
      return Object.keys(state).length === 0 ? state : initialContentVersion;
    default:
      return state;
  }
}

export function requestMetaReducer(state: RequestMetaState = initialRequestMeta, _action: AnyAction) {
  return state;
}

export function syncedAtReducer(state: number | null = null, action: AnyAction): number | null {
  switch (action.type) {
    case AppActionTypes.SET_SYNCED_AT:
      return (action.payload as { syncedAt: number }).syncedAt;
    default:
      return state;
  }
}
