// Content slices: courses, podcast items, page fragments, the content version and request marks.
import { createSelector } from '../../store/selectors';
import { ApiActionTypes, AppActionTypes, type ContentRequestFamily } from '../../store/actionTypes';
import type { ActionOf, ApiSuccessAction, ApiUnusableSuccessAction, AppAction } from '../../store/actions';
import { lifecycleOf } from '../../store/requestStages';
import { platform } from '../../platform';
import { createLog, type Log } from '../../platform/log';
import type { EntityMap, EntityStore, ResourceRef } from '../records/entityStore';
import { isRecord } from '../checks/guards';
import { keyed, keyedCopy, ownValue } from '../checks/keyed';
import { normalizeDocument, type NormalizedDocument } from '../records/jsonApi';
import {
  buildRecords,
  type CategoryRecord,
  type CourseRecord,
  type PageFragmentRecord,
  type PodcastRecord,
} from '../records/records';

/**
 * The index signature admits further resource types: mergeAnswer stores a map under each type name
 * an answer brings, without checking it against the three named here.
 */
export interface DataCoursesState {
  courses: EntityMap;
  categories: EntityMap;
  lectures: EntityMap;
  [type: string]: EntityMap;
}

/**
 * The item list inside a podcast is derived data. After an answer that changes this slice,
 * rebuildItemLists works it out again from the `podcast` reference of each item in podcastItems.
 */
export interface DataPodcastsV2State {
  podcasts: EntityMap;
  podcastItems: EntityMap;
  rubrics: EntityMap;
  [type: string]: EntityMap;
}

/**
 * Unlike the other two slices this one starts without maps, so `pageFragments` is missing until an
 * answer brings some, and readers must allow for that.
 */
export type DataFragmentsState = { pageFragments?: EntityMap; [type: string]: EntityMap | undefined };

export type ContentKind = 'courses' | 'podcasts' | 'fragments';

/** The server's content version, sent back as `content_version`. */
export type ContentVersionValue = string | number;

/** A change time as the server gives it: epoch seconds, or a date text. */
export type UpdatedAtValue = number | string;

/**
 * The two fields are written independently: contentVersion by success answers, updatedAt by
 * SET_UPDATED_AT. A cleared field is removed from the entry rather than stored as undefined.
 */
export interface ContentVersionEntry {
  contentVersion?: ContentVersionValue;
  updatedAt?: UpdatedAtValue;
}

export type ContentVersionState = Partial<Record<ContentKind, ContentVersionEntry>>;

/**
 * For `reject` the presence of the key counts, not its value: getDataRequestMetaSelector tests it
 * with `in`. Code that clears a reject must therefore remove the key, not set it to undefined.
 */
export interface RequestMetaEntry {
  pending?: boolean;
  success?: boolean;
  reject?: unknown;
}

export type RequestMetaState = Partial<Record<ContentRequestFamily, RequestMetaEntry>>;

// The content slices are keyed by the server's resource types, their maps by its ids (see keyed.ts).
export const initialDataCourses: DataCoursesState = keyedCopy({
  courses: keyed(),
  categories: keyed(),
  lectures: keyed(),
}) as DataCoursesState;
export const initialDataPodcastsV2: DataPodcastsV2State = keyedCopy({
  podcasts: keyed(),
  podcastItems: keyed(),
  rubrics: keyed(),
}) as DataPodcastsV2State;
const initialDataFragments: DataFragmentsState = keyed();
const initialContentVersion: ContentVersionState = {};
const initialRequestMeta: RequestMetaState = {};

/** The one shared empty list of the list selectors; it never changes. */
export const blankArray: readonly never[] = Object.freeze([]);

// Success answers.

/** What the answer readers look at of a success action. */
interface AnswerAction {
  error?: boolean;
  payload?: unknown;
}

/**
 * The normalised document of a success action, or null when the action cannot count as a success:
 * it carries the error flag (an answer that could not be parsed), no payload, or a payload that is
 * not a JSON:API document. Such an answer changes no content and no personal data.
 */
export function readSuccessDocument(action: AnswerAction): NormalizedDocument | null {
  // The error flag is tested first, so a flagged action is refused even if its payload could be
  // read as a document.
  return action.error === true ? null : normalizeDocument(action.payload);
}

