/*
 * Pins down how JSON:API payloads become an entity store and how records are built back out of it.
 * Most tests normalise a small document and then read it through buildRecord or a record builder,
 * so the two halves are checked against each other. They cover renaming, refusal of malformed
 * documents, names that collide with built-in members, and cyclic or dangling references.
 */
import { describe, expect, it } from 'vitest';
import { watchBuiltIns } from '../../testing/builtIns';
import type { EntityStore } from './entityStore';
import { buildRecord, camelCase, createRecordBuilder, normalize, normalizeDocument } from './jsonApi';

describe('normalize', () => {
  it('stores data and included under camelCase types, attribute and relationship names', () => {
    const store = normalize({
      data: [
        {
          id: 5,
          type: 'podcast_items',
          attributes: {
            audio_url: 'a.mp3',
            'forced-sort-position': 2,
            cover_image: { main_cover: { url: 'c' } },
          },
          relationships: { podcast: { data: { id: '7', type: 'podcasts' } }, rubric: { data: null } },
        },
      ],
      included: [{ id: '7', type: 'podcasts', attributes: { menu_title: 'M' }, links: { self: '/x' } }],
    });
    // The numeric id 5 ends up as text both as key and as field. Renaming stops at the first level
    // of attributes: cover_image becomes coverImage, while main_cover inside it keeps its
    // underscore. The links of the included podcast are not stored.
    expect(store).toEqual({
      podcastItems: {
        '5': {
          id: '5',
          type: 'podcastItems',
          attributes: { audioUrl: 'a.mp3', forcedSortPosition: 2, coverImage: { main_cover: { url: 'c' } } },
          relationships: { podcast: { data: { id: '7', type: 'podcasts' } }, rubric: { data: null } },
        },
      },
      podcasts: { '7': { id: '7', type: 'podcasts', attributes: { menuTitle: 'M' } } },
    });
  });

  it('keeps digit ids ascending, then other ids in the order first stored', () => {
    // JavaScript objects list integer-like keys first, in ascending order, and the others as
    // inserted. So b, 10, a, 2, 1 comes back as 1, 2, 10, b, a, and the server's order of numeric
    // ids cannot be recovered from the store.
    const ids = ['b', '10', 'a', '2', '1'];
    const store = normalize({ data: ids.map((id) => ({ id, type: 'courses' })) });
    expect(Object.keys(store.courses)).toEqual(['1', '2', '10', 'b', 'a']);
    expect(buildRecord(store, 'courses')?.map((record) => record.id)).toEqual(['1', '2', '10', 'b', 'a']);
  });

  it.each([
    ['podcast_items', 'podcastItems'],
    ['phone-identities', 'phoneIdentities'],
    ['a_b_c', 'aBC'],
    ['experiment_1', 'experiment1'],
    ['_private', '_private'],
    ['courses', 'courses'],
  ])('camelCases %s as %s', (name, camel) => {
    // A separator disappears even before a digit, which has no upper case (experiment_1 becomes
    // experiment1), but a leading underscore stays.
    expect(camelCase(name)).toBe(camel);
  });

  it.each([
    ['no payload', undefined],
    ['a text', '<html>'],
    ['a list', [{ id: '1', type: 'courses' }]],
    ['a record without data or meta', { courses: [] }],
    ['an error document', { errors: [{ title: 'x' }] }],
    ['a resource without type', { data: [{ id: '1' }] }],
    ['a resource without id', { data: { type: 'accounts' } }],
    ['included that is not a list', { data: [], included: {} }],
    [
      'a broken relationship reference',
      { data: { id: '1', type: 'a', relationships: { b: { data: [{}] } } } },
    ],
  ])('refuses %s', (_case, payload) => {
    // Refusal covers the document as a whole: in the last row the resource has a proper id and
    // type, yet the one empty reference in its relationship turns the entire result into null.
    expect(normalizeDocument(payload)).toBeNull();
  });

  it('drops attributes named "__proto__", so that a built record keeps its prototype', () => {
    // The payload has to come from JSON text. JSON.parse makes "__proto__" an ordinary own key,
    // whereas an object literal would set the prototype and leave no such attribute to drop.
    const payload = JSON.parse(
      '{"data":[{"id":"1","type":"courses","attributes":{"__proto__":{"polluted":true},"title":"T"}}]}',
    ) as unknown;
    const record = buildRecord(normalize(payload), 'courses', '1');
    expect(record).toEqual({ id: '1', title: 'T' });
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  // Types and ids that name built-in members are keys like any other.
  it.each([
    ['an id of a member of Object', '{"data":[{"id":"keys","type":"constructor"}]}', 'constructor', 'keys'],
    ['a type of a prototype method', '{"data":[{"id":"call","type":"toString"}]}', 'toString', 'call'],
    [
      'an id no object may take',
      '{"data":[{"id":"prototype","type":"constructor"}]}',
      'constructor',
      'prototype',
    ],
    [
      '"__proto__" as id and type',
      '{"data":[{"id":"__proto__","type":"__proto__"}]}',
      '__proto__',
      '__proto__',
    ],
    [
      'a relationship to such a resource',
      '{"data":[{"id":"1","type":"courses","relationships":{"author":{"data":{"id":"valueOf","type":"hasOwnProperty"}}}}],' +
        '"included":[{"id":"valueOf","type":"hasOwnProperty","attributes":{"name":"A"}}]}',
      'hasOwnProperty',
      'valueOf',
    ],
  ])('stores %s without touching a built-in', (_case, text, type, id) => {
    // The watch starts before the text is read, and restore reports whether it found a change. It
    // sits in finally so that built-ins are put back even when normalize throws; otherwise the
    // damage would spread to later assertions and tests.
    const builtIns = watchBuiltIns();
    let store: EntityStore | undefined;
    try {
      store = normalize(JSON.parse(text));
    } finally {
      expect(builtIns.restore(), 'a built-in object changed').toBe(false);
    }
    // Neither the store nor its maps have a prototype, so looking up a name such as toString
    // cannot reach an inherited member.
    expect(Object.getPrototypeOf(store)).toBeNull();
    expect(Object.getPrototypeOf(store[type])).toBeNull();
    expect(buildRecord(store, type, id)).toMatchObject({ id });
    expect(buildRecord(store, type)).toHaveLength(1);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'finds no map and no record for the type "%s" when none was stored',
    (name) => {
      const store = normalize({ data: [{ id: '1', type: 'courses' }] });
      expect(buildRecord(store, name)).toBeNull();
      expect(buildRecord(store, name, 'keys')).toBeNull();
      expect(buildRecord(store, 'courses', name)).toBeNull();
      // A slice read back from storage is a plain object again.
      const restored = JSON.parse(JSON.stringify(store)) as typeof store;
      // Unlike the store made by normalize, the parsed copy inherits from Object.prototype, so
      // restored.constructor is a function. The lookup must count own keys alone to give null
      // here.
      expect(buildRecord(restored, name)).toBeNull();
      expect(buildRecord(restored, 'courses', name)).toBeNull();
    },
  );

  it('reads a document with meta alone as one whose data is empty', () => {
    expect(normalizeDocument({ meta: { content_version: 3 } })).toEqual({
      store: {},
      meta: { content_version: 3 },
      dataEmpty: true,
    });
  });
});

describe('buildRecord', () => {
  // Course 1 and its lectures 11 and 12 refer to each other, which forms a cycle. Lecture 404 and
  // author 404 are referenced but never supplied, and categories has links without data. The tests
  // below depend on each of these cases.
  const store = normalize({
    data: [
      {
        id: '1',
        type: 'courses',
        attributes: { title: 'C' },
        relationships: {
          lectures: {
            data: [
              { id: '11', type: 'lectures' },
              { id: '12', type: 'lectures' },
              { id: '404', type: 'lectures' },
            ],
          },
          categories: { links: { related: '/courses/1/categories' } },
          author: { data: { id: '404', type: 'authors' } },
        },
      },
    ],
    included: [
      {
        id: '11',
        type: 'lectures',
        attributes: { title: 'L1' },
        relationships: { course: { data: { id: '1', type: 'courses' } } },
      },
      {
        id: '12',
        type: 'lectures',
        attributes: { title: 'L2' },
        relationships: { course: { data: { id: '1', type: 'courses' } } },
      },
    ],
  });

  it('resolves references back to the same record, with types at every level when asked', () => {
    const [course] = buildRecord(store, 'courses', undefined, { withType: true }) ?? [];
    const lectures = course.lectures as Record<string, unknown>[];
    expect(lectures.map((lecture) => [lecture.id, lecture.type, lecture.title])).toEqual([
      ['11', 'lectures', 'L1'],
      ['12', 'lectures', 'L2'],
    ]);
    // Identity matters here, not equality: going from the course to a lecture and back ends at the
    // very same object. Code that walks or serialises built records must therefore expect loops.
    expect(lectures[0].course).toBe(course);
    expect(lectures[1].course).toBe(course);
    expect(course.type).toBe('courses');
  });

  it('shares one record for a resource met twice within a list call', () => {
    const lectures = buildRecord(store, 'lectures') ?? [];
    expect(lectures[0].course).toBe(lectures[1].course);
    expect(lectures[0]).not.toHaveProperty('type');
    // The list's own lectures reappear inside the course they share, and the reference to 404
    // leaves no gap between them.
    expect((lectures[0].course as Record<string, unknown>).lectures).toEqual([lectures[0], lectures[1]]);
  });

  it('a record builder shares its records between calls, each call giving what buildRecord gives', () => {
    const build = createRecordBuilder(store, { withType: true });
    const lecture = build('lectures', '12');
    const course = build('courses', '1');
    // The expected value comes from a separate buildRecord call, so equality shows that sharing
    // records does not alter their content.
    expect(lecture).toEqual(buildRecord(store, 'lectures', '12', { withType: true }));
    expect(course).toEqual(buildRecord(store, 'courses', '1', { withType: true }));
    // The course was already reached through lecture 12, so asking for it by id afterwards must
    // return that object and not a second copy.
    expect(lecture?.course).toBe(course);
    expect(build('lectures', '11')).toBe((course?.lectures as unknown[])[0]);
    // An id missing from its map, a type without a map and a null store all give null instead of
    // throwing.
    expect([
      build('lectures', '404'),
      build('authors', '1'),
      createRecordBuilder(null)('courses', '1'),
    ]).toEqual([null, null, null]);
  });

  it('drops missing list members, gives null for a missing one and no field for links alone', () => {
    const course = buildRecord(store, 'courses', '1');
    // Three lectures are referenced and two are stored, so the list shrinks to 2 instead of
    // holding a null.
    expect((course?.lectures as unknown[]).length).toBe(2);
    expect(course?.author).toBeNull();
    expect(course).not.toHaveProperty('categories');
  });

  it("keeps the resource's own id and type over fields and relationships of those names", () => {
    const named = normalize({
      data: {
        id: '1',
        type: 'courses',
        attributes: { id: 'attribute', type: 'attribute' },
        relationships: { id: { data: [] }, type: { data: null } },
      },
    });
    // If fields or relationships won, id would read 'attribute' or an empty list, and type
    // 'attribute' or null.
    expect(buildRecord(named, 'courses', '1', { withType: true })).toEqual({ id: '1', type: 'courses' });
  });

  it.each([
    ['an unknown id', 'courses', '2'],
    ['a type without map', 'rubrics', undefined],
    ['a type without map, by id', 'rubrics', '1'],
  ])('gives null for %s', (_case, type, id) => {
    // The middle row passes undefined despite the cast, which makes it a list call. A type that
    // was never stored thus gives null and not an empty list, so callers need a fallback.
    expect(buildRecord(store, type, id as string)).toBeNull();
  });
});
