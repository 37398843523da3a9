// The sample catalogue and its content versions: courses (with lectures and categories), podcast items
// (with podcasts and rubrics) and page fragments, loaded from fixtures/ and changed by `publishChange`.
//
// Each content kind has a version (an opaque string) and every resource a change stamp `updated_at`
// in epoch seconds. A request that names the current version gets only what changed after its
// `filter[updated_since]`; any other request gets the whole kind.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isRecord, type Relationship, type Resource, type ResourceRef } from './jsonApi';
import { SampleAudio } from './sampleAudio';

export type ContentKind = 'courses' | 'podcast_items' | 'page_fragments';
export type Flavor = 'main' | 'kids';

export const CONTENT_KINDS: readonly ContentKind[] = ['courses', 'podcast_items', 'page_fragments'];

/** The resource types that belong to each kind; the first is the type of the answer's `data`. */
const KIND_TYPES: Record<ContentKind, readonly string[]> = {
  courses: ['courses', 'lectures', 'categories'],
  podcast_items: ['podcast_items', 'podcasts', 'rubrics'],
  page_fragments: ['page_fragments'],
};

/** The relationships that `include` may name, per kind. */
export const INCLUDABLE: Record<ContentKind, readonly string[]> = {
  courses: ['lectures', 'categories'],
  podcast_items: ['podcast', 'rubric'],
  page_fragments: [],
};

/** Types whose resources carry `updated_at`; lectures and rubrics change through their owners. */
const STAMPED_TYPES = new Set(['courses', 'categories', 'podcast_items', 'podcasts', 'page_fragments']);

/** Relationships a new resource must have, with the type they point to. */
const REQUIRED_PARENT: Record<string, { name: string; type: string }> = {
  lectures: { name: 'course', type: 'courses' },
  podcast_items: { name: 'podcast', type: 'podcasts' },
};

/** The podcasts made for the kids edition alone; the main edition gets every other podcast. */
const KIDS_ONLY_PODCAST_SLUGS = new Set(['bedtime-tales', 'why-club', 'little-inventors']);
/** The podcasts of the kids edition: its own and the two special ones. */
const KIDS_PODCAST_SLUGS = new Set(['kids', 'materials', ...KIDS_ONLY_PODCAST_SLUGS]);

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface ContentQuery {
  flavor: Flavor;
  /** The version the client holds; absent on its first request. */
  contentVersion?: string;
  /** Epoch seconds; only used when `contentVersion` is the current one. */
  updatedSince?: number;
  /** Relationships whose resources go into `included`; undefined leaves `included` out. */
  include?: readonly string[];
}

export interface ContentDocument {
  data: Resource[];
  included?: Resource[];
  meta: { content_version: string };
}

export interface ResourceChange {
  type: string;
  id: string;
  /** Merged into the stored attributes (a new resource takes them as they are). */
  attributes?: Record<string, unknown>;
  /** Replace the stored relationships of the same names. */
  relationships?: Record<string, Relationship>;
  /** Courses only: which edition's catalogue the course belongs to (new courses: main). */
  flavor?: Flavor;
}

export interface ContentChange {
  /** `true` moves to the next version; a string sets that version. */
  version?: true | string;
  updated?: ResourceChange[];
  /** Removals reach clients only with a new version, so they always bring one. */
  removed?: ResourceRef[];
}

export interface PublishResult {
  contentVersion: string;
  /** The stamp given to every resource the change touched. */
  updatedAt: number;
}

/** A change that cannot be applied; nothing of it was applied. */
export class ChangeError extends Error {}

type Store = Map<string, Map<string, Resource>>;

export class Catalogue {
  private store: Store = new Map();
  private kidsCourses = new Set<string>();
  private readonly versions: Record<ContentKind, string>;
  private readonly now: () => number;

  /**
   * `resources` holds every resource of every kind; `kidsCourseIds` names the courses of the kids
   * catalogue. `now` gives epoch milliseconds (for stamps).
   */
  constructor(
    init: { versions: Record<ContentKind, string>; resources: Resource[]; kidsCourseIds: Iterable<string> },
    now: () => number = Date.now,
  ) {
    this.versions = { ...init.versions };
    this.now = now;
    for (const types of Object.values(KIND_TYPES)) for (const type of types) this.store.set(type, new Map());
    for (const resource of init.resources) {
      const map = this.store.get(resource.type);
      if (!map) throw new ChangeError(`Unknown resource type "${resource.type}".`);
      if (map.has(resource.id)) throw new ChangeError(`Duplicate resource ${resource.type} ${resource.id}.`);
      map.set(resource.id, structuredClone(resource));
    }
    for (const id of init.kidsCourseIds) this.kidsCourses.add(id);
    checkReferences(this.store);
  }