/** The failure record kept for a success action that `readSuccessDocument` refuses. */
export function rejectedAnswer(action: AnswerAction): { name: string; message: string } {
  const { payload } = action;
  // Only the name and message are copied into the record, so the rest of the payload is not kept
  // in the state. A flagged payload { message: 'x' } gives { name: 'ParseError', message: 'x' }; a
  // flagged payload without a text message falls through to the general record below.
  if (action.error === true && isRecord(payload) && typeof payload.message === 'string') {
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

type ContentFamily = ContentRequestFamily;

/** A content answer: what its request was sent with is in its meta. */
type ContentAnswerAction = ApiSuccessAction<ContentFamily> | ApiUnusableSuccessAction<ContentFamily>;

/**
 * A null version and a missing one must compare as equal. Otherwise a request sent without a
 * version and answered with null would look like a version change and replace whole maps.
 */
const absentAsUndefined = (value: unknown): unknown => (value === null ? undefined : value);

/**
 * Chooses between merging and replacing by comparing the version the request was sent with to the
 * one the answer names. With stored courses 1 and 2 and an answer holding 2 and 3, equal versions
 * leave 1, the new 2, and 3; different versions leave only the new 2 and 3. Types the answer does
 * not name keep their maps in both cases.
 */
function mergeAnswer<S extends ContentSlice>(
  state: S,
  action: ContentAnswerAction,
  answer: NormalizedDocument,
  log: Log,
): S {
  // The sent version is read from the action and not from the contentVersion slice, so the result
  // does not depend on which of the two reducers runs first, nor on a version stored while the
  // request was under way.
  const sent = absentAsUndefined(action.meta?.contentVersion);
  const answered = absentAsUndefined(answer.meta?.content_version);
  const types = Object.keys(answer.store);
  // The comparison is strict: 3 and '3' count as different versions and lead to a full
  // replacement. Two absent versions count as equal and lead to a merge.
  if (sent === answered) {
    if (answer.dataEmpty) {
      log.info(`[${action.type}] No updates (content: ${String(answered)})`);
      // Returning the same object tells callers that nothing changed; dataPodcastsV2Reducer relies
      // on this to skip its rebuild.
      return state;
    }
    log.info(`[${action.type}] Incremental sync (content: ${String(answered)})`);
    if (types.length === 0) return state;
    const next: ContentSlice = keyedCopy(state);
    // Records are merged by id within each type. Ids missing from the answer stay, so a merge adds
    // or overwrites records but does not remove any.
    for (const type of types) next[type] = keyedCopy(ownValue(state, type), answer.store[type]);
    return next as S;
  }
  log.info(`[${action.type}] Full sync (from: ${String(sent)}, to: ${String(answered)})`);
  // An answer without resources leaves the state alone even when the versions differ, so it does
  // not empty the slice.
  return types.length === 0 ? state : (keyedCopy<EntityMap | undefined>(state, answer.store) as S);
}

function applyContentAnswer<S extends ContentSlice>(state: S, action: ContentAnswerAction, log: Log): S {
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
  action: AppAction,
): DataCoursesState {
  switch (action.type) {
    case ApiActionTypes.GET_COURSES_SUCCESS:
      return applyContentAnswer(state, action, coursesLog);
    // contentVersionReducer resets on the same action, and the two must stay together. If the old
    // version outlived the records, an answer naming that same version would be merged into an
    // empty slice as a mere update.
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialDataCourses;
    default:
      return state;
  }
}

/**
 * Serves both as the relationship name on a podcast and as the resource type of the references in
 * it.
 */
const PODCAST_ITEMS = 'podcastItems';

/**
 * True only when the podcast already has exactly the relationships object that rebuildItemLists
 * would write: one name, the same ids, the same order. A podcast without relationships fails the
 * test even when it has no items, so it receives an empty list.
 */
function sameItemList(entry: EntityMap[string], refs: readonly ResourceRef[]): boolean {
  const relationships = entry.relationships;
  if (!relationships) return false;
  // The names are counted because a rebuilt podcast has a single relationship; one that still
  // carries others beside a matching list has to be rewritten.
  let names = 0;
  for (const _name in relationships) names++;
  const data = relationships[PODCAST_ITEMS]?.data;
  if (names !== 1 || !Array.isArray(data) || data.length !== refs.length) return false;
  for (let i = 0; i < refs.length; i++) {
    // The references passed in are all built with this one type, so comparing the stored type with
    // the constant is enough.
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
  // References grouped by podcast id. Items 10 and 11 of podcast 7 and item 12 of podcast 8 give
  // 7: [10, 11] and 8: [12].
  const lists = new Map<string, ResourceRef[]>();
  const items = state.podcastItems ?? {};
  // The loop covers the whole merged store, not just the new answer, so an item whose podcast has
  // changed leaves the old list and joins the new one. Integer-like ids are visited in ascending
  // order whatever order they arrived in, so 9 comes before 10.
  for (const itemId in items) {
    const podcast = items[itemId].relationships?.podcast?.data;
    // An item that names no podcast, or holds an array there, joins no list but stays in the
    // podcastItems map.
    if (!podcast || Array.isArray(podcast)) continue;
    const list = lists.get(podcast.id);
    const ref = { id: items[itemId].id, type: PODCAST_ITEMS };
    if (list) list.push(ref);
    else lists.set(podcast.id, [ref]);
  }
  let changed = false;
  const next: EntityMap = keyed();
  for (const id in podcasts) {
    const entry = podcasts[id];
    // A podcast that no item names gets an empty list, which also clears references left from an
    // earlier state.
    const refs = lists.get(id) ?? [];
    // Keeping the same entry object for an unchanged podcast lets code that compares by reference
    // see that it did not change.
    if (sameItemList(entry, refs)) next[id] = entry;
    else {
      // The relationships object is replaced, not extended, so the podcast's other relationships
      // are dropped. On the next run sameItemList then finds the entry in its final form.
      next[id] = { ...entry, relationships: { [PODCAST_ITEMS]: { data: refs } } };
      changed = true;
    }
  }
  return changed ? (keyedCopy<EntityMap>(state, { podcasts: next }) as DataPodcastsV2State) : state;
}

export function dataPodcastsV2Reducer(
  state: DataPodcastsV2State = initialDataPodcastsV2,
  action: AppAction,
): DataPodcastsV2State {
  switch (action.type) {
    case ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS: {
      const next = applyContentAnswer(state, action, podcastsLog);
      // A refused or empty answer returns the same state object, so the walk over all items is
      // skipped.
      return next === state ? state : rebuildItemLists(next);
    }
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialDataPodcastsV2;
    default:
      return state;
  }
}

/** An old podcast store, dropped at the next podcast answer; nothing reads it. */
export function dataPodcastsReducer(state: unknown = null, action: AppAction): unknown {
  return action.type === ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS && readSuccessDocument(action)
    ? null
    : state;
}

export function dataFragmentsReducer(
  state: DataFragmentsState = initialDataFragments,
  action: AppAction,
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

/**
 * Sets or removes one field of one kind's entry and returns the same state when nothing would
 * change. Clearing contentVersion in { courses: { contentVersion: 3, updatedAt: 5 } } leaves {
 * courses: { updatedAt: 5 } }.
 */
function withEntry<K extends keyof ContentVersionEntry>(
  state: ContentVersionState,
  kind: ContentKind,
  field: K,
  value: ContentVersionEntry[K],
): ContentVersionState {
  const entry = state[kind];
  if (value === undefined) {
    // Tested with `in`, so a field that is present but undefined is still removed.
    if (!entry || !(field in entry)) return state;
    const { [field]: _dropped, ...rest } = entry;
    // The entry itself stays even when its last field goes, so a kind may hold an empty object.
    return { ...state, [kind]: rest };
  }
  if (entry?.[field] === value) return state;
  return { ...state, [kind]: { ...entry, [field]: value } };
}

const isVersion = (value: unknown): value is ContentVersionValue =>
  typeof value === 'string' || typeof value === 'number';

/** The version an answer names; its absence (or null) clears the stored one. */
function answeredVersion(state: ContentVersionState, kind: ContentKind, action: ContentAnswerAction) {
  const answer = readSuccessDocument(action);
  // A refused answer keeps the stored version, just as the content slices keep their records, so
  // version and records stay in step.
  if (!answer) return state;
  const version = answer.meta?.content_version;
  // A version that is neither a string nor a number is treated like a missing one and clears the
  // stored value.
  return withEntry(state, kind, 'contentVersion', isVersion(version) ? version : undefined);
}

export function contentVersionReducer(
  state: ContentVersionState = initialContentVersion,
  action: AppAction,
): ContentVersionState {
  switch (action.type) {
    case ApiActionTypes.GET_COURSES_SUCCESS:
      return answeredVersion(state, 'courses', action);
    case ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS:
      return answeredVersion(state, 'podcasts', action);
    case ApiActionTypes.GET_FRAGMENTS_SUCCESS:
      return answeredVersion(state, 'fragments', action);
    case AppActionTypes.SET_UPDATED_AT: {
      const { type, updatedAt } = action.payload;
      // An undefined updatedAt removes the stored time and leaves the kind's content version in
      // place.
      return withEntry(state, type, 'updatedAt', updatedAt);
    }
    // Clearing drops the change times along with the versions but leaves the records in their
    // slices. They are replaced type by type once an answer names a version that differs from the
    // one sent.
    case AppActionTypes.CLEAR_CONTENT_VERSION:
    case AppActionTypes.SET_STAGING_API_MODE:
      return Object.keys(state).length === 0 ? state : initialContentVersion;
    default:
      return state;
  }
}

/**
 * The reducer below treats a matching action that is neither pending nor a reject as a success, so
 * this list should hold only families with those three stages.
 */
const contentRequests = lifecycleOf([
  ApiActionTypes.GET_COURSES,
  ApiActionTypes.GET_PODCAST_ITEMS,
  ApiActionTypes.GET_FRAGMENTS,
]);

/**
 * Tracks one entry per request family. In the usual order a failed entry { reject } becomes {
 * pending: true } on the next request and { success: true } on its answer.
 */
export function requestMetaReducer(
  state: RequestMetaState = initialRequestMeta,
  action: AppAction,
): RequestMetaState {
  if (!contentRequests.matches(action)) return state;
  const family = contentRequests.familyOf(action);
  // The old pending mark is taken out here, so whichever way a request settles, the entries spread
  // from `rest` no longer say pending.
  const { pending: _pending, ...rest } = state[family] ?? {};
  let entry: RequestMetaEntry;
  if (contentRequests.isPending(action)) {
    // A new request starts a fresh entry without `rest`, which wipes the success or reject of the
    // one before. A request action carrying the error flag is recorded as a reject at once and
    // never marked pending.
    entry = action.error === true ? { reject: action.payload } : { pending: true };
  } else if (contentRequests.isReject(action)) {
    // When two requests of one family overlap, marks can add up: a success followed by the other's
    // reject gives { success: true, reject }. The reverse order gives the same two marks, and the
    // entry still counts as rejected until the next request starts.
    entry = { ...rest, reject: action.payload };
  } else if (readSuccessDocument(action)) {
    entry = { ...rest, success: true };
  } else {
    const reject = rejectedAnswer(action);
    requestMetaLog.error(`[${action.type}] Answer not applied: ${reject.message}`);
    entry = { ...rest, reject };
  }
  return { ...state, [family]: entry };
}

/**
 * Null means that no sync has been stamped. The time is read in setSyncedAt and arrives in the
 * payload, which keeps the reducer pure. Switching the API mode or clearing the versions leaves
 * the stamp as it is.
 */
export function syncedAtReducer(state: number | null = null, action: AppAction): number | null {
  switch (action.type) {
    case AppActionTypes.SET_SYNCED_AT:
      return action.payload.syncedAt;
    default:
      return state;
  }
}

// Creators.

/** Records the newest change time of a content kind, sent as `filter[updated_since]` next time. */
export const setUpdatedAt = (
  type: ContentKind,
  updatedAt: UpdatedAtValue | undefined,
): ActionOf<'SET_UPDATED_AT'> => ({
  type: AppActionTypes.SET_UPDATED_AT,
  payload: { type, updatedAt },
});

/** Stamps the time of a complete sync. */
export const setSyncedAt = (): ActionOf<'SET_SYNCED_AT'> => ({
  type: AppActionTypes.SET_SYNCED_AT,
  payload: { syncedAt: platform.clock.now() },
});

/** Forgets the content versions, so that the next sync is a full one. */
export const clearContentVersion = (): ActionOf<'CLEAR_CONTENT_VERSION'> => ({
  type: AppActionTypes.CLEAR_CONTENT_VERSION,
});

// Selectors. The state parameters name only the slices they read, so any root state fits.

type CoursesRoot = { dataCourses: DataCoursesState };
type PodcastsRoot = { dataPodcastsV2: DataPodcastsV2State };
type FragmentsRoot = { dataFragments: DataFragmentsState };
type ContentVersionRoot = { contentVersion: ContentVersionState };
type RequestMetaRoot = { requestMeta: RequestMetaState };

/**
 * Stops at the first key, so the cost does not grow with the map. A `for…in` over undefined runs
 * no steps, so a missing map gives false.
 */
const hasEntries = (map: EntityMap | undefined): boolean => {
  for (const _id in map) return true;
  return false;
};

/**
 * Anything but a real number, a date text included, becomes -Infinity and sorts last. NaN has to
 * be caught because comparisons with it would make the order inconsistent.
 */
const sortKey = (value: unknown): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : -Infinity;

/** Newest `publishedAt` first; a stable sort, so equal stamps keep their order. */
export function byPublishedAtDesc<T extends { publishedAt?: unknown }>(records: readonly T[]): T[] {
  // Sorts a copy, since `sort` works in place and the input may be shared.
  return [...records].sort((a, b) => {
    const x = sortKey(a.publishedAt);
    const y = sortKey(b.publishedAt);
    // Compared rather than subtracted: two unstamped records would give -Infinity minus -Infinity,
    // which is NaN. Stamps 5, none, 9 come out as 9, 5, none.
    return x === y ? 0 : y > x ? 1 : -1;
  });
}

export const getDataCoursesSelector = (state: CoursesRoot): DataCoursesState => state.dataCourses;

export const getCoursesSelector = createSelector(
  [getDataCoursesSelector],
  (data): readonly CourseRecord[] => {
    if (!hasEntries(data.courses)) return blankArray;
    // A fresh empty array is enough as the fallback here, because byPublishedAtDesc returns a new
    // array anyway.
    const courses = buildRecords(data, 'courses', { withType: true }) ?? [];
    return byPublishedAtDesc(courses);
  },
);

export const getCategoriesSelector = createSelector(
  [getDataCoursesSelector],
  (data): readonly CategoryRecord[] => {
    if (!hasEntries(data.categories)) return blankArray;
    return buildRecords(data, 'categories') ?? blankArray;
  },
);

export const getDataPodcastsSelector = (state: PodcastsRoot): DataPodcastsV2State => state.dataPodcastsV2;

export const getPodcastsSelector = createSelector(
  [getDataPodcastsSelector],
  (data): readonly PodcastRecord[] => {
    if (!hasEntries(data.podcasts)) return blankArray;
    // The podcasts keep the order buildRecords gives them; unlike the courses they are not sorted
    // by date here.
    return buildRecords(data, 'podcasts', { withType: true }) ?? blankArray;
  },
);

export const getDataFragmentsSelector = (state: FragmentsRoot): DataFragmentsState => state.dataFragments;

/** The fragments' own empty list, the same each time. */
const noFragments: readonly PageFragmentRecord[] = Object.freeze([]);

export const getFragmentsSelector = createSelector(
  [getDataFragmentsSelector],
  (data): readonly PageFragmentRecord[] => {
    if (!hasEntries(data.pageFragments)) return noFragments;
    // The cast sets aside that maps are optional in the state type; the check above has already
    // shown that pageFragments is there and not empty.
    return buildRecords(data as EntityStore, 'pageFragments') ?? noFragments;
  },
);

export const getSyncedAtSelector = (state: { syncedAt: number | null }): number | null => state.syncedAt;

export const getContentVersionSelector = (state: ContentVersionRoot): ContentVersionState =>
  state.contentVersion;

/**
 * Undefined until an applied answer has named a version, and again once the version is cleared.
 * The same holds for the podcasts and fragments selectors below.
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
 * One shared frozen object, so a family without marks yields the same reference on each call.
 */
const emptyRequestMeta: RequestMetaEntry = Object.freeze({});

const getRequestMetaSelector = (state: RequestMetaRoot): RequestMetaState => state.requestMeta;

/** A memoised selector of one family's request marks; an empty entry when there are none. */
export function makeRequestMetaByKeySelector<A extends unknown[]>(
  keySelector: (state: RequestMetaRoot, ...args: A) => ContentRequestFamily,
) {
  // Each call of the factory creates its own selector, so the families below do not share a memo.
  // Further arguments go to the key selector.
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
 * The two flags are independent: courses { pending: true } with podcast items { reject } gives
 * true for both. The fragments request is not counted.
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
