/*
 * Drives the e-mail sign-in and sign-up screens through their rendered fields and buttons on a
 * fake platform, and checks directly the two functions that judge an answer and choose which
 * errors to clear. A screen test calls `open` first, since that sets the `fake` and `store` the
 * helpers read. It then sets the server's answer, types, presses, and looks at the error texts,
 * alerts, session and navigation commands. Time is faked, so `press` also moves the clock a little
 * to let the answer arrive.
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
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { signUpErrorsToClear } from './emailForms';
import { judgeFormAnswer } from './formAnswer';
import { EmailSignInScreen } from './EmailSignInScreen';
import { EmailSignUpScreen } from './EmailSignUpScreen';

/**
 * Both are replaced by each `open`, so the helpers below see the current test's requests and
 * commands; before `open` they must not be used.
 */
let fake: FakePlatform;
let store: AppStore;

const SIGN_IN = '/api/v1/accounts/email_identities/sign_in';
const SIGN_UP = '/api/v1/accounts/email_identities/sign_up';
const account = { data: { id: '5', type: 'accounts', attributes: { uuid: 'acc-5', name: 'Гость' } } };

/**
 * Answers the account and registration requests with success by default. A test that needs another
 * answer sets it after this call, as the one with the failing registration does.
 */
function open(name: 'EmailSignIn' | 'EmailSignUp', passProps: Record<string, unknown> = {}, kids = false) {
  const nav = setUpNavigation({ kids });
  ({ fake, store } = nav);
  // Showing a screen would report to analytics; the stub keeps that out of the tests until
  // `afterEach` restores it.
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  fake.http.on('GET', '/api/v1/account', { json: account });
  fake.http.on('POST', '/api/v1/registrations', {
    status: 201,
    json: { data: { id: '1', type: 'registrations', attributes: { uuid: 'reg-1' } } },
  });
  const Screen = name === 'EmailSignIn' ? EmailSignInScreen : EmailSignUpScreen;
  // The screen is registered under its real id and inside `withGlobalNavigator`, so it gets its
  // navigator the way a registered screen does, and its pushes and resets land in the fake host's
  // command list.
  Navigation.registerComponent(
    ScreenIds[name],
    () => withGlobalNavigator(ScreenIds[name])(Screen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open(name, passProps).show();
}

/**
 * Moves the fake clock 10 ms inside `act`, enough for zero-delay timers and promise chains, yet
 * far below the 30 s limit on an answer. It needs fake timers to be on.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
/**
 * Replaces the whole value in one change event; it does not add to what the field holds or go key
 * by key.
 */
const type = (testID: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
/**
 * The async `act` lets the promises started by the click run on, and `settle` then runs the short
 * timers they leave behind.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Compares the end of the address, so the server's base does not matter.
 */
const sent = (path: string): HttpRequest[] =>
  fake.http.requests.filter((request) => request.url.endsWith(path));
const accountRequests = () =>
  fake.http.requests.filter((request) => new URL(request.url, 'http://x').pathname === '/api/v1/account');
const attributesOf = (request: HttpRequest) =>
  (JSON.parse(String(request.body)) as { data: { attributes: unknown } }).data.attributes;
/**
 * Gives the texts in document order. `textContent` joins a link's text with the words around it,
 * so a message with a link reads as one string.
 */
const errorTexts = () => screen.queryAllByTestId('FormError').map((node) => node.textContent);
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);
const resets = () =>
  fake.screenHost.commandsNamed('resetTo').map(({ options }) => [options.screen, options.animationType]);
const pushes = () =>
  fake.screenHost.commandsNamed('push').map(({ options }) => [options.screen, options.passProps]);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the answer of an account form', () => {
  // Shared by the plain refusal and by the refusal that carries field errors in its body. The
  // expected text joins `name` and `message`; `statusText` is not added a second time.
  const api500 = {
    name: 'ApiError',
    status: 500,
    statusText: 'Internal Server Error',
    message: '500 - Internal Server Error',
  };
  // The rows fix the order of precedence: field errors, then an error text, then the action. An
  // empty errors list counts as none, "authorized" counts only with a token, and an empty message
  // becomes null. A missing action or payload gives `other` with an empty answer, not an
  // exception.
  it.each([
    [
      'field errors win over the error and the action',
      {
        payload: {
          errors: [{ type: 'email', message: 'x' }],
          error: 'y',
          action: 'authorized',
          session_jwt: 'j',
        },
      },
      { kind: 'fieldErrors', errors: [{ type: 'email', message: 'x' }] },
    ],
    [
      'an error inside a success',
      { payload: { error: 'Сбой', action: 'authorized', session_jwt: 'j' } },
      { kind: 'failure', text: 'Сбой' },
    ],
    [
      'a refusal',
      { error: true, payload: api500 },
      { kind: 'failure', text: 'ApiError: 500 - Internal Server Error' },
    ],
    [
      'no connection',
      { error: true, payload: { name: 'RequestError', message: 'Network request failed' } },
      { kind: 'failure', text: 'RequestError: Network request failed' },
    ],
    ['a success without a payload', { error: false }, { kind: 'other', answer: {} }],
    ['a success with a null payload', { payload: null }, { kind: 'other', answer: {} }],
    ['no request made', undefined, { kind: 'other', answer: {} }],
    [
      'an empty errors list',
      { payload: { errors: [], action: 'sign_in', message: 'Войдите' } },
      { kind: 'signIn', message: 'Войдите' },
    ],
    [
      'authorized without a token',
      { payload: { action: 'authorized' } },
      { kind: 'other', answer: { action: 'authorized' } },
    ],
    [
      'field errors in the body of a refusal',
      {
        error: true,
        payload: { ...api500, status: 422, response: { errors: [{ type: 'email', message: 'x' }] } },
      },
      { kind: 'fieldErrors', errors: [{ type: 'email', message: 'x' }] },
    ],
    [
      'authorized',
      { payload: { action: 'authorized', session_jwt: 'j', message: '' } },
      { kind: 'authorized', jwt: 'j', message: null },
    ],
  ])('%s', (_, action, answer) => {
    expect(judgeFormAnswer(action)).toEqual(answer);
  });

  // A change clears its own field's errors, and for a password field the partner's as well if the
  // partner holds text. With the password "a", a change of the confirmation clears both; with the
  // password empty, it clears just its own.
  it.each([
    ['confirm_password', 'a', '', ['confirm_password', 'password']],
    ['confirm_password', '', 'a', ['confirm_password']],
    ['password', 'a', 'b', ['password', 'confirm_password']],
    ['password', 'a', '', ['password']],
    ['email', 'a', 'b', ['email']],
  ] as const)(
    'a change of %s (password "%s", confirmation "%s") clears %j',
    (field, password, confirm, types) => {
      expect(signUpErrorsToClear(field, { password, confirm_password: confirm })).toEqual(types);
    },
  );
});

