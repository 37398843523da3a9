// Content slices: courses, podcast items, page fragments, the content version and request marks.
import { createSelector } from 'reselect';
import {
  ApiActionTypes,
  AppActionTypes,
  type AnyAction,
  type ContentRequestFamily,
} from '../app/actionTypes';
import { createLog, type Log } from '../platform/log';
import type { EntityMap, EntityStore, ResourceRef } from './entityStore';
import { buildRecord, normalizeDocument, type NormalizedDocument } from './jsonApi';
import type { CategoryRecord, CourseRecord, PageFragmentRecord, PodcastRecord } from './records';

/**
 * The three named maps exist from the start. The index signature admits whatever other resource
 * types an answer carries, since the merge stores each type under its own name.
 */
export interface DataCoursesState {
  courses: EntityMap;
  categories: EntityMap;
  lectures: EntityMap;
  [type: string]: EntityMap;
}

export interface DataPodcastsV2State {
  podcasts: EntityMap;
  podcastItems: EntityMap;
  rubrics: EntityMap;
  [type: string]: EntityMap;
}

/**
 * `pageFragments` is optional because this slice starts as an empty object; readers must allow for
 * its absence until an answer brings fragments.
 */
export type DataFragmentsState = { pageFragments?: EntityMap; [type: string]: EntityMap | undefined };

export type ContentKind = 'courses' | 'podcasts' | 'fragments';

/**
 * The two fields have separate sources: `contentVersion` comes from the meta of a content answer,
 * `updatedAt` from its own action. Writing one leaves the other alone.
 */
export interface ContentVersionEntry {
  contentVersion?: string | number;
  updatedAt?: number | string;
}

export type ContentVersionState = Partial<Record<ContentKind, ContentVersionEntry>>;

/**
 * The marks of one request family. `pending` is either true or absent, never false, and a failure
 * is told by the presence of the `reject` key, whatever its value.
 */
export interface RequestMetaEntry {
  pending?: boolean;
  success?: boolean;
  reject?: unknown;
}

export type RequestMetaState = Partial<Record<ContentRequestFamily, RequestMetaEntry>>;

/**
 * Also the state a staging switch returns to, so these objects are shared and must not be mutated.
 */
export const initialDataCourses: DataCoursesState = { courses: {}, categories: {}, lectures: {} };
export const initialDataPodcastsV2: DataPodcastsV2State = { podcasts: {}, podcastItems: {}, rubrics: {} };
const initialDataFragments: DataFragmentsState = {};
const initialContentVersion: ContentVersionState = {};
const initialRequestMeta: RequestMetaState = {};

/** The one shared empty list of the list selectors; it never changes. */
export const blankArray: readonly never[] = Object.freeze([]);

// Success answers.

/**
 * The normalised document of a success action, or null when the action cannot count as a success:
 * it carries the error flag (an answer that could not be parsed), no payload, or a payload that is
 * not a JSON:API document. Such an answer changes no content and no personal data.
 */
export function readSuccessDocument(action: AnyAction): NormalizedDocument | null {
  // The flag is tested first, so the payload of a flagged action is never normalised.
  return action.error === true ? null : normalizeDocument(action.payload);
}

/** The failure record kept for a success action that `readSuccessDocument` refuses. */
export function rejectedAnswer(action: AnyAction): { name: string; message: string } {
  const payload = action.payload as { name?: unknown; message?: unknown } | null | undefined;
  // A flagged action with a text message keeps that message, and its name if that is a text too. A
  // flagged action without one falls through to the general record below, as does an unflagged
  // payload that was refused.
  if (action.error === true && typeof payload?.message === 'string') {
    return { name: typeof payload.name === 'string' ? payload.name : 'ParseError', message: payload.message };
  }
  return {
    name: 'InvalidAnswerError',
    message:
      payload === undefined || payload === null
        ? 'No payload in the answer'
        : 'The answer is not a JSON:API document',
  };
}

// The content-version merge rule.

type ContentSlice = Record<string, EntityMap | undefined>;

/**
 * Makes null and a missing version equal under `===`: a request sent with null and an answer
 * without a version count as the same version.
 */
const absentAsUndefined = (value: unknown): unknown => (value === null ? undefined : value);

/**
 * Equal versions mean the answer holds only changes, so its entities are laid over the stored
 * ones; different versions mean it replaces the maps it brings. With courses 1 and 2 stored and 2
 * and 3 answered, versions 5 and 5 leave 1, 2 and 3, while 4 and 5 leave 2 and 3. Types the answer
 * does not mention keep their maps in both cases.
 */
