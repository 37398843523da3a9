/*
 * Runs the analytics binding on a real store with a fake platform and checks what Amplitude and
 * Firebase receive. Actions are first reduced into a starting state, a store is created from it
 * and bound, and further actions or application state changes then go through the bound store. The
 * fake records calls in arrays that are compared in order, so an extra or missing send fails the
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asAppAction } from '../testing/actions';
import { PlayerActionTypes, QueueActionTypes, ApiActionTypes, AppActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { overrideConfig } from '../testing/config';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';
import { analytics } from '../data/analytics/analytics';
import { bindAnalyticsToStore } from './analyticsBinding';
import type { RootState } from '../store/types';

let fake: FakePlatform;
beforeEach(() => {
  overrideConfig({ AMPLITUDE_API_KEY: 'test-key' });
  fake = installFakePlatform();
});

/**
 * With `allowBlank` false the list ends in a pseudo-action that `stateAfter` handles itself; the
 * session uuid then serves as the older Amplitude user id, which is why 'reg-uuid' is expected as
 * a user id below.
 */
const registered = (allowBlank: boolean): AppAction[] => [
  {
    type: ApiActionTypes.POST_REGISTRATIONS_SUCCESS,
    payload: {
      data: {
        id: 'r1',
        type: 'registrations',
        attributes: { uuid: 'reg-uuid' },
        relationships: { account: { data: { id: 'a1', type: 'accounts' } } },
      },
      included: [{ id: 'a1', type: 'accounts', attributes: { uuid: 'guest-uuid' } }],
    },
  },
  // Personal data from before new registrations allowed a blank analytics user.
  ...(allowBlank ? [] : [asAppAction({ type: 'TEST_FORGET_ALLOW_BLANK' })]),
];

const account = (uuid: string, attributes: Record<string, unknown> = {}): AppAction => ({
  type: ApiActionTypes.GET_ACCOUNT_SUCCESS,
  payload: { data: { id: uuid, type: 'accounts', attributes: { uuid, ...attributes } } },
});

