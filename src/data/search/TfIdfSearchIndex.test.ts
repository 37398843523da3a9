// The default search index against a plain one that keeps every token it is given in a map of
// records and counts: on seeded random records, built in different orders and with different
// strategies, both answer every query with the same records in the same order.
import { describe, expect, it } from 'vitest';
import {
  LowerCaseSanitizer,
  PrefixIndexStrategy,
  Search,
  type IndexStrategy,
  type SearchField,
  type SearchIndex,
} from './Search';

class PlainIndex<T> implements SearchIndex<T> {
  /**
   * Token to record ordinal to the number of times that token was given for the record. The size
   * of an inner map is therefore the number of records holding the token, which the score divides
   * by.
   */
  private readonly postings = new Map<string, Map<number, number>>();
  /**
   * Each uid's position in `documents`. Ordinals follow first registration, and records with equal
   * scores are answered in that order.
   */
  private readonly ordinals = new Map<unknown, number>();
  private readonly documents: T[] = [];

  registerDocument(uid: unknown, document: T): void {
    // A later record with a known uid is not stored; its tokens are still counted, under the
    // ordinal of the first one.
    if (this.ordinals.has(uid)) return;
    this.ordinals.set(uid, this.documents.length);
    this.documents.push(document);
  }

  indexDocument(token: string, uid: unknown, document: T): void {
    this.registerDocument(uid, document);
    // The call above has just made sure of an ordinal, so the fallback only satisfies the type.
    const ordinal = this.ordinals.get(uid) ?? 0;
    const counts = this.postings.get(token) ?? new Map<number, number>();
    counts.set(ordinal, (counts.get(ordinal) ?? 0) + 1);
    this.postings.set(token, counts);
  }

  search(tokens: readonly string[], corpus: readonly T[]): T[] {
    // A word repeated in the query counts once, so it cannot double a score.
    const words = [...new Set(tokens)];
    if (words.length === 0 || this.documents.length === 0) return [];
    const lists = words.map((word) => this.postings.get(word));
    // A record has to hold every word, so one unknown word empties the answer.
    if (lists.some((list) => !list)) return [];
    // The shortest list comes first because the candidates are taken from it. The order also fixes
    // the order in which the floating-point scores are added up. The array is a fresh one, so
    // sorting it leaves the postings alone.
    const sorted = (lists as Map<number, number>[]).sort((a, b) => a.size - b.size);
    // No list is longer than `documents`, so total / list.size is at least 1 and each weight at
    // least log 2, even for a word that all records hold.
    const total = Math.max(corpus.length, this.documents.length);
    return [...sorted[0].keys()]
      .filter((ordinal) => sorted.every((list) => list.has(ordinal)))
      .map((ordinal) => {
        let score = 0;
        // Occurrences times rarity: with 60 records, a word held by 3 of them weighs log 21, about
        // 3.04, for each occurrence.
        for (const list of sorted) score += (list.get(ordinal) ?? 0) * Math.log(1 + total / list.size);
        return { ordinal, score };
      })
      .sort((a, b) => b.score - a.score || a.ordinal - b.ordinal)
      .map(({ ordinal }) => this.documents[ordinal]);
  }
}

/**
 * The same seed gives the same sequence, so a failing seed and query can be run again.
 */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift keeps the value from going negative; dividing by 2^32 brings it into the
    // range from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Item {
  id: string;
  title: string;
  year?: number;
  tags?: (string | null)[];
  rubric?: { title?: string } | null;
}

/**
 * Between them these cover a string, an optional number, a list with a null in it and a nested
 * object that may be null or absent.
 */
const FIELDS: SearchField[] = ['title', 'year', ['tags', '[]'], ['rubric', 'title']];

// Few letters, so that words share long prefixes and records share words.
const SYLLABLES = ['ба', 'бё', 'БЕ', 'ка', 'ко', 'Ёж', 'ан', 'и', 'он'];

/**
 * Records and queries draw from one random stream, so adding or moving a single draw changes
 * everything after it for that seed.
 */
function fixture(seed: number) {
  const random = generator(seed);
  const below = (n: number) => Math.floor(random() * n);
  const word = () => Array.from({ length: 1 + below(3) }, () => SYLLABLES[below(SYLLABLES.length)]).join('');
  const words = (n: number) => Array.from({ length: n }, word).join(below(3) === 0 ? ', ' : ' ');
  const items: Item[] = Array.from({ length: 60 }, (_, i) => ({
    // Now and then a uid comes twice: the later record is indexed under the earlier one.
    id: String(below(10) === 0 ? below(i + 1) : i),
    title: words(1 + below(4)),
    ...(below(2) ? { year: 1990 + below(40) } : {}),
    ...(below(2) ? { tags: [word(), null, words(2)] } : {}),
    ...(below(3) ? { rubric: below(4) ? { title: words(2) } : null } : {}),
  }));
  // Joining turns the null tag into an empty string, and the split swallows the doubled space that
  // leaves. Words are not made unique, so frequent ones are picked more often.
  const vocabulary = items.flatMap((item) => [item.title, ...(item.tags ?? [])].join(' ').split(/[ ,]+/));
  const queries = Array.from({ length: 150 }, () => {
    const picked = vocabulary[below(vocabulary.length)] ?? '';
    switch (below(5)) {
      case 0:
        return picked;
      case 1:
        // A prefix of one letter up to the whole word.
        return picked.slice(0, 1 + below(picked.length));
      case 2:
        return `${picked.slice(0, 2)} ${vocabulary[below(vocabulary.length)]}`;
      case 3:
        // The same word in two cases, then the first three digits of a year, such as 199 or 202.
        return `${picked} ${picked.toUpperCase()} ${String(1990 + below(40)).slice(0, 3)}`;
      default:
        // In the syllables ж stands only directly after Ё in Ёж, so a whole word with ж added
        // begins no word of the records.
        return `${picked}ж`;
    }
  });
  return { items, queries };
}

