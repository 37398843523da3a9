/*
 * Runs the download action functions against a real store and a fake platform, and checks both the
 * plain actions they send and the state, files and alerts they leave. Most cases build a store
 * from one shared catalogue plus marks, pass an action function to `run`, then compare the
 * recorded actions or the queue. The fake platform and the list of queue refreshes are shared by
 * the tests and renewed before each one. Identity checks with `toBe` matter here as much as
 * equality, since the queue reducer must hand back the very same array when nothing changed.
 */
import { createIntl } from 'react-intl';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadActionTypes as D } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { getCoursesSelector } from '../data/slices/content';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  favorite,
  groupFavorite,
  played,
  podcastsAnswer,
} from '../testing/catalogue';
import {
  addGroupToDownloadQueue,
  addTrackToDownloadQueue,
  clearQueue,
  pauseGroupDownload,
  removeAllDownloaded,
  removeAllPlayed,
  removeFromDownloadQueue,
  removeGroupFromFs,
  removeTrackFromFS,
  setCompleted,
  setDownloadOnlyByWifi,
  setFailed,
  setPaused,
  setProgress,
  setRemovePlayed,
  setRemovePlayedFavorite,
  setResumed,
  setRunning,
  showConnectivityNotice,
} from './downloads';
import type { RootState, AppDispatch, AppStore, AppThunk } from '../store/types';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is created
 * through `vi.hoisted`; a plain constant would not exist yet.
 */
const refreshed = vi.hoisted(() => ({ states: [] as unknown[] }));
vi.mock('./queueBuilders', () => ({
  refreshCurrentQueue: () => async (_dispatch: unknown, getState: () => unknown) => {
    refreshed.states.push(getState());
  },
}));

/**
 * With no translations loaded, `formatMessage` falls back to each `defaultMessage`, so the
 * expected notices are the Russian defaults.
 */
const intl = createIntl({ locale: 'ru', defaultLocale: 'ru', messages: {} });

/**
 * The texts are compared exactly. The no-break spaces are written as escapes because in the source
 * they would look like ordinary ones.
 */
const NO_CONNECTION = {
  title: 'Нет соединения с\u00a0интернетом',
  message: 'Скачивание продолжится при подключении к\u00a0сети',
};
const NO_WIFI = {
  title: 'Нет соединения с\u00a0Wi-Fi',
  message: 'Скачивание продолжится при подключении к\u00a0Wi-Fi',
};

// Course 12: lectures 1-3; course 13: lectures 4, 5; podcast 7: items 71, 72, 74 of the rubric
// "Беседы" (5) and the lone item 73, newest first: 71, 72, 73, 74.
const catalogue = [
  coursesAnswer([
    {
      id: '12',
      lectures: [
        { id: '3', number: 3 },
        { id: '1', number: 1 },
        { id: '2', number: 2 },
      ],
    },
    {
      id: '13',
      lectures: [
        { id: '4', number: 1 },
        { id: '5', number: 2 },
      ],
    },
  ]),
  podcastsAnswer(
    [
      {
        id: '7',
        items: [
          { id: '71', publishedAt: 300, rubric: '5' },
          { id: '72', publishedAt: 200, rubric: '5' },
          { id: '73', publishedAt: 100 },
          { id: '74', publishedAt: 50, rubric: '5' },
        ],
      },
    ],
    [{ id: '5', title: 'Беседы' }],
  ),
];

const course12 = { id: '12', type: 'courses' } as const;
const course13 = { id: '13', type: 'courses' } as const;
const podcast7 = { id: '7', type: 'podcasts' } as const;
const lecture = (id: string) => ({ id, type: 'lectures' }) as const;
const podcastItem = (id: string) => ({ id, type: 'podcastItems' }) as const;
/**
 * Splits an id such as `podcasts-7-71` into group type, group id and track id, so ids used here
 * must not contain a hyphen. The result has no `trackId` of its own; the queue reducer derives it
 * and adds it.
 */
const item = (trackId: string) => {
  const [type, groupId, id] = trackId.split('-');
  return type === 'courses'
    ? { group: { id: groupId, type: 'courses' as const }, track: lecture(id) }
    : { group: { id: groupId, type: 'podcasts' as const }, track: podcastItem(id) };
};
/**
 * Maps `courses-12-1` to `/documents/audio/courses-12/1.mp3`: the first two parts name the folder,
 * the last one the file.
 */
