/*
 * Pins down the request actions of `./requests` in two ways. The table compares the descriptor
 * under `API_REQUEST` (method, URL, body, action types) without sending anything, while the
 * remaining tests dispatch through a store and look at what the promise settles to. Each test
 * makes its own store, but answers are registered on the shared `platform`, so a handler has to be
 * in place before the dispatch that needs it. The registration group also covers how stored state
 * decides whether a request is sent at all.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import type { FakeAnswer, FakeHandler } from '../../platform/http/fake';
import { overrideConfig } from '../../testing/config';
import { API_REQUEST, type ApiRequestAction } from '../api';
import {
  deletePhoneNumber,
  deleteSessionUnauthorize,
  deleteVkUnauthorize,
  getAccount,
  postAppleAuthorize,
  postEmailSignIn,
  postGoogleAuthorize,
  postPhoneSignInRequest,
  postPhoneSignUpVerify,
  postRegistrations,
  signInFromOtherSession,
} from './requests';
import { ensureRegistration } from '../sync/session';

/**
 * The cast opens up the fake's `http.on` and `http.requests`; it checks nothing at run time.
 */
const fake = () => platform as FakePlatform;

/**
 * State in the normalised shape: type, then id, then an entry that repeats both. `accounts` is an
 * empty map, so the device is registered but no account is stored.
 */
const registrationStore = () =>
  createAppStore({
    data: {
      accounts: {},
      registrations: { r1: { id: 'r1', type: 'registrations', attributes: { uuid: 'u-1' } } },
    },
  });

describe('catalogue', () => {
  // Snake case, because these attributes are expected in the request body under the same names;
  // the same object is also the expected `meta` of the success action.
  const phone = { phone_number: '+79990001122' };
  const google = { name: 'google' };
  const vk = { name: 'vk' };

  // Each row holds a title, the action, then the expected method, URL, body and types. The types
  // stand in the order pending, success, reject: a plain string means that the action carries no
  // `meta`, an object means that it does.
  it.each<[string, ApiRequestAction, string, string, string | undefined, unknown[]]>([
    [
      'postRegistrations',
      postRegistrations(),
      'POST',
      '/api/v1/registrations',
      '{"data":{"type":"registrations"}}',
      ['POST_REGISTRATIONS_PENDING', 'POST_REGISTRATIONS_SUCCESS', 'POST_REGISTRATIONS_REJECT'],
    ],
    [
      'getAccount',
      getAccount(),
      'GET',
      '/api/v1/account?include=phone_identity%2Cfacebook_identity%2Cgoogle_identity%2Cvk_identity',
      undefined,
      ['GET_ACCOUNT_PENDING', 'GET_ACCOUNT_SUCCESS', 'GET_ACCOUNT_REJECT'],
    ],
    [
      'postEmailSignIn',
      postEmailSignIn({ email: 'a@b.ru', password: 'secret' }),
      'POST',
      '/api/v1/accounts/email_identities/sign_in',
      '{"data":{"type":"email_identities","attributes":{"email":"a@b.ru","password":"secret"}}}',
      ['POST_EMAIL_SIGN_IN_PENDING', 'POST_EMAIL_SIGN_IN_SUCCESS', 'POST_EMAIL_SIGN_IN_REJECT'],
    ],
    [
      'postPhoneSignInRequest: phone meta on success only',
      postPhoneSignInRequest(phone),
      'POST',
      '/api/v1/accounts/phone_identities/sign_in/request_code',
      '{"data":{"type":"phone_identities","attributes":{"phone_number":"+79990001122"}}}',
      [
        'POST_PHONE_SIGN_IN_REQUEST_PENDING',
        { type: 'POST_PHONE_SIGN_IN_REQUEST_SUCCESS', meta: phone },
        'POST_PHONE_SIGN_IN_REQUEST_REJECT',
      ],
    ],
    [
      'postPhoneSignUpVerify: no meta',
      postPhoneSignUpVerify({ ...phone, name: 'Ира', verification_code: '1234' }),
      'POST',
      '/api/v1/accounts/phone_identities/sign_up/verify_code',
      JSON.stringify({
        data: { type: 'phone_identities', attributes: { ...phone, name: 'Ира', verification_code: '1234' } },
      }),
      [
        'POST_PHONE_SIGN_UP_VERIFY_PENDING',
        'POST_PHONE_SIGN_UP_VERIFY_SUCCESS',
        'POST_PHONE_SIGN_UP_VERIFY_REJECT',
      ],
    ],
    [
      'postGoogleAuthorize: service name on all three',
      postGoogleAuthorize({ id_token: 't', user_id: 'g1', email: null, name: null }),
      'POST',
      '/api/v1/accounts/google_identities/authorize',
      '{"data":{"type":"google_identities","attributes":{"id_token":"t","user_id":"g1","email":null,"name":null}}}',
      [
        { type: 'POST_SOCIAL_AUTHORIZE_PENDING', meta: google },
        { type: 'POST_SOCIAL_AUTHORIZE_SUCCESS', meta: google },
        { type: 'POST_SOCIAL_AUTHORIZE_REJECT', meta: google },
      ],
    ],
    [
      'deleteVkUnauthorize: service name on all three, no body',
      deleteVkUnauthorize(),
      'DELETE',
      '/api/v1/accounts/vk_identities/unauthorize',
      undefined,
      [
        { type: 'DELETE_SOCIAL_UNAUTHORIZE_PENDING', meta: vk },
        { type: 'DELETE_SOCIAL_UNAUTHORIZE_SUCCESS', meta: vk },
        { type: 'DELETE_SOCIAL_UNAUTHORIZE_REJECT', meta: vk },
      ],
    ],
    [
      'deleteSessionUnauthorize: a sessions body without attributes',
      deleteSessionUnauthorize(),
      'DELETE',
      '/api/v1/accounts/sessions/unauthorize',
      '{"data":{"type":"sessions"}}',
      [
        'DELETE_SESSION_UNAUTHORIZE_PENDING',
        'DELETE_SESSION_UNAUTHORIZE_SUCCESS',
        'DELETE_SESSION_UNAUTHORIZE_REJECT',
      ],
    ],
    [
      'signInFromOtherSession',
      signInFromOtherSession('other-jwt'),
      'POST',
      '/api/v1/accounts/sessions/sign_in_from_other_session',
      '{"data":{"type":"sessions","attributes":{"source_session_jwt":"other-jwt"}}}',
      [
        'POST_SIGN_IN_FROM_OTHER_SESSION_PENDING',
        'POST_SIGN_IN_FROM_OTHER_SESSION_SUCCESS',
        'POST_SIGN_IN_FROM_OTHER_SESSION_REJECT',
      ],
    ],
    [
      'deletePhoneNumber',
      deletePhoneNumber(),
      'DELETE',
      '/api/v1/accounts/phone_identities/destroy',
      undefined,
      [
        'DELETE_ACCOUNT_PHONE_NUMBER_PENDING',
        'DELETE_ACCOUNT_PHONE_NUMBER_SUCCESS',
        'DELETE_ACCOUNT_PHONE_NUMBER_REJECT',
      ],
    ],
  ])('%s', (_name, action, method, url, body, types) => {
    // Set before `endpoint` is called, so that the expected URLs do not depend on the configured
    // host.
    overrideConfig({ API_URL: '' });
    const request = action[API_REQUEST];
    expect(request.method).toBe(method);
    expect(request.endpoint(createAppStore().getState())).toBe(url);
    // The body is compared as serialised text, so the order of its keys counts; rows with
    // `undefined` demand that there is no body.
    expect(request.body).toBe(body);
    expect(request.types).toEqual(types);
  });

  it('a phone code request carries the number on its success, not on its failure', async () => {
    const store = createAppStore();
    fake().http.on('POST', '/api/v1/accounts/phone_identities/sign_in/request_code', {
      json: { next_attempt_in: 60 },
    });
    await expect(store.dispatch(postPhoneSignInRequest(phone))).resolves.toMatchObject({ meta: phone });
    // The same method and path as above: this answer has to take over from the first one, or the
    // second dispatch would succeed again.
    fake().http.on('POST', '/api/v1/accounts/phone_identities/sign_in/request_code', {
      status: 422,
      json: {},
    });
    // A 422 does not reject the promise. The failure arrives as the resolved action, so callers
    // have to look at `error`.
    const failed = await store.dispatch(postPhoneSignInRequest(phone));
    expect(failed).toMatchObject({ type: 'POST_PHONE_SIGN_IN_REQUEST_REJECT', error: true });
    // `toMatchObject` ignores extra properties, so the absence of `meta` needs its own check.
    expect(failed).not.toHaveProperty('meta');
  });

  it('a sign-in answer without a body does not count as success', async () => {
    fake().http.on('POST', '/api/v1/accounts/apple_identities/authorize', { status: 204 });
    // The type is still the success one and only `error: true` tells the difference, so code that
    // goes by the type alone would take this for a sign-in. The service name stays in `meta`.
    await expect(createAppStore().dispatch(postAppleAuthorize({ code: 'c' }))).resolves.toMatchObject({
      type: 'POST_SOCIAL_AUTHORIZE_SUCCESS',
      error: true,
      meta: { name: 'apple' },
    });
  });
});