function mergeAnswer<S extends ContentSlice>(
  state: S,
  action: AnyAction,
  answer: NormalizedDocument,
  log: Log,
): S {
  // The version the request was made with travels in the action's meta. It is not read from the
  // store, where `contentVersionReducer` may write the new one for this same action.
  const sent = absentAsUndefined((action.meta as { contentVersion?: unknown } | undefined)?.contentVersion);
  const answered = absentAsUndefined(answer.meta?.content_version);
  const types = Object.keys(answer.store);
  if (sent === answered) {
    if (answer.dataEmpty) {
      log.info(`[${action.type}] No updates (content: ${String(answered)})`);
      return state;
    }
    log.info(`[${action.type}] Incremental sync (content: ${String(answered)})`);
    if (types.length === 0) return state;
    const next: ContentSlice = { ...state };
    // An incoming entity replaces the stored one whole; their attributes are not merged. For a
    // type not stored yet, spreading undefined adds nothing.
    for (const type of types) next[type] = { ...state[type], ...answer.store[type] };
    return next as S;
  }
  log.info(`[${action.type}] Full sync (from: ${String(sent)}, to: ${String(answered)})`);
  // A full sync that brings no types keeps the state, so an answer without entities does not wipe
  // stored content.
  return types.length === 0 ? state : { ...state, ...answer.store };
}

/**
 * Returns the very same state for a refused answer, which lets callers tell by reference that
 * nothing was applied.
 */
function applyContentAnswer<S extends ContentSlice>(state: S, action: AnyAction, log: Log): S {
  const answer = readSuccessDocument(action);
  // The request marks log an answer that is refused.
  return answer ? mergeAnswer(state, action, answer, log) : state;
}

const coursesLog = createLog('DataCourses');
const podcastsLog = createLog('DataPodcastsV2');
const fragmentsLog = createLog('DataFragments');
const requestMetaLog = createLog('RequestMeta');

export function dataCoursesReducer(
  state: DataCoursesState = initialDataCourses,
  action: AnyAction,
): DataCoursesState {
  switch (action.type) {
    case ApiActionTypes.GET_COURSES_SUCCESS:
      return applyContentAnswer(state, action, coursesLog);
    case AppActionTypes.SET_STAGING_API_MODE:
      // `contentVersionReducer` empties its entries on the same action, so no stored version
      // outlives the content it describes. The podcast and fragment reducers do the same.
      return initialDataCourses;
    default:
      return state;
  }
}

const PODCAST_ITEMS = 'podcastItems';

/**
 * True only when `podcastItems` is the sole relationship and names the same ids in the same order.
 * An entry without relationships gives false even for an empty list, so it still gets its
 * `podcastItems`.
 */
function sameItemList(entry: EntityMap[string], refs: readonly ResourceRef[]): boolean {
  const relationships = entry.relationships;
  if (!relationships) return false;
  let names = 0;
  // Counts the relationships because a rebuild drops all others; an entry that still has an extra
  // one must not pass as finished.
  for (const _name in relationships) names++;
  const data = relationships[PODCAST_ITEMS]?.data;
  if (names !== 1 || !Array.isArray(data) || data.length !== refs.length) return false;
  for (let i = 0; i < refs.length; i++) {
    if (data[i].id !== refs[i].id || data[i].type !== PODCAST_ITEMS) return false;
  }
  return true;
}

/**
 * Each podcast's `relationships` becomes the one relationship `podcastItems`, listing every stored
 * item whose `podcast` names it, in item-map order. Podcasts whose list is already so stay as they are.
 */
