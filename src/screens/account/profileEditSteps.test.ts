/*
 * Runs the profile editor's thunks through a real store on a fake platform, so each case checks
 * the outcome a form receives together with the requests sent and the alerts shown. Scripted HTTP
 * answers drive the cases, and signing in first puts an account into the store, since several
 * thunks decide by what is stored there. The two pure rules, for judging an answer and for filling
 * the phone field, are checked directly without a store. Many expectations concern order: the
 * account refresh must come after an accepted change, and an alert before or after that refresh
 * depending on the operation.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import { getAccount } from '../../data/records/requests';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import type { FakeAnswer } from '../../platform/http/fake';
import { AppActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { countryList } from '../sign-in/countries';
import { judgeProfileAnswer, phoneFieldOf } from './profileEditRules';
import {
  linkProvider,
  removePhoneNumber,
  requestPhoneCode,
  resendPhoneCode,
  saveProfileField,
  unlinkProvider,
  verifyPhoneCode,
} from './profileEditSteps';

const ACCOUNT = '/api/v1/account';
const EMAIL_UPDATE = '/api/v1/accounts/email_identities/update';
/**
 * Builds an account answer. With `withPhone`, the relationship and the included record must carry
 * the same id and type (`p1`, `phone_identities`), because that pair is what joins the number to
 * the account.
 */
const account = (attributes: Record<string, unknown>, withPhone = false) => ({
  data: {
    id: '5',
    type: 'accounts',
    attributes: { uuid: 'acc-5', ...attributes },
    relationships: withPhone ? { phone_identity: { data: { id: 'p1', type: 'phone_identities' } } } : {},
  },
  included: withPhone
    ? [{ id: 'p1', type: 'phone_identities', attributes: { normalized_number: '79161234567' } }]
    : [],
});

/**
 * Both are replaced by each `signedIn()` call. `paths` and `alerts` read the current `fake`, so a
 * test has to sign in before using them.
 */
let fake: FakePlatform;
let store: AppStore;

/**
 * The order matters: the platform is installed before the store is created, and the account route
 * is registered before `getAccount` asks for it. `stored` stays the answer to later refreshes too,
 * unless a test registers another.
 */
async function signedIn(stored: Record<string, unknown> = { name: 'Ада' }, withPhone = false) {
  fake = installFakePlatform();
  fake.http.on('GET', ACCOUNT, { json: account(stored, withPhone) });
  store = createAppStore();
  store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-1' });
  await store.dispatch(getAccount());
  // Drops the sign-in's own account request, so that `paths()` lists only what the tested thunk
  // sends.
  fake.http.requests.length = 0;
}

/**
 * Reduces requests to method and path. The base serves only to parse relative URLs and never
 * reaches the result.
 */
const paths = () =>
  fake.http.requests.map((request) => `${request.method} ${new URL(request.url, 'http://x').pathname}`);
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);

describe('the answer rule', () => {
  it.each([
    [
      'errors win',
      { payload: { errors: [{ type: 'name', message: 'Короткое' }], error: 'x' } },
      'fieldErrors',
    ],
    ['error text', { payload: { error: 'Занято' } }, 'failure:Занято'],
    ['an error record reads as text', { payload: { error: { message: 'Занят' } } }, 'failure:Занят'],
    [
      'flag with a server failure',
      { error: true, payload: { name: 'ApiError', message: '500 - Internal Server Error', response: {} } },
      'failure:500 - Internal Server Error',
    ],
    ['flag alone', { error: true, payload: {} }, 'failure:true'],
    ['other', { payload: { status: 'success' } }, 'answer'],
  ])('%s', (_, action, expected) => {
    const judged = judgeProfileAnswer(action);
    // Folds the failure text into the kind so one string column covers every row; a failure with
    // text "Занято" becomes "failure:Занято".
    expect(judged.kind === 'failure' ? `failure:${judged.text}` : judged.kind).toBe(expected);
  });
});

