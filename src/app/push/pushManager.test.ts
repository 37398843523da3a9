/*
 * Runs the push manager on a fake platform and a real store, and checks what it stores, logs,
 * reports and asks of the messaging service. Each test calls start, which installs the fake,
 * builds the store and sets the manager up; the test then makes the fake emit tokens,
 * notifications or app states and reads the results. The fake and the stop function are shared
 * variables that start fills, so a test may touch the fake only after start. Navigation is mocked,
 * so routing is judged by the arguments it receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { OperatingSystem } from '../../platform';
import { installPlatform } from '../../platform';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import type { PushMessage } from '../../platform/messaging/types';
import { createWebMessaging, PUSH_NOT_AVAILABLE } from '../../platform/messaging/web';
import { accountAnswer, apply, podcastsAnswer } from '../../testing/catalogue';
import { analytics, type Analytics } from '../../data/analytics';
import { navigateFromOutside } from '../../navigation/actions';
import { createAppStore } from '../store';
import {
  checkInitialPushNotification,
  FIRST_TOPIC_SYNC_DELAY_MS,
  setupPushNotifications,
} from './pushManager';
import type { RootState, AppStore } from '../../store/types';
import { setPushNotifications } from '../../data/slices/configSlice';

// The manager dispatches what navigateFromOutside returns and calls catch on the result, so the
// mock has to return a thunk that gives a promise.
vi.mock('../../navigation/actions', () => ({
  navigateFromOutside: vi.fn(() => async () => undefined),
}));

const TOKEN = 'token-that-must-stay-secret';

let fake: FakePlatform;
let stop: (() => void) | undefined;
let logEvent: MockInstance<Analytics['logEvent']>;
let setUserProperties: MockInstance<Analytics['setUserProperties']>;

beforeEach(() => {
  // The module mock is one function shared by the tests; calls left from an earlier one would
  // spoil the assertions that count calls.
  vi.mocked(navigateFromOutside).mockClear();
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  setUserProperties = vi.spyOn(analytics, 'setUserProperties').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stopping removes the subscriptions and the topic timer, so one test's manager does not act in
  // the next. Emptying the variable keeps a test that fails before set-up from stopping an old
  // manager again.
  stop?.();
  stop = undefined;
  vi.restoreAllMocks();
});

interface Start {
  os?: OperatingSystem;
  state?: Partial<RootState>;
  account?: Record<string, unknown>;
  /**
   * Runs before the store and the manager exist, for values that set-up reads at once, such as the
   * token or the permission.
   */
  prepare?: (fake: FakePlatform) => void;
}

/** Sets the manager up on a real store and records the plain actions dispatched from then on. */
async function start({ os = 'android', state = {}, account, prepare }: Start = {}) {
  fake = installFakePlatform({ os });
  prepare?.(fake);
  const store: AppStore = createAppStore(state);
  // Applied before set-up because the push-setup switch is read only once there, and before
  // dispatch is wrapped so that it is not recorded.
  if (account) apply(store, accountAnswer(account));
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    // A thunk is a function and passes unrecorded, so an empty list can be expected although
    // set-up dispatches the permission check.
    if (typeof action === 'object') actions.push(action as AppAction);
    return dispatch(action as AppAction);
  }) as typeof store.dispatch;
  stop = setupPushNotifications(store, true);
  // Advancing by 0 ms settles the promises of set-up, such as the token request, without reaching
  // the topic timer at 2000 ms.
  await vi.advanceTimersByTimeAsync(0);
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

/**
 * Whole entries are serialised, extras included, so a token passed as an extra argument is found
 * too.
 */
const loggedEverything = () => JSON.stringify(fake.logger.lines);

