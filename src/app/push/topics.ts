// The push topics this device follows. The stored list (`firebasePushNotificationTopics`) holds a
// topic only while the push service has confirmed the subscription: a topic enters it once the
// service confirmed the subscription and leaves it once the service confirmed the unsubscription.
import { getFirebasePushNotificationTopicsSelector } from '../../data/slices/configSlice';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { AppActionTypes } from '../../store/actionTypes';
import { errorMessage, logPushFailure } from './errors';
import type { AppDispatch, AppThunk } from '../../store/types';

const log = createLog('PushManager');

/** Topics with a service call under way; a topic has one call at a time. */
const inFlight = new Set<string>();
/** The topics the last sync asked for. */
let wanted: ReadonlySet<string> = new Set();

type Start = (dispatch: AppDispatch, topic: string) => void;

/**
 * A call answered after the wish changed (the user turned notifications off while a subscription
 * was under way, say) is followed by the opposite call, so the device ends as the last sync asked.
 */
const subscribe: Start = (dispatch, topic) => {
  const call = started(topic, () => platform.messaging.subscribeToTopic(topic));
  call.then(
    () => {
      inFlight.delete(topic);
      dispatch({ type: AppActionTypes.FIREBASE_SUBSCRIBE_TO_TOPIC, payload: { topic } });
      log.info('Subscribed to firebase topic:', topic);
      if (!wanted.has(topic)) startAll(dispatch, [topic], unsubscribe);
    },
    (error: unknown) => {
      inFlight.delete(topic);
      logPushFailure(log, `subscription to topic ${topic} failed! Error: ${errorMessage(error)}`, error);
    },
  );
};

const unsubscribe: Start = (dispatch, topic) => {
  const call = started(topic, () => platform.messaging.unsubscribeFromTopic(topic));
  call.then(
    () => {
      inFlight.delete(topic);
      dispatch({ type: AppActionTypes.FIREBASE_UNSUBSCRIBE_FROM_TOPIC, payload: { topic } });
      log.info('Unsubscribed from firebase topic:', topic);
      if (wanted.has(topic)) startAll(dispatch, [topic], subscribe);
    },
    (error: unknown) => {
      inFlight.delete(topic);
      logPushFailure(log, `unsubscribing from topic ${topic} failed! Error: ${errorMessage(error)}`, error);
    },
  );
};

function started(topic: string, call: () => Promise<void>): Promise<void> {
  inFlight.add(topic);
  try {
    return call();
  } catch (error) {
    inFlight.delete(topic);
    throw error;
  }
}

/** Starts the calls one topic after another; a call that cannot be started ends the list. */
function startAll(dispatch: AppDispatch, topics: readonly string[], start: Start): void {
  try {
    for (const topic of topics) if (!inFlight.has(topic)) start(dispatch, topic);
  } catch (error) {
    log.error('Firebase topic sync failed:', error);
  }
}

/**
 * Brings the device's topic subscriptions in line with `topics`: drops the stored topics not
 * given, and follows the given topics not stored (with `force`, every given topic again). Resolves
 * once the calls have started; it does not wait for the service's answers.
 */
export const syncSubscriptionToFirebaseTopics =
  (topics?: readonly string[] | null, force = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stored = [...new Set(getFirebasePushNotificationTopicsSelector(getState()))];
    const given = [...new Set(topics ?? [])];
    wanted = new Set(given);
    const toFollow = force ? given : given.filter((topic) => !stored.includes(topic));
    const toDrop = stored.filter((topic) => !wanted.has(topic));
    log.info('syncSubscriptionToFirebaseTopics to firebase topics:', JSON.stringify(topics ?? []));
    log.info('syncSubscriptionToFirebaseTopics current topics:', JSON.stringify(stored));
    startAll(dispatch, toDrop, unsubscribe);
    startAll(dispatch, toFollow, subscribe);
  };
