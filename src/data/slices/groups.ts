// The listener's library per group: favourite groups, sort settings, history and the rubric switch.
import { createSelector } from '../../store/selectors';
import { AppActionTypes, SortOrder, type GroupSortOrder, PlayerActionTypes } from '../../store/actionTypes';
import type { ActionOf, AppAction } from '../../store/actions';
import { hashMemo, withHash } from '../checks/hash';
import {
  getUniqueGroupId,
  getUniqueTrackId,
  getUniqueTrackIdForQueueItem,
  type GroupIdRef,
  type GroupRef,
  type TrackRef,
  type TrackShape,
} from '../identity';
import { hasOwnKey, keyed, keyedCopy, ownValue, withKey, withoutKey } from '../checks/keyed';
import type { TrackMeta } from '../listHelpers';

export interface GroupMeta {
  favorite: number;
  hash: string;
}

export type GroupsMetaState = Record<string, GroupMeta>;

/** A date order of a podcast's or rubric's page: newest first or oldest first. */
export type DateSort = 'desc' | 'asc';

export interface GroupConfig {
  sortByDate?: DateSort;
  sortBy?: GroupSortOrder;
  sortByInFavorites?: GroupSortOrder;
}

/** Keys of the two list-wide sort records in `groupsConfig`. */
export const OFFLINE_GROUP = 'offlineGroup';
export const FAVORITE_GROUP = 'favoriteGroup';

export type GroupsConfigState = Record<string, GroupConfig>;

export interface HistoryEntry {
  group: GroupRef;
  track: TrackRef;
  trackId: string;
}

/** Local day key "YYYYMMDD" to that day's entries, newest first. */
export type HistoryState = Record<string, HistoryEntry[]>;

// Keyed by group ids (replayed ones too) and day keys (see keyed.ts).
const initialGroupsMeta: GroupsMetaState = keyed();
const initialGroupsConfig: GroupsConfigState = keyed();
const initialHistory: HistoryState = keyed();

const isStamp = (value: unknown): value is number => typeof value === 'number';

const ref = <T extends { id: string; type: string }>(record: T): T =>
  ({ id: record.id, type: record.type }) as T;

export function groupsMetaReducer(
  state: GroupsMetaState = initialGroupsMeta,
  action: AppAction,
): GroupsMetaState {
  switch (action.type) {
    case PlayerActionTypes.MARK_GROUP_AS_FAVORITE: {
      const { groupId } = action.meta;
      if (groupId === '') return state;
      const { favorite } = action.payload;
      if (isStamp(favorite)) {
        if (ownValue(state, groupId)?.favorite === favorite) return state;
        return withKey(state, groupId, withHash({ favorite }));
      }
      return hasOwnKey(state, groupId) ? withoutKey(state, groupId) : state;
    }
    case AppActionTypes.REMOVE_ALL_FAVORITES:
    case AppActionTypes.DESTROY_SESSION:
      return Object.keys(state).length === 0 ? state : initialGroupsMeta;
    default:
      return state;
  }
}

/** The config key of a sort action's group (with its rubric), or null without a group. */
const sortedGroupId = (meta: { group?: GroupIdRef } | undefined): string | null =>
  getUniqueGroupId(meta?.group);

function withGroupSort<K extends keyof GroupConfig>(
  state: GroupsConfigState,
  groupId: string,
  key: K,
  value: GroupConfig[K],
): GroupsConfigState {
  const config = ownValue(state, groupId);
  if (config !== undefined && config[key] === value) return state;
  return withKey(state, groupId, { ...config, [key]: value });
}

