/*
 * Drives the phone number step as a user would, against a fake platform: text goes into the field,
 * the button is clicked, and the checks read the recorded requests, alerts and screen pushes.
 * `openPhone` has to run first in a test, because it fills the shared `fake` that the reading
 * helpers use. Time is faked too, so typing and pressing each end by moving the clock a little to
 * let pending work finish. The phone-number library is loaded once up front, since the field
 * formats nothing without it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { FakeAnswer } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';
import { setUpNavigation } from '../../testing/navigation';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { PhoneScreen } from './PhoneScreen';

/**
 * Replaced at each `openPhone`; the helpers below read it when they are called, not when they are
 * defined.
 */
let fake: FakePlatform;

const PHONE = '/api/v1/accounts/phone_identities';
const SIGN_IN = `${PHONE}/sign_in/request_code`;
const SIGN_UP = `${PHONE}/sign_up/request_code`;
/**
 * Written out here, so a change of the wording in the screen's constants fails a test.
 */
const NOT_RECOGNISED =
  'Телефон не распознан, вряд ли у нас получится отправить на него смс. Проверьте номер или воспользуйтесь другим способом входа';

/**
 * The component is registered before it is opened, wrapped in the navigator and provider it gets
 * its props and store from. The returned handle lets a test hide and show the screen again.
 */
function openPhone(passProps: Record<string, unknown>, options: { kids?: boolean } = {}) {
  const nav = setUpNavigation(options);
  fake = nav.fake;
  // Replaced by a function that does nothing, so showing the screen reports no analytics.
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  Navigation.registerComponent(
    ScreenIds.Phone,
    () => withGlobalNavigator(ScreenIds.Phone)(PhoneScreen as unknown as ScreenComponent),
    nav.store,
    AppProvider,
  );
  nav.openRoot();
  const phone = nav.open('Phone', passProps);
  phone.show();
  return phone;
}

/**
 * Runs timers due within 10 ms and the promise callbacks between them, inside `act` so React
 * applies the updates. Each call also moves the fake clock by those 10 ms.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
/**
 * Sets the whole text instead of adding to it: '9' followed by '9161234567' leaves ten digits, not
 * eleven.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId('phone-number'), { target: { value: text } });
  });
  await settle();
};
/**
 * When this returns, an answer the fake server gives at once has been handled by the screen.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('phone-action'));
  });
  await settle();
};
const shownNumber = () => screen.getByTestId<HTMLInputElement>('phone-number').value;
const disabled = () => screen.getByTestId('phone-action').getAttribute('aria-disabled') === 'true';
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);
/**
 * Only pushes of the code screen, oldest first, each reduced to the props it was given.
 */
const codePushes = () =>
  fake.screenHost
    .commandsNamed('push')
    .filter(({ options }) => options.screen === ScreenIds.PhoneCode)
    .map(({ options }) => options.passProps);
/**
 * Compares the end of the URL, so the host in front of the path does not matter.
 */
const sent = (path: string): HttpRequest[] =>
  fake.http.requests.filter((request) => request.url.endsWith(path));
const numbersSent = (path: string) =>
  sent(path).map(
    (request) => (JSON.parse(String(request.body)) as { data: { attributes: unknown } }).data.attributes,
  );
/**
 * Null when no failure is shown, which lets one comparison cover both outcomes.
 */
const failureText = () => screen.queryByTestId('FormError')?.textContent ?? null;

