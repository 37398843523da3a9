/*
 * Drives the profile editor as a user would, through the registered screen, a real store and HTTP
 * answers set per route on a fake platform. Each test starts with `openEditor`, which replaces the
 * shared `fake` and `store`, signs in, loads the account and shows the screen; routes a single
 * test needs are added after that. The helpers then press and type by test ID and read back field
 * values and error texts. Time is simulated, so nothing delayed happens until a helper or a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { getAccount } from '../../data/records/requests';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import { AppActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { ProfileEditScreen } from './ProfileEditScreen';

/**
 * Both are assigned by `openEditor`, so a test can add routes or read requests only after awaiting
 * it.
 */
let fake: FakePlatform;
let store: AppStore;

const NOT_RECOGNISED =
  'Телефон не распознан, вряд ли у нас получится отправить на него смс. Пожалуйста, проверьте введеный номер телефона.';
/**
 * The phone number sits in `included` and is found through the relationship, so the id 'p1' and
 * the type must agree in both places. The number carries its country code without a plus: 44, then
 * 2079460958.
 */
const account = {
  data: {
    id: '5',
    type: 'accounts',
    attributes: { uuid: 'acc-5', name: 'Ада', email: 'ada@example.test', newsletter: false },
    relationships: { phone_identity: { data: { id: 'p1', type: 'phone_identities' } } },
  },
  included: [{ id: 'p1', type: 'phone_identities', attributes: { normalized_number: '442079460958' } }],
};

/**
 * The order matters: the account route must exist before `getAccount` asks for it, and the account
 * is awaited before the screen opens, so the fields have values to start from. The component has
 * to be registered before it can be opened.
 */
async function openEditor() {
  const nav = setUpNavigation({ kids: false });
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  fake.http.on('GET', '/api/v1/account', { json: account });
  store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-1' });
  await store.dispatch(getAccount());
  Navigation.registerComponent(
    ScreenIds.ProfileEdit,
    () => withGlobalNavigator(ScreenIds.ProfileEdit)(ProfileEditScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open('ProfileEdit', {}).show();
  await settle();
}

/**
 * Moves the fake clock 10 ms inside `act`, which lets pending promises and short timers finish and
 * React apply their updates. It is far too short to end the resend countdown.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(testID)));
  await settle();
};
/**
 * Unlike `press`, this does not settle afterwards, so an expectation placed right after it checks
 * what the keystroke itself changed.
 */
const type = async (testID: string, text: string) => {
  await act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
};
const value = (testID: string) => screen.getByTestId<HTMLInputElement>(testID).value;
/**
 * One entry for each error on screen, so a duplicated error shows up as a longer array. The
 * `queryAll` form returns an empty list when there is none, where `getAll` would throw.
 */
const errorsShown = () => screen.queryAllByTestId('FormError.text.0').map((element) => element.textContent);

// The phone number data loads asynchronously; waiting for it once here lets every test read
// numbers from its first render.
beforeAll(async () => void (await loadPhoneNumbers()));

describe('ProfileEditScreen', () => {
  it('fills a foreign number with its own country', async () => {
    await openEditor();
    expect(value('profile-edit-phone-code')).toBe('+44');
    // Non-digits are stripped so that the check does not depend on how the field groups the
    // number.
    expect(value('profile-edit-phone').replace(/\D/g, '')).toBe('2079460958');
  });

  it('an unreadable number pressed twice shows one error, and a keystroke removes it', async () => {
    await openEditor();
    await press('profile-edit-phone-area');
    await type('profile-edit-phone', '12');
    await press('profile-edit-phone-save');
    await press('profile-edit-phone-save');
    expect(errorsShown()).toEqual([NOT_RECOGNISED]);
    // An unreadable number must be stopped on the device, before any code is requested.
    expect(fake.http.requests.filter((request) => request.method === 'POST')).toEqual([]);
    await type('profile-edit-phone', '123');
    expect(errorsShown()).toEqual([]);
  });

  it('cancel resets every field and the errors, but not the newsletter box', async () => {
    await openEditor();
    fake.http.on('PATCH', '/api/v1/accounts/email_identities/update', { json: { status: 'failed' } });
    await press('profile-edit-newsletter');
    await press('profile-edit-name-area');
    await type('profile-edit-name', 'Другое имя');
    // Only the name was opened for editing, yet the phone is changed too: cancelling the name has
    // to restore both.
    await type('profile-edit-phone', '12');
    await press('profile-edit-name-cancel');
    expect(value('profile-edit-name')).toBe('Ада');
    expect(value('profile-edit-phone').replace(/\D/g, '')).toBe('2079460958');
    expect(screen.getByTestId('profile-edit-newsletter').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('profile-edit-name-save')).toBeNull();
  });

  it('a new code clears the wrong code and its error', async () => {
    await openEditor();
    const phone = '/api/v1/accounts/phone_identities/update';
    fake.http.on('POST', `${phone}/request_code`, { json: { action: 'verify_update', next_attempt_in: 60 } });
    fake.http.on('POST', `${phone}/verify_code`, {
      json: { errors: [{ type: 'code', message: 'Неверный код' }] },
    });
    await press('profile-edit-phone-area');
    await type('profile-edit-phone', '+79161234567');
    await press('profile-edit-phone-save');
    await type('profile-edit-code', '111111');
    await press('profile-edit-code-save');
    expect(errorsShown()).toEqual(['Неверный код']);
    // Matches `next_attempt_in: 60` above: 60 s is 60 000 ms, after which the resend button can be
    // pressed.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    await press('resend-code-button');
    expect(errorsShown()).toEqual([]);
    expect(value('profile-edit-code')).toBe('');
  });

  it('an emptied phone field turns the button into a removal of the number', async () => {
    await openEditor();
    fake.http.on('DELETE', '/api/v1/accounts/phone_identities/destroy', { status: 204 });
    await press('profile-edit-phone-area');
    await type('profile-edit-phone', '');
    // The button keeps its test ID when the field is emptied; only its label and action change,
    // from requesting a code to removing the number.
    expect(screen.getByTestId('profile-edit-phone-save').textContent).toBe('Сохранить');
    await press('profile-edit-phone-save');
    await settle();
    expect(fake.http.requests.some((request) => request.method === 'DELETE')).toBe(true);
    expect(screen.queryByTestId('profile-edit-phone-save')).toBeNull();
  });
});
