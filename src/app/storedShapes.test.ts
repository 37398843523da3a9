// Stored slices of the wrong shape, through the real start-up: the store is made from the fake
// storage, then used as the app uses it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCoursesSelector } from '../data/slices/content';
import { makeDataSelector } from '../data/views/groupViews';
import { historyDayKey } from '../data/slices/groups';
import { playedTracksDictionarySelector } from '../data/slices/tracksMeta';
import { installFakePlatform } from '../platform/fake';
import { FakeStorage } from '../platform/storage/fake';
import { markTrackAsFavorite } from '../playback/playerActions';
import { nowPlayingQueueItemIdSelector } from '../playback/playerState';
import { addToQueue, buildQueue, setQueue } from '../playback/queueBuilders';
import { AppActionTypes, DownloadActionTypes, PlayerActionTypes } from '../store/actionTypes';
import type { RootState } from '../store/types';
import {
  accountAnswer,
  downloaded,
  favorite,
  groupFavorite,
  played,
  progress,
  sortByDate,
  sortOffline,
} from '../testing/catalogue';
import { catalogue, COURSE, PODCAST } from '../testing/player';
import { initialRootState, reduceActions } from '../testing/reduce';
import { persistKey } from './persistence';
import { CONTENT_SLICES, PERSISTED_SLICES, type PersistedSliceName } from './rootReducer';
import { createStoreFromPersisted } from './store';

/**
 * Serves both as the route the fake server answers and as the filter for finding uploads, so the
 * two must stay the same path.
 */
const SYNC = '/api/v1/accounts/profile_actions/sync';
/**
 * Months count from zero here, so 11 is December: the moment is 09:00 UTC on 25 December 2026. The
 * clock is set to it before each test, which lets marks be compared with it exactly.
 */
const T0 = Date.UTC(2026, 11, 25, 9, 0, 0);

/**
 * The values are left unknown so that a test can store anything under a slice's name, including
 * what the state types would forbid.
 */
type Slices = Partial<Record<PersistedSliceName, unknown>>;

/** Every persisted slice as the reducers leave it after ordinary use, through a JSON round trip. */
function wellShapedSlices(): Record<PersistedSliceName, unknown> {
  const lecture = { id: '11', type: 'lectures' } as const;
  let state = reduceActions([
    ...catalogue(),
    {
      type: 'GET_FRAGMENTS_SUCCESS',
      meta: {},
      payload: {
        data: [{ id: '1', type: 'page_fragments', attributes: { slug: 'faq' } }],
        meta: { content_version: 'f1' },
      },
    },
    {
      type: 'POST_REGISTRATIONS_SUCCESS',
      payload: { data: { id: '3', type: 'registrations', attributes: { uuid: 'r' } } },
    },
    accountAnswer({ name: 'Анна' }),
    played('courses-1-11'),
    favorite('courses-1-12', T0),
    groupFavorite('podcasts-7', T0),
    progress('courses', '1', '12', 30),
    downloaded('courses-1-13'),
    sortOffline('SORT_NEW_FIRST'),
    sortByDate(PODCAST, 'asc'),
    {
      type: PlayerActionTypes.ADD_TRACK_TO_HISTORY,
      payload: { group: COURSE, track: lecture, timestamp: T0 },
    },
    {
      type: DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE,
      payload: [{ group: COURSE, track: { id: '12', type: 'lectures' } }],
    },
    { type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-1' },
    { type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: T0 } },
    { type: AppActionTypes.SET_UPDATED_AT, payload: { type: 'courses', updatedAt: 100 } },
    { type: PlayerActionTypes.SET_PLAY, meta: { queueItem: {}, timestamp: T0 } },
    { type: PlayerActionTypes.SET_SLEEP_TIMER, payload: T0 + 60_000 },
    { type: AppActionTypes.BY_RUBRICS_SWITCH, payload: true },
    { type: AppActionTypes.SET_ONBOARDING_COMPLETED },
    { type: PlayerActionTypes.SET_PLAYER_RATE, payload: 1.5 },
    { type: AppActionTypes.SHOW_FREE_COURSES_FIRST, payload: true, saveToProfile: { id: 'u-1', at: T0 } },
    { type: AppActionTypes.SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE, payload: T0 - 1 },
  ]);
  // The queue needs a second pass because it is built from the state, so the catalogue must
  // already have been reduced into it.
  state = reduceActions([setQueue(buildQueue(state, COURSE, lecture, false, false))], state);
  const slices = Object.fromEntries(PERSISTED_SLICES.map((slice) => [slice, state[slice]])) as Record<
    PersistedSliceName,
    unknown
  >;
  // Left by earlier versions; nothing reads them.
  slices.offline = { 'courses-1': { '11': { path: 'a.mp3' } } };
  slices.dataPodcasts = { podcasts: { '7': { id: '7' } } };
  // Gives the values the form they have when read back: members that were undefined are gone. Each
  // call also returns fresh objects, so no case can alter another's input.
  return JSON.parse(JSON.stringify(slices)) as Record<PersistedSliceName, unknown>;
}

