// Push messaging: the push service's tokens and topics, notifications the user opened, the
// notification permission, the application's icon badge and, on iOS, the system's push registration.

/** A received notification. Its data values are texts. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The notification permission as the system reports it. */
export type PushPermissionStatus = 'undetermined' | 'authorized' | 'denied' | 'restricted';

export interface PushRegistrationError {
  message: string;
  code: number | string;
}

/**
 * The code of a failure that says there is no push service here at all (a browser has none): an
 * expected state of the device, not a fault.
 */
export const MESSAGING_UNAVAILABLE = 'unavailable';

/** Thrown by every call that needs the push service where there is none. */
export class MessagingUnavailableError extends Error {
  readonly code = MESSAGING_UNAVAILABLE;
}

/** Whether a failure (a thrown error or a registration error) only says there is no push service. */
export function isMessagingUnavailable(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { code?: unknown }).code === MESSAGING_UNAVAILABLE
  );
}

/** Stops a listener. */
export type Unsubscribe = () => void;

export interface MessagingService {
  /** The push service's token of this device; null when it has none. Rejects when unavailable. */
  getToken(): Promise<string | null>;
  /** Called with every new token the push service hands out. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Resolves once the push service has confirmed the subscription. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Resolves once the push service has confirmed the subscription is gone. */
  unsubscribeFromTopic(topic: string): Promise<void>;

  /** The notification whose opening launched the application, once; null when there is none. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Called when the user opens a notification while the application runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** iOS: whether the process was started in the background for a push message. */
  isHeadless(): Promise<boolean>;
  /** The handler for messages that arrive while the application is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;

  /** The notification permission's status, without asking the user. */
  checkPermission(): Promise<PushPermissionStatus>;
  /** Asks the user for the notification permission; resolves with the answer. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** Opens the application's page in the system settings. Rejects when there is none. */
  openSettings(): Promise<void>;

  /** Sets the number on the application's icon; 0 clears it. */
  setBadgeNumber(count: number): Promise<void>;

  /**
   * iOS: asks the system's push registration for its permissions, which registers the device for
   * remote notifications. The outcome arrives as a device token or a registration error.
   */
  requestPushRegistration(): Promise<void>;
  onDeviceToken(listener: (token: string) => void): Unsubscribe;
  onRegistrationError(listener: (error: PushRegistrationError) => void): Unsubscribe;
}
