/*
 * Drives the navigation layer and the screen wrapper through a fake screen host: a test opens
 * screens, fires the host's lifecycle events, and reads back the commands the host received. Much
 * of it turns on two values the layer keeps, the time the lock was taken and the last command,
 * which refuse commands for different reasons and are cleared by different events. A root has to
 * be open before a command can go out; asked for earlier, a navigation is parked. Time is moved by
 * hand, so the limits are checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { analytics } from '../data/analytics/analytics';
import { globalNavigator, navigationLayer } from './globalNavigator';
import { setUpNavigation, type NavigationFixture } from '../testing/navigation';
import { ScreenIds, type ScreenId } from './screenIds';
import { AppProvider } from '../app/AppProvider';
import { MAIN_SCREENS, prepareScreens } from '../app/registries';
import { NavigationBar } from '../ui/navigationBar';
import { Navigation, type ScreenComponent } from './hostSurface';
import { withGlobalNavigator, type ScreenComponentProps } from './withGlobalNavigator';

let nav: NavigationFixture;
let screenShown: MockInstance<typeof analytics.screenShown>;
let logEvent: MockInstance<typeof analytics.logEvent>;

/**
 * Leaves the method out, which makes it a reset. Resolves true when the command went out, and
 * false when it was refused, parked or failed by the host.
 */
const reset = (screen: string, passProps: Record<string, unknown> = {}) =>
  globalNavigator.navigateTo({ screen, params: { passProps } });

/**
 * Reduces the host's record to pairs of command and screen, in order. Drawer and pop commands are
 * left out, so a test can compare the full list of navigations.
 */
const hostCommands = () =>
  nav.fake.screenHost.commands
    .filter((entry) => entry.command === 'push' || entry.command === 'resetTo')
    .map((entry) => [entry.command, (entry as { options: { screen: string } }).options.screen]);

const logged = (text: string) => nav.fake.logger.texts().filter((line) => line.includes(text));

