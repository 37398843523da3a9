// Credentials are taken out of everything that leaves the device or goes into the log: error
// reports, their breadcrumbs and attached state, and logged parameters and link addresses. Personal
// data (e-mail addresses and phone numbers) is masked in error reports, in logged screen properties
// and messages, and in logged addresses. The console lines the error reporter records as
// breadcrumbs are scrubbed as log values.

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

/** The kinds of personal data masked in reports and logged addresses. */
export type PersonalKind = 'email' | 'phone';

/** The keys whose values are personal data, wherever they stand, with the kind of each. */
export const PERSONAL_KEYS: ReadonlyMap<string, PersonalKind> = new Map([
  // The account's address, sign-in and sign-up forms, the recovery link and its screen's props.
  ['email', 'email'],
  // Phone sign-in requests and the phone slice.
  ['phone_number', 'phone'],
  // The account's phone identity: as the server sends it and as the store keeps it.
  ['normalized_number', 'phone'],
  ['normalizedNumber', 'phone'],
  ['phone', 'phone'],
]);

/** Stand for an e-mail address and a phone number taken out. */
export const PERSONAL_MARKS: Readonly<Record<PersonalKind, string>> = { email: '[e-mail]', phone: '[phone]' };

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
  /** Whether the values of `PERSONAL_KEYS` are masked. */
  personal: boolean;
  /** What every text becomes (texts of ids aside); null leaves texts as they are. */
  text: ((text: string) => string) | null;
}

/**
 * The value of a record's entry: under a personal key a text or number becomes its kind's mark,
 * an id's text stays as it is; anything else is walked.
 */
function scrubEntry(key: string, value: unknown, walk: Walk): unknown {
  const personal = walk.personal ? PERSONAL_KEYS.get(key) : undefined;
  if (personal && ((typeof value === 'string' && value !== '') || typeof value === 'number'))
    return PERSONAL_MARKS[personal];
  if (walk.text && typeof value === 'string' && ID_KEY.test(key)) return value;
  return scrubNode(value, walk);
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
      scrubbed = scrubEntry(key, child, walk);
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
  if (walk.text && typeof value === 'string') return walk.text(value);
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
  return scrubNode(value, { path: new Set(), done: new Map(), personal: false, text: null });
}

export interface ReportScrubOptions {
  /** Also mask the e-mail and phone-looking parts of every text (account and sign-in data). */
  texts?: boolean;
}

/**
 * What `scrubCredentials` gives, with the texts and numbers under `PERSONAL_KEYS` replaced by the
 * marks of `PERSONAL_MARKS` (empty and missing values, and the containers' shape, stay as they are).
 */
export function scrubForReport(
  value: Readonly<Record<string, unknown>>,
  options?: ReportScrubOptions,
): Record<string, unknown>;
export function scrubForReport(value: unknown, options?: ReportScrubOptions): unknown;
export function scrubForReport(value: unknown, { texts = false }: ReportScrubOptions = {}): unknown {
  return scrubNode(value, {
    path: new Set(),
    done: new Map(),
    personal: true,
    text: texts ? scrubPersonalText : null,
  });
}

/**
 * A value a log line carries (screen properties, a navigation, a message): what `scrubForReport`
 * gives with texts masked, every text also as `scrubLogText` gives it. A text is scrubbed as a text.
 */
export function scrubForLog(value: string): string;
export function scrubForLog(value: unknown): unknown;
export function scrubForLog(value: unknown): unknown {
  return scrubNode(value, { path: new Set(), done: new Map(), personal: true, text: scrubLogText });
}

/** An address: a local part, "@", and a domain whose last label starts with a letter. */
const EMAIL_TEXT = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}[\p{L}\p{N}-]*/gu;
/**
 * A run of digits with the separators phone numbers are written with. It starts and ends apart from
 * letters, digits and the joiners of identifiers and times, so that no part of an id or a date is
 * taken; whether it is a phone number goes by its count of digits.
 */
