/*
 * Checks the kids lists end to end: answers and marks go through the store, a freshly made
 * selector reads the state, and the result is reduced to ids, titles and dates. One fixture of
 * courses and podcasts serves nearly all the tests, and its dates and premium marks are chosen so
 * that a wrong filter or order shows up in the ids. The lists follow one pattern, splitting
 * entries by played marks, then laying them out in rows of two; the podcasts list has no such
 * split and is only sorted.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../store/actions';
import type { RootState } from '../../store/types';
import { apply, catalogueStore, coursesAnswer, played, podcastsAnswer } from '../../testing/catalogue';
import { showFreeMaterialsFirst } from '../slices/configSlice';
import {
  makeGenericPodcastsSelector,
  makeKidsCoursesDataSourceSelector,
  makeKidsGrouppedCoursesSelector,
  makeMaterialsDataSourceSelector,
  makeMaterialsRubrics,
  type KidsListSection,
} from './kidsLists';
import { getKidsAnotherCoursesSelector, getKidsWorldHistoryCoursesSelector } from './selectors';

/**
 * The attribute that puts a course into the world history list; the fixture courses without it
 * land among the others.
 */
const WORLD = { section: 'section_world_history' };

// Newest first: 5 (world), 4, 3 (world, played), 2 (no lectures), 1.
const courses = coursesAnswer([
  { id: '1', publishedAt: 100, lectures: [{ id: '11' }, { id: '12' }] },
  { id: '2', publishedAt: 200 },
  { id: '3', publishedAt: 300, attributes: WORLD, lectures: [{ id: '31' }] },
  { id: '4', publishedAt: 400, lectures: [{ id: '41' }] },
  { id: '5', publishedAt: 500, attributes: WORLD, lectures: [{ id: '51' }] },
]);

/**
 * Podcasts 1 and 3 share a date to test ties, and 4 has no items, so its date falls back to 0. The
 * kids podcast has the newest date of all, 5000, so it would head the list if it were not left
 * out. In materials, rubric 30 mixes a free and a premium item, 703 has no rubric, and rubric 32
 * has no title.
 */
const podcasts = podcastsAnswer(
  [
    { id: '1', items: [{ id: '101', publishedAt: 100 }] },
    {
      id: '2',
      items: [
        { id: '201', publishedAt: 50 },
        { id: '202', publishedAt: 900 },
      ],
    },
    { id: '3', items: [{ id: '301', publishedAt: 100 }] },
    { id: '4' },
    { id: '6', slug: 'kids', items: [{ id: '601', publishedAt: 5000 }] },
    {
      id: '7',
      slug: 'materials',
      items: [
        { id: '701', publishedAt: 10, rubric: '30' },
        { id: '702', publishedAt: 40, rubric: '30', premium: true },
        { id: '703', publishedAt: 30, premium: true },
        { id: '704', publishedAt: 20, rubric: '31', premium: true },
        { id: '705', publishedAt: 5, rubric: '32' },
      ],
    },
  ],
  [{ id: '30', title: 'Сказки' }, { id: '31', title: 'Песни' }, { id: '32' }],
);

/**
 * Builds a new store per call, so marks from one case cannot reach the next.
 */
const stateWith = (...actions: AppAction[]): RootState =>
  catalogueStore(courses, podcasts, ...actions).getState();

/** Each section as its title, its flag and its rows' ids. */
const shape = (sections: KidsListSection<{ id: string }>[]) =>
  sections.map(({ title, isPlayed, data }) => [
    title,
    isPlayed,
    data.map((row) => row.data.map((e) => e.id)),
  ]);

describe('kids course lists', () => {
  // Both lists hold unplayed courses only, except course 2: with no lectures there is nothing left
  // to hear, so it goes to the titled section without any mark.
  it.each([
    ['world history', getKidsWorldHistoryCoursesSelector, [[null, false, [['5', '3']]]]],
    [
      'the other courses',
      getKidsAnotherCoursesSelector,
      [
        [null, false, [['4', '1']]],
        ['Прослушанные', true, [['2']]],
      ],
    ],
  ])('%s: unplayed first, a course without lectures counts as played', (_case, courses, expected) => {
    expect(shape(makeKidsCoursesDataSourceSelector(courses)(stateWith()))).toEqual(expected);
  });

  it('played marks move courses to the gray section; all played leaves that section alone', () => {
    const select = makeKidsCoursesDataSourceSelector(getKidsWorldHistoryCoursesSelector);
    expect(shape(select(stateWith(played('courses-3-31'))))).toEqual([
      [null, false, [['5']]],
      ['Прослушанные', true, [['3']]],
    ]);
    // Course 3 is marked first, yet 5 leads: the played section keeps the order of the given
    // courses, not the order of the marks. The empty unplayed part yields no section at all.
    expect(shape(select(stateWith(played('courses-3-31', 'courses-5-51'))))).toEqual([
      ['Прослушанные', true, [['5', '3']]],
    ]);
  });

  it('keeps its sections while the split holds and rebuilds them when a course moves', () => {
    const store = catalogueStore(courses, podcasts);
    const select = makeKidsCoursesDataSourceSelector(getKidsAnotherCoursesSelector);
    // A second selector over the same courses shows the split itself, before it is cut into rows.
    const grouped = makeKidsGrouppedCoursesSelector(getKidsAnotherCoursesSelector);
    const before = select(store.getState());
    expect(grouped(store.getState())).toMatchObject({
      filteredCourses: [{ id: '4' }, { id: '2' }, { id: '1' }],
      unplayed: [{ id: '4' }, { id: '1' }],
      played: [{ id: '2' }],
    });
    // One of two lectures: course 1 stays unplayed.
    apply(store, played('courses-1-11'));
    // Identity is the point here: the mark gives a new state, but the partition is still 4 and 1
    // against 2, so the sections must not be rebuilt.
    expect(select(store.getState())).toBe(before);
    apply(store, played('courses-1-12'));
    // With both lectures heard course 1 moves over. It follows 2 because the given order is 4, 2,
    // 1.
    expect(shape(select(store.getState()))).toEqual([
      [null, false, [['4']]],
      ['Прослушанные', true, [['2', '1']]],
    ]);
  });

  it('is empty without courses', () => {
    const state = catalogueStore().getState();
    expect(makeKidsCoursesDataSourceSelector(getKidsAnotherCoursesSelector)(state)).toEqual([]);
  });
});

