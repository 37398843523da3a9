// Credentials are taken out of everything that leaves the device or goes into the log: error
// reports, their breadcrumbs and attached state, and logged parameters and link addresses.

/** The keys whose values are credentials, wherever they stand. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  // The sign-in session's token, in the session slice, CREATE_SESSION and sign-in answers.
  'jwt',
  'session_jwt',
  // Push tokens.
  'token',
  'pushNotificationsToken',
  'firebasePushNotificationsToken',
  // The password-recovery link's token.
  'reset_password_token',
  // The sign-in takeover link's token of another device.
  'source_session_token',
  // What sign-in forms and sign-in services hand over.
  'password',
  'verification_code',
  'access_token',
  'id_token',
  'code',
]);

/** Stands for a value that refers back to one of its own containers. */
export const CIRCULAR = '[Circular]';
/** Stands for a value that could not be read (a getter that throws). */
export const UNREADABLE = '[Unreadable]';
/** Stands for what lies deeper than anything is ever reported or logged. */
export const TOO_DEEP = '[Too deep]';

const MAX_DEPTH = 100;

interface Walk {
  /** The containers from the top down to the value being scrubbed. */
  path: Set<object>;
  /** What each container already scrubbed became. */
  done: Map<object, unknown>;
}

const isPlainRecord = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A new record holding the first `count` entries; a plain record keeps its prototype. */
function startCopy(value: object, keys: readonly string[], count: number): Record<string, unknown> {
  const source = value as Record<string, unknown>;
  let copy: Record<string, unknown>;
  if (isPlainRecord(value)) {
    copy = Object.getPrototypeOf(value) === null ? (Object.create(null) as Record<string, unknown>) : {};
  } else {
    // Anything else is reported as the record of its own entries, as the reporter would send it.
    copy = value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : {};
  }
  for (let index = 0; index < count; index += 1) copy[keys[index]] = source[keys[index]];
  return copy;
}

function scrubRecord(value: object, walk: Walk): unknown {
  let keys: string[];
  try {
    keys = Object.keys(value);
  } catch {
    return UNREADABLE;
  }
  const source = value as Record<string, unknown>;
  let copy: Record<string, unknown> | null = null;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    if (CREDENTIAL_KEYS.has(key)) {
      copy ??= startCopy(value, keys, index);
      continue;
    }
    let child: unknown;
    let scrubbed: unknown;
    try {
      child = source[key];
      scrubbed = scrubNode(child, walk);
    } catch {
      child = undefined;
      scrubbed = UNREADABLE;
    }
    if (copy) copy[key] = scrubbed;
    else if (scrubbed !== child) {
      copy = startCopy(value, keys, index);
      copy[key] = scrubbed;
    }
  }
  return copy ?? value;
}

function scrubArray(value: readonly unknown[], walk: Walk): unknown {
  let copy: unknown[] | null = null;
  for (let index = 0; index < value.length; index += 1) {
    const child = value[index];
    const scrubbed = scrubNode(child, walk);
    if (copy) copy.push(scrubbed);
    else if (scrubbed !== child) {
      copy = value.slice(0, index);
      copy.push(scrubbed);
    }
  }
  return copy ?? value;
}

function scrubNode(value: unknown, walk: Walk): unknown {
  if (typeof value !== 'object' || value === null || ArrayBuffer.isView(value)) return value;
  if (walk.path.has(value)) return CIRCULAR;
  if (walk.done.has(value)) return walk.done.get(value);
  if (walk.path.size >= MAX_DEPTH) return TOO_DEEP;
  walk.path.add(value);
  try {
    const result = Array.isArray(value) ? scrubArray(value, walk) : scrubRecord(value, walk);
    walk.done.set(value, result);
    return result;
  } finally {
    walk.path.delete(value);
  }
}

/**
 * The value without the entries named by `CREDENTIAL_KEYS`, at any depth. The input is never
 * changed: containers that hold nothing to remove are returned as they are, the others are copied.
 * The result has no cycles (a reference back to a container becomes `CIRCULAR`). Only arrays and
 * the own enumerable entries of records are looked into; other objects (a class instance, an
 * error) that need a change come back as plain records of their entries.
 */
export function scrubCredentials(value: Readonly<Record<string, unknown>>): Record<string, unknown>;
export function scrubCredentials(value: unknown): unknown;
export function scrubCredentials(value: unknown): unknown {
  return scrubNode(value, { path: new Set(), done: new Map() });
}

const PARAMETER = /([?&#])([^?&#=]*)=([^&#]*)/g;

const decodedName = (name: string): string => {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
};

/** The address without the query or fragment parameters named by `CREDENTIAL_KEYS`. */
export function scrubUrl(url: string): string {
  if (!url.includes('=')) return url;
  let removed = false;
  const scrubbed = url.replace(
    PARAMETER,
    (parameter: string, separator: string, name: string, value: string) => {
      // A credential key without a value tells nothing and may stay (link logs keep the key).
      if (value === '' || !CREDENTIAL_KEYS.has(decodedName(name))) return parameter;
      removed = true;
      return separator === '&' ? '' : separator;
    },
  );
  if (!removed) return url;
  return scrubbed
    .replace(/([?#])&+/g, '$1')
    .replace(/[?&]+(?=#)/, '')
    .replace(/[?&#]+$/, '');
}
