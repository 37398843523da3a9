/*
 * Runs the browser network service against a hand-made navigator and bare event targets, so a test
 * sets the connectivity and dispatches the events itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebNetwork } from './web';

function browser(onLine: boolean, type?: string) {
  const connection = Object.assign(new EventTarget(), { type });
  const nav = { onLine, connection } as unknown as Navigator;
  return { nav, connection, target: new EventTarget() };
}

describe('web network', () => {
  // In the first row `onLine` false wins over a connection type that still says wifi.
  it.each([
    [false, 'wifi', { type: 'none', isConnected: false }],
    [true, 'wifi', { type: 'wifi', isConnected: true }],
    [true, 'cellular', { type: 'cellular', isConnected: true }],
    [true, undefined, { type: 'unknown', isConnected: true }],
  ])('online %s with connection type %s reads as %j', async (onLine, type, expected) => {
    const { nav, target } = browser(onLine, type);
    expect(await createWebNetwork(nav, target).fetch()).toEqual(expected);
  });

  it('tells listeners about going offline and stops when asked', () => {
    const env = browser(true, 'wifi');
    const listener = vi.fn();
    const stop = createWebNetwork(env.nav, env.target).subscribe(listener);
    // Changed before the event is sent, because the service reads the navigator anew when
    // notified.
    (env.nav as { onLine: boolean }).onLine = false;
    env.target.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith({ type: 'none', isConnected: false });
    stop();
    // Sent on the connection, not the window target: a count still at 1 shows this subscription
    // ended too.
    env.connection.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
