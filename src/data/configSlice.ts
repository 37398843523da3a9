// This device's settings and flags. Each key is absent until its action first arrives.
import { AppActionTypes, type AnyAction } from '../app/actionTypes';
import { DownloadActionTypes } from '../playback/downloadActionTypes';
import { PlayerActionTypes } from '../playback/playerActionTypes';

/**
 * An absent key and a stored false are kept apart here: the reducer writes a key only when its
 * action arrives, and the selectors below supply the fallback at reading time. Sign-out makes use
 * of this by deleting keys instead of writing defaults.
 */
export interface ConfigState {
  showFreeCoursesFirst?: boolean;
  showFreeMaterialsFirst?: boolean;
  onboardingCompleted?: boolean;
  onboardingProfileCompleted?: boolean;
  onboardingFavoritesCompleted?: boolean;
  playerRate?: number;
  pushNotificationsStatus?: string;
  pushNotifications?: boolean;
  pushNotificationsToken?: string;
  firebasePushNotificationsToken?: string;
  firebasePushNotificationTopics?: string[];
  stagingApiModeEnabled?: boolean;
  downloadOnlyByWifi?: boolean;
  removePlayed?: boolean;
  removePlayedFavorite?: boolean;
}

/**
 * Holds no defaults on purpose: a value written here would make its key present and hide that
 * nothing was ever chosen.
 */
const initialConfig: ConfigState = {};

/** Settings that follow the user's account and fall back to their defaults on sign-out. */
const USER_SETTINGS = [
  'showFreeCoursesFirst',
  'downloadOnlyByWifi',
  'removePlayed',
  'removePlayedFavorite',
] as const;

/** The state with `key` set; the very same state when it already holds that value. */
function withValue<K extends keyof ConfigState>(
  state: ConfigState,
  key: K,
  value: ConfigState[K],
): ConfigState {
  // The `in` test matters for undefined: on an empty state, `state[key] === value` alone would be
  // true and the key would not be recorded. Setting `playerRate` to 1.5 when it is 1.5 already
  // returns the same object, so comparisons by reference see no change.
  return key in state && state[key] === value ? state : { ...state, [key]: value };
}

/**
 * Reads one property of an unchecked payload; a payload that is missing, null or not an object
 * gives undefined instead of throwing. The casts at the call sites check nothing, so such an
 * action stores its key with the value undefined.
 */
const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

/**
 * Keeps the topics as a set in order of subscription. With ['a'], subscribing 'a' or unsubscribing
 * 'b' returns the same state, while subscribing 'b' gives ['a', 'b'] in a new array. Removing the
 * last topic leaves an empty list, not an absent key.
 */
function withTopic(state: ConfigState, topic: string, subscribed: boolean): ConfigState {
  const topics = state.firebasePushNotificationTopics ?? [];
  if (topics.includes(topic) === subscribed) return state;
  return {
    ...state,
    firebasePushNotificationTopics: subscribed
      ? [...topics, topic]
      : topics.filter((listed) => listed !== topic),
  };
}