describe('the phone field from the stored number', () => {
  // `void` makes the hook resolve to undefined, as Vitest treats a function returned from
  // `beforeAll` as a teardown.
  beforeAll(async () => void (await loadPhoneNumbers()));

  it.each([
    ['79161234567', 'ru', '7'],
    ['442079460958', 'gb', '44'],
  ])('+%s is a number of %s', async (digits, iso2, dialCode) => {
    const library = await loadPhoneNumbers();
    const field = phoneFieldOf(library, countryList(library), {
      id: '5',
      phoneIdentity: { normalizedNumber: digits },
    });
    expect(field.country).toMatchObject({ iso2, dialCode });
    // Compares digits only, so the field's formatting is free. For 442079460958 the dial code 44
    // is cut off and 2079460958 must remain.
    expect(field.phone.replace(/\D/g, '')).toBe(digits.slice(dialCode.length));
  });

  it('is Russia and empty without a number', async () => {
    const library = await loadPhoneNumbers();
    expect(phoneFieldOf(library, countryList(library), { id: '5' })).toEqual({
      country: expect.objectContaining({ iso2: 'ru' }) as unknown,
      phone: '',
    });
  });
});

describe('saving a field', () => {
  it.each<[string, FakeAnswer, string]>([
    ['errors', { json: { errors: [{ type: 'email', message: 'Неверный' }] } }, 'fieldErrors'],
    ['error', { json: { error: 'Адрес занят' } }, 'kept'],
    ['error flag', { status: 500 }, 'kept'],
    ['status success', { json: { status: 'success' } }, 'saved'],
    ['other', { json: { message: 'Хм' } }, 'kept'],
  ])('answered with %s', async (_, answer, kind) => {
    // The account already holds the new address because the saved value is read from the store
    // after the refresh, and the fake PATCH does not change what GET answers.
    await signedIn({ name: 'Ада', email: 'new@example.test' });
    fake.http.on('PATCH', EMAIL_UPDATE, answer);
    const outcome = await store.dispatch(saveProfileField('email', 'new@example.test'));
    expect(outcome.kind).toBe(kind);
    if (kind === 'saved') {
      expect(outcome).toEqual({ kind: 'saved', value: 'new@example.test' });
      // The refresh: the account first, then the content sync.
      expect(paths().slice(0, 2)).toEqual([`PATCH ${EMAIL_UPDATE}`, `GET ${ACCOUNT}`]);
      // The content sync must send something as well, but its requests are not pinned here.
      expect(paths().length).toBeGreaterThan(2);
    } else {
      expect(paths()).toEqual([`PATCH ${EMAIL_UPDATE}`]);
    }
    const shown = alerts();
    // The 500 answer has no `json`, so it has to be handled before the next branch reads
    // `json.error`. Field errors and an unrecognised message raise no alert.
    if (answer.status === 500) expect(shown).toEqual([['Ошибка', '500 - Internal Server Error']]);
    else if (kind === 'kept' && (answer.json as { error?: string }).error)
      expect(shown).toEqual([['Ошибка', 'Адрес занят']]);
    else expect(shown).toEqual([]);
  });
});