describe('the e-mail sign-in screen', () => {
  it('sends the fields as typed; errors win over error; typing clears that field error and the failure', async () => {
    open('EmailSignIn', { email: ' a@b.c ' });
    // The answer holds both kinds of error at once, and one field error of a type, "uuid", that
    // the form has no field for.
    fake.http.on('POST', SIGN_IN, {
      json: {
        errors: [
          { type: 'email', message: 'Пользователь с таким e-mail не найден' },
          { type: 'password', message: 'Неверный пароль. [Забыли пароль?](PasswordReset)' },
          { type: 'uuid', message: 'Не показывается' },
        ],
        error: 'Общая ошибка',
      },
    });
    await press('email-sign-in-submit');
    // The blanks around the e-mail are sent as typed, and an empty password does not stop the
    // request.
    expect(attributesOf(sent(SIGN_IN)[0])).toEqual({ email: ' a@b.c ', password: '' });
    // Two texts out of four: neither the "uuid" error nor the general one appears, and the link
    // markup is reduced to its words.
    expect(errorTexts()).toEqual([
      'Пользователь с таким e-mail не найден',
      'Неверный пароль. Забыли пароль?',
    ]);
    type('email-sign-in-email', 'c@d.e');
    expect(errorTexts()).toEqual(['Неверный пароль. Забыли пароль?']);
    // The link in the error opens the reset with the form's parameters.
    await act(
      async () => void fireEvent.click(screen.getByText('Забыли пароль?', { selector: '[role=link]' })),
    );
    // No e-mail goes along, although one has been typed; a link in a general error does pass it,
    // as a later test shows.
    expect(pushes()).toEqual([[ScreenIds.PasswordReset, {}]]);
  });

  it.each([
    ['a refusal', { status: 500 }, 'ApiError: 500 - Internal Server Error'],
    ['an error in a success', { json: { error: 'Аккаунт заблокирован' } }, 'Аккаунт заблокирован'],
  ])('%s shows its text above the button until a field changes', async (_, answer, text) => {
    open('EmailSignIn');
    fake.http.on('POST', SIGN_IN, answer);
    await press('email-sign-in-submit');
    expect(errorTexts()).toEqual([text]);
    // The button must leave its loading state after a failure, or the user could not try again.
    expect(screen.queryByTestId('email-sign-in-submit-loading')).toBeNull();
    type('email-sign-in-password', 'p');
    expect(errorTexts()).toEqual([]);
  });

  it('a sign-in the server never answers fails after 30 s, keeping what was typed', async () => {
    open('EmailSignIn');
    // A promise that never settles, so only the request's own time limit can end the wait.
    fake.http.on('POST', SIGN_IN, () => new Promise<never>(() => {}));
    type('email-sign-in-email', 'a@b.c');
    type('email-sign-in-password', 'секрет');
    await press('email-sign-in-submit');
    expect(screen.getByTestId('email-sign-in-submit')).toHaveAttribute('aria-busy', 'true');
    // `press` has already used 10 ms, so the clock ends at 30,010 ms, just past the limit.
    await act(async () => void (await vi.advanceTimersByTimeAsync(30_000)));
    expect(screen.getByTestId('email-sign-in-submit')).not.toHaveAttribute('aria-busy', 'true');
    expect(errorTexts()).toEqual(['RequestError: No answer within 30 s']);
    expect(
      ['email-sign-in-email', 'email-sign-in-password'].map(
        (testID) => screen.getByTestId<HTMLInputElement>(testID).value,
      ),
    ).toEqual(['a@b.c', 'секрет']);
  });

  it('without a connection shows the request error', async () => {
    open('EmailSignIn');
    fake.http.offline = true;
    await press('email-sign-in-submit');
    // Only the prefix is checked, which leaves the wording of the network failure free.
    expect(errorTexts()).toEqual([expect.stringMatching(/^RequestError: /)]);
  });

  it('a general error links to screens with the typed e-mail and where the flow began', async () => {
    open('EmailSignIn', { fromOnboarding: true });
    fake.http.on('POST', SIGN_IN, { json: { error: 'Нет такого. [Регистрация](EmailSignUp)' } });
    type('email-sign-in-email', 'x@y.z');
    await press('email-sign-in-submit');
    await act(async () => void fireEvent.click(screen.getByText('Регистрация')));
    // The push joins the screen's own `fromOnboarding` with the e-mail as typed, so the sign-up
    // form can start from both.
    expect(pushes()).toEqual([[ScreenIds.EmailSignUp, { fromOnboarding: true, email: 'x@y.z' }]]);
  });

  it('"authorized" with a message: the alert first, the reset at its OK', async () => {
    open('EmailSignIn');
    fake.http.on('POST', SIGN_IN, {
      json: { action: 'authorized', session_jwt: 'jwt-1', message: 'Добро пожаловать' },
    });
    await press('email-sign-in-submit');
    // The session is stored before the alert is answered; only the move to the next screen waits
    // for OK.
    expect(store.getState().session).toEqual({ jwt: 'jwt-1' });
    expect(alerts()).toEqual([['Успешно', 'Добро пожаловать']]);
    expect(resets()).toEqual([]);
    act(() => fake.alert.press('OK'));
    await settle();
    expect(resets()).toEqual([[ScreenIds.Account, 'fade']]);
    // The Account screen fetches the account as it opens.
    expect(accountRequests()).toEqual([]);
  });

  it('"authorized" without a registration to be had: an alert, no session, and the form stays', async () => {
    open('EmailSignIn');
    fake.http.on('POST', SIGN_IN, { json: { action: 'authorized', session_jwt: 'jwt-1' } });
    // Takes the place of the success set in `open`, so the sign-in itself succeeds and the step
    // after it fails.
    fake.http.on('POST', '/api/v1/registrations', { status: 500, json: {} });
    await press('email-sign-in-submit');
    // The token from the answer must not be stored by itself: without a registration the session
    // stays null.
    expect(store.getState().session).toBeNull();
    expect(alerts()).toEqual([
      ['Ошибка', 'Не удалось связаться с сервером. Проверьте подключение к интернету и попробуйте ещё раз.'],
    ]);
    expect(resets()).toEqual([]);
    expect(screen.queryByTestId('email-sign-in-submit-loading')).toBeNull();
  });

  it('a success without a body leaves the form usable and starts no session', async () => {
    open('EmailSignIn');
    // Status 200 with an empty body: a success by its status, but with nothing to judge.
    fake.http.on('POST', SIGN_IN, { status: 200, body: '' });
    await press('email-sign-in-submit');
    expect(store.getState().session).toBeNull();
    expect(resets()).toEqual([]);
    // The request layer counts an answer without a body as failed.
    expect(errorTexts()).toEqual(['ResponseBodyError: The answer carries no body']);
    expect(screen.queryByTestId('email-sign-in-submit-loading')).toBeNull();
  });

  it.each(['', 'q@w.e'])('the reset link passes the e-mail typed at the tap: "%s"', async (email) => {
    open('EmailSignIn', { email: 'a@b.c' }, true);
    type('email-sign-in-email', email);
    await press('email-sign-in-reset');
    expect(pushes()).toEqual([[ScreenIds.PasswordReset, { email }]]);
  });
});