export function configReducer(state: ConfigState = initialConfig, action: AnyAction): ConfigState {
  const { payload } = action;
  switch (action.type) {
    case AppActionTypes.SHOW_FREE_COURSES_FIRST:
      // The payload is the bare value here, as for the rate and the download settings; the push,
      // topic and staging actions wrap theirs in a record, which `field` opens.
      return withValue(state, 'showFreeCoursesFirst', payload as boolean);
    case AppActionTypes.SHOW_FREE_MATERIALS_FIRST:
      return withValue(state, 'showFreeMaterialsFirst', payload as boolean);
    case AppActionTypes.SET_ONBOARDING_COMPLETED:
      // The onboarding marks ignore the payload and only go to true. They are not in
      // `USER_SETTINGS`, so they outlive a sign-out.
      return withValue(state, 'onboardingCompleted', true);
    case AppActionTypes.SET_ONBOARDING_PROFILE_COMPLETED:
      return withValue(state, 'onboardingProfileCompleted', true);
    case AppActionTypes.SET_ONBOARDING_FAVORITES_COMPLETED:
      return withValue(state, 'onboardingFavoritesCompleted', true);
    case PlayerActionTypes.SET_PLAYER_RATE:
      return withValue(state, 'playerRate', payload as number);
    case AppActionTypes.SET_PUSH_NOTIFICATIONS_STATUS:
      return withValue(state, 'pushNotificationsStatus', field(payload, 'status') as string);
    case AppActionTypes.SET_PUSH_NOTIFICATIONS:
      return withValue(state, 'pushNotifications', field(payload, 'enabled') as boolean);
    case AppActionTypes.REGISTER_PUSH_NOTIFICATIONS_TOKEN:
      return withValue(state, 'pushNotificationsToken', field(payload, 'token') as string);
    case AppActionTypes.REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN:
      return withValue(state, 'firebasePushNotificationsToken', field(payload, 'token') as string);
    case AppActionTypes.FIREBASE_SUBSCRIBE_TO_TOPIC:
      return withTopic(state, field(payload, 'topic') as string, true);
    case AppActionTypes.FIREBASE_UNSUBSCRIBE_FROM_TOPIC:
      return withTopic(state, field(payload, 'topic') as string, false);
    case AppActionTypes.SET_STAGING_API_MODE:
      return withValue(state, 'stagingApiModeEnabled', field(payload, 'enabled') as boolean);
    case DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI:
      return withValue(state, 'downloadOnlyByWifi', payload as boolean);
    case DownloadActionTypes.SET_REMOVE_PLAYED:
      return withValue(state, 'removePlayed', payload as boolean);
    case DownloadActionTypes.SET_REMOVE_PLAYED_FAVORITE:
      return withValue(state, 'removePlayedFavorite', payload as boolean);
    case AppActionTypes.DESTROY_SESSION: {
      // Without this test each sign-out would produce a new object even with nothing to delete: `{
      // playerRate: 1.5 }` comes back as it is.
      if (!USER_SETTINGS.some((key) => key in state)) return state;
      const next = { ...state };
      // Deletes from the copy, never from `state`. The keys become absent again, so their
      // selectors read false.
      for (const key of USER_SETTINGS) delete next[key];
      return next;
    }
    default:
      return state;
  }
}

// Selectors.

interface ConfigRoot {
  config: ConfigState;
}

/**
 * One frozen list for every read without topics; a fresh `[]` on each call would look like a
 * change to callers that compare by reference.
 */
const noTopics: readonly string[] = Object.freeze([]);

export const getShowFreeCoursesFirstSelector = (state: ConfigRoot): boolean =>
  state.config.showFreeCoursesFirst ?? false;

/** Absent until chosen; absent reads as false. */
export const getShowFreeMaterialsFirstSelector = (state: ConfigRoot): boolean | undefined =>
  state.config.showFreeMaterialsFirst;

/** 1 for an absent or zero rate. */
export const getPlayerRateSelector = (state: ConfigRoot): number => state.config.playerRate || 1;

/**
 * Covers both an absent key and one stored as undefined from a payload without a status.
 */
export const getPushNotificationsStatusSelector = (state: ConfigRoot): string =>
  state.config.pushNotificationsStatus ?? 'undetermined';

/** False also while the user has not answered the notification offer (the key is absent then). */
export const getPushNotificationsSelector = (state: ConfigRoot): boolean =>
  state.config.pushNotifications ?? false;

/**
 * Has no fallback: undefined tells the caller that no token is held.
 */
export const getPushNotificationsTokenSelector = (state: ConfigRoot): string | undefined =>
  state.config.pushNotificationsToken;

export const getFirebasePushNotificationsTokenSelector = (state: ConfigRoot): string | undefined =>
  state.config.firebasePushNotificationsToken;

export const getFirebasePushNotificationTopicsSelector = (state: ConfigRoot): readonly string[] =>
  state.config.firebasePushNotificationTopics ?? noTopics;

/**
 * The mode is not a user setting, so it keeps its value through a sign-out.
 */
export const getStagingApiModeSelector = (state: ConfigRoot): boolean =>
  state.config.stagingApiModeEnabled ?? false;

export const getDownloadOnlyByWifiSelector = (state: ConfigRoot): boolean =>
  state.config.downloadOnlyByWifi ?? false;

export const getRemovePlayedSelector = (state: ConfigRoot): boolean => state.config.removePlayed ?? false;

export const getRemovePlayedFavoriteSelector = (state: ConfigRoot): boolean =>
  state.config.removePlayedFavorite ?? false;
