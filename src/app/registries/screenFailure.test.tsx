// Screens that throw, drawn by the browser's screen host as the application registers them: the
// failed screen's view with its way back, one report each, and everything else still working.
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../data/analytics/analytics';
import { navigateTo, navigateWithPush } from '../../navigation/actions';
import { resetNavigationLayer } from '../../navigation/globalNavigator';
import type { ScreenComponent } from '../../navigation/hostSurface';
import { Navigation } from '../../navigation/hostSurface';
import { ScreenIds, screenIdOf, screenNameOf, type ScreenName } from '../../navigation/screenIds';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { SCREEN_ANIMATION_MS } from '../../platform/screenHost/model';
import { createWebScreenHost, type WebScreenHost } from '../../platform/screenHost/web';
import { useAppDispatch } from '../../store/hooks';
import type { AppStore } from '../../store/types';
import { overrideConfig } from '../../testing/config';
import { placeholderScreen } from '../../testing/placeholderScreen';
import { AppProvider } from '../AppProvider';
import { rootOptions } from '../startUp';
import { createAppStore } from '../store';
import { MAIN_SCREENS, registerScreens } from './index';

/**
 * Made anew before each test. `fake` keeps the idle queue, log and error reports within reach,
 * while `host` is the real browser screen host that draws into `container`.
 */
let fake: FakePlatform;
let host: WebScreenHost;
let container: HTMLElement;
let store: AppStore;

/**
 * Throws on each render, so a screen using it fails again whenever it is opened anew.
 */
function Thrower(): never {
  throw new Error('The screen broke');
}

/**
 * Dispatches through the store from context, so its button works only if the provider around the
 * drawer survived the other screen's failure.
 */
function DrawerStandIn() {
  const dispatch = useAppDispatch();
  return (
    <View testID="drawer-stand-in">
      <Pressable
        testID="drawer-favorites"
        accessibilityRole="button"
        onPress={() => void dispatch(navigateTo(ScreenIds.Favorites))}
      >
        <Text>Избранное</Text>
      </Pressable>
    </View>
  );
}

const OverlayStandIn = () => <Text testID="overlay-stand-in">Плеер</Text>;

/** The application's registration, with these screens in place of the named ones' own code. */
function registerWith(screens: Partial<Record<ScreenName, ScreenComponent>>): void {
  // Entries not named in `screens` keep their own loaders, so a test that opens one of those would
  // import the real module.
  for (const entry of MAIN_SCREENS) {
    const Screen = screens[screenNameOf(entry.screenId) as ScreenName];
    if (!Screen) continue;
    // Both spies go on before `registerScreens`, so the registration can't pick up the real
    // methods. Resolving `prepare` at once keeps the real module from being fetched.
    vi.spyOn(entry, 'load').mockReturnValue(Screen);
    vi.spyOn(entry, 'prepare').mockResolvedValue();
  }
  registerScreens(store, AppProvider);
}

const STAND_INS = {
  Main: placeholderScreen('Main') as ScreenComponent,
  Favorites: placeholderScreen('Favorites') as ScreenComponent,
  Drawer: DrawerStandIn as ScreenComponent,
  PlayerOverlay: OverlayStandIn as ScreenComponent,
};

/**
 * Runs the action inside `act`, then moves the fake clock past the screen animation with 400 ms to
 * spare, so assertions see the finished transition and not a screen halfway out.
 */
async function settle(action?: () => unknown): Promise<void> {
  await act(async () => {
    await action?.();
    await vi.advanceTimersByTimeAsync(SCREEN_ANIMATION_MS + 400);
  });
}