const filePath = (trackId: string) => {
  const [type, groupId, id] = trackId.split('-');
  return `/documents/audio/${type}-${groupId}/${id}.mp3`;
};

const queueIds = (state: RootState) => state.downloadQueue.map((entry) => entry.trackId);
/**
 * Looks at keys, not values: a download field left behind as undefined still counts as present, so
 * an empty result means the fields are really gone.
 */
const downloadFields = (state: RootState, trackId: string) =>
  Object.keys(state.tracksMeta[trackId] ?? {}).filter(
    (key) => key.startsWith('download') || key === 'offlinePath',
  );
/**
 * A zero timeout fires after the pending promise callbacks, so work that an action function
 * started without awaiting gets a chance to finish. It never resolves under fake timers that
 * nobody advances.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs an action function against the store and returns every plain action it dispatched, nested ones too. */
async function run(store: AppStore, thunk: AppThunk<Promise<void>>): Promise<AppAction[]> {
  const seen: AppAction[] = [];
  // Passes itself on to nested functions, so plain actions sent from any depth end up in `seen`.
  // Handing functions to `store.dispatch` instead would hide their inner actions from the list.
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return (action as AppThunk<unknown>)(dispatch, () => store.getState());
    // Recorded before the store handles it, so `seen` keeps the order of dispatch.
    seen.push(action as AppAction);
    return store.dispatch(action as never);
  }) as AppDispatch;
  await thunk(dispatch, () => store.getState());
  await flush();
  return seen;
}

let fake: FakePlatform;
// `flush` waits a turn of the real timers; the test that needs a clock sets fake timers itself.
beforeEach(() => {
  // A test that installs fake timers does not restore them itself; without this reset the next
  // `flush` would hang.
  vi.useRealTimers();
});
beforeEach(() => {
  fake = installFakePlatform();
  // The hoisted array outlives each test, so refreshes of earlier tests would otherwise add to the
  // count checked in the last cases.
  refreshed.states.length = 0;
});

