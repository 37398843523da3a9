/*
 * Checks the groups slice by calling its reducers and selectors directly, without a store. Most
 * reducer cases fold a list of actions over a starting state and compare the whole result, so a
 * stray or missing key fails too. Where `toBe` is used on an object, the identity itself is the
 * requirement: an unchanged state or record must come back as the same reference. The favourite
 * rule is tested in two halves, the verdict for given records and the group id whose record is
 * consulted.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../../testing/actions';
import { AppActionTypes, SortOrder, PlayerActionTypes as P } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import {
  byRubricsSwitchReducer,
  getAllFavoriteGroupsMetaSelector,
  getFavoriteGroupIdForTrack,
  getFavoriteGroupSortSelector,
  getOfflineGroupSortSelector,
  getTrackFavoriteStamp,
  groupsConfigReducer,
  groupsMetaReducer,
  historyDayKey,
  historyReducer,
  isTrackFavorite,
  makeGroupMetaByUniqueGroupIdSelector,
  type GroupsConfigState,
  type HistoryState,
} from './groups';
import { computeHash } from '../checks/hash';
import type { PodcastItemShape } from '../identity';

/**
 * `as const` keeps the type field a literal, which the typed references need; a plain string would
 * not fit them.
 */
const course = (id: string) => ({ id, type: 'courses' }) as const;
const lecture = (id: string) => ({ id, type: 'lectures' }) as const;
/**
 * A number marks the group with that stamp; false takes the mark away.
 */
const groupFavorite = (groupId: string, favorite: number | false): AppAction => ({
  type: P.MARK_GROUP_AS_FAVORITE,
  payload: { favorite },
  meta: { groupId },
});

describe('groupsMeta', () => {
  it('stores a hashed stamp per group and deletes the record on un-marking', () => {
    // The reducer can be handed to `reduce` directly because it takes only state and action and
    // ignores the index. Three marks build three records, then the last action removes courses-12
    // and leaves the other two.
    const state = [
      groupFavorite('courses-12', 5),
      groupFavorite('podcasts-7-rubric-12', 6),
      groupFavorite('courses-3', 7),
      groupFavorite('courses-12', false),
    ].reduce(groupsMetaReducer, {});
    // The expected hash is computed from the record without its hash field, so it covers only the
    // stamp.
    expect(state).toEqual({
      'podcasts-7-rubric-12': { favorite: 6, hash: computeHash({ favorite: 6 }) },
      'courses-3': { favorite: 7, hash: computeHash({ favorite: 7 }) },
    });
    expect(Object.keys(getAllFavoriteGroupsMetaSelector({ groupsMeta: state }))).toEqual([
      'podcasts-7-rubric-12',
      'courses-3',
    ]);
    // courses-12 has no record any more, so a second un-marking must return the very same state.
    expect(groupsMetaReducer(state, groupFavorite('courses-12', false))).toBe(state);
    expect(groupsMetaReducer(state, { type: AppActionTypes.REMOVE_ALL_FAVORITES })).toEqual({});
  });

  it('gives a group’s record without hash, kept while the hash stays, or a shared empty one', () => {
    // The id selector simply returns its second argument, so each call below chooses its group
    // directly.
    const select = makeGroupMetaByUniqueGroupIdSelector((_s: unknown, id: string) => id);
    const groupsMeta = groupsMetaReducer({}, groupFavorite('courses-12', 5));
    const result = select({ groupsMeta }, 'courses-12');
    expect(result).toEqual({ favorite: 5 });
    // The outer map is a new object with one more group, but the hash of courses-12 is the same,
    // so the earlier result object must be returned.
    expect(
      select({ groupsMeta: { ...groupsMeta, 'courses-1': groupsMeta['courses-12'] } }, 'courses-12'),
    ).toBe(result);
    // Neither id finds a record, so both calls must give one shared object rather than two equal
    // ones.
    expect(select({ groupsMeta }, 'courses-1')).toBe(select({ groupsMeta }, ''));
  });
});