describe('setting up', () => {
  it.each([
    ['authorized', 1],
    ['denied', 0],
  ] as const)(
    'on iOS stores the permission %s and registers for remote notifications when granted',
    async (permission, registrations) => {
      const { store } = await start({ os: 'ios', prepare: (f) => (f.messaging.permission = permission) });
      expect(store.getState().config.pushNotificationsStatus).toBe(permission);
      expect(fake.messaging.registrationRequests).toBe(registrations);
    },
  );

  it('clears the badge, and again with a re-read permission on each return to the foreground', async () => {
    const { store } = await start({ os: 'ios' });
    expect(fake.messaging.badge).toBe(0);
    // Changed without telling the manager: the badge staying at 5 shows that going to the
    // background does nothing, and only the return acts on both values.
    fake.messaging.badge = 5;
    fake.messaging.permission = 'denied';
    fake.appState.set('background');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.messaging.badge).toBe(5);
    fake.appState.set('active');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.messaging.badge).toBe(0);
    expect(store.getState().config.pushNotificationsStatus).toBe('denied');
    fake.messaging.badge = 2;
    fake.appState.set('inactive');
    fake.appState.set('active');
    // No timers are advanced before this check, because the badge is cleared within the state
    // change itself.
    expect(fake.messaging.badge).toBe(0);
  });
});

describe('tokens', () => {
  it.each([
    ['android', { pushNotificationsToken: TOKEN, firebasePushNotificationsToken: TOKEN }],
    ['ios', { firebasePushNotificationsToken: TOKEN }],
  ] as const)('on %s registers the service token', async (os, expected) => {
    // On Android one token fills both fields; on iOS the service token fills only the Firebase
    // one, as the other comes from the device token event.
    const { store } = await start({ os, prepare: (f) => (f.messaging.token = TOKEN) });
    expect(store.getState().config).toMatchObject(expected);
    if (os === 'ios') expect(store.getState().config.pushNotificationsToken).toBeUndefined();
    expect(fake.logger.texts()).toContain('[FCM] getToken');
  });

  it('registers a token only when it differs from the stored one', async () => {
    const { types } = await start({
      state: { config: { pushNotificationsToken: TOKEN, firebasePushNotificationsToken: TOKEN } },
      prepare: (f) => (f.messaging.token = TOKEN),
    });
    expect(types()).toEqual([]);
    // This token differs from both stored ones, so the default Android start registers it twice,
    // the push token first.
    fake.messaging.refreshToken('next-token');
    expect(types()).toEqual([
      AppActionTypes.REGISTER_PUSH_NOTIFICATIONS_TOKEN,
      AppActionTypes.REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN,
    ]);
    expect(fake.logger.texts()).toContain('[FCM] onTokenRefresh');
  });

  it('registers nothing for an empty answer', async () => {
    const { types } = await start({ prepare: (f) => (f.messaging.token = '') });
    expect(types()).toEqual([]);
  });

  it.each([
    [['push-setup'], 1],
    [[], 0],
  ])('logs a failed token request, reported with the switches %j', async (amplitude, reports) => {
    // The error line is expected in both cases; only the analytics event depends on the account's
    // switch.
    await start({
      account: { config: { amplitude } },
      prepare: (f) => (f.messaging.tokenError = new Error('no service')),
    });
    expect(fake.logger.texts('error')).toEqual([
      '[PushManager] Firebase getToken() failed! Error: no service',
    ]);
    expect(logEvent.mock.calls.filter(([name]) => name === 'pushManager.getTokenError')).toEqual(
      reports ? [['pushManager.getTokenError', { message: 'no service' }, { importantEvent: true }]] : [],
    );
  });

  it('on iOS registers the device token and logs registration errors, never a token', async () => {
    const { store } = await start({ os: 'ios', account: { config: { amplitude: ['push-setup'] } } });
    fake.messaging.emitDeviceToken(TOKEN);
    expect(store.getState().config.pushNotificationsToken).toBe(TOKEN);
    // Message and code travel as log extras, so the expected text is just the fixed line with its
    // trailing space.
    fake.messaging.emitRegistrationError({ message: 'no entitlement', code: 3000 });
    expect(fake.logger.texts()).toEqual(
      expect.arrayContaining([
        '[pushManager] Device token registered ',
        '[pushManager] Device token registration error ',
      ]),
    );
    expect(logEvent).toHaveBeenCalledWith(
      'pushManager.pushSetupErrorIOS',
      { message: 'no entitlement', code: 3000 },
      { importantEvent: true },
    );
    expect(loggedEverything()).not.toContain(TOKEN);
    expect(JSON.stringify(logEvent.mock.calls)).not.toContain(TOKEN);
  });
});