describe('queuing a group', () => {
  it('queues a course whole and of a podcast only the unplayed items, never what is downloaded', async () => {
    const store = catalogueStore(
      ...catalogue,
      played('courses-12-1', 'podcasts-7-71'),
      downloaded('courses-12-2'),
      downloaded('podcasts-7-73'),
    );
    // A built record passes only its id and type into the queue.
    const builtCourse = getCoursesSelector(store.getState()).find((course) => course.id === '12')!;
    // Lecture 1 is played yet queued, because the played mark holds back podcast items only;
    // lecture 2 is left out as downloaded. The payload follows the lecture numbers, not the 3, 1,
    // 2 order of the answer.
    const [added] = await run(store, addGroupToDownloadQueue(builtCourse, intl));
    expect(added).toEqual({
      type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
      payload: [item('courses-12-1'), item('courses-12-3')],
    });
    await run(store, addGroupToDownloadQueue(podcast7, intl));
    // The podcast loses 71 as played and 73 as downloaded; 72 and 74 go behind the lectures
    // already waiting.
    expect(queueIds(store.getState())).toEqual([
      'courses-12-1',
      'courses-12-3',
      'podcasts-7-72',
      'podcasts-7-74',
    ]);
    // The action that fills the queue also marks the track's download as started in its
    // `TrackMeta`, which is kept apart from the queue.
    expect(store.getState().tracksMeta['podcasts-7-72']).toMatchObject({ downloadStarted: true });
  });

  it('a group whose tracks are all downloaded dispatches an empty list, which leaves the queue', async () => {
    const store = catalogueStore(...catalogue, downloaded('courses-13-4'), downloaded('courses-13-5'));
    const before = store.getState().downloadQueue;
    const actions = await run(store, addGroupToDownloadQueue(course13, intl));
    expect(actions).toEqual([{ type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE, payload: [] }]);
    // Same array, not just equal contents: `addToQueue` returns its input for an empty payload, so
    // selectors that depend on the queue do not recompute.
    expect(store.getState().downloadQueue).toBe(before);
  });

  // Each row gives the marks, the arguments and the queue they lead to. A group mark covers its
  // tracks unless one is explicitly unmarked: in the last row 74 drops out that way, while 73
  // stays out despite its own mark because it does not belong to rubric 5.
  it.each<[string, AppAction[], Parameters<typeof addGroupToDownloadQueue>, string[]]>([
    [
      'a rubric: its unplayed items',
      [played('podcasts-7-71')],
      [podcast7, intl, 'rubric-5'],
      ['podcasts-7-72', 'podcasts-7-74'],
    ],
    [
      'favourites of a favourite course: a lecture explicitly unmarked stays out',
      [groupFavorite('courses-12', 5), favorite('courses-12-1', false, true)],
      [course12, intl, null, true],
      ['courses-12-2', 'courses-12-3'],
    ],
    [
      'favourites of a course that is not favourite: the marked lecture',
      [favorite('courses-13-4', 7)],
      [course13, intl, null, true],
      ['courses-13-4'],
    ],
    [
      'favourites of a favourite rubric: its items',
      [
        groupFavorite('podcasts-7-rubric-5', 5),
        favorite('podcasts-7-73', 9),
        favorite('podcasts-7-74', false, true),
      ],
      [podcast7, intl, 'rubric-5', true],
      ['podcasts-7-71', 'podcasts-7-72'],
    ],
  ])('%s', async (_name, marks, args, expected) => {
    const store = catalogueStore(...catalogue, ...marks);
    await run(store, addGroupToDownloadQueue(...args));
    expect(queueIds(store.getState())).toEqual(expected);
  });

  it('refuses tracks whose ids cannot name a file, and logs them', async () => {
    const store = catalogueStore(
      coursesAnswer([
        {
          id: '12',
          lectures: [
            { id: '1', number: 1 },
            { id: '../2', number: 2 },
          ],
        },
      ]),
    );
    await run(store, addGroupToDownloadQueue(course12, intl));
    const actions = await run(store, addTrackToDownloadQueue(course12, lecture('x/y'), intl));
    // A refused single track sends no action at all, unlike a group with nothing to queue, which
    // still sends an empty list.
    expect(actions).toEqual([]);
    expect(queueIds(store.getState())).toEqual(['courses-12-1']);
    // A refused id must leave no download state either, or it would look like a download under
    // way.
    expect(store.getState().tracksMeta['courses-12-../2']).toBeUndefined();
    // One line for `../2` from the group and one for `x/y` from the single track.
    expect(fake.logger.texts('warn').filter((line) => line.startsWith('[Downloads] Refused'))).toHaveLength(
      2,
    );
  });
});

describe('the connectivity notice', () => {
  const resume = (store: AppStore, formatter: typeof intl | undefined) => {
    // Resuming only affects an item that is in the queue, so the track is queued and paused first.
    // These actions go straight to the store and are not part of what `run` records.
    apply(
      store,
      { type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE, payload: [item('courses-12-1')] },
      setPaused(item('courses-12-1')),
    );
    return setResumed(item('courses-12-1'), formatter);
  };
  type Start = (store: AppStore) => AppThunk<Promise<void>>;
  const queueGroup: Start = () => addGroupToDownloadQueue(course12, intl);
  const queueTrack: Start = () => addTrackToDownloadQueue(course12, lecture('1'), intl);
  const resumeTrack: Start = (store) => resume(store, intl);
  const resumeWithoutFormatter: Start = (store) => resume(store, undefined);

  // The columns are connection, Wi-Fi only, the action and the notice. Having no connection
  // outranks the Wi-Fi rule: with `none` and Wi-Fi only switched on, the notice is still the one
  // about the missing connection.
  it.each<[string, string, boolean, Start, object | null]>([
    ['offline, queuing a group', 'none', false, queueGroup, NO_CONNECTION],
    ['offline with Wi-Fi only, queuing a track', 'none', true, queueTrack, NO_CONNECTION],
    ['Wi-Fi only on cellular, queuing a track', 'cellular', true, queueTrack, NO_WIFI],
    ['Wi-Fi only on cellular, resuming', 'cellular', true, resumeTrack, NO_WIFI],
    ['cellular without Wi-Fi only', 'cellular', false, queueGroup, null],
    ['Wi-Fi only on Wi-Fi', 'wifi', true, resumeTrack, null],
    ['offline, resuming without a formatter', 'none', false, resumeWithoutFormatter, null],
  ])('%s', async (_name, connection, wifiOnly, start, expected) => {
    const store = catalogueStore(...catalogue, setDownloadOnlyByWifi(wifiOnly));
    fake.network.set(connection);
    await run(store, start(store));
    // Comparing the whole list also proves that a notice appears once, not twice.
    expect(fake.alert.shown.map(({ title, message }) => ({ title, message }))).toEqual(
      expected ? [expected] : [],
    );
    // The notice is advice only: the track is queued and not paused whatever it says.
    expect(store.getState().downloadQueue[0]).toMatchObject({ trackId: 'courses-12-1' });
    // Falsy rather than false: a resumed item carries `paused: false`, a newly queued one has no
    // such field.
    expect(store.getState().downloadQueue[0].paused).toBeFalsy();
  });

  it('a connection state that cannot be read shows nothing, logs, and holds nothing back', async () => {
    fake.network.fetch = () => Promise.reject(new Error('no service'));
    const store = catalogueStore(...catalogue);
    await run(store, addTrackToDownloadQueue(course12, lecture('1'), intl));
    // Called directly as well, to show that the failed read is handled inside: a rejected promise
    // would fail the test here.
    await showConnectivityNotice(intl, store.getState());
    expect(fake.alert.shown).toEqual([]);
    expect(queueIds(store.getState())).toEqual(['courses-12-1']);
    expect(fake.logger.texts('warn')).toContain('[Downloads] Could not show the connectivity notice');
  });
});

