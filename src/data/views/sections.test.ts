/*
 * Checks the Main screen sections, the course lists, the Downloads and Favorites lists and the
 * split of listed podcasts against one small catalogue of courses and podcasts. A test builds a
 * store from catalogue answers and mark actions, runs a selector on its state and compares ids,
 * titles or dates, so the expected lists follow from the numbers in the two fixtures. The four
 * section selectors are module constants shared by all tests and keep memoised results between
 * them, whereas the `make…` selectors are created anew where they are used. The identity tests
 * keep one store and one selector and apply further actions, since they check when a result stays
 * the same object.
 */
import { describe, expect, it } from 'vitest';
import type { GroupSortOrder } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import {
  accountAnswer,
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  favorite,
  groupFavorite,
  played,
  podcastsAnswer,
  progress,
  sortFavorites,
  sortOffline,
} from '../../testing/catalogue';
import {
  MAIN_SECTIONS_SLICES,
  coursesSectionSelector,
  kidsSectionSelector,
  makeCoursesDataSourceSelector,
  makeFavoritesCoursesSelector,
  makeFavoritesPodcastsSelector,
  makeFilterCoursesSelector,
  makeGenericPodcastsSelector,
  makeGroupedPodcastsSelector,
  makeGrouppedCoursesSelector,
  makeKidsFavoritesCoursesSelector,
  makeKidsFavoritesWorldHistorySelector,
  makeKidsOfflineCoursesSelector,
  makeKidsOfflineWorldHistorySelector,
  makeOfflineCoursesSelector,
  makeOfflinePodcastsSelector,
  makeSectionsSelector,
  materialsSectionSelector,
  podcastsSectionSelector,
  type MainSection,
  type TrackItem,
} from './sections';
import { getCoursesSelector } from './selectors';
import { slicesRead } from '../../testing/slicesRead';
import type { RootState } from '../../store/types';

/**
 * Lets an absent list through as undefined, because the grouped results leave out the key of an
 * empty group.
 */
const ids = (list: readonly { id: string }[] | undefined) => list?.map((entry) => entry.id);

// Newest first: 4 (premium), 2 (premium, world history), 123, 12, 5 (no lectures).
const courses = coursesAnswer([
  { id: '12', publishedAt: 100, categories: ['5'], lectures: [{ id: '121' }, { id: '122' }] },
  {
    id: '2',
    publishedAt: 300,
    premium: true,
    categories: ['6'],
    attributes: { section: 'section_world_history' },
    lectures: [{ id: '21' }],
  },
  { id: '123', publishedAt: 200, categories: ['5', '6'], lectures: [{ id: '1231' }] },
  { id: '4', publishedAt: 400, premium: true, lectures: [{ id: '41' }, { id: '42' }] },
  { id: '5', publishedAt: 50 },
]);

/**
 * The inner keys matter: the sections look pictures up by the paths `coverImage.main_cover` and
 * `widePreviewImage.main_preview`.
 */
const cover = (url: string) => ({ main_cover: { url } });
const wide = (url: string) => ({ main_preview: { url } });

/**
 * Each podcast carries one edge case. Podcast 2 names its older item first, podcast 3 has two
 * items of equal date, podcast 4 has no items, and 1 and 5 are plain. In podcast 6 the items take
 * their pictures from different places. In podcast 7 rubric 20 holds two items, 21 and 22 one
 * each, and 703 has no rubric, which makes four cards. Changing a date or an image here shifts
 * expected values in many tests below.
 */
