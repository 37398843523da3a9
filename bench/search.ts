// The on-device search indices against MiniSearch, configured to answer the same way (prefix search,
// the same fields and word boundaries, lower case with "ё" read as "е", every query word required),
// on a large generated catalogue: 300 courses x 30 lectures, 20 podcasts x 300 items. Both build the
// three indices the search screens build (courses, podcasts, and the items with the materials
// recipe), and are measured in the same run: build time, memory held, the median and 99th
// percentile of one look-up in all three indices for one-word, two-word and prefix queries, and the
// first query with the build before it (the screens build lazily). Each figure of ours is printed
// as a ratio to MiniSearch's: below 1 is ours ahead.
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import MiniSearch from 'minisearch';
import type { CourseRecord, PodcastRecord } from '../src/data/records/records.ts';
import { Search, valuesOf, type SearchField } from '../src/data/search/Search.ts';
import {
  BUILD_STEP,
  SEARCH_INDEX_CONFIG,
  type SearchIndexKind,
  type SearchSourceData,
} from '../src/screens/search/searchIndices.ts';
import { sized } from './mode.ts';

const COURSES = sized(300, 30);
const LECTURES = 30;
const PODCASTS = sized(20, 4);
const ITEMS = 300;
const VOCABULARY = 12_000;
const QUERIES = sized(2_000, 100);
const BUILD_RUNS = sized(5, 1);
const KINDS: SearchIndexKind[] = ['courses', 'podcasts', 'materials'];

/** A small seeded generator (mulberry32): the same catalogue and queries on every run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = generator(20261230);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const between = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));

const CONSONANTS = 'бвгджзклмнпрстфхцчшщ';
const VOWELS = 'аеёиоуыэюя';
const ENDINGS = ['', '', '', 'й', 'н', 'м', 'т', 'ь', 'х', 'ия', 'ов', 'ая', 'ого', 'ами'];

function wordOf(): string {
  let word = '';
  for (let i = between(1, 4); i > 0; i -= 1) {
    if (random() < 0.8) word += pick([...CONSONANTS]);
    word += pick([...VOWELS]);
  }
  return word + pick(ENDINGS);
}

const vocabulary = Array.from({ length: VOCABULARY }, wordOf);
/** Words drawn with a skew: a few are common, most are rare, as in running text. */
const commonWord = (): string => vocabulary[Math.floor(VOCABULARY * random() ** 3)];
const capital = (word: string): string => word.charAt(0).toLocaleUpperCase('ru') + word.slice(1);

function sentence(low: number, high: number): string {
  const words = Array.from({ length: between(low, high) }, commonWord);
  return words.map((word, i) => (i === 0 ? capital(word) : random() < 0.1 ? `${word},` : word)).join(' ');
}

const text = (low: number, high: number): string => {
  const sentences: string[] = [];
  for (let length = 0; length < low; length += 10) sentences.push(`${sentence(5, 12)}.`);
  return sentences.join(' ').slice(0, high * 9);
};

const FIRST_NAMES = Array.from({ length: 150 }, () => capital(wordOf()));
const SURNAMES = Array.from({ length: 400 }, () => capital(`${wordOf()}ов`));
const authorName = (): string => `${pick(FIRST_NAMES)} ${pick(SURNAMES)}`;
const RUBRICS = Array.from({ length: 40 }, (_, i) => ({
  id: `r${i}`,
  title: sentence(1, 3),
  description: sentence(5, 15),
}));