describe('pausing, clearing and the worker reports', () => {
  it('pauses the queued tracks of a rubric; a group with none queued changes nothing', async () => {
    const store = catalogueStore(...catalogue);
    apply(store, {
      type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
      payload: [item('podcasts-7-72'), item('podcasts-7-73'), item('courses-12-1')],
    });
    await run(store, pauseGroupDownload(podcast7, 'rubric-5'));
    // Rubric 5 holds 71, 72 and 74, and of these only 72 is queued. Item 73 has no rubric and the
    // lecture belongs to another group, so both keep running.
    expect(store.getState().downloadQueue.map((entry) => entry.paused === true)).toEqual([
      true,
      false,
      false,
    ]);
    const before = store.getState().downloadQueue;
    const [paused] = await run(store, pauseGroupDownload(course13));
    // The action names the group's tracks whether queued or not; the reducer skips ids it does not
    // hold and returns the same array.
    expect(paused).toEqual({ type: D.SET_PAUSED, meta: { trackIds: ['courses-13-4', 'courses-13-5'] } });
    expect(store.getState().downloadQueue).toBe(before);
  });

  it('clearing sends the ids of every queued item and clears their download state', async () => {
    const store = catalogueStore(...catalogue, {
      type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
      payload: [item('courses-12-1'), item('podcasts-7-72')],
    });
    const [cleared] = await run(store, clearQueue());
    // The queue reducer ignores these ids and simply empties itself. They are needed for the
    // download state of the tracks, which could not be matched to the queue once it is empty.
    expect(cleared).toEqual({
      type: D.CLEAR_QUEUE,
      payload: { trackIds: ['courses-12-1', 'podcasts-7-72'] },
    });
    expect(store.getState().downloadQueue).toEqual([]);
    expect(downloadFields(store.getState(), 'courses-12-1')).toEqual([]);
    expect(downloadFields(store.getState(), 'podcasts-7-72')).toEqual([]);
  });

  it('records carry the unique id, the item’s own id first, and the time of the report', () => {
    // Freezes the clock so that the failure's timestamp can be compared exactly.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const one = item('courses-12-1');
    expect([
      setPaused(one),
      removeFromDownloadQueue(one),
      setRunning({ ...one, trackId: 'courses-12-1-own' }),
      setProgress(0.4, one),
      setFailed('timeout', one),
      setDownloadOnlyByWifi(true),
      setRemovePlayed(false),
      setRemovePlayedFavorite(true),
    ]).toEqual([
      { type: D.SET_PAUSED, meta: { trackIds: ['courses-12-1'] } },
      { type: D.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE, meta: { trackId: 'courses-12-1' } },
      { type: D.SET_RUNNING, meta: { trackId: 'courses-12-1-own' } },
      { type: D.SET_PROGRESS, payload: { progress: 0.4 }, meta: { trackId: 'courses-12-1' } },
      {
        type: D.SET_FAILED,
        payload: { error: 'timeout' },
        meta: { trackId: 'courses-12-1', timestamp: 1_700_000_000_000 },
      },
      { type: D.SET_DOWNLOAD_ONLY_BY_WIFI, payload: true, saveToProfile: true },
      { type: D.SET_REMOVE_PLAYED, payload: false, saveToProfile: true },
      { type: D.SET_REMOVE_PLAYED_FAVORITE, payload: true, saveToProfile: true },
    ]);
  });
});

