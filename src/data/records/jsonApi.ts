/**
 * JSON:API documents in and out of the normalised `EntityStore` form.
 *
 * `normalizeDocument` takes every resource of a document's `data` and `included` into an
 * `EntityStore`: resource types, top-level attribute names and relationship names in camelCase,
 * keys inside attribute values as received. `buildRecord` turns stored entries back into plain
 * nested records with their relationships resolved.
 *
 * Map order: entries are objects, so ids that are whole numbers come first in ascending numeric
 * order and other ids follow in the order they were first stored.
 *
 * Types and ids are the server's: the store and its maps are records without prototype (`keyed`)
 * and lookups see only own members, so a type or id such as "constructor", "toString" or
 * "__proto__" is a key like any other and reaches no built-in object. Attributes and relationships
 * are read as a whole, never looked up by a server's name, and stay plain objects; a member named
 * "__proto__" is left out of them.
 */
import { isRecord } from '../checks/guards';
import { keyed, ownValue } from '../checks/keyed';
import type { EntityEntry, EntityMap, EntityStore, Relationship, ResourceRef } from './entityStore';

export interface JsonApiResource {
  id: string | number;
  type: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, { data?: unknown; links?: Record<string, unknown> }>;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

export interface JsonApiDocument {
  data?: JsonApiResource | JsonApiResource[] | null;
  included?: JsonApiResource[];
  meta?: Record<string, unknown>;
  links?: Record<string, unknown>;
}

/** A document read once: its store, its top-level `meta` and whether its `data` held anything. */
export interface NormalizedDocument {
  store: EntityStore;
  meta: Record<string, unknown> | undefined;
  /** True when `data` is absent, null or an empty list. */
  dataEmpty: boolean;
}

const camelCache = new Map<string, string>();
const SEPARATED = /([^_-])[_-]+([^_-])/g;

/** "podcast_items" → "podcastItems", "audio-url" → "audioUrl"; leading and trailing marks stay. */
export function camelCase(name: string): string {
  let camel = camelCache.get(name);
  if (camel === undefined) {
    // Two passes, so that one-letter words ("a_b_c") are joined as well.
    const raise = (_all: string, before: string, after: string) => before + after.toUpperCase();
    camel = name.replace(SEPARATED, raise).replace(SEPARATED, raise);
    if (camelCache.size < 10000) camelCache.set(name, camel);
  }
  return camel;
}

/** A field name that would replace a plain object's prototype instead of adding a field. */
const UNSAFE_KEY = '__proto__';

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const isTypeName = (value: unknown): value is string => typeof value === 'string' && value !== '';

function toRef(value: unknown): ResourceRef | undefined {
  if (!isRecord(value) || !isId(value.id) || !isTypeName(value.type)) return undefined;
  return { id: String(value.id), type: camelCase(value.type) };
}

function toRelationship(value: unknown): Relationship | undefined {
  if (!isRecord(value)) return undefined;
  if (!('data' in value)) return isRecord(value.links) ? { links: value.links } : {};
  const data = value.data;
  if (data === null || data === undefined) return { data: null };
  if (Array.isArray(data)) {
    const refs: ResourceRef[] = [];
    for (const item of data) {
      const ref = toRef(item);
      if (ref === undefined) return undefined;
      refs.push(ref);
    }
    return { data: refs };
  }
  const ref = toRef(data);
  return ref === undefined ? undefined : { data: ref };
}

/** One resource as a stored entry, or undefined when it is not a resource. */
function toEntry(resource: unknown): EntityEntry | undefined {
  if (!isRecord(resource) || !isId(resource.id) || !isTypeName(resource.type)) return undefined;
  const { attributes, relationships } = resource;
  if (attributes !== undefined && !isRecord(attributes)) return undefined;
  if (relationships !== undefined && !isRecord(relationships)) return undefined;
  const entry: EntityEntry = { id: String(resource.id), type: camelCase(resource.type), attributes: {} };
  if (attributes) {
    const attrs: Record<string, unknown> = {};
    for (const name in attributes) {
      const key = camelCase(name);
      if (key !== UNSAFE_KEY) attrs[key] = attributes[name];
    }
    entry.attributes = attrs;
  }
  if (relationships) {
    const rels: Record<string, Relationship> = {};
    for (const name in relationships) {
      const key = camelCase(name);
      if (key === UNSAFE_KEY) continue;
      const relationship = toRelationship(relationships[name]);
      if (relationship === undefined) return undefined;
      rels[key] = relationship;
    }
    entry.relationships = rels;
  }
  return entry;
}

function addAll(store: EntityStore, resources: readonly unknown[]): boolean {
  for (const resource of resources) {
    const entry = toEntry(resource);
    if (entry === undefined) return false;
    // The store and its maps are made here without prototype, so plain indexing is safe.
    const map: EntityMap = store[entry.type] ?? (store[entry.type] = keyed());
    map[entry.id] = entry;
  }
  return true;
}

const normalized = new WeakMap<object, NormalizedDocument | null>();

function readDocument(payload: unknown): NormalizedDocument | null {
  if (!isRecord(payload) || 'errors' in payload) return null;
  if (!('data' in payload) && !isRecord(payload.meta)) return null;
  const { data, included, meta } = payload;
  if (meta !== undefined && !isRecord(meta)) return null;
  if (included !== undefined && !Array.isArray(included)) return null;
  const store: EntityStore = keyed();
  let dataEmpty = true;
  if (Array.isArray(data)) {
    if (!addAll(store, data)) return null;
    dataEmpty = data.length === 0;
  } else if (data !== undefined && data !== null) {
    if (!addAll(store, [data])) return null;
    dataEmpty = false;
  }
  if (included && !addAll(store, included)) return null;
  return { store, meta, dataEmpty };
}

/**
 * The normalised form of a JSON:API document, or null when the value is not one (not a record, no
 * `data` and no `meta`, an `errors` document, or a resource without id and type). The result is
 * remembered per payload object, so every reducer that reads one answer shares one normalisation;
 * it must not be mutated.
 */
export function normalizeDocument(payload: unknown): NormalizedDocument | null {
  if (typeof payload !== 'object' || payload === null) return null;
  let result = normalized.get(payload);
  if (result === undefined) {
    result = readDocument(payload);
    normalized.set(payload, result);
  }
  return result;
}

/** Just the store of a document; an empty store when the value is not a document. */
export function normalize(payload: unknown): EntityStore {
  return normalizeDocument(payload)?.store ?? keyed();
}

export interface BuildOptions {
  /** Give every record, nested ones too, its camelCase `type`. */
  withType?: boolean;
}

/** A built record: `id`, the attributes, `type` when asked, and the resolved relationships. */
export type BuiltRecord = Record<string, unknown> & { id: string };

type Built = Map<string, Map<string, BuiltRecord>>;

/**
 * Relationships resolve like this: a to-one reference gives the record, a null reference null, a
 * to-many list the records in the list's order. A reference whose resource is not stored gives null
 * (to-one) or is left out (to-many). A relationship that carries only links gives no field.
 */
function build(store: EntityStore, entry: EntityEntry, built: Built, withType: boolean): BuiltRecord {
  const record = { id: entry.id } as BuiltRecord;
  const attributes = entry.attributes;
  for (const name in attributes) record[name] = attributes[name];
  record.id = entry.id;
  if (withType) record.type = entry.type;
  let ofType = built.get(entry.type);
  if (ofType === undefined) built.set(entry.type, (ofType = new Map<string, BuiltRecord>()));
  ofType.set(entry.id, record);
  const relationships = entry.relationships;
  if (relationships) {
    for (const name in relationships) {
      const data = relationships[name].data;
      // The resource's own id and type win over a relationship of that name, as over an attribute.
      if (data === undefined || name === 'id' || (withType && name === 'type')) continue;
      if (data === null) record[name] = null;
      else if (Array.isArray(data)) {
        const list: BuiltRecord[] = [];
        for (const ref of data) {
          const related = resolve(store, ref, built, withType);
          if (related !== null) list.push(related);
        }
        record[name] = list;
      } else record[name] = resolve(store, data, built, withType);
    }
  }
  return record;
}

function resolve(store: EntityStore, ref: ResourceRef, built: Built, withType: boolean): BuiltRecord | null {
  const done = built.get(ref.type)?.get(ref.id);
  if (done !== undefined) return done;
  const entry = ownValue(ownValue(store, ref.type), ref.id);
  return entry === undefined ? null : build(store, entry, built, withType);
}

/**
 * Records from a store. With a type alone: one record per entry in the map's order, or null when the
 * store has no map for the type. With an id: that record, or null. Within one call a resource met
 * twice yields the same record object, so references that lead back end there.
 */
export function buildRecord(
  store: EntityStore | null | undefined,
  type: string,
  id?: undefined,
  options?: BuildOptions,
): BuiltRecord[] | null;
export function buildRecord(
  store: EntityStore | null | undefined,
  type: string,
  id: string,
  options?: BuildOptions,
): BuiltRecord | null;
export function buildRecord(
  store: EntityStore | null | undefined,
  type: string,
  id?: string,
  options: BuildOptions = {},
): BuiltRecord[] | BuiltRecord | null {
  const map = ownValue(store, type);
  if (!store || !map) return null;
  const built: Built = new Map();
  const withType = options.withType === true;
  if (id !== undefined) return resolve(store, { id, type }, built, withType);
  const records: BuiltRecord[] = [];
  for (const key in map) records.push(resolve(store, { id: key, type }, built, withType) as BuiltRecord);
  return records;
}

/**
 * A builder of records from one store whose calls share their records: a resource is built once,
 * however many calls meet it, and every call that meets it gets the same record object. Made for
 * one pass over a store that does not change meanwhile (a list of many tracks of few groups); each
 * call gives what `buildRecord` with the type and id gives.
 */
export function createRecordBuilder(
  store: EntityStore | null | undefined,
  options: BuildOptions = {},
): (type: string, id: string) => BuiltRecord | null {
  const built: Built = new Map();
  const withType = options.withType === true;
  return (type, id) => {
    if (!store || !ownValue(store, type)) return null;
    return resolve(store, { id, type }, built, withType);
  };
}
