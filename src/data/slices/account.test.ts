/*
 * Runs server answers and app actions through the reducers and checks what the personal data,
 * session and profile slices hold afterwards, partly in the raw state and partly through the
 * selectors. Most cases build a state from the shared action fixtures, then reduce further actions
 * on top of it and compare the two. Where an answer must be ignored, the comparison is by
 * identity, so even an equal copy of a slice fails. Rejected answers also have to leave exact
 * error messages in the fake platform's logger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reduceActions } from '../../testing/reduce';
import { ApiActionTypes, AppActionTypes } from '../../store/actionTypes';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import {
  getAllowBlankAmplitudeUser,
  getRegistrationsSelector,
  profileSelector,
  sessionTokenSelector,
  userSignedInSelector,
} from './account';
import type { RootState } from '../../store/types';

let fake: FakePlatform;
// A new platform for each test, so that errors logged by one are not counted in the next.
beforeEach(() => {
  fake = installFakePlatform();
});

const reduce = reduceActions;

/**
 * The account comes in `included` and is tied to the registration only by the relationship's type
 * and id.
 */
const registration = {
  type: ApiActionTypes.POST_REGISTRATIONS_SUCCESS,
  payload: {
    data: {
      id: 'r1',
      type: 'registrations',
      attributes: { uuid: 'reg-uuid' },
      relationships: { account: { data: { id: 'a1', type: 'accounts' } } },
    },
    included: [{ id: 'a1', type: 'accounts', attributes: { uuid: 'guest-uuid' } }],
  },
};

/**
 * Names arrive in snake case and are stored in camel case: `phone_identities` becomes the map
 * `phoneIdentities`, `push_topics` the field `pushTopics`.
 */
const accountAnswer = {
  type: ApiActionTypes.GET_ACCOUNT_SUCCESS,
  payload: {
    data: {
      id: 'a2',
      type: 'accounts',
      attributes: { uuid: 'user-uuid', push_topics: ['b', 'a'], config: { limitAmplitudeUsage: true } },
      relationships: { phone_identity: { data: { id: 'p1', type: 'phone_identities' } } },
    },
    included: [{ id: 'p1', type: 'phone_identities', attributes: { normalized_number: '79990001122' } }],
  },
};

