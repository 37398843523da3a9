// Push messaging in the browser. The page has no push service of its own here: tokens, topics and
// the push registration report "not available", as a device without them would fail. What the
// browser does have is used: the Notification permission and, where supported, the app badge.
import {
  MESSAGING_UNAVAILABLE,
  MessagingUnavailableError,
  type MessagingService,
  type PushMessage,
  type PushPermissionStatus,
  type PushRegistrationError,
  type Unsubscribe,
} from './types';

export const PUSH_NOT_AVAILABLE = 'Push messaging is not available in this browser';

type BrowserPermission = 'default' | 'granted' | 'denied';

interface NotificationApi {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
}

interface BadgeApi {
  setAppBadge?(count: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

export interface WebMessagingGlobals {
  Notification?: NotificationApi;
  navigator?: BadgeApi;
}

const STATUS: Record<BrowserPermission, PushPermissionStatus> = {
  default: 'undetermined',
  granted: 'authorized',
  denied: 'denied',
};

const notAvailable = () => new MessagingUnavailableError(PUSH_NOT_AVAILABLE);
const never: Unsubscribe = () => undefined;

/**
 * `initialNotification`, given by the browser tests' builds only, stands in for a notification
 * whose opening launched the page (a browser page has no such launch of its own).
 */
export function createWebMessaging(
  globals: WebMessagingGlobals = globalThis,
  initialNotification: PushMessage | null = null,
): MessagingService {
  const registrationErrorListeners = new Set<(error: PushRegistrationError) => void>();
  // A page without the Notification API can never show a notification.
  const permission = (value: BrowserPermission | undefined): PushPermissionStatus =>
    value === undefined ? 'restricted' : (STATUS[value] ?? 'undetermined');

  return {
    getToken: async () => {
      throw notAvailable();
    },
    onTokenRefresh: () => never,
    subscribeToTopic: async () => {
      throw notAvailable();
    },
    unsubscribeFromTopic: async () => {
      throw notAvailable();
    },
    getInitialNotification: async () => initialNotification,
    onNotificationOpenedApp: () => never,
    isHeadless: async () => false,
    setBackgroundMessageHandler: () => undefined,
    checkPermission: async () => permission(globals.Notification?.permission),
    requestPermission: async () => {
      const api = globals.Notification;
      return permission(api ? await api.requestPermission() : undefined);
    },
    openSettings: async () => {
      throw notAvailable();
    },
    setBadgeNumber: async (count) => {
      const badge = globals.navigator;
      if (count === 0 && badge?.clearAppBadge) await badge.clearAppBadge();
      else if (badge?.setAppBadge) await badge.setAppBadge(count);
      // Without the API no badge is ever shown, so clearing it succeeds.
      else if (count !== 0) throw notAvailable();
    },
    requestPushRegistration: async () => {
      // The system reports a failed registration through its error event, so the page does too.
      await Promise.resolve();
      const error: PushRegistrationError = {
        message: PUSH_NOT_AVAILABLE,
        code: MESSAGING_UNAVAILABLE,
      };
      for (const listener of [...registrationErrorListeners]) listener(error);
    },
    onDeviceToken: () => never,
    onRegistrationError: (listener) => {
      registrationErrorListeners.add(listener);
      return () => {
        registrationErrorListeners.delete(listener);
      };
    },
  } satisfies MessagingService;
}
