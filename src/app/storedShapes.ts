// The shape each persisted slice must have when it is read back from storage. Storage is outside
// the application's own code: an entry may have been written by an older version, cut short or
// damaged. A slice of the wrong shape is refused and starts from its initial value; inside the
// listener's own lists and maps (marks, history, queues, settings) a bad entry or member is left
// out and the rest is kept. Content is refused as a whole, so that the next sync brings it back
// complete. The reasons name the part of the shape that failed, never any part of the value.
import {
  isBoolean,
  isDateSort,
  isFiniteNumber,
  isGroupRef,
  isRecord,
  isSortOrder,
  isString,
  isText,
  isTrackRef,
} from '../data/checks/guards';
import { withHash } from '../data/checks/hash';
import { isProfileStamp } from '../data/slices/profileActions';
import { PlayerActionTypes } from '../store/actionTypes';
import type { RootState } from '../store/types';
import type { PersistedSliceName } from './rootReducer';

/** A stored value that cannot be used, and why. */
class Refusal {
  constructor(readonly reason: string) {}
}

/** Checks a value; what it leaves out of it is noted in `notes`. */
type Shape<T = unknown> = (value: unknown, notes: string[]) => T | Refusal;

type Test = (value: unknown) => boolean;

const refuse = (reason: string) => new Refusal(reason);

const isRefusal = (value: unknown): value is Refusal => value instanceof Refusal;

/** A key that would replace an object's prototype when a reducer copies the map. */
const UNSAFE_KEY = '__proto__';

const orNull =
  (test: Test): Test =>
  (value) =>
    value === null || test(value);

const oneOf =
  (...tests: Test[]): Test =>
  (value) =>
    tests.some((test) => test(value));

/** A value that passes `test` as it is. */
const plain =
  <T>(test: Test, what: string): Shape<T> =>
  (value) =>
    test(value) ? (value as T) : refuse(`not ${what}`);

/** Every entry checked by `entry`; one that fails is left out. The same list when nothing changed. */
const listOf =
  <T>(entry: Shape<T>, what: string): Shape<T[]> =>
  (value, notes) => {
    if (!Array.isArray(value)) return refuse('not a list');
    let kept: T[] | null = null;
    value.forEach((item: unknown, index) => {
      const checked = entry(item, notes);
      if (isRefusal(checked)) notes.push(`${what}: ${checked.reason}`);
      if (kept === null && (isRefusal(checked) || checked !== item)) kept = value.slice(0, index) as T[];
      if (kept !== null && !isRefusal(checked)) kept.push(checked);
    });
    return kept ?? (value as T[]);
  };

/** Every member checked by `entry`; one that fails is left out. The same map when nothing changed. */
const mapOf =
  <T>(entry: Shape<T>, what: string): Shape<Record<string, T>> =>
  (value, notes) => {
    if (!isRecord(value)) return refuse('not a record');
    const keys = Object.keys(value);
    let kept: [string, T][] | null = null;
    keys.forEach((key, index) => {
      const item = value[key];
      const checked = key === UNSAFE_KEY ? refuse('a key that cannot be kept') : entry(item, notes);
      if (isRefusal(checked)) notes.push(`${what}: ${checked.reason}`);
      if (kept === null && (isRefusal(checked) || checked !== item))
        kept = keys.slice(0, index).map((before): [string, T] => [before, value[before] as T]);
      if (kept !== null && !isRefusal(checked)) kept.push([key, checked]);
    });
    return kept === null ? (value as Record<string, T>) : Object.fromEntries(kept);
  };

interface RecordOptions {
  /** Members that must be present. */
  required?: readonly string[];
  /** A member of the wrong type refuses the whole record instead of being left out. */
  strict?: boolean;
}

/**
 * A record whose listed members, where present, pass their tests; members not listed are kept as
 * they are. The same record when nothing was left out.
 */
const recordOf = (
  members: Record<string, Test>,
  { required = [], strict = false }: RecordOptions = {},
): Shape<Record<string, unknown>> => {
  const tests = Object.entries(members);
  return (value, notes) => {
    if (!isRecord(value)) return refuse('not a record');
    for (const name of required) if (!(name in value)) return refuse(`no ${name}`);
    let kept: Record<string, unknown> | null = null;
    for (const [name, test] of tests) {
      if (!Object.hasOwn(value, name) || test(value[name])) continue;
      if (strict || required.includes(name)) return refuse(`${name} of the wrong type`);
      notes.push(`${name} of the wrong type`);
      kept ??= { ...value };
      delete kept[name];
    }
    return kept ?? value;
  };
};

