// The push manager: records the notification permission and the push tokens, keeps the device's
// topic subscriptions in line with the account while the user wants notifications, routes a
// notification the user opened, and clears the icon badge. Set up once by start-up.
import {
  getFirebasePushNotificationsTokenSelector,
  getPushNotificationsSelector,
  getPushNotificationsStatusSelector,
  getPushNotificationsTokenSelector,
  type ConfigState,
} from '../../data/slices/configSlice';
import { getPodcastsSelector } from '../../data/slices/content';
import { loggedJson } from '../../data/checks/scrub';
import {
  accountFirebasePushTopicsSelector,
  configSelector,
  isAmplitudeEventEnabled,
} from '../../data/views/selectors';
import { platform } from '../../platform';
import { isWebAddress } from '../../platform/linking/types';
import { createLog } from '../../platform/log';
import type { PushMessage } from '../../platform/messaging/types';
import { analytics } from '../../data/analytics';
import { navigateFromOutside } from '../../navigation/actions';
import { screenIdFromOutside } from '../../navigation/screenIds';
import { errorMessage, logPushFailure } from './errors';
import { checkPushNotificationsPermissions } from '../../data/push/permissions';
import { syncSubscriptionToFirebaseTopics } from './topics';
import type { AppStore } from '../../store/types';
import {
  registerFirebasePushNotificationsToken,
  registerPushNotificationsToken,
} from '../../data/slices/configSlice';

/**
 * These tags are part of the log texts that the tests compare, so the two that differ only in case
 * are not interchangeable.
 */
const log = createLog('PushManager');
const fcmLog = createLog('FCM');
const iosLog = createLog('pushManager');

/** The data map of a notification; every value is a text. */
export interface PushNotificationData {
  /**
   * The intersection type keeps the two known actions as editor suggestions while accepting any
   * text; another action routes nothing.
   */
  ve_action?: 'navigate' | 'open_web_link' | (string & {});
  ve_screen?: string;
  ve_id?: string;
  ve_type?: string;
  ve_rubric_id?: string;
  ve_tab?: string;
  ve_nav_method?: string;
  ve_web_link?: string;
  [key: string]: string | undefined;
}

/** The first topic sync runs this long after set-up. */
export const FIRST_TOPIC_SYNC_DELAY_MS = 2000;

interface Manager {
  open(message: PushMessage): void;
}

/**
 * The handler of the current set-up, null before it and after stopping.
 * checkInitialPushNotification takes no store, so it reaches the handler through this variable.
 */
let manager: Manager | null = null;

/**
 * Navigation and link opening are started but not awaited, and their rejections are logged here,
 * so the caller does not learn the outcome. A missing screen or link has no effect, like an
 * unknown action.
 */
function routeNotification(store: AppStore, data: PushNotificationData): void {
  if (data.ve_action === 'navigate' && data.ve_screen) {
    // A name from outside opens only a screen this edition registers.
    const screenId = screenIdFromOutside(data.ve_screen);
    if (!screenId) return;
    const params: Record<string, string | undefined> = { id: data.ve_id, type: data.ve_type };
    // The rubric goes along only when ve_id names a podcast in the store. Ids are compared as
    // texts because the data map holds only texts.
    if (
      data.ve_rubric_id &&
      data.ve_type === 'podcasts' &&
      getPodcastsSelector(store.getState()).some((podcast) => String(podcast.id) === data.ve_id)
    ) {
      params.rubricId = data.ve_rubric_id;
    }
    if (data.ve_tab) params.initialTab = data.ve_tab;
    const method = data.ve_nav_method ?? 'push';
    log.info(`navigate to ${screenId} via ${method}`, loggedJson(params));
    store.dispatch(navigateFromOutside(screenId, { passProps: params }, method)).catch((error: unknown) => {
      log.error(`navigate to ${screenId} failed`, error);
    });
  } else if (data.ve_action === 'open_web_link' && data.ve_web_link) {
    const link = data.ve_web_link;
    if (!isWebAddress(link)) {
      log.warn('Refused to open a web link that is not an http or https address');
      return;
    }
    platform.linking.openURL(link).catch((error: unknown) => {
      log.error('Opening the web link failed', error);
    });
  }
}

