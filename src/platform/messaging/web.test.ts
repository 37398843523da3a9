/*
 * Checks browser messaging against small hand-made globals, so the result does not depend on what
 * the test environment offers. Permission and badge calls go to the stubs when these are given.
 * With an empty object the service must fall back: permission is restricted, and calls that need a
 * push service reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { isMessagingUnavailable } from './types';
import { createWebMessaging, PUSH_NOT_AVAILABLE, type WebMessagingGlobals } from './web';

/**
 * The answer defaults to the present permission; a second argument makes the request change it, as
 * from "default" to "granted".
 */
const withPermission = (
  permission: 'default' | 'granted' | 'denied',
  answer = permission,
): WebMessagingGlobals => ({
  Notification: { permission, requestPermission: vi.fn(async () => answer) },
});

describe('browser push messaging', () => {
  it.each([
    ['default', 'undetermined'],
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('reads the Notification permission %s as %s', async (permission, status) => {
    await expect(createWebMessaging(withPermission(permission)).checkPermission()).resolves.toBe(status);
  });

  it('asks for the Notification permission, and reports restricted without the API', async () => {
    await expect(createWebMessaging(withPermission('default', 'granted')).requestPermission()).resolves.toBe(
      'authorized',
    );
    const bare = createWebMessaging({});
    await expect(bare.checkPermission()).resolves.toBe('restricted');
    await expect(bare.requestPermission()).resolves.toBe('restricted');
  });

  it('reports tokens, topics and settings as not available', async () => {
    const messaging = createWebMessaging({});
    await expect(messaging.getToken()).rejects.toThrow(PUSH_NOT_AVAILABLE);
    await expect(messaging.subscribeToTopic('news')).rejects.toThrow(PUSH_NOT_AVAILABLE);
    await expect(messaging.unsubscribeFromTopic('news')).rejects.toThrow(PUSH_NOT_AVAILABLE);
    await expect(messaging.openSettings()).rejects.toThrow(PUSH_NOT_AVAILABLE);
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    // Told apart from a failure of a push service that is there.
    expect(isMessagingUnavailable(await messaging.getToken().catch((error: unknown) => error))).toBe(true);
    // The same message without the code does not count: the check goes by the code, not by the
    // text.
    expect(isMessagingUnavailable(new Error(PUSH_NOT_AVAILABLE))).toBe(false);
  });

  it('fails the push registration through its error event', async () => {
    const messaging = createWebMessaging({});
    const errors = vi.fn();
    messaging.onRegistrationError(errors);
    // The request itself resolves; the failure reaches the listener before that, so it can be
    // checked right after the await. The listener has to be registered first.
    await messaging.requestPushRegistration();
    expect(errors).toHaveBeenCalledExactlyOnceWith({ message: PUSH_NOT_AVAILABLE, code: 'unavailable' });
  });

  it('sets the app badge where the browser has one; clearing succeeds without', async () => {
    const badge = { setAppBadge: vi.fn(async () => undefined), clearAppBadge: vi.fn(async () => undefined) };
    const messaging = createWebMessaging({ navigator: badge });
    await messaging.setBadgeNumber(3);
    // Zero goes to clearAppBadge, which is why setAppBadge is still expected to have been called
    // once, with 3.
    await messaging.setBadgeNumber(0);
    expect(badge.setAppBadge).toHaveBeenCalledExactlyOnceWith(3);
    expect(badge.clearAppBadge).toHaveBeenCalledOnce();
    // With no badge methods, 0 resolves as there is nothing to clear, while 1 rejects because it
    // could not be shown.
    await expect(createWebMessaging({ navigator: {} }).setBadgeNumber(0)).resolves.toBeUndefined();
    await expect(createWebMessaging({ navigator: {} }).setBadgeNumber(1)).rejects.toThrow(PUSH_NOT_AVAILABLE);
  });
});
