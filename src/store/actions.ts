// What each action of the store carries: one record from action type to the fields of its action
// besides `type`. Reducers and middleware switch on `type` and read the fields it narrows to.
// Payload shapes are declared by the part of the application that describes them.
import type { ApiError, RequestError, ResponseBodyError } from '../data/api/types';
import type { ContentKind, ContentVersionValue } from '../data/slices/content';
import type { DateSort, HistoryPlay } from '../data/slices/groups';
import type { GroupIdRef, GroupRef, TrackRef } from '../data/identity';
import type { ProfileAction, ProfileStamp } from '../data/slices/profileActions';
import type {
  PhoneCodeRequestAttributes,
  PhoneVerifyAttributes,
  SocialService,
} from '../data/records/requests';
import type { NavigationRequest } from '../navigation/types';
import type { ModalState } from '../navigation/state';
import type { QueuedTrack } from '../playback/downloadState';
import type { QueueItem } from '../playback/playerState';
import type {
  ADDITIONAL_CHECK_KEY,
  ApiFamily,
  AppActionTypes,
  DownloadActionTypes,
  GroupSortOrder,
  PlayerActionTypes,
  QueueActionTypes,
} from './actionTypes';
import type { RootState } from './types';

type Empty = Record<never, never>;

/** The sort actions name the group (with its rubric) whose page they sort; list-wide sorts name none. */
interface SortMeta {
  group?: GroupIdRef;
}

interface AppActionShapes {
  NAVIGATE_TO_SCREEN: { payload: NavigationRequest };
  LAST_SCREEN_SHOWN: { payload: { screenName: string } };
  PUSH_MODAL: { payload: ModalState };
  POP_MODAL: Empty;
  SET_STATUS_BAR_STYLE: { style: string };
  /** The whole state at once: the replay of profile actions lands as one change. */
  RESET_STORE_STATE: { payload: RootState };
  SET_UPDATED_AT: { payload: { type: ContentKind; updatedAt: number | string | undefined } };
  SET_SYNCED_AT: { payload: { syncedAt: number } };
  CLEAR_CONTENT_VERSION: Empty;
  SET_STAGING_API_MODE: { payload: { enabled: boolean } };
  SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE: { payload: number };
  ADD_INITIAL_PROFILE_ACTIONS: { payload: { actions: ProfileAction[]; at: number } };
  SET_ONBOARDING_COMPLETED: Empty;
  SET_ONBOARDING_PROFILE_COMPLETED: Empty;
  SET_ONBOARDING_FAVORITES_COMPLETED: Empty;
  SHOW_FREE_COURSES_FIRST: { payload: boolean };
  SHOW_FREE_MATERIALS_FIRST: { payload: boolean };
  SET_PUSH_NOTIFICATIONS: { payload: { enabled: boolean } };
  SET_PUSH_NOTIFICATIONS_STATUS: { payload: { status: string } };
  REGISTER_PUSH_NOTIFICATIONS_TOKEN: { payload: { token: string } };
  REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN: { payload: { token: string } };
  FIREBASE_SUBSCRIBE_TO_TOPIC: { payload: { topic: string } };
  FIREBASE_UNSUBSCRIBE_FROM_TOPIC: { payload: { topic: string } };
  SORT_GROUP_BY_DATE: { payload: { sort: DateSort }; meta: { group: GroupIdRef } };
  SORT_OFFLINE_GROUP_BY: { payload: { sort: GroupSortOrder }; meta?: SortMeta };
  SORT_FAVORITE_GROUP_BY: { payload: { sort: GroupSortOrder }; meta?: SortMeta };
  REMOVE_ALL_FAVORITES: Empty;
  /** Replayed from other devices, the lists may be missing. */
  REMOVE_ALL_PLAYED_FAVORITES: {
    meta?: { favoriteGroupsUniqueIds?: string[]; favoriteRubricsTrackIds?: string[] };
  };
  BY_RUBRICS_SWITCH: { payload: boolean };
  CREATE_SESSION: { jwt: string };
  DESTROY_SESSION: Empty;
}