function rebuildItemLists(state: DataPodcastsV2State): DataPodcastsV2State {
  const podcasts = state.podcasts;
  if (!podcasts) return state;
  const lists = new Map<string, ResourceRef[]>();
  const items = state.podcastItems ?? {};
  // Walks the items once, grouping them by podcast. `for...in` yields integer-like ids in
  // ascending order and then the rest as inserted, so items added as 12 and 3 are listed as 3, 12.
  for (const itemId in items) {
    const podcast = items[itemId].relationships?.podcast?.data;
    // Items that name no podcast, or hold a list where a single reference is expected, end up in
    // no podcast's list.
    if (!podcast || Array.isArray(podcast)) continue;
    const list = lists.get(podcast.id);
    const ref = { id: items[itemId].id, type: PODCAST_ITEMS };
    if (list) list.push(ref);
    else lists.set(podcast.id, [ref]);
  }
  // `next` is filled in any case but returned only if some entry differed; otherwise the old state
  // goes back and memoised selectors keep their results.
  let changed = false;
  const next: EntityMap = {};
  for (const id in podcasts) {
    const entry = podcasts[id];
    // A podcast no item names gets an empty list, which also clears references to items that a
    // full sync has removed.
    const refs = lists.get(id) ?? [];
    if (sameItemList(entry, refs)) next[id] = entry;
    else {
      next[id] = { ...entry, relationships: { [PODCAST_ITEMS]: { data: refs } } };
      changed = true;
    }
  }
  return changed ? { ...state, podcasts: next } : state;
}

export function dataPodcastsV2Reducer(
  state: DataPodcastsV2State = initialDataPodcastsV2,
  action: AnyAction,
): DataPodcastsV2State {
  switch (action.type) {
    case ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS: {
      const next = applyContentAnswer(state, action, podcastsLog);
      // The lists are derived from the merged maps, not from the answer alone: an incremental
      // answer may bring a new item without its podcast. An unchanged state needs no rebuild.
      return next === state ? state : rebuildItemLists(next);
    }
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialDataPodcastsV2;
    default:
      return state;
  }
}

/** An old podcast store, dropped at the next podcast answer; nothing reads it. */
export function dataPodcastsReducer(state: unknown = null, action: AnyAction): unknown {
  return action.type === ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS && readSuccessDocument(action)
    ? null
    : state;
}

export function dataFragmentsReducer(
  state: DataFragmentsState = initialDataFragments,
  action: AnyAction,
): DataFragmentsState {
  switch (action.type) {
    case ApiActionTypes.GET_FRAGMENTS_SUCCESS:
      return applyContentAnswer(state, action, fragmentsLog);
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialDataFragments;
    default:
      return state;
  }
}

const KIND_OF_SUCCESS: Partial<Record<string, ContentKind>> = {
  [ApiActionTypes.GET_COURSES_SUCCESS]: 'courses',
  [ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS]: 'podcasts',
  [ApiActionTypes.GET_FRAGMENTS_SUCCESS]: 'fragments',
};

/**
 * Sets or, for undefined, removes one field of a kind's entry, returning the same state when
 * nothing changes. Dropping `contentVersion` from `{ contentVersion: 5, updatedAt: 9 }` leaves `{
 * updatedAt: 9 }`; an entry that loses its last field stays as an empty object.
 */
function withEntry(
  state: ContentVersionState,
  kind: ContentKind,
  field: keyof ContentVersionEntry,
  value: string | number | undefined,
): ContentVersionState {
  const entry = state[kind];
  if (value === undefined) {
    if (!entry || !(field in entry)) return state;
    const { [field]: _dropped, ...rest } = entry;
    return { ...state, [kind]: rest };
  }
  if (entry?.[field] === value) return state;
  return { ...state, [kind]: { ...entry, [field]: value } };
}

export function contentVersionReducer(
  state: ContentVersionState = initialContentVersion,
  action: AnyAction,
): ContentVersionState {
  const kind = KIND_OF_SUCCESS[action.type];
  if (kind) {
    const answer = readSuccessDocument(action);
    // The content reducers refuse answers by the same test, so a version is not advanced for
    // content that was not applied.
    if (!answer) return state;
    // An accepted answer without a version removes the stored one, as it no longer describes the
    // content held.
    const version = absentAsUndefined(answer.meta?.content_version) as string | number | undefined;
    return withEntry(state, kind, 'contentVersion', version);
  }
  switch (action.type) {
    case AppActionTypes.SET_UPDATED_AT: {
      const { type, updatedAt } = action.payload as { type: ContentKind; updatedAt: number | string };
      return withEntry(state, type, 'updatedAt', updatedAt);
    }
    case AppActionTypes.CLEAR_CONTENT_VERSION:
    case AppActionTypes.SET_STAGING_API_MODE:
      return Object.keys(state).length === 0 ? state : initialContentVersion;
    default:
      return state;
  }
}

type Stage = 'request' | 'success' | 'failure';

/**
 * Leads from an action type to its request family and stage, filled once when the module loads.
 * The `GET_COURSES` type followed by `_PENDING`, for example, gives that family with 'request'; a
 * type not found here leaves the marks alone.
 */
