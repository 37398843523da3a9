/*
 * Follows the state's way between storage and the store: restoring slices at launch, writing
 * changed ones back, retrying after failures, and the root reducer's handling of actions that
 * touch many slices. Most tests seed a fake storage through `startWith`, dispatch, wait for
 * `store.persistence.flush()` and then look at what the storage holds. The flush matters because
 * writes are gathered, not made inside the dispatch. Retries run on vitest's fake clock, so their
 * waiting times can be checked exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { asAppAction } from '../testing/actions';
import { installFakePlatform } from '../platform/fake';
import { FakeStorage } from '../platform/storage/fake';
import { AppActionTypes } from '../store/actionTypes';
import { markTracksAsFavoriteAction } from '../playback/playerActions';
import { persistKey, RETRY_MAX_MS } from './persistence';
import { PERSISTED_SLICES, rootReducer } from './rootReducer';
import { createAppStore, createStoreFromPersisted } from './store';
import type { RootState } from '../store/types';

/**
 * Turns slice values into storage entries: `{ syncedAt: 10 }` becomes the text `10` under
 * `persistKey('syncedAt')`. Entries meant to be unreadable are added by hand, since this gives
 * valid JSON only.
 */
const stored = (entries: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(entries).map(([slice, value]) => [persistKey(slice), JSON.stringify(value)]),
  );

/**
 * Has all three maps of the slice, so it passes as readable content, and one course, so it can be
 * told from the blank value.
 */
const someCourses = { courses: { '1': { id: '1', type: 'courses' } }, categories: {}, lectures: {} };
const somePodcasts = { podcasts: { '7': { id: '7', type: 'podcasts' } }, podcastItems: {}, rubrics: {} };

/**
 * Takes raw text, so a test can pass broken JSON. The platform is installed first because creating
 * the store already reads from it.
 */
async function startWith(entries: Record<string, string>) {
  const fake = installFakePlatform({ storage: new FakeStorage(entries) });
  const store = await createStoreFromPersisted();
  return { fake, store };
}

describe('createStoreFromPersisted', () => {
  it('starts a first launch from initial values and writes nothing until a slice changes', async () => {
    const { fake, store } = await startWith({});
    // No slice handles this action type, so the reducer's answer to it is the set of initial
    // values.
    expect(store.getState()).toEqual(rootReducer(undefined, asAppAction({ type: '@@init' })));
    expect(fake.logger.texts()).toEqual(['[Rehydration] Prepare for rehydration', '[Rehydration] Completed']);
    // An unhandled action leaves each slice the same object, so there is nothing to write.
    store.dispatch(asAppAction({ type: 'SOMETHING_UNHANDLED' }));
    await store.persistence.flush();
    expect(fake.storage.writes).toEqual([]);

    store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'token' });
    store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 5 } });
    await store.persistence.flush();
    // Only the two changed slices are written. The keys are sorted because their order is not the
    // point here.
    expect(fake.storage.writes.map((write) => write.key).sort()).toEqual([
      persistKey('session'),
      persistKey('syncedAt'),
    ]);
    expect(fake.storage.entries.get(persistKey('session'))).toBe('{"jwt":"token"}');
  });

  it('restores every persisted slice and nothing else', async () => {
    const { store } = await startWith(
      stored({
        dataCourses: someCourses,
        session: { jwt: 'j' },
        syncedAt: 10,
        paused: false,
        screen: { screen: 'x' },
      }),
    );
    const state = store.getState();
    expect(state.dataCourses).toEqual(someCourses);
    expect(state.session).toEqual({ jwt: 'j' });
    expect(state.syncedAt).toBe(10);
    // `paused` and `screen` are not in `PERSISTED_SLICES`, so the stored `false` and `x` are
    // ignored and the initial values stand.
    expect(state.paused).toBe(true);
    expect(state.screen).toEqual({ screen: 'academy.velmora.radio.Main' });
    // Fails when a slice joins or leaves the list, so that what survives a launch does not change
    // unnoticed.
    expect(PERSISTED_SLICES).toHaveLength(21);
  });

  // Two ways to lose content: an entry that parses to null, and one cut off in the middle.
  it.each([
    ['stored as null', { dataCourses: 'null' }],
    ['not valid JSON', { dataCourses: '{"courses":' }],
  ])(
    'a content slice %s resets the lost content and the sync stamps, and keeps the rest',
    async (_case, bad) => {
      const entries = {
        ...stored({
          dataPodcastsV2: somePodcasts,
          syncedAt: 10,
          contentVersion: { courses: { contentVersion: 3 } },
        }),
        [persistKey('dataCourses')]: bad.dataCourses,
      };
      const { fake, store } = await startWith(entries);
      const state = store.getState();
      expect(state.dataCourses).toEqual({ courses: {}, categories: {}, lectures: {} });
      // `syncedAt` and `contentVersion` describe the content as it was last synced. Kept at 10 and
      // 3, they would vouch for courses that are gone.
      expect(state.syncedAt).toBeNull();
      expect(state.contentVersion).toEqual({});
      // The other content slice was readable and stays; only the lost one goes back to blank.
      expect(state.dataPodcastsV2).toEqual(somePodcasts);
      expect(fake.logger.texts('warn')).toContain(
        '[Rehydration] Could not restore persisted store.data, resetting to blank',
      );
    },
  );

  // None of the content slices has an entry here. That is not the same as an entry holding null:
  // the stamps stay as they were stored.
  it('a missing content entry resets nothing; an unreadable other slice starts from its initial value', async () => {
    const { fake, store } = await startWith({
      ...stored({ syncedAt: 10, contentVersion: { courses: { contentVersion: 3 } } }),
      [persistKey('queue')]: 'not json',
    });
    expect(store.getState().syncedAt).toBe(10);
    expect(store.getState().contentVersion).toEqual({ courses: { contentVersion: 3 } });
    expect(store.getState().queue).toEqual([]);
    // The whole list of warnings: the unreadable queue is reported, and the reset of content is
    // not.
    expect(fake.logger.texts('warn')).toEqual(['[Rehydration] Stored queue is not readable']);
  });

  it('a failed read is logged and the store starts from initial values', async () => {
    const storage = new FakeStorage(stored({ syncedAt: 10 }));
    // The entry exists but cannot be read, so `syncedAt` comes out as null, not 10, and the store
    // is created all the same.
    storage.failWith('get', new Error('disk gone'));
    const fake = installFakePlatform({ storage });
    const store = await createStoreFromPersisted();
    expect(store.getState().syncedAt).toBeNull();
    expect(fake.logger.lines).toContainEqual({
      level: 'error',
      line: '[Rehydration] Completed with error',
      extra: [new Error('disk gone')],
    });
  });
});

