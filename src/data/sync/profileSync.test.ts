/*
 * Drives the profile-action exchange through a real reducer, with thunks and requests running
 * against a fake platform, and checks the requests sent and the state left behind. A test records
 * stamped actions into the store's queue, dispatches an upload or download thunk, then reads the
 * recorded requests and the queue again. Time is part of the input: stamps, throttle windows and
 * delayed answers all follow vitest's mocked clock, so the order of recording, dispatching and
 * advancing matters. The genesis tests go the other way, deriving actions from stored state and
 * replaying them through the reducers to see whether the same state returns.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import type { HistoryPlay } from '../slices/groups';
import { asAppAction } from '../../testing/actions';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppActionTypes, DownloadActionTypes, PlayerActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { rootReducer } from '../../app/rootReducer';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import type { FakeAnswer } from '../../platform/http/fake';
import { requestMiddleware } from '../api';
import { historyDayKey, historyReducer, type HistoryState } from '../slices/groups';
import { getUnsyncedProfileActionsSelector, type ProfileAction } from '../slices/profileActions';
import {
  buildInitialProfileActionsIfRequired,
  enrichProfileAction,
  postProfileActions,
  restoreSettingsProfileActionsFromState,
  restoreTrackHistoryProfileActionsFromState,
  throttledGetProfileActions,
  throttledPostProfileActions,
} from './profileSync';
import type { RootState, AppStore } from '../../store/types';
import { showFreeCoursesFirst } from '../slices/configSlice';

const fake = () => platform as FakePlatform;

const SYNC = '/api/v1/accounts/profile_actions/sync';
const DOWNLOAD = '/api/v1/accounts/profile_actions';
/**
 * Months count from zero here, so this is 1 May 2024, 09:00 UTC. Expected stamps are written as
 * offsets from it.
 */
const T0 = Date.UTC(2024, 4, 1, 9, 0, 0);

/**
 * With one registration stored, `registeredFirst` sends at once. Tests that count requests right
 * after a dispatch, without awaiting, depend on that.
 */
const registered = (uuid: string) => ({
  accounts: {},
  registrations: { [uuid]: { id: uuid, type: 'registrations', attributes: { uuid } } },
});

/**
 * A store with only the thunk and request members, so that nothing else asks for uploads; the
 * device is registered and signed in unless `preloaded` says otherwise.
 */
function makeStore(preloaded: Partial<RootState> = {}): AppStore {
  // Thunk stands first, so functions are run before `requestMiddleware` sees them, and what they
  // dispatch passes through the whole chain again.
  const middleware: Middleware[] = [thunk, requestMiddleware];
  // The throttle keeps its window per `getState`, so a new store starts with a closed window and
  // tests don't inherit one another's. The spread is shallow: a `data` or `session` in `preloaded`
  // replaces the default slice whole.
  return createStore(
    rootReducer as never,
    { data: registered('reg-1'), session: { jwt: 'jwt-1' }, ...preloaded } as never,
    applyMiddleware(...middleware),
  ) as unknown as AppStore;
}

/**
 * The stamp is taken from the clock at this call, so two records without an advance between them
 * share the same `at` and differ only by id.
 */
const record = (store: AppStore, flag = true) =>
  store.dispatch(enrichProfileAction(showFreeCoursesFirst(flag)) as AppAction);

/**
 * The match is on the exact path, without the query. The upload's path begins with the download's,
 * so a prefix match would count uploads as downloads. The base lets a relative URL parse.
 */
const requestsTo = (path: string) =>
  fake().http.requests.filter((request) => new URL(request.url, 'http://x').pathname === path);

const sentBody = (index = 0) =>
  JSON.parse(requestsTo(SYNC)[index].body ?? 'null') as {
    profile_actions: Record<string, unknown>[];
    listen_duration: number;
  };

/**
 * Several tests compare this result with `toBe`, which asks that the queue array itself was left
 * in place, not merely that its contents are equal.
 */
