// The exchange of profile actions with the server: stamping, the upload of the waiting queue, the
// download of what the account's devices recorded, and the genesis of actions from the local state.
import { AppActionTypes, DownloadActionTypes, PlayerActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { getCurrentSessionListenDurationMsSelector } from '../slices/statistics';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { randomUuid } from '../../platform/uuid';
import {
  getDownloadOnlyByWifiSelector,
  getRemovePlayedSelector,
  getShowFreeCoursesFirstSelector,
} from '../slices/configSlice';
import {
  FAVORITE_GROUP,
  OFFLINE_GROUP,
  getByRubricsSwitchSelector,
  getGroupsConfigSelector,
  getHistoryItemsSelector,
  historyDayKey,
} from '../slices/groups';
import {
  getProfileActionsInitialBuiltAtSelector,
  getProfileActionsSyncSinceSelector,
  getUnsyncedProfileActionsSelector,
  type ProfileAction,
  type ProfileStamp,
} from '../slices/profileActions';
import { field, isFiniteNumber } from '../checks/guards';
import type { GroupIdRef, GroupType } from '../identity';
import { apiRequest } from '../records/requests';
import { getRegistrationsSelector, userSignedInSelector } from '../slices/account';
import { ensureRegistration } from './session';
import { getTracksMetaSelector } from '../slices/tracksMeta';
import type { RootState, AppDispatch, AppThunk } from '../../store/types';
import type { ApiResultAction } from '../../store/actions';
import { setNoUpstreamProfileActionsSince } from '../slices/profileActions';

const log = createLog('ProfileSync');

/** The time a throttled exchange waits after a run before it runs again. */
export const PROFILE_SYNC_WINDOW_MS = 10_000;

/** A copy of the action stamped for upload: a new id and the time of recording. */
export function enrichProfileAction<A extends AppAction>(action: A): A & { saveToProfile: ProfileStamp } {
  return { ...action, saveToProfile: { id: randomUuid(), at: platform.clock.now() } };
}

// The throttle.

type Run<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

interface WindowState<R> {
  open: boolean;
  /** A call arrived while the window was open: one more run when it closes. */
  due: { dispatch: AppDispatch; getState: () => RootState } | null;
  last: Promise<R> | null;
}

/**
 * A thunk creator for `run` behind a throttle of `windowMs`, kept per store: a call when no run has
 * started within the window runs at once and opens the window; calls while it is open run once
 * together when it closes, which opens the next window. Each call gives the completion of the most
 * recent run.
 */
function throttledThunk<R>(run: Run<R>, windowMs: number): () => AppThunk<Promise<R>> {
  const byStore = new WeakMap<() => RootState, WindowState<R>>();
  const start = (slot: WindowState<R>, dispatch: AppDispatch, getState: () => RootState): Promise<R> => {
    const started = run(dispatch, getState);
    slot.open = true;
    slot.last = started;
    platform.timers.setTimeout(() => {
      slot.open = false;
      const due = slot.due;
      slot.due = null;
      if (due) void start(slot, due.dispatch, due.getState);
    }, windowMs);
    return started;
  };
  return () => (dispatch, getState) => {
    let slot = byStore.get(getState);
    if (!slot) {
      slot = { open: false, due: null, last: null };
      byStore.set(getState, slot);
    }
    if (!slot.open || !slot.last) return start(slot, dispatch, getState);
    slot.due = { dispatch, getState };
    return slot.last;
  };
}

// The upload.

/** The wire form of one queued action. */
export interface ProfileActionRecord {
  uuid: string;
  at_ms: number;
  action_type: string;
  meta?: unknown;
  payload?: unknown;
}

function toRecord(action: ProfileAction): ProfileActionRecord {
  const meta: unknown = 'meta' in action ? action.meta : undefined;
  const payload: unknown = 'payload' in action ? action.payload : undefined;
  return {
    uuid: action.saveToProfile.id,
    at_ms: action.saveToProfile.at,
    action_type: action.type,
    ...(meta !== undefined && { meta }),
    ...(payload !== undefined && { payload }),
  };
}

/**
 * Runs `send` once the device is registered: the server takes profile actions only from a known
 * registration, and a sign-out without a connection leaves none. When none is stored, one is asked
 * for first; when it cannot be had, `send` still runs and fails as the server (or the missing
 * connection) has it, so that its caller sees the failure.
 */
function registeredFirst<R>(
  dispatch: AppDispatch,
  getState: () => RootState,
  send: () => Promise<R>,
): Promise<R> {
  if (getRegistrationsSelector(getState()).length > 0) return send();
  return dispatch(ensureRegistration()).then(send, (error: unknown) => {
    log.warn(
      'No registration for the profile actions',
      error instanceof Error ? error.message : String(error),
    );
    return send();
  });
}

/**
 * Uploads the whole queue with the current listening session's time, in whole seconds (rounded to
 * the nearest). Resolves to the request's result, or to nothing when the queue is empty. The
 * success carries `until`, the stamp of the last action sent, and the ids sent, so that what is
 * recorded meanwhile stays queued.
 */
export const postProfileActions =
  (): AppThunk<Promise<ApiResultAction<'POST_PROFILE_ACTIONS'> | undefined>> => (dispatch, getState) => {
    if (getUnsyncedProfileActionsSelector(getState()).length === 0) return Promise.resolve(undefined);
    return registeredFirst(dispatch, getState, () => {
      const state = getState();
      const queue = getUnsyncedProfileActionsSelector(state);
      if (queue.length === 0) return Promise.resolve(undefined);
      const until = queue[queue.length - 1].saveToProfile.at;
      return dispatch(
        apiRequest({
          method: 'POST',
          path: '/api/v1/accounts/profile_actions/sync',
          family: 'POST_PROFILE_ACTIONS',
          body: {
            profile_actions: queue.map(toRecord),
            listen_duration: Math.round(getCurrentSessionListenDurationMsSelector(state) / 1000),
          },
          meta: { success: { until, uuids: queue.map((action) => action.saveToProfile.id) } },
        }),
      );
    });
  };

/**
 * Uploads what is queued. Resolves to whether nothing is left unsaved by a failed upload: true when
 * the server took the queue or nothing was queued, false when the request failed. A throw of the
 * upload passes through.
 */
export const profileActionsSaved = (): AppThunk<Promise<boolean>> => async (dispatch) =>
  (await dispatch(postProfileActions()))?.error !== true;

/** `postProfileActions` at most once per window, plus one run for the calls within it. */
export const throttledPostProfileActions = throttledThunk(
  (dispatch) => dispatch(postProfileActions()),
  PROFILE_SYNC_WINDOW_MS,
);

// The download.

/**
 * Where the next download starts: the newest server time of the actions received, or, on a first
 * download that received none, the server's time of the answer.
 */
function nextSyncSince(payload: unknown, firstDownload: boolean): number | undefined {
  const actions = field(payload, 'profile_actions');
  if (Array.isArray(actions) && actions.length > 0) {
    const stamps = actions.map((record) => field(record, 'created_at_ms')).filter(isFiniteNumber);
    return stamps.length > 0 ? Math.max(...stamps) : undefined;
  }
  const serverTime = field(payload, 'server_time_ms');
  return firstDownload && isFiniteNumber(serverTime) ? serverTime : undefined;
}

const getProfileActions: Run<ApiResultAction<'GET_PROFILE_ACTIONS'> | undefined> = async (
  dispatch,
  getState,
) => {
  // Only a signed-in account's devices share actions; a run due from before a sign-out is dropped.
  if (!userSignedInSelector(getState())) return undefined;
  const since = getProfileActionsSyncSinceSelector(getState());
  const result = await registeredFirst(dispatch, getState, () =>
    dispatch(
      apiRequest({
        method: 'GET',
        path: '/api/v1/accounts/profile_actions',
        query: since !== undefined ? { since_ms: since } : { include_own: true },
        family: 'GET_PROFILE_ACTIONS',
      }),
    ),
  );
  if (result && !result.error && result.payload !== undefined) {
    const next = nextSyncSince(result.payload, since === undefined);
    if (next !== undefined) dispatch(setNoUpstreamProfileActionsSince(next));
  }
  return result;
};

/**
 * Downloads the signed-in account's profile actions since the last stamp, at most once per window
 * plus one; resolves to nothing when signed out.
 */
export const throttledGetProfileActions = throttledThunk(getProfileActions, PROFILE_SYNC_WINDOW_MS);

// The genesis.

/** The played marks: one action for every played track, in the order of the track-meta map. */
export function restorePlayedTracksProfileActionsFromState(state: RootState): AppAction[] {
  const tracksMeta = getTracksMetaSelector(state);
  const trackIds = Object.keys(tracksMeta).filter((trackId) => tracksMeta[trackId]?.played === true);
  if (trackIds.length === 0) return [];
  return [{ type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED, payload: { played: true }, meta: { trackIds } }];
}

/** The epoch milliseconds of the local midnight that begins the day "YYYYMMDD", or null. */
function localMidnight(dayKey: string): number | null {
  const parts = /^(\d{4})(\d{2})(\d{2})$/.exec(dayKey);
  if (!parts) return null;
  const midnight = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])).getTime();
  return historyDayKey(midnight) === dayKey ? midnight : null;
}