  /**
   * Reads the sample catalogue from a fixtures folder (by default server/fixtures/). A lecture or
   * episode whose `audio_url` names a sample clip gets a file of some minutes made of it (the same
   * length at every run), or with `shortAudio` the clip itself; either way its `audio_filesize` and
   * `audio_duration` are those of the file served.
   */
  static fromFixtures(
    dir: string = FIXTURES_DIR,
    now?: () => number,
    { shortAudio = false, audio = new SampleAudio() }: { shortAudio?: boolean; audio?: SampleAudio } = {},
  ): Catalogue {
    const read = (name: string): unknown => JSON.parse(readFileSync(path.join(dir, `${name}.json`), 'utf8'));
    const list = (name: string, type: string): Resource[] => {
      const value = read(name);
      if (!Array.isArray(value)) throw new ChangeError(`${name}.json must hold a list of resources.`);
      return value.map((entry, index) => toResource(entry, type, `${name}.json[${index}]`));
    };
    const versions = read('versions');
    if (!isRecord(versions) || CONTENT_KINDS.some((kind) => typeof versions[kind] !== 'string')) {
      throw new ChangeError('versions.json must give a string version for each content kind.');
    }
    const kidsCourses = list('kids_courses', 'courses');
    return new Catalogue(
      {
        versions: versions as Record<ContentKind, string>,
        resources: [
          ...list('courses', 'courses'),
          ...kidsCourses,
          ...list('lectures', 'lectures').map((lecture) => withSampleAudio(lecture, audio, !shortAudio)),
          ...list('categories', 'categories'),
          ...list('podcasts', 'podcasts'),
          ...list('podcast_items', 'podcast_items').map((item) => withSampleAudio(item, audio, !shortAudio)),
          ...list('rubrics', 'rubrics'),
          ...list('page_fragments', 'page_fragments'),
        ],
        kidsCourseIds: kidsCourses.map((course) => course.id),
      },
      now,
    );
  }

  contentVersion(kind: ContentKind): string {
    return this.versions[kind];
  }

  /** A copy of one stored resource, as it would be answered (course lectures included). */
  resource(type: string, id: string): Resource | undefined {
    const resource = this.store.get(type)?.get(id);
    if (!resource) return undefined;
    return structuredClone(
      type === 'courses' ? this.withLectures(resource, lecturesByCourse(this.store)) : resource,
    );
  }

  /** The answer to a content request: the whole kind, or what changed since the client's stamp. */
  document(kind: ContentKind, query: ContentQuery): ContentDocument {
    const version = this.versions[kind];
    const incremental = query.contentVersion === version && query.updatedSince !== undefined;
    const since = query.updatedSince ?? 0;
    const lectures = kind === 'courses' ? lecturesByCourse(this.store) : new Map<string, ResourceRef[]>();
    const primary = [...this.map(KIND_TYPES[kind][0]).values()]
      .filter((resource) => this.inFlavor(kind, resource, query.flavor))
      .filter((resource) => !incremental || stampOf(resource) > since)
      .map((resource) => (kind === 'courses' ? this.withLectures(resource, lectures) : resource));

    const document: ContentDocument = { data: primary, meta: { content_version: version } };
    if (query.include !== undefined) {
      const seen = new Set<string>();
      const included: Resource[] = [];
      for (const resource of primary) {
        for (const name of query.include) {
          for (const ref of refsOf(resource.relationships?.[name])) {
            const key = `${ref.type}\0${ref.id}`;
            const related = this.store.get(ref.type)?.get(ref.id);
            if (seen.has(key) || !related) continue;
            seen.add(key);
            included.push(related);
          }
        }
      }
      document.included = included;
    }
    return structuredClone(document);
  }

