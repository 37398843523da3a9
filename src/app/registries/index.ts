// The screen tables of both editions and their registration with the screen host. Every screen
// but the drawer and the player overlay is put inside the screen wrapper, which draws the failure
// view in place of a screen that throws; the drawer and the overlay get an error boundary of their
// own (the overlay's draws nothing: it lies over every screen). The overlay's code waits until the
// first screen is drawn or something is to play. A screen with a module of
// its own loads it on first use (`lazyScreen`): the loaders here are the only way screens enter the
// application, so that the first chunk holds none of them.
import { createElement, type ComponentType } from 'react';
import type { PlayerOverlayScreenProps } from '../../screens/player/PlayerOverlayScreen';
import { ScreenFailureView } from '../../screens/screenFailure';
import { Navigation, type ProviderComponent, type ScreenComponent } from '../../navigation/hostSurface';
import { withGlobalNavigator, type TypedScreenComponent } from '../../navigation/withGlobalNavigator';
import {
  KIDS_SCREEN_NAMES,
  MAIN_SCREEN_NAMES,
  screenIdOf,
  screenNameOf,
  UNWRAPPED_SCREEN_NAMES,
  type KidsScreenName,
  type MainScreenName,
  type ScreenId,
  type ScreenName,
} from '../../navigation/screenIds';
import { ErrorBoundary } from '../../platform/screenHost/errorBoundary';
import type { ScreenPreparer } from '../../platform/screenHost/types';
import type { AppStore } from '../../store/types';
import { deferredOverlay } from './deferredOverlay';
import { lazyScreen, type LazyScreenLoader } from './lazyScreen';
import { tellingFailures } from './screenUnavailable';

export { prefetchScreens } from './prefetch';

/** Gives the screen's component; called only when the host creates a screen of that id. */
export type ScreenLoader = () => ScreenComponent;

export interface RegistryEntry {
  screenId: ScreenId;
  load: ScreenLoader;
  /** For a screen that loads its module on first use: loads it; the host waits for it. */
  prepare?: ScreenPreparer;
  wrapped: boolean;
  /**
   * The host draws it at once without waiting for its module, which loads once it is wanted (the
   * player overlay: see `deferredOverlay`).
   */
  deferred?: boolean;
}

/** Each screen takes its own props; the overlay, drawn aside over every screen, those of its own. */
type LoaderOf<N extends ScreenName> = N extends 'PlayerOverlay'
  ? () => ComponentType<PlayerOverlayScreenProps>
  : () => TypedScreenComponent<N>;

type Loaders<Names extends ScreenName> = { readonly [N in Names]: LoaderOf<N> };

/**
 * The loader of a screen in a module of its own: `load` imports the module (a literal import, so the
 * bundler makes it a chunk) and `name` is the export that holds the screen. After a failed import the
 * module is asked for again at a fresh address.
 */
function screenModule<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreenLoader<M[K]> {
  type Screen = ComponentType<Record<string, unknown>>;
  const loader = lazyScreen<Record<string, unknown>>(
    async () => (await load())[name] as Screen,
    async (address) => ((await import(/* @vite-ignore */ address)) as M)[name] as Screen,
  );
  // Cast: typed as the module's export with its statics; the host asks for it only once it has loaded.
  return loader as unknown as LazyScreenLoader<M[K]>;
}

// One overlay serves both editions; it draws the bars and pop-ups of the running one.
const PlayerOverlay = screenModule(
  () => import('../../screens/player/PlayerOverlayScreen'),
  'PlayerOverlayScreen',
);

