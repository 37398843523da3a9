/*
 * Checks how download actions change the queue and the per-track meta, and what the selectors
 * derive from both. Small builders make the actions and the expected entries, so that a test case
 * reads as start, actions and result. The reducer cases run on plain arrays; the selector and
 * store cases dispatch into a real store filled with a small catalogue. Many checks compare by
 * identity and not by content, because the download manager and the memoized selectors take an
 * unchanged reference to mean that nothing happened.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../testing/actions';
import { AppActionTypes, DownloadActionTypes as D } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  played,
  podcastsAnswer,
  progress,
} from '../testing/catalogue';
import {
  downloadQueueReducer,
  getAudioFilePath,
  getDownloadQueueProgressSelector,
  makeEnrichedDownloadQueueSelector,
  offlinePlayedTracksDiskSizeSelector,
  offlineTracksDiskSizeSelector,
  offlineTracksSelector,
  playedOfflineTracksSelector,
  type DownloadQueueItem,
} from './downloadState';
import type { PodcastItemRecord } from '../data/records/records';

const course = { id: '12', type: 'courses' } as const;
/**
 * The shape an add payload carries, without `trackId`; the reducer has to supply that itself.
 */
const item = (id: string) => ({ group: course, track: { id, type: 'lectures' } as const });
/**
 * The shape the queue stores. `extra` comes last, so a case can set flags or even a malformed
 * value on top.
 */
const queued = (id: string, extra: Partial<DownloadQueueItem> = {}): DownloadQueueItem => ({
  ...item(id),
  trackId: `courses-12-${id}`,
  ...extra,
});

/**
 * Takes unknown values so that a case can pass entries that name no track, such as null or a group
 * alone.
 */
const add = (...items: unknown[]): AppAction =>
  asAppAction({ type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE, payload: items });
/**
 * For actions that name several tracks at once under `trackIds`; `forTrack` is for those that
 * carry a single `trackId`.
 */
const withIds = (type: string, ...ids: string[]): AppAction =>
  asAppAction({ type, meta: { trackIds: ids.map((id) => `courses-12-${id}`) } });
/**
 * `extra` lands in the action's meta beside the id: there the reducer looks for `timestamp` and
 * `canceled`.
 */
const forTrack = (type: string, id: string, extra: object = {}): AppAction =>
  asAppAction({ type, meta: { trackId: `courses-12-${id}`, ...extra } });

/**
 * Applies the actions in order, each to the result of the one before. The start array and its
 * entries are frozen, so a reducer that changed them in place would throw and not pass unnoticed;
 * the cast gets the frozen array past the reducer's parameter type.
 */
const reduce = (state: DownloadQueueItem[], actions: AppAction[]) =>
  actions.reduce(downloadQueueReducer, Object.freeze(state.map((entry) => Object.freeze(entry))) as never);