/**
 * The history: oldest day first, and within each day its entries oldest first, stamped with that
 * day's local midnight plus one millisecond per entry. A replay puts each entry at the front of its
 * day, so it rebuilds each day in the stored order, and every stamp stays inside its own local day.
 */
export function restoreTrackHistoryProfileActionsFromState(state: RootState): AppAction[] {
  const history = getHistoryItemsSelector(state) ?? {};
  const actions: AppAction[] = [];
  for (const dayKey of Object.keys(history).sort()) {
    const midnight = localMidnight(dayKey);
    if (midnight === null) {
      log.warn(`Skipped the history of an unreadable day ${dayKey}`);
      continue;
    }
    const oldestFirst = [...(history[dayKey] ?? [])].reverse();
    oldestFirst.forEach(({ group, track }, offset) => {
      actions.push({
        type: PlayerActionTypes.ADD_TRACK_TO_HISTORY,
        payload: {
          group: { id: group.id, type: group.type },
          track: { id: track.id, type: track.type },
          timestamp: midnight + offset,
        },
      });
    });
  }
  return actions;
}

const GROUP_TYPES: readonly string[] = ['courses', 'podcasts'] satisfies GroupType[];

const isGroupType = (value: string): value is GroupType => GROUP_TYPES.includes(value);

