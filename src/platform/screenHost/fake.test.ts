/*
 * Checks the in-memory screen host that other tests can rely on: what it records, how it creates
 * screens, and how it passes on events fired by hand. Each test builds its own host, so commands,
 * listeners and the id counter start afresh. Navigation here only adds to the command list; no
 * screen is drawn or moved.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeScreenHost } from './fake';
import type { HostScreenProps, NavigatorEvent } from './types';

const navigator = { navigatorID: 'n1', screenInstanceID: 's1', navigatorEventID: 's1_events' };
const Screen = (_props: HostScreenProps) => null;

describe('FakeScreenHost', () => {
  it('records every command in order', async () => {
    const host = new FakeScreenHost();
    // Registration takes a generator, a function returning the component, and is recorded as a
    // command too, so it heads the list below.
    host.registerComponent('academy.velmora.radio.Main', () => Screen);
    await host.startSingleScreenApp({
      screen: { screen: 'academy.velmora.radio.Main' },
      passProps: { root: true },
    });
    await host.push(navigator, { screen: 'academy.velmora.radio.Search', animated: true });
    await host.pop(navigator);
    await host.resetTo(navigator, { screen: 'academy.velmora.radio.Main', animated: false });
    await host.toggleDrawer(navigator, { side: 'left', animated: true, to: 'open' });
    await host.setDrawerEnabled(navigator, { side: 'left', enabled: false });
    await host.setDrawerStyle(navigator, { screenEdgePanGestreEnabled: false });
    expect(host.commands.map((entry) => entry.command)).toEqual([
      'registerComponent',
      'startSingleScreenApp',
      'push',
      'pop',
      'resetTo',
      'toggleDrawer',
      'setDrawerEnabled',
      'setDrawerStyle',
    ]);
    expect(host.commandsNamed('push')).toEqual([
      { command: 'push', navigator, options: { screen: 'academy.velmora.radio.Search', animated: true } },
    ]);
    // `pop` was called without options; the host records its default, an empty object, rather than
    // undefined.
    expect(host.commandsNamed('pop')[0].options).toEqual({});
  });

  it('creates a registered screen with fresh ids and its passProps kept under both keys', () => {
    const host = new FakeScreenHost();
    host.registerComponent('academy.velmora.radio.Main', () => Screen);
    const { Component, props } = host.createScreen('academy.velmora.radio.Main', { root: true });
    const second = host.createScreen('academy.velmora.radio.Main');
    expect(Component).toBe(Screen);
    // The ids are made from a counter, so the test checks how they relate instead of their exact
    // text.
    expect(props).toMatchObject({ root: true, navigatorEventID: `${props.screenInstanceID}_events` });
    expect(second.props.screenInstanceID).not.toBe(props.screenInstanceID);
    // Only the given passProps are kept under the two keys; the generated ids are added to the
    // component's props alone.
    expect(host.getPassProps(props.screenInstanceID)).toEqual({ root: true });
    expect(host.getPassProps(props.passPropsKey)).toEqual({ root: true });
    // `createScreen` throws synchronously, so the call is wrapped in a function for `expect` to
    // catch it.
    expect(() => host.createScreen('academy.velmora.radio.Nowhere')).toThrow('not registered');
  });

  it('fires events on one screen channel only, until the subscription is removed', () => {
    const host = new FakeScreenHost();
    const heard: NavigatorEvent[] = [];
    const other = vi.fn();
    const subscription = host.subscribe('a', (event) => heard.push(event));
    host.subscribe('b', other);
    host.fireScreenChanged('a', 'willAppear');
    host.pressNavBarButton('a', 'drawer');
    subscription.remove();
    host.fireScreenChanged('a', 'didAppear');
    // The `didAppear` event is absent because it was fired after the removal.
    expect(heard).toEqual([
      { type: 'ScreenChangedEvent', id: 'willAppear' },
      { type: 'NavBarButtonPress', id: 'drawer' },
    ]);
    expect(other).not.toHaveBeenCalled();
    expect(host.listenerCount('a')).toBe(0);
  });

  it('asks hardware-back listeners newest first and stops at the first that consumes the press', () => {
    const host = new FakeScreenHost();
    const calls: string[] = [];
    // The comma expression notes the call and then returns its last value: true consumes the
    // press, false passes it on.
    host.addHardwareBackPressListener(() => (calls.push('first'), true));
    const second = host.addHardwareBackPressListener(() => (calls.push('second'), false));
    const third = host.addHardwareBackPressListener(() => (calls.push('third'), true));
    expect(host.pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['third']);
    third.remove();
    second.remove();
    // Empties the same array the listeners write to, so the next check sees the second press
    // alone.
    calls.length = 0;
    expect(host.pressHardwareBack()).toBe(true);
    // With the two newer listeners gone, the oldest is reached and consumes the press.
    expect(calls).toEqual(['first']);
    expect(host.hardwareBackListenerCount).toBe(1);
  });

  it('answers the launched query, fires app-launched events and can fail the root', async () => {
    const host = new FakeScreenHost();
    host.launched = false;
    await expect(host.isAppLaunched()).resolves.toBe(false);
    const listener = vi.fn();
    const subscription = host.addAppLaunchedListener(listener);
    host.fireAppLaunched();
    subscription.remove();
    host.fireAppLaunched();
    // The event was fired twice, but the second came after the removal.
    expect(listener).toHaveBeenCalledTimes(1);
    // Set before the start, which records its command first and then rejects with this error,
    // leaving `rootLaunched` false.
    host.startError = new Error('no root');
    await expect(host.startSingleScreenApp({ screen: { screen: 'x' } })).rejects.toThrow('no root');
  });
});
