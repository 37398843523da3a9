// Screen ids and the screen names of each edition. A screen id is the application's id prefix
// followed by the screen name; analytics, the `lastScreenShown` slice and the screen wrapper work
// with the name.
import { config } from '../config';
import { createLog } from '../platform/log';

export const SCREEN_ID_PREFIX = 'academy.velmora.radio.';

/** Screens of the main edition, in registration order. */
export const MAIN_SCREEN_NAMES = [
  'Onboarding',
  'OnboardingProfile',
  'OnboardingFavorites',
  'Main',
  'Courses',
  'Course',
  'Favorites',
  'Downloads',
  'CurrentDownloads',
  'History',
  'Feedback',
  'Search',
  'SearchMore',
  'About',
  'Settings',
  'Faq',
  'Podcasts',
  'WebViewer',
  'Account',
  'SignInUp',
  'EmailSignIn',
  'EmailSignUp',
  'PasswordReset',
  'PasswordRecovery',
  'Phone',
  'PhoneCode',
  'ProfileEdit',
  'Drawer',
  'PlayerOverlay',
] as const;

/** Screens of the kids edition, in registration order. Its group page is Album, not Course. */
export const KIDS_SCREEN_NAMES = [
  'Onboarding',
  'OnboardingFavorites',
  'Main',
  'Courses',
  'Favorites',
  'Downloads',
  'CurrentDownloads',
  'History',
  'Feedback',
  'Search',
  'About',
  'Settings',
  'Faq',
  'Podcasts',
  'WebViewer',
  'Account',
  'SignInUp',
  'EmailSignIn',
  'EmailSignUp',
  'PasswordReset',
  'PasswordRecovery',
  'Phone',
  'PhoneCode',
  'ProfileEdit',
  'Drawer',
  'PlayerOverlay',
  'WorldHistory',
  'Materials',
  'Album',
] as const;

export type MainScreenName = (typeof MAIN_SCREEN_NAMES)[number];
export type KidsScreenName = (typeof KIDS_SCREEN_NAMES)[number];
export type ScreenName = MainScreenName | KidsScreenName;

export type ScreenId<N extends ScreenName = ScreenName> = `${typeof SCREEN_ID_PREFIX}${N}`;

/** The two screens registered without the screen wrapper. */
export type UnwrappedScreenName = 'Drawer' | 'PlayerOverlay';
export const UNWRAPPED_SCREEN_NAMES: readonly ScreenName[] = [
  'Drawer',
  'PlayerOverlay',
] satisfies readonly UnwrappedScreenName[];

export function screenIdOf<N extends ScreenName>(name: N): ScreenId<N> {
  return `${SCREEN_ID_PREFIX}${name}`;
}

/** The screen ids by name: `ScreenIds.Main` is "academy.velmora.radio.Main". */
export const ScreenIds: { readonly [N in ScreenName]: ScreenId<N> } = Object.freeze(
  Object.fromEntries([...MAIN_SCREEN_NAMES, ...KIDS_SCREEN_NAMES].map((name) => [name, screenIdOf(name)])),
) as { readonly [N in ScreenName]: ScreenId<N> };

/** The screen name of a screen id: the part after the last point. */
export function screenNameOf(screenId: string): string {
  return screenId.slice(screenId.lastIndexOf('.') + 1);
}

/** The screen names of an edition; the running edition unless told. */
export function editionScreenNames(kids: boolean = __KIDS_BUILD__ ?? config.KIDS): readonly ScreenName[] {
  return kids ? KIDS_SCREEN_NAMES : MAIN_SCREEN_NAMES;
}

/** Whether `name` is a screen name that the edition registers (exactly, case and all). */
export function isRegisteredScreenName(
  name: unknown,
  kids: boolean = __KIDS_BUILD__ ?? config.KIDS,
): name is ScreenName {
  return typeof name === 'string' && (editionScreenNames(kids) as readonly string[]).includes(name);
}

/** Whether `screenId` is a whole screen id that the edition registers. */
export function isRegisteredScreenId(
  screenId: unknown,
  kids: boolean = __KIDS_BUILD__ ?? config.KIDS,
): screenId is ScreenId {
  return (
    typeof screenId === 'string' &&
    screenId.startsWith(SCREEN_ID_PREFIX) &&
    isRegisteredScreenName(screenId.slice(SCREEN_ID_PREFIX.length), kids)
  );
}

const log = createLog('Screens');

/**
 * The screen id for a screen name that came from outside the application (push data, links,
 * server texts), or null when the running edition registers no screen of that name; the refusal is
 * logged. Only the two unwrapped screens, which no navigation may target, are refused as well.
 */
export function screenIdFromOutside(name: unknown): ScreenId | null {
  if (isRegisteredScreenName(name) && !UNWRAPPED_SCREEN_NAMES.includes(name)) return screenIdOf(name);
  log.warn('Navigation to an unknown screen refused', String(name));
  return null;
}

/** As `screenIdFromOutside`, for a whole screen id (the debug link carries one). */
export function screenIdFromOutsideId(screenId: unknown): ScreenId | null {
  if (
    isRegisteredScreenId(screenId) &&
    !UNWRAPPED_SCREEN_NAMES.includes(screenNameOf(screenId) as ScreenName)
  ) {
    return screenId;
  }
  log.warn('Navigation to an unknown screen refused', String(screenId));
  return null;
}
