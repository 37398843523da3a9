// Per-track meta of this user on this device: position, played and favourite marks, downloads.
import {
  AppActionTypes,
  DownloadActionTypes,
  ADDITIONAL_CHECK_KEY,
  PlayerActionTypes,
} from '../../store/actionTypes';
import type { ActionOf, AppAction } from '../../store/actions';
import type { AppThunk } from '../../store/types';
import { getPodcastsSelector } from './content';
import { getAllFavoriteGroupsMetaSelector, getFavoriteGroupIdForTrack } from './groups';
import { createChangeJournal } from './changeJournal';
import { hashMemo, withHash } from '../checks/hash';
import {
  getUniqueTrackId,
  getUniqueTrackIdForQueueItem,
  isTrackOfAnyGroup,
  isTrackOfGroup,
} from '../identity';
import { keyed, keyedCopy, ownValue } from '../checks/keyed';
import type { TrackMeta, TracksMeta } from '../listHelpers';

/** Keyed by unique track id; ids come from replayed and dispatched actions too (see keyed.ts). */
export type TracksMetaState = Record<string, TrackMeta>;

const initialTracksMeta: TracksMetaState = keyed();

type Fields = Omit<TrackMeta, 'hash'>;

/** The eight fields that describe a track's download; removal from the queue or disk clears them all. */
const DOWNLOAD_FIELDS = [
  'downloadStarted',
  'downloadRunning',
  'downloadProgress',
  'downloadFailed',
  'downloadError',
  'downloadCompleted',
  'downloadCompletedAt',
  'offlinePath',
] as const satisfies readonly (keyof Fields)[];

/** The stored fields of a record without its `hash` and without the named fields. */
function fieldsOf(meta: TrackMeta | undefined, drop: readonly (keyof Fields)[] = []): Fields {
  const { hash: _hash, ...fields } = meta ?? {};
  for (const key of drop) delete fields[key];
  return fields;
}

const isEmpty = (fields: Fields): boolean => Object.keys(fields).length === 0;

/**
 * The slices the reducer makes, with the ids of the records each changed: what is derived from the
 * whole map (the played marks, the list marks) follows a progress report by looking at one record.
 */
export const tracksMetaChanges = createChangeJournal<TracksMeta>();

/**
 * A new slice in which each listed record is rebuilt by `change` with a fresh `hash` (created when there
 * was none). With `dropEmpty`, a record left without fields is removed instead. `change` returns null
 * to leave a record as it is. The very same slice when no record changed.
 */
function rewrite(
  state: TracksMetaState,
  trackIds: Iterable<string>,
  change: (fields: Fields, trackId: string) => Fields | null,
  dropEmpty = false,
): TracksMetaState {
  let next: TracksMetaState | null = null;
  const changed: string[] = [];
  for (const trackId of trackIds) {
    const fields = change(fieldsOf(ownValue(state, trackId)), trackId);
    if (fields === null) continue;
    next ??= keyedCopy(state);
    if (dropEmpty && isEmpty(fields)) delete next[trackId];
    else next[trackId] = withHash(fields);
    changed.push(trackId);
  }
  if (next === null) return state;
  tracksMetaChanges.record(state, next, changed);
  return next;
}

/** The ids of a list that name a track; an empty id names none. */
const idList = (ids: readonly string[] | undefined): string[] => (ids ?? []).filter((id) => id !== '');

const oneId = (id: string | null): string[] => (id ? [id] : []);

const isStamp = (value: unknown): value is number => typeof value === 'number';

function withoutFavorite(fields: Fields): Fields | null {
  if (!('favorite' in fields)) return null;
  const { favorite: _favorite, ...rest } = fields;
  return rest;
}

function storeProgress(state: TracksMetaState, { payload, meta }: ActionOf<'STORE_PLAYER_PROGRESS'>) {
  const trackId = getUniqueTrackId(meta.group, meta.track);
  if (trackId === null) return state;
  const { currentTime } = payload;
  const { audioDuration } = meta;
  return rewrite(state, [trackId], (fields) => {
    // A report of 0 (a fresh start of the native player) never wipes a saved position.
    const keepSaved = currentTime === 0 && !!fields.currentTime;
    const next = { ...fields };
    if (currentTime !== undefined && !keepSaved) next.currentTime = currentTime;
    if (audioDuration !== undefined) next.audioDuration = audioDuration;
    return next;
  });
}

