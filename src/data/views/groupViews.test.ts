/*
 * Exercises the group view selectors end to end: content answers and mark actions go into a
 * catalogue store, and a selector reads the resulting state with a props record naming a group, an
 * optional rubric and a mode. The expectations follow the data through its stages, from the
 * ordered track list to the offline and favourite filtering, the split into unplayed and played,
 * and the titled sections of a data source. Later groups check identity instead of content: a
 * selector has to return the same view object until its membership, order or played marks change.
 * Fixtures are shared and constant, while stores and selectors are made inside the tests, so
 * memoised views don't carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../store/actions';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  favorite,
  groupFavorite,
  played,
  podcastsAnswer,
  progress,
  sortByDate,
  sortFavorites,
  sortOffline,
} from '../../testing/catalogue';
import {
  emptyGroupTrackList,
  getGroupPropsSelector,
  GROUP_VIEW_SLICES,
  makeDataSelector,
  makePodcastsDataSelector,
  type GroupViewProps,
} from './groupViews';
import { makeDataSourceSelector } from './groupDataSource';
import { slicesRead } from '../../testing/slicesRead';
import type { RootState } from '../../store/types';

const ids = (tracks: readonly { id: string }[]) => tracks.map((track) => track.id);

/**
 * Lectures are stored as 3, 1, 9, 2, so a list that merely kept the stored order would fail the
 * ordering tests. Lecture 9 has no number and has to sort last. Course 123 is there because its id
 * starts with "12", which catches keys matched by prefix.
 */
const course12 = coursesAnswer([
  {
    id: '12',
    publishedAt: 500,
    lectures: [
      { id: '3', number: 3, publishedAt: 1 },
      { id: '1', number: 1, publishedAt: 3 },
      { id: '9' },
      { id: '2', number: 2, publishedAt: 2 },
    ],
  },
  { id: '123', publishedAt: 400, lectures: [{ id: '4', number: 1 }] },
]);

// Podcast 7: rubric 12 (items 71, 72, 73), a lone item 90 and an item 95 of an untitled rubric 13.
const podcast7 = podcastsAnswer(
  [
    {
      id: '7',
      slug: 'materials',
      attributes: {
        website_link: 'https://example.org/7',
        cover_image: { main_cover: { url: '/7.jpg' } },
        wide_preview_image: { main_preview: { url: '/7-wide.jpg' } },
      },
      items: [
        {
          id: '71',
          publishedAt: 100,
          rubric: '12',
          premium: true,
          attributes: {
            website_link: 'https://example.org/71',
            wide_preview_image: { main_preview: { url: '/71.jpg' } },
          },
        },
        { id: '72', publishedAt: 300, rubric: '12', premium: true },
        { id: '73', publishedAt: 200, rubric: '12', premium: true },
        { id: '90', publishedAt: 250 },
        { id: '95', publishedAt: 50, rubric: '13' },
      ],
    },
    {
      id: '8',
      items: [
        { id: '81', publishedAt: 10, forcedSortPosition: 2 },
        { id: '82', publishedAt: 30, forcedSortPosition: 3 },
        { id: '83', publishedAt: 20, forcedSortPosition: 1 },
      ],
    },
    {
      id: '9',
      attributes: {
        website_link: 'https://example.org/9',
        wide_preview_image: { main_preview: { url: '/9-wide.jpg' } },
      },
      items: [
        { id: '91', publishedAt: 10, rubric: '14', forcedSortPosition: 1 },
        { id: '92', publishedAt: 30, rubric: '14', forcedSortPosition: 2 },
        { id: '93', publishedAt: 20 },
      ],
    },
    { id: '10' },
  ],
  [
    { id: '12', title: 'Рубрика 12', attributes: { description: 'О рубрике' } },
    { id: '13', title: '' },
    { id: '14', title: 'Рубрика 14' },
  ],
);

/**
 * The content answers come before the extra actions, so marks and sort choices are applied to
 * groups already stored. Two calls give two distinct state objects with equal content, which the
 * hash test relies on.
 */
const stateWith = (...actions: AppAction[]): RootState =>
  catalogueStore(course12, podcast7, ...actions).getState();
/**
 * Makes a new selector for the call, so the view is built from scratch. Tests about kept identity
 * have to hold on to one selector instead.
 */
