/*
 * Runs the session thunks against a fake HTTP platform and checks what they leave in the store and
 * which requests they send. Each session test installs the platform before creating a store, then
 * reads `fake.http.requests` as the record of traffic. The starting state decides the path: with a
 * stored registration `createSession` needs no request, without one it has to get one first. The
 * library tests at the end look at the actions themselves instead of at store state.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { AppActionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../app/store';
import type { RootState, AppDispatch } from '../../store/types';
import { createSession, destroySession, ensureRegistration, setOnboardingCompleted } from './session';
import { removeAllFavorites, removeAllPlayedFavorites } from '../slices/tracksMeta';
import { byRubricsSwitch } from '../slices/groups';

/**
 * Shares id `1` with the stored registration below but carries `reg-2` instead of `reg-1`, so a
 * test can tell a newly fetched registration from the old one.
 */
const registration = {
  data: { id: '1', type: 'registrations', attributes: { uuid: 'reg-2' } },
};
const account = {
  data: { id: '5', type: 'accounts', attributes: { uuid: 'acc-5', name: 'Гость' } },
};

/** Runs an action function with a dispatcher that records plain actions. */
async function recordActions(
  run: ReturnType<typeof removeAllPlayedFavorites>,
  state: Partial<RootState> = {},
) {
  const actions: unknown[] = [];
  // Only `getState` comes from this store. Dispatched actions stop at the recorder, so no reducer
  // handles them; a nested thunk would be recorded, not run.
  const store = createAppStore(state);
  const dispatch = ((action: unknown) => {
    actions.push(action);
    return action;
  }) as AppDispatch;
  await run(dispatch, () => store.getState());
  return actions;
}

const withRegistration: Partial<RootState> = {
  data: {
    accounts: {},
    registrations: { '1': { id: '1', type: 'registrations', attributes: { uuid: 'reg-1' } } },
  },
  session: { jwt: 'old' },
};

describe('session creators', () => {
  it('createSession starts the session on top of the stored registration, fetching nothing', async () => {
    const fake = installFakePlatform();
    const store = createAppStore(withRegistration);
    await store.dispatch(createSession('new-jwt'));
    expect(store.getState().session).toEqual({ jwt: 'new-jwt' });
    expect(fake.http.requests).toEqual([]);
  });

  it('createSession without a registration asks for one first, and without one starts no session', async () => {
    const fake = installFakePlatform();
    fake.http.on('POST', '/api/v1/registrations', { status: 201, json: registration });
    const store = createAppStore();
    await store.dispatch(createSession('new-jwt'));
    expect(store.getState().session).toEqual({ jwt: 'new-jwt' });
    expect(store.getState().data.registrations['1']).toMatchObject({ attributes: { uuid: 'reg-2' } });

    // A second store is needed because the first now holds `reg-2`, and `ensureRegistration` would
    // answer from it without touching the network.
    const offline = createAppStore();
    fake.http.offline = true;
    await expect(offline.dispatch(createSession('new-jwt'))).rejects.toMatchObject({
      payload: { message: 'Uuid not found' },
    });
    expect(offline.getState().session).toBeNull();
  });

  it('ensureRegistration asked twice at once sends one request', async () => {
    const fake = installFakePlatform();
    fake.http.on('POST', '/api/v1/registrations', { status: 201, json: registration });
    const store = createAppStore();
    // The first dispatch leaves its pending promise in place before the second starts, and the
    // second joins it. Awaiting them in turn would prove nothing, since the second would find the
    // stored registration.
    const [first, second] = await Promise.all([
      store.dispatch(ensureRegistration()),
      store.dispatch(ensureRegistration()),
    ]);
    expect(second).toBe(first);
    expect(fake.http.requests).toHaveLength(1);
  });

  it('destroySession signs out, registers the device anew and then fetches the account', async () => {
    const fake = installFakePlatform();
    fake.http.on('POST', '/api/v1/registrations', { status: 201, json: registration });
    fake.http.on('GET', '/api/v1/account', { json: account });
    const store = createAppStore(withRegistration);
    await expect(store.dispatch(destroySession())).resolves.toBe(true);
    expect(store.getState().session).toBeNull();
    expect(
      fake.http.requests.map((request) => `${request.method} ${new URL(request.url, 'http://x').pathname}`),
    ).toEqual(['POST /api/v1/registrations', 'GET /api/v1/account']);
    // The account request has to carry the new registration; `reg-1` here would mean it went out
    // with the one from before the sign-out.
    expect(fake.http.requests[1].headers['Session-Uuid']).toBe('reg-2');
  });

  it('destroySession without a connection signs out all the same, resolving to false', async () => {
    const fake = installFakePlatform();
    fake.http.offline = true;
    const store = createAppStore(withRegistration);
    await expect(store.dispatch(destroySession())).resolves.toBe(false);
    expect(store.getState().session).toBeNull();
    // Sign-out has to empty the registrations too: with `reg-1` left in place `ensureRegistration`
    // would resolve at once, send no POST and make the result true.
    expect(store.getState().data.registrations).toEqual({});
    expect(fake.http.requests.map((request) => request.method)).toEqual(['POST']);
  });

  it('setOnboardingCompleted fetches the account only when asked to', async () => {
    const fake = installFakePlatform();
    fake.http.on('GET', '/api/v1/account', { json: account });
    const store = createAppStore(withRegistration);
    await store.dispatch(setOnboardingCompleted());
    expect(fake.http.requests).toHaveLength(0);
    // Same store and platform as the call before, which sent nothing, so the one request belongs
    // to this call.
    await store.dispatch(setOnboardingCompleted(true));
    expect(fake.http.requests).toHaveLength(1);
  });
});

describe('library creators', () => {
  it.each([
    [
      { 'courses-12': { favorite: 5, hash: 'a' }, 'podcasts-7-rubric-3': { favorite: 6, hash: 'b' } },
      ['courses-12', 'podcasts-7-rubric-3'],
    ],
    [{}, []],
  ])('removeAllPlayedFavorites names the favourite groups (%j)', async (groupsMeta, ids) => {
    installFakePlatform();
    // The expected ids are the `groupsMeta` keys in order, course and rubric alike; without group
    // marks the action still goes out, with an empty list.
    expect(await recordActions(removeAllPlayedFavorites(), { groupsMeta })).toEqual([
      {
        type: AppActionTypes.REMOVE_ALL_PLAYED_FAVORITES,
        meta: { favoriteGroupsUniqueIds: ids },
        saveToProfile: true,
      },
    ]);
  });

  it.each([
    ['removeAllFavorites', removeAllFavorites()],
    ['byRubricsSwitch', byRubricsSwitch(true)],
  ])('%s is a profile action', (_name, action) => {
    expect(action.saveToProfile).toBe(true);
  });
});