function markFavorite(state: TracksMetaState, { payload, meta }: ActionOf<'MARK_TRACKS_AS_FAVORITE'>) {
  const { favorite } = payload;
  const explicit = meta[ADDITIONAL_CHECK_KEY] === true;
  return rewrite(state, idList(meta.trackIds), (fields) => {
    if (isStamp(favorite)) return { ...fields, favorite };
    if (explicit) return { ...fields, favorite: false };
    return withoutFavorite(fields) ?? fields;
  });
}

/** The track records of one course or podcast: their keys are its unique group id, "-" and a track id. */
function groupTrackIds(state: TracksMetaState, groupId: string): string[] {
  return Object.keys(state).filter((trackId) => isTrackOfGroup(trackId, groupId));
}

/**
 * Played tracks lose their own favourite mark. Where a group would still make them favourite, the mark
 * becomes an explicit false: for the tracks of a favourite course or podcast (named in
 * `favoriteGroupsUniqueIds`, whose id and "-" begin the track's key: `isTrackOfGroup`), and for the
 * tracks of a favourite rubric, which the key alone does not tell and the action lists in
 * `favoriteRubricsTrackIds`.
 */
function removePlayedFavorites(
  state: TracksMetaState,
  { meta }: ActionOf<'REMOVE_ALL_PLAYED_FAVORITES'>,
): TracksMetaState {
  const favoriteGroups = new Set(idList(meta?.favoriteGroupsUniqueIds));
  const favoriteRubricTracks = new Set(idList(meta?.favoriteRubricsTrackIds));
  const played = Object.keys(state).filter((trackId) => state[trackId].played === true);
  return rewrite(state, played, (fields, trackId) => {
    const stillFavorite = isTrackOfAnyGroup(trackId, favoriteGroups) || favoriteRubricTracks.has(trackId);
    if (!stillFavorite) return withoutFavorite(fields);
    return fields.favorite === false ? null : { ...fields, favorite: false };
  });
}

/** Sign-out takes the user's marks away; positions and downloads belong to the device and stay. */
function withoutUserMarks(state: TracksMetaState): TracksMetaState {
  return rewrite(
    state,
    Object.keys(state),
    (fields) =>
      'played' in fields || 'favorite' in fields ? fieldsOf(fields, ['played', 'favorite']) : null,
    true,
  );
}

const withoutDownload = (fields: Fields): Fields => fieldsOf(fields, DOWNLOAD_FIELDS);

export function tracksMetaReducer(
  state: TracksMetaState = initialTracksMeta,
  action: AppAction,
): TracksMetaState {
  switch (action.type) {
    case PlayerActionTypes.STORE_PLAYER_PROGRESS:
      return storeProgress(state, action);
    case PlayerActionTypes.MARK_TRACKS_AS_PLAYED: {
      const played = action.payload.played === true;
      return rewrite(state, idList(action.meta.trackIds), (fields) =>
        played ? { ...fieldsOf(fields, ['currentTime']), played } : { ...fields, played },
      );
    }
    case PlayerActionTypes.MARK_TRACKS_AS_FAVORITE:
      return markFavorite(state, action);
    case PlayerActionTypes.MARK_GROUP_AS_FAVORITE: {
      const { groupId } = action.meta;
      // A rubric's mark leaves the track marks alone.
      if (groupId === '' || groupId.includes('rubric')) return state;
      return rewrite(state, groupTrackIds(state, groupId), withoutFavorite, true);
    }
    case AppActionTypes.REMOVE_ALL_FAVORITES:
      return rewrite(state, Object.keys(state), withoutFavorite, true);
    case AppActionTypes.REMOVE_ALL_PLAYED_FAVORITES:
      return removePlayedFavorites(state, action);
    case DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE: {
      const trackIds = action.payload
        .map(getUniqueTrackIdForQueueItem)
        .filter((id): id is string => id !== null);
      return rewrite(state, trackIds, (fields) => ({ ...fields, downloadStarted: true }));
    }
    case DownloadActionTypes.SET_RUNNING:
      return rewrite(state, oneId(action.meta.trackId), (fields) => ({
        ...fieldsOf(fields, ['downloadFailed', 'downloadError']),
        downloadRunning: true,
      }));
    case DownloadActionTypes.SET_PROGRESS:
      return rewrite(state, oneId(action.meta.trackId), (fields) => ({
        ...fields,
        downloadProgress: action.payload.progress,
      }));
    case DownloadActionTypes.SET_COMPLETED:
      return rewrite(state, oneId(action.meta.trackId), (fields) => ({
        ...fieldsOf(fields, ['downloadStarted', 'downloadRunning']),
        downloadCompleted: true,
        downloadCompletedAt: action.meta.timestamp,
        downloadProgress: 1,
        offlinePath: action.payload.path,
      }));
    case DownloadActionTypes.SET_FAILED:
      return rewrite(state, oneId(action.meta.trackId), (fields) => ({
        ...fieldsOf(fields, ['downloadRunning']),
        downloadFailed: true,
        downloadError: action.payload,
      }));
    case DownloadActionTypes.REMOVE_ITEM_FROM_DOWNLOAD_QUEUE:
      return rewrite(state, oneId(action.meta.trackId), withoutDownload);
    case DownloadActionTypes.CLEAR_QUEUE:
    case DownloadActionTypes.REMOVE_TRACKS_FROM_FS:
      return rewrite(state, idList(action.payload.trackIds), withoutDownload);
    case AppActionTypes.DESTROY_SESSION:
      return withoutUserMarks(state);
    default:
      return state;
  }
}

