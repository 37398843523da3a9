import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createApiError } from '../data/api';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fake';
import { catalogueStore, podcastsAnswer } from '../testing/catalogue';
import { overrideConfig } from '../testing/config';
import { AppActionTypes } from '../store/actionTypes';
import { analytics, type Analytics } from '../data/analytics';
import { scrubLinkUrl, startSyncManager } from './syncManager';
import type { AppStore } from '../store/types';

// The operations the manager drives are replaced by recorders, so that each test reads what ran
// and in which order; the store, its reducers and the platform fakes are real.
const h = vi.hoisted(() => {
  const state = {
    calls: [] as string[],
    navigations: [] as [string, unknown, unknown][],
    signIn: undefined as unknown,
    upload: undefined as unknown,
  };
  /** An action creator whose thunk records `name` and resolves to `result()`. */
  const recorder = (name: string, result?: () => unknown) => () => async (): Promise<never> => {
    state.calls.push(name);
    return result?.() as never;
  };
  return Object.assign(state, { recorder });
});

vi.mock('../data/sync/contentSync', async (original) => ({
  ...(await original<typeof import('../data/sync/contentSync')>()),
  syncAccount: h.recorder('syncAccount'),
  getFragments: (onlyIfEmpty: boolean) => h.recorder(`getFragments ${onlyIfEmpty}`)(),
  syncData: h.recorder('syncData'),
}));
vi.mock('../data/records/requests', async (original) => ({
  ...(await original<typeof import('../data/records/requests')>()),
  signInFromOtherSession: (token: string) =>
    h.recorder(`signIn ${token}`, () => {
      if (h.signIn instanceof Error) throw h.signIn;
      return h.signIn;
    })(),
  getAccount: h.recorder('getAccount'),
}));
vi.mock('../data/sync/profileSync', async (original) => ({
  ...(await original<typeof import('../data/sync/profileSync')>()),
  postProfileActions: h.recorder('postProfileActions', () => h.upload),
}));
vi.mock('../data/sync/session', async (original) => ({
  ...(await original<typeof import('../data/sync/session')>()),
  ensureRegistration: h.recorder('ensureRegistration'),
  destroySession: h.recorder('destroySession'),
  createSession: (jwt: string) => h.recorder(`createSession ${jwt}`)(),
}));
vi.mock('../navigation/actions', () => {
  const record = (screen: string, params: unknown, method: unknown) => async () => {
    h.navigations.push([screen, params, method]);
  };
  return { navigateTo: record, navigateFromOutside: record };
});

const ID = 'academy.velmora.radio.';
const SYNC = ['syncAccount', 'getFragments true', 'syncData'];

let fake: FakePlatform;
let logEvent: MockInstance<Analytics['logEvent']>;

beforeEach(() => {
  fake = platform as FakePlatform;
  h.calls.length = 0;
  h.navigations.length = 0;
  h.signIn = undefined;
  h.upload = undefined;
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  logEvent.mockClear();
});

const flush = () => vi.advanceTimersByTimeAsync(0);
const syncCount = () => h.calls.filter((call) => call === 'syncAccount').length;

function started(store: AppStore = catalogueStore()): AppStore {
  startSyncManager(store, true);
  return store;
}

async function openLink(url: string, store?: AppStore): Promise<AppStore> {
  const running = started(store);
  fake.dynamicLinks.emit(url);
  await flush();
  return running;
}

describe('foreground re-sync', () => {
  it('syncs the account, the missing fragments and the content 500 ms after a return to the foreground', async () => {
    started();
    fake.appState.set('background');
    fake.appState.set('active');
    await vi.advanceTimersByTimeAsync(499);
    expect(h.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls).toEqual(SYNC);
    expect(fake.logger.texts('info')).toEqual(
      expect.arrayContaining(['[SyncManager] App become active', '[SyncManager] Syncing...']),
    );
  });

  it.each([
    ['two quick returns start two', ['background', 'active', 'background', 'active'], 2],
    ['a return through inactive starts none', ['background', 'inactive', 'active'], 0],
    ['inactive and back (iOS) starts none', ['inactive', 'active'], 0],
  ] as const)('%s', async (_name, states, syncs) => {
    started();
    for (const state of states) fake.appState.set(state);
    await vi.advanceTimersByTimeAsync(500);
    expect(syncCount()).toBe(syncs);
  });

  it('lets a link that brings the application back replace the re-sync with its own sync', async () => {
    started();
    fake.appState.set('background');
    fake.appState.set('active');
    fake.dynamicLinks.emit('https://host/?utm_source=mail');
    await vi.advanceTimersByTimeAsync(1000);
    expect(syncCount()).toBe(1);
  });

  it('skips the state change right after a link, and only that one', async () => {
    started();
    fake.appState.set('background');
    fake.dynamicLinks.emit('https://host/?utm_source=mail');
    fake.appState.set('active');
    await vi.advanceTimersByTimeAsync(1000);
    expect(syncCount()).toBe(1);
    fake.appState.set('background');
    fake.appState.set('active');
    await vi.advanceTimersByTimeAsync(500);
    expect(syncCount()).toBe(2);
  });
});

