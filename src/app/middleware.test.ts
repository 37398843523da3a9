/*
 * Checks the upload, replay and sign-out members of the middleware chain, first by folding
 * downloaded records directly and then by sending actions through a whole store. The store cases
 * install the fake platform before they create the store, so that HTTP answers can be scripted and
 * requests and log texts read back. Results are judged by the state, by what a subscriber saw, by
 * the recorded requests or by the log. Requests that a middleware starts are not awaited by the
 * dispatch, so those cases wait for them or move the timers on.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { PlayerActionTypes, ApiActionTypes, AppActionTypes } from '../store/actionTypes';
import { createApiError } from '../data/api';
import { overrideConfig } from '../testing/config';
import {
  UNKNOWN_SESSION_FIRST_PAUSE_MS,
  accountMiddleware,
  applyUpstreamProfileActionsMiddleware,
  buildReplayList,
  profileActionMiddleware,
} from './middleware';
import { buildMiddleware, createAppStore } from './store';

/**
 * The time is the same for every record because buildReplayList goes by position in the list: a
 * later record wins over an earlier one.
 */
const record = (action_type: string, meta?: unknown, payload?: unknown) => ({
  action_type,
  meta,
  payload,
  created_at_ms: 1,
});
/**
 * Without a value the record has no payload at all, which the folding test below expects to count
 * as a mark of `played: false`.
 */
const played = (trackIds: string[], value?: boolean) =>
  record(
    PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
    { trackIds },
    value === undefined ? undefined : { played: value },
  );
const history = (trackId: string, timestamp: number) => ({
  group: { id: '1', type: 'courses' },
  track: { id: trackId, type: 'lectures' },
  timestamp,
});
/**
 * Wraps the records under `profile_actions`, the key that the replay middleware reads from the
 * payload.
 */
const downloaded = (records: unknown[]) => ({
  type: ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS,
  payload: { profile_actions: records },
});

describe('buildReplayList', () => {
  it('folds played marks (the last one wins) and history, after every other action', () => {
    // Tracing the marks: A goes from true to false, B from false to true, C is true and D, having
    // no value, is false. The map keeps the position where a track was first marked, so its order
    // is A, B, C, D, which gives the true list B, C and the false list A, D.
    const list = buildReplayList([
      played(['A'], true),
      played(['B'], false),
      record(PlayerActionTypes.ADD_TRACK_TO_HISTORY, undefined, history('1', 10)),
      record(AppActionTypes.BY_RUBRICS_SWITCH, undefined, true),
      played(['A'], false),
      played(['B', 'C'], true),
      played(['D']),
      record(PlayerActionTypes.ADD_TRACK_TO_HISTORY, undefined, history('2', 20)),
      record(PlayerActionTypes.ADD_TRACK_TO_HISTORY, undefined, history('3', 30)),
    ]);
    // The switch comes first although it was recorded after several marks, then the true marks,
    // the false marks and the history as one batch. toEqual disregards keys whose value is
    // undefined, so an absent `meta` need not be spelt out.
    expect(list).toEqual([
      { type: AppActionTypes.BY_RUBRICS_SWITCH, payload: true },
      {
        type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
        meta: { trackIds: ['B', 'C'] },
        payload: { played: true },
      },
      {
        type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
        meta: { trackIds: ['A', 'D'] },
        payload: { played: false },
      },
      {
        type: PlayerActionTypes.ADD_MULTIPLE_TRACKS_TO_HISTORY,
        payload: { tracksData: [history('1', 10), history('2', 20), history('3', 30)] },
      },
    ]);
  });

  // Each row is turned down as a played mark, as a history play and as a replayable action, and so
  // adds nothing to the list. The first row matters because the middleware itself uses that action
  // to swap the whole state; a downloaded one would overwrite everything held on this device.
  it.each([
    ['a whole-state replacement', record(AppActionTypes.RESET_STORE_STATE, undefined, {})],
    ['the staging switch', record(AppActionTypes.SET_STAGING_API_MODE, undefined, { enabled: true })],
    ['a sign-out', record(AppActionTypes.DESTROY_SESSION)],
    ['a session', record(AppActionTypes.CREATE_SESSION)],
    ['a download action', record('CLEAR_QUEUE', undefined, { trackIds: [] })],
    ['a favourite without ids', record(PlayerActionTypes.MARK_TRACKS_AS_FAVORITE, {}, { favorite: 5 })],
    [
      'a history entry without a time',
      record(PlayerActionTypes.ADD_TRACK_TO_HISTORY, undefined, { group: {}, track: {} }),
    ],
    ['a setting that is not a flag', record(AppActionTypes.BY_RUBRICS_SWITCH, undefined, 'yes')],
    ['an unknown sort', record(AppActionTypes.SORT_OFFLINE_GROUP_BY, {}, { sort: 'SORT_BY_MOOD' })],
    ['a prototype key', record('__proto__')],
  ])('never replays %s', (_case, bad) => {
    // A refused record ends in the warning branch of buildReplayList, which the case above never
    // reaches.
    installFakePlatform();
    expect(buildReplayList([bad])).toEqual([]);
  });
});