/**
 * Each slice becomes a storage entry of its own, holding JSON text. A slice stored as null is
 * therefore the text "null", which is different from a slice with no entry at all.
 */
const stored = (slices: Slices) =>
  Object.fromEntries(
    Object.entries(slices).map(([slice, value]) => [persistKey(slice), JSON.stringify(value)]),
  );

/**
 * The fake platform has to be installed before the store is created, because start-up reads the
 * platform's storage straight away.
 */
async function startWith(slices: Slices) {
  const fake = installFakePlatform({ storage: new FakeStorage(stored(slices)) });
  const store = await createStoreFromPersisted();
  return { fake, store };
}

/**
 * The base address only lets relative request addresses be parsed. Comparing the path alone means
 * a query string would not hide an upload.
 */
const uploadsOf = (fake: ReturnType<typeof installFakePlatform>) =>
  fake.http.requests
    .filter((request) => new URL(request.url, 'http://x').pathname === SYNC)
    .map((request) => JSON.parse(request.body ?? 'null') as { profile_actions: { action_type: string }[] });

/** The app's everyday use after start-up: selectors, a queue build, a mark and its upload. */
async function useTheStore({ fake, store }: Awaited<ReturnType<typeof startWith>>, contentKept: boolean) {
  // The answer must be registered before the mark below is dispatched, since the mark leads to an
  // upload that needs a successful reply.
  fake.http.on('POST', SYNC, { status: 204 });
  const view = makeDataSelector();
  // These selectors read the courses, the track marks and the podcast views from the restored
  // state, so a badly shaped value let through at start-up would show here as an exception.
  expect(() => {
    getCoursesSelector(store.getState());
    playedTracksDictionarySelector(store.getState());
    view(store.getState(), { ...PODCAST, offline: true });
    view(store.getState(), { ...PODCAST, favorite: true });
  }).not.toThrow();

  // Only the id is given, so the lecture has to be found in the stored courses. With that content
  // lost there is nothing to queue and the playing item stays null.
  await store.dispatch(addToQueue(COURSE, { id: '12' }));
  expect(nowPlayingQueueItemIdSelector(store.getState())).toBe(contentKept ? 'courses-1-12' : null);

  await store.dispatch(markTrackAsFavorite(COURSE, { id: '13', type: 'lectures' }, true));
  // Moving the fake clock by zero still runs timers that are due and lets pending promises settle,
  // so the upload has been sent and answered before the checks below.
  await vi.advanceTimersByTimeAsync(0);
  expect(store.getState().tracksMeta['courses-1-13']).toMatchObject({ favorite: T0 });
  const sent = uploadsOf(fake).flatMap((upload) =>
    upload.profile_actions.map((action) => action.action_type),
  );
  // Looks for the mark among the sent actions instead of comparing the whole list, because actions
  // restored from storage can be waiting for upload too.
  expect(sent).toContain(PlayerActionTypes.MARK_TRACKS_AS_FAVORITE);
  // An empty list shows that the answered upload cleared the restored actions as well as the new
  // mark.
  expect(store.getState().unsyncedProfileActions).toEqual([]);
}

