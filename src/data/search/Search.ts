// The on-device full-text index of the search screens: documents, the fields indexed word by word
// (a field name, or a path that fans out over lists), and four replaceable strategies that do the
// text work. The defaults record every prefix of every word, fold case (and "ё" into "е") and rank
// the records that hold every word of a query by TF-IDF.

/** A field of a record, or a path of field names in which "[]" steps into each element of a list. */
export type SearchField = string | readonly string[];

export interface IndexStrategy {
  /** The tokens under which a word is recorded. */
  expandToken(word: string): readonly string[];
}

export interface Sanitizer {
  /** The canonical form of a text, before it is split into words. */
  sanitize(text: string): string;
}

export interface Tokenizer {
  /** The words of a cleaned text, in order. */
  tokenize(text: string): readonly string[];
}

export interface SearchIndex<T> {
  /** Told of each record as it is added, before any of its tokens: records rank in this order on ties. */
  registerDocument?(uid: unknown, document: T): void;
  /** Records one occurrence of `token` in the record `uid`. */
  indexDocument(token: string, uid: unknown, document: T): void;
  /**
   * Records one occurrence of every prefix of `word`: what `indexDocument` records for each token
   * the prefix strategy gives, in one call. Used in its place when the prefix strategy is in use.
   */
  indexPrefixes?(word: string, uid: unknown, document: T): void;
  /** The records that match the query words, each once, best first. */
  search(tokens: readonly string[], corpus: readonly T[]): T[];
}

/** Every prefix of the word, the whole word last: "мир" is recorded as "м", "ми" and "мир". */
export class PrefixIndexStrategy implements IndexStrategy {
  expandToken(word: string): string[] {
    const tokens: string[] = [];
    for (let end = 1; end <= word.length; end += 1) tokens.push(word.slice(0, end));
    return tokens;
  }
}

/**
 * Lower case, with "ё" read as "е" (a listener rarely types the dots). Russian has no casing rules
 * of its own (only Turkish, Azeri and Lithuanian have), so the plain lower case is the Russian one,
 * at a fraction of the cost of asking for the locale's.
 */
export class LowerCaseSanitizer implements Sanitizer {
  sanitize(text: string): string {
    return text.toLowerCase().replaceAll('ё', 'е');
  }
}

const WORD = /[\p{L}\p{N}]+/gu;

/** Runs of letters and digits of any script; everything between them separates words. */
export class SimpleTokenizer implements Tokenizer {
  tokenize(text: string): string[] {
    return text.match(WORD) ?? [];
  }
}

/**
 * One token's occurrences: pairs of (document ordinal, count) laid out one after the other in a
 * plain array of numbers, in ascending order of ordinal. Two slots a record, no object per record.
 */
type Postings = number[];

const NO_POSTINGS: Postings = [];

/** Adds one occurrence in the record `ordinal`, keeping the pairs in order of ordinal. */
function addOccurrence(postings: Postings, ordinal: number): void {
  const last = postings.length - 2;
  // Records arrive one after another; only a later field pass comes back to earlier ones.
  if (last < 0 || postings[last] < ordinal) postings.push(ordinal, 1);
  else if (postings[last] === ordinal) postings[last + 1] += 1;
  else {
    const at = seek(postings, ordinal, 0);
    if (postings[at] === ordinal) postings[at + 1] += 1;
    else postings.splice(at, 0, ordinal, 1);
  }
}

/** The slot of the first pair at or after `from` whose ordinal is not below `ordinal`. */
function seek(postings: Postings, ordinal: number, from: number): number {
  let low = from / 2;
  let high = postings.length / 2;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (postings[2 * middle] < ordinal) low = middle + 1;
    else high = middle;
  }
  return 2 * low;
}

/**
 * Ranks by TF-IDF. A record matches when it holds every query word; its score is the sum over the
 * words of (occurrences of the word in the record) × ln(1 + records / records holding the word).
 * Records of equal score keep the order in which they were indexed.
 *
 * Tokens recorded one by one (`indexDocument`) are kept as they come. A word recorded with all its
 * prefixes at once (`indexPrefixes`) is kept once, as the whole word: the occurrences of a prefix
 * are then those of every word that starts with it, summed when a query asks for the prefix.
 */
export class TfIdfSearchIndex<T> implements SearchIndex<T> {
  private readonly tokens = new Map<string, Postings>();
  private readonly words = new Map<string, Postings>();
  /** The words in order of their UTF-16 code units, so that the words of a prefix lie together. */
  private sortedWords: string[] | null = [];
  private readonly ordinals = new Map<unknown, number>();
  private readonly documents: T[] = [];
  private lastUid: unknown = undefined;
  private lastOrdinal = -1;
  /** Zero everywhere between searches: a count per record for summing the words of a prefix. */
  private counts = new Int32Array(0);

  constructor(readonly uidFieldName: SearchField) {}