  /**
   * Publishes a change to one content kind: updated or new resources (stamped with a fresh
   * `updated_at`, as are the courses, items and podcasts whose answers they appear in), removed
   * resources (with what belongs to them), and a new version. The change is checked whole first.
   */
  publishChange(kind: ContentKind, change: ContentChange): PublishResult {
    if (!CONTENT_KINDS.includes(kind)) throw new ChangeError(`Unknown content kind "${String(kind)}".`);
    if (!isRecord(change)) throw new ChangeError('The change must be an object.');
    const types = KIND_TYPES[kind];
    const updated = readList(change.updated, 'updated').map((entry, index) =>
      readUpdate(entry, index, types),
    );
    const removed = readList(change.removed, 'removed').map((entry, index) =>
      readRef(entry, `removed[${index}]`),
    );
    const nextVersion = this.nextVersionFor(kind, change.version, removed.length > 0);

    const draft: Store = new Map(types.map((type) => [type, new Map(this.map(type))]));
    const kidsCourses = new Set(this.kidsCourses);
    const touched = new Set<string>();
    const touch = (type: string, id: string) => touched.add(`${type}\0${id}`);

    for (const entry of updated) {
      const map = draft.get(entry.type)!;
      const existing = map.get(entry.id);
      if (existing) touchOwners(draft, existing, touch);
      const next: Resource = {
        type: entry.type,
        id: entry.id,
        attributes: { ...existing?.attributes, ...structuredClone(entry.attributes ?? {}) },
      };
      const relationships = { ...existing?.relationships, ...structuredClone(entry.relationships ?? {}) };
      if (Object.keys(relationships).length > 0) next.relationships = relationships;
      const parent = REQUIRED_PARENT[entry.type];
      if (parent && refsOf(next.relationships?.[parent.name]).length === 0) {
        throw new ChangeError(`${entry.type} ${entry.id} needs the relationship "${parent.name}".`);
      }
      map.set(entry.id, next);
      if (entry.type === 'courses' && entry.flavor !== undefined) {
        if (entry.flavor === 'kids') kidsCourses.add(entry.id);
        else kidsCourses.delete(entry.id);
      }
      touchOwners(draft, next, touch);
    }

    for (const ref of removed) {
      if (!types.includes(ref.type) || !draft.get(ref.type)!.has(ref.id)) {
        throw new ChangeError(`There is no ${ref.type} ${ref.id} to remove.`);
      }
      remove(draft, ref, touch);
      if (ref.type === 'courses') kidsCourses.delete(ref.id);
    }

    const merged: Store = new Map([...this.store, ...draft]);
    checkReferences(merged);

    const stamp = Math.max(Math.floor(this.now() / 1000), maxStamp(merged, types) + 1);
    for (const key of touched) {
      const [type, id] = key.split('\0');
      const resource = merged.get(type)?.get(id);
      if (!resource || !STAMPED_TYPES.has(type)) continue;
      merged.get(type)!.set(id, { ...resource, attributes: { ...resource.attributes, updated_at: stamp } });
    }

    this.store = merged;
    this.kidsCourses = kidsCourses;
    this.versions[kind] = nextVersion;
    return { contentVersion: nextVersion, updatedAt: stamp };
  }

  private nextVersionFor(kind: ContentKind, version: unknown, removes: boolean): string {
    const current = this.versions[kind];
    if (version === undefined) return removes ? bumpVersion(current) : current;
    if (version === true) return bumpVersion(current);
    if (typeof version !== 'string' || version === '') {
      throw new ChangeError('`version` must be true or a non-empty string.');
    }
    if (removes && version === current) throw new ChangeError('Removals need a new version.');
    return version;
  }

  private map(type: string): Map<string, Resource> {
    return this.store.get(type) ?? new Map<string, Resource>();
  }

  private inFlavor(kind: ContentKind, resource: Resource, flavor: Flavor): boolean {
    if (kind === 'courses') return this.kidsCourses.has(resource.id) === (flavor === 'kids');
    if (kind === 'podcast_items') {
      const podcast = refsOf(resource.relationships?.podcast)[0];
      const slug = podcast && this.store.get('podcasts')?.get(podcast.id)?.attributes.slug;
      if (flavor === 'kids') return typeof slug === 'string' && KIDS_PODCAST_SLUGS.has(slug);
      return typeof slug !== 'string' || !KIDS_ONLY_PODCAST_SLUGS.has(slug);
    }
    return true;
  }