const STAGE_OF: Partial<Record<string, [ContentRequestFamily, Stage]>> = {};
for (const family of [
  ApiActionTypes.GET_COURSES,
  ApiActionTypes.GET_PODCAST_ITEMS,
  ApiActionTypes.GET_FRAGMENTS,
]) {
  STAGE_OF[`${family}_PENDING`] = [family, 'request'];
  STAGE_OF[`${family}_SUCCESS`] = [family, 'success'];
  STAGE_OF[`${family}_REJECT`] = [family, 'failure'];
}

export function requestMetaReducer(
  state: RequestMetaState = initialRequestMeta,
  action: AnyAction,
): RequestMetaState {
  const stage = STAGE_OF[action.type];
  if (!stage) return state;
  const [family, step] = stage;
  // Every stage takes `pending` off; `rest` carries the success and reject marks that an ending
  // request may keep.
  const { pending: _pending, ...rest } = state[family] ?? {};
  let entry: RequestMetaEntry;
  // A new request starts its entry afresh, dropping earlier success and reject marks. One flagged
  // as an error has already failed, so it is stored as a reject and never shows as pending.
  if (step === 'request') entry = action.error === true ? { reject: action.payload } : { pending: true };
  else if (step === 'failure') entry = { ...rest, reject: action.payload };
  else if (readSuccessDocument(action)) entry = { ...rest, success: true };
  else {
    // A success action with an unusable answer is recorded as a failure. The content reducers pass
    // over it silently, so this line is where it reaches the log.
    const reject = rejectedAnswer(action);
    requestMetaLog.error(`[${action.type}] Answer not applied: ${reject.message}`);
    entry = { ...rest, reject };
  }
  return { ...state, [family]: entry };
}

export function syncedAtReducer(state: number | null = null, action: AnyAction): number | null {
  switch (action.type) {
    case AppActionTypes.SET_SYNCED_AT:
      return (action.payload as { syncedAt: number }).syncedAt;
    default:
      return state;
  }
}

// Selectors. The state parameters name only the slices they read, so any root state fits.

type CoursesRoot = { dataCourses: DataCoursesState };
type PodcastsRoot = { dataPodcastsV2: DataPodcastsV2State };
type FragmentsRoot = { dataFragments: DataFragmentsState };
type ContentVersionRoot = { contentVersion: ContentVersionState };
type RequestMetaRoot = { requestMeta: RequestMetaState };

/**
 * Stops at the first key instead of listing them all; `for...in` over undefined runs zero times,
 * so a missing map counts as empty.
 */
const hasEntries = (map: EntityMap | undefined): boolean => {
  for (const _id in map) return true;
  return false;
};

/**
 * Anything that is not a real number, a date written as text included, sorts as the oldest.
 */
const sortKey = (value: unknown): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : -Infinity;

/** Newest `publishedAt` first; a stable sort, so equal stamps keep their order. */
export function byPublishedAtDesc<T extends { publishedAt?: unknown }>(records: readonly T[]): T[] {
  // Sorts a copy, because `sort` works in place and the caller's list is read-only.
  return [...records].sort((a, b) => {
    const x = sortKey(a.publishedAt);
    const y = sortKey(b.publishedAt);
    // Compared, not subtracted: two missing stamps would give -Infinity minus -Infinity, which is
    // NaN. Stamps 100, none and 300 come out as 300, 100, none.
    return x === y ? 0 : y > x ? 1 : -1;
  });
}

export const getDataCoursesSelector = (state: CoursesRoot): DataCoursesState => state.dataCourses;

/**
 * Recomputed only when the slice's reference changes, which is why the reducers above return the
 * same state whenever nothing was applied. A change to any map in the slice, lectures for
 * instance, rebuilds the list.
 */
export const getCoursesSelector = createSelector(
  [getDataCoursesSelector],
  (data): readonly CourseRecord[] => {
    if (!hasEntries(data.courses)) return blankArray;
    const courses = buildRecord(data, 'courses', undefined, { withType: true }) as unknown as CourseRecord[];
    return byPublishedAtDesc(courses);
  },
);

export const getCategoriesSelector = createSelector(
  [getDataCoursesSelector],
  (data): readonly CategoryRecord[] => {
    if (!hasEntries(data.categories)) return blankArray;
    return buildRecord(data, 'categories') as unknown as CategoryRecord[];
  },
);

