/*
 * Checks the path from a query to the rows on screen: `findHits` looks the query up,
 * `buildSearchSections` cuts the hits into sections with headers and rubric cards, and
 * `searchMoreRows` lays out the full list of one section. The section cases start from hits made
 * by hand through `input`, while the lookup cases use a real `Search` index. Both meet in the hits
 * record, which holds one list for each of the four kinds.
 */
import { describe, expect, it } from 'vitest';
import type {
  CourseRecord,
  PodcastItemRecord,
  PodcastRecord,
  RubricRecord,
} from '../../data/records/records';
import type { RubricCard } from '../../data/views/rubrics';
import { Search } from '../../data/search/Search';
import {
  buildSearchSections,
  findHits,
  rubricCardsOfHits,
  searchMoreRows,
  showsNoResult,
  type SearchRecordHits,
  type SearchSectionsInput,
} from './searchSections';

/**
 * Keyed by the same words that sections carry as their `slug`, which lets the cases below look up
 * the expected title.
 */
const TITLES = { courses: 'Курсы', podcasts: 'Подкасты', materials: 'Материалы', kids: 'Детская комната' };

const course = (id: string): CourseRecord => ({ id, type: 'courses', title: `Курс ${id}` });
const podcast = (id: string, slug = `p-${id}`, podcastItems: PodcastItemRecord[] = []): PodcastRecord => ({
  id,
  type: 'podcasts',
  slug,
  title: `Подкаст ${id}`,
  podcastItems,
});
const MATERIALS = podcast('14', 'materials');
const KIDS = podcast('15', 'kids');
const rubric = (id: string): RubricRecord => ({ id, type: 'rubrics', title: `Рубрика ${id}` });
/**
 * Carries a back-reference to its podcast, as indexed items do, and a null rubric unless an id is
 * given. Both matter below: the reference is dropped from a hit's track, and the rubric decides
 * whether a card is added.
 */
const item = (id: string, rubricId?: string, of: PodcastRecord = MATERIALS): PodcastItemRecord => ({
  id,
  type: 'podcastItems',
  title: `Выпуск ${id}`,
  podcast: of,
  rubric: rubricId ? rubric(rubricId) : null,
});
/**
 * The `rubric-` prefix is what ties a card to a rubric: the card of rubric "a" has the id
 * "rubric-a".
 */
const card = (rubricId: string): RubricCard => ({ id: `rubric-${rubricId}`, title: rubricId, tracks: [] });

const many = <T>(count: number, make: (id: string) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(String(index + 1)));

/**
 * Starts from no hits, both podcasts present and no rubric cards, so a case names just what it
 * changes. `more` is spread last and can therefore replace a default with null, as the case
 * without the kids podcast does.
 */
function input(
  hits: Partial<SearchRecordHits>,
  more: Partial<SearchSectionsInput> = {},
): SearchSectionsInput {
  return {
    hits: { courses: [], podcasts: [], materials: [], kids: [], ...hits },
    materials: MATERIALS,
    kids: KIDS,
    materialsRubrics: [],
    kidsRubrics: [],
    titles: TITLES,
    ...more,
  };
}