const podcasts = podcastsAnswer(
  [
    {
      id: '1',
      attributes: { cover_image: cover('/p1.jpg') },
      items: [
        { id: '101', publishedAt: 1000 },
        { id: '102', publishedAt: 900 },
      ],
    },
    {
      id: '2',
      items: [
        { id: '201', publishedAt: 500 },
        { id: '202', publishedAt: 950 },
      ],
    },
    {
      id: '3',
      items: [
        { id: '301', publishedAt: 700, attributes: { wide_preview_image: wide('/301.jpg') } },
        { id: '302', publishedAt: 700 },
      ],
    },
    { id: '4' },
    { id: '5', items: [{ id: '501', publishedAt: 100 }] },
    {
      id: '6',
      slug: 'materials',
      attributes: { menu_title: 'Материалы', cover_image: cover('/p6.jpg') },
      items: [
        { id: '601', publishedAt: 10 },
        { id: '602', publishedAt: 20, rubric: '30' },
        { id: '603', publishedAt: 30, attributes: { wide_preview_image: wide('/603.jpg') } },
        { id: '604', publishedAt: 40 },
      ],
    },
    {
      id: '7',
      slug: 'kids',
      attributes: { menu_title: 'Детям' },
      items: [
        { id: '701', publishedAt: 5, rubric: '20' },
        { id: '702', publishedAt: 8, rubric: '20' },
        { id: '703', publishedAt: 7 },
        { id: '704', publishedAt: 3, rubric: '21' },
        { id: '705', publishedAt: 1, rubric: '22' },
      ],
    },
  ],
  [
    { id: '20', title: 'Сказки' },
    { id: '21', title: 'Песни' },
    { id: '22', title: 'Загадки' },
    { id: '30', title: 'Рубрика', attributes: { wide_preview_image: wide('/r30.jpg') } },
  ],
);

/**
 * Without this flag the kids section shows its announcement instead of the cards.
 */
const showCards = accountAnswer({ config: { hideKrumbAnnouncementMain: true } });
/**
 * Group A lifts the limit of two entries after the featured one. The `config` argument lets the
 * same account answer carry the flag for the kids cards as well.
 */
const groupA = (config = {}) => accountAnswer({ experiments: { experiment_1: 'group_a' }, config });

/**
 * Builds a new store per call, with the actions applied on top of the full catalogue, so marks
 * from one case do not leak into the next.
 */
const stateWith = (...actions: AppAction[]): RootState =>
  catalogueStore(courses, podcasts, ...actions).getState();