beforeEach(async () => {
  nav = setUpNavigation();
  // Courses stands for any root screen other than Main; its module is loaded, as the host waits for it.
  await prepareScreens(MAIN_SCREENS, ['Courses']);
  // Both spies do nothing but count, so reports made while screens open are not passed on and
  // tests can check them.
  screenShown = vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigation lock', () => {
  // With the lock taken at 0 ms, the tries at 1,000 and 10,000 ms are refused and the one at
  // 10,001 ms passes: the limit itself still counts as locked.
  it('refuses a second command within 10 s and lets one through after, without taking the lock', async () => {
    nav.openRoot();
    expect(await reset(ScreenIds.Courses)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(await reset(ScreenIds.Podcasts)).toBe(false);
    vi.advanceTimersByTime(9000); // 10 000 ms: still locked
    expect(await reset(ScreenIds.Podcasts)).toBe(false);
    expect(logged('[globalNavigator] Nav locked!')).toHaveLength(2);

    vi.advanceTimersByTime(1); // 10 001 ms after the lock was taken
    expect(await reset(ScreenIds.Podcasts)).toBe(true);
    expect(logged('[globalNavigator] lastPushRequestedAt timeout')).toHaveLength(1);
    // The command that finds an expired lock clears it and goes out without taking a new one. That
    // is why History passes straight after Podcasts, and Faq, coming after History took the lock,
    // does not.
    expect(navigationLayer().lastPushRequestedAt).toBeNull();
    expect(await reset(ScreenIds.History)).toBe(true); // takes the lock again
    expect(await reset(ScreenIds.Faq)).toBe(false);
    expect(hostCommands()).toEqual([
      ['resetTo', ScreenIds.Courses],
      ['resetTo', ScreenIds.Podcasts],
      ['resetTo', ScreenIds.History],
    ]);
  });

  it.each([
    ['a wrapped screen will appear', () => nav.openRoot('Courses')],
    ['the app goes to the background', () => act(() => nav.fake.appState.set('background'))],
    ['a pop', () => void globalNavigator.pop()],
  ])('is freed when %s', async (_case, free) => {
    nav.openRoot();
    await reset(ScreenIds.Courses);
    // The next command names another screen than the last one, so the duplicate guard has no say
    // and the result depends on the lock alone.
    free();
    expect(await reset(ScreenIds.Podcasts)).toBe(true);
  });

  it('is freed when the host fails a command, which resolves false', async () => {
    nav.openRoot();
    // The host fails once, then works again. The same command passing at the second try shows that
    // a failure leaves neither the lock nor a last command to be taken for a duplicate.
    vi.spyOn(nav.fake.screenHost, 'resetTo').mockRejectedValueOnce(new Error('no such screen'));
    expect(await reset(ScreenIds.Courses)).toBe(false);
    expect(await reset(ScreenIds.Courses)).toBe(true);
  });
});

describe('duplicate guard', () => {
  it('refuses the same command after willAppear, and accepts it 200 ms after didDisappear', async () => {
    const main = nav.openRoot();
    expect(await reset(ScreenIds.Courses, { id: 1 })).toBe(true);
    // `willAppear` frees the lock but keeps the last command. The refusal that follows is thus the
    // duplicate guard's, as the log line and the null lock confirm.
    main.fire('willAppear');
    expect(await reset(ScreenIds.Courses, { id: 1 })).toBe(false);
    expect(logged('[globalNavigator] Duplicate navigation detected')).toHaveLength(1);
    expect(navigationLayer().lastPushRequestedAt).toBeNull();

    // The last command is forgotten 200 ms after this event: at 199 ms the repeat is still
    // refused, at 200 ms it passes. The refused try in between does not start the wait again.
    main.fire('didDisappear');
    vi.advanceTimersByTime(199);
    expect(await reset(ScreenIds.Courses, { id: 1 })).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await reset(ScreenIds.Courses, { id: 1 })).toBe(true);
  });

  // The guard compares the method as well as the screen and params. The `willAppear` between the
  // two frees the lock taken by the push, which would otherwise refuse the reset first.
  it('takes a push and then a reset of the same screen and params as two commands', async () => {
    const main = nav.openRoot();
    const request = { screen: ScreenIds.Courses, params: { passProps: { id: 1 } } };
    expect(await globalNavigator.navigateTo(request, 'push')).toBe(true);
    main.fire('willAppear');
    expect(await globalNavigator.navigateTo(request, 'reset')).toBe(true);
    expect(hostCommands()).toEqual([
      ['push', ScreenIds.Courses],
      ['resetTo', ScreenIds.Courses],
    ]);
  });

  it('forgets the last command and frees the lock on a hardware back press', async () => {
    nav.openRoot();
    nav.open('Course').show();
    // Fills both the lock and the last command, so the nulls below are the work of the back press.
    await reset(ScreenIds.Podcasts);
    nav.fake.screenHost.pressHardwareBack();
    expect(navigationLayer().lastCommand).toBeNull();
    expect(navigationLayer().lastPushRequestedAt).toBeNull();
  });
});

describe('ignoreLocks', () => {
  it('passes inside the lock and leaves the lock and the last command as they were', async () => {
    const main = nav.openRoot();
    await reset(ScreenIds.Courses);
    // Taken before the two commands that pass the lock, to compare with afterwards. Had either
    // been remembered, a repeat of Courses would no longer count as a duplicate.
    const { lastPushRequestedAt, lastCommand } = navigationLayer();
    expect(
      await globalNavigator.push({
        screen: ScreenIds.Course,
        passProps: { id: '1', type: 'courses' },
        ignoreLocks: true,
      }),
    ).toBe(true);
    expect(await globalNavigator.navigateTo({ screen: ScreenIds.Podcasts, ignoreLocks: true }, 'reset')).toBe(
      true,
    );
    expect(navigationLayer().lastPushRequestedAt).toBe(lastPushRequestedAt);
    expect(navigationLayer().lastCommand).toEqual(lastCommand);
    // Frees the lock, so that the refusal on the next line can come only from the duplicate guard.
    main.fire('willAppear');
    expect(await reset(ScreenIds.Courses)).toBe(false); // still the last command
  });
});