describe('the search result sections', () => {
  // Counts of hits: courses, podcasts, materials, kids; then each section as key, more, withBorder.
  it.each([
    ['three courses', [3, 0, 0, 0], [['courses', 1, false]]],
    ['exactly two courses', [2, 0, 0, 0], [['courses', false, false]]],
    ['four materials alone', [0, 0, 4, 0], [['materials', 1, false]]],
    ['three materials', [0, 0, 3, 0], [['materials', false, false]]],
    [
      'every kind',
      [1, 3, 4, 5],
      [
        ['courses', false, false],
        ['podcasts', 1, true],
        ['materials', 1, true],
        ['kids', 2, true],
      ],
    ],
    [
      'a podcast and a kids item',
      [0, 1, 0, 1],
      [
        ['podcasts', false, false],
        ['kids', false, true],
      ],
    ],
    ['nothing', [0, 0, 0, 0], []],
  ] as const)('with %s', (_case, [c, p, m, k], expected) => {
    // No item here has a rubric, so no rubric section can slip in between the expected ones. The
    // limits are two cards and three items: five kids hits give 5 - 3 = 2 more.
    const sections = buildSearchSections(
      input({
        courses: many(c, course),
        podcasts: many(p, (id) => podcast(id)),
        materials: many(m, (id) => item(`m${id}`)),
        kids: many(k, (id) => item(`k${id}`, undefined, KIDS)),
      }),
    );
    // The border follows the position among the sections present, not the kind: podcasts have none
    // when they come first and one when courses stand above them.
    expect(sections.map((section) => [section.key, section.more, section.withBorder])).toEqual(expected);
    for (const section of sections) {
      expect(section).toMatchObject({ screen: 'SearchMore', skipSectionHeader: false });
      expect(section.title).toBe(TITLES[section.slug!]);
    }
  });

  it('shows two cards and three items, and hands on every hit as the lists show it', () => {
    const courses = many(3, course);
    // The items carry a title, a podcast and a rubric here, so the expected card shows that they
    // are cut down to their ids.
    const found = podcast('11', 'seminar', [item('201', undefined, podcast('11')), item('202')]);
    const materials = many(4, (id) => item(`m${id}`));
    const [coursesSection, podcastsSection, materialsSection] = buildSearchSections(
      input({ courses, podcasts: [found], materials }),
    );
    expect(coursesSection.data).toEqual([{ type: 'group', id: 'courses_group', data: courses.slice(0, 2) }]);
    // `moreData` holds the whole list, including the two courses already shown, so the full screen
    // needs nothing from the section's own rows.
    expect(coursesSection.moreData).toEqual(courses);
    expect(podcastsSection.data).toEqual([
      {
        type: 'group',
        id: 'podcasts_group',
        data: [{ ...found, podcastItems: [{ id: '201' }, { id: '202' }] }],
      },
    ]);
    expect(materialsSection.data).toHaveLength(3);
    expect(materialsSection.moreData).toHaveLength(4);
    // A hit is split in two: the group keeps just the id and type of the podcast, and the track is
    // the item without its `podcast`. The null rubric stays.
    expect(materialsSection.moreData![0]).toEqual({
      group: { id: '14', type: 'podcasts' },
      track: { id: 'm1', type: 'podcastItems', title: 'Выпуск m1', rubric: null },
    });
  });

  it('adds the cards of the found items’ rubrics, each once and from all hits, with no header', () => {
    const materials = [
      item('1', 'a'),
      item('2'),
      item('3', 'b'),
      item('4', 'a'),
      item('5', 'c'),
      item('6', 'x'),
    ];
    // Given in the reverse of the expected order. The result is a, b, c because cards follow the
    // first hit that has their rubric, and the second "a", on item 4, adds nothing.
    const cards = [card('c'), card('b'), card('a')];
    const sections = buildSearchSections(input({ materials }, { materialsRubrics: cards }));
    expect(sections.map((section) => section.key)).toEqual(['materials', 'materials_rubrics_group']);
    const rubrics = sections[1];
    // The rubric group continues the materials section above it, so it has no header, no count and
    // no border.
    expect(rubrics).toMatchObject({ skipSectionHeader: true, more: false, withBorder: false });
    // "c" belongs only to the fifth hit, beyond the three rows shown; "x" has no card.
    expect(rubrics.data).toEqual([
      {
        type: 'group',
        id: 'materials_rubrics_group',
        parentGroup: MATERIALS,
        data: [card('a'), card('b'), card('c')],
      },
    ]);
  });

  it('adds no rubric section for items without a rubric card, nor without the podcast', () => {
    expect(
      buildSearchSections(input({ kids: [item('1', undefined, KIDS)] }, { kidsRubrics: [card('a')] })).map(
        (section) => section.key,
      ),
    ).toEqual(['kids']);
    // Here the rubric does have a card, but the section needs the podcast as its `parentGroup`;
    // with null the items are still listed and the cards are left out.
    expect(
      buildSearchSections(
        input({ kids: [item('1', 'a', KIDS)] }, { kids: null, kidsRubrics: [card('a')] }),
      ).map((section) => section.key),
    ).toEqual(['kids']);
  });

  it('keeps a lone item’s own card among the rubric cards', () => {
    const lone = { ...item('9'), rubric: { id: '3', type: 'rubrics' as const, title: null } };
    // The card is matched by the id of the item, 9, and not by that of its rubric, 3: a card made
    // for a single item is named `rubric-item-` and the item id.
    expect(rubricCardsOfHits([lone], [{ id: 'rubric-item-9', tracks: [] }])).toEqual([
      { id: 'rubric-item-9', tracks: [] },
    ]);
  });
});

describe('looking up a query', () => {
  const courses = new Search<object>('id');
  // The field is added before the documents, the same order as in `buildSearchIndex`.
  courses.addIndex('title');
  courses.addDocuments([
    { id: '1', title: 'История городов' },
    { id: '2', title: 'Истоки науки' },
  ]);
  // Materials and kids have no index here, and podcasts has one without fields or documents; a
  // lookup must give an empty list for either.
  const indices = { courses, podcasts: new Search<object>('id') };

  // Both titles begin with "ист", but "истор" fits just the first. "ис" would fit both as well,
  // yet finds nothing because two letters do not count, and for the same reason it does not show
  // "nothing found".
  it.each([
    ['', 0, false],
    ['ис', 0, false],
    ['ист', 2, false],
    ['истор', 1, false],
    ['абв', 0, true],
  ])('"%s" finds %i and shows "nothing found": %s', (query, count, noResult) => {
    const hits = findHits(indices, query);
    expect(hits.courses).toHaveLength(count);
    expect(hits.materials).toEqual([]);
    expect(showsNoResult(query, hits)).toBe(noResult);
  });

  // `showsNoResult` sees just the query and the hits, so it cannot tell indices that are still
  // being built from a search without matches. A caller that treats the two differently has to
  // know the state of the build itself.
  it('finds nothing before the indices are built, so a query that counts shows "nothing found"', () => {
    const hits = findHits(null, 'история');
    expect(hits).toEqual({ courses: [], podcasts: [], materials: [], kids: [] });
    expect(showsNoResult('история', hits)).toBe(true);
  });
});

describe('the rows of all hits of a section', () => {
  it('puts cards two a row, the last one alone when their number is odd', () => {
    // Five cards fill two rows and leave one over, hence the lengths 2, 2 and 1.
    const rows = searchMoreRows(many(5, course), 'courses');
    expect(rows.map((row) => ('key' in row ? [row.key, row.data.length] : null))).toEqual([
      ['row-0', 2],
      ['row-1', 2],
      ['row-2', 1],
    ]);
  });

  it('puts found items one a row', () => {
    const hits = many(4, (id) => ({
      group: { id: '15', type: 'podcasts' as const },
      track: item(id, 'a', KIDS),
    }));
    // Item hits come back as they are, without the `key` and `data` wrapper that rows of cards
    // have.
    expect(searchMoreRows(hits, 'kids')).toEqual(hits);
  });
});
