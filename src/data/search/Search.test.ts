/*
 * Checks `Search` and `valuesOf` on a few small course records, with exact answers and their
 * order. `indexOf` builds a new index for each call over the shared records, so no case depends on
 * what another indexed; `ids` then reduces answers to their ids in rank order. The remaining cases
 * cover the constructor's argument check, the setters that close once indexing begins, and the
 * values that field paths yield.
 */
import { describe, expect, it } from 'vitest';
import { Search, SimpleTokenizer, valuesOf, type SearchField } from './Search';

interface Course {
  id: string;
  title: string;
  description?: string;
  year?: number;
  lectures?: { title: string; authorName?: string | null }[];
}

const COURSES: Course[] = [
  {
    id: '1',
    title: 'История Рима',
    description: 'От основания города до падения империи',
    year: 2024,
    lectures: [{ title: 'Цезарь', authorName: 'Ирина Соловейко' }, { title: 'Август' }, { title: 'Нерон' }],
  },
  { id: '2', title: 'Ёжик в тумане', description: 'Сказка о ёжике', lectures: [] },
  { id: '3', title: 'Звёзды и планеты', description: 'История астрономии: история открытий' },
];

/**
 * `id` is left out, so a record's id is not searchable text. `year` is a number and is indexed as
 * its text, which lets "202" find 2024.
 */
const FIELDS: SearchField[] = [
  'title',
  'description',
  'year',
  ['lectures', '[]', 'title'],
  ['lectures', '[]', 'authorName'],
];

function indexOf(documents: Course[], fieldsFirst = true): Search<Course> {
  const search = new Search<Course>('id');
  if (fieldsFirst) {
    for (const field of FIELDS) search.addIndex(field);
    search.addDocuments(documents);
  } else {
    search.addDocuments(documents);
    for (const field of FIELDS) search.addIndex(field);
  }
  return search;
}

const ids = (found: Course[]) => found.map((course) => course.id);

describe('the search index', () => {
  // undefined: what a call with no argument at all gives.
  it.each([[''], [[]], [undefined], [null], [7]])('needs a uid field name, not %j', (uidFieldName) => {
    const make = () => new (Search as new (...args: unknown[]) => Search)(uidFieldName);
    expect(make).toThrow('A uid field name is required');
  });

  // The first `addIndex` closes the setters even though it has no records to go through, so the
  // tokenizer must be set before it. A setter throws before it assigns, so the tokenizer in use
  // stays.
  it('is initialized by its first field even without documents: its strategies are fixed and it finds nothing', () => {
    const search = new Search('id');
    search.tokenizer = new SimpleTokenizer();
    search.addIndex('title');
    const before = search.tokenizer;
    expect(() => (search.tokenizer = new SimpleTokenizer())).toThrow(
      'ITokenizer cannot be set after initialization',
    );
    expect(() => (search.sanitizer = { sanitize: (text) => text })).toThrow(
      'ISanitizer cannot be set after initialization',
    );
    expect(() => (search.indexStrategy = { expandToken: (word) => [word] })).toThrow(
      'IIndexStrategy cannot be set after initialization',
    );
    expect(() => (search.searchIndex = { indexDocument: () => {}, search: () => [] })).toThrow(
      'ISearchIndex cannot be set after initialization',
    );
    expect(search.tokenizer).toBe(before);
    expect(search.search('мир')).toEqual([]);
  });

  // Matching runs one way: "истор" begins "история", but "историям" is longer than the indexed
  // word and finds nothing. For "ИСТОР", two of three records match, so record 3 scores 2 × ln(1 +
  // 3/2) ≈ 1.83 and record 1 about 0.92.
  it.each([
    ['ИСТОР', ['3', '1']],
    ['историям', []],
    ['ежик', ['2']],
    ['ЁЖ', ['2']],
    ['цезарь', ['1']],
    ['соловейко', ['1']],
    ['нерон', ['1']],
    ['202', ['1']],
    ['история рим', ['1']],
    ['история луна', []],
    ['', []],
    ['  ,;  ', []],
  ])('answers %j with %j', (query, expected) => {
    expect(ids(indexOf(COURSES).search(query))).toEqual(expected);
  });

  it('answers the records themselves, each once, best first', () => {
    const search = indexOf(COURSES);
    const found = search.search('история');
    // "История астрономии: история открытий" holds the word twice, and once more than the Rome course.
    expect(ids(found)).toEqual(['3', '1']);
    expect(found[0]).toBe(COURSES[2]);
    expect(search.search('сказка ежик')).toEqual([COURSES[1]]);
  });

  it('gives the same answers whether the fields or the documents come first', () => {
    const fieldsFirst = indexOf(COURSES, true);
    const documentsFirst = indexOf(COURSES, false);
    // "и" is a tie: records 1 and 3 each hold three words beginning with it. Their order then
    // rests on the order of registration, which must not depend on when the fields were added.
    for (const query of ['история', 'ист', 'ежик', 'цезарь', 'о', 'и'])
      expect(ids(documentsFirst.search(query)), query).toEqual(ids(fieldsFirst.search(query)));
  });

  it('indexes records added later on every field held so far', () => {
    const search = indexOf([]);
    search.addDocument({ id: '9', title: 'Музыка барокко', lectures: [{ title: 'Бах' }] });
    expect(ids(search.search('бах'))).toEqual(['9']);
  });
});

describe('the values of a field', () => {
  const item = {
    id: '5',
    title: 'Карта',
    rubric: { title: 'Карты', description: null },
    tags: ['a', null, 'b'],
  };
  // Null and missing values are dropped at every step, so a path that breaks off gives an empty
  // list instead of throwing.
  it.each([
    ['title', ['Карта']],
    [['rubric', 'title'], ['Карты']],
    [['rubric', 'description'], []],
    [['missing', 'title'], []],
    [
      ['tags', '[]'],
      ['a', 'b'],
    ],
    [['lectures', '[]', 'title'], []],
  ] as const)('%j gives %j', (field, expected) => {
    expect(valuesOf(item, field)).toEqual(expected);
  });

  it('fans out over every lecture of a course', () => {
    // Lectures without an author leave no gap, so positions in the result don't line up with the
    // lectures.
    expect(valuesOf(COURSES[0], ['lectures', '[]', 'authorName'])).toEqual(['Ирина Соловейко']);
    expect(valuesOf(COURSES[0], ['lectures', '[]', 'title'])).toEqual(['Цезарь', 'Август', 'Нерон']);
  });
});
