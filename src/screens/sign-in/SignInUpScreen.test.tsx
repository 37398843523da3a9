/*
 * Exercises the sign-in hub with fake provider sheets and a fake server, from the press of a
 * button to the resulting session, alert or change of screen. Each test opens the screen through
 * `openSignInUp`, which also fills the shared `fake` and `store`, then sets the outcome of the
 * provider's sheet and the answer of the authorize endpoint before pressing. The later tests start
 * with a session already held, which must be ended, and its marks uploaded, before the new sign-in
 * is posted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { HttpRequest } from '../../platform/http/types';
import { AppActionTypes, PlayerActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { overrideConfig } from '../../testing/config';
import { setUpNavigation } from '../../testing/navigation';
import { SignInUpScreen } from './SignInUpScreen';

/**
 * Both are replaced at each `openSignInUp`, so provider outcomes and server answers can be set
 * only after that call.
 */
let fake: FakePlatform;
let store: AppStore;

/**
 * The null name is deliberate input: the posted attributes must leave it out, not carry a null.
 */
const GOOGLE_USER = {
  idToken: 'id-tok',
  accessToken: 'acc-tok',
  user: { id: 'g1', email: 'a@b.example', name: null },
};
const account = { data: { id: '5', type: 'accounts', attributes: { uuid: 'acc-5', name: 'Гость' } } };
const registration = { data: { id: '1', type: 'registrations', attributes: { uuid: 'reg-2' } } };
/**
 * Takes the server's name of the provider, which for Facebook is "facebook", although its button's
 * testID says "fb".
 */
const authorizePath = (name: string) => `/api/v1/accounts/${name}_identities/authorize`;

/**
 * Registers and shows the screen with the given props. The kids option goes both to the navigation
 * set-up and to the config, so the two agree.
 */