describe('persistence', () => {
  it('writes a burst of changes once, with the last value', async () => {
    const { fake, store } = await startWith({});
    // Five dispatches in one go, with no chance for a write in between; only the last value, 5,
    // reaches the storage.
    for (let at = 1; at <= 5; at += 1)
      store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: at } });
    await store.persistence.flush();
    expect(fake.storage.writes).toEqual([{ key: persistKey('syncedAt'), value: '5' }]);
  });

  it('writes the slices a burst changed together, in one write of the storage', async () => {
    const { fake, store } = await startWith({});
    const multiSet = vi.spyOn(fake.storage, 'multiSet');
    store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'a' });
    store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 3 } });
    await store.persistence.flush();
    expect(multiSet).toHaveBeenCalledOnce();
    // `session` changed first but is written second: the order matches `PERSISTED_SLICES`, where
    // `syncedAt` stands earlier.
    expect(fake.storage.writes).toEqual([
      { key: persistKey('syncedAt'), value: '3' },
      { key: persistKey('session'), value: '{"jwt":"a"}' },
    ]);
  });

  it('never lets a write in flight lose a later change', async () => {
    const { fake, store } = await startWith({});
    fake.storage.holdWrites = true;
    store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 1 } });
    // Lets the write of 1 begin before the next dispatch. Without this pause both changes would
    // form one burst and only 2 would be written.
    await Promise.resolve();
    store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 2 } });
    await Promise.resolve();
    // Lifted before the release, so that the second write is not held in its turn.
    fake.storage.holdWrites = false;
    fake.storage.releaseWrites();
    await store.persistence.flush();
    // The later value is written after the earlier one, not beside it, so 2 is what remains in the
    // storage.
    expect(fake.storage.writes.map((write) => write.value)).toEqual(['1', '2']);
    expect(fake.storage.entries.get(persistKey('syncedAt'))).toBe('2');
  });

  it('logs a failed write and writes the slice again at the next change', async () => {
    const { fake, store } = await startWith({});
    fake.storage.failWith('set', new Error('quota'));
    store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'a' });
    await store.persistence.flush();
    expect(fake.logger.texts('error')).toEqual(['[Rehydration] Could not persist session']);

    fake.storage.failWith('set', null);
    // Changes another slice only. `session` is written along with it because its failed write is
    // still owed.
    store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: 1 } });
    await store.persistence.flush();
    expect(fake.storage.entries.get(persistKey('session'))).toBe('{"jwt":"a"}');
  });
});