// The screens that are one and the same in both editions (each draws the running edition's look):
// the sign-in hub, the in-app web page, the e-mail forms, the password screens and the phone steps,
// the personal area and its editor, Settings, About, the FAQ, the feedback form and the overlay.
const SHARED_LOADERS = {
  SignInUp: screenModule(() => import('../../screens/sign-in/SignInUpScreen'), 'SignInUpScreen'),
  WebViewer: screenModule(() => import('../../screens/sign-in/WebViewerScreen'), 'WebViewerScreen'),
  EmailSignIn: screenModule(() => import('../../screens/sign-in/EmailSignInScreen'), 'EmailSignInScreen'),
  EmailSignUp: screenModule(() => import('../../screens/sign-in/EmailSignUpScreen'), 'EmailSignUpScreen'),
  PasswordReset: screenModule(
    () => import('../../screens/sign-in/PasswordResetScreen'),
    'PasswordResetScreen',
  ),
  PasswordRecovery: screenModule(
    () => import('../../screens/sign-in/PasswordRecoveryScreen'),
    'PasswordRecoveryScreen',
  ),
  Phone: screenModule(() => import('../../screens/sign-in/PhoneScreen'), 'PhoneScreen'),
  PhoneCode: screenModule(() => import('../../screens/sign-in/PhoneCodeScreen'), 'PhoneCodeScreen'),
  Settings: screenModule(() => import('../../screens/settings/SettingsScreen'), 'SettingsScreen'),
  About: screenModule(() => import('../../screens/info/AboutScreen'), 'AboutScreen'),
  Faq: screenModule(() => import('../../screens/info/FaqScreen'), 'FaqScreen'),
  Account: screenModule(() => import('../../screens/account/AccountScreen'), 'AccountScreen'),
  ProfileEdit: screenModule(() => import('../../screens/account/ProfileEditScreen'), 'ProfileEditScreen'),
  Feedback: screenModule(() => import('../../screens/feedback/FeedbackScreen'), 'FeedbackScreen'),
  PlayerOverlay,
} satisfies Partial<Loaders<Extract<MainScreenName, KidsScreenName>>>;

const mainLoaders = (): Loaders<MainScreenName> => ({
  ...SHARED_LOADERS,
  Drawer: screenModule(() => import('../../screens/drawer/DrawerScreen'), 'DrawerScreen'),
  Main: screenModule(() => import('../../screens/main/MainScreen'), 'MainScreen'),
  Onboarding: screenModule(() => import('../../screens/onboarding/OnboardingScreen'), 'OnboardingScreen'),
  Course: screenModule(() => import('../../screens/catalogue/group/CourseScreen'), 'CourseScreen'),
  Search: screenModule(() => import('../../screens/search/SearchScreen'), 'SearchScreen'),
  SearchMore: screenModule(() => import('../../screens/search/SearchMoreScreen'), 'SearchMoreScreen'),
  Courses: screenModule(() => import('../../screens/catalogue/lists/CoursesScreen'), 'CoursesScreen'),
  Podcasts: screenModule(() => import('../../screens/catalogue/lists/PodcastsScreen'), 'PodcastsScreen'),
  Favorites: screenModule(() => import('../../screens/library/FavoritesScreen'), 'FavoritesScreen'),
  Downloads: screenModule(() => import('../../screens/library/DownloadsScreen'), 'DownloadsScreen'),
  History: screenModule(() => import('../../screens/library/HistoryScreen'), 'HistoryScreen'),
  CurrentDownloads: screenModule(
    () => import('../../screens/library/CurrentDownloadsScreen'),
    'CurrentDownloadsScreen',
  ),
  OnboardingProfile: screenModule(
    () => import('../../screens/onboarding/OnboardingProfileScreen'),
    'OnboardingProfileScreen',
  ),
  OnboardingFavorites: screenModule(
    () => import('../../screens/onboarding/OnboardingFavoritesScreen'),
    'OnboardingFavoritesScreen',
  ),
});

const kidsLoaders = (): Loaders<KidsScreenName> => ({
  ...SHARED_LOADERS,
  Drawer: screenModule(() => import('../../screens/drawer/KidsDrawer'), 'KidsDrawer'),
  Onboarding: screenModule(
    () => import('../../screens/onboarding/KidsOnboardingScreen'),
    'KidsOnboardingScreen',
  ),
  OnboardingFavorites: screenModule(
    () => import('../../screens/onboarding/KidsOnboardingFavoritesScreen'),
    'KidsOnboardingFavoritesScreen',
  ),
  Main: screenModule(() => import('../../screens/main/KidsMainScreen'), 'KidsMainScreen'),
  Album: screenModule(() => import('../../screens/catalogue/kidsAlbum/KidsAlbumScreen'), 'KidsAlbumScreen'),
  Search: screenModule(() => import('../../screens/search/KidsSearchScreen'), 'KidsSearchScreen'),
  Courses: screenModule(() => import('../../screens/catalogue/lists/KidsCoursesScreen'), 'KidsCoursesScreen'),
  WorldHistory: screenModule(
    () => import('../../screens/catalogue/lists/KidsWorldHistoryScreen'),
    'KidsWorldHistoryScreen',
  ),
  Podcasts: screenModule(
    () => import('../../screens/catalogue/lists/KidsPodcastsScreen'),
    'KidsPodcastsScreen',
  ),
  Materials: screenModule(
    () => import('../../screens/catalogue/lists/KidsMaterialsScreen'),
    'KidsMaterialsScreen',
  ),
  Favorites: screenModule(() => import('../../screens/library/KidsFavoritesScreen'), 'KidsFavoritesScreen'),
  Downloads: screenModule(() => import('../../screens/library/KidsDownloadsScreen'), 'KidsDownloadsScreen'),
  History: screenModule(() => import('../../screens/library/KidsHistoryScreen'), 'KidsHistoryScreen'),
  CurrentDownloads: screenModule(
    () => import('../../screens/library/KidsCurrentDownloadsScreen'),
    'KidsCurrentDownloadsScreen',
  ),
});