interface PlayerActionShapes {
  STORE_PLAYER_PROGRESS: {
    payload: { currentTime: number };
    meta: { group: GroupRef; track: TrackRef; audioDuration?: number; timestamp: number };
  };
  ADD_TRACK_TO_HISTORY: { payload: HistoryPlay };
  ADD_MULTIPLE_TRACKS_TO_HISTORY: { payload: { tracksData: HistoryPlay[] } };
  SET_RESTORE: { payload: { paused: boolean } };
  SET_PLAY: { meta: { queueItem: QueueItem; timestamp: number } };
  SET_PAUSE: { meta: { timestamp: number } };
  SET_PLAYER_RATE: { payload: number };
  SET_SLEEP_TIMER: { payload: number | typeof PlayerActionTypes.SLEEP_AFTER_TRACK };
  CLEAR_SLEEP_TIMER: Empty;
  MARK_TRACKS_AS_PLAYED: { payload: { played: boolean }; meta: { trackIds: string[] } };
  MARK_TRACKS_AS_FAVORITE: {
    payload: { favorite: number | false };
    meta: { trackIds: string[]; [ADDITIONAL_CHECK_KEY]?: boolean };
  };
  MARK_GROUP_AS_FAVORITE: { payload: { favorite: number | false }; meta: { groupId: string } };
}

interface QueueActionShapes {
  SET_QUEUE: { queue: QueueItem[] };
  NEXT_TRACK: Empty;
}

/** A download item's unique track id; null for an item whose ids are empty (no reducer takes it). */
type DownloadTrackId = string | null;

interface DownloadActionShapes {
  ADD_GROUP_TO_DOWNLOAD_QUEUE: { payload: readonly QueuedTrack[] };
  CLEAR_QUEUE: { payload: { trackIds: string[] } };
  SET_PAUSED: { meta: { trackIds: string[] } };
  SET_RESUMED: { meta: { trackIds: string[] } };
  SET_PROGRESS: { payload: { progress: number }; meta: { trackId: DownloadTrackId } };
  SET_RUNNING: { meta: { trackId: DownloadTrackId } };
  SET_COMPLETED: { payload: { path: string }; meta: { trackId: DownloadTrackId; timestamp: number } };
  SET_FAILED: {
    payload: { error: unknown };
    /** `canceled`: the attempt was cancelled, which does not count as a failure of the download. */
    meta: { trackId: DownloadTrackId; timestamp: number; canceled?: boolean };
  };
  REMOVE_TRACKS_FROM_FS: { payload: { trackIds: string[] } };
  SET_DOWNLOAD_ONLY_BY_WIFI: { payload: boolean };
  SET_REMOVE_PLAYED: { payload: boolean };
  SET_REMOVE_PLAYED_FAVORITE: { payload: boolean };
  REMOVE_ITEM_FROM_DOWNLOAD_QUEUE: { meta: { trackId: DownloadTrackId } };
}

// Request families: the meta that a request copies into the action of each of its stages.

interface ContentAnswerMeta {
  /** The content version the request was sent with. */
  contentVersion?: ContentVersionValue;
}

interface SocialMeta {
  name: SocialService;
}

interface ApiStageMeta {
  GET_COURSES: { success: ContentAnswerMeta };
  GET_PODCAST_ITEMS: { success: ContentAnswerMeta };
  GET_FRAGMENTS: { success: ContentAnswerMeta };
  POST_PROFILE_ACTIONS: { success: { until: number; uuids: string[] } };
  POST_PHONE_SIGN_IN_REQUEST: { success: PhoneCodeRequestAttributes };
  POST_PHONE_SIGN_UP_REQUEST: { success: PhoneCodeRequestAttributes };
  POST_PHONE_UPDATE_REQUEST: { success: PhoneCodeRequestAttributes };
  POST_PHONE_UPDATE_VERIFY: { success: PhoneVerifyAttributes };
  POST_SOCIAL_AUTHORIZE: { request: SocialMeta; success: SocialMeta; reject: SocialMeta };
  DELETE_SOCIAL_UNAUTHORIZE: { request: SocialMeta; success: SocialMeta; reject: SocialMeta };
}

export type RequestStage = 'request' | 'success' | 'reject';

