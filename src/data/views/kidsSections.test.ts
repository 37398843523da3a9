/*
 * Checks the kids main screen at two levels: the flags derived from the order of section types
 * alone, and the full sections selected from a store. The sections are ordered by the date of what
 * they offer, so a played mark can change both the cards inside a section and where the section
 * stands. The helpers reduce sections to ids, and the later tests compare by reference to prove
 * that unchanged parts are reused.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../store/actions';
import type { RootState } from '../../store/types';
import { catalogueStore, coursesAnswer, played, podcastsAnswer, progress } from '../../testing/catalogue';
import { slicesRead } from '../../testing/slicesRead';
import {
  isKidsRowItem,
  isKidsTrackItem,
  kidsSectionFlags,
  makeSectionsSelector,
  type KidsMainSection,
  type KidsMainSectionType,
  type KidsSectionFlags,
} from './kidsSections';
import { MAIN_SECTIONS_SLICES } from './sections';

const world = { section: 'section_world_history' };
const cover = (url: string) => ({ main_cover: { url } });
const wide = (url: string) => ({ main_preview: { url } });

/**
 * Four ordinary courses, one more than a section shows, so the tests can see which is left out and
 * which moves up. World history has just two, which leaves its row with one card.
 */
const courses = coursesAnswer([
  { id: '10', publishedAt: 100, lectures: [{ id: '101' }, { id: '102' }] },
  { id: '11', publishedAt: 300, lectures: [{ id: '111' }] },
  { id: '12', publishedAt: 200, lectures: [{ id: '121' }] },
  { id: '13', publishedAt: 50, lectures: [{ id: '131' }] },
  { id: '20', publishedAt: 250, attributes: world, lectures: [{ id: '201' }] },
  { id: '21', publishedAt: 150, attributes: world, lectures: [{ id: '211' }] },
]);

/**
 * Podcast 1 has two episodes newer than those of podcasts 2, 4 and 5, so listing one episode per
 * podcast can be told from listing the newest episodes overall. Only 1002 has a wide preview of
 * its own. Podcast 3 is empty, and the kids podcast would lead with date 999 if it were let in.
 */
const podcasts = podcastsAnswer(
  [
    {
      id: '1',
      attributes: { cover_image: cover('/p1.jpg') },
      items: [
        { id: '1001', publishedAt: 400 },
        { id: '1002', publishedAt: 380, attributes: { wide_preview_image: wide('/1002.jpg') } },
      ],
    },
    { id: '2', items: [{ id: '2001', publishedAt: 100 }] },
    { id: '3' },
    {
      id: '4',
      items: [
        { id: '4001', publishedAt: 90 },
        { id: '4002', publishedAt: 95 },
      ],
    },
    { id: '5', items: [{ id: '5001', publishedAt: 80 }] },
    {
      id: '6',
      slug: 'materials',
      items: [
        { id: '601', publishedAt: 60, rubric: '30' },
        { id: '602', publishedAt: 40, rubric: '30' },
        { id: '603', publishedAt: 70 },
        { id: '604', publishedAt: 20, rubric: '31' },
      ],
    },
    { id: '7', slug: 'kids', items: [{ id: '701', publishedAt: 999 }] },
  ],
  [
    { id: '30', title: 'Поделки' },
    { id: '31', title: 'Опыты' },
  ],
);

const stateWith = (...actions: AppAction[]): RootState =>
  catalogueStore(courses, podcasts, ...actions).getState();

/**
 * Finds a section by type, since played marks may move it to another position.
 */
const sectionOf = (sections: readonly KidsMainSection[], type: KidsMainSectionType) =>
  sections.find((section) => section.type === type);

/** The ids a card section shows: the big card's, then the row's. */
const cardIds = (section: KidsMainSection | undefined) => {
  // A missing section leaves the first card undefined, and reading its id then throws, so a test
  // cannot pass on an absent section. A row that is not a row item gives null, which differs from
  // an empty row, [].
  const [first, row] = section?.data ?? [];
  return [
    (first as { id: string }).id,
    row && isKidsRowItem(row) ? row.rowGroup.map((card) => card.id) : null,
  ];
};

/**
 * Written as podcast:episode; an item that is not a track becomes null and so spoils the
 * comparison instead of vanishing from it.
 */
const trackIds = (section: KidsMainSection | undefined) =>
  section?.data.map((item) => (isKidsTrackItem(item) ? `${item.group.id}:${item.track.id}` : null));