describe('link service start', () => {
  it('waits for the launch when the host has not launched, and subscribes once', async () => {
    fake.dynamicLinks.initialUrl = 'https://host/?ve_action=navigate&ve_screen=Courses';
    startSyncManager(catalogueStore(), false);
    await flush();
    expect([fake.dynamicLinks.initialReads, fake.dynamicLinks.listenerCount]).toEqual([0, 0]);
    fake.screenHost.fireAppLaunched();
    fake.screenHost.fireAppLaunched();
    await flush();
    expect([fake.dynamicLinks.initialReads, fake.dynamicLinks.listenerCount]).toEqual([2, 1]);
  });

  it('handles the launching link at once when launched', async () => {
    fake.dynamicLinks.initialUrl = 'https://host/?x=1';
    started();
    await flush();
    expect(h.calls).toEqual(SYNC);
  });

  it('ignores a link without an address', async () => {
    await openLink('');
    expect([h.calls, logEvent.mock.calls]).toEqual([[], []]);
  });
});

const FADE = { animated: true, animationType: 'fade' };

describe('link rules', () => {
  interface Case {
    url: string;
    onboarded?: boolean;
    dev?: boolean;
    navigations: [string, unknown, unknown][];
    syncs: boolean;
    onboardingAfter?: boolean;
  }
  it.each<[string, Case]>([
    [
      'debug link with skip_onboarding and a rubric',
      {
        url: `https://host/radio?debug=1&skip_onboarding=1&screen=${ID}Podcasts&screen_pp_id=7&screen_pp_type=podcasts&screen_pp_rubric_id=12`,
        navigations: [
          [`${ID}Podcasts`, { passProps: { id: '7', type: 'podcasts' }, ...FADE }, 'reset'],
          [
            `${ID}Podcasts`,
            { passProps: { id: '7', type: 'podcasts', rubricId: '12' }, animated: true, ignoreLocks: true },
            'push',
          ],
        ],
        syncs: false,
        onboardingAfter: true,
      },
    ],
    [
      'debug link without a screen opens Main',
      {
        url: 'https://host/radio?debug=true',
        navigations: [[`${ID}Main`, { passProps: {}, ...FADE }, 'reset']],
        syncs: false,
      },
    ],
    [
      'debug link naming no registered screen',
      { url: `https://host/radio?debug=1&screen=${ID}Drawer`, navigations: [], syncs: false },
    ],
    [
      'debug link outside development builds is an ordinary link',
      {
        url: 'https://host/radio?debug=1&skip_onboarding=1',
        dev: false,
        navigations: [],
        syncs: true,
        onboardingAfter: false,
      },
    ],
    [
      'navigate link',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Course&ve_id=5&ve_type=courses&ve_tab=lectures',
        onboarded: true,
        navigations: [
          [
            `${ID}Course`,
            { passProps: { id: '5', type: 'courses', initialTab: 'lectures' }, ignoreLocks: true },
            'push',
          ],
        ],
        syncs: true,
      },
    ],
    [
      'navigate link with another method resets',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Courses&ve_nav_method=reset',
        onboarded: true,
        navigations: [[`${ID}Courses`, { passProps: {}, ignoreLocks: true }, 'reset']],
        syncs: true,
      },
    ],
    [
      'navigate link with a rubric of a known podcast',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Podcasts&ve_id=7&ve_type=podcasts&ve_rubric_id=12',
        onboarded: true,
        navigations: [
          [
            `${ID}Podcasts`,
            { passProps: { id: '7', type: 'podcasts', rubricId: '12' }, ignoreLocks: true },
            'push',
          ],
        ],
        syncs: true,
      },
    ],
    [
      'navigate link with a rubric of an unknown podcast',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Podcasts&ve_id=8&ve_type=podcasts&ve_rubric_id=12',
        onboarded: true,
        navigations: [
          [`${ID}Podcasts`, { passProps: { id: '8', type: 'podcasts' }, ignoreLocks: true }, 'push'],
        ],
        syncs: true,
      },
    ],
    [
      'navigate link before the onboarding only syncs',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Courses',
        navigations: [],
        syncs: true,
        onboardingAfter: false,
      },
    ],
    [
      'navigate link with skip_onboarding completes the onboarding',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Courses&skip_onboarding=1',
        navigations: [[`${ID}Courses`, { passProps: {}, ignoreLocks: true }, 'push']],
        syncs: true,
        onboardingAfter: true,
      },
    ],
    [
      'navigate link with ignore_onboarding leaves the onboarding open',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Courses&ignore_onboarding=1',
        navigations: [[`${ID}Courses`, { passProps: {}, ignoreLocks: true }, 'push']],
        syncs: true,
        onboardingAfter: false,
      },
    ],
    [
      'navigate link to a screen the edition does not register',
      {
        url: 'https://host/?ve_action=navigate&ve_screen=Album',
        onboarded: true,
        navigations: [],
        syncs: true,
      },
    ],
    [
      'navigate link without a screen',
      { url: 'https://host/?ve_action=navigate&ve_screen=', onboarded: true, navigations: [], syncs: true },
    ],
    [
      'password-recovery link',
      {
        url: 'https://host/radio/profile/reset_password?reset_password_token=r%2B1&email=a%40b.ru',
        navigations: [
          [
            `${ID}PasswordRecovery`,
            { passProps: { reset_password_token: 'r+1', email: 'a@b.ru' }, ...FADE },
            'reset',
          ],
        ],
        syncs: true,
      },
    ],
    [
      'password-recovery link without email',
      {
        url: 'https://host/radio/profile/reset_password?reset_password_token=r1',
        navigations: [],
        syncs: true,
      },
    ],
    ['any other link', { url: 'https://host/radio?utm=1', navigations: [], syncs: true }],
  ])('%s', async (_name, { url, onboarded, dev = true, navigations, syncs, onboardingAfter }) => {
    overrideConfig({ DEV: dev });
    const store = catalogueStore(podcastsAnswer([{ id: '7', items: [{ id: '70', rubric: '12' }] }]));
    if (onboarded) store.dispatch({ type: AppActionTypes.SET_ONBOARDING_COMPLETED });
    await openLink(url, store);
    expect(h.navigations).toEqual(navigations);
    expect(h.calls).toEqual(syncs ? SYNC : []);
    if (onboardingAfter !== undefined) {
      const { onboardingCompleted, pushNotifications } = store.getState().config;
      expect([onboardingCompleted ?? false, pushNotifications]).toEqual(
        onboardingAfter ? [true, false] : [false, undefined],
      );
    }
  });

  it('logs the navigation of a navigate link', async () => {
    const store = catalogueStore();
    store.dispatch({ type: AppActionTypes.SET_ONBOARDING_COMPLETED });
    await openLink('https://host/?ve_action=navigate&ve_screen=Courses&ve_id=3', store);
    expect(fake.logger.lines).toContainEqual(
      expect.objectContaining({
        line: `[syncManager] deeplink navigate to ${ID}Courses via push`,
        extra: ['{"id":"3"}'],
      }),
    );
  });
});