/** The group reference a sort key stands for: "podcasts-7-rubric-3" is podcasts 7, rubric-3. */
function groupOfKey(key: string): GroupIdRef | null {
  const first = key.indexOf('-');
  if (first <= 0) return null;
  const type = key.slice(0, first);
  if (!isGroupType(type)) return null;
  const rest = key.slice(first + 1);
  const second = rest.indexOf('-');
  const id = second < 0 ? rest : rest.slice(0, second);
  const rubricId = second < 0 ? '' : rest.slice(second + 1);
  if (id === '') return null;
  return rubricId === '' ? { type, id } : { type, id, rubricId };
}

/** The settings that are on, then one sort order per group-config entry, in the order of its keys. */
export function restoreSettingsProfileActionsFromState(state: RootState): AppAction[] {
  const actions: AppAction[] = [];
  if (getDownloadOnlyByWifiSelector(state))
    actions.push({ type: DownloadActionTypes.SET_DOWNLOAD_ONLY_BY_WIFI, payload: true });
  if (getRemovePlayedSelector(state))
    actions.push({ type: DownloadActionTypes.SET_REMOVE_PLAYED, payload: true });
  if (getByRubricsSwitchSelector(state))
    actions.push({ type: AppActionTypes.BY_RUBRICS_SWITCH, payload: true });
  if (getShowFreeCoursesFirstSelector(state))
    actions.push({ type: AppActionTypes.SHOW_FREE_COURSES_FIRST, payload: true });

  for (const [key, entry] of Object.entries(getGroupsConfigSelector(state) ?? {})) {
    if (key === OFFLINE_GROUP && entry.sortBy) {
      actions.push({ type: AppActionTypes.SORT_OFFLINE_GROUP_BY, payload: { sort: entry.sortBy }, meta: {} });
    } else if (key === FAVORITE_GROUP && entry.sortByInFavorites) {
      actions.push({
        type: AppActionTypes.SORT_FAVORITE_GROUP_BY,
        payload: { sort: entry.sortByInFavorites },
        meta: {},
      });
    } else if (entry.sortByDate) {
      const group = groupOfKey(key);
      if (group)
        actions.push({
          type: AppActionTypes.SORT_GROUP_BY_DATE,
          payload: { sort: entry.sortByDate },
          meta: { group },
        });
    }
  }
  return actions;
}

/**
 * Once per device and again after each sign-out: queues, ahead of everything else, the played
 * marks, history and settings already in the state. Only the queue takes them: the state already
 * holds what they say.
 */
export const buildInitialProfileActionsIfRequired =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const state = getState();
    if (getProfileActionsInitialBuiltAtSelector(state) !== undefined) return;
    const actions = [
      ...restorePlayedTracksProfileActionsFromState(state),
      ...restoreTrackHistoryProfileActionsFromState(state),
      ...restoreSettingsProfileActionsFromState(state),
    ].map(enrichProfileAction);
    log.info(`Built ${actions.length} genesis profile actions`, actions);
    dispatch({
      type: AppActionTypes.ADD_INITIAL_PROFILE_ACTIONS,
      payload: { actions, at: platform.clock.now() },
    });
  };