/**
 * Makes the one handler that both ways of opening go through. It remembers only the last id: m1,
 * m1 is routed once, but m1, m2, m1 three times. A message without an id is never taken for a
 * duplicate, and it empties the memory.
 */
function createOpenHandler(store: AppStore): (message: PushMessage) => void {
  let lastMessageId: string | undefined;
  return (message) => {
    const data = message?.data;
    if (!data) return;
    const { messageId } = message;
    if (messageId !== undefined && messageId === lastMessageId) {
      fcmLog.info('Duplicate handleNotificationOpen call detected, skipping processing', messageId);
      return;
    }
    lastMessageId = messageId;
    // The finally block logs the event for refused and failing messages too; an exception still
    // reaches the caller afterwards.
    try {
      routeNotification(store, data);
    } finally {
      analytics.logEvent('PushNotifications.Open', data, { importantEvent: true });
    }
  };
}

/**
 * Routes the notification that launched the application, once the open handler exists. The Main
 * screens call it when they mount.
 */
export async function checkInitialPushNotification(): Promise<void> {
  let message: PushMessage | null;
  try {
    message = await platform.messaging.getInitialNotification();
  } catch (error) {
    log.error('Reading the initial notification failed', error);
    return;
  }
  // Checked after the read, so a manager set up while the read was pending still gets the message.
  if (!message || !manager) return;
  fcmLog.info('getInitialNotification', loggedJson(message));
  manager.open(message);
}

interface Seen {
  config: ConfigState;
  choice: boolean;
  token: string | undefined;
  topics: readonly string[] | undefined;
}

/**
 * Compares position by position, so a, b and b, a differ, while undefined equals an empty list.
 */
const sameTopics = (a: readonly string[] | undefined, b: readonly string[] | undefined): boolean =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((topic, index) => topic === b?.[index]);

/**
 * Starts the push manager; `launched` is start-up's flag, which the manager does not use. Returns
 * the function that stops it.
 */