describe('the phone number', () => {
  it('without a stored number, removing only ends editing', async () => {
    await signedIn();
    // True means that phone editing ends; with no phone identity stored, the thunk returns before
    // it sends anything.
    expect(await store.dispatch(removePhoneNumber())).toBe(true);
    expect(paths()).toEqual([]);
  });

  it('with one, removing deletes it and refreshes', async () => {
    await signedIn({ name: 'Ада' }, true);
    fake.http.on('DELETE', '/api/v1/accounts/phone_identities/destroy', { status: 204 });
    expect(await store.dispatch(removePhoneNumber())).toBe(true);
    expect(paths().slice(0, 2)).toEqual([
      'DELETE /api/v1/accounts/phone_identities/destroy',
      `GET ${ACCOUNT}`,
    ]);
  });

  it('a resend after a failed request sends nothing and says why', async () => {
    await signedIn();
    // Dispatches the rejection directly instead of scripting a failed request; the cast gets it
    // past the store's action type.
    store.dispatch({
      type: 'POST_PHONE_UPDATE_REQUEST_REJECT',
      error: true,
      payload: { message: 'x' },
    } as never);
    expect(await store.dispatch(resendPhoneCode())).toEqual({ kind: 'kept' });
    expect(paths()).toEqual([]);
    expect(alerts()).toEqual([
      ['Ошибка', 'Не удалось определить номер телефона. Нажмите «Отменить» и запросите код ещё раз.'],
    ]);
  });

  it('a code for the typed number, then the code checked for that number and the account refreshed', async () => {
    await signedIn();
    const PHONE = '/api/v1/accounts/phone_identities/update';
    fake.http.on('POST', `${PHONE}/request_code`, {
      json: { action: 'verify_update', message: 'Код отправлен' },
    });
    expect(await store.dispatch(requestPhoneCode('916 765-43-21', 'RU'))).toEqual({ kind: 'code' });
    expect(alerts()).toEqual([['Внимание', 'Код отправлен']]);
    // Finds the first request whose URL ends with `path`. When there is none, `String(undefined)`
    // is not valid JSON, so the parse throws and the test fails.
    const sent = (path: string) =>
      JSON.parse(String(fake.http.requests.find((request) => request.url.endsWith(path))?.body)) as {
        data: { attributes: Record<string, string> };
      };
    // The typed number read for region RU gains its country code: 916 765-43-21 goes out as
    // +79167654321.
    expect(sent('request_code').data.attributes).toEqual({ phone_number: '+79167654321' });

    fake.http.on('POST', `${PHONE}/verify_code`, {
      json: { errors: [{ type: 'code', message: 'Неверный код' }] },
    });
    // Counts calls of the callback over both attempts; the final 1 shows that the refused code did
    // not trigger it.
    let refreshed = 0;
    expect(await store.dispatch(verifyPhoneCode('0000', () => (refreshed += 1)))).toEqual({
      kind: 'fieldErrors',
      errors: [{ type: 'code', message: 'Неверный код' }],
    });
    fake.http.on('POST', `${PHONE}/verify_code`, { json: { action: 'success' } });
    // Without this, `sent('verify_code')` would find the earlier attempt with code 0000.
    fake.http.requests.length = 0;
    expect(await store.dispatch(verifyPhoneCode('1234', () => (refreshed += 1)))).toEqual({
      kind: 'verified',
    });
    expect(refreshed).toBe(1);
    expect(sent('verify_code').data.attributes).toEqual({
      phone_number: '+79167654321',
      verification_code: '1234',
    });
    expect(paths().slice(0, 2)).toEqual([`POST ${PHONE}/verify_code`, `GET ${ACCOUNT}`]);
  });
});

describe('linked providers', () => {
  const GOOGLE = '/api/v1/accounts/google_identities';
  const user = { idToken: 'id-1', accessToken: 'a-1', user: { id: 'g1', email: 'g@x.test', name: 'Г' } };

  it('a cancelled sign-in shows and sends nothing', async () => {
    await signedIn();
    // Google's sign-in step has no null result for a cancel, so it ends in the thunk's catch,
    // where a null failure text means no alert.
    fake.signIn.google.cancel();
    await store.dispatch(linkProvider('google'));
    expect(paths()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('an error answer to a link is shown, then the account is refreshed', async () => {
    await signedIn();
    fake.signIn.google.succeed(user);
    fake.http.on('POST', `${GOOGLE}/authorize`, { json: { error: 'Уже привязан' } });
    let refreshedBeforeAlert: boolean | undefined;
    // Replaces the account answer from `signedIn` with one that records, at the moment of the
    // refresh, whether an alert was already shown.
    fake.http.on('GET', ACCOUNT, () => {
      refreshedBeforeAlert = fake.alert.shown.length === 0;
      return { json: account({ name: 'Ада' }) };
    });
    await store.dispatch(linkProvider('google'));
    expect(paths().slice(0, 2)).toEqual([`POST ${GOOGLE}/authorize`, `GET ${ACCOUNT}`]);
    expect(alerts()).toEqual([['Ошибка', 'Уже привязан']]);
    // False rather than undefined also proves that the refresh took place.
    expect(refreshedBeforeAlert).toBe(false);
  });

  it("unlink's alert comes after the refresh", async () => {
    await signedIn();
    fake.http.on('DELETE', `${GOOGLE}/unauthorize`, { json: { action: 'success', message: 'Отвязано' } });
    let alertsAtRefresh: number | undefined;
    fake.http.on('GET', ACCOUNT, () => {
      alertsAtRefresh = fake.alert.shown.length;
      return { json: account({ name: 'Ада' }) };
    });
    await store.dispatch(unlinkProvider('google'));
    // Zero alerts at the refresh, and one afterwards, fixes the order opposite to linking.
    expect(alertsAtRefresh).toBe(0);
    expect(alerts()).toEqual([['Успешно', 'Отвязано']]);
  });
});
