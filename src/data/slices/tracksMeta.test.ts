/*
 * Runs player, favourite, download and sign-out actions through `tracksMetaReducer` and checks the
 * records left in the slice and what selectors read from it. Tables hold records without hashes:
 * `stored` adds them, `reduce` applies the actions to a frozen slice, and `plain` verifies and
 * strips the hashes for comparison. Object identity is tested beside content, because selectors
 * must return the same object while nothing they show has changed. Two later tests go wider: one
 * runs the thunk on a real store and replays its action on another slice, the other compares
 * selectors with a plain recomputation over a long generated sequence.
 */
import { describe, expect, it } from 'vitest';
import { getNowPlayingTrackMetaSelector } from '../../playback/playerState';
import { asAppAction } from '../../testing/actions';
import { AppActionTypes, DownloadActionTypes as D, PlayerActionTypes as P } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { createAppStore } from '../../app/store';
import type { DataPodcastsV2State } from './content';
import { getAllFavoriteGroupsMetaSelector, isTrackFavorite, type GroupsMetaState } from './groups';
import { computeHash } from '../checks/hash';
import type { TrackMeta } from '../listHelpers';
import {
  createPathSelector,
  getTrackMetaFromPropsSelector,
  makeTrackMetaByUniqueTrackIdSelector,
  playedTracksDictionarySelector,
  tracksMetaReducer,
  type TracksMetaState,
} from './tracksMeta';
import { getTrackListMarksSelector } from '../views/listMarks';
import type { RootState, AppDispatch } from '../../store/types';
import { removeAllPlayedFavorites } from './tracksMeta';

type Plain = Record<string, Omit<TrackMeta, 'hash'>>;

/**
 * Freezes the value itself, nested objects included, and returns that same object, so a `toBe`
 * against the object passed in still works. It follows every nested object, so a value that
 * contains itself would never finish.
 */