// Runs before the fake timers of `beforeEach` are first installed, so the load does not depend on
// a clock that stands still.
beforeAll(async () => {
  await loadPhoneNumbers();
});
// A fixed starting instant, so that waits reckoned from the clock come out the same in each run.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the Phone screen', () => {
  it.each([
    ['in', 'Вход', false],
    ['up', 'Регистрация', true],
  ])(
    'with type "%s" is titled "%s"; the license footnote shows on sign-up only',
    (screenType, title, footnote) => {
      openPhone({ type: screenType });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText(/пользовательским соглашением/) !== null).toBe(footnote);
      // The country code: plus and 7, not editable.
      const code = screen.getByTestId<HTMLInputElement>('phone-country-code');
      expect([code.value, code.readOnly]).toEqual(['+7', true]);
    },
  );

  it('is disabled while empty; a number without country code is shown formatted and sent in E.164 form', async () => {
    openPhone({ type: 'in', fromOnboarding: true });
    fake.http.on('POST', SIGN_IN, { json: { action: 'verify_sign_in', next_attempt_in: 60 } });
    expect(disabled()).toBe(true);
    await type('9');
    // One digit is enough to enable the button; whether the number can be read is judged only on
    // pressing it.
    expect(disabled()).toBe(false);
    await type('9161234567');
    // The display drops nothing and adds no country code, while the request below carries the +7
    // taken from the region.
    expect(shownNumber()).toBe('916 123-45-67');
    await press();
    expect(numbersSent(SIGN_IN)).toEqual([{ phone_number: '+79161234567' }]);
    expect(codePushes()).toEqual([{ type: 'in', fromOnboarding: true, phone_number: '+79161234567' }]);
  });

  // Each row gives the screen's type, the server's answer and what should follow. The second row
  // is the telling one: a sign-up screen answered "verify_sign_in" pushes the code screen with
  // type "in". The last row expects neither a push nor a failure text.
  it.each<[string, 'in' | 'up', FakeAnswer, { push?: 'in' | 'up'; failure?: string }]>([
    ['sign-in answered "verify_sign_in"', 'in', { json: { action: 'verify_sign_in' } }, { push: 'in' }],
    ['sign-up answered "verify_sign_in"', 'up', { json: { action: 'verify_sign_in' } }, { push: 'in' }],
    ['sign-up answered "verify_sign_up"', 'up', { json: { action: 'verify_sign_up' } }, { push: 'up' }],
    [
      'a 2xx answer with an error',
      'in',
      { json: { error: 'Повторите попытку позже', next_attempt_in: 30 } },
      { failure: 'Повторите попытку позже' },
    ],
    ['an answer outside 2xx', 'up', { status: 500 }, { failure: '500 - Internal Server Error' }],
    [
      'a 200 answer that is not JSON',
      'in',
      { headers: { 'content-type': 'text/html' }, body: '<html>' },
      { failure: 'The answer carries no body' },
    ],
    [
      'a 200 answer of broken JSON',
      'up',
      { headers: { 'content-type': 'application/json' }, body: '{"action":' },
      { failure: expect.stringMatching(/JSON/) as string },
    ],
    ['any other answer', 'in', { json: { action: 'verify_update' } }, {}],
  ])('%s', async (_case, screenType, answer, outcome) => {
    openPhone({ type: screenType });
    fake.http.on('POST', screenType === 'in' ? SIGN_IN : SIGN_UP, answer);
    await type('+7 916 123 45 67');
    await press();
    expect(codePushes().map((props) => props?.type)).toEqual(outcome.push ? [outcome.push] : []);
    // The broken JSON row gives a matcher instead of a string, as the parser's exact wording
    // depends on the engine.
    expect(failureText()).toEqual(outcome.failure ?? null);
    expect(alerts()).toEqual([]);
    // The text is still in the field, so an enabled button means the loading state has ended.
    expect(disabled()).toBe(false);
    if (outcome.failure) {
      // Typing takes the failure text away.
      await type('+7 916 123 45 6');
      expect(failureText()).toBeNull();
    }
  });

  it('shows the server\'s message in a "Внимание" alert and opens the code screen only at its "OK"', async () => {
    openPhone({ type: 'up' });
    fake.http.on('POST', SIGN_UP, { json: { action: 'verify_sign_up', message: 'Мы отправили код' } });
    await type('9161234567');
    await press();
    expect(alerts()).toEqual([['Внимание', 'Мы отправили код']]);
    expect(codePushes()).toEqual([]);
    act(() => fake.alert.press('OK'));
    expect(codePushes().map((props) => props?.type)).toEqual(['up']);
  });

  // Six digits parse to null, so the screen alerts and returns before any request is dispatched.
  it('sends nothing for a number it cannot read', async () => {
    openPhone({ type: 'in' });
    await type('916123');
    await press();
    expect(alerts()).toEqual([['Ошибка', NOT_RECOGNISED]]);
    expect(sent(SIGN_IN)).toEqual([]);
  });

  // The wait is 60 seconds from the first answer. At about 59 seconds the same number opens the
  // code screen without a request, a different number is posted straight away, and a minute later
  // the first number is posted again: three requests in all.
  it('opens the code screen again for the same number before nextAttempt, without a request', async () => {
    const phone = openPhone({ type: 'up' });
    fake.http.on('POST', SIGN_UP, { json: { action: 'verify_sign_in', next_attempt_in: 60 } });
    // Back from the code screen each time.
    const back = () => {
      // Stands for the trip to the code screen and back; the same mounted screen goes on being
      // used.
      phone.hide();
      phone.show();
    };
    await type('9161234567');
    await press();
    expect(sent(SIGN_UP)).toHaveLength(1);
    back();

    // The same number, typed otherwise, 59 seconds on: the code is on its way already.
    await act(async () => void (await vi.advanceTimersByTimeAsync(59_000)));
    // Both spellings parse to +79161234567, and it is the parsed form that is compared with the
    // last request.
    await type('+7 (916) 123-45-67');
    await press();
    expect(sent(SIGN_UP)).toHaveLength(1);
    // The type comes from the server's earlier answer, not from the screen's.
    expect(codePushes().map((props) => props?.type)).toEqual(['in', 'in']);
    back();

    // Another number goes at once.
    await type('9161234568');
    await press();
    expect(numbersSent(SIGN_UP).at(-1)).toEqual({ phone_number: '+79161234568' });
    back();

    // After the wait, the first number is asked for again.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    await type('9161234567');
    await press();
    expect(numbersSent(SIGN_UP)).toEqual([
      { phone_number: '+79161234567' },
      { phone_number: '+79161234568' },
      { phone_number: '+79161234567' },
    ]);
  });
});
