/*
 * Checks what an error report carries: the start options, the breadcrumb trail of dispatched
 * actions, the state attached at report time, and the user and tags that follow the account.
 * Helpers build actions shaped like server answers; the tests dispatch them into a store on a fake
 * platform and compare the starts, breadcrumbs, exceptions or scopes it recorded. Masking is
 * checked on both sides: reports must lack credentials and contact data, while the store must
 * still hold the real values.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerActionTypes, ApiActionTypes, AppActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { createWebErrorReporting, type SdkLoader } from '../platform/errorReporting/web';
import { overrideConfig } from '../testing/config';
import { apply, coursesAnswer, podcastsAnswer, progress } from '../testing/catalogue';
import {
  BREADCRUMB_CATEGORY,
  errorReportBreadcrumbMiddleware,
  errorReportingStartOptions,
  reportUnhandledRejections,
  startErrorReporting,
  watchErrorReportUser,
} from './errorReporting';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';
import type { AppStore, RootState } from '../store/types';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The breadcrumb middleware is the only one here, so the tests can dispatch plain actions but no
 * thunks.
 */
const reportingStore = (): AppStore =>
  createStore(rootReducer as never, applyMiddleware(errorReportBreadcrumbMiddleware)) as unknown as AppStore;

const signIn: AppAction = { type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-secret' };
const signOut: AppAction = { type: AppActionTypes.DESTROY_SESSION };

/**
 * Record ids are built from the uuids ('reg-1' gives 'r-reg-1'), so registrations with different
 * uuids do not share a record, and the included account supplies the account uuid in the same
 * answer.
 */
const registration = (uuid: string, accountUuid: string): AppAction => ({
  type: ApiActionTypes.POST_REGISTRATIONS_SUCCESS,
  payload: {
    data: {
      id: `r-${uuid}`,
      type: 'registrations',
      attributes: { uuid },
      relationships: { account: { data: { id: `a-${accountUuid}`, type: 'accounts' } } },
    },
    included: [{ id: `a-${accountUuid}`, type: 'accounts', attributes: { uuid: accountUuid } }],
  },
});

const account = (attributes: Record<string, unknown>): AppAction => ({
  type: ApiActionTypes.GET_ACCOUNT_SUCCESS,
  payload: { data: { id: 'a-user', type: 'accounts', attributes } },
});

/** An account answer with an e-mail, a name that is an e-mail, and a phone identity. */
const accountWithContacts: AppAction = {
  type: ApiActionTypes.GET_ACCOUNT_SUCCESS,
  payload: {
    data: {
      id: 'a-user',
      type: 'accounts',
      attributes: { uuid: 'user-1', email: 'ivan@example.org', name: 'Ivan.P@example.org' },
      relationships: { phone_identity: { data: { id: 'p-1', type: 'phone_identities' } } },
    },
    included: [{ id: 'p-1', type: 'phone_identities', attributes: { normalized_number: '79990001122' } }],
  },
};

/**
 * The same number occurs twice: as plain digits under a telling key, and spaced and dashed inside
 * the message text, where only its form can give it away.
 */
const phoneCodeSent: AppAction = {
  type: ApiActionTypes.POST_PHONE_SIGN_IN_REQUEST_SUCCESS,
  meta: { phone_number: '+79990001122' },
  payload: { action: 'code_sent', message: 'Код отправлен на +7 999 000-11-22', next_attempt_in: 60 },
};

/**
 * `title` holds an e-mail address under a key that does not say so, to show where masking by key
 * ends.
 */
const recoveryOpened: AppAction = {
  type: AppActionTypes.NAVIGATE_TO_SCREEN,
  payload: {
    screen: 'academy.velmora.radio.PasswordRecovery',
    params: {
      passProps: { reset_password_token: 't', email: 'ivan@example.org', title: 'Ivan.P@example.org' },
    },
  },
};

describe('start', () => {
  it('starts nothing without a token', () => {
    overrideConfig({ SENTRY_TOKEN: '' });
    startErrorReporting();
    expect(fake.errorReporting.starts).toEqual([]);
  });

  it('starts once with the token, the release names and the fixed settings', () => {
    overrideConfig({ SENTRY_TOKEN: 'https://key@reports.example/1' });
    startErrorReporting();
    // The release has the form id@version+build, and `dist` repeats the build. Comparing the whole
    // list also proves that there was a single start.
    expect(fake.errorReporting.starts).toEqual([
      {
        dsn: 'https://key@reports.example/1',
        normalizeDepth: 10,
        release: 'academy.velmora.radio@2.4.0+60057',
        dist: '60057',
        environment: 'production',
        scrubUrl: expect.any(Function) as unknown,
        scrubLogged: expect.any(Function) as unknown,
      },
    ]);
    const [{ scrubUrl }] = fake.errorReporting.starts;
    // Here the token parameter is dropped altogether, the address parameter keeps its name with an
    // empty value, and `page` stays.
    expect(scrubUrl?.('https://host/reset?reset_password_token=t&email=a%40b.ru&page=2')).toBe(
      'https://host/reset?email=&page=2',
    );
  });

  // The web implementation runs here with a stub library instead of the fake platform, so the real
  // start options pass through its own wiring into `beforeBreadcrumb`.
  it('has the library record console lines without credentials and personal data, and nothing else changed', async () => {
    const init = vi.fn<(settings: { beforeBreadcrumb: (crumb: object) => unknown }) => void>();
    const sdk = { init, addEventProcessor: vi.fn(), addBreadcrumb: vi.fn() };
    const reporting = createWebErrorReporting(async () => sdk as unknown as Awaited<ReturnType<SdkLoader>>);
    overrideConfig({ SENTRY_TOKEN: 'https://key@reports.example/1' });
    reporting.init(errorReportingStartOptions());
    // The library is loaded through a promise, so `init` is called some time after
    // `reporting.init` returns.
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
    const [[{ beforeBreadcrumb }]] = init.mock.calls;

    // A console line as the library records it: the printed values, and their text joined.
    const text = '[globalNavigator] processDelayedNavigation';
    const navigation =
      '{"screen":"PasswordRecovery","params":{"passProps":{"reset_password_token":"t-1","email":"ivan@example.org"}}}';
    const scrubbedNavigation =
      '{"screen":"PasswordRecovery","params":{"passProps":{"reset_password_token":"[Filtered]","email":"[e-mail]"}}}';
    // Printed as an object, so it is only [object Object] in the message but appears in full among
    // the arguments; masking the message alone would let it through.
    const extra = { url: 'https://host/r?reset_password_token=t-1&email=ivan%40example.org', code: '4321' };
    const recorded = beforeBreadcrumb({
      category: 'console',
      level: 'info',
      message: `${text} ${navigation} [object Object]`,
      data: { arguments: [text, navigation, extra], logger: 'console' },
    });
    expect(JSON.stringify(recorded)).not.toMatch(/t-1|ivan|4321/);
    // Text keeps its shape with markers in place of values, whereas in the object `code` is
    // removed and the URL keeps both parameter names with empty values.
    expect(recorded).toEqual({
      category: 'console',
      level: 'info',
      message: `${text} ${scrubbedNavigation} [object Object]`,
      data: {
        arguments: [text, scrubbedNavigation, { url: 'https://host/r?reset_password_token=&email=' }],
        logger: 'console',
      },
    });
    // Other breadcrumbs are as the application or the library made them.
    const action = {
      category: BREADCRUMB_CATEGORY,
      message: 'SET_SYNCED_AT',
      data: { payload: { at: 1234567890123 } },
    };
    // `toBe` demands the same object, not an equal copy, so the 13-digit number in it stays
    // untouched too.
    expect(beforeBreadcrumb(action)).toBe(action);
  });
});

describe('reportUnhandledRejections', () => {
  it('reports each rejection nothing handled as an error, until stopped', () => {
    const stop = reportUnhandledRejections();
    const reason = new Error('nobody caught this');
    fake.unhandledRejections.reject(reason);
    // A promise may be rejected with any value, so a plain text is reported as it is, without
    // being wrapped in an Error.
    fake.unhandledRejections.reject('a text');
    stop();
    fake.unhandledRejections.reject(new Error('after'));
    expect(fake.errorReporting.exceptions.map(({ error, context }) => [error, context])).toEqual([
      [reason, { level: 'error', tags: { mechanism: 'unhandledrejection' } }],
      ['a text', { level: 'error', tags: { mechanism: 'unhandledrejection' } }],
    ]);
  });
});

describe('breadcrumbs', () => {
  it('record each action without its type and credentials, and pass it on unchanged', () => {
    const store = reportingStore();
    const state = apply(store, signIn, { type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 5 } });

    // The reducer still receives the token, so stripping must happen on a copy while the original
    // action is passed on.
    expect(state.session).toEqual({ jwt: 'jwt-secret' });
    // The action type becomes the message and the remaining fields the data; a sign-in without its
    // `jwt` has nothing left, hence `{}`.
    expect(fake.errorReporting.breadcrumbs).toEqual([
      { category: BREADCRUMB_CATEGORY, message: 'CREATE_SESSION', data: {} },
      { category: BREADCRUMB_CATEGORY, message: 'SET_SYNCED_AT', data: { payload: { syncedAt: 5 } } },
    ]);
  });

  it('mask e-mail addresses and phone numbers: by their keys in every action, in any text of the account actions', () => {
    apply(reportingStore(), accountWithContacts, phoneCodeSent, recoveryOpened);

    // In the account answer `name` is masked because of its value; in the message only the number
    // is replaced and the words around it stay. The navigation action loses its token entirely,
    // key included.
    expect(fake.errorReporting.breadcrumbs.map((crumb) => crumb.data)).toEqual([
      {
        payload: {
          data: {
            id: 'a-user',
            type: 'accounts',
            attributes: { uuid: 'user-1', email: '[e-mail]', name: '[e-mail]' },
            relationships: { phone_identity: { data: { id: 'p-1', type: 'phone_identities' } } },
          },
          included: [{ id: 'p-1', type: 'phone_identities', attributes: { normalized_number: '[phone]' } }],
        },
      },
      {
        meta: { phone_number: '[phone]' },
        payload: { action: 'code_sent', message: 'Код отправлен на [phone]', next_attempt_in: 60 },
      },
      {
        // Outside the account's actions only the keys count.
        payload: {
          screen: 'academy.velmora.radio.PasswordRecovery',
          params: { passProps: { email: '[e-mail]', title: 'Ivan.P@example.org' } },
        },
      },
    ]);
  });

  it('never record the player progress', () => {
    const queued = {
      group: { id: '1', type: 'courses' as const },
      track: { id: '2', type: 'lectures' as const },
    };
    const store = reportingStore();
    apply(store, progress('courses', '1', '2', 30), progress('courses', '1', '2', 35));
    // Dispatched last to show that the trail does work: both progress actions are absent while
    // this one is there.
    apply(store, { type: PlayerActionTypes.SET_PLAY, meta: { queueItem: queued, timestamp: 1 } });
    expect(fake.errorReporting.breadcrumbs.map((crumb) => crumb.message)).toEqual([
      PlayerActionTypes.SET_PLAY,
    ]);
  });

  // These answers are recorded by type alone, so the trail shows that one arrived but not what it
  // held; `meta` is dropped along with the payload.
  it.each([
    coursesAnswer([{ id: '1', lectures: [{ id: '2' }] }]),
    podcastsAnswer([{ id: '1', items: [{ id: '2' }] }]),
    {
      type: ApiActionTypes.GET_FRAGMENTS_SUCCESS,
      meta: {},
      payload: { data: [{ id: 'f', type: 'page_fragments' }] },
    },
    { type: ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS, payload: { data: [] } },
  ])('record $type with empty data', (action) => {
    apply(reportingStore(), action);
    expect(fake.errorReporting.breadcrumbs).toEqual([
      { category: BREADCRUMB_CATEGORY, message: action.type, data: {} },
    ]);
  });
});