export function setupPushNotifications(store: AppStore, _launched?: boolean): () => void {
  const getState = () => store.getState();
  const { messaging } = platform;
  const stops: (() => void)[] = [];

  const clearBadge = () => {
    messaging.setBadgeNumber(0).catch((error: unknown) => log.error('Clearing the badge failed', error));
  };
  const checkPermissions = () =>
    store.dispatch(checkPushNotificationsPermissions()).catch((error: unknown) => {
      log.error('Reading the notification permission failed', error);
    });

  // Back in the foreground: the badge is cleared and the permission read again.
  let appState = platform.appState.current();
  stops.push(
    platform.appState.subscribe((next) => {
      const previous = appState;
      appState = next;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        clearBadge();
        void checkPermissions();
      }
    }),
  );

  // checkPermissions catches its own failure, so this step also runs after a failed read and then
  // goes by the status already stored.
  void checkPermissions().then(() => {
    if (getPushNotificationsStatusSelector(getState()) !== 'authorized') return;
    messaging.requestPushRegistration().catch((error: unknown) => {
      log.error('Push registration failed', error);
    });
  });

  const open = createOpenHandler(store);
  manager = { open };
  stops.push(
    messaging.onNotificationOpenedApp((message) => {
      fcmLog.info('onNotificationOpenedApp', loggedJson(message));
      open(message);
    }),
  );

  // Read once: an account answer arriving after set-up does not change whether setup errors are
  // reported.
  const reportSetupErrors = isAmplitudeEventEnabled(configSelector(getState()), 'push-setup');
  const reportSetupError = (name: string, properties: Record<string, unknown>) => {
    if (reportSetupErrors) analytics.logEvent(name, properties, { importantEvent: true });
  };

  // Tokens are registered only when they differ from the stored ones, and never logged.
  const registerFirebaseToken = (token: string | null | undefined) => {
    if (!token) return;
    const state = getState();
    // On Android the service token is also the push token. It is dispatched first, while the
    // Firebase token is still the old one, so the subscriber below sees a token change, and syncs,
    // only at the second dispatch.
    if (platform.os === 'android' && token !== getPushNotificationsTokenSelector(state)) {
      store.dispatch(registerPushNotificationsToken(token));
    }
    if (token !== getFirebasePushNotificationsTokenSelector(getState())) {
      store.dispatch(registerFirebasePushNotificationsToken(token));
    }
  };
  // The catch is for calls that throw at once; a rejected getToken goes to its own error handler.
  try {
    stops.push(
      messaging.onTokenRefresh((token) => {
        fcmLog.info('onTokenRefresh');
        registerFirebaseToken(token);
      }),
    );
    messaging.getToken().then(
      (token) => {
        fcmLog.info('getToken');
        registerFirebaseToken(token);
      },
      (error: unknown) => {
        const message = errorMessage(error);
        logPushFailure(log, `Firebase getToken() failed! Error: ${message}`, error);
        reportSetupError('pushManager.getTokenError', { message });
      },
    );
  } catch (error) {
    const message = errorMessage(error);
    logPushFailure(log, `Firebase push setup failed! Error: ${message}`, error);
    reportSetupError('pushManager.pushSetupError', { message });
  }

  if (platform.os === 'ios') {
    stops.push(
      messaging.onDeviceToken((token) => {
        iosLog.info('Device token registered ');
        if (token && token !== getPushNotificationsTokenSelector(getState())) {
          store.dispatch(registerPushNotificationsToken(token));
        }
      }),
      messaging.onRegistrationError((failure) => {
        const { message, code } = failure;
        logPushFailure(iosLog, 'Device token registration error ', failure, 'warn', message, code);
        reportSetupError('pushManager.pushSetupErrorIOS', { message, code });
      }),
    );
  }

  const read = (): Seen => {
    const state = getState();
    return {
      config: state.config,
      choice: getPushNotificationsSelector(state),
      token: getFirebasePushNotificationsTokenSelector(state),
      topics: accountFirebasePushTopicsSelector(state),
    };
  };
  // The starting point for comparisons, so values already stored at set-up do not count as
  // changes.
  let seen = read();

  // The choice is read when the timer fires and seen follows the store, so changes made during the
  // wait are included. The true flag has topics subscribed again even if they are stored.
  const firstSync = platform.timers.setTimeout(() => {
    const topics = getPushNotificationsSelector(getState()) ? seen.topics : [];
    void store.dispatch(syncSubscriptionToFirebaseTopics(topics, true));
  }, FIRST_TOPIC_SYNC_DELAY_MS);
  stops.push(() => platform.timers.clearTimeout(firstSync));

  stops.push(
    store.subscribe(() => {
      const next = read();
      const topicsChanged = !sameTopics(seen.topics, next.topics);
      const sliceChanged = next.config !== seen.config || topicsChanged;
      // A changed config alone is not enough: a sync stores its topic list there, and that must
      // not start the next sync.
      const wishChanged = next.choice !== seen.choice || next.token !== seen.token || topicsChanged;
      // Replaced before the dispatch, because a sync that changes the store calls this listener
      // again, and that call has to compare with the new values.
      seen = next;
      // Without a token a change is passed over, not queued; the token's arrival later counts as a
      // change and syncs the values current then.
      if (!next.token || !sliceChanged || !wishChanged) return;
      void store.dispatch(syncSubscriptionToFirebaseTopics(next.choice ? next.topics : [], false));
      analytics.setUserProperties({ pushEnabled: next.choice, firebasePushTopics: next.topics ?? null });
    }),
  );

  clearBadge();

  return () => {
    for (const stop of stops) stop();
    // A later set-up may have replaced the manager; stopping the earlier one must leave the newer
    // handler in place.
    if (manager?.open === open) manager = null;
  };
}
