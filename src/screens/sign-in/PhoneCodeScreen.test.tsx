/*
 * Drives the phone code screen and its countdown against a fake platform and a fake clock. Opening
 * the screen first puts the store in the state left by an answered code request, then registers
 * and shows the screen; from there a test types and presses by test id and reads back the requests
 * sent, the alerts, the reset commands and the error texts. The helpers read the platform and the
 * store from shared variables that opening the screen fills, so it has to come first. Waits are
 * run by advancing the clock from a fixed start, and the countdown is also drawn alone for its
 * time limits.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { FakeAnswer } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';
import { ApiActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { renderInApp } from '../../testing/render';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { PhoneCodeScreen } from './PhoneCodeScreen';
import { ResendCodeCountdown } from './ResendCodeCountdown';

/**
 * Replaced by each openCode call. The helpers below look it up when they run, so they see the
 * platform of the screen opened last.
 */
let fake: FakePlatform;
let store: AppStore;

/**
 * A whole second, ending in 000. The countdown cases add 50, 900 or 1000 ms to it and depend on
 * where the second changes.
 */
const T0 = 1_700_000_000_000;
const NUMBER = '+79161234567';
const PHONE = '/api/v1/accounts/phone_identities';
/**
 * For example, 'in' with 'verify_code' gives
 * /api/v1/accounts/phone_identities/sign_in/verify_code.
 */
const path = (type: 'in' | 'up', step: 'request_code' | 'verify_code') =>
  `${PHONE}/${type === 'in' ? 'sign_in' : 'sign_up'}/${step}`;
const account = { data: { id: '5', type: 'accounts', attributes: { uuid: 'acc-5', name: 'Гость' } } };