describe('attached state', () => {
  it('is the state at report time without the content slices and without tokens', () => {
    const store = reportingStore();
    apply(store, coursesAnswer([{ id: '1' }]), podcastsAnswer([{ id: '2' }]), signIn);

    // The caller passes no state: the report takes it from the store that was created with the
    // middleware.
    fake.errorReporting.captureException(new Error('failed'));
    fake.errorReporting.captureMessage('again');

    const [{ state }] = fake.errorReporting.exceptions;
    expect(state).toBeDefined();
    // The expected names come from the live state, so a slice added to the reducer is expected in
    // reports too, unless it joins the three excluded here.
    expect(Object.keys(state ?? {}).sort()).toEqual(
      Object.keys(store.getState())
        .filter((slice) => !['dataCourses', 'dataFragments', 'dataPodcastsV2'].includes(slice))
        .sort(),
    );
    expect(state?.session).toEqual({});
    expect(JSON.stringify(state)).not.toContain('jwt-secret');
    // Prepared once for one state.
    expect(fake.errorReporting.messages[0].state).toBe(state);
    // Preparing the report must not alter the store, or reporting an error would cost the user the
    // session.
    expect(store.getState().session).toEqual({ jwt: 'jwt-secret' });
  });

  it('has e-mail addresses and phone numbers masked, and the store keeps its own', () => {
    const store = reportingStore();
    apply(store, accountWithContacts, phoneCodeSent, recoveryOpened);

    fake.errorReporting.captureException(new Error('failed'));

    const state = fake.errorReporting.exceptions[0].state as unknown as RootState;
    // The reducer renames `normalized_number` to `normalizedNumber`, so masking has to work for
    // both spellings.
    expect(state.data).toMatchObject({
      accounts: { 'a-user': { attributes: { uuid: 'user-1', email: '[e-mail]' } } },
      phoneIdentities: { 'p-1': { attributes: { normalizedNumber: '[phone]' } } },
    });
    expect(state.phone.request).toMatchObject({ phone_number: '[phone]', next_attempt_in: 60 });
    expect(JSON.stringify(state)).not.toMatch(/ivan@example|7999000|\+7 999/);
    expect(store.getState().data.accounts['a-user'].attributes).toMatchObject({ email: 'ivan@example.org' });
    expect(store.getState().phone.request.phone_number).toBe('+79990001122');
  });
});

