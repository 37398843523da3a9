// Which screen the application opens on, from the onboarding flags and the session.
import type { ConfigState } from '../data/slices/configSlice';
import { screenIdOf, type ScreenId } from '../navigation/screenIds';

export interface FirstScreenInput {
  kids: boolean;
  /** Any non-empty value (even "false") counts as onboarding done. */
  debugDisableOnboarding: string;
  config: ConfigState;
  signedIn: boolean;
}

export function chooseFirstScreen({
  kids,
  debugDisableOnboarding,
  config,
  signedIn,
}: FirstScreenInput): ScreenId {
  const onboardingDone = debugDisableOnboarding !== '' || config.onboardingCompleted === true;
  if (!onboardingDone) return screenIdOf('Onboarding');
  const favoritesDone = config.onboardingFavoritesCompleted === true;
  if (kids) return screenIdOf(favoritesDone ? 'Main' : 'OnboardingFavorites');
  if (!(config.onboardingProfileCompleted === true || signedIn)) return screenIdOf('OnboardingProfile');
  return screenIdOf(favoritesDone ? 'Main' : 'OnboardingFavorites');
}