describe('host options', () => {
  it('marks a reset as root with the drawer, a push as neither, and lets params override', async () => {
    const main = nav.openRoot();
    // Members of params other than passProps and `slug` become host options, so `title` is passed
    // on and `animated: true` replaces the false a reset has by default.
    await globalNavigator.navigateTo({
      screen: ScreenIds.Course,
      params: { passProps: { id: '5' }, slug: 'kids', title: 'Дети', animated: true },
    });
    main.fire('willAppear');
    await globalNavigator.navigateTo({ screen: ScreenIds.Search }, 'push');
    const [resetCommand, pushCommand] = nav.fake.screenHost.commands.filter(
      (entry) => entry.command === 'resetTo' || entry.command === 'push',
    );
    expect(resetCommand).toMatchObject({
      options: {
        screen: ScreenIds.Course,
        passProps: { id: '5', drawer: true, root: true },
        animated: true,
        title: 'Дети',
      },
    });
    // `toMatchObject` ignores extra members, so the absence of the slug needs a check of its own.
    expect((resetCommand as { options: object }).options).not.toHaveProperty('slug');
    expect(pushCommand).toMatchObject({
      options: { screen: ScreenIds.Search, passProps: { drawer: false, root: false }, animated: true },
    });
  });
});

describe('delayed navigation', () => {
  // There is one place for a parked navigation, so Favorites replaces Courses. Processing it
  // without a root answers false and keeps it; running it empties the place, and the next call
  // finds nothing.
  it('keeps only the last navigation asked for before the root exists and runs it once', async () => {
    expect(await reset(ScreenIds.Courses)).toBe(false);
    expect(await reset(ScreenIds.Favorites, { initialTab: 2 })).toBe(false);
    expect(await globalNavigator.processDelayedNavigation()).toBe(false); // no root yet
    nav.openRoot();
    expect(await globalNavigator.processDelayedNavigation()).toBe(true);
    expect(await globalNavigator.processDelayedNavigation()).toBe(false);
    expect(hostCommands()).toEqual([['resetTo', ScreenIds.Favorites]]);
  });

  // The parked Favorites meets a lock held by the reset to Main. Processing then answers false but
  // does not drop it, and Main appearing both frees the lock and starts it, with no further call
  // to `processDelayedNavigation`.
  it('asked for under the lock, waits until the lock is freed and then runs once', async () => {
    await reset(ScreenIds.Favorites, { initialTab: 2 });
    nav.openRoot('Courses'); // a first root that is not Main, as onboarding is
    await reset(ScreenIds.Main); // takes the lock until Main appears
    expect(await globalNavigator.processDelayedNavigation()).toBe(false); // Main has started
    expect(hostCommands()).toEqual([['resetTo', ScreenIds.Main]]);

    nav.openRoot('Main');
    // An empty async `act` lets the pending promises settle, since the parked navigation is
    // started by the lock being freed and no caller awaits it.
    await act(async () => {});
    expect(hostCommands()).toEqual([
      ['resetTo', ScreenIds.Main],
      ['resetTo', ScreenIds.Favorites],
    ]);
    expect(nav.fake.screenHost.commands.at(-1)).toMatchObject({ options: { passProps: { initialTab: 2 } } });
    // Waiting for the lock is not logged as a refused command.
    expect(logged('Navigation is locked')).toEqual([]);

    // Run once: the lock freed again runs nothing more.
    nav.openRoot('Courses');
    await act(async () => {});
    expect(await globalNavigator.processDelayedNavigation()).toBe(false);
    expect(hostCommands()).toHaveLength(2);
  });

  // An expired lock does not make the parked navigation wait for an event that may not come:
  // 10,001 ms after Courses took the lock, it runs during the call itself.
  it('runs at once when the lock it meets is out of date', async () => {
    await reset(ScreenIds.Favorites);
    nav.openRoot();
    await reset(ScreenIds.Courses);
    vi.advanceTimersByTime(10_001);
    expect(await globalNavigator.processDelayedNavigation()).toBe(true);
    expect(hostCommands()).toEqual([
      ['resetTo', ScreenIds.Courses],
      ['resetTo', ScreenIds.Favorites],
    ]);
  });
});