export const getDataPodcastsSelector = (state: PodcastsRoot): DataPodcastsV2State => state.dataPodcastsV2;

/**
 * Keeps the order `buildRecord` gives; unlike courses, podcasts are not sorted by date here.
 */
export const getPodcastsSelector = createSelector(
  [getDataPodcastsSelector],
  (data): readonly PodcastRecord[] => {
    if (!hasEntries(data.podcasts)) return blankArray;
    return buildRecord(data, 'podcasts', undefined, { withType: true }) as unknown as PodcastRecord[];
  },
);

export const getDataFragmentsSelector = (state: FragmentsRoot): DataFragmentsState => state.dataFragments;

/** The fragments' own empty list, the same each time. */
const noFragments: readonly PageFragmentRecord[] = Object.freeze([]);

export const getFragmentsSelector = createSelector(
  [getDataFragmentsSelector],
  (data): readonly PageFragmentRecord[] => {
    // Also covers the slice before its first answer, when `pageFragments` is undefined; the cast
    // below relies on this check.
    if (!hasEntries(data.pageFragments)) return noFragments;
    return buildRecord(data as EntityStore, 'pageFragments') as unknown as PageFragmentRecord[];
  },
);

export const getSyncedAtSelector = (state: { syncedAt: number | null }): number | null => state.syncedAt;

export const getContentVersionSelector = (state: ContentVersionRoot): ContentVersionState =>
  state.contentVersion;

/**
 * Undefined until an answer with a version has been applied, and again after the versions are
 * cleared; the same holds for the podcast and fragment versions below.
 */
export const getCoursesContentVersionSelector = (state: ContentVersionRoot) =>
  state.contentVersion.courses?.contentVersion;
export const getCoursesUpdatedAtSelector = (state: ContentVersionRoot) =>
  state.contentVersion.courses?.updatedAt;
export const getPodcastsContentVersionSelector = (state: ContentVersionRoot) =>
  state.contentVersion.podcasts?.contentVersion;
export const getPodcastsUpdatedAtSelector = (state: ContentVersionRoot) =>
  state.contentVersion.podcasts?.updatedAt;
export const getFragmentsContentVersionSelector = (state: ContentVersionRoot) =>
  state.contentVersion.fragments?.contentVersion;
export const getFragmentsUpdatedAtSelector = (state: ContentVersionRoot) =>
  state.contentVersion.fragments?.updatedAt;

/**
 * Shared and frozen, so a family without marks gives the same reference on each read.
 */
const emptyRequestMeta: RequestMetaEntry = Object.freeze({});

const getRequestMetaSelector = (state: RequestMetaRoot): RequestMetaState => state.requestMeta;

/** A memoised selector of one family's request marks; an empty entry when there are none. */
export function makeRequestMetaByKeySelector<A extends unknown[]>(
  keySelector: (state: RequestMetaRoot, ...args: A) => ContentRequestFamily,
) {
  // Each call makes a selector with a cache of its own, so the families below do not displace one
  // another's results. A change in another family reruns the lookup but returns the same entry
  // object.
  return createSelector(
    [getRequestMetaSelector, keySelector],
    (meta, key): RequestMetaEntry => meta[key] ?? emptyRequestMeta,
  );
}

export const coursesRequestMetaSelector = makeRequestMetaByKeySelector(() => ApiActionTypes.GET_COURSES);
export const podcastItemsRequestMetaSelector = makeRequestMetaByKeySelector(
  () => ApiActionTypes.GET_PODCAST_ITEMS,
);
export const fragmentsRequestMetaSelector = makeRequestMetaByKeySelector(() => ApiActionTypes.GET_FRAGMENTS);

/**
 * Both fields are plain booleans, with absent marks read as false. `rejected` goes by the key's
 * presence, so a failure whose payload was undefined still counts. The fragments request has no
 * part in either.
 */
export interface DataRequestMeta {
  pending: boolean;
  rejected: boolean;
}

/** Both main content requests together: pending when either is, rejected when either holds a reject. */
export const getDataRequestMetaSelector = createSelector(
  [coursesRequestMetaSelector, podcastItemsRequestMetaSelector],
  (courses, podcastItems): DataRequestMeta => ({
    pending: courses.pending === true || podcastItems.pending === true,
    rejected: 'reject' in courses || 'reject' in podcastItems,
  }),
);
