// Listening statistics: this registration's listening time, and the account's other registrations'
// as the server last reported them.
import { ApiActionTypes, AppActionTypes, PlayerActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { createLog } from '../../platform/log';

/**
 * Listening time in ms. `playTimestamp` and `progressTimestamp` (epoch ms) are present only while a
 * play segment is open, between `SET_PLAY` and `SET_PAUSE`.
 */
export interface StatisticsState {
  duration: number;
  playTimestamp?: number;
  progressTimestamp?: number;
  otherSessionsListenDuration?: number;
}

const initialStatistics: StatisticsState = { duration: 0 };

const log = createLog('Statistics');

/** The longest play segment that counts: two hours. */
const MAX_SEGMENT_MS = 7_200_000;

/** A segment's length as it counts: a finite number from 0 to two hours, anything else 0. */
const countedLength = (ms: number): number =>
  Number.isFinite(ms) && ms >= 0 && ms <= MAX_SEGMENT_MS ? ms : 0;

/** Seconds on the wire as ms; 0 when absent or not a number. */
const secondsToMs = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value * 1000 : 0;

const isOpen = (state: StatisticsState): state is StatisticsState & { playTimestamp: number } =>
  state.playTimestamp !== undefined;

function closedSegment(state: StatisticsState, added: number): StatisticsState {
  const { playTimestamp: _play, progressTimestamp: _progress, ...rest } = state;
  return { ...rest, duration: (state.duration ?? 0) + added };
}

export function statisticsReducer(
  state: StatisticsState = initialStatistics,
  action: AppAction,
): StatisticsState {
  switch (action.type) {
    case PlayerActionTypes.SET_PLAY: {
      // A second play counts the open segment up to its last stored progress.
      const { timestamp } = action.meta;
      const added = isOpen(state)
        ? countedLength((state.progressTimestamp as number) - state.playTimestamp)
        : 0;
      log.info(`Play. Duration to add: ${added}`);
      return { ...closedSegment(state, added), playTimestamp: timestamp, progressTimestamp: timestamp };
    }
    case PlayerActionTypes.SET_PAUSE: {
      // A pause counts the open segment up to the pause itself.
      const added = isOpen(state) ? countedLength(action.meta.timestamp - state.playTimestamp) : 0;
      log.info(`Pause. Duration to add: ${added}`);
      return isOpen(state) ? closedSegment(state, added) : state;
    }
    case PlayerActionTypes.STORE_PLAYER_PROGRESS:
      return isOpen(state) ? { ...state, progressTimestamp: action.meta.timestamp } : state;
    case ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS: {
      // An answer that could not be read says nothing about the totals.
      if (action.error === true) return state;
      const { payload } = action;
      if (typeof payload !== 'object' || payload === null) return state;
      const reported = payload as { own_listen_duration?: unknown; other_sessions_listen_duration?: unknown };
      return {
        ...state,
        duration: Math.max(state.duration ?? 0, secondsToMs(reported.own_listen_duration)),
        otherSessionsListenDuration: secondsToMs(reported.other_sessions_listen_duration),
      };
    }
    case AppActionTypes.DESTROY_SESSION:
      // An open play segment stays open.
      return state.duration === 0 && state.otherSessionsListenDuration === 0
        ? state
        : { ...state, duration: 0, otherSessionsListenDuration: 0 };
    default:
      return state;
  }
}

// Selectors.

type StatisticsRoot = { statistics: StatisticsState };

/**
 * This registration's listening time in ms, the open segment counted up to its last stored progress
 * (without the two-hour bound of the reducer). An open segment that runs backwards after the clock
 * moved back counts as 0, so the total never shrinks.
 */
export const getCurrentSessionListenDurationMsSelector = (state: StatisticsRoot): number => {
  const { duration, playTimestamp, progressTimestamp } = state.statistics;
  const closed = duration ?? 0;
  if (playTimestamp === undefined) return closed;
  const open = (progressTimestamp ?? playTimestamp) - playTimestamp;
  return open > 0 ? closed + open : closed;
};

/** The listening time in ms of the account's other registrations, as the server last reported it. */
export const getOtherSessionsListenDurationMsSelector = (state: StatisticsRoot): number =>
  state.statistics.otherSessionsListenDuration ?? 0;

/** The account's whole listening time in ms. */
export const getAccountListenDurationMsSelector = (state: StatisticsRoot): number =>
  getCurrentSessionListenDurationMsSelector(state) + getOtherSessionsListenDurationMsSelector(state);

/** The start of the open play segment, or undefined while none is open. */
export const getPlayTimestampSelector = (state: StatisticsRoot): number | undefined =>
  state.statistics.playTimestamp;