beforeEach(() => {
  vi.setSystemTime(T0);
});

/** Wrong stored values of each slice; the last of each is a record or list with members of the wrong type. */
const WRONG: Record<Exclude<PersistedSliceName, 'dataPodcasts'>, unknown[]> = {
  contentVersion: [42, null, 'x', [], { courses: 5, podcasts: 'x' }],
  data: [42, null, 'x', [], { accounts: 5, registrations: {} }],
  dataCourses: [
    42,
    null,
    'x',
    {},
    [],
    { courses: { '1': { id: 1, type: 'courses' } }, categories: {}, lectures: {} },
  ],
  dataFragments: [42, null, 'x', [], { pageFragments: 'x' }],
  dataPodcastsV2: [42, null, 'x', {}, [], { podcasts: [], podcastItems: {}, rubrics: {} }],
  queue: [42, null, 'x', {}, [{ group: 5, track: 'x' }, null]],
  groupsMeta: [42, null, 'x', [], { 'courses-1': { favorite: 'x' } }],
  tracksMeta: [42, null, 'x', [], { 'courses-1-2': 'x', 'courses-1-3': null }, 'x'.repeat(20_000_000)],
  downloadQueue: [42, null, 'x', {}, [{ group: COURSE, track: { id: 2 } }]],
  offline: [42, null, 'x', [], { 'courses-1': 5 }],
  statistics: [42, null, 'x', [], { duration: 'x' }],
  history: [42, null, 'x', [], { [historyDayKey(T0)]: [{ group: 'x', track: null }], other: 5 }],
  config: [
    42,
    null,
    'x',
    [],
    { onboardingCompleted: 'yes', playerRate: 'fast', firebasePushNotificationTopics: [1] },
  ],
  groupsConfig: [42, null, 'x', [], { offlineGroup: 5, 'podcasts-7': null }],
  syncedAt: ['x', {}, [], true],
  sleepTimer: ['x', {}, [], true],
  byRubricsSwitch: [42, null, 'x', {}, []],
  unsyncedProfileActions: [
    42,
    null,
    'x',
    {},
    [{ type: 'SHOW_FREE_COURSES_FIRST' }, null, { saveToProfile: { id: 'u', at: 1 } }],
  ],
  profileActionsMeta: [42, null, 'x', [], { syncSince: 'x', initialActionsBuiltAt: null }],
  session: [42, 'x', {}, [], { jwt: 5 }],
};

/**
 * Keeps test names readable. The string of 20,000,000 letters becomes JSON of 20,000,002
 * characters with its quotes, so the name shows the first 12 characters and that length.
 */