/** The meta of a family's stage; undefined for the stages that carry none. */
export type StageMeta<F extends ApiFamily, S extends RequestStage> = F extends keyof ApiStageMeta
  ? S extends keyof ApiStageMeta[F]
    ? ApiStageMeta[F][S]
    : undefined
  : undefined;

/** The per-stage metas a request of the family is made with. */
export type RequestMetas<F extends ApiFamily> = F extends keyof ApiStageMeta ? ApiStageMeta[F] : undefined;

/** The meta a request gave its stage; read it as possibly missing, as the middleware copies what it got. */
type MetaField<M> = [M] extends [undefined] ? { meta?: undefined } : { meta?: M };

/** Distributes over the families, so that a union of families gives one member per family. */
type Stage<F extends ApiFamily, S extends RequestStage, Suffix extends string> = F extends ApiFamily
  ? { type: `${F}${Suffix}` } & MetaField<StageMeta<F, S>>
  : never;

/** The request type again with the error flag: no answer could be had, or the request was not made. */
export type ApiNoAnswerAction<F extends ApiFamily = ApiFamily> = Stage<F, 'request', '_PENDING'> & {
  error: true;
  payload: RequestError;
};

/** The request went out. */
export type ApiPendingAction<F extends ApiFamily = ApiFamily> = Stage<F, 'request', '_PENDING'> & {
  error?: undefined;
  payload?: undefined;
};

/** The parsed answer of a status in 200-299 (none for an answer without a body). */
export type ApiSuccessAction<F extends ApiFamily = ApiFamily> = Stage<F, 'success', '_SUCCESS'> & {
  error?: undefined;
  payload?: unknown;
};

/** A success answer whose body could not be parsed, or which has none where one is required. */
export type ApiUnusableSuccessAction<F extends ApiFamily = ApiFamily> = Stage<F, 'success', '_SUCCESS'> & {
  error: true;
  payload: ResponseBodyError;
};

/** An answer outside 200-299, or one whose body could not be parsed. */
export type ApiRejectAction<F extends ApiFamily = ApiFamily> = Stage<F, 'reject', '_REJECT'> & {
  error: true;
  payload: ApiError | ResponseBodyError;
};

/** The last action dispatched for a request; test `error` before reading the payload. */
export type ApiResultAction<F extends ApiFamily = ApiFamily> =
  ApiNoAnswerAction<F> | ApiSuccessAction<F> | ApiUnusableSuccessAction<F> | ApiRejectAction<F>;

/** Every action of one family's requests. */
export type ApiLifecycleAction<F extends ApiFamily = ApiFamily> = ApiPendingAction<F> | ApiResultAction<F>;

// The whole table.

type LocalActionShapes = AppActionShapes & PlayerActionShapes & QueueActionShapes & DownloadActionShapes;

// A compile-time check: every name of the type tables has its shape and every shape its name (the
// sort values and the sleep-timer value are no actions). A name missing on either side fails here.
type Mismatch<Table, Shapes> = Exclude<keyof Table, keyof Shapes> | Exclude<keyof Shapes, keyof Table>;
type NotActions = GroupSortOrder | typeof PlayerActionTypes.SLEEP_AFTER_TRACK;
type NoMismatch<T extends never> = T;
export type ActionTablesMatch = [
  NoMismatch<Mismatch<Omit<typeof AppActionTypes, GroupSortOrder>, AppActionShapes>>,
  NoMismatch<Mismatch<Omit<typeof PlayerActionTypes, NotActions>, PlayerActionShapes>>,
  NoMismatch<Mismatch<typeof QueueActionTypes, QueueActionShapes>>,
  NoMismatch<Mismatch<typeof DownloadActionTypes, DownloadActionShapes>>,
];

export type LocalActionType = keyof LocalActionShapes;

/** Flagged actions also become profile actions; the profile middleware replaces `true` by a stamp. */
export type ProfileFlag = {
  saveToProfile?: boolean | ProfileStamp;
};

/** The action of one local type. */
export type ActionOf<T extends LocalActionType> = { type: T } & LocalActionShapes[T] & ProfileFlag;

/** Every action the reducers answer. */
export type AppAction =
  { [T in LocalActionType]: ActionOf<T> }[LocalActionType] | ApiLifecycleAction<ApiFamily>;

export type AppActionType = AppAction['type'];
