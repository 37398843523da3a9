// Profile actions waiting for upload, and the stamps of their exchange with the server.
import { ApiActionTypes, AppActionTypes } from '../../store/actionTypes';
import type { ActionOf, AppAction } from '../../store/actions';
import { createLog } from '../../platform/log';
import { isFiniteNumber } from '../checks/guards';

/** The stamp a flagged action carries once recorded: its upload id and the time it was recorded. */
export interface ProfileStamp {
  /** A version-4 UUID. */
  id: string;
  /** Epoch milliseconds. */
  at: number;
}

/** A flagged action once recorded: it waits in the queue for upload. */
export type ProfileAction = AppAction & { saveToProfile: ProfileStamp };

export interface ProfileActionsMetaState {
  /** Epoch milliseconds sent as `since_ms` by the next download. */
  syncSince?: number;
  /** Epoch milliseconds of the genesis; while set, the genesis does not run again. */
  initialActionsBuiltAt?: number;
}

const log = createLog('ProfileActions');

const initialUnsynced: ProfileAction[] = [];
const initialMeta: ProfileActionsMetaState = {};

export const isProfileStamp = (value: unknown): value is ProfileStamp =>
  typeof value === 'object' &&
  value !== null &&
  'id' in value &&
  typeof value.id === 'string' &&
  'at' in value &&
  isFiniteNumber(value.at);

const isRecorded = (action: AppAction): action is ProfileAction =>
  'saveToProfile' in action && isProfileStamp(action.saveToProfile);

/**
 * The queue after a successful upload. The upload sent everything stamped up to `until`; what was
 * recorded while it was under way stays. An action recorded in the very millisecond of `until` has
 * the same stamp as the last one sent, so the upload also names the ids it sent (`uuids`), and
 * only those are dropped.
 */
function afterUpload(state: ProfileAction[], meta: { until: number; uuids: string[] } | undefined) {
  const { until, uuids } = meta ?? {};
  const sent = Array.isArray(uuids) ? new Set(uuids) : null;
  if (!isFiniteNumber(until) && !sent) return state;
  const kept = state.filter(
    ({ saveToProfile: { id, at } }) =>
      (isFiniteNumber(until) && at > until) || (sent !== null && !sent.has(id)),
  );
  return kept.length === state.length ? state : kept;
}

export function unsyncedProfileActionsReducer(
  state: ProfileAction[] = initialUnsynced,
  action: AppAction,
): ProfileAction[] {
  switch (action.type) {
    case ApiActionTypes.POST_PROFILE_ACTIONS_SUCCESS:
      return afterUpload(state, action.meta);
    case AppActionTypes.ADD_INITIAL_PROFILE_ACTIONS: {
      const { actions } = action.payload;
      return actions.length > 0 ? [...actions, ...state] : state;
    }
    case AppActionTypes.DESTROY_SESSION:
      return state.length === 0 ? state : initialUnsynced;
    default:
      // Only stamped actions are queued: an upload needs the id and the time of each.
      if (isRecorded(action)) {
        log.debug('saving action to sync', action);
        return [...state, action];
      }
      return state;
  }
}

export function profileActionsMetaReducer(
  state: ProfileActionsMetaState = initialMeta,
  action: AppAction,
): ProfileActionsMetaState {
  switch (action.type) {
    case AppActionTypes.SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE: {
      const since = action.payload;
      return !isFiniteNumber(since) || state.syncSince === since ? state : { ...state, syncSince: since };
    }
    case AppActionTypes.ADD_INITIAL_PROFILE_ACTIONS: {
      const { at } = action.payload;
      return isFiniteNumber(at) ? { ...state, initialActionsBuiltAt: at } : state;
    }
    case AppActionTypes.DESTROY_SESSION:
      return Object.keys(state).length === 0 ? state : initialMeta;
    // A signed-in account's download starts from its beginning: a stamp from before was another
    // account's (the device's guest account).
    case AppActionTypes.CREATE_SESSION: {
      if (state.syncSince === undefined) return state;
      const { syncSince: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

// Creators.

/** Where the next download of profile actions starts: epoch milliseconds of the server. */
export const setNoUpstreamProfileActionsSince = (
  since: number,
): ActionOf<'SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE'> => ({
  type: AppActionTypes.SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE,
  payload: since,
});

// Selectors.

interface ProfileActionsRoot {
  unsyncedProfileActions?: ProfileAction[] | null;
  profileActionsMeta?: ProfileActionsMetaState | null;
}

const noProfileActions: readonly ProfileAction[] = Object.freeze([]);

/** The queue, oldest first; an empty list when the slice is missing. */
export const getUnsyncedProfileActionsSelector = (state: ProfileActionsRoot): readonly ProfileAction[] =>
  state.unsyncedProfileActions ?? noProfileActions;

export const getProfileActionsSyncSinceSelector = (state: ProfileActionsRoot): number | undefined =>
  state.profileActionsMeta?.syncSince;

export const getProfileActionsInitialBuiltAtSelector = (state: ProfileActionsRoot): number | undefined =>
  state.profileActionsMeta?.initialActionsBuiltAt;