  /** A course with its `lectures` relationship, which follows from each lecture's `course`. */
  private withLectures(course: Resource, lectures: Map<string, ResourceRef[]>): Resource {
    return {
      ...course,
      relationships: { lectures: { data: lectures.get(course.id) ?? [] }, ...course.relationships },
    };
  }
}

/** The item with the address, size and duration of the sample audio it names, if it names one. */
function withSampleAudio(resource: Resource, audio: SampleAudio, long: boolean): Resource {
  const url = resource.attributes.audio_url;
  const served =
    typeof url === 'string' ? audio.itemAudio(url, `${resource.type}/${resource.id}`, long) : undefined;
  if (!served) return resource;
  return {
    ...resource,
    attributes: {
      ...resource.attributes,
      audio_url: served.url,
      audio_filesize: served.size,
      audio_duration: served.duration,
    },
  };
}

/** "7" gives "8", "2025.3" gives "2025.4"; a version without a trailing number gets "-2". */
export function bumpVersion(version: string): string {
  const match = /(\d+)$/.exec(version);
  if (!match) return `${version}-2`;
  return version.slice(0, match.index) + String(Number(match[1]) + 1);
}

function stampOf(resource: Resource): number {
  const value = resource.attributes.updated_at;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
}

function maxStamp(store: Store, types: readonly string[]): number {
  let max = 0;
  for (const type of types)
    for (const resource of store.get(type)?.values() ?? []) max = Math.max(max, stampOf(resource));
  return max;
}

function refsOf(relationship: Relationship | undefined): ResourceRef[] {
  const data = relationship?.data;
  if (!data) return [];
  return Array.isArray(data) ? data : [data];
}

/** Lecture references per course id, by ascending `number`. */
function lecturesByCourse(store: Store): Map<string, ResourceRef[]> {
  const lists = new Map<string, Resource[]>();
  for (const lecture of store.get('lectures')?.values() ?? []) {
    const course = refsOf(lecture.relationships?.course)[0];
    if (!course) continue;
    lists.set(course.id, [...(lists.get(course.id) ?? []), lecture]);
  }
  const number = (lecture: Resource) => Number(lecture.attributes.number ?? 0);
  return new Map(
    [...lists].map(([id, lectures]) => [
      id,
      lectures.sort((a, b) => number(a) - number(b)).map((lecture) => ({ type: 'lectures', id: lecture.id })),
    ]),
  );
}

/** Marks the resources whose answers carry `resource`: those get the new stamp. */
function touchOwners(store: Store, resource: Resource, touch: (type: string, id: string) => void): void {
  const { type, id } = resource;
  switch (type) {
    case 'lectures':
      for (const course of refsOf(resource.relationships?.course)) touch('courses', course.id);
      break;
    case 'categories':
      touch(type, id);
      for (const course of store.get('courses')!.values()) {
        if (refsOf(course.relationships?.categories).some((ref) => ref.id === id))
          touch('courses', course.id);
      }
      break;
    case 'podcasts':
      touch(type, id);
      for (const item of itemsWhere(store, 'podcast', id)) touch('podcast_items', item.id);
      break;
    case 'rubrics':
      for (const item of itemsWhere(store, 'rubric', id)) touch('podcast_items', item.id);
      break;
    default:
      touch(type, id);
  }
}

function itemsWhere(store: Store, relationship: string, id: string): Resource[] {
  return [...store.get('podcast_items')!.values()].filter((item) =>
    refsOf(item.relationships?.[relationship]).some((ref) => ref.id === id),
  );
}