  registerDocument(uid: unknown, document: T): void {
    if (this.ordinals.has(uid)) return;
    this.ordinals.set(uid, this.documents.length);
    this.documents.push(document);
  }

  indexDocument(token: string, uid: unknown, document: T): void {
    addOccurrence(this.postingsFor(this.tokens, token), this.ordinalOf(uid, document));
  }

  /** Records one occurrence of every prefix of `word`, the whole word included. */
  indexPrefixes(word: string, uid: unknown, document: T): void {
    if (word === '') return;
    addOccurrence(this.postingsFor(this.words, word), this.ordinalOf(uid, document));
  }

  search(tokens: readonly string[], corpus: readonly T[]): T[] {
    const words = [...new Set(tokens)];
    if (words.length === 0 || this.documents.length === 0) return [];
    const lists: Postings[] = [];
    for (const word of words) {
      const postings = this.postingsOf(word);
      if (postings.length === 0) return [];
      lists.push(postings);
    }
    // The rarest word first: the records to look for in the others are then the fewest.
    lists.sort((a, b) => a.length - b.length);
    const total = Math.max(corpus.length, this.documents.length);
    const idfOf = (postings: Postings) => Math.log(1 + total / (postings.length / 2));
    const [first, ...rest] = lists;
    const firstIdf = idfOf(first);
    let ordinals: number[] = [];
    let scores: number[] = [];
    for (let at = 0; at < first.length; at += 2) {
      ordinals.push(first[at]);
      scores.push(first[at + 1] * firstIdf);
    }
    for (const postings of rest) {
      const idf = idfOf(postings);
      const keptOrdinals: number[] = [];
      const keptScores: number[] = [];
      let at = 0;
      for (let i = 0; i < ordinals.length; i += 1) {
        at = seek(postings, ordinals[i], at);
        if (at === postings.length) break;
        if (postings[at] !== ordinals[i]) continue;
        keptOrdinals.push(ordinals[i]);
        keptScores.push(scores[i] + postings[at + 1] * idf);
      }
      if (keptOrdinals.length === 0) return [];
      ordinals = keptOrdinals;
      scores = keptScores;
    }
    return ranked(ordinals, scores).map((ordinal) => this.documents[ordinal]);
  }

  private ordinalOf(uid: unknown, document: T): number {
    if (uid !== this.lastUid || this.lastOrdinal < 0) {
      this.registerDocument(uid, document);
      this.lastUid = uid;
      this.lastOrdinal = this.ordinals.get(uid) ?? 0;
    }
    return this.lastOrdinal;
  }

  private postingsFor(map: Map<string, Postings>, key: string): Postings {
    let postings = map.get(key);
    if (!postings) {
      postings = [];
      map.set(key, postings);
      if (map === this.words) this.sortedWords = null;
    }
    return postings;
  }

  /** The occurrences of a query word: those of the token, and those of every word it begins. */
  private postingsOf(word: string): Postings {
    const lists: Postings[] = [];
    const token = this.tokens.get(word);
    if (token) lists.push(token);
    const sorted = this.wordsInOrder();
    for (let at = lowerBound(sorted, word); at < sorted.length && sorted[at].startsWith(word); at += 1)
      lists.push(this.words.get(sorted[at]) ?? NO_POSTINGS);
    if (lists.length <= 1) return lists[0] ?? NO_POSTINGS;
    return this.merged(lists);
  }

  private wordsInOrder(): string[] {
    this.sortedWords ??= [...this.words.keys()].sort();
    return this.sortedWords;
  }

  /** One list of the occurrences of several, counts of the same record summed. */
  private merged(lists: readonly Postings[]): Postings {
    if (this.counts.length < this.documents.length) this.counts = new Int32Array(this.documents.length);
    const counts = this.counts;
    const held: number[] = [];
    for (const postings of lists)
      for (let at = 0; at < postings.length; at += 2) {
        if (counts[postings[at]] === 0) held.push(postings[at]);
        counts[postings[at]] += postings[at + 1];
      }
    // Many records: one pass over all of them is cheaper than sorting the ones held.
    const inOrder = held.length * 8 > counts.length ? allHeld(counts) : Int32Array.from(held).sort();
    const result: Postings = [];
    for (const ordinal of inOrder) {
      result.push(ordinal, counts[ordinal]);
      counts[ordinal] = 0;
    }
    return result;
  }
}

function allHeld(counts: Int32Array): number[] {
  const held: number[] = [];
  for (let ordinal = 0; ordinal < counts.length; ordinal += 1) if (counts[ordinal] !== 0) held.push(ordinal);
  return held;
}

/**
 * The ordinals (ascending) by descending score, ascending ordinal among equal scores. Scores take
 * few distinct values, so the records are grouped by score and only the distinct scores sorted.
 */