describe('downloadQueue', () => {
  // Each row is a name, the start queue, the actions and the expected queue. Counting example: 2
  // failures and one more give 3, the unusable 'many' gives 1, and a canceled attempt is marked
  // failed without a count. The rows starting at 8 matter to the manager, which passes over an
  // item once it reaches `MAX_ATTEMPTS`: adding or resuming must reset the count, while item 3,
  // which nobody asked for, keeps its 8.
  it.each<[string, DownloadQueueItem[], AppAction[], DownloadQueueItem[]]>([
    [
      'a partly queued group appends the new tracks; queued ones keep place and flags, paused ones resume',
      [queued('1', { paused: true, failed: true, failedAt: 5 }), queued('2', { failed: true, failedAt: 6 })],
      [add(item('3'), item('1'), item('2'), item('4'))],
      [
        queued('1', { paused: false, failed: true, failedAt: 5 }),
        queued('2', { failed: true, failedAt: 6 }),
        queued('3'),
        queued('4'),
      ],
    ],
    ['a payload naming a track twice queues it once', [], [add(item('1'), item('1'))], [queued('1')]],
    [
      'a paused item the payload does not name stays paused; one restored without its id gets it',
      [queued('1', { paused: true }), item('2') as DownloadQueueItem],
      [add(item('3'))],
      [queued('1', { paused: true }), queued('2'), queued('3')],
    ],
    ['entries that name no track are dropped', [], [add({ group: course }, null, item('1'))], [queued('1')]],
    [
      'pause and resume touch only the named items',
      [queued('1'), queued('2'), queued('3')],
      [withIds(D.SET_PAUSED, '1', '2'), withIds(D.SET_RESUMED, '2')],
      [queued('1', { paused: true }), queued('2', { paused: false }), queued('3')],
    ],
    [
      'a failure marks the item; the next attempt clears the mark and keeps the count',
      [queued('1'), queued('2')],
      [
        forTrack(D.SET_FAILED, '1', { timestamp: 7 }),
        forTrack(D.SET_FAILED, '2', { timestamp: 8 }),
        forTrack(D.SET_RUNNING, '2'),
      ],
      [queued('1', { failed: true, failedAt: 7, failures: 1 }), queued('2', { failures: 1 })],
    ],
    [
      'failures count in a row, cancels do not; a stored count that is no count starts from 0',
      [queued('1', { failures: 2 }), queued('2', { failures: 'many' as never }), queued('3')],
      [
        forTrack(D.SET_FAILED, '1', { timestamp: 7 }),
        forTrack(D.SET_FAILED, '2', { timestamp: 7 }),
        forTrack(D.SET_FAILED, '3', { timestamp: 7, canceled: true }),
      ],
      [
        queued('1', { failed: true, failedAt: 7, failures: 3 }),
        queued('2', { failed: true, failedAt: 7, failures: 1 }),
        queued('3', { failed: true, failedAt: 7 }),
      ],
    ],
    [
      'queuing or resuming a track again starts its count afresh; other flags stay',
      [
        queued('1', { failed: true, failedAt: 7, failures: 8 }),
        queued('2', { failed: true, failedAt: 7, failures: 8 }),
        queued('3', { failures: 8 }),
      ],
      [add(item('1')), withIds(D.SET_RESUMED, '2')],
      [
        queued('1', { failed: true, failedAt: 7 }),
        queued('2', { failed: true, failedAt: 7 }),
        queued('3', { failures: 8 }),
      ],
    ],
    [
      'completion and removal drop the item',
      [queued('1'), queued('2'), queued('3')],
      [forTrack(D.SET_COMPLETED, '1', { timestamp: 1 }), forTrack(D.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE, '3')],
      [queued('2')],
    ],
    [
      'clearing empties the queue',
      [queued('1'), queued('2')],
      [{ type: D.CLEAR_QUEUE, payload: { trackIds: [] } }],
      [],
    ],
  ])('%s', (_name, start, actions, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so a reset count may be either.
    // It does tell `paused: false` from no `paused` at all, which is why resumed items spell it
    // out.
    expect(reduce(start, actions)).toEqual(expected);
  });

  // The manager's store listener returns early when the queue is the same reference. A fresh but
  // equal array, say on each progress report, would make it filter its workers and start a pass
  // every time.
  it.each<[string, AppAction]>([
    ['an empty payload', add()],
    ['adding tracks already queued and not paused', add(item('1'))],
    ['pausing tracks that are not queued', withIds(D.SET_PAUSED, '8', '9')],
    ['resuming tracks that are not paused', withIds(D.SET_RESUMED, '1')],
    ['a failure of a track no longer queued', forTrack(D.SET_FAILED, '9', { timestamp: 1 })],
    ['a cancel already recorded', forTrack(D.SET_FAILED, '2', { timestamp: 1, canceled: true })],
    ['a start without a failure mark', forTrack(D.SET_RUNNING, '1')],
    ['completion of a track no longer queued', forTrack(D.SET_COMPLETED, '9', { timestamp: 1 })],
    ['progress', { type: D.SET_PROGRESS, payload: { progress: 0.5 }, meta: { trackId: 'courses-12-1' } }],
    ['sign-out', { type: AppActionTypes.DESTROY_SESSION }],
  ])('%s leaves the very same queue', (_name, action) => {
    // Item 1 has no flags, so resuming or starting it has nothing to change. Item 2 already
    // carries the mark and the time 1 that the repeated cancel would write.
    const start = [queued('1'), queued('2', { paused: true, failed: true, failedAt: 1 })];
    expect(downloadQueueReducer(start, action)).toBe(start);
  });
});