describe('in a browser, which has no push service', () => {
  const granted = async () => 'granted' as const;

  it.each(['android', 'ios'] as const)(
    'says so once, at info, and nothing at warn or error (%s)',
    async (os) => {
      await start({
        os,
        state: { config: { pushNotifications: true, firebasePushNotificationTopics: ['old'] } },
        account: { push_topics: ['news', 'offers'] },
        // The installed platform becomes a copy of the fake with web messaging, but the logger is
        // still the fake's own object, so its lines stay readable. The said-once memory is keyed
        // by the messaging object, and each case makes a new one, so each logs its own first line.
        prepare: (f) =>
          installPlatform({
            ...f,
            messaging: createWebMessaging({
              Notification: { permission: 'granted', requestPermission: granted },
            }),
          }),
      });
      // Lets the first topic sync run as well: old is stored while the account has news and
      // offers, so the sync has work, and its failures must add no line.
      await vi.advanceTimersByTimeAsync(FIRST_TOPIC_SYNC_DELAY_MS);
      const said = fake.logger.lines.filter((entry) => JSON.stringify(entry).includes(PUSH_NOT_AVAILABLE));
      expect(said).toEqual([
        {
          level: 'info',
          line: `[PushManager] Firebase getToken() failed! Error: ${PUSH_NOT_AVAILABLE}`,
          extra: [],
        },
      ]);
      expect(fake.logger.texts('warn')).toEqual([]);
      expect(fake.logger.texts('error')).toEqual([]);
    },
  );
});