type Order = 'fields first, records in steps' | 'records first' | 'mixed';

function built(
  items: Item[],
  order: Order,
  strategy: IndexStrategy,
  index?: SearchIndex<Item>,
): Search<Item> {
  const search = new Search<Item>('id');
  // Strategy and index are put in place before the first field or record, so that everything is
  // recorded through them.
  search.indexStrategy = strategy;
  if (index) search.searchIndex = index;
  if (order === 'fields first, records in steps') {
    for (const field of FIELDS) search.addIndex(field);
    // Sixty records make eight steps of seven and a last one of four.
    for (let start = 0; start < items.length; start += 7) search.addDocuments(items.slice(start, start + 7));
  } else if (order === 'records first') {
    search.addDocuments(items);
    for (const field of FIELDS) search.addIndex(field);
  } else {
    // The first 30 records arrive with one field known, the other three fields are added over
    // them, and the rest come one at a time with all fields known.
    search.addIndex(FIELDS[0]);
    search.addDocuments(items.slice(0, 30));
    for (const field of FIELDS.slice(1)) search.addIndex(field);
    for (const item of items.slice(30)) search.addDocument(item);
  }
  return search;
}

/** Records only the longer prefixes: a strategy of its own, though it comes from the prefix one. */
class LongPrefixes extends PrefixIndexStrategy {
  override expandToken(word: string): string[] {
    return super.expandToken(word).slice(1);
  }
}

/**
 * Factories, so that the two searches compared never share a strategy object. The last strategy
 * gives a word of one or two letters twice, which checks that repeated tokens are counted alike.
 */
const STRATEGIES: [string, () => IndexStrategy][] = [
  ['every prefix', () => new PrefixIndexStrategy()],
  ['the longer prefixes', () => new LongPrefixes()],
  ['the word and its first two letters', () => ({ expandToken: (word) => [word, word.slice(0, 2)] })],
];

const ORDERS: Order[] = ['fields first, records in steps', 'records first', 'mixed'];

describe('the default search index', () => {
  it.each(STRATEGIES.flatMap(([name, strategy]) => ORDERS.map((order) => [name, order, strategy] as const)))(
    'answers as a plain index does, recording %s, %s',
    (_, order, strategy) => {
      for (const seed of [1, 2, 3]) {
        const { items, queries } = fixture(seed);
        const ours = built(items, order, strategy());
        const plain = built(items, order, strategy(), new PlainIndex<Item>());
        let found = 0;
        for (const query of queries) {
          const answer = ours.search(query);
          expect(answer, `${seed}: ${query}`).toEqual(plain.search(query));
          found += answer.length;
        }
        // Two indexes that found nothing would agree as well; this asks for more than one record
        // per query on average.
        expect(found).toBeGreaterThan(queries.length);
      }
    },
  );

  it('gives a record that holds a word in two fields its two occurrences, whatever came first', () => {
    const items = [
      { id: 'a', title: 'мышь', note: 'кот' },
      { id: 'b', title: 'кот', note: 'кот' },
      { id: 'c', title: 'кот', note: 'пес' },
    ];
    const fieldsFirst = new Search<(typeof items)[number]>('id');
    fieldsFirst.addIndex('title');
    fieldsFirst.addIndex('note');
    fieldsFirst.addDocuments(items);
    const recordsFirst = new Search<(typeof items)[number]>('id');
    recordsFirst.addDocuments(items);
    recordsFirst.addIndex('title');
    recordsFirst.addIndex('note');
    // By the plain index's formula all three records hold the word, so it weighs log 2: b scores 2
    // × 0.69, a and c 0.69 each, and the tie keeps a before c.
    for (const search of [fieldsFirst, recordsFirst])
      expect(search.search('кот').map((item) => item.id)).toEqual(['b', 'a', 'c']);
  });
});

describe('the lower-case sanitizer', () => {
  // The samples include letters whose lower case is not one for one: a final Σ becomes ς while
  // others become σ, and İ becomes an i with a combining dot.
  it.each(['ЁЛКА и Ёж', 'ΟΔΟΣ ΣΑ', 'İI ǅ', 'Straße ÀÉ', 'АБВ 123'])(
    'folds %j as Russian lower case does',
    (text) => {
      expect(new LowerCaseSanitizer().sanitize(text)).toBe(text.toLocaleLowerCase('ru').replaceAll('ё', 'е'));
    },
  );
});