const signIn: AppAction = { type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-secret' };
const signOut: AppAction = { type: AppActionTypes.DESTROY_SESSION };

/**
 * `extra` is merged last and shallowly: a slice given there replaces the reduced one whole, so it
 * must hold every field the code under test reads.
 */
function stateAfter(actions: AppAction[], extra: Partial<RootState> = {}): RootState {
  let state = rootReducer(undefined, asAppAction({ type: '@@init' }));
  for (const action of actions) {
    state =
      (action.type as string) === 'TEST_FORGET_ALLOW_BLANK'
        ? { ...state, data: { ...state.data, allow_blank_amplitude_user: undefined } }
        : rootReducer(state, action);
  }
  return { ...state, ...extra };
}

const bound = (actions: AppAction[] = [], extra: Partial<RootState> = {}) => {
  const store = createAppStore(stateAfter(actions, extra));
  bindAnalyticsToStore(store, true);
  return store;
};

/**
 * Returns the fake's own array rather than a copy, so a test can empty it in place through
 * `length`.
 */
const userIds = () => fake.analytics.amplitude.userIds;
const userProperties = () => fake.analytics.amplitude.userProperties;

describe('bindAnalyticsToStore: user id and user properties', () => {
  it('sets the user properties from the store at once, and no user id when none applies', () => {
    bound([
      ...registered(true),
      account('guest-uuid', { experiments: { onboarding: 'b' }, config: { labels: ['x'] } }),
    ]);
    expect(userIds()).toEqual([]);
    // Two sends are expected: the full set of properties, then the listening time, which the
    // binding sends as its last step.
    expect(userProperties()).toEqual([
      {
        sessionUUID: 'reg-uuid',
        signedIn: false,
        accountUUID: 'guest-uuid',
        accountExperiments: { onboarding: 'b' },
        legacyAmplitudeUserId: null,
        analyticLabels: ['x'],
      },
      { totalPlayed: 0 },
    ]);
    // Firebase gets the same values as text: false becomes 'false' and the experiments become
    // JSON, while null stays null.
    expect(fake.analytics.firebase.userProperties[0]).toEqual({
      sessionUUID: 'reg-uuid',
      signedIn: 'false',
      accountUUID: 'guest-uuid',
      accountExperiments: '{"onboarding":"b"}',
      legacyAmplitudeUserId: null,
      analyticLabels: 'x',
    });
  });

  // An older id outranks the account's uuid, so the first row keeps 'reg-uuid' through sign-in;
  // the second has no older id and moves from none to 'user-uuid'. Signing out ends in null for
  // both.
  it.each([
    { allowBlank: false, at: 'reg-uuid', afterSignIn: 'reg-uuid', afterSignOut: null },
    { allowBlank: true, at: undefined, afterSignIn: 'user-uuid', afterSignOut: null },
  ])(
    'personal data allowing a blank user: $allowBlank; the user id follows sign-in and sign-out',
    ({ allowBlank, at, afterSignIn, afterSignOut }) => {
      const store = bound(registered(allowBlank));
      expect(userIds()).toEqual(at ? [at] : []);
      userIds().length = 0;

      store.dispatch(signIn);
      expect(userIds()).toEqual([]); // the session alone does not change personal data
      store.dispatch(account('user-uuid'));
      // In the first row the id is the same as before but is set again, because `signedIn` and the
      // account uuid changed.
      expect(userIds()).toEqual([afterSignIn]);
      expect(userProperties().at(-1)).toEqual({
        signedIn: true,
        accountUUID: 'user-uuid',
        accountExperiments: undefined,
        legacyAmplitudeUserId: allowBlank ? null : 'reg-uuid',
      });

      store.dispatch(signOut);
      expect(userIds()).toEqual([afterSignIn, afterSignOut]);
      // `toEqual` treats a key holding undefined like an absent one, so these keys show that no
      // former uuid is sent on.
      expect(userProperties().at(-1)).toEqual({
        sessionUUID: undefined,
        signedIn: false,
        accountUUID: undefined,
        accountExperiments: undefined,
        legacyAmplitudeUserId: null,
      });
    },
  );

  it('sends only what changed, and compares experiments and labels by content', () => {
    const config = { labels: ['a'], limitAmplitudeUsage: false };
    const store = bound([...registered(true), account('guest-uuid', { experiments: { e: '1' }, config })]);
    const before = userProperties().length;

    // New objects with equal content, and a limit left out instead of false, count as no change.
    store.dispatch(account('guest-uuid', { experiments: { e: '1' }, config: { labels: ['a'] } }));
    store.dispatch(asAppAction({ type: 'SOMETHING_ELSE' }));
    expect(userProperties()).toHaveLength(before);

    store.dispatch(account('guest-uuid', { experiments: { e: '1' }, config: { labels: ['a', 'b'] } }));
    store.dispatch(account('guest-uuid', { experiments: { e: '2' }, config: { labels: ['a', 'b'] } }));
    // The label change goes out alone, but a change of experiments resends the whole identity
    // group.
    expect(userProperties().slice(before)).toEqual([
      { analyticLabels: ['a', 'b'] },
      {
        signedIn: false,
        accountUUID: 'guest-uuid',
        accountExperiments: { e: '2' },
        legacyAmplitudeUserId: null,
      },
    ]);
    // The experiments change also sets the user id again, here to null as nobody is signed in; the
    // label change does not.
    expect(userIds()).toEqual([null]);
  });

  it('reads the limit switch and sampling version, sends them when they change, and limits Amplitude', () => {
    const store = bound(registered(true));
    analytics.logEvent('Main.OpenSearch');
    store.dispatch(
      account('guest-uuid', { config: { limitAmplitudeUsage: true, samplingConfigVersion: 3 } }),
    );
    expect(userProperties().at(-1)).toEqual({ limit_amplitude_usage: true, sampling_config_version: 3 });
    // While limited, this event reaches Firebase but not Amplitude; the next one passes because it
    // is marked important.
    analytics.logEvent('Main.OpenSearch');
    analytics.logEvent('Feedback.Submit', { text: 'ok' }, { importantEvent: true });

    store.dispatch(
      account('guest-uuid', { config: { limitAmplitudeUsage: true, samplingConfigVersion: 4 } }),
    );
    expect(userProperties().at(-1)).toEqual({ limit_amplitude_usage: true, sampling_config_version: 4 });
    // Leaving the limit out of the config lifts it, so the last event reaches Amplitude again,
    // with version 4.
    store.dispatch(account('guest-uuid', { config: { samplingConfigVersion: 4 } }));
    analytics.logEvent('Main.OpenSearch');

    expect(fake.analytics.amplitude.events).toEqual([
      {
        name: 'Main.OpenSearch',
        properties: { limit_amplitude_usage: false, sampling_config_version: undefined },
      },
      {
        name: 'Feedback.Submit',
        properties: { text: 'ok', limit_amplitude_usage: true, sampling_config_version: 3 },
      },
      { name: 'Main.OpenSearch', properties: { limit_amplitude_usage: false, sampling_config_version: 4 } },
    ]);
    expect(fake.analytics.firebase.names).toEqual([
      'Main_OpenSearch',
      'Main_OpenSearch',
      'Feedback_Submit',
      'Main_OpenSearch',
    ]);
  });

  // Nothing is dispatched after binding, so the limit must come from the first read: the screen
  // event is held back from Amplitude and the important one carries version 9.
  it('starts with the limit read from the store', () => {
    bound([account('guest-uuid', { config: { limitAmplitudeUsage: true, samplingConfigVersion: 9 } })]);
    analytics.screenShown('Main');
    analytics.logEvent('Player.Play', { a: 1 }, { importantEvent: true });
    expect(fake.analytics.amplitude.events).toEqual([
      { name: 'Player.Play', properties: { a: 1, limit_amplitude_usage: true, sampling_config_version: 9 } },
    ]);
  });
});

describe('bindAnalyticsToStore: listening time and the application state', () => {
  // The duration is in milliseconds and sits just under a rounding step: 12_499 gives 12, 12_500
  // would give 13.
  const queued = {
    queue: [{ group: { id: 'c1', type: 'courses' }, track: { id: 'l1', type: 'lectures' } }],
    statistics: { duration: 12_499, otherSessionsListenDuration: 0 },
  } as Partial<RootState>;
  const play = (timestamp: number): AppAction =>
    asAppAction({ type: PlayerActionTypes.SET_PLAY, meta: { timestamp } });
  const progress = (timestamp: number): AppAction =>
    asAppAction({ type: PlayerActionTypes.STORE_PLAYER_PROGRESS, meta: { timestamp } });
  const totals = () =>
    userProperties()
      .filter((properties) => 'totalPlayed' in properties)
      .map((properties) => properties.totalPlayed);

  it('sends the whole seconds listened when they change, while something was queued', () => {
    const store = bound([], queued);
    store.dispatch(play(10_000)); // 12.499 s
    store.dispatch(progress(10_400)); // 12.899 s
    store.dispatch(progress(10_900)); // 13.399 s
    store.dispatch(progress(11_001)); // 13.5 s: halves up
    store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [] });
    store.dispatch(progress(13_000)); // nothing queued before this change
    // 12 comes from binding, 13 from 12.899 s and 14 from 13.5 s; the steps at 12.499 s and 13.399
    // s round to the number already sent, so they add nothing.
    expect(totals()).toEqual([12, 13, 14]);
  });

  it('logs "App.Open" on return from the background and "App.Close" on leaving, each with the listening time', () => {
    // The queue is empty, so progress alone sends nothing and the change of application state is
    // what triggers the send.
    const store = bound([], { ...queued, queue: [] });
    store.dispatch(play(10_000));
    store.dispatch(progress(12_000));
    fake.appState.set('inactive');
    fake.appState.set('active'); // from inactive: nothing
    fake.appState.set('background');
    fake.appState.set('active');
    expect(fake.analytics.amplitude.events.map(({ name, properties }) => [name, properties.launch])).toEqual([
      ['App.Close', undefined],
      ['App.Open', false],
    ]);
    expect(fake.analytics.firebase.events[1]).toEqual({
      name: 'App_Open',
      properties: { launch: false, limit_amplitude_usage: false, sampling_config_version: undefined },
    });
    // 12 was sent on binding; going to the background sends round(14.499) = 14, and the return
    // finds 14 unchanged.
    expect(totals()).toEqual([12, 14]);
  });

  // The account answer after sign-in makes the binding send, and the fake's analytics records and
  // log lines are then searched as text.
  it('sends no session token, whatever the store holds', () => {
    const store = bound(registered(true));
    store.dispatch(signIn);
    store.dispatch(account('user-uuid'));
    expect(JSON.stringify([fake.analytics, fake.logger.lines])).not.toContain('jwt-secret');
  });
});