describe('topics', () => {
  const subscribed = () =>
    fake.messaging.topicCalls.filter((c) => c.kind === 'subscribe').map((c) => c.topic);
  const unsubscribed = () =>
    fake.messaging.topicCalls.filter((c) => c.kind === 'unsubscribe').map((c) => c.topic);

  // The store holds a, the account b and a. With the choice on, a is subscribed again although
  // stored; with it off, the sync gets an empty list and drops a.
  it.each([
    ['on, every account topic again', true, ['a', 'b'], []],
    ['off, every stored topic dropped', false, [], ['a']],
  ])('first syncs %s, 2000 ms after set-up', async (_case, choice, follow, drop) => {
    await start({
      state: { config: { pushNotifications: choice, firebasePushNotificationTopics: ['a'] } },
      account: { push_topics: ['b', 'a'] },
    });
    await vi.advanceTimersByTimeAsync(FIRST_TOPIC_SYNC_DELAY_MS - 1);
    expect(fake.messaging.topicCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(subscribed()).toEqual(follow);
    expect(unsubscribed()).toEqual(drop);
  });

  it('follows store changes only once a token is known', async () => {
    const { store } = await start({
      state: { config: { pushNotifications: false } },
      account: { push_topics: ['news'] },
    });
    store.dispatch(setPushNotifications(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.messaging.topicCalls).toEqual([]);

    // The earlier choice was passed over for want of a token. The token's arrival is itself a
    // change, and the sync it starts uses the choice as it is now.
    fake.messaging.refreshToken(TOKEN);
    await vi.advanceTimersByTimeAsync(0);
    expect(subscribed()).toEqual(['news']);
    expect(store.getState().config.firebasePushNotificationTopics).toEqual(['news']);
    expect(setUserProperties).toHaveBeenLastCalledWith({ pushEnabled: true, firebasePushTopics: ['news'] });

    store.dispatch(setPushNotifications(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(unsubscribed()).toEqual(['news']);
    expect(store.getState().config.firebasePushNotificationTopics).toEqual([]);
    // The user properties go on naming the account's topics after the switch-off; only pushEnabled
    // tells that they are no longer followed.
    expect(setUserProperties).toHaveBeenLastCalledWith({ pushEnabled: false, firebasePushTopics: ['news'] });
  });

  it('follows new account topics, not a mere reorder or refetch', async () => {
    const { store } = await start({
      state: { config: { pushNotifications: true, firebasePushNotificationsToken: TOKEN } },
      account: { push_topics: ['a'] },
    });
    // An equal list in a new array must not count as a change. The next answer adds b, and a is
    // subscribed with it because the first sync has not run and nothing is stored as subscribed
    // yet.
    apply(store, accountAnswer({ push_topics: ['a'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.messaging.topicCalls).toEqual([]);
    apply(store, accountAnswer({ push_topics: ['b', 'a'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(subscribed()).toEqual(['a', 'b']);
  });
});

describe('an opened notification', () => {
  const podcasts = podcastsAnswer(
    [{ id: '7', items: [{ id: '70', rubric: '3' }] }],
    [{ id: '3', title: 'Р' }],
  );
  // Messages share the id m1 unless given another, which the duplicate test relies on.
  const open = (data: Record<string, string>, messageId = 'm1'): PushMessage => ({ messageId, data });
  const navigate = (screen: string, extra: Record<string, string> = {}) =>
    open({ ve_action: 'navigate', ve_screen: screen, ve_id: '7', ve_type: 'podcasts', ...extra });

  // Each row gives a title, a message and the expected screen, props and method, or null for no
  // navigation. The two rubric rows differ in ve_id: podcast 7 is in the store and 8 is not, so
  // the second loses its rubricId.
  it.each([
    ['pushes a screen by default', navigate('Course'), ['Course', { id: '7', type: 'podcasts' }, 'push']],
    [
      'makes it the new root with another method',
      navigate('Favorites', { ve_tab: 'Downloads', ve_nav_method: 'reset' }),
      ['Favorites', { id: '7', type: 'podcasts', initialTab: 'Downloads' }, 'reset'],
    ],
    [
      'gives the rubric of a known podcast',
      navigate('Course', { ve_rubric_id: 'rubric-3' }),
      ['Course', { id: '7', type: 'podcasts', rubricId: 'rubric-3' }, 'push'],
    ],
    [
      'leaves out the rubric of an unknown podcast',
      navigate('Course', { ve_rubric_id: 'rubric-3', ve_id: '8' }),
      ['Course', { id: '8', type: 'podcasts' }, 'push'],
    ],
    ['refuses a screen the edition does not register', navigate('Album'), null],
    ['refuses an unwrapped screen', navigate('Drawer'), null],
    ['refuses a made-up screen', navigate('../Main'), null],
  ])('%s', async (_case, message, expected) => {
    const { store } = await start();
    apply(store, podcasts);
    fake.messaging.openNotification(message);
    if (expected) {
      const [screen, passProps, method] = expected as [string, Record<string, string>, string];
      expect(navigateFromOutside).toHaveBeenCalledExactlyOnceWith(
        `academy.velmora.radio.${screen}`,
        { passProps },
        method,
      );
    } else {
      expect(navigateFromOutside).not.toHaveBeenCalled();
    }
    // Expected for refused screens too, because the event is logged whatever routing decides.
    expect(logEvent).toHaveBeenCalledWith('PushNotifications.Open', message.data, { importantEvent: true });
  });

  // The upper-case row shows that the scheme check must not depend on case; an address without a
  // scheme is refused as well.
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.org/', false],
  ])('opens the web link %s only when it is http or https', async (link, opens) => {
    await start();
    const message = open({ ve_action: 'open_web_link', ve_web_link: link });
    fake.messaging.openNotification(message);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.linking.opened).toEqual(opens ? [link] : []);
    expect(fake.logger.texts('warn')).toEqual(
      opens ? [] : ['[PushManager] Refused to open a web link that is not an http or https address'],
    );
    expect(logEvent).toHaveBeenCalledWith('PushNotifications.Open', message.data, { importantEvent: true });
  });

  it('is routed once when the launching notification also arrives as opened', async () => {
    await start();
    const message = navigate('Course');
    fake.messaging.initialNotification = message;
    await checkInitialPushNotification();
    fake.messaging.openNotification(message);
    // Other data but the same id m1, so it is skipped too: duplicates are told by the id alone,
    // whichever way the message came in.
    fake.messaging.openNotification(navigate('Course', { ve_id: '9' }));
    expect(navigateFromOutside).toHaveBeenCalledOnce();
    expect(fake.logger.texts()).toContain(
      '[FCM] Duplicate handleNotificationOpen call detected, skipping processing',
    );
    fake.messaging.openNotification({ ...navigate('Courses'), messageId: 'm2' });
    expect(navigateFromOutside).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a notification without data', async () => {
    await start();
    // Without data the handler returns before both routing and the analytics event.
    fake.messaging.openNotification({ messageId: 'm1', notification: { title: 'Привет' } });
    expect(navigateFromOutside).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