// Course 12: lectures 1 (100 bytes), 2 (200 bytes), 3 (no size); course 13: lecture 4 (1000 bytes);
// podcast 7: items 71 (10 bytes), 72.
const catalogue = [
  coursesAnswer([
    {
      id: '12',
      lectures: [
        { id: '1', number: 1, attributes: { audio_filesize: 100 } },
        { id: '2', number: 2, attributes: { audio_filesize: 200 } },
        { id: '3', number: 3 },
      ],
    },
    { id: '13', lectures: [{ id: '4', number: 1, attributes: { audio_filesize: 1000 } }] },
  ]),
  podcastsAnswer([
    {
      id: '7',
      items: [
        { id: '71', publishedAt: 2, attributes: { audio_filesize: 10 } },
        { id: '72', publishedAt: 1 },
      ],
    },
  ]),
];

/**
 * The podcast a podcast item's record points to; undefined when there is no record.
 */
const podcastOf = (track: unknown) => (track as PodcastItemRecord | null)?.podcast;

/**
 * Like `item`, but for either kind of group: the track's type follows from the group's.
 */
const pair = (groupType: 'courses' | 'podcasts', groupId: string, trackId: string) => ({
  group: { id: groupId, type: groupType },
  track: { id: trackId, type: groupType === 'courses' ? 'lectures' : 'podcastItems' },
});

