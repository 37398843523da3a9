/*
 * Exercises createWebSignIn from the outside, with a fake window in place of the browser's. A
 * sign-in opens a recorded popup, the test answers or closes it, and the returned promise shows
 * the outcome; the last group also covers builds with no way in and Google's own library. Each
 * test gets a new window, and each services() call holds its own sign-in state. The closing checks
 * run on polling, so tests move the clock by hand, which works only while Vitest's fake timers are
 * on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { systemTimers } from '../time/web';
import type { MessageLike, StandInWindow } from './standIn';
import type { SdkGlobals } from './providerSdks';
import { SignInError } from './types';
import { createWebSignIn, type SignInConfig } from './web';

const SERVER = 'https://stand-in.example.test';

const standInConfig: SignInConfig = {
  API_URL: `${SERVER}/`,
  GOOGLE_WEB_CLIENT_ID: '',
  FACEBOOK_APP_ID: '',
  VK_APP_ID: '',
  APPLE_SERVICE_ID: '',
  SIGN_IN_STAND_INS: true,
};

/** A browser window whose popups the test answers for. */
function fakeWindow() {
  // Kept in a set so a test can assert that a settled attempt left no message listener behind.
  const listeners = new Set<(event: MessageLike) => void>();
  const popups: { url: string; popup: { closed: boolean } }[] = [];
  let counter = 0;
  // The object returned here is the same one kept in popups. The flow compares event.source with
  // it by identity, and a test closes the popup by setting closed on it.
  const open = vi.fn((url: string) => {
    const popup = { closed: false };
    popups.push({ url, popup });
    return popup;
  });
  const win: StandInWindow & SdkGlobals = {
    open,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    location: { origin: 'https://app.example.test' },
    crypto: {
      // Repeatable but different for each attempt: the first fills 16 bytes with 1, giving "01"
      // sixteen times as the state, and the second gives "02" sixteen times.
      getRandomValues: (array) => array.fill(++counter),
    },
    atob: (data) => atob(data),
  };
  const latest = () => {
    const last = popups.at(-1);
    if (!last) throw new Error('No popup was opened');
    return { ...last, state: new URL(last.url).searchParams.get('state') ?? '' };
  };
  /** Delivers a message as the browser would. */
  const deliver = (event: MessageLike) => {
    // Goes over a copy, because an accepted message makes the flow remove its listener during
    // delivery.
    for (const listener of [...listeners]) listener(event);
  };
  /** The latest popup's page answers (and closes, as the page does). */
  const answer = (provider: string, body: Record<string, unknown>) => {
    // Reads the newest popup, so when several are open an earlier one has to be kept by the test
    // and handled directly.
    const { popup, state } = latest();
    deliver({
      source: popup,
      origin: SERVER,
      data: { source: 'stand-in-sign-in', provider, state, ...body },
    });
    // Closed after the message, in the page's own order. By then an accepted answer has stopped
    // the polling, so the close isn't taken for a cancel.
    popup.closed = true;
  };
  return { win, open, popups, latest, deliver, answer, listeners };
}

/**
 * Turns a rejection into a plain value holding code and message, and a success into null. The
 * handler is attached at once, so a promise that fails while the clock is being moved isn't
 * reported as unhandled.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof SignInError ? { code: error.code, message: error.message } : error),
  );

let page: ReturnType<typeof fakeWindow>;
beforeEach(() => {
  page = fakeWindow();
});

/**
 * Reads page at call time, after beforeEach has replaced it. The default loadScript resolves
 * without defining any library global.
 */
const services = (config: Partial<SignInConfig> = {}, loadScript = vi.fn(async () => {})) =>
  createWebSignIn({
    config: { ...standInConfig, ...config },
    window: page.win,
    timers: systemTimers,
    loadScript,
  });