function catalogue(): SearchSourceData {
  const courses = Array.from({ length: COURSES }, (_, c) => ({
    id: `c${c}`,
    type: 'courses',
    title: sentence(2, 6),
    description: text(15, 40),
    lectures: Array.from({ length: LECTURES }, (_, l) => ({
      id: `c${c}l${l}`,
      title: sentence(3, 7),
      authorName: authorName(),
    })),
  }));
  const podcasts = Array.from({ length: PODCASTS }, (_, p) => ({
    id: `p${p}`,
    type: 'podcasts',
    title: sentence(1, 4),
    description: text(10, 30),
    podcastItems: Array.from({ length: ITEMS }, (_, i) => ({
      id: `p${p}i${i}`,
      title: sentence(3, 8),
      description: text(10, 30),
      authorName: authorName(),
      rubric: pick(RUBRICS),
    })),
  }));
  const items = podcasts.flatMap((podcast) => podcast.podcastItems);
  return {
    courses: courses as unknown as CourseRecord[],
    podcasts: podcasts as unknown as PodcastRecord[],
    // The items index is built with the materials recipe over every item of every podcast.
    materialsPodcast: { id: 'm', type: 'podcasts', podcastItems: items } as unknown as PodcastRecord,
    kidsPodcast: null,
  };
}

type Engine = { label: string; build: (source: SearchSourceData) => { search(query: string): unknown[] }[] };

/** Ours, as the screens build it: the fields first, then the documents in steps. */
const ours: Engine = {
  label: 'Search',
  build: (source) =>
    KINDS.map((kind) => {
      const recipe = SEARCH_INDEX_CONFIG[kind];
      const search = new Search<object>('id');
      const documents = recipe.documents(source);
      for (const field of recipe.fields) search.addIndex(field);
      for (let start = 0; start < documents.length; start += BUILD_STEP)
        search.addDocuments(documents.slice(start, start + BUILD_STEP));
      return search;
    }),
};

const WORD = /[\p{L}\p{N}]+/gu;
const keyOf = (field: SearchField): string => (typeof field === 'string' ? field : field.join('.'));

/** MiniSearch with the same fields (a path's values joined), words, case folding and AND. */
const theirs: Engine = {
  label: 'MiniSearch',
  build: (source) =>
    KINDS.map((kind) => {
      const recipe = SEARCH_INDEX_CONFIG[kind];
      const fields = new Map(recipe.fields.map((field) => [keyOf(field), field]));
      const search = new MiniSearch<object>({
        idField: 'id',
        fields: [...fields.keys()],
        extractField: (document, key) => {
          const field = fields.get(key) ?? key;
          return valuesOf(document, field).join(' ');
        },
        tokenize: (value) => value.match(WORD) ?? [],
        processTerm: (term) => term.toLowerCase().replaceAll('ё', 'е'),
        searchOptions: { prefix: true, combineWith: 'AND' },
      });
      search.addAll(recipe.documents(source));
      return search;
    }),
};

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function heapHeld(engine: Engine, source: SearchSourceData): number {
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  const indices = engine.build(source);
  gc();
  gc();
  const held = process.memoryUsage().heapUsed - before;
  if (indices.length !== KINDS.length) throw new Error('lost an index');
  return held;
}

const elapsedMs = (start: bigint): number => Number(process.hrtime.bigint() - start) / 1e6;

const median = (values: readonly number[]): number => quantile(values, 0.5);

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Words of the indexed texts of random records, so that queries follow the words' frequency. */
function queries(source: SearchSourceData): Record<'one word' | 'two words' | 'prefix', string[]> {
  const texts: string[][] = [];
  for (const kind of KINDS)
    for (const document of SEARCH_INDEX_CONFIG[kind].documents(source))
      texts.push(
        (valuesOf(document, 'title').join(' ') + ' ' + valuesOf(document, 'description').join(' '))
          .toLowerCase()
          .match(WORD) ?? [],
      );
  const words = () => pick(texts);
  const oneWord = Array.from({ length: QUERIES }, () => pick(words()));
  const twoWords = Array.from({ length: QUERIES }, () => {
    const of = words();
    return `${pick(of)} ${pick(of)}`;
  });
  const prefix = Array.from({ length: QUERIES }, () => {
    let word = '';
    while (word.length < 4) word = pick(words());
    return word.slice(0, between(3, Math.min(5, word.length - 1)));
  });
  return { 'one word': oneWord, 'two words': twoWords, prefix };
}

