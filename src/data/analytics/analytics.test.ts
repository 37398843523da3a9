/*
 * Checks what the analytics object hands to Amplitude and Firebase Analytics, and what it logs,
 * against a fake platform that records the calls. A new fake and a test key are installed before
 * each test; because the module ties its state to the installed service, the usage limit, the
 * single-time keys and the started client don't carry over. Later groups cover screens, user data,
 * the removal of credentials, a missing key and a service that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isAmplitudeEventEnabled } from '../views/selectors';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { overrideConfig } from '../../testing/config';
import { analytics, firebaseEventName, firebaseUserPropertyValue, setAmplitudeUsageLimit } from './analytics';

let fake: FakePlatform;
// The key is read when the module's state starts, at the first analytics call after an install, so
// it has to be set before that call.
beforeEach(() => {
  overrideConfig({ AMPLITUDE_API_KEY: 'test-key' });
  fake = installFakePlatform();
});

/**
 * The two fields the module adds to an event. Without arguments they match its starting state, not
 * limited and no version; toEqual treats the undefined version like a missing key.
 */
const fields = (limit = false, version?: unknown) => ({
  limit_amplitude_usage: limit,
  sampling_config_version: version,
});

describe('analytics: which event reaches which service', () => {
  // `listed`: the emitter of an optional event passes `skipAmplitude` unless the account's
  // `amplitude` list holds the event's key; null is an event that is always sent.
  it.each([
    { limit: false, important: false, listed: null, amplitude: true },
    { limit: false, important: true, listed: null, amplitude: true },
    { limit: true, important: false, listed: null, amplitude: false },
    { limit: true, important: true, listed: null, amplitude: true },
    { limit: false, important: false, listed: true, amplitude: true },
    { limit: false, important: false, listed: false, amplitude: false },
    { limit: false, important: true, listed: false, amplitude: false },
    { limit: true, important: false, listed: true, amplitude: false },
    { limit: true, important: true, listed: true, amplitude: true },
    { limit: true, important: true, listed: false, amplitude: false },
  ])(
    'limit $limit, important $important, listed $listed: Amplitude $amplitude, Firebase always',
    ({ limit, important, listed, amplitude }) => {
      setAmplitudeUsageLimit(limit, 4);
      // With listed null the list holds only 'other', yet that has no effect: skipAmplitude is
      // left out of the options, so the event isn't treated as optional.
      const dynamicConfig = { amplitude: listed ? ['player-appear'] : ['other'] };
      const options = {
        importantEvent: important,
        ...(listed !== null && { skipAmplitude: !isAmplitudeEventEnabled(dynamicConfig, 'player-appear') }),
      };
      analytics.logEvent('Player.Appear', { from: 3 }, options);
      // Undefined properties take the other branch of logEvent, so each row covers both.
      analytics.logEvent('Player.Disappear', undefined, options);

      const sent = { from: 3, ...fields(limit, 4) };
      // With limit and important true but listed false, skipAmplitude wins over importance and
      // nothing arrives. With listed true the same event passes the limit.
      expect(fake.analytics.amplitude.events).toEqual(
        amplitude
          ? [
              { name: 'Player.Appear', properties: sent },
              { name: 'Player.Disappear', properties: fields(limit, 4) },
            ]
          : [],
      );
      expect(fake.analytics.firebase.events).toEqual([
        { name: 'Player_Appear', properties: sent },
        { name: 'Player_Disappear', properties: fields(limit, 4) },
      ]);
    },
  );

  it('uploads at once only for an important event without properties that reached Amplitude', () => {
    const { amplitude } = fake.analytics;
    analytics.logEvent('Feedback.Submit', { text: 'x' }, { importantEvent: true });
    analytics.logEvent('App.Close');
    // The first event is important but has properties, the second has none but isn't important, so
    // neither triggers an upload.
    expect(amplitude.uploads).toBe(0);
    analytics.logEvent('Favorite.AddTrack', undefined, { importantEvent: true });
    expect(amplitude.uploads).toBe(1);
    setAmplitudeUsageLimit(true, undefined);
    // Null properties count as none, and importance passes the limit, so this makes the second
    // upload; the skipped event after it adds nothing.
    analytics.logEvent('Favorite.AddTrack', null, { importantEvent: true });
    analytics.logEvent('Favorite.AddTrack', null, { importantEvent: true, skipAmplitude: true });
    expect(amplitude.uploads).toBe(2);
  });

  it('sends an event with a single-time key to Amplitude once per name and key in the process', () => {
    const play = (name: string, key: string, skipAmplitude = false) =>
      analytics.logEvent(name, { trackId: key }, { importantEvent: true, singleTimeKey: key, skipAmplitude });
    // Name and key are joined, here as Player.Play-courses-1-l1. The second call finds that entry
    // and is held back, while another key or another name makes a new one.
    play('Player.Play', 'courses-1-l1');
    play('Player.Play', 'courses-1-l1');
    play('Player.Play', 'courses-1-l2');
    play('Player.Other', 'courses-1-l1');
    // A skipped event does not use up its key.
    play('Player.Play', 'courses-1-l3', true);
    play('Player.Play', 'courses-1-l3');
    expect(fake.analytics.amplitude.events.map((event) => [event.name, event.properties.trackId])).toEqual([
      ['Player.Play', 'courses-1-l1'],
      ['Player.Play', 'courses-1-l2'],
      ['Player.Other', 'courses-1-l1'],
      ['Player.Play', 'courses-1-l3'],
    ]);
    // All six calls arrive here, the repeat and the skipped one included, because the key holds
    // back Amplitude only.
    expect(fake.analytics.firebase.names).toEqual([
      'Player_Play',
      'Player_Play',
      'Player_Play',
      'Player_Other',
      'Player_Play',
      'Player_Play',
    ]);

    // A new process starts with no keys.
    fake = installFakePlatform();
    play('Player.Play', 'courses-1-l1');
    expect(fake.analytics.amplitude.names).toEqual(['Player.Play']);
  });

  it('sends "Search.Query" to Firebase Analytics as its search event, with the properties unchanged', () => {
    analytics.logEvent('Search.Query', { search_term: 'Рим' }, { importantEvent: true });
    // The search call gets the properties without the limit and version fields, which Amplitude
    // still receives.
    expect(fake.analytics.firebase.searches).toEqual([{ search_term: 'Рим' }]);
    expect(fake.analytics.firebase.events).toEqual([]);
    expect(fake.analytics.amplitude.events).toEqual([
      { name: 'Search.Query', properties: { search_term: 'Рим', ...fields() } },
    ]);
  });

  it.each([
    ['Player.Play', 'Player_Play'],
    ['DownloadManager.DownloadCompleted', 'DownloadManager_DownloadCompleted'],
    ['pushManager.push-setup 2', 'pushManager_push_setup_2'],
    ['Экран.Open', '______Open'],
    ['a😀b', 'a_b'],
  ])('converts the event name %s for Firebase Analytics to %s', (name, converted) => {
    // The pattern works by code point: the emoji, two UTF-16 units, gives one underscore, and five
    // Cyrillic letters with the dot give six.
    expect(firebaseEventName(name)).toBe(converted);
  });

  it('adds the service fields after the properties, and logs each event', () => {
    setAmplitudeUsageLimit(false, 'v7');
    analytics.logEvent('Main.OpenSearch', { limit_amplitude_usage: 'mine', a: 1 });
    analytics.logEvent('App.Close');
    // The service fields are spread last, so the caller's 'mine' is overwritten by false. The log
    // line below keeps 'mine', because it is written from the properties alone.
    expect(fake.analytics.amplitude.events[0].properties).toEqual({ a: 1, ...fields(false, 'v7') });
    expect(fake.logger.texts('info')).toContain(
      '[AnalyticsManager] Log event: Main.OpenSearch {"limit_amplitude_usage":"mine","a":1}',
    );
    expect(fake.logger.texts('info')).toContain('[AnalyticsManager] Log event: App.Close');
  });
});