describe('removal from disk', () => {
  const onDisk = (...trackIds: string[]) => {
    for (const trackId of trackIds) fake.files.putFile(filePath(trackId), 10);
  };
  // Sorted, so the comparison does not depend on the order in which files were put.
  const files = () => [...fake.files.files.keys()].sort();
  it('removing a group deletes its downloaded files and clears its queued tracks, which stay queued', async () => {
    const store = catalogueStore(...catalogue, downloaded('courses-12-1'), downloaded('courses-13-4'), {
      type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
      payload: [item('courses-12-3')],
    });
    onDisk('courses-12-1', 'courses-13-4');
    await run(store, removeGroupFromFs(course12));
    const state = store.getState();
    expect(files()).toEqual([filePath('courses-13-4')]);
    expect(downloadFields(state, 'courses-12-1')).toEqual([]);
    expect(downloadFields(state, 'courses-12-3')).toEqual([]);
    // Lecture 3 loses its download state but not its place: the queue reducer has no case for
    // removal from disk.
    expect(queueIds(state)).toEqual(['courses-12-3']);
  });

  it.each([
    ['removeAllPlayed', removeAllPlayed, ['courses-12-2']],
    ['removeAllDownloaded', removeAllDownloaded, []],
  ])('%s deletes those files and clears their download state', async (_name, creator, kept) => {
    const store = catalogueStore(
      ...catalogue,
      downloaded('courses-12-1'),
      downloaded('courses-12-2'),
      downloaded('podcasts-7-72'),
      played('courses-12-1', 'podcasts-7-72', 'courses-12-3'),
    );
    onDisk('courses-12-1', 'courses-12-2', 'podcasts-7-72');
    const [removed] = await run(store, creator());
    expect(files()).toEqual(kept.map(filePath));
    // Lecture 3 is played but was never downloaded, so it must not appear among the removed ids.
    // The order counts in the comparison: courses come before podcasts.
    const gone = ['courses-12-1', 'courses-12-2', 'podcasts-7-72'].filter((id) => !kept.includes(id));
    expect(removed).toEqual({ type: D.REMOVE_TRACKS_FROM_FS, payload: { trackIds: gone } });
    for (const id of gone) expect(downloadFields(store.getState(), id)).toEqual([]);
  });

  it.each<[string, () => AppThunk<Promise<void>>, (state: RootState) => unknown]>([
    [
      'a completed download',
      () => setCompleted('audio/courses-12/1.mp3', item('courses-12-1')),
      (state) => state.tracksMeta['courses-12-1']?.offlinePath,
    ],
    [
      'a track removed from disk',
      () => removeTrackFromFS(course12, lecture('2')),
      (state) => state.tracksMeta['courses-12-2']?.downloadCompleted,
    ],
  ])('the play queue is rebuilt after %s is recorded', async (_name, creator, read) => {
    const store = catalogueStore(...catalogue, downloaded('courses-12-2'), {
      type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
      payload: [item('courses-12-1')],
    });
    onDisk('courses-12-2');
    // Taken before the action, so that the state seen by the refresh can be shown to differ from
    // it.
    const before = read(store.getState());
    await run(store, creator());
    expect(refreshed.states).toHaveLength(1);
    // The refresh must already see the new path or the cleared mark; run any earlier, it would
    // rebuild the play queue from outdated download data.
    expect(read(refreshed.states[0] as RootState)).not.toBe(before);
    // Nothing changes the field after the refresh, so the rebuilt queue and the final state agree.
    expect(read(refreshed.states[0] as RootState)).toBe(read(store.getState()));
  });
});
