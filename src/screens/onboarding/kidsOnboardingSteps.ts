// What the kids onboarding's controls do to the store and the navigation: the push choice and the
// two ways out. Each way out turns the status bar dark again, sets the onboarding flags and only
// then navigates, so that a refused navigation leaves the flags set and the same control retries.
import { analytics } from '../../data/analytics/analytics';
import {
  getPushNotificationsStatusSelector,
  setOnboardingFavoritesCompleted,
  setOnboardingProfileCompleted,
  setPushNotifications,
} from '../../data/slices/configSlice';
import { requestPushNotificationsPermissions, type MessageFormatter } from '../../data/push/permissions';
import { setOnboardingCompleted } from '../../data/sync/session';
import { navigateTo } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import { setStatusBarStyle } from '../../navigation/statusBarStyle';
import { platform } from '../../platform';
import type { AppThunk } from '../../store/types';

export type KidsOnboardingAction = 'push_accept' | 'push_reject' | 'open_profile' | 'finish';

const FADE = { animated: true, animationType: 'fade' } as const;

/**
 * Yes to notifications. On iOS the system's permission is asked for first (or, once refused, its
 * settings offered), and the yes is stored only once the permission is granted. Resolves with
 * whether the yes was stored.
 */
export const acceptPushNotifications =
  (formatMessage: MessageFormatter): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (platform.os === 'ios') {
      await dispatch(requestPushNotificationsPermissions(formatMessage));
      if (getPushNotificationsStatusSelector(getState()) !== 'authorized') return false;
    }
    dispatch(setPushNotifications(true));
    return true;
  };

/**
 * Leaves the onboarding: for the profile, onto the Account screen's profile tab (the screen loads
 * the account itself); else onto Main, with a fresh account.
 */
export const leaveKidsOnboarding =
  (to: 'profile' | 'main'): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const profile = to === 'profile';
    void dispatch(setStatusBarStyle('dark-content', true));
    void dispatch(setOnboardingCompleted(!profile));
    dispatch(setOnboardingProfileCompleted());
    dispatch(setOnboardingFavoritesCompleted());
    analytics.logEvent(profile ? 'Onboarding.OpenProfile' : 'Onboarding.OpenMain');
    await (profile
      ? dispatch(navigateTo(ScreenIds.Account, { passProps: { initialTab: 'profile' }, ...FADE }))
      : dispatch(navigateTo(ScreenIds.Main, { ...FADE })));
  };

/** The end of the kids Favorites introduction: Main, with the dark status bar of the other screens. */
export const finishKidsOnboardingFavorites = (): AppThunk<Promise<void>> => async (dispatch) => {
  void dispatch(setStatusBarStyle('dark-content', true));
  dispatch(setOnboardingFavoritesCompleted());
  analytics.logEvent('OnboardingFavorites.OpenMain');
  await dispatch(navigateTo(ScreenIds.Main, { ...FADE }));
};
