/*
 * Checks the catalogue against the sample fixtures, so the ids, slugs and counts expected below
 * are those of the fixture data. Reads go through `document`, whose answer depends on the edition,
 * the version the client names and its stamp. Changes go through `publishChange`, and a later read
 * with an older stamp shows which resources the change touched. Each test loads a catalogue of its
 * own, so no change reaches another test.
 */
import { describe, expect, it } from 'vitest';
import { bumpVersion, Catalogue, ChangeError, type ContentKind } from './catalogue';
import type { Resource } from './jsonApi';

/**
 * Epoch seconds, later than the stamps of the fixture courses: a first change to them therefore
 * gets exactly this value, not one derived from the stored stamps.
 */
const NOW_S = 1_900_000_000;
/**
 * The clock is fixed and gives milliseconds, which `publishChange` divides by 1000 and floors.
 * Passing `undefined` as the folder selects the default fixtures.
 */
const load = () => Catalogue.fromFixtures(undefined, () => NOW_S * 1000);
const ids = (resources: Resource[]) => resources.map((resource) => resource.id);
/**
 * Needs a non-empty list, as `Math.max()` of nothing is -Infinity, and a numeric stamp on each
 * resource, as one NaN makes the whole result NaN.
 */
const newest = (resources: Resource[]) => Math.max(...resources.map((r) => Number(r.attributes.updated_at)));