describe('Main sections', () => {
  // A section is dated by its first entry: podcasts by item 101 (1000), courses by course 4 (400),
  // materials by 604 (40). Kids gets 8 from item 702, the first track of card rubric-20, although
  // the fixture names 701 (5) before it; this holds only while the podcast's items are kept newest
  // first.
  it('orders the present sections by their newest date, ties in the fixed order', () => {
    const sections = makeSectionsSelector()(stateWith());
    expect(sections.map((section) => [section.sortId, section.lastPublishedAt])).toEqual([
      ['podcasts', 1000],
      ['courses', 400],
      ['materials', 40],
      ['kids', 8],
    ]);
    // The lone course has the same date as item 101, 1000. The sort keeps equal keys in input
    // order, and the courses section is the first input, so it now precedes podcasts.
    const tie = catalogueStore(coursesAnswer([{ id: '9', publishedAt: 1000 }]), podcasts).getState();
    expect(makeSectionsSelector()(tie).map((section) => section.sortId)).toEqual([
      'courses',
      'podcasts',
      'materials',
      'kids',
    ]);
    expect(makeSectionsSelector()(catalogueStore().getState())).toEqual([]);
  });

  // Expects a section that is present: with null there is no featured entry and reading its id
  // throws.
  const courseData = (section: MainSection | null) => {
    const [featured, group] = section?.data ?? [];
    return [ids([featured as { id: string }]), ids((group as { data: { id: string }[] }).data)];
  };

  // By date the order is 4, 2, 123, 12, but course 5 has no lectures, counts as played and so
  // comes last from the start. With course 4 heard through, the unplayed 2, 123 and 12 fill all
  // three places and 4 drops out. When all are played, date alone decides and 4 is featured again.
  it.each<[string, AppAction[], string[][]]>([
    ['unplayed first, then the next two', [], [['4'], ['2', '123']]],
    ['all others in group A', [groupA()], [['4'], ['2', '123', '12', '5']]],
    ['played after unplayed', [played('courses-4-41', 'courses-4-42')], [['2'], ['123', '12']]],
    [
      'the newest played course when all are played',
      [
        played(
          'courses-4-41',
          'courses-4-42',
          'courses-2-21',
          'courses-123-1231',
          'courses-12-121',
          'courses-12-122',
        ),
      ],
      [['4'], ['2', '123']],
    ],
  ])('courses section: %s', (_case, actions, expected) => {
    const section = coursesSectionSelector(stateWith(...actions));
    expect(courseData(section)).toEqual(expected);
    expect(section).toMatchObject({
      titleKey: 'courses',
      icon: 'courses',
      screen: 'Courses',
      sortId: 'courses',
    });
    expect(section?.data[0]).toMatchObject({ featured: true, type: 'courses' });
  });

  // The course has no lectures, so it comes from the played group and is still featured. The empty
  // course group stays in the data, whereas the kids section drops its group when no cards remain.
  it('courses section of a single course holds it and an empty course group', () => {
    const section = coursesSectionSelector(
      catalogueStore(coursesAnswer([{ id: '9', publishedAt: 7 }])).getState(),
    );
    expect(section?.lastPublishedAt).toBe(7);
    expect(section?.data).toEqual([
      expect.objectContaining({ id: '9', featured: true }),
      { type: 'course_group', id: 'course_group', data: [] },
    ]);
  });

  // Throws on a null section, so a missing section fails the test instead of passing as an empty
  // list.
  const tracksOf = (section: MainSection | null) =>
    (section?.data as TrackItem[]).map((item) => item.track.id);

  // Items 301 and 302 share the date 700, and the first is kept because only a strictly newer item
  // replaces it. Playing 101 leaves 102 (900) as the offer of podcast 1, which puts it behind 202
  // (950). Playing 102 too moves podcast 1 behind 2, 3 and 5, so 501 takes the third place despite
  // its date of 100.
  it.each<[string, AppAction[], string[], number]>([
    ['newest unplayed item of each, first of equal dates', [], ['101', '202', '301'], 1000],
    [
      'an older unplayed item when the newest is played',
      [played('podcasts-1-101')],
      ['202', '102', '301'],
      950,
    ],
    [
      'a podcast played through after every unplayed one',
      [played('podcasts-1-101', 'podcasts-1-102')],
      ['202', '301', '501'],
      950,
    ],
  ])('podcasts section: %s', (_case, actions, expected, lastPublishedAt) => {
    const section = podcastsSectionSelector(stateWith(...actions));
    expect(tracksOf(section)).toEqual(expected);
    // The section takes the date of its first podcast, which is that of the newest unplayed item:
    // 950 once 101 is played.
    expect(section?.lastPublishedAt).toBe(lastPublishedAt);
    expect(section?.data.every((item) => (item as TrackItem).featured && (item as TrackItem).isPodcast)).toBe(
      true,
    );
  });

  // The items are 101, 202 and 301. The first has no picture and falls back to the cover of
  // podcast 1, the second finds none on itself or on podcast 2, and the third has its own.
  it("podcasts section pictures: the track's wide image, else the podcast's", () => {
    const images = (podcastsSectionSelector(stateWith())?.data as TrackItem[]).map(
      (item) => item.imageSource?.image.uri,
    );
    expect(images).toEqual(['/p1.jpg', undefined, '/301.jpg']);
  });

  // Podcast 4 has zero played of zero items and therefore lands in the played group, but it has no
  // episode to offer. It must not use up one of the three places, and when it is the only podcast
  // there is no section at all.
  it('podcasts section passes over a podcast without items', () => {
    const state = catalogueStore(
      podcastsAnswer([{ id: '4' }, { id: '5', items: [{ id: '501', publishedAt: 1 }] }]),
    ).getState();
    expect(tracksOf(podcastsSectionSelector(state))).toEqual(['501']);
    expect(podcastsSectionSelector(catalogueStore(podcastsAnswer([{ id: '4' }])).getState())).toBeNull();
  });

  // Item 604 is the newest (40) but played, so it goes behind the other three and is cut off by
  // the limit of three. The section date therefore falls to 30, that of item 603.
  it('materials section: three items, unplayed first, only the first featured', () => {
    const section = materialsSectionSelector(stateWith(played('podcasts-6-604')));
    const items = section?.data as TrackItem[];
    expect(items.map((item) => [item.track.id, item.featured])).toEqual([
      ['603', true],
      ['602', false],
      ['601', false],
    ]);
    // Three steps of the fallback: 603 has its own wide image, 602 takes that of its rubric 30,
    // and 601 has neither and gets the podcast's cover.
    expect(items.map((item) => item.imageSource?.image.uri)).toEqual(['/603.jpg', '/r30.jpg', '/p6.jpg']);
    expect(section).toMatchObject({
      id: '6',
      slug: 'materials',
      title: 'Материалы',
      icon: 'book',
      lastPublishedAt: 30,
    });
  });

  // Unplayed cards come in the order rubric-20, rubric-item-703, rubric-21, rubric-22, following
  // the newest item of each. A rubric counts as played only when all its tracks are, hence both
  // 701 and 702 are marked; rubric-20 then goes last and falls outside the three cards shown.
  // Group A shows all four, three of them in the group.
  it.each<[string, AppAction[], unknown[]]>([
    ['only the announcement without the config flag', [], [{ type: 'krumb_announcement' }]],
    [
      'the featured card and the next two with the flag',
      [showCards],
      [
        expect.objectContaining({ id: 'rubric-20', featured: true }),
        {
          type: 'kids_group',
          id: 'kids_group',
          data: [
            expect.objectContaining({ id: 'rubric-item-703' }),
            expect.objectContaining({ id: 'rubric-21' }),
          ],
        },
      ],
    ],
    [
      'played cards last',
      [showCards, played('podcasts-7-701', 'podcasts-7-702')],
      [
        expect.objectContaining({ id: 'rubric-item-703', featured: true }),
        expect.objectContaining({
          data: [expect.objectContaining({ id: 'rubric-21' }), expect.objectContaining({ id: 'rubric-22' })],
        }),
      ],
    ],
    [
      'all other cards in group A',
      [groupA({ hideKrumbAnnouncementMain: true })],
      [
        expect.objectContaining({ id: 'rubric-20' }),
        expect.objectContaining({ data: [expect.anything(), expect.anything(), expect.anything()] }),
      ],
    ],
  ])('kids section: %s', (_case, actions, data) => {
    const section = kidsSectionSelector(stateWith(...actions));
    expect(section?.data).toEqual(data);
    expect(section).toMatchObject({ id: '7', slug: 'kids', title: 'Детям', icon: 'kids', screen: 'Course' });
  });

  // Playing 703 moves its card behind rubric-21 and rubric-22, to the third place of the group.
  // Group A is needed to see it there, since the group otherwise ends after two cards.
  it('kids section cards carry the podcast, their played mark and the rubric record id', () => {
    const [featured, group] =
      kidsSectionSelector(stateWith(groupA({ hideKrumbAnnouncementMain: true }), played('podcasts-7-703')))
        ?.data ?? [];
    expect(featured).toMatchObject({
      id: 'rubric-20',
      type: 'kids',
      featured: true,
      played: false,
      rubricId: '20',
      group: { id: '7', type: 'podcasts' },
    });
    const [second, , third] = (group as { data: Record<string, unknown>[] }).data;
    expect(second).toMatchObject({ id: 'rubric-21', type: 'kids', played: false, rubricId: '21' });
    expect(second).not.toHaveProperty('featured');
    expect(third).toMatchObject({ id: 'rubric-item-703', played: true });
    // The key is missing rather than undefined, because the section sets it only when the first
    // track has a rubric record.
    expect(third).not.toHaveProperty('rubricId');
  });

  // Both forms of the section have the same date and card ids. If the memo's hash did not also
  // tell which form is shown, the announcement would stay on screen after the flag arrived.
  it('kids section follows the config flag when it arrives later', () => {
    const store = catalogueStore(courses, podcasts);
    expect(kidsSectionSelector(store.getState())?.data).toEqual([{ type: 'krumb_announcement' }]);
    apply(store, showCards);
    expect(kidsSectionSelector(store.getState())?.data[0]).toMatchObject({ id: 'rubric-20' });
  });

  // Odd steps report progress on lecture 42 of course 4, even steps on item 101 of podcast 1, both
  // of which are shown on the Main screen. Neither is played through, so the sections must keep
  // their identity and spare the screen a render.
  it('keeps the sections and their builders through 100 progress reports', () => {
    const store = catalogueStore(courses, podcasts, played('courses-4-41'));
    const select = makeSectionsSelector();
    const sections = select(store.getState());
    const builders = [
      coursesSectionSelector,
      podcastsSectionSelector,
      materialsSectionSelector,
      kidsSectionSelector,
    ];
    // The builders are shared with the tests above and have already counted runs there, so the
    // counts start from zero here.
    for (const builder of builders) builder.resetRecomputations();
    select.resetRecomputations();
    for (let i = 1; i <= 100; i += 1) {
      apply(store, progress(i % 2 ? 'courses' : 'podcasts', i % 2 ? '4' : '1', i % 2 ? '42' : '101', i));
      expect(select(store.getState())).toBe(sections);
    }
    expect(select.recomputations()).toBe(0);
    expect(builders.map((builder) => builder.recomputations())).toEqual([0, 0, 0, 0]);

    // Podcast 1 is now heard through and gives up the first place to item 202, which changes the
    // podcasts section and with it the list.
    apply(store, played('podcasts-1-101', 'podcasts-1-102'));
    expect(select(store.getState())).not.toBe(sections);
  });
});