// Creators.

export const removeAllFavorites = (): ActionOf<'REMOVE_ALL_FAVORITES'> => ({
  type: AppActionTypes.REMOVE_ALL_FAVORITES,
  saveToProfile: true,
});

/**
 * The unique ids of the podcast items of the favourite rubrics. A played item of one must stay un-marked
 * after "remove all played favourites", and its key alone does not tell its rubric, so the action lists
 * them. Every item of those rubrics is listed, played or not, so that a replay on another device treats
 * that device's played items alike.
 */
function favoriteRubricsTrackIds(
  podcasts: ReturnType<typeof getPodcastsSelector>,
  favoriteGroupIds: ReadonlySet<string>,
): string[] {
  const trackIds: string[] = [];
  for (const podcast of podcasts) {
    for (const item of podcast.podcastItems ?? []) {
      const rubricGroupId = getFavoriteGroupIdForTrack(podcast, item);
      const trackId = getUniqueTrackId(podcast, item);
      if (rubricGroupId !== null && trackId !== null && favoriteGroupIds.has(rubricGroupId))
        trackIds.push(trackId);
    }
  }
  return trackIds;
}

/**
 * Removes the favourite mark of every played track, telling the reducers which groups are favourite
 * and, when rubrics are among them, which tracks those rubrics hold.
 */
export const removeAllPlayedFavorites = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const favoriteGroupsUniqueIds = Object.keys(getAllFavoriteGroupsMetaSelector(state));
  const rubricIds = new Set(favoriteGroupsUniqueIds.filter((id) => id.includes('-rubric-')));
  const rubricTrackIds =
    rubricIds.size > 0 ? favoriteRubricsTrackIds(getPodcastsSelector(state), rubricIds) : [];
  dispatch({
    type: AppActionTypes.REMOVE_ALL_PLAYED_FAVORITES,
    meta:
      rubricTrackIds.length > 0
        ? { favoriteGroupsUniqueIds, favoriteRubricsTrackIds: rubricTrackIds }
        : { favoriteGroupsUniqueIds },
    saveToProfile: true,
  });
};

// Selectors.

interface TracksMetaRoot {
  tracksMeta: TracksMetaState;
}

/** What the selectors of one track give: the record without its `hash`. */
export type TrackMetaView = Readonly<Omit<TrackMeta, 'hash'>>;

const noTracksMeta: TracksMetaState = Object.freeze(keyed<TrackMeta>());
const noTrackMeta: TrackMetaView = Object.freeze({});

export const getTracksMetaSelector = (state: TracksMetaRoot): TracksMetaState =>
  state.tracksMeta ?? noTracksMeta;

type IdSelector<S, A extends unknown[]> = (state: S, ...args: A) => string | null | undefined;

/**
 * A new selector of the `TrackMeta` (without `hash`) of the id its id selector gives, or a shared empty
 * record; the result keeps its identity while the record's `hash` stays the same.
 */