describe('the log', () => {
  it('names the navigations it parks, refuses and runs without the tokens and e-mails of their props', async () => {
    const recovery = { reset_password_token: 'secret-t1', email: 'ivan@example.org' };
    // The same props go through each path that logs: parked here, refused under the lock, run once
    // Main appears, and at the end refused as a duplicate.
    await reset(ScreenIds.PasswordRecovery, recovery);
    nav.openRoot('Courses');
    await reset(ScreenIds.Main);
    await globalNavigator.push({ screen: ScreenIds.PasswordRecovery, passProps: recovery }); // locked
    await globalNavigator.processDelayedNavigation();
    nav.openRoot('Main');
    await act(async () => {});
    nav.openRoot('Courses'); // frees the lock, keeps the last command
    await reset(ScreenIds.PasswordRecovery, recovery); // the same again

    const lines = nav.fake.logger.lines.filter((entry) => entry.line.startsWith('[globalNavigator]'));
    expect(lines.map((entry) => entry.line)).toEqual(
      expect.arrayContaining([
        '[globalNavigator] Navigation is locked, command ignored',
        '[globalNavigator] processDelayedNavigation',
        '[globalNavigator] Duplicate navigation detected',
      ]),
    );
    // Whole log entries are turned into text, not just their messages, so values logged beside a
    // message are searched too. The screen's name must be present, otherwise a log that said
    // nothing would pass as well.
    const written = JSON.stringify(lines);
    expect(written).toContain(ScreenIds.PasswordRecovery);
    expect(written).not.toMatch(/secret-t1|ivan@example\.org/);
  });
});

describe('hardware back', () => {
  // The fourth column is what the host is told: true means the press was handled. On a root other
  // than Main the layer handles it by resetting to Main; on Main and on pushed screens it answers
  // false and sends no navigation.
  it.each([
    ['the Main root screen', 'Main', { root: true, drawer: true }, false, []],
    ['another root screen', 'Courses', { root: true, drawer: true }, true, [['resetTo', ScreenIds.Main]]],
    ['a pushed screen', 'Course', { root: false, drawer: false }, false, []],
  ] as const)('on %s', async (_case, name, passProps, consumed, commands) => {
    nav.openRoot(); // the root navigator
    nav.open(name, passProps).show();
    expect(nav.fake.screenHost.pressHardwareBack()).toBe(consumed);
    // The reset to Main is still under way when the press has already been answered, so it has to
    // finish before the commands are read.
    await vi.runAllTimersAsync();
    expect(hostCommands()).toEqual(commands);
  });

  it('asks the listeners first, in the order added, and stops at the first that handles it', () => {
    nav.openRoot('Courses');
    const calls: string[] = [];
    // Each listener notes its name and then returns the value after the comma; true ends the
    // round.
    globalNavigator.addHardwareBackPressListener(() => (calls.push('first'), false));
    const remove = globalNavigator.addHardwareBackPressListener(() => (calls.push('player'), true));
    globalNavigator.addHardwareBackPressListener(() => (calls.push('third'), true));
    expect(nav.fake.screenHost.pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['first', 'player']);
    // A press that a listener handles does not reach the layer's own step, which on the Courses
    // root would reset to Main.
    expect(hostCommands()).toEqual([]);
    remove();
    calls.length = 0;
    nav.fake.screenHost.pressHardwareBack();
    expect(calls).toEqual(['first', 'third']);
  });

  it('is handled only while the screen is shown', () => {
    const main = nav.openRoot();
    expect(nav.fake.screenHost.hardwareBackListenerCount).toBe(1);
    main.fire('willDisappear');
    expect(nav.fake.screenHost.hardwareBackListenerCount).toBe(0);
    main.fire('willAppear');
    // The screen is unmounted while shown, without a `willDisappear`. Its listener has to go then
    // too, or a screen that no longer exists would go on answering back presses.
    main.unmount();
    expect(nav.fake.screenHost.hardwareBackListenerCount).toBe(0);
  });
});