const viewOf = (state: RootState, props: GroupViewProps) => makeDataSelector()(state, props);

describe('group track list', () => {
  // Courses stay in number order in all three modes because the mode-specific sorting in
  // `buildGroupView` applies to podcasts alone.
  it.each([
    ['normal', {}],
    ['offline', { offline: true }],
    ['favorite', { favorite: true }],
  ])('lists lectures by number, unnumbered last, in %s mode', (_mode, flags) => {
    // Downloading all four lectures and marking the whole course as favourite makes the three
    // modes show the same tracks, so a single expectation fits every row. The lectures have no
    // favourite mark of their own and inherit the course's.
    const state = stateWith(
      ...['1', '2', '3', '9'].map((id) => downloaded(`courses-12-${id}`, Number(id))),
      groupFavorite('courses-12', 5),
    );
    const view = viewOf(state, { id: '12', type: 'courses', ...flags });
    expect(ids(view.tracks)).toEqual(['1', '2', '3', '9']);
    expect(ids(view.unplayedTracks)).toEqual(['1', '2', '3', '9']);
    expect(view.group).toMatchObject({ id: '12', type: 'courses', title: 'Курс 12' });
    // The lectures are handed out as `tracks`, so the group record is expected without its own
    // copy of them.
    expect(view.group).not.toHaveProperty('lectures');
  });

  // Publication dates of podcast 7 are 72=300, 90=250, 73=200, 71=100, 95=50, hence 72, 90, 73,
  // 71, 95 by default. Positions count only when the whole list has them: item 93 lacks one, so
  // podcast 9 falls back to dates (92, 93, 91), yet its rubric 14 holds just 91 and 92, both
  // positioned, and uses positions. A rubric's date order is looked up under the rubric's own key,
  // and without an entry there newest comes first.
  it.each<[string, GroupViewProps, AppAction[], string[]]>([
    ['newest first by default', { id: '7', type: 'podcasts' }, [], ['72', '90', '73', '71', '95']],
    [
      'oldest first when chosen',
      { id: '7', type: 'podcasts' },
      [sortByDate({ id: '7', type: 'podcasts' }, 'asc')],
      ['95', '71', '73', '90', '72'],
    ],
    [
      'forced positions, whatever the date order',
      { id: '8', type: 'podcasts' },
      [sortByDate({ id: '8', type: 'podcasts' }, 'asc')],
      ['83', '81', '82'],
    ],
    [
      'dates for a podcast where some items lack a position',
      { id: '9', type: 'podcasts' },
      [],
      ['92', '93', '91'],
    ],
    [
      'forced positions inside a rubric that has them all',
      { id: '9', type: 'podcasts', rubricId: 'rubric-14' },
      [],
      ['91', '92'],
    ],
    [
      'a rubric in the podcast date order',
      { id: '7', type: 'podcasts', rubricId: 'rubric-12' },
      [],
      ['72', '73', '71'],
    ],
    [
      "a rubric's own date order",
      { id: '7', type: 'podcasts', rubricId: 'rubric-12' },
      [sortByDate({ id: '7', type: 'podcasts', rubricId: 'rubric-12' }, 'asc')],
      ['71', '73', '72'],
    ],
    ['no tracks for an empty podcast', { id: '10', type: 'podcasts' }, [], []],
  ])('orders podcast items: %s', (_case, props, actions, expected) => {
    expect(ids(viewOf(stateWith(...actions), props).tracks)).toEqual(expected);
  });

  // Ascending order makes 71 the first track, and 71 has a link and a wide image of its own that
  // compete with the podcast's. The podcast's link stays because the track's is dropped before
  // merging; its wide image stays because podcast 7 has a main cover.
  it("gives a rubric's group the first track's fields but keeps the podcast's id, link and wide image", () => {
    const view = viewOf(stateWith(sortByDate({ id: '7', type: 'podcasts', rubricId: 'rubric-12' }, 'asc')), {
      id: '7',
      type: 'podcasts',
      rubricId: 'rubric-12',
    });
    expect(view.group).toMatchObject({
      id: '7',
      type: 'podcasts',
      title: 'Выпуск 71',
      websiteLink: 'https://example.org/7',
      widePreviewImage: { main_preview: { url: '/7-wide.jpg' } },
    });
    expect(view.group).not.toHaveProperty('podcastItems');
    expect(view.rubricId).toBe('rubric-12');
  });

  // The rows reach the empty list by different routes: 999 has no stored record, "lectures" is not
  // a type that has a group page, and a record without id and type, or no record at all, gives a
  // null group.
  it.each<[string, GroupViewProps | undefined]>([
    ['not stored', { id: '999', type: 'courses' }],
    ['of another type', { id: '12', type: 'lectures' }],
    ['not named', {}],
    ['absent', undefined],
  ])('is the shared empty list for a group %s', (_case, props) => {
    const view = makeDataSelector()(stateWith(), props);
    expect(view).toMatchObject({ ...emptyGroupTrackList, playedTracks: [], unplayedTracks: [] });
  });

  // The record is an input of memoised selectors, which compare inputs by reference, so a new
  // object per call would force a rebuild each time. Mode flags must not leak into it, or offline
  // and normal pages would stop sharing it.
  it('shares one group record per type and id', () => {
    const state = stateWith();
    const first = getGroupPropsSelector(state, { id: '7', type: 'podcasts', offline: true });
    expect(getGroupPropsSelector(state, { id: '7', type: 'podcasts' })).toBe(first);
    expect(first).toEqual({ id: '7', type: 'podcasts' });
  });
});

