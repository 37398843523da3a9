import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds, type ScreenName } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { FakeAnswer } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
import { PasswordResetScreen } from './PasswordResetScreen';

// The form widgets drawn plainly: a field with its error's message under it, a failure as text.
vi.mock('../../ui/forms', async () => {
  const { Text, TextInput, View } = await import('react-native');
  const { EMAIL_FIELD } = await vi.importActual<typeof import('../../ui/forms/fieldPresets')>(
    '../../ui/forms/fieldPresets',
  );
  return {
    EMAIL_FIELD,
    FormInput: ({ label, error, testID, password: _password, ...input }: Record<string, unknown>) => (
      <View>
        <Text>{label as string}</Text>
        <TextInput testID={testID as string} {...input} />
        {error ? (
          <Text testID={`${testID as string}-error`}>{(error as { message?: string }).message}</Text>
        ) : null}
      </View>
    ),
    FormError: ({ children }: { children: string }) => <Text testID="form-error">{children}</Text>,
  };
});

const RESET = '/api/v1/accounts/email_identities/request_password_reset';
const RECOVERY = '/api/v1/accounts/email_identities/reset_password';
const LINK = { reset_password_token: 'tok-1', email: 'a@b.example' };

let fake: FakePlatform;
let store: AppStore;

function openScreen(name: ScreenName, passProps: Record<string, unknown>, kids = false) {
  const nav = setUpNavigation({ kids });
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  fake.http.on('GET', '/api/v1/account', { json: { data: { id: '5', type: 'accounts', attributes: {} } } });
  fake.http.on('POST', '/api/v1/registrations', {
    status: 201,
    json: { data: { id: '1', type: 'registrations', attributes: { uuid: 'reg-1' } } },
  });
  const Screen = name === 'PasswordReset' ? PasswordResetScreen : PasswordRecoveryScreen;
  const id = name === 'PasswordReset' ? ScreenIds.PasswordReset : ScreenIds.PasswordRecovery;
  Navigation.registerComponent(
    id,
    () => withGlobalNavigator(id)(Screen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open(name, passProps).show();
}

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
const errorUnder = (testID: string) => screen.queryByTestId(`${testID}-error`)?.textContent ?? null;
const failure = () => screen.queryByTestId('form-error')?.textContent ?? null;
const sent = (path: string): HttpRequest[] =>
  fake.http.requests.filter((request) => request.url.endsWith(path));
const attributesOf = (request: HttpRequest) =>
  (JSON.parse(String(request.body)) as { data: { attributes: unknown } }).data.attributes;
const resets = () =>
  fake.screenHost.commandsNamed('resetTo').map(({ options }) => [options.screen, options.animationType]);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the password reset screen', () => {
  it('starts with the address it was given, sends what the field holds and shows the answer word for word', async () => {
    openScreen('PasswordReset', { email: 'old@b.example' });
    expect(screen.getByTestId<HTMLInputElement>('password-reset-email').value).toBe('old@b.example');
    fake.http.on('POST', RESET, {
      json: { status: 'success', message: 'Мы отправили письмо на\u00a0адрес' },
    });
    type('password-reset-email', 'new@b.example');
    await press('password-reset-action');
    expect(attributesOf(sent(RESET)[0])).toEqual({ email: 'new@b.example' });
    expect(screen.getByTestId('password-reset-message').textContent).toBe(
      'Мы отправили письмо на\u00a0адрес',
    );
    expect(screen.queryByTestId('password-reset-email')).toBeNull();
  });

  it.each<[string, FakeAnswer, { field: string | null; failure: string | null }]>([
    [
      'field errors win over a failure text',
      {
        json: {
          errors: [{ type: 'email', message: 'Пользователь с таким e-mail не найден' }],
          error: 'Сбой',
        },
      },
      { field: 'Пользователь с таким e-mail не найден', failure: null },
    ],
    [
      'an error text inside a success',
      { json: { error: 'Слишком часто' } },
      { field: null, failure: 'Слишком часто' },
    ],
    [
      'a refusal without a body',
      { status: 500, statusText: 'Internal Server Error', body: '' },
      { field: null, failure: 'ApiError: 500 - Internal Server Error' },
    ],
    [
      'a success without a body',
      { status: 200, body: '' },
      { field: null, failure: 'ResponseBodyError: The answer carries no body' },
    ],
  ])('judges %s', async (_name, answer, shown) => {
    openScreen('PasswordReset', { email: 'a@b.example' });
    fake.http.on('POST', RESET, answer);
    await press('password-reset-action');
    expect(errorUnder('password-reset-email')).toBe(shown.field);
    expect(failure()).toBe(shown.failure);
    expect(screen.queryByTestId('password-reset-success')).toBeNull();
  });

  it('typing in the field clears its error and the failure', async () => {
    openScreen('PasswordReset', {});
    fake.http.on('POST', RESET, { json: { errors: [{ type: 'email', message: 'Неверный e-mail' }] } });
    await press('password-reset-action');
    expect(errorUnder('password-reset-email')).toBe('Неверный e-mail');
    type('password-reset-email', 'a');
    expect(errorUnder('password-reset-email')).toBeNull();
    fake.http.offline = true;
    await press('password-reset-action');
    expect(failure()).toBe('RequestError: Network request failed');
    type('password-reset-email', 'ab');
    expect(failure()).toBeNull();
  });

  it('leaves an answer it does not know as it was, and its panel leads back to the sign-in', async () => {
    openScreen('PasswordReset', { email: 'a@b.example' }, true);
    fake.http.on('POST', RESET, { json: {} });
    await press('password-reset-action');
    expect(screen.getByTestId('password-reset-email')).toBeTruthy();
    expect(failure()).toBeNull();
    fake.http.on('POST', RESET, { json: { status: 'success' } });
    await press('password-reset-action');
    await press('password-reset-sign-in');
    expect(fake.screenHost.commandsNamed('pop')).toHaveLength(1);
  });
});

