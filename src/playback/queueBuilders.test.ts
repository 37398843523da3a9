/*
 * Checks how a play queue is built from a chosen track and rebuilt later, against a store filled
 * with one fixed catalogue of a course and a podcast. The first group dispatches `addToQueue`,
 * which sets a whole new queue, and compares track order, the presence of `trackId` and the exact
 * item shape. The refresh tests then change played marks, favourites or the sort order and expect
 * a rebuild from the head, in the view that head came from. The expected lists rest on the
 * catalogue's played, downloaded and favourite marks, so a change there alters several of them.
 */
import { describe, expect, it } from 'vitest';
import { QueueActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { GroupRef } from '../data/identity';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  favorite,
  played,
  podcastsAnswer,
} from '../testing/catalogue';
import { getQueueSelector, nowPlayingQueueItemIdSelector } from './playerState';
import { addToQueue, refreshCurrentQueue, setQueue } from './queueBuilders';
import type { AppStore } from '../store/types';
import { sortGroupByDate } from './sortActions';

const course: GroupRef = { id: '12', type: 'courses' };
const podcast: GroupRef = { id: '7', type: 'podcasts' };

// Course 12: lectures 1-5 by number; 2 and 4 played, 3 downloaded, 4 and 5 favourite.
// Podcast 7, newest first: 73, 74 (no rubric), 72, 71; 71-73 in rubric 12.
const catalogue = [
  coursesAnswer([
    { id: '12', lectures: ['1', '2', '3', '4', '5'].map((id) => ({ id, number: Number(id) })) },
  ]),
  podcastsAnswer(
    [
      {
        id: '7',
        items: [
          { id: '71', publishedAt: 100, rubric: '12' },
          { id: '72', publishedAt: 200, rubric: '12' },
          { id: '73', publishedAt: 300, rubric: '12' },
          { id: '74', publishedAt: 250 },
        ],
      },
    ],
    [{ id: '12', title: 'Рубрика 12' }],
  ),
  played('courses-12-2', 'courses-12-4'),
  downloaded('courses-12-3'),
  favorite('courses-12-4', 10),
  favorite('courses-12-5', 11),
];

/**
 * The test's own actions come after the shared catalogue, so a test can add a mark, such as
 * podcast item 72 played, without changing the data of the others.
 */
const storeWith = (...actions: AppAction[]) => catalogueStore(...catalogue, ...actions);

/** The queue as "track id" for items without `trackId` and "track id+" for those with one. */
const shortQueue = (store: AppStore) =>
  getQueueSelector(store.getState()).map((item) => `${item.track.id}${item.trackId ? '+' : ''}`);

/** Counts the store changes made while the action runs. */
async function changesDuring(store: AppStore, run: () => Promise<unknown>): Promise<number> {
  // The number counts subscriber calls, not differences between states.
  let changes = 0;
  const stop = store.subscribe(() => (changes += 1));
  await run();
  stop();
  return changes;
}

