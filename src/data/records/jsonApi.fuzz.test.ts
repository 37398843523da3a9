// Server answers whose resource types, ids, attribute and relationship names are the names of
// built-in members. Every document is read by every reducer that takes answers; afterwards the
// built-in objects must be as they were, every resource must be found by its type and id, and a later
// answer must still apply.
import { describe, expect, it } from 'vitest';
import { ApiActionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { watchBuiltIns } from '../../testing/builtIns';
import { initialRootState, reduceActions } from '../../testing/reduce';
import { getAccountsSelector, getRegistrationsSelector, profileSelector } from '../slices/account';
import {
  getCategoriesSelector,
  getCoursesSelector,
  getFragmentsSelector,
  getPodcastsSelector,
} from '../slices/content';
import type { EntityStore } from './entityStore';
import { buildRecord, camelCase } from './jsonApi';
import {
  configSelector,
  getCoursesAndPodcastsDataSelector,
  getCoursesDataUpdatedAtSelector,
  getPodcastsDataUpdatedAtSelector,
} from '../views/selectors';

// The checks below must keep working while a built-in is replaced, so they use only what is taken
// here, before any document is read.
const { getPrototypeOf } = Reflect;
const objectPrototype = Object.prototype;
const stringify = JSON.stringify;
const toText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

const HOSTILE = ['constructor', '__proto__', 'prototype', 'toString', 'hasOwnProperty', 'keys', 'valueOf'];
const REAL_TYPES = [
  'courses',
  'lectures',
  'categories',
  'podcasts',
  'podcast_items',
  'rubrics',
  'page_fragments',
  'accounts',
  'registrations',
];

/** mulberry32: a small seeded generator, so that every run reads the same documents. */
function seeded(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

type Rng = ReturnType<typeof seeded>;

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function randomName(rng: Rng): string {
  let name = '';
  const length = 1 + rng.int(8);
  for (let i = 0; i < length; i++) {
    const roll = rng.next();
    name +=
      roll < 0.1 && i > 0 ? rng.pick(['_', '-']) : roll < 0.2 ? String(rng.int(10)) : rng.pick([...LETTERS]);
  }
  return name;
}

const typeName = (rng: Rng): string => {
  const roll = rng.next();
  return roll < 0.1 ? rng.pick(HOSTILE) : roll < 0.7 ? rng.pick(REAL_TYPES) : randomName(rng);
};

const idValue = (rng: Rng): string | number => {
  const roll = rng.next();
  if (roll < 0.1) return rng.pick(HOSTILE);
  if (roll < 0.4) return rng.int(1000);
  if (roll < 0.7) return String(rng.int(1000));
  return randomName(rng);
};

const memberName = (rng: Rng): string => (rng.next() < 0.15 ? rng.pick(HOSTILE) : randomName(rng));

/** A record without prototype, so that "__proto__" becomes a member of the JSON text. */
function record(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const made = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of entries) made[key] = value;
  return made;
}

function attributeValue(rng: Rng, depth = 0): unknown {
  const roll = rng.next();
  if (roll < 0.3) return randomName(rng);
  if (roll < 0.5) return rng.int(100000);
  if (roll < 0.6) return null;
  if (roll < 0.7 || depth > 1) return [randomName(rng), rng.int(10)];
  return record(
    Array.from({ length: 1 + rng.int(3) }, () => [memberName(rng), attributeValue(rng, depth + 1)]),
  );
}

interface Ref {
  id: string | number;
  type: string;
}

function relationship(rng: Rng, refs: readonly Ref[]): unknown {
  const ref = (): Ref =>
    refs.length > 0 && rng.next() < 0.8 ? rng.pick(refs) : { id: idValue(rng), type: typeName(rng) };
  const roll = rng.next();
  if (roll < 0.4) return { data: ref() };
  if (roll < 0.75) return { data: Array.from({ length: rng.int(4) }, ref) };
  if (roll < 0.9) return { data: null };
  return { links: record([[memberName(rng), '/x']]) };
}

function resource(rng: Rng, self: Ref, refs: readonly Ref[]): unknown {
  const fields: [string, unknown][] = [
    ['id', self.id],
    ['type', self.type],
  ];
  if (rng.next() < 0.8)
    fields.push([
      'attributes',
      record(Array.from({ length: rng.int(5) }, () => [memberName(rng), attributeValue(rng)])),
    ]);
  if (rng.next() < 0.6)
    fields.push([
      'relationships',
      record(Array.from({ length: 1 + rng.int(3) }, () => [memberName(rng), relationship(rng, refs)])),
    ]);
  return record(fields);
}

/** One document as its JSON text: resources in `data`, some in `included`, a content version. */
function documentText(rng: Rng): string {
  const refs = Array.from({ length: 1 + rng.int(7) }, (): Ref => ({ id: idValue(rng), type: typeName(rng) }));
  const split = 1 + rng.int(refs.length);
  const data = refs.slice(0, split).map((ref) => resource(rng, ref, refs));
  const included = refs.slice(split).map((ref) => resource(rng, ref, refs));
  const meta = record([
    ['content_version', 2],
    ...(rng.next() < 0.3 ? [[memberName(rng), randomName(rng)] as [string, unknown]] : []),
  ]);
  const single = data.length === 1 && rng.next() < 0.3;
  return stringify(
    record([
      ['data', single ? data[0] : data],
      ...(included.length > 0 || rng.next() < 0.5 ? [['included', included] as [string, unknown]] : []),
      ['meta', meta],
    ]),
  );
}

// The answers.

const answer = (type: string, payload: unknown, contentVersion?: number) => ({
  type,
  payload,
  meta: contentVersion === undefined ? {} : { contentVersion },
});

/** Each reducer that takes answers reads the document, content both as a full and as an incremental sync. */
const readers = (payload: unknown) => [
  answer(ApiActionTypes.GET_COURSES_SUCCESS, payload, 1),
  answer(ApiActionTypes.GET_COURSES_SUCCESS, payload, 2),
  answer(ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS, payload, 1),
  answer(ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS, payload, 2),
  answer(ApiActionTypes.GET_FRAGMENTS_SUCCESS, payload, 1),
  answer(ApiActionTypes.GET_ACCOUNT_SUCCESS, payload),
  answer(ApiActionTypes.POST_REGISTRATIONS_SUCCESS, payload),
];

const goodCourses = () =>
  answer(
    ApiActionTypes.GET_COURSES_SUCCESS,
    {
      data: [
        {
          id: 'c1',
          type: 'courses',
          attributes: { title: 'Курс' },
          relationships: { lectures: { data: [{ id: 'l1', type: 'lectures' }] } },
        },
      ],
      included: [{ id: 'l1', type: 'lectures', attributes: { title: 'Лекция' } }],
      meta: { content_version: 3 },
    },
    2,
  );

const goodAccount = () =>
  answer(ApiActionTypes.GET_ACCOUNT_SUCCESS, {
    data: { id: 'a1', type: 'accounts', attributes: { uuid: 'u' } },
  });

/** The last resource of each type and id, as the stores should hold them. */
function expectedRecords(payload: unknown): Map<string, string> {
  const expected = new Map<string, string>();
  const { data, included } = payload as { data: unknown; included?: unknown[] };
  for (const item of [...(Array.isArray(data) ? data : [data]), ...(included ?? [])]) {
    const { id, type } = item as Ref;
    expected.set(`${camelCase(type)}\u0000${toText(id)}`, toText(id));
  }
  return expected;
}

function missingRecords(store: EntityStore, expected: Map<string, string>): string[] {
  const missing: string[] = [];
  for (const [key, id] of expected) {
    const type = key.slice(0, key.indexOf('\u0000'));
    const built = buildRecord(store, type, id);
    if (built === null || built.id !== id || getPrototypeOf(built) !== objectPrototype)
      missing.push(`${type}/${id}`);
  }
  return missing;
}

function runSelectors(state: RootState): void {
  getCoursesSelector(state);
  getCategoriesSelector(state);
  getPodcastsSelector(state);
  getFragmentsSelector(state);
  getAccountsSelector(state);
  getRegistrationsSelector(state);
  profileSelector(state);
  configSelector(state);
  getCoursesDataUpdatedAtSelector(state);
  getPodcastsDataUpdatedAtSelector(state);
  getCoursesAndPodcastsDataSelector(state);
  // Plain calls that break when Object.keys or Object.prototype.toString is replaced.
  if (Object.prototype.toString.call([]) !== '[object Array]') throw new Error('toString broken');
  if (Object.keys({ a: 1 }).length !== 1) throw new Error('Object.keys broken');
}

/** What went wrong with one document, or null when nothing did. */
function readDocument(text: string, start: RootState): string | null {
  const payload = JSON.parse(text) as unknown;
  const expected = expectedRecords(payload);
  let state = reduceActions(readers(payload), start);
  const missing = [
    ...missingRecords(state.dataCourses, expected),
    ...missingRecords(state.dataPodcastsV2, expected),
    ...missingRecords(state.data as unknown as EntityStore, expected),
    // The profile takes an account answer only when it names an account.
    ...([...expected.keys()].some((key) => key.startsWith('accounts\u0000'))
      ? missingRecords(state.profile, expected)
      : []),
  ];
  if (missing.length > 0) return `records missing: ${missing.slice(0, 3).join(', ')}`;
  runSelectors(state);
  state = reduceActions([goodCourses(), goodAccount()], state);
  const courses = getCoursesSelector(state);
  const later =
    courses.length === 1 &&
    courses[0].id === 'c1' &&
    courses[0].lectures?.[0]?.title === 'Лекция' &&
    profileSelector(state)?.uuid === 'u';
  return later ? null : 'a later answer did not apply';
}

const DOCUMENTS = 3000;

describe('answers with hostile types, ids and member names', () => {
  it(`leave the built-ins alone and the stores readable over ${DOCUMENTS} generated documents`, () => {
    const rng = seeded(20241115);
    const builtIns = watchBuiltIns();
    const start = initialRootState();
    const failures: { document: string; problem: string }[] = [];
    for (let n = 0; n < DOCUMENTS; n++) {
      const text = documentText(rng);
      let problem: string | null;
      try {
        problem = readDocument(text, start);
      } catch (error) {
        problem = `threw ${error instanceof Error ? `${error.name}: ${error.message}` : toText(error)}`;
      }
      if (builtIns.restore()) problem = `built-ins changed${problem === null ? '' : `; ${problem}`}`;
      if (problem !== null) failures.push({ document: text, problem });
    }
    const kinds = new Map<string, number>();
    for (const { problem } of failures) {
      const kind = problem.replace(/:.*$/, '');
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    expect(
      { failing: failures.length, kinds: Object.fromEntries(kinds), first: failures.slice(0, 3) },
      `${failures.length} of ${DOCUMENTS} documents broke the stores`,
    ).toEqual({ failing: 0, kinds: {}, first: [] });
    // A fixed amount of work that takes a few seconds, and several times that on a busy machine.
  }, 60_000);
});
