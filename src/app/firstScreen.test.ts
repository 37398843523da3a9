import { describe, expect, it } from 'vitest';
import type { ConfigState } from '../data/slices/configSlice';
import { chooseFirstScreen } from './firstScreen';

const ID = 'academy.velmora.radio.';

const edition = { main: false, kids: true } as const;

// [edition, DEBUG_DISABLE_ONBOARDING, config flags, signed in, first screen]
const cases: [keyof typeof edition, string, ConfigState, boolean, string][] = [
  // Onboarding not done: nothing else counts.
  ['main', '', {}, false, 'Onboarding'],
  ['main', '', { onboardingCompleted: false }, false, 'Onboarding'],
  ['main', '', { onboardingProfileCompleted: true, onboardingFavoritesCompleted: true }, true, 'Onboarding'],
  ['kids', '', { onboardingFavoritesCompleted: true }, false, 'Onboarding'],
  // Any non-empty debug value counts as onboarding done, "false" too.
  ['main', 'false', { onboardingFavoritesCompleted: true }, true, 'Main'],
  ['main', '1', {}, false, 'OnboardingProfile'],
  ['kids', 'false', {}, false, 'OnboardingFavorites'],
  // Main edition, onboarding done.
  ['main', '', { onboardingCompleted: true }, false, 'OnboardingProfile'],
  [
    'main',
    '',
    { onboardingCompleted: true, onboardingProfileCompleted: false, onboardingFavoritesCompleted: true },
    false,
    'OnboardingProfile',
  ],
  ['main', '', { onboardingCompleted: true, onboardingProfileCompleted: true }, false, 'OnboardingFavorites'],
  [
    'main',
    '',
    { onboardingCompleted: true, onboardingProfileCompleted: true, onboardingFavoritesCompleted: true },
    false,
    'Main',
  ],
  // Signed in skips the profile step even though it is not marked done.
  ['main', '', { onboardingCompleted: true, onboardingProfileCompleted: false }, true, 'OnboardingFavorites'],
  [
    'main',
    '',
    { onboardingCompleted: true, onboardingProfileCompleted: false, onboardingFavoritesCompleted: true },
    true,
    'Main',
  ],
  // Kids edition: never the profile step.
  ['kids', '', { onboardingCompleted: true }, false, 'OnboardingFavorites'],
  ['kids', '', { onboardingCompleted: true, onboardingProfileCompleted: false }, true, 'OnboardingFavorites'],
  ['kids', '', { onboardingCompleted: true, onboardingFavoritesCompleted: true }, false, 'Main'],
];

describe('chooseFirstScreen', () => {
  it.each(cases)('%s edition, debug %j, %j, signed in %s: %s', (name, debug, config, signedIn, screen) => {
    expect(chooseFirstScreen({ kids: edition[name], debugDisableOnboarding: debug, config, signedIn })).toBe(
      `${ID}${screen}`,
    );
  });
});