describe('kids section flags', () => {
  // All flags start false and a case names only the true ones. The comparison covers the whole
  // object, so a flag raised by mistake fails as well.
  const flags = (over: Partial<KidsSectionFlags>): KidsSectionFlags => ({
    violet: false,
    pink: false,
    contrast: false,
    first: false,
    last: false,
    afterViolet: false,
    afterPink: false,
    afterContrast: false,
    bottomShadow: false,
    ...over,
  });

  // Podcasts and materials are white, courses violet and world history pink; contrast goes with
  // either colour. The after flags look at the section above, the bottom shadow at the one below.
  // For materials, podcasts, world, only materials has a white section under it and casts a
  // shadow, while podcasts is followed by pink and gets no flag.
  it.each<[string, KidsMainSectionType[], KidsSectionFlags[]]>([
    [
      'white, violet, pink, white',
      ['podcasts', 'courses', 'world', 'materials'],
      [
        flags({ first: true }),
        flags({ violet: true, contrast: true }),
        flags({ pink: true, contrast: true, afterViolet: true, afterContrast: true }),
        flags({ last: true, afterPink: true, afterContrast: true }),
      ],
    ],
    [
      'two whites cast a shadow onto the next header; a white before a coloured one does not',
      ['materials', 'podcasts', 'world'],
      [
        flags({ first: true, bottomShadow: true }),
        flags({}),
        flags({ pink: true, contrast: true, last: true }),
      ],
    ],
    ['one white section alone', ['podcasts'], [flags({ first: true, last: true })]],
    ['world history alone', ['world'], [flags({ pink: true, contrast: true, first: true, last: true })]],
    [
      'pink then violet then white',
      ['world', 'courses', 'podcasts'],
      [
        flags({ pink: true, contrast: true, first: true }),
        flags({ violet: true, contrast: true, afterPink: true, afterContrast: true }),
        flags({ last: true, afterViolet: true, afterContrast: true }),
      ],
    ],
  ])('%s', (_name, types, expected) => {
    expect(types.map((_type, index) => kidsSectionFlags(types, index))).toEqual(expected);
  });
});