const queueOf = (store: AppStore) => getUnsyncedProfileActionsSelector(store.getState());

beforeEach(() => {
  // Tests move the clock forward, so it is set back before each one; otherwise expectations such
  // as `T0 + 5` would drift.
  vi.setSystemTime(T0);
});

/** What a queued action sends besides its stamp. */
const wire = (action: object) => ({
  type: 'type' in action ? action.type : undefined,
  meta: 'meta' in action ? action.meta : undefined,
  payload: 'payload' in action ? action.payload : undefined,
});

describe('enrichProfileAction', () => {
  it('replaces the flag by a new version-4 id and the time of recording', () => {
    const action = showFreeCoursesFirst(true);
    const first = enrichProfileAction(action);
    const second = enrichProfileAction(action);
    expect(first).toEqual({ ...action, saveToProfile: { id: expect.any(String), at: T0 } });
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant of a standard UUID.
    expect(first.saveToProfile.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.saveToProfile.id).not.toBe(first.saveToProfile.id);
    // The stamp goes onto a copy. Writing it into the argument would also change the object shared
    // by the two calls above.
    expect(action.saveToProfile).toBe(true);
  });
});

describe('upload', () => {
  it('sends nothing for an empty queue', async () => {
    // The empty queue is noticed before the registration step, so neither a registration nor an
    // upload is requested.
    await expect(makeStore().dispatch(postProfileActions())).resolves.toBeUndefined();
    expect(fake().http.requests).toHaveLength(0);
  });

  it('sends the whole queue in order, without absent keys, with the session time in whole seconds', async () => {
    fake().http.on('POST', SYNC, { status: 204 });
    // 12 501 ms is 12.501 s, which rounds to the 13 expected below; cutting off the fraction would
    // give 12.
    const store = makeStore({ statistics: { duration: 12_501 } });
    record(store, true);
    // Puts the first action at T0 and the next two together at T0 + 5, so the expected order must
    // come from the queue and `until` from its last entry.
    vi.advanceTimersByTime(5);
    store.dispatch(
      enrichProfileAction({
        type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
        payload: { played: true },
        meta: { trackIds: ['courses-1-2'] },
      }) as AppAction,
    );
    // An action with neither `meta` nor `payload`: its record must lack both keys.
    store.dispatch(enrichProfileAction({ type: AppActionTypes.REMOVE_ALL_FAVORITES }) as AppAction);
    // The ids are random and a successful upload empties the queue, so the stamps have to be read
    // before sending.
    const [a, b, c] = queueOf(store).map((action) => action.saveToProfile);

    const result = await store.dispatch(postProfileActions());

    expect(result).toMatchObject({ type: 'POST_PROFILE_ACTIONS_SUCCESS', meta: { until: T0 + 5 } });
    expect(requestsTo(SYNC)[0].method).toBe('POST');
    expect(sentBody()).toEqual({
      profile_actions: [
        { uuid: a.id, at_ms: T0, action_type: 'SHOW_FREE_COURSES_FIRST', payload: true },
        {
          uuid: b.id,
          at_ms: T0 + 5,
          action_type: 'MARK_TRACKS_AS_PLAYED',
          meta: { trackIds: ['courses-1-2'] },
          payload: { played: true },
        },
        { uuid: c.id, at_ms: T0 + 5, action_type: 'REMOVE_ALL_FAVORITES' },
      ],
      listen_duration: 13,
    });
    expect(queueOf(store)).toEqual([]);
  });

  // A null answer stands for no connection at all, as opposed to a server that answers with an
  // error.
  it.each<[string, FakeAnswer | null]>([
    ['a failure answer', { status: 500, json: {} }],
    ['no answer', null],
  ])('keeps the queue whole after %s', async (_name, answer) => {
    if (answer) fake().http.on('POST', SYNC, answer);
    else fake().http.offline = true;
    const store = makeStore();
    record(store);
    const before = queueOf(store);
    const result = await store.dispatch(postProfileActions());
    // A failed request resolves with `error: true` and does not reject. The optional chaining is
    // there because the thunk's type also allows undefined, its result for an empty queue.
    expect(result?.error).toBe(true);
    expect(queueOf(store)).toBe(before);
  });

  it('keeps what is recorded while the upload is under way, also within the same millisecond', async () => {
    // The delay holds the upload open for a second, leaving room to record at 0 ms and at 500 ms
    // while it is in flight.
    fake().http.on('POST', SYNC, { status: 204, delayMs: 1000 });
    const store = makeStore();
    record(store, true);
    // Not awaited on purpose. The device is registered, so the queue is read and the request built
    // synchronously, before the next record is made.
    const upload = store.dispatch(postProfileActions());
    // Its stamp equals the `until` of the running upload, so time alone can't tell it from the
    // action sent; the list of sent ids does.
    record(store, false); // the very millisecond of the last action sent
    await vi.advanceTimersByTimeAsync(500);
    record(store, true);
    // Drops the action in flight, leaving the two recorded since. These must survive the success
    // and make up the second upload, in the same order.
    const waiting = queueOf(store).slice(1);
    await vi.advanceTimersByTimeAsync(500);
    await upload;
    expect(sentBody().profile_actions).toHaveLength(1);
    expect(queueOf(store)).toEqual(waiting);

    const second = store.dispatch(postProfileActions());
    await vi.advanceTimersByTimeAsync(1000);
    await second;
    expect(sentBody(1).profile_actions.map((sent) => sent.uuid)).toEqual(
      waiting.map((action) => action.saveToProfile.id),
    );
  });
});