function deepFreeze<T>(value: T): T {
  // The null check is needed because `typeof null` is "object" and `Object.values(null)` throws.
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** A stored slice: every record with its hash. */
const stored = (records: Plain): TracksMetaState =>
  Object.fromEntries(Object.entries(records).map(([id, meta]) => [id, { ...meta, hash: computeHash(meta) }]));

/** Applies the actions to a frozen copy of the slice, so that any change in place throws. */
const reduce = (from: TracksMetaState, actions: AppAction[]): TracksMetaState =>
  actions.reduce(tracksMetaReducer, deepFreeze(from));

/** The slice without hashes, after checking that every record's hash is fresh. */
function plain(state: TracksMetaState): Plain {
  const result: Plain = {};
  for (const [id, { hash, ...fields }] of Object.entries(state)) {
    // The id is the assertion's message, so a stale hash names its record. This catches a reducer
    // branch that changes fields but carries the old hash along, which would leave the memoised
    // selectors showing the old record.
    expect(hash, id).toBe(computeHash(fields));
    result[id] = fields;
  }
  return result;
}

/**
 * Together with `lecture('1')` this gives the key `courses-12-1`: group type, group id, track id.
 */
const course12 = { id: '12', type: 'courses' } as const;
const lecture = (id: string) => ({ id, type: 'lectures' }) as const;
/**
 * Each report also stores `audioDuration` 900, which is why that number appears in the expected
 * records. The reducer does not read `timestamp` or `duration` from the meta.
 */
const progress = (trackId: string, currentTime: number): AppAction =>
  asAppAction({
    type: P.STORE_PLAYER_PROGRESS,
    payload: { currentTime },
    meta: { group: course12, track: lecture(trackId), audioDuration: 900, timestamp: 1, duration: 5 },
  });
const played = (value: boolean, ...trackIds: string[]): AppAction => ({
  type: P.MARK_TRACKS_AS_PLAYED,
  payload: { played: value },
  meta: { trackIds },
});
/**
 * A number sets the mark whatever `check` says; `check` matters only when `value` is false. The
 * meta key is spelled with a Cyrillic С, and with a Latin C it would be a different property.
 */
const favorite = (value: number | false, check: boolean, ...trackIds: string[]): AppAction => ({
  type: P.MARK_TRACKS_AS_FAVORITE,
  payload: { favorite: value },
  meta: { trackIds, additionalСheck: check },
});
/**
 * `groupId` is the whole group key, such as `courses-12`, not the bare id 12.
 */
const groupFavorite = (groupId: string, value: number | false): AppAction => ({
  type: P.MARK_GROUP_AS_FAVORITE,
  payload: { favorite: value },
  meta: { groupId },
});
/**
 * Without an argument `meta` is undefined, which the reducer treats as an empty list of favourite
 * groups.
 */
const removePlayedFavorites = (meta?: object): AppAction => ({
  type: AppActionTypes.REMOVE_ALL_PLAYED_FAVORITES,
  meta,
});

describe('tracksMetaReducer', () => {
  // Columns: name, starting records, actions, expected records. In the first row track 1 keeps 300
  // after a report of 0, track 2 stores the 0 because it had no position, and track 3 goes from
  // 300 to 12. In the download row the second `SET_RUNNING` clears the failure and its error, and
  // `SET_COMPLETED` drops the started and running flags and lifts the progress from 0.4 to 1. The
  // queue item with its own `trackId` is stored under `x`, not under `courses-12-2`.
  it.each<[string, Plain, AppAction[], Plain]>([
    [
      'a report of 0 keeps a saved position, a later report replaces it',
      {},
      [progress('1', 300), progress('1', 0), progress('2', 0), progress('3', 300), progress('3', 12)],
      {
        'courses-12-1': { currentTime: 300, audioDuration: 900 },
        'courses-12-2': { currentTime: 0, audioDuration: 900 },
        'courses-12-3': { currentTime: 12, audioDuration: 900 },
      },
    ],
    [
      'marking played drops the position, marking unplayed keeps it',
      { a: { currentTime: 50 }, b: { currentTime: 60, played: true } },
      [played(true, 'a'), played(false, 'b')],
      { a: { played: true }, b: { currentTime: 60, played: false } },
    ],
    [
      'a stamp sets the mark; un-marking stores false with the check, removes the mark without it',
      { a: { favorite: 5 }, b: { favorite: 5, played: true } },
      [favorite(false, true, 'a'), favorite(false, false, 'b'), favorite(9, false, 'c')],
      { a: { favorite: false }, b: { played: true }, c: { favorite: 9 } },
    ],
    [
      'a course mark clears its tracks’ own marks only, and drops records left empty',
      {
        'courses-12-1': { favorite: 5 },
        'courses-12-2': { favorite: false, played: true },
        'courses-12-3': { currentTime: 4 },
        'courses-123-5': { favorite: 6 },
        'courses-1-2': { favorite: false },
      },
      [groupFavorite('courses-12', 7)],
      {
        'courses-12-2': { played: true },
        'courses-12-3': { currentTime: 4 },
        'courses-123-5': { favorite: 6 },
        'courses-1-2': { favorite: false },
      },
    ],
    [
      'removing all favourites drops records left empty',
      { a: { favorite: 5 }, b: { favorite: false, played: true }, c: { played: true } },
      [{ type: AppActionTypes.REMOVE_ALL_FAVORITES }],
      { b: { played: true }, c: { played: true } },
    ],
    [
      'removing played favourites: explicit false inside favourite groups, plain removal elsewhere',
      {
        'courses-12-1': { played: true, favorite: 5 },
        'courses-12-2': { played: true },
        'courses-12-3': { favorite: 5 },
        'courses-123-4': { played: true, favorite: 5 },
        'podcasts-7-9': { played: true, favorite: 5 },
      },
      [removePlayedFavorites({ favoriteGroupsUniqueIds: ['courses-12'] })],
      {
        'courses-12-1': { played: true, favorite: false },
        'courses-12-2': { played: true, favorite: false },
        'courses-12-3': { favorite: 5 },
        'courses-123-4': { played: true },
        'podcasts-7-9': { played: true },
      },
    ],
    [
      // Ids may hold "-": a track's group is a listed group whose key and "-" begin the track's key.
      'removing played favourites finds the groups of keys whose ids hold "-"',
      {
        'courses-7-1-x': { played: true },
        'courses-a-b-c': { played: true, favorite: 5 },
        'courses-70-1': { played: true, favorite: 5 },
        'courses-7': { played: true, favorite: 5 },
      },
      [removePlayedFavorites({ favoriteGroupsUniqueIds: ['courses-7', 'courses-a-b'] })],
      {
        'courses-7-1-x': { played: true, favorite: false },
        'courses-a-b-c': { played: true, favorite: false },
        'courses-70-1': { played: true },
        'courses-7': { played: true },
      },
    ],
    [
      'removing played favourites without a list removes the marks and no record',
      { a: { played: true, favorite: false }, b: { played: false, favorite: 3 } },
      [removePlayedFavorites()],
      { a: { played: true }, b: { played: false, favorite: 3 } },
    ],
    [
      'a download runs, fails, runs again and completes',
      { 'courses-12-1': { currentTime: 8 } },
      [
        {
          type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
          payload: [
            { group: course12, track: lecture('1') },
            { trackId: 'x', group: course12, track: lecture('2') },
          ],
        },
        { type: D.SET_RUNNING, meta: { trackId: 'courses-12-1' } },
        { type: D.SET_PROGRESS, payload: { progress: 0.4 }, meta: { trackId: 'courses-12-1' } },
        { type: D.SET_FAILED, payload: { error: 'disk' }, meta: { trackId: 'courses-12-1', timestamp: 2 } },
        { type: D.SET_RUNNING, meta: { trackId: 'courses-12-1' } },
        {
          type: D.SET_COMPLETED,
          payload: { path: 'a/1.mp3' },
          meta: { trackId: 'courses-12-1', timestamp: 3 },
        },
      ],
      {
        'courses-12-1': {
          currentTime: 8,
          downloadProgress: 1,
          downloadCompleted: true,
          downloadCompletedAt: 3,
          offlinePath: 'a/1.mp3',
        },
        x: { downloadStarted: true },
      },
    ],
    [
      'removing downloads clears the eight fields and keeps the records',
      {
        a: {
          played: true,
          downloadCompleted: true,
          downloadCompletedAt: 3,
          downloadProgress: 1,
          offlinePath: 'p',
        },
        b: { downloadFailed: true, downloadError: { error: 'e' }, downloadStarted: true },
        c: { downloadRunning: true, downloadProgress: 0.5 },
      },
      [
        { type: D.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE, meta: { trackId: 'a' } },
        { type: D.CLEAR_QUEUE, payload: { trackIds: ['b'] } },
        { type: D.REMOVE_TRACKS_FROM_FS, payload: { trackIds: ['c'] } },
      ],
      { a: { played: true }, b: {}, c: {} },
    ],
    [
      'sign-out drops the marks and the records left empty; positions and downloads stay',
      {
        a: { played: true, favorite: 5 },
        b: { played: true, currentTime: 30, downloadCompleted: true, offlinePath: 'p' },
        c: { currentTime: 3 },
      },
      [{ type: AppActionTypes.DESTROY_SESSION }],
      { b: { currentTime: 30, downloadCompleted: true, offlinePath: 'p' }, c: { currentTime: 3 } },
    ],
  ])('%s', (_case, from, actions, expected) => {
    // `plain` checks the hashes before the fields are compared. `toEqual` ignores keys whose value
    // is undefined, so a field that is set to undefined instead of deleted would pass here.
    expect(plain(reduce(stored(from), actions))).toEqual(expected);
  });

  // The explicit false on the podcast item is what a rubric's mark would wipe if the reducer
  // treated it like a course mark. The course track has no `favorite` field, so un-marking its
  // group finds nothing to rewrite.
  const marked = {
    'podcasts-7-90': { favorite: false, played: true },
    'courses-12-1': { played: true },
  } as const;
  it.each<[string, AppAction, Plain]>([
    ['a rubric’s mark', groupFavorite('podcasts-7-rubric-12', 7), marked],
    ['a rubric’s un-mark', groupFavorite('podcasts-7-rubric-item-90', false), marked],
    ['a group without own track marks', groupFavorite('courses-12', false), marked],
    [
      'removing favourites when none is marked',
      { type: AppActionTypes.REMOVE_ALL_FAVORITES },
      { a: { played: true } },
    ],
    ['an unknown action', asAppAction({ type: 'SOMETHING_ELSE' }), marked],
  ])('%s leaves the slice the same object', (_case, action, records) => {
    const from = stored(records);
    // Identity holds only if no copy was made: `rewrite` copies the slice at the first record that
    // really changes and otherwise hands back the slice it was given.
    expect(reduce(from, [action])).toBe(from);
  });
});

describe('track meta selectors', () => {
  // The smallest root these selectors need; `queue` matters only to the now-playing selector.
  const state = (tracksMeta: TracksMetaState, queue: RootState['queue'] = []) => ({ tracksMeta, queue });

  it('keeps a track’s result while its hash stays, and gives a shared empty record without one', () => {
    // The id comes from the second argument, so this one selector can be asked for different
    // records.
    const select = makeTrackMetaByUniqueTrackIdSelector((_s: unknown, id: string) => id);
    const first = stored({ a: { currentTime: 5 }, b: { currentTime: 1 } });
    const result = select(state(first), 'a');
    expect(result).toEqual({ currentTime: 5 });
    // The report for track 9 makes a new slice with a new record `courses-12-9`, but record `a`
    // keeps its hash, so the earlier result must come back.
    expect(select(state(tracksMetaReducer(first, progress('9', 3))), 'a')).toBe(result);
    expect(select(state(stored({ a: { currentTime: 6 } })), 'a')).toEqual({ currentTime: 6 });
    // An unknown id and an empty id both lead to the one frozen empty record; a fresh `{}` each
    // time would look like a change to whoever compares by identity.
    expect(select(state(first), 'missing')).toBe(select(state(first), ''));
    expect(select(state(first), 'missing')).toEqual({});
  });

  // A single selector shared by all rows would remember one record and lose it when the next row
  // is read. Here the selectors sit in a map by id that lives as long as the module, so ids used
  // in one test are still there in the next.
  it('gives every row its own memoised result, however rows interleave', () => {
    const first = state(stored({ a: { played: true }, b: { currentTime: 1 } }));
    const rowA = getTrackMetaFromPropsSelector(first, { uniqueTrackId: 'a' });
    const rowB = getTrackMetaFromPropsSelector(first, { uniqueTrackId: 'b' });
    // The hash `x` is not computed, which does no harm because record `c` is never read. Records
    // `a` and `b` are carried over as they are, inside a new slice object.
    const next = state({ ...first.tracksMeta, c: { currentTime: 3, hash: 'x' } });
    expect(getTrackMetaFromPropsSelector(next, { uniqueTrackId: 'a' })).toBe(rowA);
    expect(getTrackMetaFromPropsSelector(next, { uniqueTrackId: 'b' })).toBe(rowB);
    expect(rowB).toEqual({ currentTime: 1 });
  });

  // Both records exist, so the position tells which id was used: 1 for the key built from group
  // and track, 2 for the item's own `trackId`.
  it('reads the queue head, by its own trackId first', () => {
    const tracksMeta = stored({ 'courses-12-1': { currentTime: 1 }, own: { currentTime: 2 } });
    const head = { group: course12, track: lecture('1') };
    // An empty `trackId` counts as none, so the lookup falls back to `courses-12-1`.
    expect(getNowPlayingTrackMetaSelector(state(tracksMeta, [{ ...head, trackId: '' }]))).toEqual({
      currentTime: 1,
    });
    expect(getNowPlayingTrackMetaSelector(state(tracksMeta, [{ ...head, trackId: 'own' }]))).toEqual({
      currentTime: 2,
    });
    // With an empty queue there is no head to read, and the result is the empty record, not
    // undefined.
    expect(getNowPlayingTrackMetaSelector(state(tracksMeta))).toEqual({});
  });

  // A path alone is not enough: the second row has one while the download still runs and gives
  // null. The third row stands for a track without any record.
  it.each([
    [{ downloadCompleted: true, offlinePath: 'a/1.mp3' }, 'a/1.mp3'],
    [{ downloadRunning: true, offlinePath: 'a/1.mp3' }, null],
    [undefined, null],
  ] as const)('gives the file path of a completed download only (%j)', (meta, path) => {
    const select = createPathSelector((_s: unknown, id: string) => id);
    // For the third row the slice is empty but the id is still `a`, so the lookup itself has to
    // cope with a missing record.
    expect(select(state(stored(meta ? { a: meta } : {})), 'a')).toBe(path);
  });

  // Lists that depend on the dictionary would be rebuilt at each progress report if it changed
  // identity with the slice.
  it('keeps the played dictionary while only other fields change', () => {
    const first = stored({ a: { played: true }, b: { played: false } });
    const dictionary = playedTracksDictionarySelector(state(first));
    // `b` has `played: false` and is left out, so the dictionary holds played ids only and never a
    // false.
    expect(dictionary).toEqual({ a: true });
    // One action adds a record and the other changes the played record itself, yet neither touches
    // a `played` field.
    const ticked = reduce(first, [
      progress('1', 10),
      { type: D.SET_PROGRESS, payload: { progress: 1 }, meta: { trackId: 'a' } },
    ]);
    expect(playedTracksDictionarySelector(state(ticked))).toBe(dictionary);
    expect(playedTracksDictionarySelector(state(reduce(ticked, [played(true, 'b')])))).toEqual({
      a: true,
      b: true,
    });
  });
});

// The key `podcasts-7-90` shows the podcast but not rubric 12, so the reducer cannot find a
// rubric's items by itself. The thunk reads them from this catalogue and puts them into the
// action.
describe('removing all played favourites with a favourite rubric', () => {
  // Podcast 7: items 90 and 91 in rubric 12, 92 in rubric 13, 95 without a rubric (a rubric of its own).
  const dataPodcastsV2: DataPodcastsV2State = {
    podcasts: {
      '7': {
        id: '7',
        type: 'podcasts',
        attributes: {},
        relationships: {
          podcastItems: { data: ['90', '91', '92', '95'].map((id) => ({ id, type: 'podcastItems' })) },
        },
      },
    },
    podcastItems: Object.fromEntries(
      [
        ['90', '12'],
        ['91', '12'],
        ['92', '13'],
        ['95', null],
      ].map(([id, rubric]) => [
        id,
        {
          id: id as string,
          type: 'podcastItems',
          attributes: { title: `Выпуск ${id}` },
          relationships: {
            podcast: { data: { id: '7', type: 'podcasts' } },
            rubric: { data: rubric === null ? null : { id: rubric, type: 'rubrics' } },
          },
        },
      ]),
    ),
    rubrics: {
      '12': { id: '12', type: 'rubrics', attributes: { title: 'Беседы' } },
      '13': { id: '13', type: 'rubrics', attributes: { title: 'Лекции' } },
    },
  };
  // Both rubrics are favourite but podcast 7 itself is not, so item 95 has no favourite group
  // behind it. The hashes are arbitrary, since `plain` looks only at the track slice.
  const groupsMeta: GroupsMetaState = {
    'podcasts-7-rubric-12': { favorite: 100, hash: 'g1' },
    'podcasts-7-rubric-13': { favorite: 100, hash: 'g2' },
  };
  // For each item, the group whose mark applies when the item has none of its own; item 95 falls
  // back to the podcast.
  const rubricOf: Record<string, string> = {
    'podcasts-7-90': 'podcasts-7-rubric-12',
    'podcasts-7-91': 'podcasts-7-rubric-12',
    'podcasts-7-92': 'podcasts-7-rubric-13',
    'podcasts-7-95': 'podcasts-7',
  };
  // Combines an item's own mark with its group's mark, as a reader of both slices would. The
  // result follows the key order of `rubricOf`, so the expected lists must keep that order.
  const favoriteItems = (state: Pick<RootState, 'tracksMeta' | 'groupsMeta'>) =>
    Object.keys(rubricOf).filter((id) =>
      isTrackFavorite(state.tracksMeta[id], state.groupsMeta[rubricOf[id]]),
    );

  it('leaves played items of the rubric un-marked, here and on a device that replays the action', async () => {
    const store = createAppStore({
      dataPodcastsV2,
      groupsMeta,
      tracksMeta: stored({
        'podcasts-7-90': { played: true, favorite: 50 },
        'podcasts-7-91': { currentTime: 20 },
        'podcasts-7-92': { favorite: 50 },
        'podcasts-7-95': { played: true, favorite: 40 },
      }),
    });
    const dispatched: AppAction[] = [];
    // Keeps each action before passing it on, so the same object can be replayed below while the
    // store still handles it for real.
    const recording = ((action: AppAction) => {
      dispatched.push(action);
      return store.dispatch(action);
    }) as AppDispatch;
    // The thunk is called directly, not dispatched to the store, because the store would give it
    // its own `dispatch` and the recorder would see nothing.
    await removeAllPlayedFavorites()(recording, () => store.getState());

    expect(Object.keys(getAllFavoriteGroupsMetaSelector(store.getState()))).toEqual(Object.keys(groupsMeta));
    // Item 90 is out through its explicit false, and 95 because its mark is gone and its podcast
    // is not favourite. Item 91 is unplayed and stays favourite through rubric 12, and 92 is
    // unplayed as well.
    expect(favoriteItems(store.getState())).toEqual(['podcasts-7-91', 'podcasts-7-92']);
    // Items 90 and 95 were both played and marked, but only 90 needs a stored false: with the mark
    // merely removed, rubric 12 would make it favourite again.
    expect(plain(store.getState().tracksMeta)).toEqual({
      'podcasts-7-90': { played: true, favorite: false },
      'podcasts-7-91': { currentTime: 20 },
      'podcasts-7-92': { favorite: 50 },
      'podcasts-7-95': { played: true },
    });

    // The other device has played item 91 as well (and not 92, which stays favourite there), and holds
    // no catalogue at all.
    const [action] = dispatched;
    // The action has to survive being written as JSON. A `Set` in its meta, for instance, would
    // come back as an empty object and fail here.
    expect(JSON.parse(JSON.stringify(action))).toEqual(action);
    // The action lists 90, 91 and 92, the items of both rubrics, whether played or not. That is
    // why item 91, unplayed in the first store, gets its false here.
    const replayed = reduce(
      stored({ 'podcasts-7-90': { played: true }, 'podcasts-7-91': { played: true } }),
      [action],
    );
    // Item 92 has no record in this slice and gets none, because the reducer visits played records
    // only; rubric 13 alone keeps it favourite.
    expect(favoriteItems({ tracksMeta: replayed, groupsMeta })).toEqual(['podcasts-7-92']);
  });
});

// The selectors update their results step by step from earlier ones, so a missed change could stay
// hidden for a long time. Here they are compared with a result computed from scratch after each
// action.
describe('marks derived from the whole slice', () => {
  /** The played set and the list marks as they follow from the slice alone. */
  const derived = (state: TracksMetaState) => {
    const playedIds: Record<string, true> = {};
    const marks: Record<string, object> = {};
    for (const [id, meta] of Object.entries(state)) {
      if (meta.played === true) playedIds[id] = true;
      // Spreading false adds nothing, so each field appears only when its condition holds. A
      // favourite of false is kept, because it overrides a group's mark and differs from having
      // none.
      const entry = {
        ...(meta.played === true && { played: true }),
        ...((typeof meta.favorite === 'number' || meta.favorite === false) && { favorite: meta.favorite }),
        ...(meta.downloadCompleted === true && {
          downloadCompleted: true,
          ...(typeof meta.downloadCompletedAt === 'number' && {
            downloadCompletedAt: meta.downloadCompletedAt,
          }),
        }),
      };
      // A record with only a position or a running download has no marks and gets no entry.
      if (Object.keys(entry).length > 0) marks[id] = entry;
    }
    return { playedIds, marks };
  };
  const download = (trackId: string, at: number): AppAction => ({
    type: D.SET_COMPLETED,
    payload: { path: `audio/courses-12/${trackId}.mp3` },
    meta: { trackId: `courses-12-${trackId}`, timestamp: at },
  });
  // Clears all download fields, so a completed track loses its download mark while its played and
  // favourite marks stay.
  const remove = (trackId: string): AppAction => ({
    type: D.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE,
    meta: { trackId: `courses-12-${trackId}` },
  });

  // The sequence is the same on each run, so a failure at a given step can be reproduced.
  it('follow every change the reducer makes, and a slice replaced whole', () => {
    // A fixed pseudo-random sequence of the changes a listener makes, with progress reports between.
    let seed = 7;
    // Gives a number from 0 up to but not including 1 and moves the seed on. From seed 7 the first
    // draw is 1282168116 / 2147483648, about 0.597.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // Yields the ids "1" to "12". So few tracks make the actions meet on the same records again
    // and again, such as a download removed after it was completed.
    const pick = () => String(1 + Math.floor(next() * 12));
    // One of nine is drawn for each step: the first draw, 0.597 * 9 = 5.37, picks index 5, the
    // download. Makers draw further numbers themselves, so adding, removing or reordering one
    // changes the whole sequence after it.
    const makers: (() => AppAction)[] = [
      () => progress(pick(), Math.floor(next() * 900)),
      () => progress(pick(), 0),
      () => played(next() < 0.7, `courses-12-${pick()}`, `courses-12-${pick()}`),
      () =>
        favorite(next() < 0.5 ? 1000 + Math.floor(next() * 10) : false, next() < 0.5, `courses-12-${pick()}`),
      () => groupFavorite('courses-12', next() < 0.5 ? 5 : false),
      () => download(pick(), Math.floor(next() * 100)),
      () => remove(pick()),
      () => ({ type: AppActionTypes.REMOVE_ALL_FAVORITES }),
      () => ({ type: AppActionTypes.DESTROY_SESSION }),
    ];
    // An undefined state and an unknown action type bring out the reducer's initial slice.
    let state: TracksMetaState = tracksMetaReducer(undefined, asAppAction({ type: '@@init' }));
    // Reading both selectors once before the loop gives the first step something to compare
    // identities with.
    let previous = {
      played: playedTracksDictionarySelector({ tracksMeta: state }),
      marks: getTrackListMarksSelector({ tracksMeta: state }),
    };
    for (let step = 0; step < 600; step += 1) {
      // Kept from before the action and before any JSON copy, so the identity checks below also
      // cover the steps where the slice is replaced.
      const before = state;
      state = tracksMetaReducer(state, makers[Math.floor(next() * makers.length)]());
      // Now and then the slice comes back whole from elsewhere (a replay's replacement, storage).
      if (step % 97 === 0) state = JSON.parse(JSON.stringify(state)) as TracksMetaState;
      // After a JSON copy each record is a new object and no reducer step leads to the slice, so
      // the selector has to compare it with the previous one record by record. That happens at
      // steps 0, 97 and so on up to 582, seven times in all.
      const played = playedTracksDictionarySelector({ tracksMeta: state });
      const marks = getTrackListMarksSelector({ tracksMeta: state });
      const expected = derived(state);
      // The message carries the step number, which with the fixed seed is enough to find the
      // action that broke the result.
      expect({ ...played }, `played after step ${step}`).toEqual(expected.playedIds);
      expect(JSON.parse(JSON.stringify(marks)), `marks after step ${step}`).toEqual(expected.marks);
      // Unchanged marks keep their identity, so no list is rebuilt.
      const same = derived(before);
      // The strings also depend on key order, so a step that only reorders the ids skips the
      // identity check and does not fail it.
      if (JSON.stringify(same.playedIds) === JSON.stringify(expected.playedIds))
        expect(played).toBe(previous.played);
      if (JSON.stringify(same.marks) === JSON.stringify(expected.marks)) expect(marks).toBe(previous.marks);
      // Comes last, since both checks above need the results of the step before.
      previous = { played, marks };
    }
  });
});
