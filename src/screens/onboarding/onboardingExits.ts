// The ways out of the first-run follow-up screens. Each sets its step's flag, logs its event and then
// resets, with a fade, to where it leads. Nothing is awaited, and the flag stays set when the
// navigation layer refuses the reset: a new press runs the whole exit again.
import { analytics } from '../../data/analytics';
import {
  setOnboardingFavoritesCompleted,
  setOnboardingProfileCompleted,
} from '../../data/slices/configSlice';
import { navigateTo } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import type { AppThunk } from '../../store/types';

const FADE = { animated: true, animationType: 'fade' } as const;

/** The account offer's controls; any other token, or none (the skip link), goes to Main. */
export type ProfileOfferToken = 'sign_in' | 'sign_up';

/** Where a control of the account offer leads: the sign-in hub in its mode, or else Main. */
export const _handleActionsButtons =
  (token?: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(setOnboardingProfileCompleted());
    if (token === 'sign_in' || token === 'sign_up') {
      const type = token === 'sign_in' ? 'in' : 'up';
      analytics.logEvent(type === 'in' ? 'OnboardingProfile.OpenSignIn' : 'OnboardingProfile.OpenSignUp');
      // The reset gives the hub `drawer` (and `root`) as well: it opens with the drawer button.
      void dispatch(navigateTo(ScreenIds.SignInUp, { ...FADE, passProps: { type, fromOnboarding: true } }));
      return;
    }
    analytics.logEvent('OnboardingProfile.OpenMain');
    void dispatch(navigateTo(ScreenIds.Main, FADE));
  };

/** The end of the Favorites introduction. */
export const finishOnboardingFavorites = (): AppThunk<void> => (dispatch) => {
  dispatch(setOnboardingFavoritesCompleted());
  analytics.logEvent('OnboardingFavorites.OpenMain');
  void dispatch(navigateTo(ScreenIds.Main, FADE));
};