describe('without a registration', () => {
  // Both thunks start while no registration is stored and so both ask for one. A single
  // registration request must serve them, and the two exchanges may go out only after its answer.
  it('the upload and the download ask for one registration first, and carry it', async () => {
    fake().http.on('POST', '/api/v1/registrations', {
      status: 201,
      json: { data: { id: '7', type: 'registrations', attributes: { uuid: 'reg-7' } } },
      delayMs: 100,
    });
    fake().http.on('POST', SYNC, { status: 204 });
    fake().http.on('GET', DOWNLOAD, { json: { profile_actions: [] } });
    // Only the registrations are emptied. The session stays, because the download returns early
    // when nobody is signed in.
    const store = makeStore({ data: { accounts: {}, registrations: {} }, session: { jwt: 'jwt-1' } });
    record(store);
    const both = Promise.all([
      store.dispatch(postProfileActions()),
      store.dispatch(throttledGetProfileActions()),
    ]);
    await vi.advanceTimersByTimeAsync(100);
    const [upload, download] = await both;
    expect([upload?.type, download?.type]).toEqual([
      'POST_PROFILE_ACTIONS_SUCCESS',
      'GET_PROFILE_ACTIONS_SUCCESS',
    ]);
    // The registration request has no uuid to carry yet, hence the undefined; the two later ones
    // show the header taken from the answer.
    expect(
      fake().http.requests.map((request) => [
        new URL(request.url, 'http://x').pathname,
        request.headers['Session-Uuid'],
      ]),
    ).toEqual([
      ['/api/v1/registrations', undefined],
      [SYNC, 'reg-7'],
      [DOWNLOAD, 'reg-7'],
    ]);
    expect(queueOf(store)).toEqual([]);
  });

  it('when none can be had, the upload fails and the queue stays', async () => {
    // Cuts off the registration and the upload alike. `registeredFirst` sends even after the
    // registration fails, so the caller gets the upload's own error result and not a rejection.
    fake().http.offline = true;
    const store = makeStore({ data: { accounts: {}, registrations: {} } });
    record(store);
    const before = queueOf(store);
    expect((await store.dispatch(postProfileActions()))?.error).toBe(true);
    expect(queueOf(store)).toBe(before);
  });
});