export function makeTrackMetaByUniqueTrackIdSelector<S extends TracksMetaRoot, A extends unknown[]>(
  idSelector: IdSelector<S, A>,
) {
  const memo = hashMemo((meta: TrackMeta) => meta);
  return (state: S, ...args: A): TrackMetaView => {
    const id = idSelector(state, ...args);
    const meta = id ? ownValue(getTracksMetaSelector(state), id) : undefined;
    return meta ? memo(meta) : noTrackMeta;
  };
}

/** The `uniqueTrackId` of the record passed beside the state. */
export const getUniqueTrackIdFromPropsSelector = (
  _state: unknown,
  props: { uniqueTrackId?: string | null } | null | undefined,
): string | null | undefined => props?.uniqueTrackId;

const trackMetaSelectorsById = new Map<string, (state: TracksMetaRoot) => TrackMetaView>();

/**
 * The `TrackMeta` of the `uniqueTrackId` passed beside the state, as list rows read it. Each id has one
 * shared memoised selector, so a row's result keeps its identity however many rows read the slice.
 */
export function getTrackMetaFromPropsSelector(
  state: TracksMetaRoot,
  props: { uniqueTrackId?: string | null } | null | undefined,
): TrackMetaView {
  const id = getUniqueTrackIdFromPropsSelector(state, props);
  if (!id) return noTrackMeta;
  let select = trackMetaSelectorsById.get(id);
  if (!select) {
    select = makeTrackMetaByUniqueTrackIdSelector(() => id);
    trackMetaSelectorsById.set(id, select);
  }
  return select(state);
}

/** A selector of the track's file path when its download is complete, else null. */
export function createPathSelector<S extends TracksMetaRoot, A extends unknown[]>(
  idSelector: IdSelector<S, A>,
) {
  return (state: S, ...args: A): string | null => {
    const id = idSelector(state, ...args);
    const meta = id ? ownValue(getTracksMetaSelector(state), id) : undefined;
    return meta?.downloadCompleted === true && meta.offlinePath !== undefined ? meta.offlinePath : null;
  };
}

/**
 * Each played track's id to true. The result keeps its identity while the set of played tracks stays
 * the same, whatever else changes in the slice. A slice the reducer made is followed through the
 * records it changed; any other (restored, replaced) is checked record by record against the
 * previous one, by identity first.
 */
export const playedTracksDictionarySelector = (() => {
  let lastSlice: TracksMetaState | null = null;
  let lastPlayed: Record<string, true> = keyed();
  let lastCount = 0;
  const build = (tracksMeta: TracksMetaState) => {
    const played = keyed<true>();
    let count = 0;
    for (const [trackId, meta] of Object.entries(tracksMeta))
      if (meta.played === true) {
        played[trackId] = true;
        count += 1;
      }
    return { played, count };
  };
  const samePlayedSet = (previous: TracksMetaState, next: TracksMetaState): boolean => {
    let count = 0;
    for (const trackId in next) {
      const meta = next[trackId];
      const isPlayed = meta.played === true;
      if (isPlayed) count += 1;
      if (meta !== ownValue(previous, trackId) && isPlayed !== (lastPlayed[trackId] === true)) return false;
    }
    return count === lastCount;
  };
  /** The played marks brought up to date from the records that changed; false when one cannot tell. */
  const followChanges = (previous: TracksMetaState, next: TracksMetaState): boolean => {
    const changed = tracksMetaChanges.changedBetween(previous, next);
    if (changed === null) return false;
    let played: Record<string, true> | null = null;
    for (const trackId of changed) {
      const isPlayed = ownValue(next, trackId)?.played === true;
      if (isPlayed === (ownValue(lastPlayed, trackId) === true)) continue;
      played ??= keyedCopy(lastPlayed);
      if (isPlayed) played[trackId] = true;
      else delete played[trackId];
      lastCount += isPlayed ? 1 : -1;
    }
    if (played !== null) lastPlayed = played;
    return true;
  };
  return (state: TracksMetaRoot): Record<string, true> => {
    const tracksMeta = getTracksMetaSelector(state);
    if (tracksMeta === lastSlice) return lastPlayed;
    if (lastSlice !== null && followChanges(lastSlice, tracksMeta)) {
      lastSlice = tracksMeta;
      return lastPlayed;
    }
    if (lastSlice === null || !samePlayedSet(lastSlice, tracksMeta)) {
      const { played, count } = build(tracksMeta);
      lastPlayed = played;
      lastCount = count;
    }
    lastSlice = tracksMeta;
    return lastPlayed;
  };
})();