describe('Courses lists', () => {
  // Courses 4 and 5 have no categories, so they appear only under ALL_CATEGORIES. A category that
  // no course has gives an empty list.
  it.each([
    ['ALL_CATEGORIES', ['4', '2', '123', '12', '5']],
    ['5', ['123', '12']],
    ['6', ['2', '123']],
    ['99', []],
  ])('category %s', (categoryId, expected) => {
    expect(ids(makeFilterCoursesSelector()(stateWith(), { categoryId }))).toEqual(expected);
  });

  // Both groups keep the order of the input list. Course 2 is premium but played, so it is absent
  // from `premium`, which splits the unplayed courses only.
  it('groups courses by played marks, a course without lectures as played', () => {
    const grouped = makeGrouppedCoursesSelector(getCoursesSelector)(stateWith(played('courses-2-21')));
    expect(ids(grouped.played)).toEqual(['2', '5']);
    expect(ids(grouped.unplayed)).toEqual(['4', '123', '12']);
    expect(ids(grouped.free)).toEqual(['123', '12']);
    expect(ids(grouped.premium)).toEqual(['4']);
    expect(ids(grouped.courses)).toHaveLength(5);
  });

  // With free courses first, both unplayed sections are pushed even when empty, so category 5
  // shows a premium heading over no courses. In the plain order a section appears only when it has
  // courses: category 6 with both courses played has the played section alone.
  it.each<[string, string, AppAction[], [string | null, string[]][]]>([
    [
      'unplayed, then played',
      'ALL_CATEGORIES',
      [],
      [
        [null, ['4', '2', '123', '12']],
        ['Прослушанные', ['5']],
      ],
    ],
    [
      'free first, then premium, then played',
      'ALL_CATEGORIES',
      [{ type: 'SHOW_FREE_COURSES_FIRST', payload: true }],
      [
        [null, ['123', '12']],
        ['Платные курсы', ['4', '2']],
        ['Прослушанные', ['5']],
      ],
    ],
    [
      'free first keeps an empty premium section',
      '5',
      [{ type: 'SHOW_FREE_COURSES_FIRST', payload: true }],
      [
        [null, ['123', '12']],
        ['Платные курсы', []],
      ],
    ],
    [
      'no unplayed section when all are played',
      '6',
      [played('courses-2-21', 'courses-123-1231')],
      [['Прослушанные', ['2', '123']]],
    ],
  ])('sections: %s', (_case, categoryId, actions, expected) => {
    const sections = makeCoursesDataSourceSelector()(stateWith(...actions), { categoryId });
    // The rows are flattened back into one list, so the expected ids state the order of courses
    // and not how they are paired into columns.
    expect(
      sections.map((section) => [
        section.title,
        section.data.flatMap((row) => row.data.map((course) => course.id)),
      ]),
    ).toEqual(expected);
  });

  // Lecture 1231 is the only one of course 123, so playing it moves the course to the played
  // section, while 12 stays in the untitled one.
  it('a tab keeps its sections through progress reports and rebuilds them when a course is heard through', () => {
    const store = catalogueStore(courses, podcasts);
    const select = makeCoursesDataSourceSelector();
    const props = { categoryId: '5' };
    const before = select(store.getState(), props);
    for (let second = 1; second <= 20; second += 1) apply(store, progress('courses', '12', '121', second));
    expect(select(store.getState(), props)).toBe(before);
    apply(store, played('courses-123-1231'));
    expect(select(store.getState(), props).map((section) => section.title)).toEqual([null, 'Прослушанные']);
  });
});

