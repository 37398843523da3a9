/*
 * Runs the first-run pager on a fake platform with a real store, and checks the swipe lock of the
 * push slide, the permission flow on both systems, and the exits by button and by hardware back.
 * Each test starts with openOnboarding, which fills the variables the helpers read. The press and
 * swipe helpers wait out the page animation, so shownDot reports a resting page. Dots count from
 * 0: the push slide is 3, the account slide 4 and the last one 5.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { PAGE_ANIMATION_MS } from '../../ui/tabView/pager';
import { OnboardingScreen } from './OnboardingScreen';

let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<typeof analytics.logEvent>;

/**
 * Android is the default; the permission tests pass the system explicitly because accepting
 * behaves differently there. The spies, the HTTP answer and the registration are all in place
 * before the root opens, so nothing the screen does on mounting escapes them.
 */
function openOnboarding(os: 'ios' | 'android' = 'android') {
  const nav = setUpNavigation({ os });
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  fake.http.on('GET', '/api/v1/account', { json: { data: null } });
  Navigation.registerComponent(
    ScreenIds.Onboarding,
    () => withGlobalNavigator(ScreenIds.Onboarding)(OnboardingScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  return nav.openRoot('Onboarding');
}

/**
 * The 50 ms beyond the animation's length make sure its last frame has run before anything is
 * asserted.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS + 50)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * A slow one-finger drag: ten moves 100 ms apart, starting at x = 300. With dx = -240 each move
 * covers 24 and the last ends at 60. Negative values lead to the next slide.
 */
const swipe = async (dx: number) => {
  const target = screen.getByTestId('onboarding-pager-pages');
  // Both coordinate pairs are filled in, and the identifier stays 1 so that every event belongs to
  // the same finger.
  const at = (x: number) => [{ identifier: 1, pageX: x, pageY: 200, clientX: x, clientY: 200 }];
  act(() => {
    fireEvent.touchStart(target, { touches: at(300), changedTouches: at(300) });
    for (let step = 1; step <= 10; step += 1) {
      vi.advanceTimersByTime(100);
      fireEvent.touchMove(target, {
        touches: at(300 + (dx * step) / 10),
        changedTouches: at(300 + (dx * step) / 10),
      });
    }
    vi.advanceTimersByTime(100);
    // A lifted finger is no longer in touches; its final position is found only in changedTouches.
    fireEvent.touchEnd(target, { touches: [], changedTouches: at(300 + dx) });
  });
  await settle();
};
/**
 * Gives -1 when no dot is marked, which no assertion expects.
 */
const shownDot = () =>
  [...screen.getByTestId('onboarding-dots').children].findIndex(
    (dot) => dot.getAttribute('data-testid') === 'onboarding-dot-current',
  );
const config = () => store.getState().config;
/**
 * Keeps only the screen and its props; the fade is checked separately where it matters.
 */
const resets = () =>
  fake.screenHost.commandsNamed('resetTo').map(({ options }) => [options.screen, options.passProps]);
/**
 * Three presses from slide 0 end on slide 3. It expects a freshly opened screen.
 */
const toPushSlide = async () => {
  await press('onboarding-button1');
  await press('onboarding-button2');
  await press('onboarding-button3');
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the onboarding screen', () => {
  it('locks swiping on the push slide until a choice, and never again after it', async () => {
    openOnboarding();
    await press('onboarding-button1');
    await press('onboarding-button2');
    expect(shownDot()).toBe(2);
    await swipe(-240);
    expect(shownDot()).toBe(3);
    // The lock holds in both directions: neither this swipe back nor the next one forward moves
    // off slide 3.
    await swipe(240);
    expect(shownDot()).toBe(3);
    await swipe(-240);
    expect(shownDot()).toBe(3);

    await press('onboarding-button5_first');
    expect(shownDot()).toBe(4);
    expect(config().pushNotifications).toBe(false);
    // Two swipes back go from 4 over 3 to 2, passing through the push slide; the two forward ones
    // cross it again. Once a choice is made it no longer holds the pager.
    await swipe(240);
    await swipe(240);
    expect(shownDot()).toBe(2);
    await swipe(-240);
    await swipe(-240);
    expect(shownDot()).toBe(4);
  });

  it('on Android takes "О да!" without asking the system and moves to the account slide', async () => {
    openOnboarding('android');
    await toPushSlide();
    await press('onboarding-button5_second');
    expect(shownDot()).toBe(4);
    expect(config().pushNotifications).toBe(true);
    // Acceptance is stored without a single permission request.
    expect(fake.messaging.permissionRequests).toBe(0);
  });

  it('on iOS stays locked after a refusal, then offers the settings, and "Нее…" still leads on', async () => {
    openOnboarding('ios');
    // Set before the button is pressed, since the fake gives this answer when asked.
    fake.messaging.permissionAnswer = 'denied';
    await toPushSlide();
    await press('onboarding-button5_second');
    expect(fake.messaging.permissionRequests).toBe(1);
    expect(shownDot()).toBe(3);
    // Accepts undefined as well as false: a refusal by the system need not store anything, but it
    // must not store true.
    expect(config().pushNotifications).not.toBe(true);
    await swipe(-240);
    expect(shownDot()).toBe(3);

    await press('onboarding-button5_second');
    // Still 1 after the second press: the system is not asked again, and the app's own alert
    // appears instead.
    expect(fake.messaging.permissionRequests).toBe(1);
    expect(fake.alert.shown.map(({ title }) => title)).toEqual(['Хотите уведомления?']);
    expect(shownDot()).toBe(3);

    // Declining is the way off the slide that does not depend on the system's answer.
    await press('onboarding-button5_first');
    expect(config().pushNotifications).toBe(false);
    expect(shownDot()).toBe(4);
  });

  // No answer is set here, so this relies on the fake granting the permission by default.
  it('on iOS moves on once the system grants the permission', async () => {
    openOnboarding('ios');
    await toPushSlide();
    await press('onboarding-button5_second');
    expect(config().pushNotifications).toBe(true);
    expect(shownDot()).toBe(4);
  });

  it('skips the account slide without touching a flag', async () => {
    openOnboarding();
    await toPushSlide();
    await press('onboarding-button5_first');
    await press('onboarding-skip');
    // The link moves one slide on, from 4 to 5, and is not an exit: no completion flag and no
    // reset.
    expect(shownDot()).toBe(5);
    expect(config().onboardingCompleted).not.toBe(true);
    expect(resets()).toEqual([]);
  });

  it.each([
    [
      'onboarding-sign_in',
      'Onboarding.OpenSignIn',
      ScreenIds.SignInUp,
      { type: 'in', drawer: true, fromOnboarding: true, root: true },
    ],
    [
      'onboarding-sign_up',
      'Onboarding.OpenSignUp',
      ScreenIds.SignInUp,
      { type: 'up', drawer: true, fromOnboarding: true, root: true },
    ],
  ])('%s sets every flag, logs and resets with a fade', async (button, event, target, passProps) => {
    openOnboarding();
    await toPushSlide();
    await press('onboarding-button5_first');
    await press(button);
    // Leaving from here closes the two follow-up steps together with the first run, not just its
    // own flag.
    expect(config()).toMatchObject({
      onboardingCompleted: true,
      onboardingProfileCompleted: true,
      onboardingFavoritesCompleted: true,
    });
    expect(logEvent).toHaveBeenCalledWith(event);
    expect(resets()).toEqual([[target, passProps]]);
    expect(fake.screenHost.commandsNamed('resetTo')[0].options).toMatchObject({ animationType: 'fade' });
  });

  it('"Поехали!" opens Main; a refused repeat still sets the flags and logs again', async () => {
    openOnboarding();
    await toPushSlide();
    await press('onboarding-button5_first');
    await press('onboarding-skip');
    await press('onboarding-button6');
    expect(resets()).toEqual([[ScreenIds.Main, { drawer: true, root: true }]]);
    // The reset is not answered by a screen appearance here, so the lock refuses the next one.
    await press('onboarding-button6');
    expect(resets()).toHaveLength(1);
    // Filtered by name, so other events logged on the way do not disturb the count.
    expect(logEvent.mock.calls.filter(([name]) => name === 'Onboarding.OpenMain')).toHaveLength(2);
    expect(config().onboardingCompleted).toBe(true);
  });

  it('hardware back resets to Main and sets no onboarding flag', async () => {
    openOnboarding();
    await press('onboarding-button1');
    act(() => void fake.screenHost.pressHardwareBack());
    await settle();
    // Compares the target alone. Unlike the buttons, this way out leaves the first run unfinished,
    // as the next two checks show.
    expect(resets().map(([target]) => target)).toEqual([ScreenIds.Main]);
    expect(config().onboardingCompleted).not.toBe(true);
    expect(config().onboardingProfileCompleted).not.toBe(true);
  });
});
