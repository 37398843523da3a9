// This device's settings and flags. Each key is absent until its action first arrives.
import { AppActionTypes, DownloadActionTypes, PlayerActionTypes } from '../../store/actionTypes';
import type { ActionOf, AppAction } from '../../store/actions';

/**
 * An absent key and one that holds its default read alike through most selectors, but the sign-out
 * case tells them apart with the in operator.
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
  /**
   * Holds a topic at most once when filled by subscriptions. After the last topic is removed it is
   * an empty array, not absent again.
   */
  firebasePushNotificationTopics?: string[];
  stagingApiModeEnabled?: boolean;
  downloadOnlyByWifi?: boolean;
  removePlayed?: boolean;
  removePlayedFavorite?: boolean;
}

/**
 * Empty rather than filled with defaults: those live in the selectors, so changing one there
 * reaches every state in which the key is still absent.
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
  // The in test matters when value is undefined: an absent key also reads as undefined, and
  // without the test it would not be created.
  return key in state && state[key] === value ? state : { ...state, [key]: value };
}

/**
 * Builds a new list for a real change and leaves the old array untouched, since earlier states may
 * still share it.
 */
function withTopic(state: ConfigState, topic: string, subscribed: boolean): ConfigState {
  const topics = state.firebasePushNotificationTopics ?? [];
  // Covers both no-change cases in one comparison. With only news listed, subscribing to it gives
  // true === true and unsubscribing from sport gives false === false. This keeps duplicates out,
  // and an unsubscribe on an empty slice does not create the key.
  if (topics.includes(topic) === subscribed) return state;
  return {
    ...state,
    firebasePushNotificationTopics: subscribed
      ? [...topics, topic]
      : topics.filter((listed) => listed !== topic),
  };
}

/**
 * The cases return the given state object when nothing changes, so a reader can detect a change by
 * comparing references. Payload shapes differ: some actions carry the bare value, others an object
 * with status, enabled, token or topic.
 */
export function configReducer(state: ConfigState = initialConfig, action: AppAction): ConfigState {
  switch (action.type) {
    case AppActionTypes.SHOW_FREE_COURSES_FIRST:
      return withValue(state, 'showFreeCoursesFirst', action.payload);
    case AppActionTypes.SHOW_FREE_MATERIALS_FIRST:
      return withValue(state, 'showFreeMaterialsFirst', action.payload);
    // The three onboarding flags can only be switched on: no case sets them to false, and sign-out
    // leaves them in place.
    case AppActionTypes.SET_ONBOARDING_COMPLETED:
      return withValue(state, 'onboardingCompleted', true);
    case AppActionTypes.SET_ONBOARDING_PROFILE_COMPLETED:
      return withValue(state, 'onboardingProfileCompleted', true);
    case AppActionTypes.SET_ONBOARDING_FAVORITES_COMPLETED:
      return withValue(state, 'onboardingFavoritesCompleted', true);
    case PlayerActionTypes.SET_PLAYER_RATE:
      return withValue(state, 'playerRate', action.payload);
    case AppActionTypes.SET_PUSH_NOTIFICATIONS_STATUS:
      return withValue(state, 'pushNotificationsStatus', action.payload.status);
    case AppActionTypes.SET_PUSH_NOTIFICATIONS:
      return withValue(state, 'pushNotifications', action.payload.enabled);
    case AppActionTypes.REGISTER_PUSH_NOTIFICATIONS_TOKEN:
      return withValue(state, 'pushNotificationsToken', action.payload.token);
    case AppActionTypes.REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN:
      return withValue(state, 'firebasePushNotificationsToken', action.payload.token);
    case AppActionTypes.FIREBASE_SUBSCRIBE_TO_TOPIC:
      return withTopic(state, action.payload.topic, true);
    case AppActionTypes.FIREBASE_UNSUBSCRIBE_FROM_TOPIC:
      return withTopic(state, action.payload.topic, false);
    case AppActionTypes.SET_STAGING_API_MODE:
      return withValue(state, 'stagingApiModeEnabled', action.payload.enabled);
    case DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI:
      return withValue(state, 'downloadOnlyByWifi', action.payload);
    case DownloadActionTypes.SET_REMOVE_PLAYED:
      return withValue(state, 'removePlayed', action.payload);
    case DownloadActionTypes.SET_REMOVE_PLAYED_FAVORITE:
      return withValue(state, 'removePlayedFavorite', action.payload);
    // Keys are deleted, not set to false, so the selectors supply the defaults again. For example,
    // { removePlayed: true, playerRate: 1.5 } becomes { playerRate: 1.5 }.
    case AppActionTypes.DESTROY_SESSION: {
      // Presence counts, not value: a stored false is removed too.
      if (!USER_SETTINGS.some((key) => key in state)) return state;
      // The copy comes first because delete would otherwise alter the state object that others may
      // still hold.
      const next = { ...state };
      for (const key of USER_SETTINGS) delete next[key];
      return next;
    }
    default:
      return state;
  }
}