describe('materials rubric cards', () => {
  it('one card per titled rubric and per lone item, the newest item’s card first', () => {
    // Cards are ordered by their newest track: 40 for rubric 30, then 30, 20 and 5. A rubric card
    // is premium only when its tracks all are, so 702 does not make rubric 30 premium, while 704
    // alone does so for rubric 31. A lone item passes on its own mark, which is undefined for 705.
    const cards = makeMaterialsRubrics()(stateWith());
    expect(
      cards.map(({ id, rubricId, title, premium, lastPublishedAt, group, tracks }) => ({
        id,
        rubricId,
        title,
        premium,
        lastPublishedAt,
        group: group.id,
        tracks: tracks.map((track) => track.id),
      })),
    ).toEqual([
      {
        id: 'rubric-30',
        rubricId: 'rubric-30',
        title: 'Сказки',
        premium: false,
        lastPublishedAt: 40,
        group: '7',
        tracks: ['702', '701'],
      },
      {
        id: 'rubric-item-703',
        rubricId: 'rubric-item-703',
        title: 'Выпуск 703',
        premium: true,
        lastPublishedAt: 30,
        group: '7',
        tracks: ['703'],
      },
      {
        id: 'rubric-31',
        rubricId: 'rubric-31',
        title: 'Песни',
        premium: true,
        lastPublishedAt: 20,
        group: '7',
        tracks: ['704'],
      },
      // A rubric without a title does not make a card of its own for its items.
      {
        id: 'rubric-item-705',
        rubricId: 'rubric-item-705',
        title: 'Выпуск 705',
        premium: undefined,
        lastPublishedAt: 5,
        group: '7',
        tracks: ['705'],
      },
    ]);
    expect(cards[0].group).toMatchObject({ type: 'podcasts', slug: 'materials' });
  });

  // Courses alone are loaded, so the podcast lookup by slug finds nothing and both selectors must
  // give an empty list instead of failing.
  it('without the materials podcast there are no cards and no sections', () => {
    const state = catalogueStore(courses).getState();
    expect(makeMaterialsRubrics()(state)).toEqual([]);
    expect(makeMaterialsDataSourceSelector()(state)).toEqual([]);
  });

  // The unplayed cards start as 30, 703, 31, 705 and are paired after the split, so moving 703 out
  // closes the gap: 30 with 31, then 705. In the last case the free-first order is applied to each
  // section apart. Played card 705 has an undefined premium mark, which counts as free, and so
  // passes the newer premium 703.
  it.each([
    [
      'unplayed first, played on gray',
      [played('podcasts-7-703')],
      [
        [null, false, [['rubric-30', 'rubric-31'], ['rubric-item-705']]],
        ['Прослушанные', true, [['rubric-item-703']]],
      ],
    ],
    [
      'a rubric counts as played only with all its tracks',
      [played('podcasts-7-702')],
      [
        [
          null,
          false,
          [
            ['rubric-30', 'rubric-item-703'],
            ['rubric-31', 'rubric-item-705'],
          ],
        ],
      ],
    ],
    [
      'free first within each section when the setting is on',
      [showFreeMaterialsFirst(true), played('podcasts-7-703', 'podcasts-7-705')],
      [
        [null, false, [['rubric-30', 'rubric-31']]],
        ['Прослушанные', true, [['rubric-item-705', 'rubric-item-703']]],
      ],
    ],
  ])('materials sections: %s', (_case, actions, expected) => {
    expect(shape(makeMaterialsDataSourceSelector()(stateWith(...actions)))).toEqual(expected);
  });
});

describe('kids podcasts list', () => {
  const order = (...actions: AppAction[]) =>
    makeGenericPodcastsSelector()(stateWith(...actions)).map(({ id, lastPublishedAt }) => [
      id,
      lastPublishedAt,
    ]);

  // 1 comes before 3 at the same date 100 only because the store holds it first, so the sort has
  // to be stable.
  it('leaves out materials and kids, newest first, equal dates in store order', () => {
    expect(order()).toEqual([
      ['2', 900],
      ['1', 100],
      ['3', 100],
      ['4', 0],
    ]);
  });

  // With 202 heard, the newest episode still to hear is 201, dated 50. With both heard nothing is
  // left to choose from, and the date returns to 900.
  it.each([
    ['playing the newest episode moves the podcast to its newest unplayed one', ['202'], 50],
    ['playing every episode places it by its newest one', ['202', '201'], 900],
  ])('%s', (_case, items, date) => {
    const marks = played(...items.map((item) => `podcasts-2-${item}`));
    // Looked up by id because the position changes too: at date 50 podcast 2 sorts below 1 and 3.
    expect(order(marks).find(([id]) => id === '2')).toEqual(['2', date]);
  });

  it('carries the number of played episodes', () => {
    // Playing the older episode 201 leaves 202 unplayed at 900, so podcast 2 is still the first
    // entry.
    const [first] = makeGenericPodcastsSelector()(stateWith(played('podcasts-2-201')));
    expect(first).toMatchObject({ id: '2', playedTracksCount: 1 });
  });
});