function ranked(ordinals: readonly number[], scores: readonly number[]): number[] {
  const groups = new Map<number, number[]>();
  ordinals.forEach((ordinal, i) => {
    const group = groups.get(scores[i]);
    if (group) group.push(ordinal);
    else groups.set(scores[i], [ordinal]);
  });
  const distinct = Float64Array.from(groups.keys()).sort().reverse();
  const result: number[] = [];
  for (const score of distinct) for (const ordinal of groups.get(score) ?? []) result.push(ordinal);
  return result;
}

/** The first place in `sorted` whose text is not below `text`. */
function lowerBound(sorted: readonly string[], text: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] < text) low = middle + 1;
    else high = middle;
  }
  return low;
}

const FAN_OUT = '[]';

/** The values a field gives for a record: one value for a name, every value a path fans out to. */
export function valuesOf(record: unknown, field: SearchField): unknown[] {
  if (typeof field === 'string') return [fieldOf(record, field)].filter(present);
  let values: unknown[] = [record];
  for (const step of field) {
    const next: unknown[] = [];
    for (const value of values) {
      if (step === FAN_OUT) {
        if (Array.isArray(value)) next.push(...(value as unknown[]).filter(present));
      } else {
        const member = fieldOf(value, step);
        if (present(member)) next.push(member);
      }
    }
    values = next;
  }
  return values;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function fieldOf(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

export class Search<T = unknown> {
  private readonly uidFieldName: SearchField;
  private readonly documents: T[] = [];
  private readonly searchableFields: SearchField[] = [];
  private initialized = false;
  private strategy: IndexStrategy = new PrefixIndexStrategy();
  private cleaner: Sanitizer = new LowerCaseSanitizer();
  private splitter: Tokenizer = new SimpleTokenizer();
  private index: SearchIndex<T>;

  constructor(uidFieldName: SearchField) {
    // Called from plain script too, so anything but a name or a non-empty path is refused alike.
    const given: unknown = uidFieldName;
    const named = typeof given === 'string' ? given !== '' : Array.isArray(given) && given.length > 0;
    if (!named) throw new Error('A uid field name is required');
    this.uidFieldName = uidFieldName;
    this.index = new TfIdfSearchIndex<T>(uidFieldName);
  }

  get indexStrategy(): IndexStrategy {
    return this.strategy;
  }

  set indexStrategy(strategy: IndexStrategy) {
    this.refuseAfterInitialization('IIndexStrategy');
    this.strategy = strategy;
  }

  get sanitizer(): Sanitizer {
    return this.cleaner;
  }

  set sanitizer(sanitizer: Sanitizer) {
    this.refuseAfterInitialization('ISanitizer');
    this.cleaner = sanitizer;
  }

  get searchIndex(): SearchIndex<T> {
    return this.index;
  }

  set searchIndex(searchIndex: SearchIndex<T>) {
    this.refuseAfterInitialization('ISearchIndex');
    this.index = searchIndex;
  }

  get tokenizer(): Tokenizer {
    return this.splitter;
  }

  set tokenizer(tokenizer: Tokenizer) {
    this.refuseAfterInitialization('ITokenizer');
    this.splitter = tokenizer;
  }

  /** Indexes a further field of every record held so far and of those added later. */
  addIndex(field: SearchField): void {
    this.searchableFields.push(field);
    this.indexDocuments(this.documents, [field]);
  }

  addDocument(document: T): void {
    this.addDocuments([document]);
  }

  /** Holds the records and indexes them on every field given so far. */
  addDocuments(documents: readonly T[]): void {
    this.documents.push(...documents);
    for (const document of documents)
      this.index.registerDocument?.(valuesOf(document, this.uidFieldName)[0], document);
    this.indexDocuments(documents, this.searchableFields);
  }

  /** The records that match the query, best first: the very records that were added. */
  search(query: string): T[] {
    const words = this.splitter.tokenize(this.cleaner.sanitize(query));
    return this.index.search(words, this.documents);
  }

  private refuseAfterInitialization(name: string): void {
    if (this.initialized) throw new Error(`${name} cannot be set after initialization`);
  }

  private indexDocuments(documents: readonly T[], fields: readonly SearchField[]): void {
    this.initialized = true;
    for (const document of documents) {
      const uid = valuesOf(document, this.uidFieldName)[0];
      for (const field of fields)
        for (const value of valuesOf(document, field)) this.indexValue(document, uid, value);
    }
  }

  private indexValue(document: T, uid: unknown, value: unknown): void {
    const text = textOf(value);
    if (text === null) return;
    const words = this.splitter.tokenize(this.cleaner.sanitize(text));
    const index = this.index;
    // The prefix strategy's tokens go to an index that takes them all at once, unspelled.
    if (index.indexPrefixes && this.strategy.expandToken === PrefixIndexStrategy.prototype.expandToken)
      for (const word of words) index.indexPrefixes(word, uid, document);
    else
      for (const word of words)
        for (const token of this.strategy.expandToken(word)) index.indexDocument(token, uid, document);
  }
}