describe('applyUpstreamProfileActionsMiddleware', () => {
  it('replays a batch as exactly one store change, and never queues it for upload again', () => {
    installFakePlatform();
    const store = createAppStore();
    // Redux calls a subscriber once per dispatch that reaches the store, so the number of calls
    // tells one combined replacement from three separate replays.
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(
      downloaded([
        record(PlayerActionTypes.MARK_GROUP_AS_FAVORITE, { groupId: 'courses-1' }, { favorite: 5 }),
        record(AppActionTypes.SHOW_FREE_COURSES_FIRST, undefined, true),
        played(['courses-1-2'], true),
      ]),
    );
    // The success action itself, then the one replacement.
    expect(listener).toHaveBeenCalledTimes(2);
    const state = store.getState();
    expect(state.groupsMeta['courses-1']?.favorite).toBe(5);
    expect(state.config.showFreeCoursesFirst).toBe(true);
    expect(state.tracksMeta['courses-1-2']?.played).toBe(true);
    // The records are run through rootReducer inside the middleware instead of being dispatched
    // one by one, so profileActionMiddleware does not stamp them and nothing joins the upload
    // queue. Otherwise devices would keep sending each other the same actions.
    expect(state.unsyncedProfileActions).toEqual([]);
  });

  // Both rows leave the middleware before buildReplayList is called: the first has a list of
  // length 0, the second no array.
  it.each([
    ['an empty list', { profile_actions: [] }],
    ['no payload', undefined],
  ])('with %s changes nothing beyond the success action', (_case, payload) => {
    installFakePlatform();
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS, payload });
    // toBe compares references, so even an equal copy of the slice would fail here.
    expect(store.getState().groupsMeta).toBe(before.groupsMeta);
    expect(store.getState().tracksMeta).toBe(before.tracksMeta);
  });
});

describe('profileActionMiddleware', () => {
  it('stamps flagged actions and asks for an upload; other actions pass untouched', async () => {
    const fake = installFakePlatform();
    fake.http.on('POST', '/api/v1/accounts/profile_actions/sync', { json: { status: 'ok' } });
    const store = createAppStore();
    store.dispatch({ type: AppActionTypes.BY_RUBRICS_SWITCH, payload: true, saveToProfile: true });
    const [queued] = store.getState().unsyncedProfileActions;
    // The plain `true` has been replaced by a stamp of id and time before the reducers stored the
    // action. The pattern takes 36 hexadecimal digits and dashes, the length of a UUID in text
    // form.
    expect(queued.saveToProfile).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      at: expect.any(Number),
    });
    // The middleware does not hand the upload's promise back to the caller, so the request has to
    // be polled for.
    await vi.waitFor(() => expect(fake.http.requests).toHaveLength(1));

    // This action has no `saveToProfile` flag, so it goes straight to the next member and the
    // queue keeps its single entry.
    store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 1 } });
    expect(store.getState().unsyncedProfileActions).toHaveLength(1);
  });
});

/**
 * The status ends up in `payload.status`, the value that accountMiddleware compares with 404.
 */
const accountReject = (status: number) => ({
  type: ApiActionTypes.GET_ACCOUNT_REJECT,
  error: true as const,
  payload: createApiError(status, 'Status'),
});