describe('analytics: screens, user id and user properties', () => {
  it('shows a screen on Amplitude unless limited, and always as a Firebase screen view', () => {
    analytics.screenShown('Album', { eventContext: '[Экран курса/подкаста/рубрики]' });
    // The limit holds from here on, so Album reaches Amplitude and Main doesn't; a screen has no
    // important option to pass it.
    setAmplitudeUsageLimit(true, 2);
    analytics.screenShown('Main');
    expect(fake.analytics.amplitude.events).toEqual([
      {
        name: 'Screen.Shown',
        properties: { title: 'Album', eventContext: '[Экран курса/подкаста/рубрики]', ...fields() },
      },
    ]);
    expect(fake.analytics.firebase.screenViews).toEqual([{ screen_name: 'Album' }, { screen_name: 'Main' }]);
    expect(fake.analytics.firebase.events).toEqual([]);
    expect(fake.logger.texts('info')).toEqual([
      '[AnalyticsManager] Show screen: Album {"eventContext":"[Экран курса/подкаста/рубрики]"}',
      '[AnalyticsManager] Show screen: Main',
    ]);
  });

  it('sets and clears the user id on both services', () => {
    analytics.setUserId('reg-uuid');
    // Without an argument the id defaults to null, which is passed on to both services to clear it
    // rather than skipped.
    analytics.setUserId();
    expect(fake.analytics.amplitude.userIds).toEqual(['reg-uuid', null]);
    expect(fake.analytics.firebase.userIds).toEqual(['reg-uuid', null]);
    expect(fake.logger.texts('info')).toEqual([
      '[AnalyticsManager] Set user-id: reg-uuid',
      '[AnalyticsManager] Set user-id: null',
    ]);
  });

  it('gives Amplitude the user properties whole and Firebase Analytics texts of at most 35 characters', () => {
    const uuid = '0123456789abcdef0123456789abcdef0123'; // 36 characters
    analytics.setUserProperties({ accountUUID: uuid, legacyAmplitudeUserId: null, signedIn: true });
    expect(fake.analytics.amplitude.userProperties).toEqual([
      { accountUUID: uuid, legacyAmplitudeUserId: null, signedIn: true },
    ]);
    // The cut to 35 drops the uuid's last character, true becomes text, and null stays null
    // instead of turning into 'null'.
    expect(fake.analytics.firebase.userProperties).toEqual([
      { accountUUID: uuid.slice(0, 35), legacyAmplitudeUserId: null, signedIn: 'true' },
    ]);
  });

  it.each([
    [null, null],
    [undefined, null],
    [1234, '1234'],
    [false, 'false'],
    ['short', 'short'],
    [['news', 'kids', 7], 'news,kids,7'],
    [{ onboarding: 'b' }, '{"onboarding":"b"}'],
    [{ longExperimentName: 'groupWithALongName' }, '{"longExperimentName":"groupWithALo'],
  ])('gives Firebase Analytics the user property %j as %j', (value, text) => {
    // Arrays are joined with commas and objects become JSON before the cut. In the last row 23
    // characters lead up to the value, which leaves 12 of it, so the result is no longer complete
    // JSON.
    expect(firebaseUserPropertyValue(value)).toBe(text);
  });
});