describe('drawer gesture', () => {
  const gestureCommands = () =>
    nav.fake.screenHost.commands.filter(
      (entry) => entry.command === 'setDrawerEnabled' || entry.command === 'setDrawerStyle',
    );

  it.each([
    ['android', 'setDrawerEnabled', (enabled: boolean) => ({ side: 'left', enabled })],
    ['ios', 'setDrawerStyle', (enabled: boolean) => ({ screenEdgePanGestreEnabled: enabled })],
  ] as const)('on %s: off while the full player is shown on a root screen', (os, command, options) => {
    // The operating system is chosen when the fixture is set up, so the one from `beforeEach` is
    // replaced before a root is opened.
    nav = setUpNavigation({ os });
    nav.openRoot();
    globalNavigator.notifyOnPlayerVisibilityChange(true);
    globalNavigator.notifyOnPlayerVisibilityChange(true);
    globalNavigator.notifyOnPlayerVisibilityChange(false);
    // Three notices give two commands, because the repeated `true` changes nothing, though all
    // three are logged. The exact list also shows that opening the Main root sends no gesture
    // command.
    expect(gestureCommands()).toEqual([
      expect.objectContaining({ command, options: options(false) }),
      expect.objectContaining({ command, options: options(true) }),
    ]);
    expect(logged('[globalNavigator] notifyOnPlayerVisibilityChange')).toHaveLength(3);
  });

  it('stays off on a pushed screen whatever the player does', () => {
    nav.openRoot();
    nav.standIn('Feedback');
    nav.open('Feedback').show();
    globalNavigator.notifyOnPlayerVisibilityChange(true);
    globalNavigator.notifyOnPlayerVisibilityChange(false);
    // The single command comes from showing the pushed screen, which turns the gesture off. Hiding
    // the player does not turn it on again, as it would on a root screen.
    expect(gestureCommands().map((entry) => entry.options)).toEqual([{ side: 'left', enabled: false }]);
  });
});

describe('screen shown', () => {
  it('reports a root screen shown again after itself once, but records it as last shown each time', () => {
    const main = nav.openRoot();
    expect(screenShown).toHaveBeenCalledWith('Main');
    // Overwrites the recorded name, so that the second `didAppear` has something to correct.
    // Analytics skips the repeat, but the slice must name Main again.
    nav.store.dispatch({ type: 'LAST_SCREEN_SHOWN', payload: { screenName: 'Other' } });
    main.fire('didAppear');
    expect(screenShown).toHaveBeenCalledTimes(1);
    expect(nav.store.getState().lastScreenShown).toEqual({ screenName: 'Main' });
    nav.standIn('About');
    nav.open('About').show();
    expect(screenShown).toHaveBeenLastCalledWith('About');
    expect(nav.store.getState().lastScreenShown).toEqual({ screenName: 'About' });
  });
});

describe('navigation bar buttons', () => {
  // Opening the search from Main also logs an event of its own; from Courses the push is the same
  // and nothing is logged.
  it.each([
    ['Main', ['Main.OpenSearch']],
    ['Courses', []],
  ] as const)('"search" on %s pushes Search', async (name, events) => {
    nav.openRoot(name).pressButton('search');
    await vi.runAllTimersAsync();
    expect(logEvent.mock.calls.map(([event]) => event)).toEqual(events);
    expect(hostCommands()).toEqual([['push', ScreenIds.Search]]);
  });

  it('"drawer" opens the drawer and "back" pops', () => {
    const main = nav.openRoot();
    main.pressButton('drawer');
    main.pressButton('back');
    expect(nav.fake.screenHost.commands.slice(-2)).toMatchObject([
      { command: 'toggleDrawer', options: { side: 'left', animated: true, to: 'open' } },
      { command: 'pop', options: { animated: true } },
    ]);
  });
});