/** Refused as a whole when anything inside would be left out. */
const whole =
  <T>(shape: Shape<T>): Shape<T> =>
  (value) => {
    const inner: string[] = [];
    const checked = shape(value, inner);
    return inner.length > 0 ? refuse(inner[0]) : checked;
  };

/** `shape`, then `change` applied to what it accepted. */
const then =
  <T, R>(shape: Shape<T>, change: (checked: T, value: unknown) => R): Shape<R> =>
  (value, notes) => {
    const checked = shape(value, notes);
    return isRefusal(checked) ? checked : change(checked, value);
  };

/** A shape taken as the shape of a slice's state. */
const asSlice = <T>(shape: Shape): Shape<T> => shape as Shape<T>;

// Content: the normalised JSON:API entries, as `normalizeDocument` stores them.

const isResourceRef = (value: unknown): boolean => isRecord(value) && isText(value.id) && isText(value.type);

const isRelationship = (value: unknown): boolean =>
  isRecord(value) &&
  (value.data === undefined ||
    value.data === null ||
    isResourceRef(value.data) ||
    (Array.isArray(value.data) && value.data.every(isResourceRef)));

const entityEntry = recordOf(
  {
    id: isText,
    type: isText,
    attributes: isRecord,
    relationships: (value) => isRecord(value) && Object.values(value).every(isRelationship),
  },
  { required: ['id', 'type'] },
);

const entityMap = mapOf(entityEntry, 'an entry');

/** Content maps by resource type; the named ones must be present. Refused whole on any fault. */
function contentStore(requiredTypes: readonly string[]): Shape {
  return whole(
    then(mapOf(entityMap, 'a map'), (store) => {
      const missing = requiredTypes.find((type) => !(type in store));
      return missing === undefined ? store : refuse(`no ${missing}`);
    }),
  );
}

/** Personal data: entity maps and the one flag; the account and registration maps are filled in. */
const personalData: Shape = whole(
  then(
    mapOf((member, notes) => (typeof member === 'boolean' ? member : entityMap(member, notes)), 'a map'),
    (data) => {
      if (Object.hasOwn(data, 'allow_blank_amplitude_user') && !isBoolean(data.allow_blank_amplitude_user))
        return refuse('allow_blank_amplitude_user of the wrong type');
      for (const [type, member] of Object.entries(data))
        if (type !== 'allow_blank_amplitude_user' && !isRecord(member))
          return refuse('a map of the wrong type');
      return 'accounts' in data && 'registrations' in data
        ? data
        : { accounts: {}, registrations: {}, ...data };
    },
  ),
);

const contentVersionEntry = recordOf({
  contentVersion: orNull(oneOf(isString, isFiniteNumber)),
  updatedAt: orNull(oneOf(isString, isFiniteNumber)),
});

// The listener's own lists and maps.

const queueItem = recordOf(
  {
    group: orNull(isGroupRef),
    track: orNull(isTrackRef),
    trackId: orNull(isString),
    rubricId: orNull(isString),
    offline: orNull(isBoolean),
    favorite: orNull(isBoolean),
  },
  { strict: true },
);

const downloadQueueItem = recordOf(
  {
    group: orNull(isGroupRef),
    track: orNull(isTrackRef),
    trackId: orNull(isString),
    paused: isBoolean,
    failed: isBoolean,
    failedAt: isFiniteNumber,
  },
  { strict: true },
);

const historyEntry = recordOf(
  { group: isGroupRef, track: isTrackRef, trackId: isString },
  { required: ['group', 'track'], strict: true },
);

/** A day of the history; a day left without entries goes as a whole. */
const historyDay = then(listOf(historyEntry, 'an entry'), (entries, value) =>
  entries.length === 0 && Array.isArray(value) && value.length > 0
    ? refuse('no entry of the right shape')
    : entries,
);

/** A record whose `hash` is made again when a member was left out or it has none of its own. */
const hashed = (shape: Shape<Record<string, unknown>>): Shape<Record<string, unknown>> =>
  then(shape, (record, value) => (record === value && isString(record.hash) ? record : withHash(record)));

