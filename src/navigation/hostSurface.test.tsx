/*
 * Drives `Navigation`, `Navigator` and the generated screen classes against a fake platform
 * installed anew before each test. Events enter either through the fake screen host or through
 * `Navigation.handleDeepLink`, and the tests check which handlers hear them. Registered screens
 * are rendered with an inner component that records its props, so the merge order can be read from
 * those records. The last group checks how operations that the host lacks reject, and how failed
 * starts end in the log instead.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import type { NavigatorEvent } from '../platform/screenHost/types';
import { AppProvider } from '../app/AppProvider';
import { createAppStore } from '../app/store';
import {
  Navigation,
  Navigator,
  UnsupportedHostOperationError,
  type RegisteredScreenProps,
} from './hostSurface';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

const press: NavigatorEvent = { type: 'NavBarButtonPress', id: 'context' };

describe('Navigator event dispatch', () => {
  it('keeps one handler and one subscription, and refuses to mix the two ways', () => {
    const navigator = new Navigator('n1', 'e1', 's1');
    const first = vi.fn();
    const second = vi.fn();
    navigator.setOnNavigatorEvent(first);
    // Replaces the handler field only: the subscription made by the first call exists already, so
    // registering returns early and the listener count stays at 1.
    navigator.setOnNavigatorEvent(second);
    fake.screenHost.fireNavigatorEvent('e1', press);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(press);
    expect(fake.screenHost.listenerCount('e1')).toBe(1);
    expect(() => navigator.addOnNavigatorEvent(first)).toThrow(
      'addOnNavigatorEvent can not be used after setOnNavigatorEvent has been called',
    );

    const other = new Navigator('n2', 'e2', 's2');
    other.addOnNavigatorEvent(first);
    // This direction tests the length of the handler list, so `setOnNavigatorEvent` is refused
    // only while an added handler is still listed.
    expect(() => other.setOnNavigatorEvent(first)).toThrow(
      'setOnNavigatorEvent can not be used after addOnNavigatorEvent has been called',
    );
  });

  it('lists a handler once, removes it by its remover, and hears nothing after cleanup', () => {
    const navigator = new Navigator('n1', 'e1', 's1');
    const handler = vi.fn();
    const remove = navigator.addOnNavigatorEvent(handler);
    navigator.addOnNavigatorEvent(handler);
    expect(navigator.navigatorEventHandlers).toEqual([handler]);
    remove();
    // A second removal finds index -1 and must do nothing; without that guard, `splice(-1, 1)`
    // would drop the last handler of a list that still held others.
    remove();
    expect(navigator.navigatorEventHandlers).toEqual([]);

    navigator.addOnNavigatorEvent(handler);
    navigator.cleanup();
    fake.screenHost.fireNavigatorEvent('e1', press);
    // Deep links bypass the host's subscription and go through the module's own handler map, so
    // this checks that `cleanup` deletes the map entry as well.
    Navigation.handleDeepLink({ link: 'velmora://x' });
    expect(handler).not.toHaveBeenCalled();
    expect(fake.screenHost.listenerCount('e1')).toBe(0);
  });

  it('sends deep links only with a link, and a payload only when given', () => {
    const navigator = new Navigator('n1', 'e1', 's1');
    const handler = vi.fn();
    navigator.setOnNavigatorEvent(handler);
    Navigation.handleDeepLink({});
    Navigation.handleDeepLink({ link: '' });
    // The navigator passes the request on to the facade, so it reaches every listening screen and
    // not just this one.
    navigator.handleDeepLink({ link: 'velmora://a' });
    Navigation.handleDeepLink({ link: 'velmora://b', payload: { x: 1 } });
    expect(handler.mock.calls.map(([event]) => event as unknown)).toEqual([
      { type: 'DeepLink', link: 'velmora://a' },
      { type: 'DeepLink', link: 'velmora://b', payload: { x: 1 } },
    ]);
    // The handler map belongs to the module and outlives the test; a new fake platform does not
    // empty it.
    navigator.cleanup();
  });
});

describe('registered screens', () => {
  it('get the screen id, a navigator, the store and passProps merged over the host properties', () => {
    const seen: RegisteredScreenProps[] = [];
    const Inner = Object.assign(
      (props: RegisteredScreenProps) => {
        seen.push(props);
        return null;
      },
      { navigatorStyle: { navBarHidden: true } },
    );
    const registered = Navigation.registerComponent(
      'academy.velmora.radio.About',
      () => Inner,
      createAppStore(),
      AppProvider,
    );
    expect(fake.screenHost.registered.get('academy.velmora.radio.About')).toBe(registered);
    // Each call of the generator builds a new class, with the inner component's statics copied and
    // `{}` for the missing buttons.
    const Screen = registered() as unknown as { navigatorStyle: unknown; navigatorButtons: unknown };
    expect(Screen.navigatorStyle).toEqual({ navBarHidden: true });
    expect(Screen.navigatorButtons).toEqual({});

    const { Component, props } = fake.screenHost.createScreen('academy.velmora.radio.About', {
      title: 'kept',
    });
    // On the first render the kept passProps win over the host's properties: "kept" beats "host",
    // while `extra` comes through untouched.
    const view = render(<Component {...props} title="host" extra={1} />);
    expect(seen[0]).toMatchObject({ testID: 'academy.velmora.radio.About', title: 'kept', extra: 1 });
    expect(seen[0].navigator).toBeInstanceOf(Navigator);
    // A new props object reverses the order, so later host updates win over the kept passProps:
    // "new" beats "kept".
    view.rerender(<Component {...props} title="new" />);
    expect(seen.at(-1)).toMatchObject({ title: 'new' });
  });

  it('has no navigator without a navigatorID', () => {
    const seen: RegisteredScreenProps[] = [];
    const registered = Navigation.registerComponent(
      'academy.velmora.radio.Faq',
      () => (props: RegisteredScreenProps) => (seen.push(props), null),
      createAppStore(),
      AppProvider,
    );
    const Screen = registered();
    const view = render(<Screen navigatorID="" screenInstanceID="" navigatorEventID="" passPropsKey="" />);
    // Unmounting must also work when the screen has no navigator to clean up.
    view.unmount();
    expect(seen[0].navigator).toBeUndefined();
  });

  it('a failed start is logged and resolves', async () => {
    fake.screenHost.startError = new Error('unknown screen');
    await expect(Navigation.startSingleScreenApp({ screen: { screen: 'x' } })).resolves.toBeUndefined();
    expect(fake.logger.texts('error')).toEqual([
      '[Navigation] Error while starting app: Error: unknown screen',
    ]);
  });
});

describe('host operations the application does not call', () => {
  // Built while the tests are collected, before `beforeEach` has run; this works because the
  // constructor only stores ids and leaves the platform alone.
  const navigator = new Navigator('stack', 'events', 'screen1');

  // Each row wraps its call in a function, so the rejected promise arises inside the test that
  // awaits it.
  it.each([
    ['showModal', () => Navigation.showModal({ screen: 'x' })],
    ['dismissAllModals', () => Navigation.dismissAllModals()],
    ['showLightBox', () => Navigation.showLightBox()],
    ['showOverlay', () => Navigation.showOverlay()],
    ['getLaunchArgs', () => Navigation.getLaunchArgs()],
    ['showInAppNotification', () => navigator.showInAppNotification()],
    ['showSnackbar', () => navigator.showSnackbar({ text: 'x' })],
    ['setTitle', () => navigator.setTitle({ title: 'x' })],
    ['switchToTab', () => navigator.switchToTab()],
    ['showContextualMenu', () => navigator.showContextualMenu({}, () => undefined)],
  ])('%s says the browser host cannot do it', async (operation, call) => {
    const answer = call();
    await expect(answer).rejects.toThrow(UnsupportedHostOperationError);
    await expect(answer).rejects.toMatchObject({ operation });
  });

  it('a tab-based root is logged as a failed start and resolves, like a failed single-screen one', async () => {
    await expect(Navigation.startTabBasedApp({ tabs: [] })).resolves.toBeUndefined();
    expect(fake.logger.texts('error')).toEqual([
      '[Navigation] Error while starting app: UnsupportedHostOperationError: The screen host cannot startTabBasedApp in the browser',
    ]);
  });

  it('tells whether a root has been built', async () => {
    await expect(Navigation.isRootLaunched()).resolves.toBe(false);
    // This resolves even when the start fails, so only the query after it shows that a root
    // exists.
    await Navigation.startSingleScreenApp({ screen: { screen: 'x' } });
    await expect(Navigation.isRootLaunched()).resolves.toBe(true);
  });
});