describe('sample catalogue', () => {
  it('loads with every reference resolved and the expected mix', () => {
    const catalogue = load();
    const main = catalogue.document('courses', { flavor: 'main', include: ['lectures', 'categories'] });
    const kids = catalogue.document('courses', { flavor: 'kids', include: ['lectures'] });
    expect(main.data).toHaveLength(6);
    expect(kids.data.filter((c) => c.attributes.section === 'section_world_history')).toHaveLength(2);
    expect(kids.data.every((c) => typeof c.attributes.target_min_age === 'number')).toBe(true);
    expect(main.data.some((c) => c.attributes.premium === true)).toBe(true);
    expect(
      main.included!.filter((r) => r.type === 'lectures').some((l) => l.attributes.premium === true),
    ).toBe(true);

    const items = catalogue.document('podcast_items', { flavor: 'main', include: ['podcast', 'rubric'] });
    const slugs = items.included!.filter((r) => r.type === 'podcasts').map((p) => p.attributes.slug);
    expect(slugs).toEqual(expect.arrayContaining(['materials', 'kids']));
    expect(slugs).toHaveLength(5);
    // The cast holds because an item's podcast is a single reference, while the relationship type
    // also allows a list or null.
    const materials = items.data.filter(
      (item) => (item.relationships!.podcast.data as { id: string }).id === '14',
    );
    // A null rubric is valid: it yields no reference, so it adds nothing to `included` and passes
    // the reference check.
    expect(materials.filter((item) => item.relationships!.rubric.data === null)).toHaveLength(3);

    // Page fragments are not split by edition, so the main edition also gets the `kids_` slugs.
    // They are sorted here because the answer keeps the order of the store.
    const fragments = catalogue.document('page_fragments', { flavor: 'main' });
    expect(fragments.data.map((f) => f.attributes.slug).sort()).toEqual([
      'about',
      'faq',
      'kids_about',
      'kids_faq',
      'kids_phrases',
      'phrases',
    ]);
  });

  it('lists a course’s lectures by number and includes each related resource once', () => {
    const document = load().document('courses', { flavor: 'main', include: ['lectures', 'categories'] });
    const course = document.data.find((c) => c.id === '106')!;
    // This list is derived: `document` groups the lectures by their `course` reference and sorts
    // each group by `number`. Looking the numbers up in the order of the references therefore
    // tests that sort.
    const lectureRefs = course.relationships!.lectures.data as { id: string }[];
    const numbers = lectureRefs.map(
      (ref) => document.included!.find((r) => r.type === 'lectures' && r.id === ref.id)!.attributes.number,
    );
    expect(numbers).toEqual([1, 2, 3, 4]);
    // The type is part of the key because ids are unique only within a type.
    const keys = document.included!.map((r) => `${r.type}:${r.id}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(document.included!.filter((r) => r.type === 'categories')).toHaveLength(3);
  });
});

describe('content versions', () => {
  // An incremental answer needs both the current version and a stamp, and each case lacks one of
  // them. In the second, the stamp alone would have filtered out every course, so six courses show
  // that it was ignored.
  it.each<[string, string | undefined, number | undefined]>([
    ['no version', undefined, undefined],
    ['another version', 'old', NOW_S],
    ['the current version without a stamp', '1', undefined],
  ])('answers %s with the whole kind', (_label, contentVersion, updatedSince) => {
    const document = load().document('courses', { flavor: 'main', contentVersion, updatedSince });
    expect(document.data).toHaveLength(6);
    expect(document.meta).toEqual({ content_version: '1' });
    // Without `include` the key is absent altogether; an empty `include` would give an empty list.
    expect(document).not.toHaveProperty('included');
  });

  it('answers the current version with what changed after the stamp, and nothing at the newest stamp', () => {
    const catalogue = load();
    const all = catalogue.document('podcast_items', { flavor: 'main' }).data;
    // Sorts a copy, since `all` must keep the store's order for the comparison of ids below.
    const sorted = [...all].sort((a, b) => Number(a.attributes.updated_at) - Number(b.attributes.updated_at));
    // The third newest stamp. The comparison is strictly "newer than", so the item holding it is
    // left out and the two after it remain.
    const stamp = Number(sorted[sorted.length - 3].attributes.updated_at);
    const changed = catalogue.document('podcast_items', {
      flavor: 'main',
      contentVersion: '1',
      updatedSince: stamp,
    });
    expect(ids(changed.data)).toEqual(ids(all.filter((r) => Number(r.attributes.updated_at) > stamp)));
    expect(changed.data).toHaveLength(2);
    // `included` is collected from the resources in `data`, so with no changed items it is empty
    // even though relationships were asked for.
    const none = catalogue.document('podcast_items', {
      flavor: 'main',
      contentVersion: '1',
      updatedSince: newest(all),
      include: ['podcast', 'rubric'],
    });
    expect(none).toEqual({ data: [], included: [], meta: { content_version: '1' } });
  });

  // `kids` and `materials` appear in both editions, and the other slugs in one each. The lists are
  // in alphabetical order to match the sorted result.
  it.each([
    ['kids', ['bedtime-tales', 'kids', 'little-inventors', 'materials', 'why-club']],
    ['main', ['bookshelf', 'evening-seminar', 'kids', 'materials', 'science-tea']],
  ] as const)(
    'gives the %s edition the items of its own podcasts and the two special ones',
    (flavor, slugs) => {
      const document = load().document('podcast_items', { flavor, include: ['podcast'] });
      expect(document.included!.map((p) => p.attributes.slug).sort()).toEqual(slugs);
    },
  );

  // The trailing digits count as a whole number, not as a decimal fraction: "2025.9" keeps "2025."
  // and turns 9 into 10.
  it.each([
    ['7', '8'],
    ['2025.9', '2025.10'],
    ['spring', 'spring-2'],
  ])('bumps version %s to %s', (from, to) => {
    expect(bumpVersion(from)).toBe(to);
  });
});

describe('publishChange', () => {
  it('stamps a changed lecture’s course so that it comes back in the next incremental answer', () => {
    const catalogue = load();
    const before = catalogue.document('courses', { flavor: 'main' }).data;
    // Taken before the change, as a client that is up to date would hold it.
    const stamp = newest(before);
    const result = catalogue.publishChange('courses', {
      updated: [{ type: 'lectures', id: '1001', attributes: { title: 'Соль и сукно: новая редакция' } }],
    });
    // A change without removals or an explicit `version` keeps the version, which lets clients go
    // on asking incrementally.
    expect(result).toEqual({ contentVersion: '1', updatedAt: NOW_S });

    const changed = catalogue.document('courses', {
      flavor: 'main',
      contentVersion: '1',
      updatedSince: stamp,
      include: ['lectures'],
    });
    // Lectures carry no stamp of their own, so the change shows through course 101, which the
    // lecture points to.
    expect(ids(changed.data)).toEqual(['101']);
    expect(changed.data[0].attributes.updated_at).toBe(NOW_S);
    const lecture = changed.included!.find((r) => r.id === '1001')!;
    // `number` was not sent and is still 1, because attributes are merged into the stored ones.
    expect(lecture.attributes).toMatchObject({ title: 'Соль и сукно: новая редакция', number: 1 });
    // The course's newest stamp, sent back, brings nothing more.
    expect(
      catalogue.document('courses', { flavor: 'main', contentVersion: '1', updatedSince: NOW_S }).data,
    ).toEqual([]);
  });

  it('gives each change a stamp newer than every earlier one, even within one second', () => {
    const catalogue = load();
    const first = catalogue.publishChange('page_fragments', {
      updated: [{ type: 'page_fragments', id: '1', attributes: { html_content: '<p>Раз</p>' } }],
    });
    // Empty attributes change no content, yet naming a resource in `updated` is enough to stamp
    // it.
    const second = catalogue.publishChange('page_fragments', {
      updated: [{ type: 'page_fragments', id: '2', attributes: {} }],
    });
    // The stamp is the larger of the clock and the newest stored stamp plus one. With the clock
    // standing still, the second change gets NOW_S + 1; an equal stamp would be filtered out for a
    // client already holding the first.
    expect(second.updatedAt).toBe(first.updatedAt + 1);
    const since = catalogue.document('page_fragments', {
      flavor: 'main',
      contentVersion: '1',
      updatedSince: first.updatedAt,
    });
    expect(ids(since.data)).toEqual(['2']);
  });

  // Each row gives the ids expected in `data`, which holds the kind's first type. Rubrics and
  // categories are never in `data`, so a change to them must reach clients through the items or
  // courses that refer to them.
  it.each<[string, ContentKind, Parameters<Catalogue['publishChange']>[1], string[]]>([
    [
      'a changed rubric stamps its items',
      'podcast_items',
      { updated: [{ type: 'rubrics', id: '22', attributes: { title: 'Старые карты' } }] },
      ['2022', '2023'],
    ],
    [
      'a changed category stamps the courses that list it',
      'courses',
      { updated: [{ type: 'categories', id: '3', attributes: { title: 'Искусство и ремесло' } }] },
      ['103', '106'],
    ],
    [
      'a new item of a podcast',
      'podcast_items',
      {
        updated: [
          {
            type: 'podcast_items',
            id: '2100',
            attributes: { title: 'Новый выпуск', published_at: NOW_S },
            relationships: { podcast: { data: { type: 'podcasts', id: '11' } }, rubric: { data: null } },
          },
        ],
      },
      ['2100'],
    ],
  ])('%s', (_label, kind, change, expected) => {
    const catalogue = load();
    catalogue.publishChange(kind, change);
    // One second before the new stamp: resources stamped NOW_S pass, and those left untouched do
    // not.
    const changed = catalogue.document(kind, {
      flavor: 'main',
      contentVersion: '1',
      updatedSince: NOW_S - 1,
    });
    expect(ids(changed.data).sort()).toEqual(expected);
  });

  it('moves a new course into the kids catalogue when asked', () => {
    const catalogue = load();
    // The edition is kept as a set of course ids beside the resources, not as an attribute. A new
    // course without `flavor` would go to the main catalogue.
    catalogue.publishChange('courses', {
      updated: [
        {
          type: 'courses',
          id: '205',
          attributes: { title: 'Динозавры', published_at: NOW_S },
          flavor: 'kids',
        },
      ],
    });
    expect(ids(catalogue.document('courses', { flavor: 'kids' }).data)).toContain('205');
    expect(ids(catalogue.document('courses', { flavor: 'main' }).data)).not.toContain('205');
  });

  it('brings a new version with a removal, and removes what belongs to the removed resource', () => {
    const catalogue = load();
    // An incremental answer can't tell a client that something is gone, so a removal moves the
    // version from "1" to "2" even when none is given.
    const result = catalogue.publishChange('podcast_items', { removed: [{ type: 'podcasts', id: '13' }] });
    expect(result.contentVersion).toBe('2');
    // The client still names version "1", which no longer matches, so it gets the whole kind and
    // can replace what it holds.
    const document = catalogue.document('podcast_items', {
      flavor: 'main',
      contentVersion: '1',
      include: ['podcast'],
    });
    expect(document.meta.content_version).toBe('2');
    expect(document.included!.map((p) => p.id)).not.toContain('13');
    expect(
      document.data.every((item) => (item.relationships!.podcast.data as { id: string }).id !== '13'),
    ).toBe(true);
  });

  it('drops references to a removed rubric', () => {
    const catalogue = load();
    catalogue.publishChange('podcast_items', { removed: [{ type: 'rubrics', id: '21' }] });
    // Unlike the items of a removed podcast, the item stays and its reference becomes null. Left
    // in place, the reference would fail the check that runs before the change is stored.
    expect(catalogue.resource('podcast_items', '2019')!.relationships!.rubric).toEqual({ data: null });
  });

  // The cases fail at different stages: while the input is read, while the version is chosen,
  // while entries are applied to the draft, and in the final reference check. In "a reference to
  // nothing" the first entry is valid, so it must be dropped along with the second.
  it.each<[string, ContentKind, unknown]>([
    ['a type of another kind', 'courses', { updated: [{ type: 'podcasts', id: '11' }] }],
    ['a new lecture without its course', 'courses', { updated: [{ type: 'lectures', id: '9999' }] }],
    [
      'an item taken from its podcast',
      'podcast_items',
      { updated: [{ type: 'podcast_items', id: '2001', relationships: { podcast: { data: null } } }] },
    ],
    [
      'a reference to nothing',
      'courses',
      {
        updated: [
          { type: 'lectures', id: '1001', attributes: { title: 'x' } },
          {
            type: 'lectures',
            id: '1002',
            relationships: { course: { data: { type: 'courses', id: '999' } } },
          },
        ],
      },
    ],
    ['a removal of nothing', 'page_fragments', { removed: [{ type: 'page_fragments', id: '99' }] }],
    [
      'a removal under the current version',
      'page_fragments',
      { version: '1', removed: [{ type: 'page_fragments', id: '1' }] },
    ],
    ['a version that is not text', 'courses', { version: 2 }],
  ])('refuses %s and applies nothing of it', (_label, kind, change) => {
    const catalogue = load();
    // The answer is a deep copy, so later changes to the store can't alter it. A stamp or version
    // left behind by a refused change would show up in the comparison.
    const before = catalogue.document(kind, { flavor: 'main', include: [] });
    // `as never` gets malformed input past the type checker. Naming the class means that an
    // accidental TypeError would fail the test.
    expect(() => catalogue.publishChange(kind, change as never)).toThrow(ChangeError);
    expect(catalogue.document(kind, { flavor: 'main', include: [] })).toEqual(before);
  });
});
