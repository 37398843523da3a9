// This device's settings and flags. Each key is absent until its action first arrives.
import { AppActionTypes, type AnyAction } from '../app/actionTypes';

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

const initialConfig: ConfigState = {};

/** Settings that follow the user's account and fall back to their defaults on sign-out. */
const USER_SETTINGS = [
  'showFreeCoursesFirst',
  'downloadOnlyByWifi',
  'removePlayed',
  'removePlayedFavorite',
] as const;

export function configReducer(state: ConfigState = initialConfig, action: AnyAction): ConfigState {
  switch (action.type) {
    case AppActionTypes.DESTROY_SESSION: {
      if (!USER_SETTINGS.some((key) => key in state)) return state;
      const next = { ...state };
      for (const key of USER_SETTINGS) delete next[key];
      return next;
    }
    default:
      return state;
  }
}

export const getStagingApiModeSelector = (state: { config: ConfigState }): boolean =>
  state.config.stagingApiModeEnabled ?? false;