describe('the logged and reported address', () => {
  it.each([
    ['https://host/?source_session_token=SECRET&x=1', 'https://host/?source_session_token=&x=1'],
    ['https://host/?x=1&source%5Fsession%5Ftoken=SECRET', 'https://host/?x=1&source%5Fsession%5Ftoken='],
    [
      'https://host/radio/profile/reset_password?reset_password_token=SECRET&email=SECRET%40b.ru',
      'https://host/radio/profile/reset_password?reset_password_token=&email=',
    ],
    [
      'https://host/radio/profile/reset_password?email=SECRET.one%2Bnews@mail.b.ru&reset_password_token=SECRET',
      'https://host/radio/profile/reset_password?email=&reset_password_token=',
    ],
    ['https://host/?x=1&phone_number=%2B7SECRET', 'https://host/?x=1&phone_number='],
    ['https://host/?phone=8%20(999)%20SECRET&ve_action=navigate', 'https://host/?phone=&ve_action=navigate'],
    ['https://host/radio/SECRET@b.ru/profile?page=1', 'https://host/radio/[e-mail]/profile?page=1'],
    ['https://host/radio/SECRET%40b.ru#top', 'https://host/radio/[e-mail]#top'],
    ['https://host/?ve_action=navigate&ve_screen=Main', 'https://host/?ve_action=navigate&ve_screen=Main'],
  ])('%s is shown as %s', async (url, shown) => {
    expect(scrubLinkUrl(url)).toBe(shown);
    await openLink(url);
    expect(logEvent).toHaveBeenCalledWith('Links.Open', { url: shown }, { importantEvent: true });
    expect(fake.logger.texts()).toContain(`[SyncManager] Handle URL: ${shown}`);
    expect(JSON.stringify(fake.logger.lines)).not.toContain('SECRET');
  });
});