export function groupsConfigReducer(
  state: GroupsConfigState = initialGroupsConfig,
  action: AppAction,
): GroupsConfigState {
  switch (action.type) {
    case AppActionTypes.SORT_GROUP_BY_DATE: {
      const groupId = sortedGroupId(action.meta);
      return groupId === null ? state : withGroupSort(state, groupId, 'sortByDate', action.payload.sort);
    }
    case AppActionTypes.SORT_OFFLINE_GROUP_BY: {
      const groupId = sortedGroupId(action.meta);
      const { sort } = action.payload;
      return groupId === null
        ? withKey<GroupConfig>(state, OFFLINE_GROUP, { sortBy: sort })
        : withGroupSort(state, groupId, 'sortBy', sort);
    }
    case AppActionTypes.SORT_FAVORITE_GROUP_BY: {
      const groupId = sortedGroupId(action.meta);
      const { sort } = action.payload;
      return groupId === null
        ? withKey<GroupConfig>(state, FAVORITE_GROUP, { sortByInFavorites: sort })
        : withGroupSort(state, groupId, 'sortByInFavorites', sort);
    }
    case AppActionTypes.DESTROY_SESSION:
      return Object.keys(state).length === 0 ? state : initialGroupsConfig;
    default:
      return state;
  }
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The local day "YYYYMMDD" of an epoch-ms timestamp, in the device's time zone. */
export function historyDayKey(timestamp: number): string {
  const date = new Date(timestamp);
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}

/** One play of a track, as the history takes it. */
export interface HistoryPlay {
  group: GroupRef;
  track: TrackRef;
  /** Epoch milliseconds. */
  timestamp: number;
}

/**
 * Puts each play at the front of its day's list, dropping that track's earlier entry of the same day;
 * the plays apply in order, each against the lists as the previous ones left them.
 */
function withPlays(state: HistoryState, plays: readonly HistoryPlay[]): HistoryState {
  let next: HistoryState | null = null;
  for (const { group, track, timestamp } of plays) {
    const trackId = getUniqueTrackId(group, track);
    const dated = typeof timestamp === 'number' && Number.isFinite(timestamp);
    if (trackId === null || !group || !track || !dated) continue;
    next ??= keyedCopy(state);
    const day = historyDayKey(timestamp);
    const others = (ownValue(next, day) ?? []).filter(
      (entry) => getUniqueTrackIdForQueueItem(entry) !== trackId,
    );
    next[day] = [{ group: ref(group), track: ref(track), trackId }, ...others];
  }
  return next ?? state;
}

export function historyReducer(state: HistoryState = initialHistory, action: AppAction): HistoryState {
  switch (action.type) {
    case PlayerActionTypes.ADD_TRACK_TO_HISTORY:
      return withPlays(state, [action.payload]);
    case PlayerActionTypes.ADD_MULTIPLE_TRACKS_TO_HISTORY:
      return withPlays(state, action.payload.tracksData);
    case AppActionTypes.DESTROY_SESSION:
      return Object.keys(state).length === 0 ? state : initialHistory;
    default:
      return state;
  }
}

export function byRubricsSwitchReducer(state = false, action: AppAction): boolean {
  switch (action.type) {
    case AppActionTypes.BY_RUBRICS_SWITCH:
      return action.payload === true;
    case AppActionTypes.DESTROY_SESSION:
      return false;
    default:
      return state;
  }
}

// Creators.

export const byRubricsSwitch = (value: boolean): ActionOf<'BY_RUBRICS_SWITCH'> => ({
  type: AppActionTypes.BY_RUBRICS_SWITCH,
  payload: value,
  saveToProfile: true,
});

// Selectors.

interface GroupsRoot {
  groupsMeta: GroupsMetaState;
  groupsConfig: GroupsConfigState;
  history: HistoryState;
  byRubricsSwitch: boolean;
}

const noGroupsMeta: GroupsMetaState = Object.freeze(keyed<GroupMeta>());
const noGroupMeta: Readonly<Partial<GroupMeta>> = Object.freeze({});

export const getGroupsMetaSelector = (state: Pick<GroupsRoot, 'groupsMeta'>): GroupsMetaState =>
  state.groupsMeta ?? noGroupsMeta;

/** The favourite groups (and rubrics): their `GroupMeta` by unique group id. */
export const getAllFavoriteGroupsMetaSelector = createSelector([getGroupsMetaSelector], (groupsMeta) => {
  const favorites = keyed<GroupMeta>();
  for (const [groupId, meta] of Object.entries(groupsMeta))
    if (isStamp(meta?.favorite)) favorites[groupId] = meta;
  return favorites;
});

/**
 * A new selector of the `GroupMeta` (without `hash`) of the id its id selector gives, or a shared empty
 * record; it keeps its result while the record's `hash` stays the same.
 */
export function makeGroupMetaByUniqueGroupIdSelector<A extends unknown[]>(
  idSelector: (state: Pick<GroupsRoot, 'groupsMeta'>, ...args: A) => string | null | undefined,
) {
  const memo = hashMemo((meta: GroupMeta) => meta);
  return (state: Pick<GroupsRoot, 'groupsMeta'>, ...args: A): Readonly<Partial<Omit<GroupMeta, 'hash'>>> => {
    const id = idSelector(state, ...args);
    const meta = id ? ownValue(getGroupsMetaSelector(state), id) : undefined;
    return meta ? memo(meta) : noGroupMeta;
  };
}

export const getGroupsConfigSelector = (state: Pick<GroupsRoot, 'groupsConfig'>): GroupsConfigState =>
  state.groupsConfig;

/** The order of the Downloads lists as a whole. */
export const getOfflineGroupSortSelector = (state: Pick<GroupsRoot, 'groupsConfig'>): GroupSortOrder =>
  state.groupsConfig[OFFLINE_GROUP]?.sortBy ?? SortOrder.SORT_CHRONOLOGY;

/** The order of the Favorites lists as a whole. */
export const getFavoriteGroupSortSelector = (state: Pick<GroupsRoot, 'groupsConfig'>): GroupSortOrder =>
  state.groupsConfig[FAVORITE_GROUP]?.sortByInFavorites ?? SortOrder.SORT_CHRONOLOGY;

export const getHistoryItemsSelector = (state: Pick<GroupsRoot, 'history'>): HistoryState => state.history;

export const getByRubricsSwitchSelector = (state: Pick<GroupsRoot, 'byRubricsSwitch'>): boolean =>
  state.byRubricsSwitch;

// The favourite rule.

type MetaOf<T> = Readonly<Partial<Omit<T, 'hash'>>> | undefined | null;

/**
 * A track is favourite when it carries its own stamp, or when the consulted group is favourite and the
 * track is not explicitly un-marked (`favorite` false).
 */
export function isTrackFavorite(trackMeta: MetaOf<TrackMeta>, groupMeta: MetaOf<GroupMeta>): boolean {
  const own = trackMeta?.favorite;
  if (isStamp(own)) return true;
  return own !== false && isStamp(groupMeta?.favorite);
}

/** The stamp the "favorited first" orders sort by: the track's own, else the consulted group's, else 0. */
export function getTrackFavoriteStamp(trackMeta: MetaOf<TrackMeta>, groupMeta: MetaOf<GroupMeta>): number {
  const own = trackMeta?.favorite;
  if (isStamp(own)) return own;
  const group = groupMeta?.favorite;
  return isStamp(group) ? group : 0;
}

/**
 * The unique group id whose `GroupMeta` the favourite rule consults for a track: for a podcast item
 * with a rubric record (titled or not) that of the rubric, podcasts-7-rubric-12; for every other
 * track that of its course or podcast.
 */
export function getFavoriteGroupIdForTrack(
  group: GroupRef | null | undefined,
  track: TrackShape | null | undefined,
): string | null {
  if (!group) return null;
  if (track?.type === 'podcastItems' && track.rubric) {
    return `${getUniqueGroupId(group)}-rubric-${track.rubric.id}`;
  }
  return getUniqueGroupId(group);
}