describe('persistence after a failed write', () => {
  const TRACK = 'courses-1-2';
  const markFavorite = (store: Awaited<ReturnType<typeof startWith>>['store']) =>
    store.dispatch(markTracksAsFavoriteAction([TRACK], 1, false, false));
  // Gives undefined both when the slice was not written at all and when the track has no mark, so
  // a failed write reads as undefined.
  const storedFavorite = (fake: Awaited<ReturnType<typeof startWith>>['fake']) => {
    const text = fake.storage.entries.get(persistKey('tracksMeta'));
    return text === undefined
      ? undefined
      : (JSON.parse(text) as Record<string, { favorite?: unknown }>)[TRACK]?.favorite;
  };
  /** The keys of each write the storage was asked for, and when. */
  const watchWrites = (fake: Awaited<ReturnType<typeof startWith>>['fake']) => {
    // Records requests, not results: an entry is added before the storage answers, so refused
    // writes count too.
    const asked: { at: number; keys: string[] }[] = [];
    // Taken before the spy replaces the method; calling `fake.storage.multiSet` inside the mock
    // would call the mock again.
    const multiSet = fake.storage.multiSet.bind(fake.storage);
    vi.spyOn(fake.storage, 'multiSet').mockImplementation((entries) => {
      asked.push({ at: Date.now(), keys: entries.map(([key]) => key) });
      return multiSet(entries);
    });
    return asked;
  };

  it('writes the failed slice again at the next flush, with no change in between', async () => {
    const { fake, store } = await startWith({});
    fake.storage.failWith('set', new Error('quota'));
    markFavorite(store);
    await store.persistence.flush();
    expect(storedFavorite(fake)).toBeUndefined();
    expect(fake.logger.texts('error')).toEqual(['[Rehydration] Could not persist tracksMeta']);

    fake.storage.failWith('set', null);
    // Nothing was dispatched since the failure, so this flush has only the owed slice to write.
    await store.persistence.flush();
    expect(storedFavorite(fake)).toBe(1);
  });

  it('retries on a timer, waiting twice as long each time up to its cap, until the write lands', async () => {
    const { fake, store } = await startWith({});
    fake.storage.failWith('set', new Error('quota'));
    const asked = watchWrites(fake);
    markFavorite(store);
    await store.persistence.flush();
    // Doubles from 2 s up to 32 s; the next step would be 64 s, over the cap, so it stays at 60 s.
    // Together 182 s, which the clock then advances in one call.
    const waits = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000];
    await vi.advanceTimersByTimeAsync(waits.reduce((sum, wait) => sum + wait, 0));
    // The first request came from the flush. Each later one is compared with the one before it:
    // `index` counts from the sliced list, so `asked[index]` is the predecessor.
    expect(asked.slice(1).map((write, index) => write.at - asked[index].at)).toEqual(waits);
    expect(storedFavorite(fake)).toBeUndefined();

    fake.storage.failWith('set', null);
    await vi.advanceTimersByTimeAsync(RETRY_MAX_MS);
    expect(storedFavorite(fake)).toBe(1);
    // Nothing is left to retry.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10 * RETRY_MAX_MS);
    // Nine requests in all: the one from the flush, seven refused retries, and the one that
    // landed. Ten more caps of time add none.
    expect(asked).toHaveLength(waits.length + 2);
  });

  it('keeps a slice the storage refuses out of the others’ writes, so that they land', async () => {
    const { fake, store } = await startWith({});
    // Refuses this one key and leaves the others writable, unlike `failWith`, which fails the
    // writes as a whole.
    fake.storage.failKey(persistKey('tracksMeta'), new Error('quota'));
    const asked = watchWrites(fake);
    markFavorite(store);
    store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'a' });
    await store.persistence.flush();
    expect(fake.storage.entries.get(persistKey('session'))).toBe('{"jwt":"a"}');

    // Later changes land at once; the refused slice is tried alone, at each change and on its timer.
    for (let at = 1; at <= 3; at += 1) {
      store.dispatch({ type: AppActionTypes.SET_SYNCED_AT, payload: { syncedAt: at } });
      await store.persistence.flush();
      expect(fake.storage.entries.get(persistKey('syncedAt'))).toBe(String(at));
    }
    await vi.advanceTimersByTimeAsync(RETRY_MAX_MS);
    expect(storedFavorite(fake)).toBeUndefined();
    const withTracksMeta = asked.filter(({ keys }) => keys.includes(persistKey('tracksMeta')));
    // The first request may hold `tracksMeta` together with `session`, as both changed in one
    // burst. After the refusal it has to travel alone, or it would take the other slices' writes
    // down with it.
    expect(withTracksMeta.slice(1).every(({ keys }) => keys.length === 1)).toBe(true);
    // A set, because the number of attempts does not matter, only that no other slice is reported
    // as failed.
    expect(new Set(fake.logger.texts('error'))).toEqual(
      new Set(['[Rehydration] Could not persist tracksMeta']),
    );

    fake.storage.failKey(persistKey('tracksMeta'), null);
    await vi.advanceTimersByTimeAsync(RETRY_MAX_MS);
    expect(storedFavorite(fake)).toBe(1);
  });
});

