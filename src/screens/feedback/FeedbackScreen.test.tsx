/*
 * Drives the feedback screen through a fake platform: prefilling, validation, sending, failures,
 * service codes and links, and then the input component alone. `open` builds a new fake and store,
 * registers the screen and shows it; the small helpers below then type, press and read back what
 * reached the fake HTTP client, alerts, keyboard and navigation. Those helpers read the
 * module-level `fake`, so a test calls `open` before it uses them. Time moves only when a test
 * advances the mocked clock, which lets the 30-second timeout be tested without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { getStagingApiModeSelector } from '../../data/slices/configSlice';
import { getAccount } from '../../data/records/requests';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { FakeAnswer, FakeHandler } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { renderInApp } from '../../testing/render';
import { colors } from '../../ui/theme';
import { FeedbackInput } from './FeedbackInput';
import { FeedbackScreen } from './FeedbackScreen';

/**
 * Both are assigned anew by each `open`, so requests and alerts recorded in one test do not count
 * in the next.
 */
let fake: FakePlatform;
let store: AppStore;

/**
 * Serves to register the fake answer and, as a suffix, to pick the form's requests out of all
 * recorded ones, whatever the host.
 */
const FEEDBACK = '/api/v1/feedback_messages';
const accepted: FakeAnswer = {
  status: 201,
  json: { data: { id: '1', type: 'feedback_messages', attributes: {} } },
};
/**
 * The attributes are spread after `uuid`, so a caller may replace that too.
 */
const accountWith = (attributes: Record<string, string>) => ({
  json: { data: { id: '5', type: 'accounts', attributes: { uuid: 'acc-5', ...attributes } } },
});

/**
 * The order matters. Answers are registered before anything can ask for them, the account is in
 * the store before the form mounts so that the fields can be prefilled from it, and the component
 * is registered before it is opened. Without `account` this helper makes no account request at
 * all.
 */