describe('sign-in takeover', () => {
  const LINK = 'https://host/?source_session_token=other-jwt';

  /** Opens the sign-in link, lets its own sync finish and answers the question. */
  async function takeOver(answer: 'Войти' | 'Отмена' = 'Войти') {
    await openLink(LINK);
    expect(h.calls).toEqual(SYNC);
    expect(fake.alert.shown).toEqual([
      {
        title: 'Вход в аккаунт',
        message: 'Войти в аккаунт с другого устройства? Текущий вход будет завершён.',
        buttons: [expect.objectContaining({ text: 'Отмена' }), expect.objectContaining({ text: 'Войти' })],
      },
    ]);
    h.calls.length = 0;
    fake.alert.press(answer);
    fake.alert.shown.length = 0;
    await flush();
  }

  const success = (payload: unknown) => ({ type: 'POST_SIGN_IN_FROM_OTHER_SESSION_SUCCESS', payload });

  it('asks first and does nothing when the user cancels', async () => {
    await takeOver('Отмена');
    expect([h.calls, fake.alert.shown]).toEqual([[], []]);
  });

  it('keeps everything when the accounts match', async () => {
    h.signIn = success({ action: 'account_match' });
    await takeOver();
    expect([h.calls, fake.alert.shown]).toEqual([['signIn other-jwt'], []]);
  });

  it('uploads the pending profile actions before it replaces the signed-in user', async () => {
    h.signIn = success({ action: 'authorized', session_jwt: 'new-jwt' });
    await takeOver();
    expect(h.calls).toEqual([
      'signIn other-jwt',
      'postProfileActions',
      'destroySession',
      'createSession new-jwt',
      'getAccount',
      'syncData',
    ]);
    expect(fake.alert.shown).toEqual([]);
  });

  const DEFAULT_ERROR = { title: 'Ошибка авторизации', message: 'Не удалось войти в аккаунт' };

  it.each([
    ['the upload fails', { action: 'authorized', session_jwt: 'new-jwt' }, true],
    ['the answer carries no session', { action: 'authorized' }, false],
  ])('stops before signing out when %s', async (_name, payload, uploads) => {
    h.signIn = success(payload);
    h.upload = {
      type: 'POST_PROFILE_ACTIONS_REJECT',
      error: true,
      payload: createApiError(500, 'Server Error'),
    };
    await takeOver();
    expect(h.calls).toEqual(uploads ? ['signIn other-jwt', 'postProfileActions'] : ['signIn other-jwt']);
    expect(fake.alert.shown).toEqual([expect.objectContaining(DEFAULT_ERROR)]);
  });

  it.each([
    ['a refusal with a text', success({ action: 'fail', error: 'Ссылка устарела' }), 'Ссылка устарела'],
    ['a refusal without a text', success({ action: 'fail' }), DEFAULT_ERROR.message],
    ['an error text', success({ error: 'Сессия не найдена' }), 'Сессия не найдена'],
    [
      'a rejected request',
      {
        type: 'POST_SIGN_IN_FROM_OTHER_SESSION_REJECT',
        error: true,
        payload: createApiError(404, 'Not Found'),
      },
      DEFAULT_ERROR.message,
    ],
    ['an exception', new Error('boom'), DEFAULT_ERROR.message],
    ['another answer', success({ action: 'verify_sign_in' }), null],
  ])('answers %s with its alert', async (_name, result, message) => {
    h.signIn = result;
    await takeOver();
    expect(h.calls).toEqual(['signIn other-jwt']);
    expect(fake.alert.shown).toEqual(
      message === null ? [] : [expect.objectContaining({ title: DEFAULT_ERROR.title, message })],
    );
  });
});