/** The code screen after the number's code request was answered. */
function openCode(
  passProps: { type: 'in' | 'up'; fromOnboarding?: boolean },
  options: { kids?: boolean } = {},
) {
  const nav = setUpNavigation(options);
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  fake.http.on('GET', '/api/v1/account', { json: account });
  fake.http.on('POST', '/api/v1/registrations', {
    status: 201,
    json: { data: { id: '1', type: 'registrations', attributes: { uuid: 'reg-1' } } },
  });
  // Dispatched before the screen is drawn, so its first render already finds the number and a wait
  // of 60 seconds in the store.
  store.dispatch({
    type: ApiActionTypes.POST_PHONE_SIGN_IN_REQUEST_SUCCESS,
    meta: { phone_number: NUMBER },
    payload: { action: passProps.type === 'in' ? 'verify_sign_in' : 'verify_sign_up', next_attempt_in: 60 },
  });
  Navigation.registerComponent(
    ScreenIds.PhoneCode,
    () => withGlobalNavigator(ScreenIds.PhoneCode)(PhoneCodeScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  // The number is passed as a prop besides being in the store; the screen falls back to the prop
  // once a failed request has emptied the store's copy.
  const code = nav.open('PhoneCode', { ...passProps, phone_number: NUMBER });
  code.show();
  return code;
}

/**
 * Moves the fake clock by 10 ms inside act, so that pending promises and short timers finish and
 * React applies their state changes before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
};
/**
 * A press starts a chain of awaits in the screen (ending a held session, sending, judging the
 * answer), so the click alone is not enough and settle has to follow.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Compares only the end of the address, so the host in front does not matter. The method is not
 * looked at.
 */
const sent = (url: string): HttpRequest[] =>
  fake.http.requests.filter((request) => request.url.endsWith(url));
/**
 * Unwraps data.attributes from each body, in sending order, so that a test can compare the count
 * and the content at once.
 */
const attributesSent = (url: string) =>
  sent(url).map(
    (request) => (JSON.parse(String(request.body)) as { data: { attributes: unknown } }).data.attributes,
  );
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);
const resets = () =>
  fake.screenHost.commandsNamed('resetTo').map(({ options }) => [options.screen, options.animationType]);
/** The error texts shown, under fields and above the button. */
const errorsShown = () => screen.queryAllByTestId('FormError.text.0').map((element) => element.textContent);
/**
 * Null means that no wait is shown, which tells the button and the sending text apart from a
 * running count.
 */
const countdownText = () => screen.queryByTestId('resend-code-waiting')?.textContent ?? null;

// Loaded once ahead of the tests, because the first one expects the spaced form of the number
// right after opening, with no wait in between.
beforeAll(async () => {
  await loadPhoneNumbers();
});
// The clock is set before a test opens the screen, so a wait of 60 seconds is counted from T0.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the PhoneCode screen', () => {
  // The last column says whether the sign-up parts, the name field and the licence text, are
  // expected.
  it.each([
    ['in', 'Вход', 'Войти', false],
    ['up', 'Регистрация', 'Зарегистрироваться', true],
  ] as const)(
    'with type "%s" shows the number, the title, the button and the sign-up fields',
    (screenType, title, action, up) => {
      openCode({ type: screenType });
      expect(screen.getByTestId('phone-code-number').textContent).toBe('+7 916 123 45 67');
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('phone-code-action').textContent).toBe(action);
      expect(screen.queryByTestId('phone-code-name') !== null).toBe(up);
      expect(screen.queryByText(/пользовательским соглашением/) !== null).toBe(up);
      expect(screen.getByTestId('phone-code-code').getAttribute('maxlength')).toBe('6');
      // The field the user types in first has the focus.
      expect(document.activeElement).toBe(screen.getByTestId(up ? 'phone-code-name' : 'phone-code-code'));
    },
  );

  it('counts the wait down from 60 to 1 in whole seconds, then offers a new code', async () => {
    openCode({ type: 'in' });
    const seen: (string | null)[] = [countdownText()];
    // The steps add up to 999, 1000, 59000 and 59999 ms after opening. The count stays 60 up to
    // 999, turns 59 at 1000, is 1 at 59000 and still 1 at 59999; the single millisecond added
    // later reaches 60000 and brings the button, so 0 is never shown.
    for (const step of [999, 1, 58_000, 999]) {
      await act(async () => void (await vi.advanceTimersByTimeAsync(step)));
      seen.push(countdownText());
    }
    const waiting = (count: number) => `Повторный код можно запросить\nчерез ${count} сек`;
    expect(seen).toEqual([waiting(60), waiting(60), waiting(59), waiting(1), waiting(1)]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(countdownText()).toBeNull();
    expect(screen.getByTestId('resend-code-button').textContent).toBe('Отправить код еще раз');
  });

  it('keeps the number for the check after a failed request for a new code', async () => {
    openCode({ type: 'in' });
    fake.http.on('POST', path('in', 'request_code'), { status: 500 });
    fake.http.on('POST', path('in', 'verify_code'), {
      json: { errors: [{ type: 'verification_code', message: 'Неверный код' }] },
    });
    // The button for a new code is drawn only after the wait, so all 60 seconds have to pass
    // before it can be pressed.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    await press('resend-code-button');
    expect(attributesSent(path('in', 'request_code'))).toEqual([{ phone_number: NUMBER }]);
    // The rejection emptied the store's request, so the wait is over: the button is back.
    expect(store.getState().phone.request).toEqual({ error: '500 - Internal Server Error', loading: false });
    expect(screen.getByTestId('resend-code-button')).toBeTruthy();
    expect(screen.getByTestId('phone-code-number').textContent).toBe('+7 916 123 45 67');
    await type('phone-code-code', '123456');
    // The store holds no number by now, so this check shows that the one from the props is sent.
    await press('phone-code-action');
    expect(attributesSent(path('in', 'verify_code'))).toEqual([
      { phone_number: NUMBER, verification_code: '123456' },
    ]);
    // Asked again, it goes for the same number.
    await press('resend-code-button');
    // No time is advanced before this second request: without a next attempt time in the store
    // there is no wait to sit out.
    expect(attributesSent(path('in', 'request_code'))).toHaveLength(2);
    expect(attributesSent(path('in', 'request_code'))[1]).toEqual({ phone_number: NUMBER });
    // Codes never reach the log.
    expect(JSON.stringify(fake.logger.lines)).not.toContain('123456');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'the wrong code and its error',
      { json: { errors: [{ type: 'verification_code', message: 'Неверный код' }] } },
      'Неверный код',
    ],
    ['the code and the failure above the button', { json: { error: 'Код устарел' } }, 'Код устарел'],
  ])('a request for a new code clears %s', async (_case, answer, shown) => {
    openCode({ type: 'in' });
    fake.http.on('POST', path('in', 'verify_code'), answer);
    fake.http.on('POST', path('in', 'request_code'), {
      json: { action: 'verify_sign_in', next_attempt_in: 60 },
    });
    await type('phone-code-code', '111111');
    await press('phone-code-action');
    // Asserted before the wait, so that the empty list at the end is the work of the new request
    // and not of an error that never appeared.
    expect(errorsShown()).toEqual([shown]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    await press('resend-code-button');
    expect(errorsShown()).toEqual([]);
    expect(screen.getByTestId<HTMLInputElement>('phone-code-code').value).toBe('');
  });

  it.each<[string, FakeAnswer, { field?: string; failure?: string }]>([
    [
      'field errors win over an error text',
      {
        json: { errors: [{ type: 'verification_code', message: 'Неверный код' }], error: 'Ошибка проверки' },
      },
      { field: 'Неверный код' },
    ],
    ['an error text in a 2xx answer', { json: { error: 'Код устарел' } }, { failure: 'Код устарел' }],
    ['an answer outside 2xx', { status: 500 }, { failure: '500 - Internal Server Error' }],
    ['any other answer', { json: { action: 'success' } }, {}],
  ])('%s', async (_case, answer, outcome) => {
    openCode({ type: 'in' });
    fake.http.on('POST', path('in', 'verify_code'), answer);
    await press('phone-code-action');
    // An empty code goes to the server too.
    expect(attributesSent(path('in', 'verify_code'))).toEqual([
      { phone_number: NUMBER, verification_code: '' },
    ]);
    // Field errors and the failure are drawn with the same test id, so the texts are compared in
    // one list. An empty outcome, as for the action 'success', expects no text at all.
    const shown = outcome.field ?? outcome.failure;
    expect(errorsShown()).toEqual(shown ? [shown] : []);
    expect(resets()).toEqual([]);
    // One typed character is enough to clear either kind of error, since the field's change
    // handler drops both.
    await type('phone-code-code', '1');
    expect(errorsShown()).toEqual([]);
  });

  it.each([
    [false, undefined, ScreenIds.Account],
    [true, undefined, ScreenIds.Main],
    [false, 'Добро пожаловать', ScreenIds.Account],
  ])(
    'signs in (from the onboarding: %s, message: %s) and resets to its next screen',
    async (fromOnboarding, message, next) => {
      openCode({ type: 'in', fromOnboarding });
      fake.http.on('POST', path('in', 'verify_code'), {
        json: { errors: [], action: 'authorized', session_jwt: 'new-jwt', message },
      });
      await press('phone-code-action');
      expect(store.getState().session).toMatchObject({ jwt: 'new-jwt' });
      // With a message the session is already stored while the alert is open, but the reset waits
      // for OK. Without one the reset has happened by the time press returns.
      if (message) {
        expect(alerts()).toEqual([['Успешно', message]]);
        expect(resets()).toEqual([]);
        act(() => fake.alert.press('OK'));
        await settle();
      }
      expect(resets()).toEqual([[next, 'fade']]);
    },
  );

  it('signs up with the name, whose error goes from under its field as a letter is typed', async () => {
    openCode({ type: 'up' });
    fake.http.on('POST', path('up', 'verify_code'), {
      json: { errors: [{ type: 'name', message: 'Укажите имя' }] },
    });
    await type('phone-code-code', '4321');
    await press('phone-code-action');
    // The empty name is sent as it is; the complaint about it comes from the server's answer.
    expect(attributesSent(path('up', 'verify_code'))).toEqual([
      { phone_number: NUMBER, name: '', verification_code: '4321' },
    ]);
    expect(errorsShown()).toEqual(['Укажите имя']);
    // Typing in the other field leaves it.
    await type('phone-code-code', '43210');
    expect(errorsShown()).toEqual(['Укажите имя']);
    await type('phone-code-name', 'И');
    expect(errorsShown()).toEqual([]);
  });
});