describe('favourite rule', () => {
  // Each row gives the track's record, the group's record, the expected verdict and the expected
  // stamp. In the row with an explicit false the verdict is false while the stamp is still 9:
  // getTrackFavoriteStamp falls back to the group without regard to the un-marking, so a stamp
  // alone does not prove a favourite.
  it.each([
    ['own stamp, group not favourite', { favorite: 3 }, undefined, true, 3],
    ['own stamp inside a favourite group', { favorite: 3 }, { favorite: 9 }, true, 3],
    ['no own mark inside a favourite group', {}, { favorite: 9 }, true, 9],
    ['no record inside a favourite group', undefined, { favorite: 9 }, true, 9],
    ['explicit false inside a favourite group', { favorite: false as const }, { favorite: 9 }, false, 9],
    ['no mark anywhere', { played: true }, undefined, false, 0],
  ])('%s', (_case, trackMeta, groupMeta, favorite, stamp) => {
    expect(isTrackFavorite(trackMeta, groupMeta)).toBe(favorite);
    expect(getTrackFavoriteStamp(trackMeta, groupMeta)).toBe(stamp);
  });

  const item = (rubric: PodcastItemShape['rubric']): PodcastItemShape => ({
    id: '90',
    type: 'podcastItems',
    rubric,
  });
  // The presence of a rubric record decides, not its title: both rubric rows lead to
  // podcasts-7-rubric-12. With a null rubric the id falls back to the podcast, podcasts-7.
  it.each([
    ['a lecture', course('12'), lecture('5'), 'courses-12'],
    [
      'an item of a titled rubric',
      { id: '7', type: 'podcasts' },
      item({ id: '12', title: 'Беседы' }),
      'podcasts-7-rubric-12',
    ],
    [
      'an item of an untitled rubric',
      { id: '7', type: 'podcasts' },
      item({ id: '12', title: '' }),
      'podcasts-7-rubric-12',
    ],
    ['an item without a rubric', { id: '7', type: 'podcasts' }, item(null), 'podcasts-7'],
  ] as const)('consults for %s the record %s', (_case, group, track, groupId) => {
    expect(getFavoriteGroupIdForTrack(group, track)).toBe(groupId);
  });
});

describe('groupsConfig', () => {
  const rubric = { id: '7', type: 'podcasts', rubricId: 'rubric-12' };
  // Without a group the meta is an empty object, which sends the two list sorts to their list-wide
  // record.
  const sort = (type: string, value: string, group?: object): AppAction =>
    asAppAction({ type, payload: { sort: value }, meta: group ? { group } : {} });

  // In the first case one record gathers three fields from the starting state and two actions. In
  // the second, `extra` is there to tell replacing from merging: it would survive a merge but must
  // be gone after the list-wide sort. The last action has no meta at all, which must work like a
  // meta without a group.
  it.each<[string, GroupsConfigState, AppAction[], GroupsConfigState]>([
    [
      'a group’s orders merge field by field',
      { 'podcasts-7': { sortBy: 'SORT_NEW_DOWNLOADED_FIRST' } },
      [
        sort(AppActionTypes.SORT_GROUP_BY_DATE, 'asc', { id: '7', type: 'podcasts' }),
        sort(AppActionTypes.SORT_FAVORITE_GROUP_BY, 'SORT_OLD_FAVORITED_FIRST', {
          id: '7',
          type: 'podcasts',
        }),
      ],
      {
        'podcasts-7': {
          sortBy: 'SORT_NEW_DOWNLOADED_FIRST',
          sortByDate: 'asc',
          sortByInFavorites: 'SORT_OLD_FAVORITED_FIRST',
        },
      },
    ],
    [
      'a rubric has its own record; without a group the list-wide records are replaced whole',
      { offlineGroup: { sortBy: 'SORT_CHRONOLOGY', extra: 1 } as never },
      [
        sort(AppActionTypes.SORT_OFFLINE_GROUP_BY, 'SORT_OLD_DOWNLOADED_FIRST', rubric),
        sort(AppActionTypes.SORT_OFFLINE_GROUP_BY, 'SORT_REVERSE_CHRONOLOGY'),
        { type: AppActionTypes.SORT_FAVORITE_GROUP_BY, payload: { sort: 'SORT_NEW_FAVORITED_FIRST' } },
      ],
      {
        'podcasts-7-rubric-12': { sortBy: 'SORT_OLD_DOWNLOADED_FIRST' },
        offlineGroup: { sortBy: 'SORT_REVERSE_CHRONOLOGY' },
        favoriteGroup: { sortByInFavorites: 'SORT_NEW_FAVORITED_FIRST' },
      },
    ],
  ])('%s', (_case, from, actions, expected) => {
    const state = actions.reduce(groupsConfigReducer, from);
    expect(state).toEqual(expected);
    // The first case holds no list-wide records, so both selectors must fall back to
    // SORT_CHRONOLOGY there.
    expect(getOfflineGroupSortSelector({ groupsConfig: state })).toBe(
      expected.offlineGroup?.sortBy ?? SortOrder.SORT_CHRONOLOGY,
    );
    expect(getFavoriteGroupSortSelector({ groupsConfig: state })).toBe(
      expected.favoriteGroup?.sortByInFavorites ?? SortOrder.SORT_CHRONOLOGY,
    );
  });
});

