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

/** Lower case, with "ё" read as "е" (a listener rarely types the dots). */
export class LowerCaseSanitizer implements Sanitizer {
  sanitize(text: string): string {
    return text.toLocaleLowerCase('ru').replaceAll('ё', 'е');
  }
}

const WORD = /[\p{L}\p{N}]+/gu;

/** Runs of letters and digits of any script; everything between them separates words. */
export class SimpleTokenizer implements Tokenizer {
  tokenize(text: string): string[] {
    return text.match(WORD) ?? [];
  }
}

/** One token's occurrences: the documents that hold it (by their order of arrival) and how often. */
interface Postings {
  documents: number[];
  counts: number[];
}

/**
 * Ranks by TF-IDF. A record matches when it holds every query word; its score is the sum over the
 * words of (occurrences of the word in the record) × ln(1 + records / records holding the word).
 * Records of equal score keep the order in which they were indexed.
 */
export class TfIdfSearchIndex<T> implements SearchIndex<T> {
  private readonly postings = new Map<string, Postings>();
  private readonly ordinals = new Map<unknown, number>();
  private readonly documents: T[] = [];

  constructor(readonly uidFieldName: SearchField) {}

  registerDocument(uid: unknown, document: T): void {
    if (this.ordinals.has(uid)) return;
    this.ordinals.set(uid, this.documents.length);
    this.documents.push(document);
  }

  indexDocument(token: string, uid: unknown, document: T): void {
    this.registerDocument(uid, document);
    const ordinal = this.ordinals.get(uid) ?? 0;
    let postings = this.postings.get(token);
    if (!postings) {
      postings = { documents: [ordinal], counts: [1] };
      this.postings.set(token, postings);
      return;
    }
    const last = postings.documents.length - 1;
    // Documents arrive one after another, but a later field pass may come back to an earlier one.
    if (postings.documents[last] === ordinal) {
      postings.counts[last] += 1;
      return;
    }
    const at = last >= 0 && postings.documents[last] > ordinal ? postings.documents.indexOf(ordinal) : -1;
    if (at >= 0) postings.counts[at] += 1;
    else {
      postings.documents.push(ordinal);
      postings.counts.push(1);
    }
  }

  search(tokens: readonly string[], corpus: readonly T[]): T[] {
    const words = [...new Set(tokens)];
    if (words.length === 0 || this.documents.length === 0) return [];
    const lists: Postings[] = [];
    for (const word of words) {
      const postings = this.postings.get(word);
      if (!postings) return [];
      lists.push(postings);
    }
    lists.sort((a, b) => a.documents.length - b.documents.length);
    const total = Math.max(corpus.length, this.documents.length);
    const scores = new Map<number, number>();
    const [first, ...rest] = lists;
    const idfOf = (postings: Postings) => Math.log(1 + total / postings.documents.length);
    const firstIdf = idfOf(first);
    first.documents.forEach((ordinal, index) => scores.set(ordinal, first.counts[index] * firstIdf));
    for (const postings of rest) {
      const idf = idfOf(postings);
      const seen = new Map<number, number>();
      postings.documents.forEach((ordinal, index) => {
        const score = scores.get(ordinal);
        if (score !== undefined) seen.set(ordinal, score + postings.counts[index] * idf);
      });
      scores.clear();
      for (const [ordinal, score] of seen) scores.set(ordinal, score);
      if (scores.size === 0) return [];
    }
    return [...scores]
      .sort(([a, scoreA], [b, scoreB]) => scoreB - scoreA || a - b)
      .map(([ordinal]) => this.documents[ordinal]);
  }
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
    const empty = typeof uidFieldName === 'string' ? uidFieldName === '' : uidFieldName.length === 0;
    if (empty) throw new Error('A uid field name is required');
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
    for (const word of this.splitter.tokenize(this.cleaner.sanitize(text)))
      for (const token of this.strategy.expandToken(word)) this.index.indexDocument(token, uid, document);
  }
}