async function open(
  options: { kids?: boolean; account?: FakeAnswer; answer?: FakeAnswer | FakeHandler } = {},
) {
  const nav = setUpNavigation({ kids: options.kids ?? false });
  // The parentheses make this an assignment to the outer variables; a statement that starts with a
  // brace would be read as a block.
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  fake.http.on('POST', FEEDBACK, options.answer ?? accepted);
  if (options.account) {
    fake.http.on('GET', '/api/v1/account', options.account);
    await act(async () => void (await store.dispatch(getAccount())));
  }
  Navigation.registerComponent(
    ScreenIds.Feedback,
    () => withGlobalNavigator(ScreenIds.Feedback)(FeedbackScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open('Feedback', { root: true, drawer: true }).show();
  await settle();
}

/**
 * Advances the mocked clock by 10 ms and lets pending promises run, inside `act` so that the
 * resulting renders are done when it returns. It is far too short to reach the 30 s request
 * timeout.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
/**
 * Replaces the whole value with one change event; it does not append or simulate single keys.
 */
const type = (testID: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
const value = (field: string) => screen.getByTestId<HTMLInputElement>(`feedback-${field}`).value;
/**
 * Counts attempts, not successes: a request whose answer fails is listed as well.
 */
const sent = (): HttpRequest[] => fake.http.requests.filter((request) => request.url.endsWith(FEEDBACK));
const bodyOf = (request: HttpRequest) => JSON.parse(String(request.body)) as unknown;
/**
 * Title and message pairs in the order shown, so that a comparison with the full list also proves
 * no further alert came up.
 */
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);
const events = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => call[0]);

/**
 * Types only the fields given; the keys double as the ends of the test ids.
 */
function fill(values: { name?: string; email?: string; subject?: string; text?: string }) {
  for (const [field, text] of Object.entries(values)) type(`feedback-${field}`, text);
}
/**
 * The spaces around the name and the blank text are deliberate: they must pass validation and
 * arrive untrimmed. The key order matters too, because a later test compares `Object.values(good)`
 * with the fields read as name, email, subject, text.
 */
const good = { name: ' Ада ', email: 'ada@example.test', subject: 'Вопрос', text: '  ' };

// The spies sit on the shared `analytics` object and would otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the feedback form', () => {
  // With a private-relay address the name is still filled in and only the e-mail stays empty.
  it.each([
    ['a profile', accountWith({ name: 'Ада', email: 'ada@example.test' }), 'Ада', 'ada@example.test'],
    [
      'a private-relay address',
      accountWith({ name: 'Ада', email: 'q7@privaterelay.appleid.com' }),
      'Ада',
      '',
    ],
    ['no profile', undefined, '', ''],
  ])('is prefilled from %s', async (_case, account, name, email) => {
    await open({ account });
    expect([value('name'), value('email'), value('subject'), value('text')]).toEqual([name, email, '', '']);
  });

  it('sends the four fields as typed, then thanks and leads to Main', async () => {
    const log = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    await open();
    fill(good);
    // Taken after the typing, so that only the press on the send button can account for the
    // increase.
    const before = fake.keyboard.dismissals;
    await press('feedback-send');
    expect(sent().map(bodyOf)).toEqual([{ data: { type: 'feedback_messages', attributes: good } }]);
    expect(fake.keyboard.dismissals).toBeGreaterThan(before);
    expect(log).toHaveBeenCalledWith('Feedback.Submit', undefined, { importantEvent: true });
    expect(screen.getByTestId('feedback-thanks')).toHaveTextContent('Спасибо, ваше сообщение отправлено!');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('feedback-send')).toBeNull();

    await press('feedback-main-screen');
    expect(fake.screenHost.commandsNamed('resetTo').at(-1)?.options.screen).toBe(ScreenIds.Main);
    expect(events(log)).toContain('Feedback.OpenMain');
  });

  it('refuses incomplete fields with the alert and error states that follow the typing', async () => {
    await open();
    fill({ ...good, email: 'ada@example.t', subject: ' \n ' });
    await press('feedback-send');
    expect(sent()).toEqual([]);
    expect(alerts()).toEqual([['Ошибка', 'Заполните, пожалуйста, все поля']]);
    const red = { color: 'rgb(255, 0, 0)' };
    expect(screen.getByText('E-mail')).toHaveStyle(red);
    expect(screen.getByText('Тема')).toHaveStyle(red);
    expect(screen.getByText('Имя')).not.toHaveStyle(red);
    expect(screen.getByTestId('feedback-email')).toHaveStyle({ borderColor: colors.red });

    // Correcting one field clears its own mark at once, without another send, while the subject
    // stays marked because it is still blank.
    type('feedback-email', 'ada@example.te');
    expect(screen.getByText('E-mail')).not.toHaveStyle(red);
    expect(screen.getByText('Тема')).toHaveStyle(red);
  });

  // The last column is the extra time to wait for the alert: 0 where the failure comes at once,
  // 30,000 ms where only the timeout ends the request.
  it.each<[string, FakeAnswer | FakeHandler, RegExp, number]>([
    ['a server error', { status: 500, json: {} }, /^500 - /, 0],
    ['an unreachable server', () => Promise.reject(new Error('offline')), /offline/, 0],
    ['a server that never answers', () => new Promise<never>(() => {}), /No answer within 30 s/, 30_000],
  ])('after %s keeps the form, alerts and sends again', async (_case, answer, message, waitMs) => {
    await open({ answer });
    // The first press is refused for the bad address and switches the error states on; it sends
    // nothing. The address is then corrected, so the second press is the first real request.
    fill({ ...good, email: 'bad' });
    await press('feedback-send');
    type('feedback-email', 'ada@example.test');
    await press('feedback-send');
    await act(async () => void (await vi.advanceTimersByTimeAsync(waitMs)));
    // The empty array keeps the destructuring from throwing when no alert was shown; the title is
    // then undefined and the next assertion fails plainly.
    const [title, text] = alerts().at(-1) ?? [];
    expect(title).toBe('Ошибка');
    expect(text).toMatch(message);
    // The error states went off with the send and stay off.
    expect(screen.getByText('Имя')).not.toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect([value('name'), value('email'), value('subject'), value('text')]).toEqual(Object.values(good));
    expect(screen.getByTestId('feedback-send')).toBeInTheDocument();
    await press('feedback-send');
    // Two requests: the failed one and this repeat. The refused first press is not among them, and
    // a form still locked after the failure would leave the count at 1.
    expect(sent()).toHaveLength(2);
  });

  // An error with an empty message would make an alert without a body, so the general text takes
  // its place.
  it('alerts "Попробуйте еще раз" for a failure without a message', async () => {
    await open({ answer: () => Promise.reject(new Error('')) });
    fill(good);
    await press('feedback-send');
    expect(alerts().at(-1)).toEqual(['Ошибка', 'Попробуйте еще раз']);
  });

  // The name, e-mail and text stay empty, yet the only alert is the staging one: a code is
  // recognized before the fields are validated.
  it.each([
    ['MARBLED OWL UP', 'Staging API включен', true],
    ['MARBLED OWL DIM', 'Staging API выключен', false],
  ])('takes %j with empty fields to switch the staging server', async (code, title, enabled) => {
    await open();
    // Staging is switched on beforehand in the off case; otherwise the expected `false` would hold
    // even if the code did nothing.
    if (!enabled)
      await act(
        async () => void store.dispatch({ type: 'SET_STAGING_API_MODE', payload: { enabled: true } }),
      );
    type('feedback-subject', code);
    await press('feedback-send');
    expect(getStagingApiModeSelector(store.getState())).toBe(enabled);
    expect(alerts()).toEqual([
      [title, 'Сверните и откройте приложение, чтобы запустить синхронизацию данных'],
    ]);
    expect(sent()).toEqual([]);
    expect(value('subject')).toBe(code);
  });

  // Both codes are entered in one opening of the form, which shows that it stays usable after a
  // code's alert.
  it('shows the device information and the version for their codes', async () => {
    await open();
    type('feedback-subject', 'PLANET');
    await press('feedback-send');
    type('feedback-subject', 'V');
    await press('feedback-send');
    const [info, version] = alerts();
    expect(info[0]).toBe('App & device info');
    expect(JSON.parse(String(info[1]))).toEqual(expect.any(Object));
    expect(version).toEqual(['App version', '2.4.0 (60057)']);
    expect(sent()).toEqual([]);
  });

  // Codes match exactly. Another letter case or one trailing space makes an ordinary subject,
  // which is sent unchanged; the other fields are therefore filled with valid values.
  it.each(['marbled owl up', 'MARBLED OWL UP ', 'planet', 'v'])(
    'sends %j as an ordinary subject',
    async (subject) => {
      await open();
      fill({ ...good, subject });
      await press('feedback-send');
      expect(
        sent().map(
          (request) =>
            (bodyOf(request) as { data: { attributes: { subject: string } } }).data.attributes.subject,
        ),
      ).toEqual([subject]);
      expect(getStagingApiModeSelector(store.getState())).toBe(false);
    },
  );

  it('pushes the FAQ and opens the agreement from the links', async () => {
    const log = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    await open();
    // Typed before the link is followed, so that the check after the push can show the form kept
    // its state under the FAQ.
    type('feedback-name', 'Ада');
    // Reads `textContent` because `toHaveTextContent` collapses white space and would take a
    // no-break space for an ordinary one. The introduction is split into two paragraphs at its
    // blank line, and the link words stand in place of the placeholders.
    expect(
      ['feedback-intro.0', 'feedback-intro.1', 'feedback-conditions.0'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual([
      'Если вы\u00a0хотите нам написать, заполните, пожалуйста, форму ниже.',
      'Кстати! Ответы на\u00a0самые частые вопросы мы\u00a0собрали в\u00a0разделе «Помощь». Проверьте, вдруг там есть и\u00a0ваш!',
      'Отправляя эту форму, вы\u00a0соглашаетесь с\u00a0условиями хранения и\u00a0обработки персональных данных.',
    ]);
    const [faq, license] = screen.getAllByRole('link');
    expect(faq).toHaveTextContent('Помощь');
    expect(license).toHaveTextContent('условиями');
    await act(async () => void fireEvent.click(faq));
    await settle();
    expect(fake.screenHost.commandsNamed('push').at(-1)?.options.screen).toBe(ScreenIds.Faq);
    expect(value('name')).toBe('Ада');
    await act(async () => void fireEvent.click(license));
    await settle();
    // Any host is accepted; only the path is fixed.
    expect(fake.linking.opened.at(-1)).toMatch(/^https?:\/\/[^/]+\/license$/);
    expect(events(log)).toEqual(expect.arrayContaining(['Feedback.OpenFaq', 'Feedback.OpenLicense']));
  });

  it('draws the kids thank-you view', async () => {
    await open({ kids: true });
    fill(good);
    await press('feedback-send');
    expect(screen.getByTestId('feedback-main-screen').textContent).toBe('На\u00a0главный экран');
  });
});