describe('download selectors', () => {
  it('the queue progress is the mean over the queued items, 0 for an empty queue', () => {
    const store = catalogueStore(...catalogue);
    expect(getDownloadQueueProgressSelector(store.getState())).toBe(0);
    const state = apply(store, add(item('1'), item('2')), {
      type: D.SET_PROGRESS,
      payload: { progress: 0.5 },
      meta: { trackId: 'courses-12-1' },
    });
    // Item 1 stands at 0.5 and item 2 has reported nothing, which counts as 0: (0.5 + 0) / 2 =
    // 0.25.
    expect(getDownloadQueueProgressSelector(state)).toBe(0.25);
  });

  it('the queue progress is worked out again only when the queue or the meta of a queued track changes', () => {
    const store = catalogueStore(...catalogue, add(item('1'), item('2')));
    const select = getDownloadQueueProgressSelector;
    const downloadProgress = (id: string, share: number) =>
      asAppAction({
        type: D.SET_PROGRESS,
        payload: { progress: share },
        meta: { trackId: `courses-12-${id}` },
      });
    // Gives the selected value and how many times the selector was worked out for this one action.
    // The selector is shared by the whole module and its counter keeps running, so only the
    // difference means anything.
    const progressAfter = (action: AppAction) => {
      const before = select.recomputations();
      const value = select(apply(store, action));
      return [value, select.recomputations() - before];
    };
    // Fills the selector's memory first; otherwise the first action below would be charged with
    // the initial computation.
    select(store.getState());
    // Reports on tracks that are not queued: played ones, and one downloaded beside the queue.
    expect.soft(progressAfter(progress('courses', '12', '3', 40))).toEqual([0, 0]);
    expect.soft(progressAfter(progress('podcasts', '7', '71', 41))).toEqual([0, 0]);
    // Lecture 3 is not queued, so its 0.9 changes nothing yet. It is stored all the same and
    // counts as soon as the lecture is added further down.
    expect.soft(progressAfter(downloadProgress('3', 0.9))).toEqual([0, 0]);
    expect.soft(progressAfter(downloadProgress('1', 0.5))).toEqual([0.25, 1]);
    expect.soft(progressAfter(progress('courses', '12', '3', 42))).toEqual([0.25, 0]);
    // Lecture 2 still counts as 0, so the sum is 0.5 + 0 + 0.9 over three items.
    expect.soft(progressAfter(add(item('3')))).toEqual([(0.5 + 0.9) / 3, 1]);
    // Without lecture 1 the mean is (0 + 0.9) / 2 = 0.45.
    expect.soft(progressAfter(forTrack(D.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE, '1'))).toEqual([0.45, 1]);
  });

  it('enriches queue items with their records; a record no longer stored is null', () => {
    // Lecture 9 is not in the catalogue, though its course is: the entry must stay in the list,
    // with its group and a null track.
    const store = catalogueStore(...catalogue, add(item('1'), pair('podcasts', '7', '72'), item('9')));
    apply(store, forTrack(D.SET_FAILED, '1', { timestamp: 3 }));
    const enriched = makeEnrichedDownloadQueueSelector()(store.getState());
    // Records are reduced to id and type, while `rest` keeps whatever else the entry holds, so a
    // lost or an added queue field would show.
    expect(
      enriched.map(({ group, track, ...rest }) => [group?.id, group?.type, track?.id, track?.type, rest]),
    ).toEqual([
      ['12', 'courses', '1', 'lectures', { trackId: 'courses-12-1', failed: true, failedAt: 3, failures: 1 }],
      ['7', 'podcasts', '72', 'podcastItems', { trackId: 'podcasts-7-72' }],
      ['12', 'courses', undefined, undefined, { trackId: 'courses-12-9' }],
    ]);
    expect(enriched[0].track?.audioFilesize).toBe(100);
    expect(enriched[2].track).toBeNull();
  });

  it('builds each group and track of the queue once: its items share the group their tracks name', () => {
    const store = catalogueStore(...catalogue, add(pair('podcasts', '7', '71'), pair('podcasts', '7', '72')));
    const [first, second] = makeEnrichedDownloadQueueSelector()(store.getState());
    // Identity is the point here: equal copies would pass a content check but would mean that the
    // podcast had been built more than once.
    expect(second.group).toBe(first.group);
    expect(podcastOf(first.track)).toBe(first.group);
    expect(podcastOf(second.track)).toBe(first.group);
    expect(first.track).toMatchObject({ id: '71', audioFilesize: 10 });
  });

  it('lists and sizes the downloaded tracks of stored content only, courses first', () => {
    // The downloads are recorded podcast first, so the expected order cannot come from insertion.
    // Course 99 is not in the catalogue and must drop out; lecture 1 is played but not downloaded,
    // so it belongs in neither list.
    const store = catalogueStore(
      ...catalogue,
      downloaded('podcasts-7-72'),
      downloaded('courses-12-2'),
      downloaded('courses-12-3'),
      downloaded('courses-13-4'),
      downloaded('courses-99-1'),
      played('courses-12-2', 'courses-12-1', 'podcasts-7-72', 'courses-99-1'),
    );
    const state = store.getState();
    expect(offlineTracksSelector(state)).toEqual([
      pair('courses', '12', '2'),
      pair('courses', '12', '3'),
      pair('courses', '13', '4'),
      pair('podcasts', '7', '72'),
    ]);
    expect(playedOfflineTracksSelector(state)).toEqual([
      pair('courses', '12', '2'),
      pair('podcasts', '7', '72'),
    ]);
    // 200 for lecture 2 and 1000 for lecture 4; lecture 3 and item 72 have no size and add 0.
    expect(offlineTracksDiskSizeSelector(state)).toBe(1200);
    // Of the two played downloads only lecture 2 has a size, hence 200.
    expect(offlinePlayedTracksDiskSizeSelector(state)).toBe(200);

    // A full sync without course 13: its downloaded lecture is neither listed nor counted.
    const after = apply(store, coursesAnswer([{ id: '12', lectures: [{ id: '2', number: 2 }] }], 'c2'));
    // Lecture 3 disappears as well, since the new answer lists only lecture 2 for course 12. The
    // podcast stays, as this answer is about courses.
    expect(offlineTracksSelector(after)).toEqual([pair('courses', '12', '2'), pair('podcasts', '7', '72')]);
    // The new answer gives lecture 2 no size, so its earlier 200 bytes no longer count, and item
    // 72 never had one.
    expect(offlineTracksDiskSizeSelector(after)).toBe(0);
  });

  it('a download progress report keeps the downloaded lists as they were', () => {
    const store = catalogueStore(...catalogue, downloaded('courses-12-1'), add(item('2')));
    const before = store.getState();
    const after = apply(store, {
      type: D.SET_PROGRESS,
      payload: { progress: 0.3 },
      meta: { trackId: 'courses-12-2' },
    });
    // Shows that the report did change the meta; without this the two identity checks below could
    // pass because nothing had happened.
    expect(after.tracksMeta).not.toBe(before.tracksMeta);
    expect(offlineTracksSelector(after)).toBe(offlineTracksSelector(before));
    expect(playedOfflineTracksSelector(after)).toBe(playedOfflineTracksSelector(before));
  });
});