/** Whether the view is in sight: neither it nor a screen around it is covered. */
function isShown(testId: string): boolean {
  // Being in the document is not enough, since a covered screen stays mounted. The walk goes from
  // the view up to `container`: a view with no style of its own still counts as covered when a
  // parent has visibility 'hidden'.
  let node: HTMLElement | null = screen.queryByTestId(testId);
  if (!node) return false;
  while (node && node !== container) {
    if (node.style.visibility === 'hidden') return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * The messages in the order they were reported, repeats included, so a failure reported twice
 * shows up as an extra item.
 */
const reported = () => fake.errorReporting.exceptions.map(({ error }) => (error as Error).message);

beforeEach(() => {
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  // React writes errors caught by a boundary to the console, which would fill the output of tests
  // that throw on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fake = createFakePlatform();
  container = document.createElement('div');
  document.body.appendChild(container);
  host = createWebScreenHost({ container: () => container });
  // The copy is shallow: only the screen host is exchanged, and `fake.idle`, `fake.logger` and
  // `fake.errorReporting` remain the very objects the application uses.
  installPlatform({ ...fake, screenHost: host });
  overrideConfig({ KIDS: false });
  resetNavigationLayer();
  store = createAppStore();
});

afterEach(() => {
  // Unmounted while its container is still in the document, and inside `act` so that React
  // finishes the cleanup before the next test.
  act(() => host.unmount());
  container.remove();
  vi.restoreAllMocks();
});

describe('a screen that throws', () => {
  it('shows its failure view with a way back, reported once, and the other screens, the drawer and the player keep working', async () => {
    registerWith({ ...STAND_INS, About: Thrower as ScreenComponent });
    await settle(() => Navigation.startSingleScreenApp(rootOptions(screenIdOf('Main'))));
    expect(isShown('screen-Main')).toBe(true);
    // The player's overlay is drawn once the page is idle after the first screen.
    await settle(() => fake.idle.runIdle());

    // Pushed: the view goes back.
    await settle(() => store.dispatch(navigateWithPush({ screen: ScreenIds.About })));
    expect(isShown('About-failure')).toBe(true);
    expect(screen.getByTestId('About-failure')).toHaveTextContent('Не удалось показать экран');
    expect(screen.getByTestId('About-failure-button')).toHaveTextContent('Назад');
    // React may render a throwing component again before giving up on it, so a single entry shows
    // that reports follow failures, not render attempts.
    expect(reported()).toEqual(['The screen broke']);
    expect(fake.logger.texts('error')).toEqual([expect.stringContaining('[ErrorBoundary] About failed')]);
    await settle(() => fireEvent.click(screen.getByTestId('About-failure-button')));
    // Looks for absence from the document, not mere covering: going back has to remove the failed
    // screen.
    expect(screen.queryByTestId('About-failure')).toBeNull();
    expect(isShown('screen-Main')).toBe(true);

    // A root: the bar opens the drawer, whose entries still navigate, and the view leads to Main.
    await settle(() => store.dispatch(navigateTo(ScreenIds.About)));
    expect(isShown('About-failure')).toBe(true);
    // As a root the screen has nothing beneath it to return to, so the same button now offers the
    // main screen instead of going back.
    expect(screen.getByTestId('About-failure-button')).toHaveTextContent('На главную');
    // The navigation bar is drawn apart from the screen's failed content, so its drawer button
    // must still respond.
    await settle(() => fireEvent.click(screen.getByTestId('nav-bar-button-drawer')));
    expect(isShown('drawer-stand-in')).toBe(true);
    await settle(() => fireEvent.click(screen.getByTestId('drawer-favorites')));
    expect(isShown('screen-Favorites')).toBe(true);

    // The drawer led away from the failed root, so About is opened once more to try the view's own
    // button.
    await settle(() => store.dispatch(navigateTo(ScreenIds.About)));
    await settle(() => fireEvent.click(screen.getByTestId('About-failure-button')));
    expect(isShown('screen-Main')).toBe(true);
    expect(screen.queryByTestId('About-failure')).toBeNull();

    // One report for each of the three openings of About: pushed once, then twice as a root.
    expect(reported()).toEqual(['The screen broke', 'The screen broke', 'The screen broke']);
    expect(screen.getByTestId('overlay-stand-in')).toBeInTheDocument();
  });

  it('on a failed root, hardware back still goes to Main', async () => {
    registerWith({ ...STAND_INS, About: Thrower as ScreenComponent });
    await settle(() => Navigation.startSingleScreenApp(rootOptions(screenIdOf('About'))));
    expect(isShown('About-failure')).toBe(true);
    // In the browser host the Escape key plays the part of hardware back. It is sent to the
    // window, so it does not depend on focus within the failed screen.
    await settle(() => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(isShown('screen-Main')).toBe(true);
    expect(reported()).toHaveLength(1);
  });

  // The third value is the failure view to expect. The overlay has null because it lies over the
  // other screens and must leave nothing there when it fails.
  it.each([
    ['the player overlay', 'PlayerOverlay', null],
    ['the drawer', 'Drawer', 'Drawer-failure'],
  ] as const)('%s, failing, leaves the screens working', async (_what, name, failureView) => {
    registerWith({ ...STAND_INS, [name]: Thrower as ScreenComponent });
    await settle(() => Navigation.startSingleScreenApp(rootOptions(screenIdOf('Main'))));
    // The overlay is drawn only once the page is idle; without this step its row would pass before
    // the overlay had failed at all.
    await settle(() => fake.idle.runIdle());
    expect(isShown('screen-Main')).toBe(true);
    if (failureView) expect(screen.getByTestId(failureView)).toBeInTheDocument();
    else expect(screen.getByTestId('screen-host-overlay')).toBeEmptyDOMElement();
    await settle(() => store.dispatch(navigateWithPush({ screen: ScreenIds.Favorites })));
    expect(isShown('screen-Favorites')).toBe(true);
    // Still one report after another screen was pushed, so the navigation did not make the broken
    // part fail again.
    expect(reported()).toEqual(['The screen broke']);
  });
});
