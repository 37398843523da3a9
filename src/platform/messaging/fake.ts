/*
 * Stands in for the push service in tests, with no browser or device behind it. A test sets the
 * public fields to choose the answers, runs the code under test, then reads the recorded calls and
 * counts. Events come from the test as well: its refresh, open and emit methods pass a value to
 * the listeners registered so far. Topic calls share one path, which records them and settles them
 * at once or on demand.
 */
import type {
  MessagingService,
  PushMessage,
  PushPermissionStatus,
  PushRegistrationError,
  Unsubscribe,
} from './types';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      // A set keeps a function added twice only once, and the first unsubscribe then removes it
      // for both.
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value: T): void {
      // Goes through a copy, so listeners may come or go during the call: one added meanwhile
      // misses this value, one removed meanwhile still gets it.
      for (const listener of [...set]) listener(value);
    },
    get size() {
      return set.size;
    },
  };
}

export interface TopicCall {
  kind: 'subscribe' | 'unsubscribe';
  topic: string;
}

/**
 * Push messaging for tests. The service confirms topic calls at once unless the topic is in
 * `refusedTopics` (rejects), in `throwingTopics` (throws before a promise exists) or `holdTopicCalls`
 * is set (the calls wait for `settleTopicCalls`). `subscribedTopics` is the service's own view.
 */
export class FakeMessaging implements MessagingService {
  token: string | null = null;
  tokenError: Error | null = null;
  initialNotification: PushMessage | null = null;
  permission: PushPermissionStatus = 'undetermined';
  /** What the user answers to the next permission request. */
  permissionAnswer: PushPermissionStatus = 'authorized';
  permissionRequests = 0;
  settingsOpened = 0;
  badge: number | null = null;
  registrationRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  headless = false;

  readonly subscribedTopics = new Set<string>();
  readonly topicCalls: TopicCall[] = [];
  readonly refusedTopics = new Set<string>();
  readonly throwingTopics = new Set<string>();
  holdTopicCalls = false;
  private held: (() => void)[] = [];

  private readonly tokenListeners = listeners<string>();
  private readonly openedListeners = listeners<PushMessage>();
  private readonly deviceTokenListeners = listeners<string>();
  private readonly registrationErrorListeners = listeners<PushRegistrationError>();

  async getToken(): Promise<string | null> {
    // The error wins over a token that is also set; in an async method the throw becomes a
    // rejection.
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  /** The push service hands out a new token. */
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken gets the new token.
    this.token = token;
    this.tokenListeners.emit(token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicCall({ kind: 'subscribe', topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicCall({ kind: 'unsubscribe', topic });
  }

  /** Answers every held topic call, in the order they were made. */
  settleTopicCalls(): void {
    const held = this.held;
    // The list is swapped before anything is answered, so calls held from then on wait for the
    // next settling and none is answered twice.
    this.held = [];
    for (const settle of held) settle();
  }

  private topicCall(call: TopicCall): Promise<void> {
    // Neither this method nor its callers are async, so the caller gets a plain exception instead
    // of a rejected promise, and the call is not recorded.
    if (this.throwingTopics.has(call.topic)) throw new Error(`Cannot start a call for ${call.topic}`);
    // Recorded before the outcome is known, so refused and held calls are listed too.
    this.topicCalls.push(call);
    return new Promise((resolve, reject) => {
      const settle = () => {
        // Looked up when the call is settled, so a topic added to the refused ones while its call
        // is held is still refused.
        if (this.refusedTopics.has(call.topic)) {
          reject(new Error(`Topic ${call.topic} refused`));
          return;
        }
        // The service's view changes only on confirmation. With "news" subscribed and then
        // unsubscribed while held, settling adds it and then deletes it, so it ends up absent.
        if (call.kind === 'subscribe') this.subscribedTopics.add(call.topic);
        else this.subscribedTopics.delete(call.topic);
        resolve();
      };
      if (this.holdTopicCalls) this.held.push(settle);
      else settle();
    });
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(listener);
  }

  /** The user opens a notification while the application runs. */
  openNotification(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  async isHeadless(): Promise<boolean> {
    return this.headless;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async checkPermission(): Promise<PushPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.permissionRequests += 1;
    // The answer becomes the current status, so later checks report it: with the defaults,
    // "undetermined" turns into "authorized".
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async setBadgeNumber(count: number): Promise<void> {
    this.badge = count;
  }

  async requestPushRegistration(): Promise<void> {
    // Only counts the request; the test sends the outcome itself as a device token or a
    // registration error.
    this.registrationRequests += 1;
  }

  onDeviceToken(listener: (token: string) => void): Unsubscribe {
    return this.deviceTokenListeners.add(listener);
  }

  onRegistrationError(listener: (error: PushRegistrationError) => void): Unsubscribe {
    return this.registrationErrorListeners.add(listener);
  }

  /** The system's push registration reports a device token. */
  emitDeviceToken(token: string): void {
    this.deviceTokenListeners.emit(token);
  }

  emitRegistrationError(error: PushRegistrationError): void {
    this.registrationErrorListeners.emit(error);
  }
}