describe('accountMiddleware', () => {
  // A signed-in start: a session and a registration, but no account stored yet.
  const withSession = {
    session: { jwt: 'j' },
    data: {
      accounts: {},
      registrations: { '1': { id: '1', type: 'registrations', attributes: { uuid: 'r' } } },
    },
  };

  it('ends the session on a 404 of the account request, before the failure reaches the reducers', async () => {
    const fake = installFakePlatform();
    fake.http.on('POST', '/api/v1/registrations', {
      status: 201,
      json: { data: { id: '2', type: 'registrations', attributes: { uuid: 'r2' } } },
    });
    fake.http.on('GET', '/api/v1/account', {
      json: { data: { id: '5', type: 'accounts', attributes: { uuid: 'a' } } },
    });
    const store = createAppStore(withSession);
    // Records the session after every store change, so the first entry shows which came first, the
    // sign-out or the rejection. Had the rejection been passed on first, that entry would still
    // hold the jwt.
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().session));
    store.dispatch(accountReject(404));
    expect(seen[0]).toBeNull();
    expect(fake.logger.texts()).toContain(
      '[accountMiddleware] Response for invalid session_jwt detected, resetting session',
    );
    // The order matters: the device is registered anew before the account is asked for again.
    await vi.waitFor(() =>
      expect(fake.http.requests.map((request) => request.method)).toEqual(['POST', 'GET']),
    );
  });

  it('signs out again for a server that keeps answering 404 only after a pause that doubles', async () => {
    const fake = installFakePlatform();
    fake.http.on('POST', '/api/v1/registrations', {
      status: 201,
      json: { data: { id: '2', type: 'registrations', attributes: { uuid: 'r2' } } },
    });
    fake.http.on('GET', '/api/v1/account', { status: 404, json: { errors: [{ title: 'Not found' }] } });
    const store = createAppStore(withSession);
    const registrations = () => fake.http.requests.filter((request) => request.method === 'POST').length;
    // One millisecond lets the pending promises run through registration and account request while
    // using up next to nothing of the pause.
    const settle = () => vi.advanceTimersByTimeAsync(1);

    // Taking this moment as 0, the first sign-out sets a pause of 10,000 ms, so the next one is
    // possible from 10,000 on.
    store.dispatch(accountReject(404));
    await settle();
    // Signed out, registered, fetched the account: 404 again, within the pause.
    expect(registrations()).toBe(1);
    expect(fake.http.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    // The clock now stands at about 9,901, still short of 10,000, so the 404 is passed on without
    // a sign-out.
    await vi.advanceTimersByTimeAsync(UNKNOWN_SESSION_FIRST_PAUSE_MS - 100);
    store.dispatch(accountReject(404));
    await settle();
    expect(registrations()).toBe(1);

    // At about 10,102 the first pause is over. This 404 signs out again and doubles the pause to
    // 20,000 ms, which moves the limit to about 30,102.
    await vi.advanceTimersByTimeAsync(200);
    store.dispatch(accountReject(404));
    await settle();
    expect(registrations()).toBe(2);
    // About 20,203 would be past a second pause of 10,000 ms but is within the doubled one, so the
    // count staying at 2 proves the doubling.
    await vi.advanceTimersByTimeAsync(UNKNOWN_SESSION_FIRST_PAUSE_MS + 100);
    store.dispatch(accountReject(404));
    await settle();
    expect(registrations()).toBe(2);
    expect(fake.logger.texts('warn').at(-1)).toMatch(/^\[accountMiddleware\] The account is still unknown/);
  });

  // Other failures, such as a refused or broken request, do not mean that the account is unknown,
  // so they must not cost the user the session.
  it.each([401, 500])('keeps the session on a %i', (status) => {
    installFakePlatform();
    const store = createAppStore(withSession);
    store.dispatch(accountReject(status));
    expect(store.getState().session).toEqual({ jwt: 'j' });
  });

  it('signs out also when no new registration can be had, and says so in the log', async () => {
    const fake = installFakePlatform();
    fake.http.offline = true;
    const store = createAppStore(withSession);
    store.dispatch(accountReject(404));
    // Read without waiting: the session is gone as soon as the dispatch returns, whatever becomes
    // of the registration.
    expect(store.getState().session).toBeNull();
    await vi.waitFor(() =>
      expect(fake.logger.texts('warn')).toContain(
        '[Session] Signed out without a new registration; it is asked for at the next request that needs it',
      ),
    );
  });
});

describe('the middleware chain', () => {
  it('runs in its order, with the breadcrumbs last and only when error reporting is configured', () => {
    installFakePlatform();
    const chain = buildMiddleware();
    // The two members before these are skipped; the order of the three is what counts here.
    expect(chain.slice(2, 5)).toEqual([
      profileActionMiddleware,
      applyUpstreamProfileActionsMiddleware,
      accountMiddleware,
    ]);
    expect(chain).toHaveLength(5);
    // The configuration is read when buildMiddleware is called, so the override shows in the next
    // chain built, not in the one above.
    overrideConfig({ SENTRY_TOKEN: 'dsn' });
    expect(buildMiddleware()).toHaveLength(6);
  });

  it('passes the answers of requests through the members after the request middleware', async () => {
    const fake = installFakePlatform();
    fake.http.on('GET', '/api/v1/accounts/profile_actions', {
      json: {
        profile_actions: [record(AppActionTypes.BY_RUBRICS_SWITCH, undefined, true)],
        server_time_ms: 5,
      },
    });
    const store = createAppStore();
    const { apiRequest } = await import('../data/records/requests');
    // The scripted answer becomes a success action that still has to pass the replay middleware.
    // By the time the request's promise resolves, the downloaded switch is already in the state.
    await store.dispatch(
      apiRequest({ path: '/api/v1/accounts/profile_actions', method: 'GET', family: 'GET_PROFILE_ACTIONS' }),
    );
    expect(store.getState().byRubricsSwitch).toBe(true);
  });
});
