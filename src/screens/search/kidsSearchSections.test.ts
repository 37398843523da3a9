/*
 * Runs the pure functions behind the kids search screen on small hand-made hits, with no store or
 * index involved. The builders number records from 1 within each kind, `hits` combines them into
 * the input of `kidsSearchSections`, and `shape` reduces the sections it returns to ids and
 * counts. The remaining cases cover the nothing-found rule, the fallback order of a card's picture
 * and the Russian text of the button.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { CourseRecord, PodcastItemRecord, PodcastRecord } from '../../data/records/records';
import { kidsSearchScreenMessages as messages } from './KidsSearchScreen.messages';
import {
  kidsSearchSections,
  materialsHitOf,
  materialsImage,
  NOTHING_EXPANDED,
  NO_HITS,
  showsNoResult,
  type KidsSearchHits,
  type KidsSearchSection,
} from './kidsSearchSections';

const course = (id: number): CourseRecord => ({ id: String(id), type: 'courses', title: `Курс ${id}` });
const podcast = (id: number): PodcastRecord => ({ id: String(id), type: 'podcasts', title: `Подкаст ${id}` });
/**
 * Has no picture of its own, so the picture case below can add one without changing what the other
 * cases see.
 */
const MATERIALS: PodcastRecord = { id: '20', type: 'podcasts', slug: 'materials', title: 'Материалы' };
const item = (id: number): PodcastItemRecord => ({
  id: String(id),
  type: 'podcastItems',
  podcast: MATERIALS,
});

/**
 * Ids restart at 1 for each kind, so "1" under courses and "1" under materials are different
 * records. Materials go through `materialsHitOf`, as they do in `searchHits`.
 */
const hits = (courses: number, podcasts: number, materials: number): KidsSearchHits => ({
  courses: Array.from({ length: courses }, (_, n) => course(n + 1)),
  podcasts: Array.from({ length: podcasts }, (_, n) => podcast(n + 1)),
  materials: Array.from({ length: materials }, (_, n) => materialsHitOf(MATERIALS, item(n + 1))),
});

/** Each section as: type, the ids shown row by row, and the count it leaves out. */
const shape = (sections: KidsSearchSection[]) =>
  sections.map((section) => ({
    type: section.type,
    rows: section.data.map((row) =>
      'key' in row ? row.data.map((record) => record.id).join(',') : row.track.id,
    ),
    more: section.showMore ? section.moreCount : false,
  }));

describe('kids search sections', () => {
  it.each([
    {
      name: 'seven courses: two rows of two and 3 more',
      hits: hits(7, 0, 0),
      want: [{ type: 'courses', rows: ['1,2', '3,4'], more: 3 }],
    },
    {
      name: 'three podcasts: one row and 1 more; four materials: three cards and 1 more',
      hits: hits(0, 3, 4),
      want: [
        { type: 'podcasts', rows: ['1,2'], more: 1 },
        { type: 'materials', rows: ['1', '2', '3'], more: 1 },
      ],
    },
    {
      name: 'exactly the limits: nothing more',
      hits: hits(4, 2, 3),
      want: [
        { type: 'courses', rows: ['1,2', '3,4'], more: false },
        { type: 'podcasts', rows: ['1,2'], more: false },
        { type: 'materials', rows: ['1', '2', '3'], more: false },
      ],
    },
    { name: 'no hits: no section', hits: NO_HITS, want: [] },
  ])('$name', ({ hits: given, want }) => {
    // With nothing expanded the limits are 4 courses, 2 podcasts and 3 materials: seven courses
    // give 4 shown and 7 - 4 = 3 more. A count equal to its limit must give false, since
    // `showMore` needs strictly more hits than the limit.
    expect(shape(kidsSearchSections(given, NOTHING_EXPANDED))).toEqual(want);
  });

  it('an expanded section shows all its hits, still in rows of two, and keeps its count', () => {
    const sections = kidsSearchSections(hits(7, 3, 4), {
      coursesMore: true,
      podcastsMore: false,
      materialsMore: true,
    });
    // The count stays at 3 with all seven courses on show, because `counts` looks at the hits and
    // the limit but not at the flags. Podcasts keep their cut, as each flag acts on its own
    // section.
    expect(shape(sections)).toEqual([
      { type: 'courses', rows: ['1,2', '3,4', '5,6', '7'], more: 3 },
      { type: 'podcasts', rows: ['1,2'], more: 1 },
      { type: 'materials', rows: ['1', '2', '3', '4'], more: 1 },
    ]);
    // Row keys come from the position of the row, so the first two rows have the same keys before
    // and after expanding.
    expect(sections[0]?.data.map((row) => ('key' in row ? row.key : null))).toEqual([
      'row-0',
      'row-1',
      'row-2',
      'row-3',
    ]);
  });

  it('a materials hit drops the item back-reference to its podcast', () => {
    const hit = materialsHitOf(MATERIALS, item(1));
    expect(hit.track).not.toHaveProperty('podcast');
    // `toBe` checks identity: the group is handed on as the same object, not copied for each hit.
    expect(hit.group).toBe(MATERIALS);
  });

  // Two letters are too few for the query to count, so the texts stay hidden even without hits;
  // three are enough. One hit in a single index hides them again.
  it.each([
    ['', NO_HITS, false],
    ['ск', NO_HITS, false],
    ['ска', NO_HITS, true],
    ['сказка', hits(0, 0, 1), false],
    ['сказка', hits(1, 0, 0), false],
  ])('the nothing-found texts for %j', (query, given, shown) => {
    expect(showsNoResult(query, given)).toBe(shown);
  });

  it('a materials card takes the item picture, else its rubric, else the podcast', () => {
    const picture = (uri: string) => ({ url: uri });
    const podcastPicture = { ...MATERIALS, coverImage: { main_cover: picture('podcast.jpg') } };
    const bare = { ...item(1), rubric: { id: '5', title: 'Загадки' } };
    // Each record keeps the pictures of the fallbacks behind it: `own` also has the rubric's and
    // the podcast's, `withRubric` also the podcast's. The expected list therefore proves the order
    // of preference, not just that some picture is found.
    const withRubric = {
      ...bare,
      rubric: { ...bare.rubric, previewImage: { main_preview: picture('rubric.jpg') } },
    };
    const own = { ...withRubric, previewImage: { main_preview: picture('own.jpg') } };
    const uri = (track: PodcastItemRecord) => materialsImage(track, podcastPicture)?.image.uri;
    expect([uri(own), uri(withRubric), uri(bare)]).toEqual(['own.jpg', 'rubric.jpg', 'podcast.jpg']);
  });
});

describe('the show-all button label', () => {
  // With no translations given, `formatMessage` falls back to the default text of the message,
  // which is what these cases compare.
  const intl = createIntl({ locale: 'ru', defaultLocale: 'ru', messages: {} });
  it.each([
    ['courses', 3, 'Еще курсы (3)'],
    ['podcasts', 1, 'Еще подкасты (1)'],
    ['materials', 12, 'Еще материалы (12)'],
  ] as const)('%s', (type, count, text) => {
    expect(intl.formatMessage(messages.button, { type, count })).toBe(text);
  });
});