describe('download state across the store', () => {
  it('a completion after the item left the queue still records the file', () => {
    // The item is added and removed again before the completion arrives, so the result can only
    // come from the track's meta, which is written by track id whether or not the item is queued.
    const store = catalogueStore(
      ...catalogue,
      add(item('1')),
      forTrack(D.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE, '1'),
    );
    const state = apply(store, {
      type: D.SET_COMPLETED,
      payload: { path: getAudioFilePath(course, { id: '1' }) },
      meta: { trackId: 'courses-12-1', timestamp: 9 },
    });
    // Progress becomes 1 although no report was ever sent. The stored path is relative; the worker
    // puts the document directory in front when it touches the file.
    expect(state.tracksMeta['courses-12-1']).toMatchObject({
      downloadCompleted: true,
      downloadCompletedAt: 9,
      downloadProgress: 1,
      offlinePath: 'audio/courses-12/1.mp3',
    });
  });

  it('sign-out leaves the queue and the download fields; the legacy slice answers no action', () => {
    // Kept in a variable because the last check asks for this very object, not for an equal one.
    const offline = { courses: { '12': { tracks: { '1': { path: 'x' } } } } };
    const store = catalogueStore();
    // The slice is filled by replacing the whole state, since no download action writes to it.
    apply(store, { type: AppActionTypes.RESET_STORE_STATE, payload: { ...store.getState(), offline } });
    const before = apply(store, ...catalogue, add(item('1')), downloaded('courses-12-2'));
    const after = apply(store, { type: AppActionTypes.DESTROY_SESSION });
    expect(after.downloadQueue).toBe(before.downloadQueue);
    // Lecture 1 was only queued and never run, so adding it is what set `downloadStarted`;
    // sign-out must not undo that.
    expect(after.tracksMeta['courses-12-1']).toMatchObject({ downloadStarted: true });
    expect(after.tracksMeta['courses-12-2']).toMatchObject({ downloadCompleted: true });
    // Clearing the queue and removing files are the actions most likely to touch stored downloads,
    // so they are tried after the sign-out.
    const last = apply(
      store,
      { type: D.CLEAR_QUEUE, payload: { trackIds: ['courses-12-1'] } },
      {
        type: D.REMOVE_TRACKS_FROM_FS,
        payload: { trackIds: ['courses-12-2'] },
      },
    );
    expect(last.offline).toBe(offline);
  });
});
