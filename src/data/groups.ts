// The listener's library per group: favourite groups, sort settings, history and the rubric switch.
import { AppActionTypes, type AnyAction, type GroupSortOrder } from '../app/actionTypes';
import type { GroupRef, TrackRef } from './identity';

export interface GroupMeta {
  favorite: number;
  hash: string;
}

export type GroupsMetaState = Record<string, GroupMeta>;

export interface GroupConfig {
  sortByDate?: 'desc' | 'asc';
  sortBy?: GroupSortOrder;
  sortByInFavorites?: GroupSortOrder;
}

export type GroupsConfigState = Record<string, GroupConfig>;

export interface HistoryEntry {
  group: GroupRef;
  track: TrackRef;
  /**
   * Takes precedence over `group` and `track` when `getUniqueTrackIdForQueueItem` works out the
   * entry's key.
   */
  trackId: string;
}

/** Local day key "YYYYMMDD" to that day's entries, newest first. */
export type HistoryState = Record<string, HistoryEntry[]>;

const initialGroupsMeta: GroupsMetaState = {};
const initialGroupsConfig: GroupsConfigState = {};
const initialHistory: HistoryState = {};

/**
 * Builds a reducer that swaps a filled slice for `initial` on DESTROY_SESSION and returns the
 * state it was given otherwise. A slice that is already empty keeps its reference even then, so
 * memoized readers see no change. An undefined state becomes `initial` through the default
 * parameter.
 */
const emptiedOnSignOut =
  <S extends object>(initial: S) =>
  (state: S = initial, action: AnyAction): S =>
    action.type === AppActionTypes.DESTROY_SESSION && Object.keys(state).length > 0 ? initial : state;

export const groupsMetaReducer = emptiedOnSignOut(initialGroupsMeta);
export const groupsConfigReducer = emptiedOnSignOut(initialGroupsConfig);
export const historyReducer = emptiedOnSignOut(initialHistory);

/**
 * Needs no emptiness check on sign-out, because false equals false and an unchanged switch cannot
 * look like a new value.
 */
export function byRubricsSwitchReducer(state = false, action: AnyAction): boolean {
  switch (action.type) {
    case AppActionTypes.DESTROY_SESSION:
      return false;
    default:
      return state;
  }
}