/** Removes a resource with what cannot stand without it, and drops references to it. */
function remove(store: Store, ref: ResourceRef, touch: (type: string, id: string) => void): void {
  const resource = store.get(ref.type)!.get(ref.id)!;
  store.get(ref.type)!.delete(ref.id);
  if (ref.type === 'courses') {
    for (const lecture of [...store.get('lectures')!.values()]) {
      if (refsOf(lecture.relationships?.course).some((course) => course.id === ref.id)) {
        store.get('lectures')!.delete(lecture.id);
      }
    }
  } else if (ref.type === 'podcasts') {
    for (const item of itemsWhere(store, 'podcast', ref.id)) store.get('podcast_items')!.delete(item.id);
  } else if (ref.type === 'categories') {
    for (const course of [...store.get('courses')!.values()]) {
      const categories = refsOf(course.relationships?.categories);
      if (!categories.some((category) => category.id === ref.id)) continue;
      store.get('courses')!.set(course.id, {
        ...course,
        relationships: {
          ...course.relationships,
          categories: { data: categories.filter((category) => category.id !== ref.id) },
        },
      });
      touch('courses', course.id);
    }
  } else if (ref.type === 'rubrics') {
    for (const item of itemsWhere(store, 'rubric', ref.id)) {
      store.get('podcast_items')!.set(item.id, {
        ...item,
        relationships: { ...item.relationships, rubric: { data: null } },
      });
      touch('podcast_items', item.id);
    }
  } else {
    touchOwners(store, resource, touch);
  }
}

/** Every relationship must point to a stored resource, so that clients never meet a dangling one. */
function checkReferences(store: Store): void {
  for (const map of store.values()) {
    for (const resource of map.values()) {
      for (const [name, relationship] of Object.entries(resource.relationships ?? {})) {
        for (const ref of refsOf(relationship)) {
          if (!store.get(ref.type)?.has(ref.id)) {
            throw new ChangeError(
              `${resource.type} ${resource.id}: "${name}" points to ${ref.type} ${ref.id}, which does not exist.`,
            );
          }
        }
      }
    }
  }
}

function readList(value: unknown, name: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new ChangeError(`\`${name}\` must be a list.`);
  return value;
}

function readRef(value: unknown, where: string): ResourceRef {
  if (!isRecord(value) || typeof value.type !== 'string' || typeof value.id !== 'string' || value.id === '') {
    throw new ChangeError(`${where} must be { type, id } with non-empty strings.`);
  }
  return { type: value.type, id: value.id };
}

function readRelationships(value: unknown, where: string): Record<string, Relationship> | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new ChangeError(`${where}.relationships must be an object.`);
  const relationships: Record<string, Relationship> = {};
  for (const [name, relationship] of Object.entries(value)) {
    if (!isRecord(relationship) || !('data' in relationship)) {
      throw new ChangeError(`${where}.relationships.${name} must be { data }.`);
    }
    const { data } = relationship;
    const at = `${where}.relationships.${name}.data`;
    relationships[name] = {
      data:
        data === null
          ? null
          : Array.isArray(data)
            ? data.map((ref, index) => readRef(ref, `${at}[${index}]`))
            : readRef(data, at),
    };
  }
  return relationships;
}

function readUpdate(value: unknown, index: number, types: readonly string[]): ResourceChange {
  const where = `updated[${index}]`;
  const ref = readRef(value, where);
  const entry = value as Record<string, unknown>;
  if (!types.includes(ref.type)) {
    throw new ChangeError(`${where}: type "${ref.type}" is not one of ${types.join(', ')}.`);
  }
  if (entry.attributes !== undefined && !isRecord(entry.attributes)) {
    throw new ChangeError(`${where}.attributes must be an object.`);
  }
  const relationships = readRelationships(entry.relationships, where);
  if (ref.type === 'courses' && relationships?.lectures) {
    throw new ChangeError(`${where}: a course's lectures follow from each lecture's "course".`);
  }
  if (
    entry.flavor !== undefined &&
    (ref.type !== 'courses' || (entry.flavor !== 'main' && entry.flavor !== 'kids'))
  ) {
    throw new ChangeError(`${where}.flavor is "main" or "kids", and only for courses.`);
  }
  return {
    ...ref,
    attributes: entry.attributes,
    relationships,
    flavor: entry.flavor,
  };
}

function toResource(value: unknown, type: string, where: string): Resource {
  const ref = readRef(value, where);
  const entry = value as Record<string, unknown>;
  if (ref.type !== type) throw new ChangeError(`${where}: expected type "${type}", found "${ref.type}".`);
  if (!isRecord(entry.attributes)) throw new ChangeError(`${where}.attributes must be an object.`);
  const relationships = readRelationships(entry.relationships, where);
  return relationships
    ? { ...ref, attributes: entry.attributes, relationships }
    : { ...ref, attributes: entry.attributes };
}