const signIn = { type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-1' };

describe('personal data', () => {
  it('stores a registration with its account and allows a blank analytics user', () => {
    const state = reduce([registration]);
    expect(Object.keys(state.data.registrations)).toEqual(['r1']);
    // The flag is set by the registration answer alone; the initial state does not have it.
    expect(getAllowBlankAmplitudeUser(state)).toBe(true);
    // The selector resolves the relationship, so the account appears as a record in place of its
    // id.
    expect(getRegistrationsSelector(state)).toEqual([
      { id: 'r1', uuid: 'reg-uuid', account: { id: 'a1', uuid: 'guest-uuid' } },
    ]);
  });

  it('replaces the answer’s types on an account answer and keeps the registration', () => {
    const registered = reduce([registration]);
    const state = reduce([accountAnswer], registered);
    // Maps are replaced whole, not merged by id: a1 goes although the answer never mentions it.
    expect(Object.keys(state.data.accounts)).toEqual(['a2']);
    expect(Object.keys(state.data.phoneIdentities as object)).toEqual(['p1']);
    // The answer brings no registrations, so the old map is carried over as the same object.
    expect(state.data.registrations).toBe(registered.data.registrations);
    expect(getRegistrationsSelector(state)[0].uuid).toBe('reg-uuid');
    // The profile is built from the store of the account answer itself, which the profile slice
    // keeps apart from the personal data.
    expect(profileSelector(state)).toEqual({
      id: 'a2',
      uuid: 'user-uuid',
      pushTopics: ['b', 'a'],
      config: { limitAmplitudeUsage: true },
      phoneIdentity: { id: 'p1', normalizedNumber: '79990001122' },
    });
  });

  // All three are readable documents, so they pass the first check and are stopped by the search
  // for an account. The last also shows that r9 is not stored on the way.
  it.each([
    ['null data', { data: null }],
    ['an empty list', { data: [] }],
    ['another resource only', { data: { id: 'r9', type: 'registrations', attributes: {} } }],
  ])('keeps the stored account when an account answer holds none (%s)', (_case, payload) => {
    const before = reduce([registration, accountAnswer]);
    // Leaves only what the answer under test logs.
    fake.logger.clear();
    const after = reduce([{ type: ApiActionTypes.GET_ACCOUNT_SUCCESS, payload }], before);
    expect(after.data).toBe(before.data);
    expect(after.profile).toBe(before.profile);
    expect(profileSelector(after)?.uuid).toBe('user-uuid');
    // Exactly one message: the profile reducer turns down the same answer silently.
    expect(fake.logger.texts('error')).toEqual([
      '[PersonalData] [GET_ACCOUNT_SUCCESS] Answer not applied: the answer holds no account',
    ]);
  });

  // None of these yields a document, so both reducers return the state they were given.
  it.each([
    ['no payload', { payload: undefined }],
    [
      'an unparsable body',
      { error: true, payload: { name: 'SyntaxError', message: 'Unexpected end of JSON input' } },
    ],
    ['a body that is no document', { payload: 'OK' }],
  ])('applies no account or registration answer with %s', (_case, fields) => {
    const before = reduce([registration, accountAnswer]);
    fake.logger.clear();
    const after = reduce(
      [
        { type: ApiActionTypes.GET_ACCOUNT_SUCCESS, ...fields },
        { type: ApiActionTypes.POST_REGISTRATIONS_SUCCESS, ...fields },
      ],
      before,
    );
    expect(after.data).toBe(before.data);
    expect(after.profile).toBe(before.profile);
    // One message for each action, in the order they were reduced.
    expect(fake.logger.texts('error')).toEqual([
      '[PersonalData] [GET_ACCOUNT_SUCCESS] Answer not applied',
      '[PersonalData] [POST_REGISTRATIONS_SUCCESS] Answer not applied',
    ]);
  });

  it('sign-out takes registration, account, identities, session and profile, and keeps content and the flag', () => {
    const content = {
      type: ApiActionTypes.GET_COURSES_SUCCESS,
      payload: { data: [{ id: '1', type: 'courses' }], meta: { content_version: 1 } },
    };
    // The account answer brings a phone identity, so the sign-out has an identity map to remove.
    const before = reduce([
      registration,
      accountAnswer,
      signIn,
      content,
      { type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 5 } },
    ]);
    expect(userSignedInSelector(before)).toBe(true);
    expect(sessionTokenSelector(before)).toBe('jwt-1');
    const after = reduce([{ type: AppActionTypes.DESTROY_SESSION }], before);
    // The identity map is deleted rather than emptied, while accounts and registrations stay as
    // empty maps. The flag survives because the new slice starts as a copy of the old.
    expect(after.data).toEqual({ accounts: {}, registrations: {}, allow_blank_amplitude_user: true });
    expect(after.session).toBeNull();
    expect(userSignedInSelector(after)).toBe(false);
    expect(sessionTokenSelector(after)).toBeUndefined();
    expect(after.profile).toEqual({});
    expect(profileSelector(after)).toBeNull();
    // Identity again: content slices must not even be rebuilt by a sign-out.
    expect(after.dataCourses).toBe(before.dataCourses);
    expect(after.contentVersion).toBe(before.contentVersion);
    expect(after.syncedAt).toBe(5);
  });

  it.each([true, false])(
    'returns to the initial value and ends the session on a staging switch to %s',
    (enabled) => {
      const state = reduce([
        registration,
        signIn,
        { type: AppActionTypes.SET_STAGING_API_MODE, payload: { enabled } },
      ]);
      // Unlike a sign-out, the switch drops the flag too, since the slice goes back to its initial
      // value.
      expect(state.data).toEqual({ accounts: {}, registrations: {} });
      expect(state.session).toBeNull();
      expect(sessionTokenSelector(state)).toBeUndefined();
    },
  );

  it('drops content an earlier layout kept here at the next content answer', () => {
    // There is no `accounts` map here, so the clean-up has to supply one.
    const legacy = {
      registrations: { r1: { id: 'r1', type: 'registrations' } },
      courses: {},
      lectures: {},
      podcasts: {},
    };
    const before = reduce([], { ...reduce([]), data: legacy as unknown as RootState['data'] });
    // An empty list is enough: the clean-up depends on a readable content document, not on what it
    // contains.
    const after = reduce(
      [{ type: ApiActionTypes.GET_FRAGMENTS_SUCCESS, payload: { data: [], meta: { content_version: 1 } } }],
      before,
    );
    expect(after.data).toEqual({ registrations: legacy.registrations, accounts: {} });
  });
});
