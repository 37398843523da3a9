// Members 3 to 5 of the middleware chain: profile actions are stamped and queued, profile actions
// downloaded from the server are replayed as one whole-state replacement, and a session the server
// no longer knows is ended.
import type { Middleware } from 'redux';
import { enrichProfileAction, throttledPostProfileActions } from '../data/sync/profileSync';
import { PlayerActionTypes, ApiActionTypes, AppActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import type { HistoryPlay } from '../data/slices/groups';
import { field, isRecord } from '../data/checks/guards';
import { historyPlayOf, playedMarkOf, replayableAction, type DownloadedRecord } from './replayRules';
import { rootReducer } from './rootReducer';
import type { RootState, AppDispatch } from '../store/types';
import { destroySession } from '../data/sync/session';

type AppMiddleware = Middleware<object, RootState, AppDispatch>;

/** What reaches these members is an action of the store (action functions and requests are taken earlier). */
const isAction = (value: unknown): value is AppAction => isRecord(value) && typeof value.type === 'string';

/** An action flagged `saveToProfile` reaches the reducers stamped, and an upload is asked for after it. */
export const profileActionMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (!isAction(action) || !('saveToProfile' in action) || !action.saveToProfile) return next(action);
  const result = next(enrichProfileAction(action));
  void store.dispatch(throttledPostProfileActions());
  return result;
};

const replayLog = createLog('applyUpstreamProfileActionsMiddleware');
const MAX_PASSES = 100;

/**
 * Folds a downloaded batch into the list of actions to replay: the played marks into one action per
 * value (the last mark of each track wins), the history into one batch, everything else in order.
 */
export function buildReplayList(records: readonly DownloadedRecord[]): AppAction[] {
  const replay: AppAction[] = [];
  const playedById = new Map<string, boolean>();
  const history: HistoryPlay[] = [];
  for (const record of records) {
    const mark = playedMarkOf(record);
    const play = mark ? null : historyPlayOf(record);
    const action = mark || play ? null : replayableAction(record);
    if (mark) for (const trackId of mark.trackIds) playedById.set(trackId, mark.played);
    else if (play) history.push(play);
    else if (action) replay.push(action);
    else
      replayLog.warn(`Skipped a downloaded action that may not be replayed: ${String(record.action_type)}`);
  }
  const idsMarked = (played: boolean) =>
    [...playedById].filter(([, value]) => value === played).map(([id]) => id);
  for (const played of [true, false]) {
    const trackIds = idsMarked(played);
    if (trackIds.length > 0)
      replay.push({ type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED, meta: { trackIds }, payload: { played } });
  }
  if (history.length > 0)
    replay.push({ type: PlayerActionTypes.ADD_MULTIPLE_TRACKS_TO_HISTORY, payload: { tracksData: history } });
  return replay;
}

/** Replays the profile actions of the user's other devices onto the state, as one change. */
export const applyUpstreamProfileActionsMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (!isAction(action) || action.type !== ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS) return next(action);
  const result = next(action);
  const records = field(action.payload, 'profile_actions');
  if (!Array.isArray(records) || records.length === 0) return result;

  const replay = buildReplayList(
    records.filter((record: unknown): record is DownloadedRecord => isRecord(record)),
  );
  replayLog.info('Will reapply actions:', replay.length);
  if (replay.length === 0) return result;

  let passes = 0;
  let computed: RootState | null = null;
  while (passes < MAX_PASSES) {
    passes += 1;
    const start = store.getState();
    const next = replay.reduce((state, replayed) => rootReducer(state, replayed), start);
    if (store.getState() === start) {
      computed = next;
      break;
    }
    replayLog.info('External state change detected, recalculating', passes);
  }
  if (computed && passes < MAX_PASSES) {
    replayLog.info('External state watchdog not fired, value:', passes);
    store.dispatch({ type: AppActionTypes.RESET_STORE_STATE, payload: computed });
  } else {
    replayLog.error('External state change watchdog failed, applying actions directly');
    for (const replayed of replay) store.dispatch(replayed);
  }
  return result;
};

const accountLog = createLog('accountMiddleware');

/** After a sign-out for an unknown session, the next one waits at least this long; the wait doubles. */
export const UNKNOWN_SESSION_FIRST_PAUSE_MS = 10_000;
export const UNKNOWN_SESSION_MAX_PAUSE_MS = 3_600_000;

/**
 * A 404 answer to the account request means the session is unknown: sign out (which registers the
 * device anew and fetches the account), then pass the answer on. A server that knows no account
 * even for the new registration would have that repeat at every answer: a further sign-out waits
 * for a pause that doubles each time, and an account answer ends the pauses.
 */
export const accountMiddleware: AppMiddleware = (store) => {
  let pause = 0;
  let pausedUntil = -Infinity;
  return (next) => (action) => {
    if (isAction(action) && action.type === ApiActionTypes.GET_ACCOUNT_SUCCESS && action.error !== true) {
      pause = 0;
      pausedUntil = -Infinity;
    }
    if (
      isAction(action) &&
      action.type === ApiActionTypes.GET_ACCOUNT_REJECT &&
      action.payload.status === 404
    ) {
      const now = platform.clock.now();
      if (now < pausedUntil) {
        accountLog.warn(
          `The account is still unknown; no sign-out for another ${Math.ceil((pausedUntil - now) / 1000)} s`,
        );
        return next(action);
      }
      pause =
        pause === 0 ? UNKNOWN_SESSION_FIRST_PAUSE_MS : Math.min(pause * 2, UNKNOWN_SESSION_MAX_PAUSE_MS);
      pausedUntil = now + pause;
      accountLog.info('Response for invalid session_jwt detected, resetting session');
      const signOutFailed = (error: unknown) =>
        accountLog.error('Sign out error', error instanceof Error ? error.message : String(error));
      try {
        store.dispatch(destroySession()).catch(signOutFailed);
      } catch (error) {
        signOutFailed(error);
      }
    }
    return next(action);
  };
};
