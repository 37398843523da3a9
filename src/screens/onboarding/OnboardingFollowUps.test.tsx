/*
 * Checks how the account offer and the Favorites introduction are left: which flag is set, which
 * event is logged and which reset goes out, and in what order. Each test first calls openFollowUp,
 * which mounts the real screen in its navigator wrapper over a fake platform and fills the
 * variables the helpers read. Presses and swipes then advance the mocked timers, so assertions see
 * the settled state. The recorded host commands stand in for real navigation; a reset does not
 * replace the screen here, which lets tests press the same button twice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { navigateTo } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { drag } from '../../testing/pointer';
import { OnboardingFavoritesScreen } from './OnboardingFavoritesScreen';
import { OnboardingProfileScreen } from './OnboardingProfileScreen';

/**
 * Assigned anew by openFollowUp; the helpers below fail if they run before it.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;
/** What each logged event saw: both flags and how many resets had gone out. */
let seen: { event: string; profile: unknown; favorites: unknown; resets: number }[];

/**
 * The keys double as ScreenIds names, so one name selects the component, its registered id and the
 * root to open.
 */
const SCREENS = {
  OnboardingProfile: OnboardingProfileScreen,
  OnboardingFavorites: OnboardingFavoritesScreen,
};

/**
 * The order matters: the store must exist before the analytics spy reads it, and the component is
 * registered before openRoot opens it by name.
 */