describe('watchErrorReportUser', () => {
  // What the scope holds without a registration: the uuid tags get the word 'missing' instead of
  // undefined, and `user` and `name` are null. It is expected both at the start and after
  // sign-out.
  const missing = {
    user: null,
    tags: { accountUUID: 'missing', sessionUUID: 'missing', signedIn: false },
    extra: { name: null },
  };

  it('follows registration, sign-in, profile changes and sign-out', () => {
    const store = createAppStore();
    // Sends one scope immediately, before anything is dispatched, and the counts below start from
    // it: 2 after registration, 3 after the account answer, 4 after the new name, 5 after sign-out
    // and 6 after the second registration.
    watchErrorReportUser(store);
    // Before the first registration and account arrive.
    expect(fake.errorReporting.scopes).toEqual([missing]);

    // An account while nobody is signed in.
    apply(store, registration('reg-1', 'guest-1'));
    expect(fake.errorReporting.scope).toEqual({
      user: { id: 'guest-1' },
      tags: { accountUUID: 'guest-1', sessionUUID: 'reg-1', signedIn: false },
      extra: { name: null },
    });

    // Signed in is read again only with the account that follows.
    apply(store, signIn);
    expect(fake.errorReporting.scopes).toHaveLength(2);
    apply(store, account({ uuid: 'user-1', email: 'a@b.ru', name: 'Аня' }));
    expect(fake.errorReporting.scope).toEqual({
      user: { id: 'user-1', email: 'a@b.ru' },
      tags: { accountUUID: 'user-1', sessionUUID: 'reg-1', signedIn: true },
      extra: { name: 'Аня' },
    });

    // Other slices, and the same values in new records, change nothing.
    apply(
      store,
      { type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 1 } },
      account({ uuid: 'user-1', email: 'a@b.ru', name: 'Аня' }),
    );
    expect(fake.errorReporting.scopes).toHaveLength(3);

    // The profile's name alone.
    apply(store, account({ uuid: 'user-1', email: 'a@b.ru', name: 'Анна' }));
    expect(fake.errorReporting.scopes).toHaveLength(4);
    expect(fake.errorReporting.scope?.extra).toEqual({ name: 'Анна' });

    // Sign-out, then the new registration as it arrives.
    apply(store, signOut);
    // The sign-out action itself clears the scope, so a report made before the next registration
    // does not carry the former user.
    expect(fake.errorReporting.scope).toEqual(missing);
    apply(store, registration('reg-2', 'guest-2'));
    expect(fake.errorReporting.scope).toEqual({
      user: { id: 'guest-2' },
      tags: { accountUUID: 'guest-2', sessionUUID: 'reg-2', signedIn: false },
      extra: { name: null },
    });
    expect(fake.errorReporting.scopes).toHaveLength(6);
  });
});