describe('kids Main sections', () => {
  it('gives the four sections newest first with their contents and flags', () => {
    const sections = makeSectionsSelector()(stateWith());
    // A section's date is that of the newest entry it offers: 400 from episode 1001, 300 from
    // course 11, 250 from course 20 and 70 from item 603.
    expect(sections.map((section) => [section.type, section.screen, section.lastPublishedAt])).toEqual([
      ['podcasts', 'Podcasts', 400],
      ['courses', 'Courses', 300],
      ['world', 'WorldHistory', 250],
      ['materials', 'Materials', 70],
    ]);
    // The podcasts without items, materials and kids offer no episode.
    expect(trackIds(sections[0])).toEqual(['1:1001', '2:2001', '4:4002']);
    // Episode 1001 has no wide preview, so the picture is the cover of its podcast.
    expect(sections[0].data[0]).toMatchObject({
      isPodcast: true,
      imageSource: { image: { uri: '/p1.jpg' } },
    });
    // The newest course takes the big card and the next two the row; course 13, the oldest, is
    // left out.
    expect(cardIds(sections[1])).toEqual(['11', ['12', '10']]);
    expect(cardIds(sections[2])).toEqual(['20', ['21']]);
    // The lone item 603, dated 70, beats rubric 30, whose newest track is dated 60.
    expect(cardIds(sections[3])).toEqual(['rubric-item-603', ['rubric-30', 'rubric-31']]);
    expect(sections[3].data[0]).toMatchObject({
      rubricId: 'rubric-item-603',
      group: { id: '6', slug: 'materials' },
      lastPublishedAt: 70,
    });
    // The date of a card comes from its newest track: 601 at 60 and 602 at 40 give 60.
    expect((sections[3].data[1] as { rowGroup: { lastPublishedAt: number }[] }).rowGroup).toMatchObject([
      { lastPublishedAt: 60, tracks: [{ id: '601' }, { id: '602' }] },
      { lastPublishedAt: 20 },
    ]);
    expect(sections.map((section) => [section.violet, section.pink, section.first, section.last])).toEqual([
      [false, false, true, false],
      [true, false, false, false],
      [false, true, false, false],
      [false, false, false, true],
    ]);
    // With nothing loaded no section is made, not even an empty one.
    expect(makeSectionsSelector()(catalogueStore().getState())).toEqual([]);
  });

  it('orders equal dates podcasts, courses, world history, materials', () => {
    // In both answers the entry expected later is listed first, world history before the plain
    // course and materials before podcast 9, so the result cannot simply follow the input order.
    const state = catalogueStore(
      coursesAnswer([
        { id: '2', publishedAt: 10, attributes: world, lectures: [{ id: '21' }] },
        { id: '1', publishedAt: 10, lectures: [{ id: '11' }] },
      ]),
      podcastsAnswer([
        { id: '8', slug: 'materials', items: [{ id: '81', publishedAt: 10 }] },
        { id: '9', items: [{ id: '91', publishedAt: 10 }] },
      ]),
    ).getState();
    expect(makeSectionsSelector()(state).map((section) => section.type)).toEqual([
      'podcasts',
      'courses',
      'world',
      'materials',
    ]);
  });

  it('shows world history alone when there is nothing else; a single course leaves the row empty', () => {
    const state = catalogueStore(
      coursesAnswer([{ id: '2', publishedAt: 10, attributes: world, lectures: [{ id: '21' }] }]),
    ).getState();
    const sections = makeSectionsSelector()(state);
    expect(sections).toHaveLength(1);
    expect(sections[0]).toMatchObject({ type: 'world', pink: true, first: true, last: true });
    // The lone course fills the big card, and the row is still present but empty, not absent.
    expect(cardIds(sections[0])).toEqual(['2', []]);
  });

  // Course 11 drops to fourth place once played and disappears, which lets 13 into the row. Where
  // there are three entries or fewer, the played one stays visible at the end. Rubric 30 keeps its
  // place in the last case because 602 is still unplayed.
  it.each<[string, AppAction[], KidsMainSectionType, unknown]>([
    [
      'a played course goes after the unplayed ones',
      [played('courses-11-111')],
      'courses',
      ['12', ['10', '13']],
    ],
    ['a played world-history course too', [played('courses-20-201')], 'world', ['21', ['20']]],
    [
      'a played materials card goes after the unplayed ones',
      [played('podcasts-6-603')],
      'materials',
      ['rubric-30', ['rubric-31', 'rubric-item-603']],
    ],
    [
      'a card counts as played only when all its tracks are',
      [played('podcasts-6-601')],
      'materials',
      ['rubric-item-603', ['rubric-30', 'rubric-31']],
    ],
  ])('%s', (_name, actions, type, expected) => {
    expect(cardIds(sectionOf(makeSectionsSelector()(stateWith(...actions)), type))).toEqual(expected);
  });

  it('offers the newest unplayed episode and puts fully played podcasts last', () => {
    const once = makeSectionsSelector()(stateWith(played('podcasts-1-1001')));
    // Podcast 1 now offers 1002, dated 380, which is still newer than any course, so podcasts
    // remain the first section.
    expect(trackIds(once[0])).toEqual(['1:1002', '2:2001', '4:4002']);
    expect(once[0]).toMatchObject({ lastPublishedAt: 380 });
    // This episode has a wide preview, which is preferred to the podcast's cover.
    expect(once[0].data[0]).toMatchObject({ imageSource: { image: { uri: '/1002.jpg' } } });

    const all = makeSectionsSelector()(stateWith(played('podcasts-1-1001', 'podcasts-1-1002')));
    // Podcast 1 falls behind the three with something left to hear, and podcast 5 takes the free
    // place.
    expect(trackIds(sectionOf(all, 'podcasts'))).toEqual(['2:2001', '4:4002', '5:5001']);
    // The date now comes from episode 2001. At 100 the section is older than courses and world
    // history, which is why it is looked up by type.
    expect(sectionOf(all, 'podcasts')?.lastPublishedAt).toBe(100);
  });

  it('keeps the list through a progress report, and unchanged sections through a change of another', () => {
    const store = catalogueStore(courses, podcasts);
    const select = makeSectionsSelector();
    const before = select(store.getState());
    // Thirty units of progress do not mark the episode as played, so the same list must come back
    // by reference.
    store.dispatch(progress('podcasts', '1', '1001', 30));
    expect(select(store.getState())).toBe(before);

    // Podcast 4 switches to its other episode, 4001 at 90, and stays third ahead of podcast 5 at
    // 80. Only the podcasts section changes.
    store.dispatch(played('podcasts-4-4002'));
    const after = select(store.getState());
    expect(after).not.toBe(before);
    expect(trackIds(after[0])).toEqual(['1:1001', '2:2001', '4:4001']);
    expect(after.slice(1)).toEqual(before.slice(1));
    // Equal contents are not enough: each untouched section must be the same object as before. The
    // index is shifted by one because the slice skips the podcasts section.
    after.slice(1).forEach((section, index) => expect(section).toBe(before[index + 1]));
  });

  it('reads no slice beyond those its guard watches', () => {
    const read = slicesRead(stateWith(), (watched) => makeSectionsSelector()(watched));
    // The tracksMeta slice is allowed on top of the watched ones. A read of any other slice would
    // mean that a change there could go unnoticed and leave an outdated list.
    expect(read.filter((slice) => ![...MAIN_SECTIONS_SLICES, 'tracksMeta'].includes(slice))).toEqual([]);
  });
});