function openSignInUp(
  passProps: Record<string, unknown>,
  options: { os?: 'ios' | 'android'; kids?: boolean } = {},
) {
  const nav = setUpNavigation(options);
  ({ fake, store } = nav);
  // The VK id is text here and is expected as the number 5123 by the time it reaches the provider.
  overrideConfig({ KIDS: options.kids ?? false, GOOGLE_WEB_CLIENT_ID: 'web-client', VK_APP_ID: '5123' });
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  fake.http.on('GET', '/api/v1/account', { json: account });
  // Ending a held session posts a registration, so an answer for it is in place from the start.
  fake.http.on('POST', '/api/v1/registrations', { status: 201, json: registration });
  Navigation.registerComponent(
    ScreenIds.SignInUp,
    () => withGlobalNavigator(ScreenIds.SignInUp)(SignInUpScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open('SignInUp', passProps).show();
}

/**
 * Needs fake timers in force. Ten milliseconds are enough for the fake sheet, the request and the
 * state updates that follow to run through.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);
/**
 * Screen and props of each push, oldest first.
 */
const pushes = () =>
  fake.screenHost.commandsNamed('push').map(({ options }) => [options.screen, options.passProps]);
/**
 * Keeps the animation beside the screen, as the checks expect the reset to fade.
 */
const resets = () =>
  fake.screenHost.commandsNamed('resetTo').map(({ options }) => [options.screen, options.animationType]);
const sent = (path: string): HttpRequest[] =>
  fake.http.requests.filter((request) => request.url.endsWith(path));
/**
 * Unwraps the `data.attributes` envelope the requests are posted in.
 */
const attributesOf = (request: HttpRequest) =>
  (JSON.parse(String(request.body)) as { data: { attributes: unknown } }).data.attributes;
/**
 * The spinner is an element of its own, found by the button's testID with "-loading" added, and is
 * there only while that button is loading.
 */
const isBusy = (testID: string) => screen.queryByTestId(`${testID}-loading`) !== null;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the SignInUp screen', () => {
  it.each([
    ['android', ['button-social-google', 'button-social-fb', 'button-social-vk', 'apple-auth-button']],
    ['ios', ['apple-auth-button', 'button-social-fb', 'button-social-vk', 'button-social-google']],
  ] as const)('on %s lists the providers in that platform order', (os, order) => {
    openSignInUp({ type: 'in' }, { os });
    // Collects the testIDs in document order and drops those that are not providers. The
    // comparison therefore fails on a wrong order as well as on a missing or repeated button.
    const ids = [...screen.getByTestId('sign-in-up-buttons').querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => id !== null && order.includes(id as never));
    expect(ids).toEqual(order);
  });

  it.each([
    [
      'in',
      ['Вход', 'Войти с Google', 'Войти с Apple', 'Еще не зарегистрированы?', 'Сделайте это\u00a0здесь'],
    ],
    [
      'up',
      [
        'Регистрация',
        'Зарегистрироваться с VK',
        'Продолжить с Apple',
        'Уже зарегистрированы?',
        'Войдите здесь',
      ],
    ],
  ])('with type "%s" speaks of that mode', (type, texts) => {
    openSignInUp({ type });
    // Kept exactly, no-break spaces included.
    for (const text of texts) expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  });

  // The cancelled VK sheet comes first so that two providers are used in one visit; the set-up
  // lists below must still hold a single entry each.
  it('prepares the providers once, signs in with Google and resets to the Account screen', async () => {
    openSignInUp({ type: 'in' });
    fake.http.on('POST', authorizePath('google'), { json: { action: 'authorized', session_jwt: 'new-jwt' } });
    fake.signIn.google.succeed(GOOGLE_USER);
    fake.signIn.vk.cancel();
    await press('button-social-vk');
    await press('button-social-google');
    expect(fake.signIn.google.configured).toEqual([
      {
        webClientId: 'web-client',
        scopes: ['https://www.googleapis.com/auth/userinfo.email'],
        offlineAccess: true,
      },
    ]);
    expect(fake.signIn.vk.appIds).toEqual([5123]);
    // Absent attributes are left out.
    expect(attributesOf(sent(authorizePath('google'))[0])).toEqual({
      id_token: 'id-tok',
      user_id: 'g1',
      email: 'a@b.example',
      access_token: 'acc-tok',
    });
    expect(store.getState().session).toEqual({ jwt: 'new-jwt' });
    // Looks at the first reset only, which is the one the sign-in itself causes.
    expect(resets()[0]).toEqual([ScreenIds.Account, 'fade']);
    expect(alerts()).toEqual([]);
  });

  // The message holds the navigation back: no reset is recorded until the alert's button is
  // pressed, and the target is then Main, not Account.
  it('from the onboarding shows the answer message and goes to Main only at its OK', async () => {
    openSignInUp({ type: 'up', fromOnboarding: true });
    fake.http.on('POST', authorizePath('vk'), {
      json: { action: 'authorized', session_jwt: 'vk-jwt', message: 'Добро пожаловать' },
    });
    fake.signIn.vk.succeed({ access_token: 'vk-tok', user_id: 7, email: null, expires_in: 3600 });
    await press('button-social-vk');
    // The sheet returned a null email, and the posted attributes have no email at all; the other
    // values go out under the same names.
    expect(attributesOf(sent(authorizePath('vk'))[0])).toEqual({
      access_token: 'vk-tok',
      user_id: 7,
      expires_in: 3600,
    });
    expect(alerts()).toEqual([['Успешно', 'Добро пожаловать']]);
    expect(resets()).toEqual([]);
    act(() => fake.alert.press('OK'));
    await settle();
    expect(resets()).toEqual([[ScreenIds.Main, 'fade']]);
  });

  // A cancelled sheet is the user's own choice, so it must raise no alert, unlike the failures in
  // the next table.
  it.each([
    ['google', () => fake.signIn.google.cancel()],
    ['fb', () => fake.signIn.facebook.cancel()],
    ['vk', () => fake.signIn.vk.cancel()],
  ])('a cancelled %s sheet shows nothing and posts nothing', async (name, cancel) => {
    openSignInUp({ type: 'in' });
    cancel();
    await press(`button-social-${name}`);
    expect(alerts()).toEqual([]);
    expect(fake.http.requests.filter((request) => request.url.includes('authorize'))).toEqual([]);
  });

  // The first two Google codes have texts of their own, while another code such as DEVELOPER_ERROR
  // is shown as the code, not as its message. Facebook and VK failures show the message they came
  // with.
  it.each([
    [
      'google',
      () => fake.signIn.google.fail('IN_PROGRESS'),
      'Ошибка авторизации Google',
      'Авторизация через Google уже выполняется',
    ],
    [
      'google',
      () => fake.signIn.google.failPlayServices('PLAY_SERVICES_NOT_AVAILABLE'),
      'Ошибка авторизации Google',
      'Сервисы Google Play недоступны или устарели',
    ],
    [
      'google',
      () => fake.signIn.google.fail('DEVELOPER_ERROR', 'developer error'),
      'Ошибка авторизации Google',
      'DEVELOPER_ERROR',
    ],
    [
      'fb',
      () => fake.signIn.facebook.fail('FB_FAIL', 'Нет связи с Facebook'),
      'Ошибка авторизации Facebook',
      'Нет связи с Facebook',
    ],
    ['vk', () => fake.signIn.vk.fail('E_VK_UNKNOWN', 'Сбой VK'), 'Ошибка авторизации VK', 'Сбой VK'],
  ])('a failed %s sign-in alerts its title and text', async (name, fail, title, text) => {
    openSignInUp({ type: 'in' });
    fail();
    await press(`button-social-${name}`);
    expect(alerts()).toEqual([[title, text]]);
    // After a failure the button must be ready for another try.
    expect(isBusy(`button-social-${name}`)).toBe(false);
  });

  // The refusal arrives in a successful HTTP answer, so it is the `error` in the body that has to
  // be noticed.
  it('a refused authorize shows the server error, stops the spinner and stays', async () => {
    openSignInUp({ type: 'in' });
    fake.http.on('POST', authorizePath('facebook'), { json: { error: 'Аккаунт заблокирован' } });
    fake.signIn.facebook.succeed('fb-tok');
    await press('button-social-fb');
    expect(attributesOf(sent(authorizePath('facebook'))[0])).toEqual({ access_token: 'fb-tok' });
    // One inner list for each login asked for, so this also shows that the sheet was opened once.
    expect(fake.signIn.facebook.permissions).toEqual([['public_profile', 'email']]);
    expect(alerts()).toEqual([['Ошибка', 'Аккаунт заблокирован']]);
    expect(isBusy('button-social-fb')).toBe(false);
    expect(resets()).toEqual([]);
  });

  it('keeps one loading flag per provider', async () => {
    openSignInUp({ type: 'in' });
    // Receives the resolver when the request reaches the fake server; calling it later is what
    // ends the Google request. Until then it is a function that does nothing.
    let answerGoogle: (answer: { json: unknown }) => void = () => {};
    fake.http.on('POST', authorizePath('google'), () => new Promise((resolve) => (answerGoogle = resolve)));
    fake.http.on('POST', authorizePath('vk'), { json: { error: 'Нет' } });

    // While the provider's own sheet is open no spinner shows.
    fake.signIn.google.results.hold();
    // The success is set but held back, which keeps the sheet open until `release` below.
    fake.signIn.google.succeed(GOOGLE_USER);
    await press('button-social-google');
    expect(isBusy('button-social-google')).toBe(false);
    act(() => fake.signIn.google.results.release());
    await settle();
    // The sheet has closed and the authorize request is waiting for its answer, so now the spinner
    // shows.
    expect(isBusy('button-social-google')).toBe(true);

    // Another provider runs through meanwhile and leaves Google's flag alone.
    fake.signIn.vk.succeed({ access_token: 'vk-tok', user_id: 7 });
    await press('button-social-vk');
    expect(alerts()).toEqual([['Ошибка', 'Нет']]);
    expect(isBusy('button-social-vk')).toBe(false);
    expect(isBusy('button-social-google')).toBe(true);

    // The answer needs no session to end the spinner; any settled answer has to clear the flag.
    await act(async () => answerGoogle({ json: { action: 'sign_in' } }));
    await settle();
    expect(isBusy('button-social-google')).toBe(false);
  });

  describe('with a session held', () => {
    // Opens the screen first, because that call creates the store the old session is put into. It
    // leaves Google ready to succeed, so a test only has to change what should go wrong and press.
    const signedIn = () => {
      openSignInUp({ type: 'in' });
      store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'old-jwt' });
      fake.http.on('POST', authorizePath('google'), {
        json: { action: 'authorized', session_jwt: 'new-jwt' },
      });
      fake.signIn.google.succeed(GOOGLE_USER);
    };

    // The new sign-in must not be posted under the old account. The registration has to come
    // earlier in the list of requests, and the authorize request must have no `Session-Jwt`
    // header.
    it('ends it before the authorize request, which goes without it', async () => {
      signedIn();
      fake.http.on('POST', '/api/v1/registrations', { status: 201, json: registration });
      await press('button-social-google');
      // The base address matters only for relative URLs; taking the pathname drops the host and
      // any query before the comparison.
      const paths = fake.http.requests.map((request) => new URL(request.url, 'http://x').pathname);
      expect(paths.indexOf('/api/v1/registrations')).toBeLessThan(paths.indexOf(authorizePath('google')));
      expect(sent(authorizePath('google'))[0].headers['Session-Jwt']).toBeUndefined();
      expect(store.getState().session).toEqual({ jwt: 'new-jwt' });
    });

    it('posts nothing when it cannot be ended, says so and stops the spinner', async () => {
      signedIn();
      // Set after the screen has opened, so it is ending the session that fails, and the sign-in
      // stops before its authorize request.
      fake.http.offline = true;
      await press('button-social-google');
      expect(sent(authorizePath('google'))).toEqual([]);
      expect(alerts()).toEqual([
        [
          'Ошибка',
          'Не удалось завершить текущий сеанс. Проверьте подключение к интернету и попробуйте ещё раз.',
        ],
      ]);
      expect(isBusy('button-social-google')).toBe(false);
    });

    // Order matters here: marks can be uploaded only while their account's session is held. When
    // the upload fails, the old session stays and no authorize request goes out.
    it('uploads the held account’s marks first, and keeps them and the session when they cannot go', async () => {
      signedIn();
      // Leaves one favourite waiting for upload, since `saveToProfile` marks the action as one for
      // the account.
      store.dispatch({
        type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
        payload: { favorite: 1 },
        meta: { trackIds: ['courses-1-11'] },
        saveToProfile: true,
      });
      fake.http.on('POST', '/api/v1/accounts/profile_actions/sync', { status: 500 });
      await press('button-social-google');
      // Asks for at least one attempt, so the check does not depend on how many times the upload
      // is tried.
      expect(sent('/api/v1/accounts/profile_actions/sync').length).toBeGreaterThan(0);
      expect(sent(authorizePath('google'))).toEqual([]);
      expect(alerts()).toEqual([
        [
          'Ошибка',
          'Не удалось сохранить отметки текущего аккаунта. Проверьте подключение к интернету и попробуйте ещё раз.',
        ],
      ]);
      expect(store.getState().session).toEqual({ jwt: 'old-jwt' });
      expect(isBusy('button-social-google')).toBe(false);
    });
  });

  // Each push holds the navigation lock until its screen appears, so one link per screen here.
  it.each([
    ['sign-in-up-email', [ScreenIds.EmailSignIn, { fromOnboarding: true }]],
    ['sign-in-up-phone', [ScreenIds.Phone, { type: 'in', fromOnboarding: true }]],
    ['sign-in-up-bottom', [ScreenIds.SignInUp, { type: 'up', fromOnboarding: true, fromSignInUp: true }]],
  ])('%s opens its screen, carrying fromOnboarding', async (testID, [name, props]) => {
    openSignInUp({ type: 'in', fromOnboarding: true });
    await press(testID);
    // Further props are allowed by `objectContaining`, but the list must hold exactly one push.
    expect(pushes()).toEqual([[name, expect.objectContaining(props)]]);
  });

  // With `fromSignInUp` set, the opposite mode is already the screen underneath. Going back to it
  // keeps the two modes from piling up, so the only push is the one to the email screen, here the
  // sign-up one because the type is "up".
  it('pops back from the bottom block when it was itself opened from one', async () => {
    openSignInUp({ type: 'up', fromSignInUp: true });
    await press('sign-in-up-email');
    expect(pushes()[0][0]).toBe(ScreenIds.EmailSignUp);
    await press('sign-in-up-bottom');
    expect(fake.screenHost.commandsNamed('pop')).toHaveLength(1);
    expect(pushes()).toHaveLength(1);
  });
});