describe('group view modes', () => {
  // Download stamps run 72, 90, 71, 73, unlike the date order, so the table shows that stamps do
  // not affect the default order. Item 73 belongs to the favourite rubric but carries an explicit
  // false, 90 has no rubric and needs its own mark, and 95 has no mark at all.
  const marks = [
    played('podcasts-7-72', 'podcasts-7-90'),
    downloaded('podcasts-7-71', 30),
    downloaded('podcasts-7-72', 10),
    downloaded('podcasts-7-90', 20),
    downloaded('podcasts-7-73', 40),
    groupFavorite('podcasts-7-rubric-12', 100),
    favorite('podcasts-7-73', false, true),
    favorite('podcasts-7-90', 300),
  ];

  // With both flags set the result equals the offline row, since offline is tested first. In
  // favourite mode 71 and 72 come in through the rubric's mark, 90 through its own, and 73 is kept
  // out by its false.
  it.each<[string, GroupViewProps, string[], string[]]>([
    ['normal: every track', {}, ['73', '71', '95'], ['72', '90']],
    ['offline: the downloaded tracks', { offline: true }, ['73', '71'], ['72', '90']],
    ['both flags: the downloaded tracks', { offline: true, favorite: true }, ['73', '71'], ['72', '90']],
    [
      'favorite: own marks and the rubric mark, not an explicit false',
      { favorite: true },
      ['71'],
      ['72', '90'],
    ],
  ])('%s', (_case, flags, unplayed, playedIds) => {
    const view = viewOf(stateWith(...marks), { id: '7', type: 'podcasts', ...flags });
    expect(ids(view.unplayedTracks)).toEqual(unplayed);
    expect(ids(view.playedTracks)).toEqual(playedIds);
    // These two lists are filtered from the full track list before the mode is applied, so they
    // are the same in every row.
    expect(ids(view.offlineTracks)).toEqual(['72', '90', '73', '71']);
    expect(ids(view.favoriteTracks)).toEqual(['72', '90', '71']);
  });

  // Lecture 2's own false overrides the course's mark, while 1, 3 and 9 have no mark and inherit
  // it.
  it('counts a lecture of a favourite course unless its own mark is false', () => {
    const view = viewOf(stateWith(groupFavorite('courses-12', 5), favorite('courses-12-2', false, true)), {
      id: '12',
      type: 'courses',
      favorite: true,
    });
    expect(ids(view.unplayedTracks)).toEqual(['1', '3', '9']);
    // Course 123 shares the prefix "courses-12" but not the mark.
    const other = viewOf(stateWith(groupFavorite('courses-12', 5)), {
      id: '123',
      type: 'courses',
      favorite: true,
    });
    // Finding lecture 4 first proves that course 123 is stored, so the empty favourites below come
    // from the missing mark and not from an empty group.
    expect(ids(other.tracks)).toEqual(['4']);
    expect(other.favoriteTracks).toEqual([]);
  });

  // By stamp the order is 72=10, 90=20, 71=30. By date, newest first, it is also 72, 90, 71, so
  // the oldest-download order matches the chronology and the newest-download order its reverse.
  const downloads = [
    downloaded('podcasts-7-71', 30),
    downloaded('podcasts-7-72', 10),
    downloaded('podcasts-7-90', 20),
  ];
  // The podcast's mark counts for its item without rubric (90); the rubric items need their own.
  const favorites = [
    groupFavorite('podcasts-7', 20),
    favorite('podcasts-7-71', 30),
    favorite('podcasts-7-72', 10),
  ];

  // A sort stored for the group wins over the list-wide one: newest download first alone would
  // give 71, 90, 72, but the group's oldest first gives 72, 90, 71. For favourites, 90 sorts by
  // the podcast's stamp of 20, between 71 at 30 and 72 at 10. The rubric row stores its order
  // under the rubric key, and 73 is absent there because it is unmarked.
  it.each<[string, AppAction[], GroupViewProps, string[]]>([
    ['downloads, chronology by default', downloads, { offline: true }, ['72', '90', '71']],
    [
      'downloads, reverse chronology',
      [...downloads, sortOffline('SORT_REVERSE_CHRONOLOGY')],
      { offline: true },
      ['71', '90', '72'],
    ],
    [
      'downloads, newest download first',
      [...downloads, sortOffline('SORT_NEW_DOWNLOADED_FIRST')],
      { offline: true },
      ['71', '90', '72'],
    ],
    [
      'downloads, oldest download first',
      [...downloads, sortOffline('SORT_OLD_DOWNLOADED_FIRST')],
      { offline: true },
      ['72', '90', '71'],
    ],
    [
      "the group's own download order over the list-wide one",
      [
        ...downloads,
        sortOffline('SORT_NEW_DOWNLOADED_FIRST'),
        sortOffline('SORT_OLD_DOWNLOADED_FIRST', { id: '7', type: 'podcasts' }),
      ],
      { offline: true },
      ['72', '90', '71'],
    ],
    [
      'favorites, newest mark first (the podcast mark stands in for an unmarked item)',
      [...favorites, sortFavorites('SORT_NEW_FAVORITED_FIRST')],
      { favorite: true },
      ['71', '90', '72'],
    ],
    [
      'favorites, oldest mark first',
      [...favorites, sortFavorites('SORT_OLD_FAVORITED_FIRST')],
      { favorite: true },
      ['72', '90', '71'],
    ],
    [
      "a rubric's own favourites order",
      [
        ...favorites,
        sortFavorites('SORT_REVERSE_CHRONOLOGY', { id: '7', type: 'podcasts', rubricId: 'rubric-12' }),
      ],
      { favorite: true, rubricId: 'rubric-12' },
      ['71', '72'],
    ],
  ])('orders the shown tracks: %s', (_case, actions, flags, expected) => {
    // Nothing is marked as played in these cases, so `unplayedTracks` holds the complete shown
    // list in its final order.
    const view = viewOf(stateWith(...actions), { id: '7', type: 'podcasts', ...flags });
    expect(ids(view.unplayedTracks)).toEqual(expected);
  });

  // Newest download first would put 82 (stamp 3) before 81 (stamp 1), but positions 2 and 3 keep
  // 81 ahead. Whether positions apply is decided on the podcast's whole list, including 83, which
  // is not downloaded.
  it('keeps forced positions in offline mode whatever the order chosen', () => {
    const state = stateWith(
      downloaded('podcasts-8-81', 1),
      downloaded('podcasts-8-82', 3),
      sortOffline('SORT_NEW_DOWNLOADED_FIRST'),
    );
    expect(ids(viewOf(state, { id: '8', type: 'podcasts', offline: true }).unplayedTracks)).toEqual([
      '81',
      '82',
    ]);
  });

  // The mode is fixed when the selector is made, so no props are passed. An unknown slug yields a
  // null group and hence the empty view.
  it('serves the slug podcast in the given mode', () => {
    const state = stateWith(downloaded('podcasts-7-90', 1));
    expect(ids(makePodcastsDataSelector('materials', true)(state).unplayedTracks)).toEqual(['90']);
    expect(makePodcastsDataSelector('nothing')(state).group).toBeNull();
  });
});