describe('Downloads and Favorites lists', () => {
  // A course is ranked by its latest download: 70 for course 4 out of 30 and 70, 50 for course 12
  // and 10 for course 123.
  const courseDownloads = [
    downloaded('courses-12-121', 50),
    downloaded('courses-123-1231', 10),
    downloaded('courses-4-41', 30),
    downloaded('courses-4-42', 70),
  ];

  // Without a chosen sort the list is chronological, newest first. A favourites sort means nothing
  // to the downloads list and falls through to the oldest download first: 123 (10), 12 (50), 4
  // (70).
  it.each<[GroupSortOrder | undefined, string[]]>([
    [undefined, ['4', '123', '12']],
    ['SORT_REVERSE_CHRONOLOGY', ['12', '123', '4']],
    ['SORT_NEW_DOWNLOADED_FIRST', ['4', '12', '123']],
    ['SORT_OLD_DOWNLOADED_FIRST', ['123', '12', '4']],
    ['SORT_NEW_FAVORITED_FIRST', ['123', '12', '4']],
  ])('downloaded courses by %s', (sort, expected) => {
    const state = stateWith(...courseDownloads, ...(sort ? [sortOffline(sort)] : []));
    expect(ids(makeOfflineCoursesSelector()(state))).toEqual(expected);
  });

  // The ascending order is 123, 12, 4, as equal stamps keep the course order, and reversing it
  // gives 4, 12, 123. A plain descending sort would put 123 before 12.
  it('newest download first reverses equal stamps', () => {
    const state = stateWith(
      downloaded('courses-12-121', 50),
      downloaded('courses-123-1231', 50),
      downloaded('courses-4-41', 70),
      sortOffline('SORT_NEW_DOWNLOADED_FIRST'),
    );
    expect(ids(makeOfflineCoursesSelector()(state))).toEqual(['4', '12', '123']);
  });

  // The downloaded items are dated 900, 500 and 700, which orders the podcasts 1, 3, 2. Their
  // newest items overall, 1000, 950 and 700, would give 1, 2, 3, so the two ways of dating can be
  // told apart.
  const podcastDownloads = [
    downloaded('podcasts-1-102', 5),
    downloaded('podcasts-2-201', 9),
    downloaded('podcasts-3-301', 7),
  ];

  it.each<[GroupSortOrder | undefined, string[]]>([
    [undefined, ['1', '3', '2']],
    ['SORT_REVERSE_CHRONOLOGY', ['2', '3', '1']],
    ['SORT_NEW_DOWNLOADED_FIRST', ['2', '3', '1']],
    ['SORT_OLD_DOWNLOADED_FIRST', ['1', '3', '2']],
  ])('downloaded podcasts by %s (dates of the downloaded items)', (sort, expected) => {
    const state = stateWith(
      ...podcastDownloads,
      downloaded('podcasts-6-601', 1),
      ...(sort ? [sortOffline(sort)] : []),
    );
    // Item 601 is downloaded too, but its podcast is the materials one, which is not among the
    // listed podcasts.
    const list = makeOfflinePodcastsSelector()(state);
    expect(ids(list)).toEqual(expected);
    expect(list[0]).toHaveProperty('lastPublishedAt');
  });

  // Course 4 is favourite as a whole; course 12 too, which must not list course 123.
  const courseFavorites = [
    groupFavorite('courses-4', 40),
    favorite('courses-123-1231', 60),
    groupFavorite('courses-12', 10),
  ];

  // The mark on a whole course counts as its stamp just as a lecture's mark does: 123 has 60, 4
  // has 40 and 12 has 10.
  it.each<[GroupSortOrder | undefined, string[]]>([
    [undefined, ['4', '123', '12']],
    ['SORT_REVERSE_CHRONOLOGY', ['12', '123', '4']],
    ['SORT_NEW_FAVORITED_FIRST', ['123', '4', '12']],
    ['SORT_OLD_FAVORITED_FIRST', ['12', '4', '123']],
  ])('favourite courses by %s', (sort, expected) => {
    const state = stateWith(...courseFavorites, ...(sort ? [sortFavorites(sort)] : []));
    expect(ids(makeFavoritesCoursesSelector()(state))).toEqual(expected);
  });

  // "courses-12" is also the beginning of "courses-123", so group marks must be matched by the
  // full id. Course 2 is marked as a whole, but its only lecture has an explicit false, which
  // outweighs the group's mark and leaves nothing to list.
  it('lists a favourite group alone, not one whose id it prefixes, nor one un-marked track by track', () => {
    expect(ids(makeFavoritesCoursesSelector()(stateWith(groupFavorite('courses-12', 10))))).toEqual(['12']);
    const unmarked = stateWith(groupFavorite('courses-2', 10), favorite('courses-2-21', false, true));
    expect(makeFavoritesCoursesSelector()(unmarked)).toEqual([]);
  });

  const podcastFavorites = [
    favorite('podcasts-2-201', 30),
    groupFavorite('podcasts-3', 20),
    favorite('podcasts-1-102', 10),
  ];

  // Unlike downloads, favourites date a podcast by all its items. Podcast 1 counts as 1000 and
  // podcast 2 as 950, although the marked items 102 and 201 are dated 900 and 500; counting only
  // those would put podcast 3 before 2.
  it.each<[GroupSortOrder | undefined, string[]]>([
    [undefined, ['1', '2', '3']],
    ['SORT_REVERSE_CHRONOLOGY', ['3', '2', '1']],
    ['SORT_NEW_FAVORITED_FIRST', ['2', '3', '1']],
    ['SORT_OLD_FAVORITED_FIRST', ['1', '3', '2']],
  ])('favourite podcasts by %s (dates of all items)', (sort, expected) => {
    const state = stateWith(...podcastFavorites, ...(sort ? [sortFavorites(sort)] : []));
    expect(ids(makeFavoritesPodcastsSelector()(state))).toEqual(expected);
  });

  // Course 2 belongs to world history through its section attribute, and 12 stands for the rest.
  // The only favourite is in course 2, so the other favourites list is empty.
  it('splits the kids courses into world history and the rest', () => {
    const state = stateWith(
      downloaded('courses-2-21', 1),
      downloaded('courses-12-121', 2),
      favorite('courses-2-21', 5),
    );
    expect(ids(makeKidsOfflineWorldHistorySelector()(state))).toEqual(['2']);
    expect(ids(makeKidsOfflineCoursesSelector()(state))).toEqual(['12']);
    expect(ids(makeKidsFavoritesWorldHistorySelector()(state))).toEqual(['2']);
    expect(makeKidsFavoritesCoursesSelector()(state)).toEqual([]);
  });

  // The memo compares the joined ids only. A second download in course 4 raises its latest stamp
  // from 30 to 40 but leaves the ids at "4", so the old list is returned until course 12 joins.
  it('keeps a list while its ids stay the same', () => {
    const store = catalogueStore(courses, podcasts, downloaded('courses-4-41', 30));
    const select = makeOfflineCoursesSelector();
    const list = select(store.getState());
    apply(store, progress('courses', '4', '41', 12));
    apply(store, downloaded('courses-4-42', 40));
    expect(select(store.getState())).toBe(list);
    apply(store, downloaded('courses-12-121', 50));
    expect(ids(select(store.getState()))).toEqual(['4', '12']);
  });
});