// Creators.

export const setStagingApiMode = (enabled: boolean): ActionOf<'SET_STAGING_API_MODE'> => ({
  type: AppActionTypes.SET_STAGING_API_MODE,
  payload: { enabled },
});

export const setPushNotifications = (enabled: boolean): ActionOf<'SET_PUSH_NOTIFICATIONS'> => ({
  type: AppActionTypes.SET_PUSH_NOTIFICATIONS,
  payload: { enabled },
});

export const setPushNotificationsStatus = (status: string): ActionOf<'SET_PUSH_NOTIFICATIONS_STATUS'> => ({
  type: AppActionTypes.SET_PUSH_NOTIFICATIONS_STATUS,
  payload: { status },
});

export const registerPushNotificationsToken = (
  token: string,
): ActionOf<'REGISTER_PUSH_NOTIFICATIONS_TOKEN'> => ({
  type: AppActionTypes.REGISTER_PUSH_NOTIFICATIONS_TOKEN,
  payload: { token },
});

export const registerFirebasePushNotificationsToken = (
  token: string,
): ActionOf<'REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN'> => ({
  type: AppActionTypes.REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN,
  payload: { token },
});

export const setOnboardingProfileCompleted = (): ActionOf<'SET_ONBOARDING_PROFILE_COMPLETED'> => ({
  type: AppActionTypes.SET_ONBOARDING_PROFILE_COMPLETED,
});

export const setOnboardingFavoritesCompleted = (): ActionOf<'SET_ONBOARDING_FAVORITES_COMPLETED'> => ({
  type: AppActionTypes.SET_ONBOARDING_FAVORITES_COMPLETED,
});

/**
 * The payload is the bare flag, not an object as in setPushNotifications, and the reducer stores
 * it as it is. saveToProfile sits beside the payload and this reducer does not read it.
 */
export const showFreeCoursesFirst = (flag: boolean): ActionOf<'SHOW_FREE_COURSES_FIRST'> => ({
  type: AppActionTypes.SHOW_FREE_COURSES_FIRST,
  payload: flag,
  saveToProfile: true,
});

/**
 * Also marked saveToProfile, yet its key is not in USER_SETTINGS, so the choice outlives a
 * sign-out in this slice.
 */
export const showFreeMaterialsFirst = (flag: boolean): ActionOf<'SHOW_FREE_MATERIALS_FIRST'> => ({
  type: AppActionTypes.SHOW_FREE_MATERIALS_FIRST,
  payload: flag,
  saveToProfile: true,
});

// Selectors.

interface ConfigRoot {
  /**
   * The selectors ask for this one part of the state, so an object with just a config key is
   * enough to call them.
   */
  config: ConfigState;
}

/**
 * One shared array, so that repeated calls on a state without topics give the same reference and
 * do not look like a change. Because it is frozen, an attempt to alter it throws in module code
 * instead of reaching other readers.
 */
const noTopics: readonly string[] = Object.freeze([]);

/**
 * The ?? operator replaces only null and undefined, so a stored false is returned as stored.
 */
export const getShowFreeCoursesFirstSelector = (state: ConfigRoot): boolean =>
  state.config.showFreeCoursesFirst ?? false;

/** Absent until chosen; absent reads as false. */
export const getShowFreeMaterialsFirstSelector = (state: ConfigRoot): boolean | undefined =>
  state.config.showFreeMaterialsFirst;

/** 1 for an absent or zero rate. */
export const getPlayerRateSelector = (state: ConfigRoot): number => state.config.playerRate || 1;

export const getPushNotificationsStatusSelector = (state: ConfigRoot): string =>
  state.config.pushNotificationsStatus ?? 'undetermined';

/** False also while the user has not answered the notification offer (the key is absent then). */
export const getPushNotificationsSelector = (state: ConfigRoot): boolean =>
  state.config.pushNotifications ?? false;

export const getPushNotificationsTokenSelector = (state: ConfigRoot): string | undefined =>
  state.config.pushNotificationsToken;

export const getFirebasePushNotificationsTokenSelector = (state: ConfigRoot): string | undefined =>
  state.config.firebasePushNotificationsToken;

/**
 * Returns the stored array itself, not a copy; the readonly type is what keeps callers from
 * changing the state through it.
 */
export const getFirebasePushNotificationTopicsSelector = (state: ConfigRoot): readonly string[] =>
  state.config.firebasePushNotificationTopics ?? noTopics;

export const getStagingApiModeSelector = (state: ConfigRoot): boolean =>
  state.config.stagingApiModeEnabled ?? false;

export const getDownloadOnlyByWifiSelector = (state: ConfigRoot): boolean =>
  state.config.downloadOnlyByWifi ?? false;

export const getRemovePlayedSelector = (state: ConfigRoot): boolean => state.config.removePlayed ?? false;

export const getRemovePlayedFavoriteSelector = (state: ConfigRoot): boolean =>
  state.config.removePlayedFavorite ?? false;