describe('memoisation', () => {
  // Playback progress is written to the same track marks the view depends on, so it must not
  // disturb lists that are open. Two selectors are used because each mounted list has its own
  // memo.
  it('keeps two screens of one group unchanged through 100 progress reports', () => {
    const store = catalogueStore(course12, podcast7, played('courses-12-3'));
    const props = { id: '12', type: 'courses' };
    const first = makeDataSelector();
    const second = makeDataSelector();
    const before = [first(store.getState(), props), second(store.getState(), props)];
    expect(before[0]).not.toBe(before[1]);
    // The counters are cleared after the first build, so any count found later was caused by the
    // progress reports.
    first.resetRecomputations();
    second.resetRecomputations();
    for (let i = 1; i <= 100; i += 1) {
      apply(store, progress('courses', '12', '1', i * 5));
      expect(first(store.getState(), props)).toBe(before[0]);
      expect(second(store.getState(), props)).toBe(before[1]);
    }
    // The last report is 100 * 5 = 500, which proves the reports did reach the state and the views
    // held although it changed.
    expect(store.getState().tracksMeta['courses-12-1']?.currentTime).toBe(500);
    // Zero is stricter than an unchanged identity: the builder did not run at all, whereas a
    // rebuild with an equal hash would also return the old view.
    expect(first.recomputations()).toBe(0);
    expect(second.recomputations()).toBe(0);

    apply(store, played('courses-12-1'));
    const after = first(store.getState(), props);
    expect(after).not.toBe(before[0]);
    // Lecture 3 was played first, but the played list keeps the lecture number order.
    expect(ids(after.playedTracks)).toEqual(['1', '3']);
  });

  // The second state comes from another store, so its references differ and only the equal hash
  // can preserve the view. Ids 12 and 123 must not be confused, as the group id is part of that
  // hash.
  it('keeps the view while its hash holds, and rebuilds it for another group with a longer id', () => {
    const select = makeDataSelector();
    const state = stateWith();
    const view12 = select(state, { id: '12', type: 'courses' });
    expect(select(stateWith(), { id: '12', type: 'courses' })).toBe(view12);
    expect(select(state, { id: '123', type: 'courses' }).group?.id).toBe('123');
  });
});

