/**
 * The `hash` of stored and derived records, and memoisation by it.
 *
 * A `hash` is a digest of a record's keys and values: equal contents give equal digests whatever the
 * key order, and a change of any key or value gives a new one. Records with equal hashes count as
 * equal for memoisation, so derived lists keep their identity (and list views do not re-render) while
 * the ids and flags named in their hash stay the same.
 */

/** A record that may carry a `hash`. */
export interface Hashed {
  hash?: string;
}

/**
 * A 53-bit string hash (cyrb53): two 32-bit multiply-xor lanes mixed at the end. Not cryptographic;
 * made for telling records apart quickly.
 */
function cyrb53(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/**
 * A canonical text of a JSON-like value: object keys sorted, strings quoted, so that different values
 * never share a text. A key whose value is undefined counts as absent, as it does once the record has
 * been through storage.
 */
function canonical(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      // String() keeps NaN and Infinity apart from null, which JSON would not.
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return `${value}n`;
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
      return canonicalObject(value, false);
    default:
      return 'undefined';
  }
}

function canonicalObject(record: object, skipHash: boolean): string {
  const fields = record as Record<string, unknown>;
  let text = '{';
  let first = true;
  for (const key of Object.keys(fields).sort()) {
    const value = fields[key];
    if (value === undefined || (skipHash && key === 'hash')) continue;
    text += `${first ? '' : ','}${JSON.stringify(key)}:${canonical(value)}`;
    first = false;
  }
  return `${text}}`;
}

/** The digest of a record's keys and values; its own `hash` field is left out. */
export function computeHash(record: object): string {
  return cyrb53(canonicalObject(record, true)).toString(36);
}

/** The record with a fresh `hash` of its other fields (a `hash` it already carries is replaced). */
export function withHash<T extends object>(fields: T): Omit<T, 'hash'> & { hash: string } {
  return { ...fields, hash: computeHash(fields) };
}

/**
 * Wraps a selector whose result carries a `hash`. The inner selector runs on every call; while the
 * new result's `hash` equals the previous one's, the previous output is returned as it was (the same
 * object), even if other fields of the result differ. Otherwise the output is computed again: the
 * `key` field of the result, or without a key a copy of the result without its `hash`.
 *
 * Only the last result is remembered; a result without `hash` equals another without one. Each caller
 * that needs its own cache makes its own instance.
 */
export function hashMemo<A extends unknown[], R extends Hashed>(
  selector: (...args: A) => R,
): (...args: A) => Omit<R, 'hash'>;
export function hashMemo<A extends unknown[], R extends Hashed, K extends Exclude<keyof R, 'hash'>>(
  selector: (...args: A) => R,
  key: K,
): (...args: A) => R[K];
export function hashMemo<A extends unknown[], R extends Hashed>(
  selector: (...args: A) => R,
  key?: Exclude<keyof R, 'hash'>,
): (...args: A) => unknown {
  let primed = false;
  let lastHash: string | undefined;
  let lastOutput: unknown;
  return (...args: A) => {
    const result = selector(...args);
    if (primed && result.hash === lastHash) return lastOutput;
    if (key === undefined) {
      const { hash: _hash, ...rest } = result;
      lastOutput = rest;
    } else {
      lastOutput = result[key];
    }
    lastHash = result.hash;
    primed = true;
    return lastOutput;
  };
}