describe('the stand-in sign-in popup', () => {
  it('opens the provider page at the tap with a fresh state, and takes its result', async () => {
    const signIn = services();
    const first = signIn.google.signIn();
    // Checked before anything is awaited: the popup must open within the call itself, since
    // browsers tie popups to the user's tap.
    expect(page.open).toHaveBeenCalledOnce();
    const { url, state } = page.latest();
    expect(url).toBe(`${SERVER}/__providers__/google/sign_in?state=${state}`);
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    const user = { id: 'g-1', email: 'g@example.test', name: 'Слушатель' };
    page.answer('google', {
      result: { idToken: 'id-token', accessToken: 'a', accessTokenExpirationDate: 5, user },
    });
    await expect(first).resolves.toEqual({
      idToken: 'id-token',
      accessToken: 'a',
      accessTokenExpirationDate: 5,
      user,
    });
    expect(page.listeners.size).toBe(0);

    // Possible only because the first attempt has settled; until then this call would be refused
    // as already running.
    void signIn.google.signIn();
    expect(page.latest().state).not.toBe(state);
  });

  it('ignores a message from another window, another origin, another attempt or another provider', async () => {
    const login = services().vk.login(['email']);
    const { popup, state } = page.latest();
    const result = { access_token: 'vk-token', user_id: 7, email: null, name: 'Слушатель', expires_in: 3600 };
    const message = { source: 'stand-in-sign-in', provider: 'vk', state, result };
    // Each of these five deliveries spoils one thing: source, origin, state, provider, and finally
    // the form of the data, a JSON string instead of an object.
    page.deliver({ source: {}, origin: SERVER, data: message });
    page.deliver({ source: popup, origin: 'https://evil.example.test', data: message });
    page.deliver({ source: popup, origin: SERVER, data: { ...message, state: 'guessed' } });
    page.deliver({ source: popup, origin: SERVER, data: { ...message, provider: 'google' } });
    page.deliver({ source: popup, origin: SERVER, data: JSON.stringify(message) });
    let settled = false;
    void login.finally(() => (settled = true));
    // Spans ten polls of 500 ms. The popup stays open, so neither the polls nor the ignored
    // messages may settle the login.
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBe(false);
    // The unspoiled message is accepted, which shows that the earlier ones were dropped for their
    // differences and that dropping them didn't end the attempt.
    page.deliver({ source: popup, origin: SERVER, data: message });
    await expect(login).resolves.toEqual(result);
  });

  it.each([
    ['google', 'SIGN_IN_CANCELLED'],
    ['vk', 'E_VK_CANCELED'],
    ['apple', 'APPLE_CANCELED'],
  ] as const)(
    '%s: a cancel on the page, or the popup closed without an answer, fails with %s',
    async (provider, code) => {
      const signIn = services();
      const start = () =>
        provider === 'google'
          ? signIn.google.signIn()
          : provider === 'vk'
            ? signIn.vk.login(['email'])
            : signIn.apple.performRequest(['email', 'fullName']);

      const cancelled = failureOf(start());
      page.answer(provider, { cancelled: true });
      expect(await cancelled).toMatchObject({ code });

      // Reuses the same services, so this start also proves that a cancelled attempt frees its
      // provider.
      const closed = failureOf(start());
      page.latest().popup.closed = true;
      let settled = false;
      void closed.finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(500);
      // One check's grace: the page's answer, posted as it closes, may still be on its way.
      expect(settled).toBe(false);
      // The second check in a row, 1000 ms after the start, finds the popup still closed and
      // settles the attempt as a cancel.
      await vi.advanceTimersByTimeAsync(500);
      expect(await closed).toMatchObject({ code });
      expect(page.listeners.size).toBe(0);
    },
  );

  it('takes the answer that arrives after the popup was seen closed', async () => {
    const login = services().vk.login(['email']);
    const { popup, state } = page.latest();
    popup.closed = true;
    // One check passes and only notes the closed popup. The message listener stays in place until
    // the second check, so the answer below still wins.
    await vi.advanceTimersByTimeAsync(500);
    page.deliver({
      source: popup,
      origin: SERVER,
      data: { source: 'stand-in-sign-in', provider: 'vk', state, result: { access_token: 't' } },
    });
    await expect(login).resolves.toMatchObject({ access_token: 't' });
  });

  it('Facebook: a cancel resolves isCancelled, a login keeps its token as the current one', async () => {
    const { facebook } = services();
    const cancelled = facebook.logInWithPermissions(['public_profile', 'email']);
    page.answer('facebook', { cancelled: true });
    await expect(cancelled).resolves.toEqual({ isCancelled: true });
    // A cancel stores nothing, so with no earlier login there is no current token.
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();

    const login = facebook.logInWithPermissions(['public_profile', 'email']);
    page.answer('facebook', { result: { accessToken: 'fb-token' } });
    await expect(login).resolves.toEqual({ isCancelled: false });
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-token' });
  });

  // Apple alone replaces the page's code with its own APPLE_FAILED; the others pass the code
  // through. The text survives in all four.
  it.each([
    ['google', 'STAND_IN_FAILURE'],
    ['facebook', 'STAND_IN_FAILURE'],
    ['vk', 'STAND_IN_FAILURE'],
    ['apple', 'APPLE_FAILED'],
  ] as const)('%s: a failure on the page fails with %s and its text', async (provider, code) => {
    const signIn = services();
    // Holds functions rather than promises, so only the chosen provider starts and latest() is its
    // popup.
    const attempt = {
      google: () => signIn.google.signIn(),
      facebook: () => signIn.facebook.logInWithPermissions(['email']),
      vk: () => signIn.vk.login(['email']),
      apple: () => signIn.apple.performRequest(['email']),
    }[provider];
    const failed = failureOf(attempt());
    page.answer(provider, { error: { code: 'STAND_IN_FAILURE', message: 'Стенд: вход не удался' } });
    expect(await failed).toEqual({ code, message: 'Стенд: вход не удался' });
  });

  it('refuses a second sign-in of a provider while one runs; other providers and later attempts go on', async () => {
    const signIn = services();
    const first = failureOf(signIn.google.signIn());
    // Kept now, because the VK popup opened below becomes the latest one.
    const google = page.latest();
    expect(await failureOf(signIn.google.signIn())).toMatchObject({ code: 'IN_PROGRESS' });
    const vk = failureOf(signIn.vk.login(['email']));
    // Two, not three: the refused Google attempt failed before it could open a popup.
    expect(page.open).toHaveBeenCalledTimes(2);
    page.answer('vk', { cancelled: true });
    expect(await vk).toMatchObject({ code: 'E_VK_CANCELED' });
    google.popup.closed = true;
    // Two polls of 500 ms, the number a closed popup needs to count as a cancel.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    void signIn.google.signIn();
    // A third popup shows that the running mark was cleared after the failure.
    expect(page.open).toHaveBeenCalledTimes(3);
  });
});

