/**
 * Records keyed by names that come from outside: the server's resource types and ids, track and
 * group ids of dispatched or replayed actions, day keys, provider names.
 *
 * Such a record is made without a prototype, so that no key ("constructor", "__proto__",
 * "toString") finds or replaces a built-in member when it is written. A record restored from
 * storage is a plain object again (both give the same JSON), so every read goes through `ownValue`
 * or `hasOwnKey`, which see only the record's own members.
 */

/** A record keyed by outside names; reading it takes `ownValue`. */
export type Keyed<T> = Record<string, T>;

/** An empty record without prototype. */
export const keyed = <T>(): Keyed<T> => Object.create(null) as Keyed<T>;

/** A record without prototype holding the own members of each source in turn (later ones win). */
export function keyedCopy<T>(
  ...sources: readonly (Readonly<Partial<Keyed<T>>> | null | undefined)[]
): Keyed<T> {
  // Assigning to a record without prototype makes an own member of every key, "__proto__" too.
  return Object.assign(keyed<T>(), ...sources) as Keyed<T>;
}

/** Whether the key is the record's own member. */
export const hasOwnKey = (record: object | null | undefined, key: string): boolean =>
  record !== null && record !== undefined && Object.hasOwn(record, key);

/** The record's own member under the key; undefined when it has none. */
export const ownValue = <T>(
  record: Readonly<Partial<Keyed<T>>> | null | undefined,
  key: string,
): T | undefined =>
  record !== null && record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;

/** A copy without prototype with the key set to the value. */
export function withKey<T>(
  record: Readonly<Partial<Keyed<T>>> | null | undefined,
  key: string,
  value: T,
): Keyed<T> {
  const next = keyedCopy<T>(record);
  next[key] = value;
  return next;
}

/** A copy without prototype without the key. */
export function withoutKey<T>(record: Readonly<Partial<Keyed<T>>> | null | undefined, key: string): Keyed<T> {
  const next = keyedCopy<T>(record);
  delete next[key];
  return next;
}