const trackMeta = hashed(
  recordOf({
    currentTime: isFiniteNumber,
    audioDuration: orNull(isFiniteNumber),
    played: isBoolean,
    favorite: (value) => value === false || isFiniteNumber(value),
    downloadStarted: isBoolean,
    downloadRunning: isBoolean,
    downloadProgress: isFiniteNumber,
    downloadFailed: isBoolean,
    downloadError: isRecord,
    downloadCompleted: isBoolean,
    downloadCompletedAt: isFiniteNumber,
    offlinePath: isString,
  }),
);

const groupMeta = hashed(recordOf({ favorite: isFiniteNumber }, { required: ['favorite'] }));

const groupConfig = recordOf({ sortByDate: isDateSort, sortBy: isSortOrder, sortByInFavorites: isSortOrder });

const profileAction = recordOf(
  { type: isText, saveToProfile: isProfileStamp },
  { required: ['type', 'saveToProfile'] },
);

const config = recordOf({
  showFreeCoursesFirst: isBoolean,
  showFreeMaterialsFirst: isBoolean,
  onboardingCompleted: isBoolean,
  onboardingProfileCompleted: isBoolean,
  onboardingFavoritesCompleted: isBoolean,
  playerRate: isFiniteNumber,
  pushNotificationsStatus: isString,
  pushNotifications: isBoolean,
  pushNotificationsToken: isString,
  firebasePushNotificationsToken: isString,
  firebasePushNotificationTopics: (value) => Array.isArray(value) && value.every(isString),
  stagingApiModeEnabled: isBoolean,
  downloadOnlyByWifi: isBoolean,
  removePlayed: isBoolean,
  removePlayedFavorite: isBoolean,
});

const statistics = whole(
  recordOf({
    duration: isFiniteNumber,
    playTimestamp: isFiniteNumber,
    progressTimestamp: isFiniteNumber,
    otherSessionsListenDuration: isFiniteNumber,
  }),
);

const SHAPES: { [K in PersistedSliceName]: Shape<RootState[K]> } = {
  contentVersion: asSlice(mapOf(contentVersionEntry, 'an entry')),
  data: asSlice(personalData),
  dataCourses: asSlice(contentStore(['courses', 'categories', 'lectures'])),
  dataFragments: asSlice(contentStore([])),
  // An old podcast store that nothing reads: any value is kept until the next podcast answer.
  dataPodcasts: (value) => value,
  dataPodcastsV2: asSlice(contentStore(['podcasts', 'podcastItems', 'rubrics'])),
  queue: asSlice(listOf(queueItem, 'an item')),
  groupsMeta: asSlice(mapOf(groupMeta, 'an entry')),
  tracksMeta: asSlice(mapOf(trackMeta, 'an entry')),
  downloadQueue: asSlice(listOf(downloadQueueItem, 'an item')),
  // Left by an earlier download store; nothing reads it, but it keeps its record of records.
  offline: asSlice(mapOf(plain(isRecord, 'a record'), 'an entry')),
  statistics: asSlice(statistics),
  history: asSlice(mapOf(historyDay, 'a day')),
  config: asSlice(config),
  groupsConfig: asSlice(mapOf(groupConfig, 'an entry')),
  syncedAt: plain(orNull(isFiniteNumber), 'a stamp'),
  sleepTimer: plain(
    oneOf(orNull(isFiniteNumber), (value) => value === PlayerActionTypes.SLEEP_AFTER_TRACK),
    'a sleep timer',
  ),
  byRubricsSwitch: plain(isBoolean, 'a flag'),
  unsyncedProfileActions: asSlice(listOf(profileAction, 'an action')),
  profileActionsMeta: asSlice(recordOf({ syncSince: isFiniteNumber, initialActionsBuiltAt: isFiniteNumber })),
  session: plain(
    orNull((value) => isRecord(value) && isString(value.jwt)),
    'a session',
  ),
};

/** What the check makes of a stored slice. */
export type StoredSliceCheck<T> =
  | { refused: false; value: T; /** What was left out, and why. */ leftOut: string[] }
  | { refused: true; reason: string };

/** Checks a slice read from storage against its shape. */
export function checkStoredSlice<K extends PersistedSliceName>(
  slice: K,
  value: unknown,
): StoredSliceCheck<RootState[K]> {
  const leftOut: string[] = [];
  const checked = (SHAPES[slice] as Shape<RootState[K]>)(value, leftOut);
  return isRefusal(checked)
    ? { refused: true, reason: checked.reason }
    : { refused: false, value: checked, leftOut };
}