const label = (value: unknown) => {
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 12)}… (${text.length} characters)` : text;
};

/**
 * Makes one row per wrong value. The cast is needed because Object.entries types its keys as plain
 * strings.
 */
const CASES = Object.entries(WRONG).flatMap(([slice, values]) =>
  values.map((value) => [slice as PersistedSliceName, label(value), value] as const),
);

const isContent = (slice: PersistedSliceName) => (CONTENT_SLICES as readonly string[]).includes(slice);

describe('a stored slice of the wrong shape', () => {
  it.each(CASES)(
    '%s stored as %s starts from its initial value; the rest is kept and works',
    async (slice, _label, value) => {
      const good = wellShapedSlices();
      // The wrong value comes after the spread, so it replaces exactly one slice and the others
      // stay well shaped.
      const started = await startWith({ ...good, [slice]: value });
      const state = started.store.getState();
      const initial = initialRootState();

      // Holds for two different outcomes. The number 42 as the queue is refused outright, while a
      // list whose two items are both bad is accepted with both left out, and the empty list that
      // remains equals the initial value.
      expect(state[slice]).toEqual(initial[slice]);
      const contentLost = isContent(slice);
      for (const other of PERSISTED_SLICES) {
        if (other === slice) continue;
        // Lost content takes the sync stamps with it, so that the next sync is a full one.
        const stamp = other === 'syncedAt' || other === 'contentVersion';
        expect(state[other], other).toEqual(contentLost && stamp ? initial[other] : good[other]);
      }
      const warnings = started.fake.logger.texts('warn');
      // The prefix stops at the slice name so that it matches both messages: the one for a refused
      // slice and the one for parts left out.
      expect(warnings.some((line) => line.startsWith(`[Rehydration] Stored ${slice}`))).toBe(true);
      // Of all the slices, only the courses decide whether lecture 12 can be queued, so the
      // playing item is expected in every other case.
      await useTheStore(started, slice !== 'dataCourses');
    },
  );

  it('takes a well-shaped store as it is, legacy members included, and logs no refusal', async () => {
    const good: Slices = wellShapedSlices();
    // Each override is unusual yet allowed. The queue item without a track passes because no
    // member of an item is required, and the track record keeps its hash "h" because nothing was
    // left out of it.
    const legacy: Slices = {
      ...good,
      // Content of an earlier layout in the personal data, without its account and registration maps.
      data: { courses: { '1': { id: '1', type: 'courses' } }, allow_blank_amplitude_user: true },
      queue: [{ group: COURSE }, ...(good.queue as unknown[])],
      downloadQueue: [{ paused: true }, ...(good.downloadQueue as unknown[])],
      tracksMeta: {
        ...(good.tracksMeta as object),
        'courses-1-14': { audioDuration: null, currentTime: 5, hash: 'h' },
      },
      contentVersion: { courses: { contentVersion: null, updatedAt: '2026-12-01' } },
      statistics: { duration: 5 },
      session: null,
      syncedAt: null,
      sleepTimer: PlayerActionTypes.SLEEP_AFTER_TRACK,
      dataPodcasts: 42,
    };
    const { fake, store } = await startWith(legacy);
    const state = store.getState();
    for (const slice of PERSISTED_SLICES) {
      if (slice === 'data') continue;
      expect(state[slice], slice).toEqual(legacy[slice]);
    }
    // Checked apart from the loop because start-up adds the two missing maps as empty ones, while
    // the old courses map and the flag stay beside them.
    expect(state.data).toEqual({ accounts: {}, registrations: {}, ...(legacy.data as object) });
    expect(fake.logger.texts('warn')).toEqual([]);
  });
});

describe('within the listener’s lists and maps', () => {
  const track = { id: '12', type: 'lectures' } as const;
  const item = { group: COURSE, track, trackId: 'courses-1-12' };
  // A complete stamp has both an id and a time. The table below drops a copy whose stamp has only
  // the id.
  const stamped = { type: 'SHOW_FREE_COURSES_FIRST', payload: true, saveToProfile: { id: 'u-1', at: 5 } };

  // The columns are the slice, the stored value, the value expected and the number of notes. For
  // history the count is 2: one entry without a track in the first day, and the second day, which
  // is not a list. In groupsMeta a bad favorite costs the whole entry, because that member is
  // required.
  it.each<[PersistedSliceName, unknown, unknown, number]>([
    ['queue', [item, 5, { ...item, offline: 'yes' }], [item], 2],
    ['downloadQueue', [item, { track: 'x' }], [item], 1],
    [
      'unsyncedProfileActions',
      [stamped, { type: 'X' }, null, { ...stamped, saveToProfile: { id: 'u-2' } }],
      [stamped],
      3,
    ],
    ['history', { '20261224': [item, { group: COURSE }], '20261225': 'x' }, { '20261224': [item] }, 2],
    [
      'groupsMeta',
      { 'courses-1': { favorite: 7, hash: 'g' }, 'courses-2': { favorite: 'x', hash: 'g' }, 'podcasts-7': 3 },
      { 'courses-1': { favorite: 7, hash: 'g' } },
      2,
    ],
    [
      'groupsConfig',
      {
        offlineGroup: { sortBy: 'SORT_NEW_FIRST' },
        'podcasts-7': { sortByDate: 'up', sortBy: 'SORT_OLD_FIRST' },
        x: 1,
      },
      { offlineGroup: { sortBy: 'SORT_NEW_FIRST' }, 'podcasts-7': { sortBy: 'SORT_OLD_FIRST' } },
      2,
    ],
    [
      'config',
      { onboardingCompleted: true, playerRate: 'x', pushNotificationsToken: 5, someOlderKey: 1 },
      { onboardingCompleted: true, someOlderKey: 1 },
      2,
    ],
    ['profileActionsMeta', { syncSince: 9, initialActionsBuiltAt: 'x' }, { syncSince: 9 }, 1],
  ])('%s keeps its good entries and leaves out the rest', async (slice, value, expected, leftOut) => {
    const { fake, store } = await startWith({ [slice]: value, syncedAt: 10 });
    expect(store.getState()[slice]).toEqual(expected);
    // Leaving out parts of these slices must not clear the sync stamp; that happens only when
    // content is lost.
    expect(store.getState().syncedAt).toBe(10);
    // Comparing the whole list proves that there is a single warning per slice, however many parts
    // were left out.
    expect(fake.logger.texts('warn')).toEqual([
      expect.stringMatching(
        new RegExp(`^\\[Rehydration\\] Stored ${slice}: ${leftOut} part\\(s\\) of the wrong shape left out`),
      ),
    ]);
  });

  it('keeps the good members of a track record, with a hash of what is left', async () => {
    const good = { played: true, hash: 'h1' };
    const { store } = await startWith({
      tracksMeta: {
        'courses-1-11': good,
        'courses-1-12': { played: 'yes', currentTime: 30, favorite: 5, hash: 'h2' },
        'courses-1-13': [],
      },
    });
    const tracksMeta = store.getState().tracksMeta;
    expect(Object.keys(tracksMeta)).toEqual(['courses-1-11', 'courses-1-12']);
    // The hash "h1" is arbitrary, so finding it unchanged shows that an intact record does not
    // have its hash made again.
    expect(tracksMeta['courses-1-11']).toEqual(good);
    expect(tracksMeta['courses-1-12']).toEqual({ currentTime: 30, favorite: 5, hash: expect.any(String) });
    // The old hash belonged to the record with its bad played member. Keeping it would let a
    // changed record pass for the unchanged one.
    expect(tracksMeta['courses-1-12'].hash).not.toBe('h2');
  });

  // The bad entry is lecture 12, whose course relationship is null where a record is needed. Its
  // note turns into a refusal of all the courses, even though the other entries are fine.
  it('refuses the whole content slice for one bad entry, so that the next sync is full', async () => {
    const good = wellShapedSlices();
    const courses = good.dataCourses as RootState['dataCourses'];
    const { store } = await startWith({
      ...good,
      dataCourses: {
        ...courses,
        lectures: {
          ...courses.lectures,
          '12': { id: '12', type: 'lectures', relationships: { course: null } },
        },
      },
    });
    const state = store.getState();
    expect(state.dataCourses).toEqual(initialRootState().dataCourses);
    // The podcasts were well shaped, so they are kept even though the shared stamps are reset.
    expect(state.dataPodcastsV2).toEqual(good.dataPodcastsV2);
    expect([state.syncedAt, state.contentVersion]).toEqual([null, {}]);
  });
});

it('never logs any part of a stored value', async () => {
  const secret = 'tok-3f9a';
  // Puts the marker in different places: as a member's value, inside a list, as a map key, as an
  // id and as an action type. Reasons built from any of these would expose it.
  const { fake } = await startWith({
    session: { jwt: { secret } },
    config: { pushNotificationsToken: [secret] },
    tracksMeta: { [secret]: secret, 'courses-1-2': { offlinePath: [secret] } },
    data: { accounts: { [secret]: { id: secret } }, registrations: {} },
    unsyncedProfileActions: [{ type: secret }],
  });
  // The extra data passed to the logger is searched too, since a value could leak there without
  // appearing in the message.
  const lines = fake.logger.lines.map((line) => `${line.line} ${JSON.stringify(line.extra)}`);
  // One warning for each of the five slices. Without this count, the next check would also pass if
  // nothing had been logged.
  expect(lines.filter((line) => line.includes('wrong shape')).length).toBe(5);
  expect(lines.filter((line) => line.includes(secret))).toEqual([]);
});