describe('rootReducer', () => {
  it('returns the same state when no slice changed', () => {
    const state = rootReducer(undefined, asAppAction({ type: '@@init' }));
    // Compares by identity: a new object with equal contents would look like a change to whoever
    // compares states by reference.
    expect(rootReducer(state, asAppAction({ type: 'SOMETHING_UNHANDLED' }))).toBe(state);
  });

  it('replaces the whole state on RESET_STORE_STATE with one notification', () => {
    const store = createAppStore();
    const replacement = { ...store.getState(), syncedAt: 99 } as RootState;
    let notifications = 0;
    store.subscribe(() => (notifications += 1));
    store.dispatch({ type: AppActionTypes.RESET_STORE_STATE, payload: replacement });
    // The reducer returns the payload itself without passing it through the slices, so it is the
    // same object and not a merged copy.
    expect(store.getState()).toBe(replacement);
    expect(notifications).toBe(1);
  });

  it('DESTROY_SESSION clears the user library and keeps content, queue, downloads and device flags', () => {
    // Each slice that is to be cleared starts with a value other than its initial one; otherwise
    // its clearing could not be seen.
    const before = {
      ...rootReducer(undefined, asAppAction({ type: '@@init' })),
      dataCourses: someCourses,
      data: {
        accounts: { '1': { id: '1', type: 'accounts' } },
        registrations: {},
        allow_blank_amplitude_user: true,
      },
      session: { jwt: 'j' },
      syncedAt: 10,
      queue: [
        { group: { id: '1', type: 'courses' }, track: { id: '2', type: 'lectures' }, trackId: 'courses-1-2' },
      ],
      downloadQueue: [
        { group: { id: '1', type: 'courses' }, track: { id: '2', type: 'lectures' }, trackId: 'courses-1-2' },
      ],
      config: { onboardingCompleted: true, removePlayed: true, playerRate: 1.5 },
      tracksMeta: {
        'courses-1-2': { played: true, favorite: 5, currentTime: 30, hash: 'h1' },
        'courses-1-3': { played: true, hash: 'h2' },
      },
      groupsMeta: { 'courses-1': { favorite: 4, hash: 'g' } },
      groupsConfig: { offlineGroup: { sortBy: 'SORT_CHRONOLOGY' } },
      history: { '20261225': [] },
      byRubricsSwitch: true,
      unsyncedProfileActions: [
        { type: AppActionTypes.REMOVE_ALL_FAVORITES, saveToProfile: { id: 'u', at: 1 } },
      ],
      statistics: { duration: 500, playTimestamp: 3 },
    } as RootState;
    const after = rootReducer(before, { type: AppActionTypes.DESTROY_SESSION });

    for (const kept of ['dataCourses', 'syncedAt', 'queue', 'downloadQueue', 'contentVersion'] as const) {
      // By identity: signing out must not even copy these slices, and an unchanged slice needs no
      // new write.
      expect(after[kept]).toBe(before[kept]);
    }
    expect(after.session).toBeNull();
    // The account is removed, while the flag beside it belongs to the device and stays.
    expect(after.data).toEqual({ accounts: {}, registrations: {}, allow_blank_amplitude_user: true });
    // `removePlayed` goes with the user; the finished onboarding and the playback rate remain.
    expect(after.config).toEqual({ onboardingCompleted: true, playerRate: 1.5 });
    // `courses-1-3` held nothing but its played mark, so the whole entry goes. `courses-1-2` stays
    // for its position of 30, without the mark.
    expect(Object.keys(after.tracksMeta)).toEqual(['courses-1-2']);
    expect(after.tracksMeta['courses-1-2']).toMatchObject({ currentTime: 30 });
    expect(after.tracksMeta['courses-1-2']).not.toHaveProperty('played');
    // The entry's contents changed, so the old hash must not be left standing for them.
    expect(after.tracksMeta['courses-1-2'].hash).not.toBe('h1');
    expect([after.groupsMeta, after.groupsConfig, after.history]).toEqual([{}, {}, {}]);
    expect(after.byRubricsSwitch).toBe(false);
    expect(after.unsyncedProfileActions).toEqual([]);
    // The listened time of 500 is set to 0, and `playTimestamp` keeps its 3.
    expect(after.statistics).toEqual({ duration: 0, otherSessionsListenDuration: 0, playTimestamp: 3 });
  });
});