function openFollowUp(name: 'OnboardingProfile' | 'OnboardingFavorites') {
  const nav = setUpNavigation();
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  seen = [];
  // Takes a snapshot at the moment of logging. State read after the press could not tell whether
  // the flag was set before or after the event; here a true flag with resets at 0 proves the
  // sequence flag, event, navigation.
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation((event) => {
    const { config } = store.getState();
    seen.push({
      event,
      profile: config.onboardingProfileCompleted,
      favorites: config.onboardingFavoritesCompleted,
      resets: resets().length,
    });
  });
  const id = ScreenIds[name];
  Navigation.registerComponent(
    id,
    () => withGlobalNavigator(id)(SCREENS[name] as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot(name);
}

/**
 * Ten milliseconds are enough for pending promises and short timers, but not for the pager's
 * animation; tests that change slides advance a further 500.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Lists every resetTo command since the screen was opened, oldest first, as screen, props,
 * animated and animation type. It reads the fake anew on each call, so a count taken earlier stays
 * a valid baseline.
 */
const resets = () =>
  fake.screenHost
    .commandsNamed('resetTo')
    .map(({ options }) => [options.screen, options.passProps, options.animated, options.animationType]);
/**
 * A flag that was never written reads undefined, not false, so comparing all three shows that an
 * exit touched only its own.
 */
const flags = () => {
  const { onboardingCompleted, onboardingProfileCompleted, onboardingFavoritesCompleted } =
    store.getState().config;
  return { onboardingCompleted, onboardingProfileCompleted, onboardingFavoritesCompleted };
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the account offer', () => {
  it('shows its title, description, two buttons and the skip link', () => {
    openFollowUp('OnboardingProfile');
    expect(screen.getByTestId('onboarding-profile-title')).toHaveTextContent('Личный кабинет');
    expect(screen.getByTestId('onboarding-profile-sign-in')).toHaveTextContent('Вход');
    expect(screen.getByTestId('onboarding-profile-sign-up')).toHaveTextContent('Регистрация');
    expect(screen.getByTestId('onboarding-profile-skip')).toHaveTextContent('Пропустить');
  });

  // Each row gives the button, its event, the screen it leads to and the props expected there.
  it.each([
    [
      'onboarding-profile-sign-in',
      'OnboardingProfile.OpenSignIn',
      ScreenIds.SignInUp,
      { type: 'in', drawer: true, fromOnboarding: true },
    ],
    [
      'onboarding-profile-sign-up',
      'OnboardingProfile.OpenSignUp',
      ScreenIds.SignInUp,
      { type: 'up', drawer: true, fromOnboarding: true },
    ],
    ['onboarding-profile-skip', 'OnboardingProfile.OpenMain', ScreenIds.Main, {}],
  ])(
    '%s sets only the profile flag, logs %s, then fades to its screen',
    async (testID, event, target, passProps) => {
      openFollowUp('OnboardingProfile');
      await press(testID);
      // One entry also proves that a single press logs once.
      expect(seen).toEqual([{ event, profile: true, favorites: undefined, resets: 0 }]);
      expect(logEvent).toHaveBeenCalledWith(event);
      // For the Main row passProps is empty, and objectContaining({}) accepts any object, so the
      // next expectation pins that row's props exactly.
      expect(resets()).toEqual([[target, expect.objectContaining({ ...passProps }), true, 'fade']]);
      expect(resets()[0][1]).toEqual(
        target === ScreenIds.Main ? { drawer: true, root: true } : expect.anything(),
      );
      expect(flags()).toEqual({
        onboardingCompleted: undefined,
        onboardingProfileCompleted: true,
        onboardingFavoritesCompleted: undefined,
      });
    },
  );

  it('keeps the flag set when the navigation is refused, and a new press runs the whole exit again', async () => {
    openFollowUp('OnboardingProfile');
    // A navigation no screen has answered yet holds the lock.
    await act(async () => void store.dispatch(navigateTo(ScreenIds.Favorites)));
    // Taken after the blocking navigation, so the comparison below counts only what the two
    // presses add.
    const before = resets().length;
    await press('onboarding-profile-sign-in');
    await press('onboarding-profile-sign-in');
    expect(resets()).toHaveLength(before);
    expect(flags().onboardingProfileCompleted).toBe(true);
    // Both presses are logged although neither navigates: the flag and the event do not depend on
    // the navigation being accepted.
    expect(logEvent.mock.calls).toEqual([['OnboardingProfile.OpenSignIn'], ['OnboardingProfile.OpenSignIn']]);
    expect(screen.getByTestId('onboarding-profile-sign-in')).toBeInTheDocument();
  });
});

describe('the Favorites introduction', () => {
  /** The slide the dots mark as current, counted from 1. */
  const shownSlide = () => {
    // The dots stand in slide order, so the position of the marked one plus 1 is the slide. With
    // no dot marked, findIndex gives -1 and the result is 0, which matches no slide.
    const dots = [...screen.getByTestId('onboarding-favorites-dots').children];
    return (
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'onboarding-favorites-dot-current') + 1
    );
  };
  /** A slow finger drag by `dx` over the slides, then the page animation. */
  const swipe = async (dx: number) => {
    const pages = screen.getByTestId('onboarding-favorites-pager-pages');
    // Ten evenly spaced points from x = 300: with dx = -240 the first is 276 and the last 60.
    // Negative values drag towards the next slide.
    const points = Array.from({ length: 10 }, (_, n) => [300 + (dx * (n + 1)) / 10, 300] as const);
    drag('touch', pages, [300, 300], points);
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
  };

  it('"Вау!" only advances to the second slide: no flag, no event, no navigation', async () => {
    openFollowUp('OnboardingFavorites');
    expect(shownSlide()).toBe(1);
    expect(screen.getByTestId('onboarding-favorites-button-1')).toHaveTextContent('Вау!');
    await press('onboarding-favorites-button-1');
    // The press alone settles for 10 ms; the page change needs this extra time before the dots are
    // read.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(shownSlide()).toBe(2);
    expect(logEvent).not.toHaveBeenCalled();
    expect(resets()).toEqual([]);
    expect(flags().onboardingFavoritesCompleted).toBeUndefined();
  });

  it('"Отлично" sets only the favorites flag, logs, then fades to Main; a refused navigation keeps the flag', async () => {
    openFollowUp('OnboardingFavorites');
    await press('onboarding-favorites-button-1');
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(screen.getByTestId('onboarding-favorites-button-2')).toHaveTextContent('Отлично');
    await press('onboarding-favorites-button-2');
    // The profile flag is still undefined and no reset has gone out when the event is logged.
    expect(seen).toEqual([
      { event: 'OnboardingFavorites.OpenMain', profile: undefined, favorites: true, resets: 0 },
    ]);
    expect(resets()).toEqual([[ScreenIds.Main, { drawer: true, root: true }, true, 'fade']]);
    // The reset is not answered by an appearance here, so a second press is refused but logged again.
    await press('onboarding-favorites-button-2');
    expect(resets()).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(flags()).toEqual({
      onboardingCompleted: undefined,
      onboardingProfileCompleted: undefined,
      onboardingFavoritesCompleted: true,
    });
  });

  it('swipes freely between the two slides, and a swipe past the second neither leaves nor sets the flag', async () => {
    openFollowUp('OnboardingFavorites');
    // Pairs of drag distance and the slide expected afterwards. The third drag pulls back from the
    // first slide and the last two pull on from the second, one of them by a longer 400; all three
    // must stay put.
    const steps: [number, number][] = [
      [-240, 2],
      [240, 1],
      [240, 1],
      [-240, 2],
      [-240, 2],
      [-400, 2],
    ];
    // Collected in full and compared once, so a failure shows the whole path and not just the
    // first wrong step.
    const reached = [];
    for (const [dx] of steps) {
      await swipe(dx);
      reached.push(shownSlide());
    }
    expect(reached).toEqual(steps.map(([, slide]) => slide));
    expect(screen.getByTestId('onboarding-favorites-button-2')).toBeInTheDocument();
    expect(resets()).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
    expect(flags().onboardingFavoritesCompleted).toBeUndefined();
  });
});