describe('providers without a stand-in, and with their own library', () => {
  // The first column is the provider's title as it appears in the message. Facebook rejects here
  // too, although its cancel resolves.
  it.each([
    ['Google', (s: ReturnType<typeof services>) => s.google.signIn()],
    ['Facebook', (s: ReturnType<typeof services>) => s.facebook.logInWithPermissions(['email'])],
    ['VK', (s: ReturnType<typeof services>) => s.vk.login(['email'])],
    ['Apple', (s: ReturnType<typeof services>) => s.apple.performRequest(['email'])],
  ])('%s fails as not available when the build has neither', async (name, attempt) => {
    const signIn = services({ SIGN_IN_STAND_INS: false });
    expect(await failureOf(attempt(signIn))).toEqual({
      code: 'NOT_AVAILABLE',
      message: `Вход через ${name} недоступен в этой сборке`,
    });
    expect(page.open).not.toHaveBeenCalled();
  });

  // The state comes from the users remembered by this services() instance, so apple-2, who never
  // signed in through it, is not found.
  it('Apple: the credential state is authorized only for a user signed in during this run', async () => {
    const { apple } = services();
    const request = apple.performRequest(['email', 'fullName']);
    page.answer('apple', {
      result: {
        user: 'apple-1',
        authorizationCode: 'code',
        fullName: { givenName: 'Анна', familyName: null },
      },
    });
    await expect(request).resolves.toEqual({
      user: 'apple-1',
      authorizationCode: 'code',
      fullName: { givenName: 'Анна', familyName: null },
    });
    await expect(apple.getCredentialState('apple-1')).resolves.toBe('authorized');
    await expect(apple.getCredentialState('apple-2')).resolves.toBe('notFound');
  });

  it('Google with a client id: loads the identity library at the first sign-in only, never the stand-in', async () => {
    // The Cyrillic name takes several bytes per letter in UTF-8, and base64url drops the padding,
    // so the claims come out right only if the token reader restores the padding and decodes the
    // bytes as UTF-8.
    const claims = Buffer.from(JSON.stringify({ sub: 'g-7', email: 'a@example.test', name: 'Анна' }));
    const idToken = `h.${claims.toString('base64url')}.s`;
    // Captured when the library is initialised, so the test can later play the library handing
    // over a credential.
    let answer: ((response: { credential?: string }) => void) | undefined;
    const identity = {
      initialize: vi.fn((options: { callback: typeof answer }) => (answer = options.callback)),
      prompt: vi.fn(),
    };
    // Defines the global as the real script would on running. The adapter looks for it only after
    // this promise resolves.
    const loadScript = vi.fn(async () => {
      page.win.google = { accounts: { id: identity } };
    });
    const signIn = services({ GOOGLE_WEB_CLIENT_ID: 'client-1' }, loadScript);
    signIn.google.configure({ webClientId: 'client-1', scopes: ['email'], offlineAccess: true });
    expect(loadScript).not.toHaveBeenCalled();

    const result = signIn.google.signIn();
    // The prompt comes after the awaited load, so answer isn't set yet when signIn returns.
    await vi.waitFor(() => expect(identity.prompt).toHaveBeenCalled());
    expect(loadScript).toHaveBeenCalledExactlyOnceWith('https://accounts.google.com/gsi/client');
    expect(identity.initialize).toHaveBeenCalledWith(expect.objectContaining({ client_id: 'client-1' }));
    // The mocked prompt never reports a moment, so this credential alone settles the sign-in.
    answer?.({ credential: idToken });
    await expect(result).resolves.toEqual({
      idToken,
      accessToken: null,
      accessTokenExpirationDate: null,
      user: { id: 'g-7', email: 'a@example.test', name: 'Анна' },
    });
    expect(page.open).not.toHaveBeenCalled();
  });
});