describe('ResendCodeCountdown', () => {
  const draw = (props: Parameters<typeof ResendCodeCountdown>[0]) =>
    renderInApp(<ResendCodeCountdown {...props} />);

  // Drawn at T0 + 50, the times T0 + 900 and T0 + 1000 are 850 and 950 ms away, both under a
  // second. Only the second one waits, because whole clock seconds are compared: 900 lies in the
  // current second, 1000 in the next.
  it.each([
    ['absent', 'button', undefined],
    ['less than a second ahead, within the current second', 'button', T0 + 900],
    ['in the next second', 'waiting', T0 + 1000],
    ['past', 'button', T0 - 5000],
  ])('with nextAttempt %s shows the %s', (_case, shown, nextAttempt) => {
    vi.setSystemTime(T0 + 50);
    draw({ nextAttempt });
    expect(screen.getByTestId(`resend-code-${shown}`)).toBeTruthy();
  });

  it('shows "Отправка..." while sending, whatever the count', () => {
    // Thirty seconds are left here, which would show a count if sending did not take precedence.
    draw({ nextAttempt: T0 + 30_000, sending: true });
    expect(screen.getByTestId('resend-code').textContent).toBe('Отправка...');
  });

  it('restarts from a new time at once, stops for an absent one, and leaves no tick when closed', async () => {
    const { rerender, store: drawnStore } = draw({ nextAttempt: T0 + 10_000 });
    // Rerendering replaces the whole drawn tree, so the provider is given again with the same
    // store around the new time.
    const again = (nextAttempt?: number) =>
      rerender(
        <AppProvider store={drawnStore}>
          <ResendCodeCountdown nextAttempt={nextAttempt} />
        </AppProvider>,
      );
    act(() => again(T0 + 30_000));
    expect(countdownText()).toContain('через 30 сек');
    act(() => again(undefined));
    expect(screen.getByTestId('resend-code-button')).toBeTruthy();
    // Counting the pending timers proves that the tick was cancelled, not merely that its text is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
    act(() => again(T0 + 30_000));
    // Exactly one timer: a restart must not leave an earlier tick running beside the new one.
    expect(vi.getTimerCount()).toBe(1);
    // Unmounts the countdown in the middle of its wait, which has to cancel the tick as well.
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