describe("a navigation bar handed the wrapper's handler", () => {
  // The bar is drawn by the screen itself, so its presses reach the layer through the handler on
  // the `navigator` prop and not as button events from the host.
  function BarScreen({ navigator }: ScreenComponentProps<'Courses'>) {
    return (
      <NavigationBar
        drawer
        rightButtons={[{ id: 'search', icon: 'search' }]}
        onNavigatorEvent={navigator?.navigatorEventHandler}
      />
    );
  }

  it('opens the drawer and pushes Search from its buttons', async () => {
    // Registers BarScreen under the id of Courses before the root is opened, so that `openRoot`
    // mounts it inside the wrapper.
    Navigation.registerComponent(
      ScreenIds.Courses,
      () => withGlobalNavigator(ScreenIds.Courses)(BarScreen as ScreenComponent),
      nav.store,
      AppProvider,
    );
    nav.openRoot('Courses');
    fireEvent.click(screen.getByTestId('nav-bar-button-drawer'));
    fireEvent.click(screen.getByTestId('nav-bar-button-search'));
    await vi.runAllTimersAsync();
    expect(nav.fake.screenHost.commands.filter((entry) => entry.command === 'toggleDrawer')).toMatchObject([
      { options: { side: 'left', animated: true, to: 'open' } },
    ]);
    expect(hostCommands()).toEqual([['push', ScreenIds.Search]]);
  });
});

describe('keyboard', () => {
  it.each([
    ['Search', 1],
    ['Feedback', 1],
    ['Main', 0],
  ] as const)('"drawer" on %s dismisses it %i times', async (name, times) => {
    // A screen in a module of its own is there once loaded, as the host waits for it to be.
    await prepareScreens(MAIN_SCREENS, [name]);
    // Spied on before the screen opens, so a dismissal caused by opening it would be counted too,
    // and Main must stay at 0.
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    nav.openRoot(name).pressButton('drawer');
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});

describe('strict mode', () => {
  it('handles each event once when React mounts the screen twice', () => {
    // The screen is created without being mounted, because it has to be rendered inside
    // `StrictMode`. Its events are then fired by the event id from its props.
    const { Component, props } = nav.fake.screenHost.createScreen(ScreenIds.Main, {
      root: true,
      drawer: true,
    });
    render(
      <StrictMode>
        <Component {...props} />
      </StrictMode>,
    );
    act(() => nav.fake.screenHost.fireScreenChanged(props.navigatorEventID, 'willAppear'));
    act(() => nav.fake.screenHost.fireScreenChanged(props.navigatorEventID, 'didAppear'));
    // In development, strict mode runs effects, cleans them up and runs them again. A subscription
    // that was not cleaned up would leave two listeners and report the screen twice.
    expect(screenShown).toHaveBeenCalledTimes(1);
    expect(nav.fake.screenHost.listenerCount(props.navigatorEventID)).toBe(1);
    expect(nav.fake.screenHost.hardwareBackListenerCount).toBe(1);
  });
});

describe('unwrapped screens', () => {
  it.each(['Drawer', 'PlayerOverlay'] as const)('%s takes no part in navigation', async (name) => {
    nav.openRoot();
    await reset(ScreenIds.Courses);
    // Kept to compare by identity: showing either screen must not write to the slice at all. A
    // wrapped screen would record itself here and also free the lock that Courses holds.
    const shownBefore = nav.store.getState().lastScreenShown;
    nav.open(name).show();
    expect(nav.store.getState().lastScreenShown).toBe(shownBefore);
    expect(nav.fake.screenHost.hardwareBackListenerCount).toBe(1); // Main's only
    expect(await reset(ScreenIds.Podcasts)).toBe(false); // still locked
  });
});

describe('screens the edition does not register', () => {
  // The rows differ in why the screen is unknown: two exist in the other edition only, one id
  // belongs to no screen, and Drawer can be shown by the host but is not a place to navigate to.
  it.each([
    [false, ScreenIds.Album],
    [true, ScreenIds.Course],
    [false, 'academy.velmora.radio.Nowhere'],
    [false, ScreenIds.Drawer],
  ])('kids %s: %s is refused before the lock, and logged', async (kids, screen) => {
    nav = setUpNavigation({ kids });
    nav.openRoot();
    expect(await reset(screen)).toBe(false);
    expect(await globalNavigator.push({ screen: screen as ScreenId })).toBe(false);
    expect(logged('[globalNavigator] Unknown screen, command ignored')).toHaveLength(2);
    // Passes at once, which shows that the two refused commands took no lock.
    expect(await reset(ScreenIds.Search)).toBe(true);
  });
});