describe('registration', () => {
  it('postRegistrations bails out while a registration is stored', async () => {
    // The promise resolves to undefined instead of an action, so a caller cannot read `type` or
    // `error` from the result without a check.
    await expect(registrationStore().dispatch(postRegistrations())).resolves.toBeUndefined();
    // The undefined result alone would not prove that nothing was sent.
    expect(fake().http.requests).toEqual([]);
  });

  it('ensureRegistration resolves at once to the stored registration', async () => {
    // `uuid` is expected beside `id`, although the stored entry keeps it under `attributes`: the
    // result is a built record, not the entry.
    await expect(registrationStore().dispatch(ensureRegistration())).resolves.toMatchObject({
      id: 'r1',
      uuid: 'u-1',
    });
    expect(fake().http.requests).toEqual([]);
  });

  it('ensureRegistration registers the device when none is stored', async () => {
    fake().http.on('POST', '/api/v1/registrations', {
      status: 201,
      json: { data: { id: 'r2', type: 'registrations', attributes: { uuid: 'u-2' } } },
    });
    // The store starts without a registration, so "r2" and "u-2" can come only from the answer.
    await expect(createAppStore().dispatch(ensureRegistration())).resolves.toMatchObject({
      id: 'r2',
      uuid: 'u-2',
    });
  });

  // Three different failures: an error status, a successful status without a document, and a
  // request that gets no answer.
  it.each<[string, FakeAnswer | FakeHandler]>([
    ['the server fails', { status: 500, json: { errors: [] } }],
    ['the answer has no body', { status: 204 }],
    [
      'there is no connection',
      () => {
        // Thrown instead of returned, since a lost connection has no status or body to report.
        throw new TypeError('Network request failed');
      },
    ],
  ])('ensureRegistration rejects with "Uuid not found" when %s', async (_name, answer) => {
    fake().http.on('POST', '/api/v1/registrations', answer);
    // Unlike a dispatched request action, which resolves even on failure, this promise rejects.
    // The causes all end in the same message, so a caller cannot tell them apart by it.
    await expect(createAppStore().dispatch(ensureRegistration())).rejects.toMatchObject({
      error: true,
      payload: { message: 'Uuid not found' },
    });
  });
});