describe('addToQueue', () => {
  // The columns after the name are group, track id, offline, favourite, rubric id and expected
  // queue. The played part of a view is searched first: for lecture 2 it is 2, 4, so the queue is
  // 2+, 4+. Lecture 1 is not in it, so the unplayed part 1, 3, 5 is used from its first place. A
  // queue comes from one part alone and does not mix played and unplayed tracks.
  it.each<[string, GroupRef, string, boolean, boolean, string | undefined, string[]]>([
    [
      'an unplayed track: the unplayed tracks from it on',
      course,
      '1',
      false,
      false,
      undefined,
      ['1', '3', '5'],
    ],
    ['the last unplayed track: itself alone', course, '5', false, false, undefined, ['5']],
    ['a played track: the played tracks from it on', course, '2', false, false, undefined, ['2+', '4+']],
    ['a track outside the downloaded view: empty', course, '1', true, false, undefined, []],
    ['a downloaded track in the downloaded view', course, '3', true, false, undefined, ['3']],
    ['the favourite view', course, '4', false, true, undefined, ['4+']],
    ['a track the group does not hold: empty', course, '99', false, false, undefined, []],
    ['a whole podcast, newest first', podcast, '73', false, false, undefined, ['73', '74', '72', '71']],
    ['one rubric from its first track', podcast, '73', false, false, 'rubric-12', ['73', '72', '71']],
    ['a track outside the rubric: empty', podcast, '74', false, false, 'rubric-12', []],
  ])('%s', async (_case, group, trackId, offline, fav, rubricId, expected) => {
    const store = storeWith();
    await store.dispatch(addToQueue(group, { id: trackId }, offline, fav, rubricId));
    expect(shortQueue(store)).toEqual(expected);
  });

  it('builds items of the view they came from; readers derive the same id with or without trackId', async () => {
    // Item 72 has to be marked played here, because `trackId` is written just for tracks found in
    // the played part of the view.
    const store = storeWith(played('podcasts-7-72'));
    await store.dispatch(addToQueue(podcast, { id: '72' }, false, false, 'rubric-12'));
    const [head] = store.getState().queue;
    // This compares the order of the keys too, which `toStrictEqual` below would not notice. The
    // order follows the object literal in `buildQueue`.
    expect(Object.keys(head)).toEqual(['group', 'track', 'trackId', 'rubricId', 'offline', 'favorite']);
    expect(head).toStrictEqual({
      group: podcast,
      track: { id: '72', type: 'podcastItems' },
      trackId: 'podcasts-7-72',
      rubricId: 'rubric-12',
      offline: false,
      favorite: false,
    });

    // Lecture 3 is unplayed and no rubric is given, so both optional spreads add nothing.
    // `toStrictEqual` would fail on a `trackId` or `rubricId` key that holds undefined, so the
    // keys must be absent.
    await store.dispatch(addToQueue(course, { id: '3' }));
    expect(store.getState().queue).toStrictEqual([
      { group: course, track: { id: '3', type: 'lectures' }, offline: false, favorite: false },
      { group: course, track: { id: '5', type: 'lectures' }, offline: false, favorite: false },
    ]);
    // The head has no `trackId`, yet the selector derives an id of the same form as the stored
    // `podcasts-7-72` above.
    expect(nowPlayingQueueItemIdSelector(store.getState())).toBe('courses-12-3');
  });

  it('sets the queue with the list at the top level of SET_QUEUE', () => {
    const list = [{ group: course, track: { id: '1', type: 'lectures' as const } }];
    const action = setQueue(list);
    expect(action).toStrictEqual({ type: QueueActionTypes.SET_QUEUE, queue: list });
    // `toBe` asks for the very same array, so the state must hold the list from the action and not
    // a copy.
    expect(apply(storeWith(), action).queue).toBe(list);
  });
});

describe('refreshCurrentQueue', () => {
  it('does nothing with an empty queue', async () => {
    const store = storeWith();
    expect(await changesDuring(store, () => store.dispatch(refreshCurrentQueue()))).toBe(0);
    expect(store.getState().queue).toEqual([]);
  });

  it('moves a head just marked played into the played tracks', async () => {
    const store = storeWith();
    await store.dispatch(addToQueue(course, { id: '1' }));
    // Until now the queue is 1, 3, 5, all unplayed. With 1 marked, the played part becomes 1, 2, 4
    // and the rebuild finds 1 there first, so 3 and 5 drop out.
    apply(store, played('courses-12-1'));
    await store.dispatch(refreshCurrentQueue());
    expect(shortQueue(store)).toEqual(['1+', '2+', '4+']);
  });

  it('empties the queue when its head has left the view it came from', async () => {
    const store = storeWith();
    // The favourite view holds 4 (played) and 5 (unplayed), so the queue is 4 alone. Once 4 is no
    // longer a favourite, neither part of that view contains it, and the rebuild gives an empty
    // list; it does not move on to 5.
    await store.dispatch(addToQueue(course, { id: '4' }, false, true));
    apply(store, favorite('courses-12-4', false));
    await store.dispatch(refreshCurrentQueue());
    expect(shortQueue(store)).toEqual([]);
  });

  it('follows a new sort order within the rubric it came from', async () => {
    const store = storeWith();
    await store.dispatch(addToQueue(podcast, { id: '72' }, false, false, 'rubric-12'));
    expect(shortQueue(store)).toEqual(['72', '71']);
    // No separate refresh is needed, as `sortGroupByDate` awaits one itself. In ascending order
    // the rubric reads 71, 72, 73, so the tracks from the head 72 on are 72, 73.
    await store.dispatch(sortGroupByDate(podcast, 'asc', 'rubric-12'));
    expect(shortQueue(store)).toEqual(['72', '73']);
    // The rubric must survive the rebuild: without it the next refresh would read the view of the
    // whole podcast.
    expect(store.getState().queue.every((item) => item.rubricId === 'rubric-12')).toBe(true);
  });
});
