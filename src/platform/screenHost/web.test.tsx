/*
 * Drives the web screen host end to end in a DOM: each test gets a new host in its own container,
 * with a root already started. Test screens log the events of their channels into one shared
 * array, and a test issues commands or fires pointer, key and history events, then compares what
 * was logged. Visibility, stacking and drawer position are read from the rendered elements. Time
 * moves through vi.advanceTimersByTime, which needs fake timers in force, so the end of a slide is
 * reached by stepping exactly to it.
 */
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import { lazy, useEffect } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../index';
import type { FakeErrorReporting } from '../errorReporting/fake';
import { SCREEN_ANIMATION_MS } from './model';
import type { HostScreenProps, RootOptions } from './types';
import { createWebScreenHost, type WebScreenHost } from './web';

/**
 * Goes to the host as drawerAnimationDuration, so the tests can stop just before the end of the
 * drawer's slide (349 ms) and then step onto it (350 ms).
 */
const DRAWER_MS = 350;
const ids = (name: string) => `academy.velmora.radio.${name}`;

/**
 * Replaced before each test. The test screens read this variable when their effects run, so they
 * subscribe to the host of the current test.
 */
let host: WebScreenHost;
let container: HTMLElement;
let events: string[];
/**
 * Props of the test screens now in the tree, by name. A covered screen stays in here, because it
 * is hidden but still mounted; a screen taken off the stack is gone.
 */
const mounted = new Map<string, HostScreenProps>();