describe('listed podcasts', () => {
  // Podcast 1 falls back to item 102 (900) because 101 is played. Podcast 2 is played through and
  // is dated by its newest played item, 950, and podcast 4 without items gets 0.
  it('leaves out materials and kids and dates each by its newest unplayed item', () => {
    const listed = makeGenericPodcastsSelector()(
      stateWith(played('podcasts-1-101', 'podcasts-2-201', 'podcasts-2-202')),
    );
    expect(listed.map((podcast) => [podcast.id, podcast.lastPublishedAt, podcast.playedTracksCount])).toEqual(
      [
        ['1', 900, 1],
        ['2', 950, 2],
        ['3', 700, 0],
        ['4', 0, 0],
        ['5', 100, 0],
      ],
    );
  });

  it('groups podcasts played through, one without items among them', () => {
    const grouped = makeGroupedPodcastsSelector(makeGenericPodcastsSelector())(
      stateWith(played('podcasts-2-201', 'podcasts-2-202')),
    );
    expect(ids(grouped.played)).toEqual(['2', '4']);
    expect(ids(grouped.unplayed)).toEqual(['1', '3', '5']);
  });
});

describe('the guard of the Main sections', () => {
  // The selector is guarded by a list of slices, and a section that read a slice outside it could
  // go stale when that slice changed. The state holds marks, a sort and the cards flag so that the
  // sections have real data to read.
  it('covers every slice the sections read', () => {
    const state = catalogueStore(
      courses,
      podcasts,
      showCards,
      played('courses-4-41'),
      downloaded('courses-4-42', 30),
      sortOffline('SORT_NEW_FIRST'),
      groupFavorite('podcasts-1', 5),
    ).getState();
    const read = slicesRead(state, (watched) => makeSectionsSelector()(watched));
    // `tracksMeta` is allowed separately, because the guard follows it through the selectors of
    // marks derived from it instead of listing the slice.
    expect(read.filter((slice) => ![...MAIN_SECTIONS_SLICES, 'tracksMeta'].includes(slice))).toEqual([]);
  });
});