describe('history', () => {
  // The unit tests run in Europe/Moscow (UTC+3): both plays below fall on 25 December in UTC.
  const beforeMidnight = new Date('2026-12-25T23:59:00+03:00').getTime();
  // In UTC the two plays fall at 20:59 and 21:01 of the same day, so a day key built from UTC
  // fields would put both under 20261225 and fail the cases below.
  const afterMidnight = new Date('2026-12-26T00:01:00+03:00').getTime();
  const play = (id: string, timestamp: number) => ({ group: course('12'), track: lecture(id), timestamp });
  // The stored form of a play: both references and the joined id, courses-12-1 for lecture 1,
  // without the timestamp.
  const entry = (id: string) => ({ group: course('12'), track: lecture(id), trackId: `courses-12-${id}` });
  const addOne = (id: string, timestamp: number): AppAction => ({
    type: P.ADD_TRACK_TO_HISTORY,
    payload: play(id, timestamp),
    saveToProfile: true,
  });

  it('keys plays by their local day', () => {
    expect([historyDayKey(beforeMidnight), historyDayKey(afterMidnight)]).toEqual(['20261225', '20261226']);
  });

  // The second case starts at 2, 1; playing 1 gives 1, 2 and playing 2 gives 2, 1 again. The batch
  // case runs from 9 through 1, 9 and 2, 1, 9 to 1, 2, 9, so the repeated play moves lecture 1
  // forward instead of listing it twice.
  it.each<[string, HistoryState, AppAction[], HistoryState]>([
    [
      'a play on each side of midnight is listed on both days',
      {},
      [addOne('1', beforeMidnight), addOne('1', afterMidnight)],
      { '20261225': [entry('1')], '20261226': [entry('1')] },
    ],
    [
      'a track played again on one day moves to the front, listed once',
      { '20261225': [entry('2'), { group: course('12'), track: lecture('1'), trackId: '' }] },
      [addOne('1', beforeMidnight - 60_000), addOne('2', beforeMidnight)],
      { '20261225': [entry('2'), entry('1')] },
    ],
    [
      'a batch applies in order: A, B, A yields A, B before the day’s older entries',
      { '20261225': [entry('9')] },
      [
        {
          type: P.ADD_MULTIPLE_TRACKS_TO_HISTORY,
          payload: {
            tracksData: [
              play('1', beforeMidnight - 3),
              play('2', beforeMidnight - 2),
              play('1', beforeMidnight),
            ],
          },
        },
      ],
      { '20261225': [entry('1'), entry('2'), entry('9')] },
    ],
  ])('%s', (_case, from, actions, expected) => {
    expect(actions.reduce(historyReducer, from)).toEqual(expected);
  });

  it('keeps other days as they were and stores only the references of group and track', () => {
    const older = [entry('5')];
    // The group carries a title on top of its reference; the exact comparison with entry('1')
    // below fails if that title reaches the history.
    const state = historyReducer(
      { '20261201': older },
      asAppAction({
        type: P.ADD_TRACK_TO_HISTORY,
        payload: { ...play('1', afterMidnight), group: { ...course('12'), title: 'Курс' } },
      }),
    );
    // The other day's array must be the same object, not an equal copy.
    expect(state['20261201']).toBe(older);
    expect(state['20261226']).toEqual([entry('1')]);
    expect(Object.keys(state)).toEqual(['20261201', '20261226']);
  });
});

describe('sign-out and the rubric switch', () => {
  it('empties the library slices and turns the switch off', () => {
    const signOut = { type: AppActionTypes.DESTROY_SESSION };
    expect(byRubricsSwitchReducer(false, { type: AppActionTypes.BY_RUBRICS_SWITCH, payload: true })).toBe(
      true,
    );
    expect(byRubricsSwitchReducer(true, signOut)).toBe(false);
    expect(groupsConfigReducer({ offlineGroup: { sortBy: 'SORT_CHRONOLOGY' } }, signOut)).toEqual({});
    // A day with an empty list is still a key, so this state counts as filled and is reset.
    expect(historyReducer({ '20261225': [] }, signOut)).toEqual({});
    const empty = {};
    // An already empty state is returned as it is, not swapped for the initial one, so signing out
    // with nothing stored causes no change.
    expect(groupsMetaReducer(empty, signOut)).toBe(empty);
  });
});
