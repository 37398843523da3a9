/*
 * Runs the topic sync against an app store and a fake platform, then compares the calls the
 * messaging fake recorded, the topic list in the store's config and the fake's own set of
 * subscribed topics. A dispatch resolves once the calls have started, so each case flushes pending
 * promises before it reads the outcome. The module under test keeps its in-flight and wanted
 * topics outside the store, so they outlive a case: a call left unanswered here would make later
 * syncs skip that topic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import type { TopicCall } from '../../platform/messaging/fake';
import { createAppStore } from '../store';
import { syncSubscriptionToFirebaseTopics } from './topics';
import type { AppStore } from '../../store/types';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/** A store whose device follows `stored`, confirmed by the service as well. */
function storeFollowing(stored: string[]): AppStore {
  // Seeds both sides, because the table below expects the store's list and the service's set to
  // agree after the sync.
  for (const topic of stored) fake.messaging.subscribedTopics.add(topic);
  return createAppStore({ config: { firebasePushNotificationTopics: stored } });
}

const stored = (store: AppStore) => store.getState().config.firebasePushNotificationTopics ?? [];
const calls = (kind: TopicCall['kind']) =>
  fake.messaging.topicCalls.filter((call) => call.kind === kind).map((call) => call.topic);
/**
 * Advances no time, but lets the promise callbacks run that dispatch the confirmation or log the
 * failure. Needs fake timers to be in force.
 */
const answered = () => vi.advanceTimersByTimeAsync(0);

describe('syncSubscriptionToFirebaseTopics', () => {
  // Columns after the name: stored, given, force, expected subscribe calls, expected unsubscribe
  // calls, topics at the end. With a and c stored and a and b given, c is dropped, b is followed
  // and a causes no call.
  it.each([
    ['drops every stored topic for no topics', ['a', 'b'], [], false, [], ['a', 'b'], []],
    ['follows only what is new', ['a'], ['a', 'b'], false, ['b'], [], ['a', 'b']],
    ['follows every given topic again when forced', ['a'], ['a', 'b'], true, ['a', 'b'], [], ['a', 'b']],
    ['drops and follows at once', ['a', 'c'], ['a', 'b'], false, ['b'], ['c'], ['a', 'b']],
    ['counts a repeated stored topic once', ['a', 'a'], [], false, [], ['a'], []],
  ])('%s', async (_case, before, given, force, subscribed, unsubscribed, after) => {
    const store = storeFollowing(before);
    await store.dispatch(syncSubscriptionToFirebaseTopics(given, force));
    await answered();
    expect(calls('subscribe')).toEqual(subscribed);
    expect(calls('unsubscribe')).toEqual(unsubscribed);
    // Sorted on a copy, since sorting in place would change the array held in the store.
    expect([...stored(store)].sort()).toEqual(after);
    expect([...fake.messaging.subscribedTopics].sort()).toEqual(after);
  });

  it('records a topic only once the service confirmed it, either way', async () => {
    const store = storeFollowing(['old']);
    fake.messaging.holdTopicCalls = true;
    await store.dispatch(syncSubscriptionToFirebaseTopics(['new']));
    await answered();
    // Both calls are under way, yet neither the drop of old nor the follow of new shows.
    expect(stored(store)).toEqual(['old']);
    fake.messaging.settleTopicCalls();
    await answered();
    expect(stored(store)).toEqual(['new']);
    expect(fake.logger.texts('info')).toEqual(
      expect.arrayContaining([
        '[PushManager] Unsubscribed from firebase topic:',
        '[PushManager] Subscribed to firebase topic:',
      ]),
    );
  });

  it('keeps the stored list as it was when the service refuses', async () => {
    const store = storeFollowing(['old']);
    fake.messaging.refusedTopics.add('old').add('new');
    await store.dispatch(syncSubscriptionToFirebaseTopics(['new']));
    await answered();
    expect(stored(store)).toEqual(['old']);
    // Drops start before follows, so the refused unsubscription is logged first.
    expect(fake.logger.texts('error')).toEqual([
      '[PushManager] unsubscribing from topic old failed! Error: Topic old refused',
      '[PushManager] subscription to topic new failed! Error: Topic new refused',
    ]);
  });

  it('leaves the rest of a list when a call cannot be started', async () => {
    const store = storeFollowing([]);
    fake.messaging.throwingTopics.add('b');
    await store.dispatch(syncSubscriptionToFirebaseTopics(['a', 'b', 'c']));
    await answered();
    // The throw for b ends the loop before c; a had already started, so its confirmation is still
    // recorded.
    expect(calls('subscribe')).toEqual(['a']);
    expect(stored(store)).toEqual(['a']);
    expect(fake.logger.texts('error')).toEqual(['[PushManager] Firebase topic sync failed:']);
  });

  it('ends as the last sync asked when the wish changes while a call is under way', async () => {
    const store = storeFollowing([]);
    fake.messaging.holdTopicCalls = true;
    await store.dispatch(syncSubscriptionToFirebaseTopics(['a'], true));
    // Notifications turned off before the service answered.
    await store.dispatch(syncSubscriptionToFirebaseTopics([]));
    // The second sync had nothing to drop, as a was not stored yet. This answer confirms a, and
    // its handler, finding a no longer wanted, starts the unsubscription, which is held too and
    // needs the second settle.
    fake.messaging.settleTopicCalls();
    await answered();
    expect(calls('unsubscribe')).toEqual(['a']);
    fake.messaging.settleTopicCalls();
    await answered();
    expect(stored(store)).toEqual([]);
    expect(fake.messaging.subscribedTopics.size).toBe(0);
  });
});