interface Figures {
  build: number;
  memory: number;
  firstQuery: number;
  queries: Record<string, { median: number; p99: number }>;
  hits: number;
}

export async function benchSearch(): Promise<void> {
  const source = catalogue();
  const asked = queries(source);
  const engines = [ours, theirs];
  const figures = new Map<Engine, Figures>();
  for (const engine of engines)
    figures.set(engine, { build: 0, memory: 0, firstQuery: 0, queries: {}, hits: 0 });

  // Build and first query, alternating between the two, on fresh indices each time.
  const builds = new Map<Engine, number[]>(engines.map((engine) => [engine, []]));
  const firsts = new Map<Engine, number[]>(engines.map((engine) => [engine, []]));
  const built = new Map<Engine, ReturnType<Engine['build']>>();
  for (let run = 0; run < BUILD_RUNS; run += 1)
    for (const engine of engines) {
      const start = process.hrtime.bigint();
      const indices = engine.build(source);
      builds.get(engine)?.push(elapsedMs(start));
      for (const index of indices) index.search(asked.prefix[run]);
      firsts.get(engine)?.push(elapsedMs(start));
      built.set(engine, indices);
    }
  built.clear();
  for (const engine of engines) {
    const figure = figures.get(engine)!;
    figure.build = median(builds.get(engine)!);
    figure.firstQuery = median(firsts.get(engine)!);
    figure.memory = heapHeld(engine, source);
  }

  // Queries: one look-up in each of the three indices, as the search screen makes per query.
  const indices = new Map(engines.map((engine) => [engine, engine.build(source)]));
  for (const [kind, list] of Object.entries(asked)) {
    const times = new Map<Engine, number[]>(engines.map((engine) => [engine, []]));
    for (let round = 0; round < 2; round += 1)
      for (const engine of engines) {
        const each = times.get(engine)!;
        let hits = 0;
        for (const query of list) {
          const start = process.hrtime.bigint();
          for (const index of indices.get(engine)!) hits += index.search(query).length;
          each.push(Number(process.hrtime.bigint() - start) / 1000);
        }
        // The first round warms up; the second is the one measured.
        if (round === 0) each.length = 0;
        else figures.get(engine)!.hits += hits;
      }
    for (const engine of engines)
      figures.get(engine)!.queries[kind] = {
        median: median(times.get(engine)!),
        p99: quantile(times.get(engine)!, 0.99),
      };
  }

  const [a, b] = engines.map((engine) => figures.get(engine)!);
  const records = KINDS.reduce((sum, kind) => sum + SEARCH_INDEX_CONFIG[kind].documents(source).length, 0);
  console.log(
    `search indices against MiniSearch (${COURSES} courses x ${LECTURES} lectures, ${PODCASTS} podcasts x ${ITEMS} items: ${records.toLocaleString('en')} records in 3 indices)`,
  );
  const row = (label: string, ourValue: number, theirValue: number, unit: string, digits = 2) =>
    console.log(
      `  ${label.padEnd(30)} ${`${ourValue.toFixed(digits)} ${unit}`.padStart(12)}  MiniSearch ${`${theirValue.toFixed(digits)} ${unit}`.padStart(12)}  ratio ${(ourValue / theirValue).toFixed(2)}`,
    );
  row('build of the three indices', a.build, b.build, 'ms', 1);
  row('memory held', a.memory / 1e6, b.memory / 1e6, 'MB', 1);
  for (const kind of Object.keys(asked)) {
    row(`${kind} query, median`, a.queries[kind].median, b.queries[kind].median, 'µs', 1);
    row(`${kind} query, 99th percentile`, a.queries[kind].p99, b.queries[kind].p99, 'µs', 1);
  }
  row('first query, build included', a.firstQuery, b.firstQuery, 'ms', 1);
  console.log(
    `  records found over ${(3 * QUERIES).toLocaleString('en')} queries: ${a.hits.toLocaleString('en')} (MiniSearch ${b.hits.toLocaleString('en')})`,
  );
}