const PHONE_TEXT = /(?<![\p{L}\p{N}_.+(-])\+?\(?\d[\d\s().-]{7,}\d(?![\p{L}\p{N}_:])/gu;
const PHONE_DIGITS = { min: 10, max: 15 };

const isPhoneRun = (run: string): boolean => {
  const digits = run.replace(/\D/g, '').length;
  return digits >= PHONE_DIGITS.min && digits <= PHONE_DIGITS.max;
};

/** Keys of ids, whose texts are kept as they are even where texts are masked. */
const ID_KEY = /(?:^|_)u?u?id$|(?:Id|Uuid|UUID)$/;

/** The text with e-mail addresses and phone numbers replaced by their marks. */
export function scrubPersonalText(text: string): string {
  if (!/[@\d]/.test(text)) return text;
  return text
    .replace(EMAIL_TEXT, PERSONAL_MARKS.email)
    .replace(PHONE_TEXT, (run) => (isPhoneRun(run) ? PERSONAL_MARKS.phone : run));
}

/** Stands for a credential's value taken out of a text. */
export const FILTERED = '[Filtered]';

/** A credential key as it may be written in an address: its "_" also percent-encoded. */
const credentialNamePattern = (key: string): string => key.replace(/_/g, '(?:_|%5[Ff])');

const CREDENTIAL_NAMES = [...CREDENTIAL_KEYS].map(credentialNamePattern).join('|');
const LINK_NAMES = [...CREDENTIAL_KEYS, ...PERSONAL_KEYS.keys()].map(credentialNamePattern).join('|');

/**
 * A credential's value written out in a text: under its key in JSON (`"token":"…"`, `"code":12`),
 * or, as that of a credential or personal key, an address parameter (`?token=…`, `&email=…`).
 */
const CREDENTIAL_IN_TEXT = new RegExp(
  `("(?:${CREDENTIAL_NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)|([?&#](?:${LINK_NAMES})=)[^&#\\s"'<>]+`,
  'g',
);

/** An e-mail address with its "@" percent-encoded, as in an address. */
const ENCODED_EMAIL_TEXT = /[\p{L}\p{N}._%+-]+%40[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*\.\p{L}[\p{L}\p{N}-]*/giu;

/**
 * A log line's text: the values of credential keys written in it as JSON taken out, those of
 * credential and personal address parameters blanked (their keys kept), and e-mail addresses (also
 * percent-encoded) and phone numbers masked.
 */
export function scrubLogText(text: string): string {
  const withoutCredentials = /[=:]/.test(text)
    ? text.replace(CREDENTIAL_IN_TEXT, (_match, json: string | undefined, parameter: string | undefined) =>
        json === undefined ? (parameter ?? '') : `${json}"${FILTERED}"`,
      )
    : text;
  const withoutEncodedEmails = withoutCredentials.includes('%')
    ? withoutCredentials.replace(ENCODED_EMAIL_TEXT, PERSONAL_MARKS.email)
    : withoutCredentials;
  return scrubPersonalText(withoutEncodedEmails);
}

/** A value as JSON for a log line, scrubbed as `scrubForLog` does. */
export function loggedJson(value: unknown): string {
  const scrubbed = scrubForLog(value);
  try {
    return JSON.stringify(scrubbed) ?? String(scrubbed);
  } catch {
    return String(scrubbed);
  }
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

/** An e-mail address in an address's path, its "@" written out or percent-encoded. */
const EMAIL_IN_PATH = /[^/?#@%]*(?:%[0-9a-f]{2}[^/?#@%]*)*(?:@|%40)[^/?#@]+\.[^/?#@]+/gi;

/**
 * The address with the values of query and fragment parameters named by `PERSONAL_KEYS` blanked
 * (their keys stay, to tell what kind of link it was) and an e-mail address in its path masked.
 */
export function scrubPersonalUrl(url: string): string {
  const pathEnd = url.search(/[?#]/);
  const path = pathEnd === -1 ? url : url.slice(0, pathEnd);
  const rest = pathEnd === -1 ? '' : url.slice(pathEnd);
  const maskedRest = rest.replace(
    PARAMETER,
    (parameter: string, separator: string, name: string, value: string) =>
      value !== '' && PERSONAL_KEYS.has(decodedName(name)) ? `${separator}${name}=` : parameter,
  );
  return path.replace(EMAIL_IN_PATH, PERSONAL_MARKS.email) + maskedRest;
}

/** An address as it may be logged or reported: without credential parameters, personal data masked. */
export const scrubAddress = (url: string): string => scrubPersonalUrl(scrubUrl(url));