describe('analytics: safe forms and failures', () => {
  it('sends and logs no credentials, at any depth', () => {
    const properties = {
      screen: 'SignIn',
      password: 'secret-1',
      answer: { session_jwt: 'secret-2', user: { id: 'u1', access_token: 'secret-3' } },
      links: [{ reset_password_token: 'secret-4', to: 'x' }],
    };
    analytics.logEvent('SignIn.Submit', properties);
    analytics.screenShown('Reset', { reset_password_token: 'secret-5' });
    analytics.setUserProperties({ accountExperiments: { token: 'secret-6' } });
    const sent = JSON.stringify([fake.analytics, fake.logger.lines]);
    expect(sent).not.toMatch(/secret/);
    // Only the credential keys go; the objects that held them stay, so answer keeps its user and
    // links keeps its entry.
    expect(fake.analytics.amplitude.events[0].properties).toEqual({
      screen: 'SignIn',
      answer: { user: { id: 'u1' } },
      links: [{ to: 'x' }],
      ...fields(),
    });
    // Scrubbing must work on a copy: the caller's object still has its password.
    expect(properties.password).toBe('secret-1');
  });

  it('without AMPLITUDE_API_KEY never starts Amplitude and still serves Firebase Analytics', () => {
    overrideConfig({ AMPLITUDE_API_KEY: '' });
    fake = installFakePlatform();
    const { amplitude } = fake.analytics;
    const calls = [
      vi.spyOn(amplitude, 'init'),
      vi.spyOn(amplitude, 'logEvent'),
      vi.spyOn(amplitude, 'uploadEvents'),
      vi.spyOn(amplitude, 'setUserId'),
      vi.spyOn(amplitude, 'setUserProperties'),
    ];
    analytics.logEvent('App.Open', { launch: true });
    analytics.logEvent('Favorite.AddTrack', undefined, { importantEvent: true });
    analytics.screenShown('Main');
    analytics.setUserId('id');
    analytics.setUserProperties({ signedIn: false });
    // init is among the spies: an empty key turns amplitudeOn off, which skips each Amplitude
    // call, even the upload for an important event.
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(fake.analytics.firebase.names).toEqual(['App_Open', 'Favorite_AddTrack']);
    expect(fake.analytics.firebase.screenViews).toHaveLength(1);
    expect(fake.analytics.firebase.userIds).toEqual(['id']);
  });

  it('starts Amplitude once, with its session events, at first use', () => {
    analytics.logEvent('App.Open', { launch: true });
    analytics.logEvent('App.Close');
    // The state is reused while the same service is installed, so the second event doesn't start
    // the client again.
    expect(fake.analytics.amplitude.starts).toEqual([
      { apiKey: 'test-key', options: { trackSessionEvents: true } },
    ]);
  });

  it('never fails towards the caller when a service throws', () => {
    vi.spyOn(fake.analytics.firebase, 'logEvent').mockImplementation(() => {
      throw new Error('service down');
    });
    expect(() => analytics.logEvent('Player.Play', { a: 1 })).not.toThrow();
    expect(() => analytics.logEvent('Player.Pause')).not.toThrow();
    // Each service call has its own guard, so Amplitude's events stand and each failed Firebase
    // event leaves one warning.
    expect(fake.analytics.amplitude.names).toEqual(['Player.Play', 'Player.Pause']);
    expect(fake.logger.texts('warn')).toEqual([
      '[AnalyticsManager] Could not send Player.Play',
      '[AnalyticsManager] Could not send Player.Pause',
    ]);
  });
});