describe('group data source', () => {
  // Sections without tracks are left out, so a fully played course has no untitled section.
  // Comparing the list of titles also fixes the number and order of the sections.
  it.each<[string, AppAction[], (string | undefined)[]]>([
    ['nothing played: one untitled section', [], [undefined]],
    ['some played: then "Прослушанные"', [played('courses-12-1')], [undefined, 'Прослушанные']],
    [
      'all played: only "Прослушанные"',
      [played('courses-12-1', 'courses-12-2', 'courses-12-3', 'courses-12-9')],
      ['Прослушанные'],
    ],
  ])('%s', (_case, actions, titles) => {
    const source = makeDataSourceSelector()(stateWith(...actions), { id: '12', type: 'courses' });
    expect(source.items.map((section) => section.title)).toEqual(titles);
    expect(source.data.group?.id).toBe('12');
  });

  // Three layers meet here: the podcast supplies id, type and slug, the first track's fields lie
  // over it, and the rubric's card replaces the title and adds the description. The count of 3
  // covers items 71, 72 and 73, played or not.
  it("lays the rubric card over the view's group and restores the podcast's identity", () => {
    const source = makeDataSourceSelector()(stateWith(played('podcasts-7-72')), {
      id: '7',
      type: 'podcasts',
      rubricId: 'rubric-12',
    });
    expect(source.data.rubricId).toBe('rubric-12');
    expect(source.data.group).toMatchObject({
      id: '7',
      type: 'podcasts',
      slug: 'materials',
      title: 'Рубрика 12',
      description: 'О рубрике',
      premium: true,
      allTracksCount: 3,
    });
    expect(source.items.map((section) => ids(section.data))).toEqual([['73', '71'], ['72']]);
  });

  // Podcast 7 has a main cover and podcast 9 has only a wide image, so the two rows exercise both
  // outcomes. `kept` lists fields that must survive and `dropped` the one that must be absent.
  it.each([
    [
      'a card with a main cover drops the wide image',
      '7',
      'rubric-12',
      { websiteLink: 'https://example.org/7' },
      'widePreviewImage',
    ],
    [
      'a card without one drops the link',
      '9',
      'rubric-14',
      { widePreviewImage: { main_preview: { url: '/9-wide.jpg' } }, premium: false },
      'websiteLink',
    ],
  ])('%s', (_case, id, rubricId, kept, dropped) => {
    const source = makeDataSourceSelector()(stateWith(), { id, type: 'podcasts', rubricId });
    expect(source.data.group).toMatchObject(kept);
    expect(source.data.group).not.toHaveProperty(dropped);
  });
});