/** A screen that logs every event on its channel as "Name:id", listening from its first effect. */
function testScreen(name: string) {
  return function TestScreen(props: HostScreenProps) {
    useEffect(() => {
      mounted.set(name, props);
      // React runs the effects of earlier siblings first, so this subscription is in place before
      // DrawnNotice, drawn after the screen, calls screenMounted.
      const subscription = host.subscribe(props.navigatorEventID, (event) =>
        events.push(`${name}:${event.id}`),
      );
      // Runs on unmount and also when the props object changes, so a screen has one subscription
      // at a time and no event is logged twice. An event sent after unmount is not logged, which
      // means a didDisappear seen in a test was sent while the screen was still mounted.
      return () => {
        mounted.delete(name);
        subscription.remove();
      };
    }, [props]);
    return (
      <View testID={`screen-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  };
}

/**
 * The drawer is given two widths, fixedWidth 512 and drawerWidth 256; the drawer tests expect 256,
 * and their drag distances are chosen against it. The overlay and drawer are screens of their own,
 * with their own events and pass props.
 */
const rootOptions: RootOptions = {
  screen: { screen: ids('Main') },
  passProps: { root: true },
  overlay: { screen: ids('PlayerOverlay'), passProps: {} },
  drawer: {
    left: { screen: ids('Drawer'), passProps: {}, fixedWidth: 512 },
    style: {
      drawerWidth: 256,
      drawerAnimationDuration: DRAWER_MS,
      containerViewMaxAlpha: 0.5,
      screenEdgePanGestreEnabled: true,
    },
    type: 'KYDrawerController',
  },
  appStyle: { orientation: 'portrait', screenAnimationType: 'slide-horizontal' },
};

/**
 * The same ids go with every command, whichever screen is on top. They are not taken from a
 * mounted screen, so the tests rely on commands acting on the host's current stack and drawer.
 */
const navigator = { navigatorID: 'n', screenInstanceID: 's', navigatorEventID: 'e' };

/**
 * The async form of act also lets promise callbacks and the renders they cause settle before the
 * test goes on. A rejection of the action passes through to the caller, which the push of an
 * unregistered screen relies on.
 */
async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    await action();
  });
}

/**
 * Async for the same reason as run: what a timer starts through a promise is finished too. With 0
 * it moves no time on and just lets pending work settle.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Takes and clears the events logged so far. */
function taken(): string[] {
  // Splicing empties the array in place, so each comparison covers just what happened since the
  // previous call.
  return events.splice(0);
}

/**
 * A screen that is not mounted makes getByTestId throw, so false means mounted but hidden. Opacity
 * and transform are not looked at: a screen in mid-slide counts as shown.
 */
function isShown(name: string): boolean {
  // A covered screen keeps its place but is hidden from sight and touch.
  let node: HTMLElement | null = screen.getByTestId(`screen-${name}`);
  // The hiding style sits on a wrapper around the screen, not on the screen's own element, so the
  // ancestors are checked up to the container.
  while (node && node !== container) {
    if (node.style.visibility === 'hidden') return false;
    node = node.parentElement;
  }
  return true;
}

// The order matters: the screens have to be registered before the root that names them starts, and
// the container has to be in the document for the screen queries to find anything.
beforeEach(async () => {
  events = [];
  mounted.clear();
  container = document.createElement('div');
  document.body.appendChild(container);
  host = createWebScreenHost({ container: () => container });
  for (const name of ['Main', 'Course', 'Search', 'Drawer', 'PlayerOverlay']) {
    host.registerComponent(ids(name), () => testScreen(name));
  }
  await run(() => host.startSingleScreenApp(rootOptions));
});

afterEach(() => {
  // Unmounting comes first, while the container is still in the document. One test has already
  // unmounted the host by now, so a second unmount has to be harmless.
  act(() => host.unmount());
  // The screen queries search the whole body, so a container left behind would give the next test
  // two elements for one test id.
  container.remove();
});

describe('web screen host: the root', () => {
  // The drawer's screen is mounted from the start, though hidden, and so must not be told that it
  // appeared.
  it('shows the first screen and the overlay, each told it appeared; the drawer stays closed', () => {
    expect(taken()).toEqual([
      'Main:willAppear',
      'Main:didAppear',
      'PlayerOverlay:willAppear',
      'PlayerOverlay:didAppear',
    ]);
    expect(isShown('Main')).toBe(true);
    expect(screen.getByTestId('screen-host-drawer').style.visibility).toBe('hidden');
  });

  it('gives a screen its ids and passProps, and keeps the passProps under both keys', () => {
    const props = mounted.get('Main')!;
    // The event channel is derived from the instance id by adding "_events", so the props alone
    // are enough to check it.
    expect(props).toMatchObject({ root: true, navigatorEventID: `${props.screenInstanceID}_events` });
    expect(host.getPassProps(props.screenInstanceID)).toEqual({ root: true });
    expect(host.getPassProps(props.passPropsKey)).toEqual({ root: true });
    expect(mounted.get('Drawer')!.navigatorID).not.toBe(props.navigatorID);
  });

  it('draws the overlay above the stack and the drawer, letting touches through', () => {
    const overlay = screen.getByTestId('screen-host-overlay');
    // compareDocumentPosition answers with a bit mask, so the wanted bit is picked out with &. The
    // layers are siblings, and the later one is painted over the earlier.
    const follows = (earlier: HTMLElement) =>
      (earlier.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    expect(follows(screen.getByTestId('screen-host-stack'))).toBe(true);
    expect(follows(screen.getByTestId('screen-host-drawer'))).toBe(true);
    // The layer is box-none: the box itself takes no touches, while the screen inside it still
    // does. Both halves are checked, since with the first alone the overlay could not be pressed.
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByTestId('screen-PlayerOverlay')).pointerEvents).not.toBe('none');
  });

  it('rejects a root that names an unregistered screen', async () => {
    await expect(host.startSingleScreenApp({ screen: { screen: ids('Nowhere') } })).rejects.toThrow(
      'Screen "academy.velmora.radio.Nowhere" is not registered',
    );
    expect(isShown('Main')).toBe(true);
  });

  it('a second root takes the place of the first, whose screens leave view', async () => {
    taken();
    // This root names neither overlay nor drawer, so both go. The old drawer was closed, which is
    // why it has no disappear events among those expected.
    await run(() => host.startSingleScreenApp({ screen: { screen: ids('Search') } }));
    expect(taken()).toEqual([
      'Main:willDisappear',
      'Main:didDisappear',
      'PlayerOverlay:willDisappear',
      'PlayerOverlay:didDisappear',
      'Search:willAppear',
      'Search:didAppear',
    ]);
    expect(screen.queryByTestId('screen-Main')).toBeNull();
    expect(screen.queryByTestId('screen-host-drawer')).toBeNull();
  });

  it('answers that the app has launched', async () => {
    await expect(host.isAppLaunched()).resolves.toBe(true);
  });
});

describe('web screen host: the stack', () => {
  beforeEach(() => taken());

  it('push then pop: will-events at once, did-events when the slide ends, in order', async () => {
    // The await ends although no time has passed, so the push resolves without waiting for its
    // slide. That lets the test look at the state in between.
    await run(() => host.push(navigator, { screen: ids('Course'), passProps: { id: 7 }, animated: true }));
    expect(taken()).toEqual(['Main:willDisappear', 'Course:willAppear']);
    expect(mounted.get('Course')).toMatchObject({ id: 7 });

    await elapse(SCREEN_ANIMATION_MS);
    expect(taken()).toEqual(['Main:didDisappear', 'Course:didAppear']);
    expect(isShown('Course')).toBe(true);
    expect(isShown('Main')).toBe(false);
    await expect(host.getCurrentlyVisibleScreenId()).resolves.toMatchObject({ screen: ids('Course') });

    // Read before the pop, because the screen's cleanup removes its props from the map.
    const { screenInstanceID } = mounted.get('Course')!;
    await run(() => host.pop(navigator, { animated: true }));
    expect(taken()).toEqual(['Course:willDisappear', 'Main:willAppear']);
    await elapse(SCREEN_ANIMATION_MS);
    expect(taken()).toEqual(['Course:didDisappear', 'Main:didAppear']);
    expect(mounted.has('Course')).toBe(false);
    // The stored pass props go with the screen, so popped screens do not pile up in the host.
    expect(host.getPassProps(screenInstanceID)).toBeUndefined();
    expect(isShown('Main')).toBe(true);
  });

  it('a reset replaces the whole stack; without animation all four events come at once', async () => {
    await run(() => host.push(navigator, { screen: ids('Course') }));
    await elapse(SCREEN_ANIMATION_MS);
    taken();
    // The stack is Main, Course before the reset. Main is covered and was already told it
    // disappeared, so it is unmounted without further events and just Course gets the pair.
    await run(() =>
      host.resetTo(navigator, { screen: ids('Search'), passProps: { root: true }, animated: false }),
    );
    expect(taken()).toEqual([
      'Course:willDisappear',
      'Search:willAppear',
      'Course:didDisappear',
      'Search:didAppear',
    ]);
    expect([...mounted.keys()].sort()).toEqual(['Drawer', 'PlayerOverlay', 'Search']);
  });

  it('a command during a slide ends that slide first', async () => {
    // The first push is started but not awaited, and no time is moved on, so its slide is still
    // running when the next command comes.
    await run(async () => {
      void host.push(navigator, { screen: ids('Course') });
      await Promise.resolve();
    });
    // The running slide is brought to its end at once: Main and Course get their did-events before
    // Course is told it will disappear. Each will-event is thus followed by its did-event before
    // the next change begins.
    await run(() => host.push(navigator, { screen: ids('Search') }));
    expect(taken()).toEqual([
      'Main:willDisappear',
      'Course:willAppear',
      'Main:didDisappear',
      'Course:didAppear',
      'Course:willDisappear',
      'Search:willAppear',
    ]);
    await elapse(SCREEN_ANIMATION_MS);
    expect(taken()).toEqual(['Course:didDisappear', 'Search:didAppear']);
  });

  it('popToRoot leaves only the first screen; pop on the first screen does nothing', async () => {
    await run(() => host.push(navigator, { screen: ids('Course'), animated: false }));
    await run(() => host.push(navigator, { screen: ids('Search'), animated: false }));
    taken();
    // The stack goes from Main, Course, Search to Main. Course was covered, so it leaves without
    // events; the transition is between the top screen and the first.
    await run(() => host.popToRoot(navigator, { animated: false }));
    expect(taken()).toEqual([
      'Search:willDisappear',
      'Main:willAppear',
      'Search:didDisappear',
      'Main:didAppear',
    ]);
    expect(mounted.has('Course')).toBe(false);
    await run(() => host.pop(navigator));
    expect(taken()).toEqual([]);
  });

  it('tells a lazily loaded screen it appears only once it is drawn', async () => {
    // Assigned inside the Promise executor, which runs synchronously, so it is set before its
    // first use below.
    let load!: () => void;
    const loaded = new Promise<{ default: ReturnType<typeof testScreen> }>((resolve) => {
      load = () => resolve({ default: testScreen('Course') });
    });
    // Registered as "Lazy" but built by testScreen('Course'), so its events are logged under the
    // name Course.
    host.registerComponent(ids('Lazy'), () => lazy(() => loaded));
    await run(() => host.push(navigator, { screen: ids('Lazy') }));
    let opened = false;
    // Not awaited, because the command waits its turn behind the push, whose screen is not drawn
    // yet; awaiting it here would hang. The flag shows when it gets through.
    await run(() => void host.toggleDrawer(navigator, { to: 'open' }).then(() => (opened = true)));
    expect(taken()).toEqual([]);
    expect(opened).toBe(false);
    // Even Main's willDisappear was held back until now: the old screen is not told to leave until
    // the new one can be seen.
    await run(load);
    await elapse(0);
    expect(taken()).toEqual(['Main:willDisappear', 'Course:willAppear', 'Drawer:willAppear']);
    expect(opened).toBe(true);
  });

  describe('a screen whose code loads later', () => {
    /** Registers "Later", whose preparer answers as the test tells it; counts its generator's calls. */
    function registerLater() {
      const created = vi.fn(() => testScreen('Later'));
      // One entry for each call of the preparer, in order: index 0 answers the first attempt and
      // index 1 the retry. Reading index 1 works only if a failed load is asked for again.
      const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
      const prepare = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            answers.push({ resolve, reject });
          }),
      );
      host.registerComponent(ids('Later'), created, prepare);
      return { created, prepare, answers };
    }

    it('is created only once prepared, and the commands after its push wait with it', async () => {
      const later = registerLater();
      let pushed = false;
      // Neither command is awaited, since the push cannot settle before the preparer is answered
      // below.
      await run(() => {
        void host.push(navigator, { screen: ids('Later'), animated: false }).then(() => (pushed = true));
        void host.toggleDrawer(navigator, { to: 'open', animated: false });
      });
      expect(later.prepare).toHaveBeenCalledTimes(1);
      expect(later.created).not.toHaveBeenCalled();
      expect(taken()).toEqual([]);
      expect(pushed).toBe(false);

      // The drawer's events come after all four of the push, so the waiting commands run in the
      // order they were given.
      await run(() => later.answers[0].resolve());
      expect(pushed).toBe(true);
      expect(later.created).toHaveBeenCalledTimes(1);
      expect(taken()).toEqual([
        'Main:willDisappear',
        'Later:willAppear',
        'Main:didDisappear',
        'Later:didAppear',
        'Drawer:willAppear',
        'Drawer:didAppear',
      ]);
    });

    it('refuses a push when it fails to load, keeps the stack and runs what came after; the next push tries again', async () => {
      const later = registerLater();
      let refused: unknown;
      let opened = false;
      await run(() => {
        // The handler is attached in the same step as the push, so the later rejection is caught
        // and kept for comparison.
        host.push(navigator, { screen: ids('Later') }).catch((error: unknown) => (refused = error));
        void host.toggleDrawer(navigator, { to: 'open', animated: false }).then(() => (opened = true));
      });
      await run(() => later.answers[0].reject(new Error('chunk failed')));
      expect(refused).toEqual(new Error('chunk failed'));
      expect(later.created).not.toHaveBeenCalled();
      expect(opened).toBe(true);
      expect(taken()).toEqual(['Drawer:willAppear', 'Drawer:didAppear']);
      expect(isShown('Main')).toBe(true);

      // Puts the drawer back to closed and clears its events, so the retry below is compared on
      // its own.
      await run(() => host.toggleDrawer(navigator, { to: 'closed', animated: false }));
      taken();
      await run(() => {
        void host.push(navigator, { screen: ids('Later'), animated: false });
      });
      await run(() => later.answers[1].resolve());
      expect(taken()).toEqual([
        'Main:willDisappear',
        'Later:willAppear',
        'Main:didDisappear',
        'Later:didAppear',
      ]);
    });

    it('holds a root back until its screens are prepared; a failure leaves the current root', async () => {
      const later = registerLater();
      // The expectation is set up before the preparer is made to fail, so the rejection already
      // has a handler when it comes. It is awaited afterwards.
      const failing = expect(
        host.startSingleScreenApp({ ...rootOptions, screen: { screen: ids('Later') } }),
      ).rejects.toThrow('chunk failed');
      await run(() => later.answers[0].reject(new Error('chunk failed')));
      await failing;
      expect(taken()).toEqual([]);
      expect(isShown('Main')).toBe(true);

      const starting = host.startSingleScreenApp({ ...rootOptions, screen: { screen: ids('Later') } });
      await run(() => later.answers[1].resolve());
      await run(() => starting);
      // Order and further events are left open here, since the overlay of both roots reports too;
      // what counts is that Main left and Later appeared.
      expect(taken()).toEqual(
        expect.arrayContaining(['Main:didDisappear', 'Later:willAppear', 'Later:didAppear']),
      );
    });
  });

  it('rejects a push of an unregistered screen and keeps the stack', async () => {
    await expect(run(() => host.push(navigator, { screen: ids('Nowhere') }))).rejects.toThrow(
      'not registered',
    );
    expect(taken()).toEqual([]);
    expect(isShown('Main')).toBe(true);
  });
});

describe('web screen host: the drawer', () => {
  beforeEach(() => taken());

  it('opens and closes with the given time, telling the drawer screen; a tap on the dark layer closes it', async () => {
    await run(() => host.toggleDrawer(navigator, { side: 'left', animated: true, to: 'open' }));
    expect(taken()).toEqual(['Drawer:willAppear']);
    const drawer = screen.getByTestId('screen-host-drawer');
    expect(drawer.style.visibility).not.toBe('hidden');
    expect(getComputedStyle(drawer).width).toBe('256px');
    // One millisecond short of the duration nothing may be reported yet; the next millisecond
    // brings didAppear. This shows that the given time is used, not merely some delay.
    await elapse(DRAWER_MS - 1);
    expect(taken()).toEqual([]);
    await elapse(1);
    expect(taken()).toEqual(['Drawer:didAppear']);

    // Opening an open drawer changes nothing.
    await run(() => host.toggleDrawer(navigator, { to: 'open' }));
    expect(taken()).toEqual([]);

    act(() => {
      // The first child is the Pressable that fills the dark layer; the press handler is on it and
      // not on the animated view around it.
      fireEvent.click(screen.getByTestId('screen-host-drawer-backdrop').firstElementChild!);
    });
    expect(taken()).toEqual(['Drawer:willDisappear']);
    await elapse(DRAWER_MS);
    expect(taken()).toEqual(['Drawer:didDisappear']);
    expect(drawer.style.visibility).toBe('hidden');
  });

  it('without `to` it changes to the other state', async () => {
    await run(() => host.toggleDrawer(navigator, { animated: false }));
    await run(() => host.toggleDrawer(navigator, { animated: false }));
    expect(taken()).toEqual([
      'Drawer:willAppear',
      'Drawer:didAppear',
      'Drawer:willDisappear',
      'Drawer:didDisappear',
    ]);
  });
});

describe('web screen host: hardware back', () => {
  const pressEscape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
  // Only the event is fired; the real history does not move. A null state stands for landing on an
  // entry the host did not make.
  const browserBack = () =>
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));

  beforeEach(async () => {
    await run(() => host.push(navigator, { screen: ids('Course'), animated: false }));
    taken();
  });

  it.each([
    ['Escape', pressEscape],
    ['the browser back button', browserBack],
  ])('%s asks the listeners newest first; a consumed press goes no further', async (_name, press) => {
    const calls: string[] = [];
    // The comma expression logs the call and then answers true, which consumes the press. The
    // newer listener answers false and so passes it on.
    const older = host.addHardwareBackPressListener(() => (calls.push('older'), true));
    const newer = host.addHardwareBackPressListener(() => (calls.push('newer'), false));
    press();
    // The press returns nothing to wait for, so an empty run lets the work it started settle.
    await run(() => undefined);
    expect(calls).toEqual(['newer', 'older']);
    expect(taken()).toEqual([]);
    older.remove();
    newer.remove();
  });

  it.each([
    ['Escape', pressEscape],
    ['the browser back button', browserBack],
  ])('%s, when no listener consumes it, pops a pushed screen and then does nothing', async (_name, press) => {
    press();
    await run(() => undefined);
    await elapse(SCREEN_ANIMATION_MS);
    expect(taken()).toEqual([
      'Course:willDisappear',
      'Main:willAppear',
      'Course:didDisappear',
      'Main:didAppear',
    ]);
    // Course is gone, so Main is the first screen; a further press must neither pop it nor send
    // events.
    press();
    await run(() => undefined);
    await elapse(SCREEN_ANIMATION_MS);
    expect(taken()).toEqual([]);
    expect(isShown('Main')).toBe(true);
  });

  it.each([
    ['Escape', pressEscape],
    ['the browser back button', browserBack],
  ])(
    '%s with the drawer open only closes the drawer; with it closed it goes on as before',
    async (_name, press) => {
      const listener = vi.fn(() => false);
      const subscription = host.addHardwareBackPressListener(listener);
      await run(() => host.toggleDrawer(navigator, { to: 'open' }));
      // 175 of 350 ms: the opening is halfway, so the press meets a drawer that is open by state
      // but still moving.
      await elapse(DRAWER_MS / 2); // still opening
      taken();
      press();
      await run(() => undefined);
      // Waits for the longer of the two animations, so that a pop of Course, had one been started
      // as well, would show up among the events.
      await elapse(Math.max(DRAWER_MS, SCREEN_ANIMATION_MS));
      // The interrupted opening is finished first, hence didAppear before willDisappear.
      expect(taken()).toEqual(['Drawer:didAppear', 'Drawer:willDisappear', 'Drawer:didDisappear']);
      expect(listener).not.toHaveBeenCalled();
      expect(isShown('Course')).toBe(true);

      press();
      await run(() => undefined);
      await elapse(SCREEN_ANIMATION_MS);
      expect(listener).toHaveBeenCalledOnce();
      expect(taken()).toEqual([
        'Course:willDisappear',
        'Main:willAppear',
        'Course:didDisappear',
        'Main:didAppear',
      ]);
      subscription.remove();
    },
  );

  it('keeps an entry of its own on top of the history, so going back never leaves the page', () => {
    expect(window.history.state).toEqual({ screenHostBack: true });
    const length = window.history.length;
    // replaceState neither fires popstate nor changes the length, so the event is sent separately
    // below. The host then has to push its entry again, which adds exactly one.
    window.history.replaceState(null, '', window.location.href); // as if the browser went back
    browserBack();
    expect(window.history.state).toEqual({ screenHostBack: true });
    expect(window.history.length).toBe(length + 1);
  });

  it('stops listening once unmounted', () => {
    const listener = vi.fn(() => true);
    host.addHardwareBackPressListener(listener);
    // The cleanup after the test unmounts this host a second time.
    act(() => host.unmount());
    pressEscape();
    expect(listener).not.toHaveBeenCalled();
  });
});

type Pointer = 'mouse' | 'touch';

/** A press, move or lift of one finger or of the mouse's button at (x, y). */
function firePointer(
  pointer: Pointer,
  phase: 'start' | 'move' | 'end',
  target: Element,
  x: number,
  y: number,
) {
  if (pointer === 'mouse') {
    const kind = ({ start: 'mouseDown', move: 'mouseMove', end: 'mouseUp' } as const)[phase];
    // For a mouse, buttons is 1 while the button is held and 0 once it is lifted.
    fireEvent[kind](target, { clientX: x, clientY: y, buttons: phase === 'end' ? 0 : 1 });
    return;
  }
  const touch = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y };
  const kind = ({ start: 'touchStart', move: 'touchMove', end: 'touchEnd' } as const)[phase];
  // A lifted finger is no longer among touches and is found in changedTouches alone, as in a
  // browser.
  fireEvent[kind](target, { touches: phase === 'end' ? [] : [touch], changedTouches: [touch] });
}

interface Drag {
  from: [number, number];
  /** How far the pointer goes, to the right and down. */
  by: [number, number];
  /** The pointer goes this far per step... */
  step?: number;
  /** ...in this time. Each step comes a while later: the gesture ignores moves that carry no new time. */
  stepMs?: number;
  /** Whether the pointer is lifted at the end. */
  lift?: boolean;
}

/** A drag that starts on `target`; slow unless told (20 units per 100 ms), so only its length counts. */
function dragOn(pointer: Pointer, target: Element, { from, by, step = 20, stepMs = 100, lift = true }: Drag) {
  // At least one move, even for a drag of no length. For by [-100, 6] the length is about 100.2,
  // which at 20 per step gives 6 moves of about 16.7 each.
  const steps = Math.max(1, Math.ceil(Math.hypot(...by) / step));
  const at = (i: number): [number, number] => [from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps];
  const fire = (phase: 'start' | 'move' | 'end', [x, y]: [number, number]) =>
    act(() => {
      vi.advanceTimersByTime(stepMs);
      firePointer(pointer, phase, target, x, y);
    });
  fire('start', from);
  for (let i = 1; i <= steps; i++) fire('move', at(i));
  // The lift comes at the last move's point, one more stepMs later. Without it the press stays
  // down and the test can go on moving the pointer.
  if (lift) fire('end', at(steps));
}

/** A press at the first point, moves through the others 100 ms apart, and a lift at the last. */
function dragAlong(pointer: Pointer, target: Element, points: readonly (readonly [number, number])[]) {
  points.forEach(([x, y], index) =>
    act(() => {
      vi.advanceTimersByTime(100);
      // The last point is used for the lift and gets no move of its own, so a path that should
      // move all the way there names it twice.
      firePointer(pointer, index === 0 ? 'start' : index === points.length - 1 ? 'end' : 'move', target, x, y);
    }),
  );
}

/** A move of the finger whose page time is `ago` ms before now: a late one of an earlier touch. */
function fireLateTouchMove(target: Element, x: number, y: number, ago: number) {
  const touch = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y };
  const event = createEvent.touchMove(target, { touches: [touch], changedTouches: [touch] });
  // An event's timeStamp is read-only, so an own property is laid over it to date the event back.
  Object.defineProperty(event, 'timeStamp', { value: event.timeStamp - ago });
  act(() => void fireEvent(target, event));
}

const drawerOffset = () => screen.getByTestId('screen-host-drawer').style.transform;

describe.each(['mouse', 'touch'] as const)('web screen host: dragging the drawer by %s', (pointer) => {
  beforeEach(() => taken());

  describe('from the left edge', () => {
    const dragMain = (fromX: number, distance: number) =>
      dragOn(pointer, screen.getByTestId('screen-Main'), { from: [fromX, 300], by: [distance, 4] });

    // At 0.2 units per ms speed plays no part: of a width of 256, a drag of 120 opens the drawer
    // and one of 60 does not. A start at x 5 counts as the edge, one at 60 does not. The drawer
    // that falls back sends no events.
    it.each([
      ['a long drag from the left edge opens the drawer', 5, 120, ['Drawer:willAppear']],
      ['a short one lets it fall back', 5, 60, []],
      ['a drag that starts away from the edge does nothing', 60, 200, []],
    ])('%s', async (_name, fromX, distance, expected) => {
      dragMain(fromX, distance);
      await elapse(DRAWER_MS);
      expect(taken()).toEqual(expected.length ? [...expected, 'Drawer:didAppear'] : []);
    });

    it('follows the switch of either platform', async () => {
      await run(() => host.setDrawerEnabled(navigator, { side: 'left', enabled: false }));
      dragMain(5, 200);
      expect(taken()).toEqual([]);
      // Both commands set the same switch: turning the style's flag on undoes the earlier
      // setDrawerEnabled, and the same drag now works.
      await run(() => host.setDrawerStyle(navigator, { screenEdgePanGestreEnabled: true }));
      dragMain(5, 200);
      expect(taken()).toEqual(['Drawer:willAppear']);
    });
  });

  describe('on the open drawer or its dark layer', () => {
    // Functions rather than elements, because the table below is built before any test has
    // rendered the host.
    const panel = () => screen.getByTestId('screen-Drawer');
    const backdrop = () => screen.getByTestId('screen-host-drawer-backdrop').firstElementChild!;
    const closed = ['Drawer:willDisappear', 'Drawer:didDisappear'];

    beforeEach(async () => {
      await run(() => host.toggleDrawer(navigator, { to: 'open', animated: false }));
      taken();
    });

    // A third of 256 is about 85, so 100 closes the drawer and 80 does not. The fling covers just
    // 40, but at 1 unit per ms instead of 0.2, and closes it by speed.
    it.each([
      ['past a third of its width to the left, on the drawer, closes it', panel, { by: [-100, 6] }, closed],
      ['past a third to the left on the dark layer closes it', backdrop, { by: [-100, -6] }, closed],
      ['a quick short fling to the left closes it', panel, { by: [-40, 0], step: 20, stepMs: 20 }, closed],
      ['a short slow drag lets it spring back open', backdrop, { by: [-80, 0] }, []],
      ['a drag mostly downwards is the list scrolling', panel, { by: [-30, 150] }, []],
      ['a drag to the right leaves it open', panel, { by: [100, 0] }, []],
    ] as const)('%s', async (_name, target, drag, expected) => {
      // The open drawer covers x from 0 to 256: 200 lies on it and 320 on the dark layer beside
      // it.
      const from: [number, number] = target === panel ? [200, 300] : [320, 300];
      dragOn(pointer, target(), { from, ...drag, by: [...drag.by] });
      await elapse(DRAWER_MS);
      expect(taken()).toEqual(expected);
      expect(drawerOffset()).toBe(expected.length ? 'translateX(-256px)' : 'translateX(0px)');
    });

    it('a drag that goes down first is the list’s to its end, however far it goes sideways later', async () => {
      // The first moves go 60 straight down, which leaves the press to the list. The 180 to the
      // left that follow would be plenty to close the drawer, yet must not be picked up.
      dragAlong(pointer, panel(), [
        [200, 300],
        [200, 330],
        [200, 360],
        [140, 360],
        [80, 360],
        [20, 360],
        [20, 360],
      ]);
      await elapse(DRAWER_MS);
      expect(taken()).toEqual([]);
      expect(drawerOffset()).toBe('translateX(0px)');
    });

    it.runIf(pointer === 'touch')(
      'a late move of the last touch, handed over after the next press, takes no part in its drag',
      async () => {
        // The finger goes up the list; after its first move, a move of the touch before it arrives.
        const at = (phase: 'start' | 'move' | 'end', y: number) =>
          act(() => {
            vi.advanceTimersByTime(100);
            firePointer(pointer, phase, panel(), 200, y);
          });
        at('start', 300);
        at('move', 280);
        // Dated 1000 ms back, so before the present press, and 150 to the right of the finger.
        // Measured from there, the next move at x 200 would look like a long pull to the left and
        // could close the drawer.
        fireLateTouchMove(panel(), 350, 100, 1000);
        for (let y = 260; y >= 60; y -= 20) at('move', y);
        at('end', 60);
        await elapse(DRAWER_MS);
        expect(taken()).toEqual([]);
        expect(drawerOffset()).toBe('translateX(0px)');
      },
    );

    it('follows the pointer, from where the drag began', async () => {
      dragOn(pointer, backdrop(), { from: [320, 300], by: [-60, 0], lift: false });
      expect(drawerOffset()).toBe('translateX(-60px)');
      // Back past where it began: the drawer stops at open.
      act(() => {
        // x 400 is 80 to the right of where the press began, so the offset would be 80 if it were
        // not held at 0.
        vi.advanceTimersByTime(500);
        firePointer(pointer, 'move', backdrop(), 400, 300);
      });
      expect(drawerOffset()).toBe('translateX(0px)');
      act(() => firePointer(pointer, 'end', backdrop(), 400, 300));
      await elapse(DRAWER_MS);
      expect(taken()).toEqual([]);
    });

    it.runIf(pointer === 'mouse')(
      'the click a drag ends in presses neither the dark layer nor an entry',
      async () => {
        const pressed = vi.fn();
        // The button lifted over the element it went down on clicks that element.
        dragOn(pointer, backdrop(), { from: [320, 300], by: [-60, 0] });
        // fireEvent.mouseUp makes no click by itself, so the browser's click after the lift is
        // fired by hand. Reaching the dark layer it would close the drawer, and events would be
        // logged.
        act(() => void fireEvent.click(backdrop()));
        await elapse(DRAWER_MS);
        expect(taken()).toEqual([]);

        // A plain DOM listener on the element itself: it stays silent only because the host stops
        // the click in the capture phase, higher up. The drawer still closes below, from the 100
        // units dragged.
        panel().addEventListener('click', pressed);
        dragOn(pointer, panel(), { from: [200, 300], by: [-100, 0] });
        act(() => void fireEvent.click(panel()));
        expect(pressed).not.toHaveBeenCalled();
        await elapse(DRAWER_MS);
        expect(taken()).toEqual(closed);
      },
    );

    it('after a drag, the next tap is a tap', async () => {
      dragOn(pointer, backdrop(), { from: [320, 300], by: [-60, 0] });
      act(() => {
        // A finger's drag ends in no click, so the next click (from the keyboard, say) is its own.
        if (pointer === 'mouse') fireEvent.click(backdrop());
        // The new press clears the mark the drag left, so the click after it reaches the dark
        // layer and closes the drawer.
        firePointer(pointer, 'start', backdrop(), 320, 300);
        firePointer(pointer, 'end', backdrop(), 320, 300);
        fireEvent.click(backdrop());
      });
      await elapse(DRAWER_MS);
      expect(taken()).toEqual(closed);

      await run(() => host.toggleDrawer(navigator, { to: 'open', animated: false }));
      taken();
      dragOn(pointer, backdrop(), { from: [320, 300], by: [-60, 0] });
      // This click has no press before it that could clear the mark; for a finger the release has
      // already done so. The mouse case fires no click, and 60 units are too few to close the
      // drawer.
      if (pointer === 'touch') act(() => void fireEvent.click(backdrop()));
      await elapse(DRAWER_MS);
      expect(taken()).toEqual(pointer === 'touch' ? closed : []);
    });
  });
});

describe('web screen host: a failure of its own views', () => {
  it('draws the failure view in place of everything, reported once', async () => {
    // React also writes errors thrown while rendering to the console; the stub keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const own = document.createElement('div');
    document.body.appendChild(own);
    const Broken = (): never => {
      throw new Error('The host broke');
    };
    const failing = createWebScreenHost({
      // These components are drawn inside HostView, beside the stack, so the throw hits the host's
      // own views and not a screen.
      container: () => own,
      above: [Broken],
      failure: () => <Text testID="host-failure">Что-то пошло не так</Text>,
    });
    failing.registerComponent(ids('Main'), () => testScreen('Main'));
    await run(() => failing.startSingleScreenApp({ screen: { screen: ids('Main') } }));
    // Looked up within its own container, because the shared host is still mounted in the body and
    // has an app-root of its own.
    expect(own.querySelector('[data-testid="host-failure"]')).not.toBeNull();
    expect(own.querySelector('[data-testid="app-root"]')).toBeNull();
    const reports = (platform.errorReporting as FakeErrorReporting).exceptions;
    // Comparing the whole list also shows that the failure was reported once and nothing else was.
    expect(reports.map(({ error }) => (error as Error).message)).toEqual(['The host broke']);
    // The shared cleanup knows only the other host, so this one and its container are taken down
    // here.
    act(() => failing.unmount());
    own.remove();
  });
});
