// Every action type of the store, by the part of the application that owns it. Every value is a
// string equal to its own name.

function mirror<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [P in K]: P };
}

export const SortOrder = mirror([
  'SORT_CHRONOLOGY',
  'SORT_REVERSE_CHRONOLOGY',
  'SORT_NEW_FIRST',
  'SORT_OLD_FIRST',
  'SORT_NEW_DOWNLOADED_FIRST',
  'SORT_OLD_DOWNLOADED_FIRST',
  'SORT_NEW_FAVORITED_FIRST',
  'SORT_OLD_FAVORITED_FIRST',
]);

/** The sort values; they travel as the `sort` of the sort actions and are never action types. */
export type GroupSortOrder = keyof typeof SortOrder;

export const AppActionTypes = Object.freeze({
  ...mirror([
    'NAVIGATE_TO_SCREEN',
    'LAST_SCREEN_SHOWN',
    'PUSH_MODAL',
    'POP_MODAL',
    'SET_STATUS_BAR_STYLE',
    'RESET_STORE_STATE',
    'SET_UPDATED_AT',
    'SET_SYNCED_AT',
    'CLEAR_CONTENT_VERSION',
    'SET_STAGING_API_MODE',
    'SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE',
    'ADD_INITIAL_PROFILE_ACTIONS',
    'SET_ONBOARDING_COMPLETED',
    'SET_ONBOARDING_PROFILE_COMPLETED',
    'SET_ONBOARDING_FAVORITES_COMPLETED',
    'SHOW_FREE_COURSES_FIRST',
    'SHOW_FREE_MATERIALS_FIRST',
    'SET_PUSH_NOTIFICATIONS',
    'SET_PUSH_NOTIFICATIONS_STATUS',
    'REGISTER_PUSH_NOTIFICATIONS_TOKEN',
    'REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN',
    'FIREBASE_SUBSCRIBE_TO_TOPIC',
    'FIREBASE_UNSUBSCRIBE_FROM_TOPIC',
    'SORT_GROUP_BY_DATE',
    'SORT_OFFLINE_GROUP_BY',
    'SORT_FAVORITE_GROUP_BY',
    'REMOVE_ALL_FAVORITES',
    'REMOVE_ALL_PLAYED_FAVORITES',
    'BY_RUBRICS_SWITCH',
    'CREATE_SESSION',
    'DESTROY_SESSION',
  ]),
  ...SortOrder,
});

/** Server request families; each has a pending, a success and a reject action. */
export const API_FAMILIES = [
  'GET_COURSES',
  'GET_PODCAST_ITEMS',
  'GET_FRAGMENTS',
  'POST_FEEDBACK',
  'POST_REGISTRATIONS',
  'GET_ACCOUNT',
  'PATCH_ACCOUNT',
  'POST_EMAIL_SIGN_IN',
  'POST_EMAIL_SIGN_UP',
  'POST_REQUEST_PASSWORD_RESET',
  'PATCH_RESET_PASSWORD',
  'PATCH_EMAIL_IDENTITIES',
  'PATCH_EMAIL_IDENTITIES_PASSWORD',
  'POST_PHONE_SIGN_IN_REQUEST',
  'POST_PHONE_SIGN_UP_REQUEST',
  'POST_PHONE_UPDATE_REQUEST',
  'POST_PHONE_SIGN_IN_VERIFY',
  'POST_PHONE_SIGN_UP_VERIFY',
  'POST_PHONE_UPDATE_VERIFY',
  'POST_SOCIAL_AUTHORIZE',
  'DELETE_SOCIAL_UNAUTHORIZE',
  'DELETE_SESSION_UNAUTHORIZE',
  'POST_SIGN_IN_FROM_OTHER_SESSION',
  'POST_PROFILE_ACTIONS',
  'GET_PROFILE_ACTIONS',
  'DELETE_ACCOUNT_PHONE_NUMBER',
] as const;

export type ApiFamily = (typeof API_FAMILIES)[number];

/** The three content requests also exist bare: they key the request marks. */
const BARE_FAMILIES = ['GET_COURSES', 'GET_PODCAST_ITEMS', 'GET_FRAGMENTS'] as const;
export type ContentRequestFamily = (typeof BARE_FAMILIES)[number];

export const LIFECYCLE_SUFFIXES = ['_PENDING', '_SUCCESS', '_REJECT'] as const;

/** The pending, success and reject action types of every family. */
export type LifecycleActionType = `${ApiFamily}${(typeof LIFECYCLE_SUFFIXES)[number]}`;

type LifecycleTypes = { readonly [T in LifecycleActionType]: T };

export const ApiActionTypes = Object.freeze({
  ...mirror(BARE_FAMILIES),
  ...mirror(API_FAMILIES.flatMap((family) => LIFECYCLE_SUFFIXES.map((suffix) => `${family}${suffix}`))),
}) as LifecycleTypes & { readonly [F in ContentRequestFamily]: F };

export const PlayerActionTypes = mirror([
  'STORE_PLAYER_PROGRESS',
  'ADD_TRACK_TO_HISTORY',
  'ADD_MULTIPLE_TRACKS_TO_HISTORY',
  'SET_RESTORE',
  'SET_PLAY',
  'SET_PAUSE',
  'SET_PLAYER_RATE',
  'SET_SLEEP_TIMER',
  'CLEAR_SLEEP_TIMER',
  /** Never dispatched: the `sleepTimer` value that means "pause when the current track ends". */
  'SLEEP_AFTER_TRACK',
  'MARK_TRACKS_AS_PLAYED',
  'MARK_TRACKS_AS_FAVORITE',
  'MARK_GROUP_AS_FAVORITE',
]);

export const QueueActionTypes = mirror(['SET_QUEUE', 'NEXT_TRACK']);

/**
 * The meta key of `MARK_TRACKS_AS_FAVORITE` that asks for an explicit un-mark. Its "С" is the Cyrillic
 * capital Es (U+0421): the key travels inside profile actions and is written and read exactly so.
 */
export const ADDITIONAL_CHECK_KEY = 'additional\u0421heck';

export const DownloadActionTypes = mirror([
  'ADD_GROUP_TO_DOWNLOAD_QUEUE',
  'CLEAR_QUEUE',
  'SET_PAUSED',
  'SET_RESUMED',
  'SET_PROGRESS',
  'SET_RUNNING',
  'SET_COMPLETED',
  'SET_FAILED',
  'REMOVE_TRACKS_FROM_FS',
  'SET_DOWNLOAD_ONLY_BY_WIFI',
  'SET_REMOVE_PLAYED',
  'SET_REMOVE_PLAYED_FAVORITE',
  'REMOVE_ITEM_FROM_DOWNLOAD_QUEUE',
]);