describe('the guard of group views', () => {
  it.each<[string, GroupViewProps]>([
    ['a course', { id: '12', type: 'courses' }],
    ['a podcast, offline', { id: '7', type: 'podcasts', offline: true }],
    ['a rubric, favourite', { id: '7', type: 'podcasts', rubricId: 'rubric-12', favorite: true }],
  ])('covers every slice the view of %s reads', (_case, props) => {
    // Marks, group favourites and sort choices are all present, so the selector finds stored
    // entries in the slices it consults.
    const state = stateWith(
      played('courses-12-1'),
      downloaded('podcasts-7-71', 5),
      favorite('podcasts-7-72', 9),
      groupFavorite('podcasts-7-rubric-12', 3),
      sortOffline('SORT_NEW_DOWNLOADED_FIRST'),
      sortFavorites('SORT_OLD_FAVORITED_FIRST', { id: '7', type: 'podcasts' }),
      sortByDate({ id: '7', type: 'podcasts' }, 'asc'),
    );
    const read = slicesRead(state, (watched) => makeDataSelector()(watched, props));
    // A slice read but not listed would let the guard return a stale view after that slice
    // changed, so the leftover list must be empty. `tracksMeta` is allowed separately because its
    // changes are watched per track.
    expect(read.filter((slice) => ![...GROUP_VIEW_SLICES, 'tracksMeta'].includes(slice))).toEqual([]);
  });

  it.each<[string, GroupViewProps, AppAction]>([
    ['offline', { offline: true }, downloaded('podcasts-40-402', 5)],
    ['favourite', { favorite: true }, favorite('podcasts-40-402', 5)],
  ])('a %s page counts an episode that arrived while open, and lists it once marked', (_case, mode, mark) => {
    // The publication date equals the numeric id, so episode 402 sorts before 401.
    const content = (items: string[], version: string) =>
      podcastsAnswer(
        [{ id: '40', items: items.map((id) => ({ id, publishedAt: Number(id) })) }],
        [],
        version,
      );
    const store = catalogueStore(
      content(['401'], 'p1'),
      downloaded('podcasts-40-401', 1),
      favorite('podcasts-40-401', 1),
    );
    const select = makeDataSelector();
    const props = { id: '40', type: 'podcasts', ...mode };
    // This call stores a view with one episode, so the next read has an older result to replace.
    select(store.getState(), props);
    apply(store, content(['401', '402'], 'p2'));
    // The page's "1 of 2" line reads the group's tracks beside the shown ones.
    expect(ids(select(store.getState(), props).tracks)).toEqual(['402', '401']);
    // At this moment 402 belongs to the group but is not shown. The new mark is noticed only
    // because the guard watches all of the group's tracks, not just the visible ones.
    apply(store, mark);
    expect(ids(select(store.getState(), props).unplayedTracks)).toEqual(['402', '401']);
  });

  // The reported lecture is in the open group, so the guard cannot skip it as foreign; the view
  // holds because a position in the recording is not part of it, while a played mark is.
  it('keeps the view through progress reports of its own tracks and follows their marks', () => {
    const store = catalogueStore(course12, podcast7);
    const select = makeDataSelector();
    const props = { id: '12', type: 'courses' } as const;
    const first = select(store.getState(), props);
    for (let i = 1; i <= 20; i += 1) {
      apply(store, progress('courses', '12', '1', i));
      expect(select(store.getState(), props)).toBe(first);
    }
    apply(store, played('courses-12-1'));
    expect(select(store.getState(), props).playedTracks.map((track) => track.id)).toEqual(['1']);
  });
});