describe('throttle', () => {
  it('ten calls within two seconds run once at once and once when the window closes', async () => {
    fake().http.on('POST', SYNC, { status: 204 });
    const store = makeStore();
    const results: Promise<unknown>[] = [];
    // Calls fall at 0, 200, … 1800 ms and the clock ends at 2000. The first sends the one action
    // recorded so far; the other nine actions wait for the window to close.
    for (let call = 0; call < 10; call += 1) {
      record(store, call % 2 === 0);
      results.push(store.dispatch(throttledPostProfileActions()));
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(requestsTo(SYNC)).toHaveLength(1);
    // Calls inside an open window all get the promise of the latest run, here the first one, and
    // not a promise for the run still to come.
    expect(new Set(results).size).toBe(1);
    expect(sentBody(0).profile_actions).toHaveLength(1);

    // The remaining 8000 ms bring the clock to 10 000, where the first window closes and the nine
    // calls due become one run.
    await vi.advanceTimersByTimeAsync(10_000 - 2000);
    expect(requestsTo(SYNC)).toHaveLength(2);
    expect(sentBody(1).profile_actions).toHaveLength(9);
    expect(queueOf(store)).toEqual([]);

    // The trailing run opened another window, but no call arrived in it, so it closes without a
    // run and the count stays at two.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(requestsTo(SYNC)).toHaveLength(2);
  });

  it('the trailing run opens a window of its own; the download has its own window', async () => {
    fake().http.on('POST', SYNC, { status: 204 });
    fake().http.on('GET', DOWNLOAD, { json: { profile_actions: [] } });
    const store = makeStore();
    // Each call needs something fresh in the queue: an empty one sends nothing, and the request
    // count would then say nothing about the throttle.
    const post = () => {
      record(store);
      void store.dispatch(throttledPostProfileActions());
    };
    post();
    void store.dispatch(throttledGetProfileActions());
    expect([requestsTo(SYNC).length, requestsTo(DOWNLOAD).length]).toEqual([1, 1]);

    // One millisecond before the window closes, so the call that follows is marked as due and not
    // run.
    await vi.advanceTimersByTimeAsync(9_999);
    post();
    await vi.advanceTimersByTimeAsync(1); // 10 000: the trailing run
    expect(requestsTo(SYNC)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(9_999);
    post(); // 19 999: inside the trailing run's window
    expect(requestsTo(SYNC)).toHaveLength(2);
    // At 20 000 the trailing run's own window closes and the call made at 19 999 goes out.
    await vi.advanceTimersByTimeAsync(1);
    expect(requestsTo(SYNC)).toHaveLength(3);
    // Twenty seconds on, the download still counts one: uploads neither share its window nor mark
    // a run as due in it.
    expect(requestsTo(DOWNLOAD)).toHaveLength(1);
  });

  it('a download due from before a sign-out is not sent', async () => {
    fake().http.on('GET', DOWNLOAD, { json: { profile_actions: [], server_time_ms: 500 } });
    const store = makeStore();
    await store.dispatch(throttledGetProfileActions());
    // Falls inside the window opened by the first download, so it is only noted as due; the
    // sign-out comes before it can run.
    void store.dispatch(throttledGetProfileActions());
    store.dispatch({ type: AppActionTypes.DESTROY_SESSION });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requestsTo(DOWNLOAD)).toHaveLength(1);
    // The first download had stored 500. The sign-out clears it, and the dropped run must not
    // write it back.
    expect(store.getState().profileActionsMeta.syncSince).toBeUndefined();
  });
});

describe('download', () => {
  const actionsAt = (...stamps: number[]) =>
    stamps.map((created_at_ms) => ({ action_type: 'SHOW_FREE_COURSES_FIRST', payload: true, created_at_ms }));

  // Each row gives a name, the stored start, the server's answer, the query expected and the start
  // expected afterwards.
  it.each<[string, number | undefined, FakeAnswer, Record<string, string>, number | undefined]>([
    [
      'first, nothing on the server: the server time',
      undefined,
      { json: { profile_actions: [], server_time_ms: 500 } },
      { include_own: 'true' },
      500,
    ],
    [
      'later, nothing new: unchanged',
      300,
      { json: { profile_actions: [], server_time_ms: 500 } },
      { since_ms: '300' },
      300,
    ],
    [
      'with actions: the largest created_at_ms, whatever the order',
      300,
      { json: { profile_actions: actionsAt(410, 470, 420), server_time_ms: 500 } },
      { since_ms: '300' },
      470,
    ],
    ['first, failed: unchanged', undefined, { status: 500, json: {} }, { include_own: 'true' }, undefined],
    [
      'later, failed: unchanged',
      300,
      { status: 503, json: { profile_actions: actionsAt(999), server_time_ms: 999 } },
      { since_ms: '300' },
      300,
    ],
  ])('%s', async (_name, since, answer, query, after) => {
    fake().http.on('GET', DOWNLOAD, answer);
    // Leaving the key out makes this a first download, which asks with `include_own` and may adopt
    // the server time when no actions come back.
    const store = makeStore({ profileActionsMeta: since === undefined ? {} : { syncSince: since } });
    const result = await store.dispatch(throttledGetProfileActions());
    expect(result?.type).toMatch(/^GET_PROFILE_ACTIONS_/);
    const url = new URL(requestsTo(DOWNLOAD)[0].url, 'http://x');
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
    // With stamps 410, 470 and 420 the result is 470, though the server time says 500. A failed
    // answer's body is ignored, so the 999 in the last row leaves 300 in place.
    expect(store.getState().profileActionsMeta.syncSince).toBe(after);
  });

  it('after a first empty download, the next one asks from the server time and keeps it', async () => {
    fake().http.on('GET', DOWNLOAD, { json: { profile_actions: [], server_time_ms: 500 } });
    const store = makeStore();
    await store.dispatch(throttledGetProfileActions());
    fake().http.on('GET', DOWNLOAD, { json: { profile_actions: [], server_time_ms: 900 } });
    // Lets the window close first. A call inside it would return the earlier, finished promise,
    // and the second request would not have been sent when checked.
    await vi.advanceTimersByTimeAsync(10_000);
    await store.dispatch(throttledGetProfileActions());
    expect(requestsTo(DOWNLOAD).map((request) => new URL(request.url, 'http://x').search)).toEqual([
      '?include_own=true',
      '?since_ms=500',
    ]);
    // The 900 is not taken over: an empty answer sets the start only on a first download.
    expect(store.getState().profileActionsMeta.syncSince).toBe(500);
  });
});

describe('genesis', () => {
  const course = { id: '5', type: 'courses' };
  const podcast = { id: '7', type: 'podcasts' };
  const lecture = (id: string) => ({ id, type: 'lectures' });
  const item = (id: string) => ({ id, type: 'podcastItems' });

  /** History built the way the player builds it: one play after another. */
  function playedHistory(plays: [group: typeof course, track: typeof course, at: Date][]): HistoryState {
    // Folding through the real reducer gives the day keys and the newest-first order that the
    // genesis has to read, with no hand-written copy of that shape.
    return plays.reduce(
      (history, [group, track, at]) =>
        historyReducer(
          history,
          asAppAction({
            type: PlayerActionTypes.ADD_TRACK_TO_HISTORY,
            payload: { group, track, timestamp: at.getTime() },
          }),
        ),
      {} as HistoryState,
    );
  }

  it('with nothing to restore still records that it ran, and runs once', async () => {
    const store = makeStore();
    record(store, false);
    const queue = queueOf(store);
    let dispatched = 0;
    // Redux notifies subscribers after each dispatch that reaches the store, so this counts them
    // from here on; the record above is not included.
    store.subscribe(() => (dispatched += 1));
    await store.dispatch(buildInitialProfileActionsIfRequired());
    expect(queueOf(store)).toBe(queue);
    expect(store.getState().profileActionsMeta).toEqual({ initialActionsBuiltAt: T0 });
    expect(fake().logger.texts('info')).toContain('[ProfileSync] Built 0 genesis profile actions');
    await store.dispatch(buildInitialProfileActionsIfRequired());
    // Still one after the second call: `initialActionsBuiltAt` is set, so that call returns before
    // dispatching.
    expect(dispatched).toBe(1);
  });

  it('queues played marks, history by day oldest first, then settings, ahead of what was queued', async () => {
    const history = playedHistory([
      [course, lecture('1'), new Date(2024, 3, 29, 10)],
      [course, lecture('2'), new Date(2024, 3, 29, 11)],
      [podcast, item('3'), new Date(2024, 3, 30, 8)],
    ]);
    // `courses-5-2` has a position but no played mark and must be left out, while `courses-5-9` is
    // marked without being in the history. The two sources are restored independently.
    const store = makeStore({
      tracksMeta: {
        'courses-5-1': { played: true, hash: 'a' },
        'courses-5-2': { currentTime: 40, hash: 'b' },
        'podcasts-7-3': { played: true, hash: 'c' },
        'courses-5-9': { played: true, hash: 'd' },
      },
      history,
      config: { downloadOnlyByWifi: true },
    });
    record(store, false);
    const earlier = queueOf(store)[0];
    // Gives the genesis actions a later stamp than the action already queued, which shows that
    // they go ahead of it by position and not by time.
    vi.advanceTimersByTime(1000);

    await store.dispatch(buildInitialProfileActionsIfRequired());

    const queue = queueOf(store);
    // Times of day are not kept: lectures 1 and 2, played at 10:00 and 11:00, become midnight and
    // midnight plus 1 ms. The offset starts again at 0 for the next day.
    expect(queue.map(wire)).toEqual(
      [
        {
          type: 'MARK_TRACKS_AS_PLAYED',
          payload: { played: true },
          meta: { trackIds: ['courses-5-1', 'podcasts-7-3', 'courses-5-9'] },
        },
        {
          type: 'ADD_TRACK_TO_HISTORY',
          payload: { group: course, track: lecture('1'), timestamp: new Date(2024, 3, 29).getTime() },
        },
        {
          type: 'ADD_TRACK_TO_HISTORY',
          payload: { group: course, track: lecture('2'), timestamp: new Date(2024, 3, 29).getTime() + 1 },
        },
        {
          type: 'ADD_TRACK_TO_HISTORY',
          payload: { group: podcast, track: item('3'), timestamp: new Date(2024, 3, 30).getTime() },
        },
        { type: DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI, payload: true },
        earlier,
      ].map(wire),
    );
    // The last entry is the one queued earlier, with its own stamp of T0, so it is left out of
    // this check.
    expect(queue.slice(0, -1).every((action: ProfileAction) => action.saveToProfile.at === T0 + 1000)).toBe(
      true,
    );
    expect(new Set(queue.map((action) => action.saveToProfile.id)).size).toBe(queue.length);
    // Same object as before: the genesis feeds the queue only. Applying the plays to the history
    // as well would repeat what it already holds.
    expect(store.getState().history).toBe(history);
  });

  it.each(['Europe/Moscow', 'America/Los_Angeles', 'Pacific/Kiritimati', 'America/Santiago'])(
    'a replay rebuilds every day in its stored order, each stamp inside its own day (%s)',
    (zone) => {
      const zoneBefore = process.env.TZ;
      // Must come before any local date is built, since the plays, the day keys and the computed
      // midnights all depend on the zone.
      process.env.TZ = zone;
      try {
        // 8 September 2024 begins at 01:00 in Santiago: its midnight is skipped.
        const history = playedHistory([
          [course, lecture('1'), new Date(2024, 8, 7, 0, 5)],
          [podcast, item('2'), new Date(2024, 8, 7, 12)],
          [course, lecture('3'), new Date(2024, 8, 7, 23, 59)],
          [course, lecture('1'), new Date(2024, 8, 8, 9)],
          [podcast, item('4'), new Date(2024, 8, 8, 9, 30)],
          [course, lecture('1'), new Date(2024, 8, 8, 10)],
        ]);
        // The second day holds two entries for three plays: lecture 1, played at 09:00 and again
        // at 10:00, is kept once.
        expect(Object.keys(history).map((day) => history[day].length)).toEqual([3, 2]);
        // For the skipped midnight in Santiago, the local date resolves to 01:00 on the 8th. Its
        // day key still matches, so the day is restored and not passed over as unreadable.
        const actions = restoreTrackHistoryProfileActionsFromState(makeStore({ history }).getState());
        const plays = actions.map(
          (action) => ('payload' in action ? action.payload : undefined) as HistoryPlay,
        );

        const replayed = historyReducer(
          {},
          asAppAction({
            type: PlayerActionTypes.ADD_MULTIPLE_TRACKS_TO_HISTORY,
            payload: { tracksData: plays },
          }),
        );
        // The same actions are replayed singly as well as in one batch, because both reducer paths
        // must rebuild the same days in the same order.
        const oneByOne = actions.reduce((state, action) => historyReducer(state, action), {});
        expect(replayed).toEqual(history);
        expect(oneByOne).toEqual(history);
        expect(plays.map((play) => historyDayKey(play.timestamp))).toEqual([
          '20240907',
          '20240907',
          '20240907',
          '20240908',
          '20240908',
        ]);
      } finally {
        process.env.TZ = zoneBefore;
      }
    },
  );

  // A null expectation means that the entry yields no action. In the rubric row the key splits at
  // its first two hyphens only: `podcasts`, `7`, and the rest, `rubric-3`, whole.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'offlineGroup',
      { sortBy: 'SORT_OLD_FIRST' },
      { type: 'SORT_OFFLINE_GROUP_BY', payload: { sort: 'SORT_OLD_FIRST' }, meta: {} },
    ],
    [
      'favoriteGroup',
      { sortByInFavorites: 'SORT_NEW_FAVORITED_FIRST' },
      { type: 'SORT_FAVORITE_GROUP_BY', payload: { sort: 'SORT_NEW_FAVORITED_FIRST' }, meta: {} },
    ],
    [
      'courses-5',
      { sortByDate: 'asc' },
      { type: 'SORT_GROUP_BY_DATE', payload: { sort: 'asc' }, meta: { group: { type: 'courses', id: '5' } } },
    ],
    [
      'podcasts-7-rubric-3',
      { sortByDate: 'desc' },
      {
        type: 'SORT_GROUP_BY_DATE',
        payload: { sort: 'desc' },
        meta: { group: { type: 'podcasts', id: '7', rubricId: 'rubric-3' } },
      },
    ],
    ['offlineGroup', {}, null],
  ])('the sort entry %s %j', (key, entry, expected) => {
    const state = makeStore({ groupsConfig: { [key]: entry } }).getState();
    // The whole list is compared, so this also shows that the on/off settings add nothing by
    // default. The actions carry no stamp here; `buildInitialProfileActionsIfRequired` adds it.
    expect(restoreSettingsProfileActionsFromState(state)).toEqual(expected ? [expected] : []);
  });

  it('a replayed sort order lands on the entry it came from', () => {
    const groupsConfig = {
      'podcasts-7-rubric-3': { sortByDate: 'asc' as const },
      offlineGroup: { sortBy: 'SORT_OLD_FIRST' as const },
    };
    const actions = restoreSettingsProfileActionsFromState(makeStore({ groupsConfig }).getState());
    // Starts from a fresh state without these sort entries, so whatever appears comes from the
    // actions. The reducer has to rebuild the key `podcasts-7-rubric-3` from the type, id and
    // rubric that were split out of it.
    const replayed = actions.reduce<RootState>(
      (state, action) => rootReducer(state, action),
      makeStore().getState(),
    );
    expect(replayed.groupsConfig).toEqual(groupsConfig);
  });
});