describe('FeedbackInput', () => {
  // Reads the inline style, which is an empty string when no height is set; the iOS case below
  // relies on that.
  const heightOf = (testID: string) => screen.getByTestId(testID).style.height;

  it.each(['android', 'ios'] as const)('is 48 high on one line (%s)', (os) => {
    renderInApp(<FeedbackInput testID="in" label="Имя" value="" />, { os });
    expect(heightOf('in')).toBe('48px');
  });

  it('grows off iOS with its content, rounded up, never below 78', () => {
    renderInApp(<FeedbackInput testID="in" label="Сообщение" multiline value="" onChangeText={() => {}} />, {
      os: 'android',
    });
    expect(heightOf('in')).toBe('78px');
    const node = screen.getByTestId('in');
    // Sets by hand the content height that the field reports: 120.2 is rounded up to 121, and 30
    // is raised to the minimum of 78. `configurable` allows the property to be defined a second
    // time.
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 120.2 });
    act(() => void fireEvent.change(node, { target: { value: 'строка\nстрока\nстрока' } }));
    expect(heightOf('in')).toBe('121px');
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 30 });
    act(() => void fireEvent.change(node, { target: { value: 'а' } }));
    expect(heightOf('in')).toBe('78px');
  });

  // On iOS only a minimum height is given, 78 or 98 in the kids edition. A fixed height would stop
  // the field from growing by itself, hence the check that none is set.
  it.each([
    [false, '78px'],
    [true, '98px'],
  ])('on iOS grows by itself from its minimum (kids %s)', (kids, minHeight) => {
    renderInApp(<FeedbackInput testID="in" label="Сообщение" multiline value="" />, { os: 'ios', kids });
    expect(screen.getByTestId('in')).toHaveStyle({ minHeight });
    expect(heightOf('in')).toBe('');
  });
});