describe('the e-mail sign-up screen', () => {
  const fill = (password: string, confirmation: string) => {
    type('email-sign-up-email', 'a@b.c');
    type('email-sign-up-name', 'Аня');
    type('email-sign-up-password', password);
    type('email-sign-up-confirm-password', confirmation);
  };

  // The two passwords are compared exactly, with no trimming or folding of case: "secret" and
  // "secret " differ. Two empty ones are equal, so they pass the device check and the request goes
  // out.
  it.each([
    ['equal', 'secret', 'secret', true],
    ['a trailing blank', 'secret', 'secret ', false],
    ['a different case', 'Secret', 'secret', false],
    ['both empty', '', '', true],
  ])('the device check: %s', async (_, password, confirmation, sends) => {
    open('EmailSignUp');
    fake.http.on('POST', SIGN_UP, { json: { action: 'authorized', session_jwt: 'j' } });
    fill(password, confirmation);
    await press('email-sign-up-submit');
    expect(sent(SIGN_UP)).toHaveLength(sends ? 1 : 0);
    // The same text comes twice because a mismatch puts one error on the password and one on its
    // confirmation.
    expect(errorTexts()).toEqual(sends ? [] : ['Пароли не совпадают', 'Пароли не совпадают']);
  });

  it('the mismatch errors leave together only when the partner is not empty', async () => {
    open('EmailSignUp');
    // Only the confirmation is filled, so "" against "b" fails on the device and no answer from
    // the server has to be set.
    type('email-sign-up-confirm-password', 'b');
    await press('email-sign-up-submit');
    expect(errorTexts()).toHaveLength(2);
    // The password is empty: only the confirmation's error goes.
    type('email-sign-up-confirm-password', 'c');
    expect(errorTexts()).toHaveLength(1);
    // Takes away the error left on the password itself. The confirmation holds "c" by now, but its
    // own error went with the change before.
    type('email-sign-up-password', 'a');
    expect(errorTexts()).toEqual([]);
  });

  it('sends the newsletter choice; "sign_in" invites to the sign-in screen with the e-mail', async () => {
    open('EmailSignUp', { fromOnboarding: true });
    fake.http.on('POST', SIGN_UP, { json: { action: 'sign_in', message: 'Адрес уже зарегистрирован' } });
    fill('p', 'p');
    // One press turns the choice to false, so the box starts out ticked.
    await press('email-sign-up-newsletter');
    await press('email-sign-up-submit');
    // The confirmation serves the device check alone and is not part of what is sent.
    expect(attributesOf(sent(SIGN_UP)[0])).toEqual({
      name: 'Аня',
      email: 'a@b.c',
      password: 'p',
      newsletter: false,
    });
    expect(alerts()).toEqual([['Внимание', 'Адрес уже зарегистрирован']]);
    act(() => fake.alert.press('Войти'));
    // The typed e-mail and `fromOnboarding` both travel on, so a sign-in finished there still
    // knows where the flow began.
    expect(pushes()).toEqual([[ScreenIds.EmailSignIn, { email: 'a@b.c', fromOnboarding: true }]]);
  });

  it('field errors beside "authorized" create no session', async () => {
    open('EmailSignUp');
    fake.http.on('POST', SIGN_UP, {
      json: { errors: [{ type: 'name', message: 'Укажите имя' }], action: 'authorized', session_jwt: 'j' },
    });
    // The untouched passwords are both empty and so equal, which lets the press reach the server.
    await press('email-sign-up-submit');
    expect(errorTexts()).toEqual(['Укажите имя']);
    expect(store.getState().session).toBeNull();
    type('email-sign-up-name', 'А');
    expect(errorTexts()).toEqual([]);
  });

  it('"authorized" from the onboarding ends on Main', async () => {
    open('EmailSignUp', { fromOnboarding: true }, true);
    fake.http.on('POST', SIGN_UP, { json: { action: 'authorized', session_jwt: 'jwt-2' } });
    await press('email-sign-up-submit');
    expect(store.getState().session).toEqual({ jwt: 'jwt-2' });
    // The end of the flow hangs on `fromOnboarding`: with it the reset goes to Main, without it to
    // Account.
    expect(resets()).toEqual([[ScreenIds.Main, 'fade']]);
    // Here the account is fetched by the sign-in flow, once and with the new token, whereas on the
    // way to Account that is left to the screen.
    expect(accountRequests().map((request) => request.headers['Session-Jwt'])).toEqual(['jwt-2']);
  });

  it('a refusal shows its text; the footnote links to the agreement', async () => {
    open('EmailSignUp');
    fake.http.on('POST', SIGN_UP, { status: 502 });
    await press('email-sign-up-submit');
    expect(errorTexts()).toEqual(['ApiError: 502 - Bad Gateway']);
    await act(async () => void fireEvent.click(screen.getByText('обработку персональных данных')));
    // The link leaves the app through the platform's linking and not through a push. The pattern
    // accepts any host and fixes the path and the anchor.
    expect(fake.linking.opened).toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/license#personal$/)]);
  });
});