function table<N extends ScreenName>(names: readonly N[], loaders: Loaders<N>): readonly RegistryEntry[] {
  return names.map((name) => {
    const loader = loaders[name] as LoaderOf<N> & { prepare?: ScreenPreparer };
    return {
      screenId: screenIdOf(name),
      // The host hands each screen the props it was opened with, which navigation checked against
      // the screen's own when it opened it.
      load: loader as ScreenLoader,
      prepare: loader.prepare,
      wrapped: !UNWRAPPED_SCREEN_NAMES.includes(name),
      deferred: name === 'PlayerOverlay',
    };
  });
}

// A build is made for one edition and holds no screen of the other: its table is empty there, and
// the bundler leaves out the loaders and modules only that table names. The tests have both.
export const MAIN_SCREENS: readonly RegistryEntry[] =
  __KIDS_BUILD__ === true ? [] : table(MAIN_SCREEN_NAMES, mainLoaders());
export const KIDS_SCREENS: readonly RegistryEntry[] =
  __KIDS_BUILD__ === false ? [] : table(KIDS_SCREEN_NAMES, kidsLoaders());

/**
 * Loads the modules of the named screens of a table ahead of their first use. Rejects at a failure,
 * which the host meets again (and reports) when it creates the screen.
 */
export async function prepareScreens(
  entries: readonly RegistryEntry[],
  names: readonly ScreenName[],
): Promise<void> {
  const named = entries.filter((entry) =>
    (names as readonly string[]).includes(screenNameOf(entry.screenId)),
  );
  await Promise.all(named.map(async (entry) => entry.prepare?.()));
}

/** An unwrapped screen inside an error boundary: the drawer's failure view, or nothing. */
function guarded(screenId: ScreenId, Screen: ScreenComponent): ScreenComponent {
  const name = screenNameOf(screenId);
  const fallback =
    name === 'PlayerOverlay' ? null : createElement(ScreenFailureView, { testID: `${name}-failure` });
  const Guarded: ScreenComponent = (props) =>
    createElement(ErrorBoundary, { name, fallback }, createElement(Screen, props));
  Guarded.displayName = `Guarded(${name})`;
  Guarded.navigatorStyle = Screen.navigatorStyle;
  Guarded.navigatorButtons = Screen.navigatorButtons;
  return Guarded;
}

function register(entries: readonly RegistryEntry[], store: AppStore, Provider: ProviderComponent): void {
  const telling = tellingFailures();
  for (const { screenId, load, prepare, wrapped, deferred } of entries) {
    const generator = wrapped
      ? () => withGlobalNavigator(screenId, ScreenFailureView)(load())
      : deferred
        ? () => guarded(screenId, deferredOverlay(load))
        : () => guarded(screenId, load());
    const preparer = prepare && !deferred ? telling(prepare) : undefined;
    Navigation.registerComponent(screenId, generator, store, Provider, {}, preparer);
  }
}

/** Registers the main edition's screens. */
export function registerScreens(store: AppStore, Provider: ProviderComponent): void {
  register(MAIN_SCREENS, store, Provider);
}

/** Registers the kids edition's screens. */
export function registerKidsScreens(store: AppStore, Provider: ProviderComponent): void {
  register(KIDS_SCREENS, store, Provider);
}