describe('the password recovery screen', () => {
  const fill = (password: string, confirm: string) => {
    type('password-recovery-password', password);
    type('password-recovery-confirm_password', confirm);
  };

  it('catches unequal passwords before sending, and typing in either field clears both messages', async () => {
    openScreen('PasswordRecovery', LINK);
    for (const field of ['password', 'confirm_password']) {
      fill('secret1', 'secret2');
      await press('password-recovery-action');
      expect(sent(RECOVERY)).toHaveLength(0);
      expect(errorUnder('password-recovery-password')).toBe('Пароли не совпадают');
      expect(errorUnder('password-recovery-confirm_password')).toBe('Пароли не совпадают');
      type(`password-recovery-${field}`, 'secret12');
      expect(errorUnder('password-recovery-password')).toBeNull();
      expect(errorUnder('password-recovery-confirm_password')).toBeNull();
    }
  });

  it('reads only the token and the address of the link, shows the address and signs in straight to Account', async () => {
    openScreen('PasswordRecovery', { ...LINK, utm_source: 'mail', password: 'from-link', ve_screen: 'Main' });
    expect(screen.getByTestId<HTMLInputElement>('password-recovery-email').value).toBe('a@b.example');
    fake.http.on('PATCH', RECOVERY, { json: { action: 'authorized', session_jwt: 'new-jwt' } });
    // Two empty fields are equal.
    await press('password-recovery-action');
    expect(attributesOf(sent(RECOVERY)[0])).toEqual({
      password: '',
      reset_password_token: 'tok-1',
      email: 'a@b.example',
    });
    expect(store.getState().session).toEqual({ jwt: 'new-jwt' });
    expect(resets()).toEqual([[ScreenIds.Account, 'fade']]);
    expect(fake.alert.shown).toEqual([]);
  });

  it('with a message goes on only at the alert`s OK', async () => {
    openScreen('PasswordRecovery', LINK);
    fake.http.on('PATCH', RECOVERY, {
      json: { action: 'authorized', session_jwt: 'j', message: 'Пароль изменён' },
    });
    await press('password-recovery-action');
    expect(fake.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Успешно', 'Пароль изменён'],
    ]);
    expect(resets()).toEqual([]);
    await act(async () => fake.alert.press('OK'));
    await settle();
    expect(resets()).toEqual([[ScreenIds.Account, 'fade']]);
  });

  it.each<[string, unknown, { password: string | null; email: string | null; failure: string | null }]>([
    [
      'field errors over an error text',
      { errors: [{ type: 'password', message: 'Слишком короткий' }], error: 'Сбой', action: 'authorized' },
      { password: 'Слишком короткий', email: null, failure: null },
    ],
    [
      'a spent link, told at the address',
      { errors: [{ type: 'reset_password_token', message: 'Ссылка устарела' }] },
      { password: null, email: 'Ссылка устарела', failure: null },
    ],
    [
      'an error text over the action',
      { error: 'Сбой', action: 'authorized', session_jwt: 'j' },
      { password: null, email: null, failure: 'Сбой' },
    ],
    [
      'an authorized answer without a token',
      { action: 'authorized' },
      { password: null, email: null, failure: null },
    ],
  ])('judges %s and starts no session', async (_name, json, shown) => {
    openScreen('PasswordRecovery', LINK);
    fake.http.on('PATCH', RECOVERY, { json });
    fill('secret', 'secret');
    await press('password-recovery-action');
    expect(errorUnder('password-recovery-password')).toBe(shown.password);
    expect(errorUnder('password-recovery-email')).toBe(shown.email);
    expect(failure()).toBe(shown.failure);
    expect(store.getState().session).toBeNull();
    expect(resets()).toEqual([]);
  });

  it('never logs the password', async () => {
    const logged = vi.spyOn(console, 'log');
    const warned = vi.spyOn(console, 'warn');
    openScreen('PasswordRecovery', LINK);
    fake.http.on('PATCH', RECOVERY, { status: 422, json: { errors: [] } });
    fill('very-secret', 'very-secret');
    await press('password-recovery-action');
    expect(failure()).toBe('ApiError: 422 - Unprocessable Entity');
    const output = JSON.stringify([logged.mock.calls, warned.mock.calls, fake.logger.lines]);
    expect(output).not.toContain('very-secret');
  });
});
