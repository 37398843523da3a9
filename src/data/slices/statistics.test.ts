/*
 * Checks how play, pause, stored progress, server totals and sign-out change the counted listening
 * time, and what the selectors make of the resulting slice. The action makers below feed
 * `statisticsReducer` in the order a row lists them, and their timestamps alone decide how long a
 * segment is. A separate test covers object identity and log lines, which the table of states
 * cannot show. Times are in ms, except in the server payload, which counts in seconds.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../../testing/actions';
import { ApiActionTypes, AppActionTypes, PlayerActionTypes as P } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { installFakePlatform } from '../../platform/fake';
import {
  getAccountListenDurationMsSelector,
  getCurrentSessionListenDurationMsSelector,
  getOtherSessionsListenDurationMsSelector,
  statisticsReducer,
  type StatisticsState,
} from './statistics';

/**
 * The reducer reads only `meta.timestamp` here and uses it for both timestamps of the new segment,
 * so `queueItem` can stay null.
 */
const play = (timestamp: number): AppAction =>
  asAppAction({ type: P.SET_PLAY, meta: { queueItem: null, timestamp } });
const pause = (timestamp: number): AppAction => ({ type: P.SET_PAUSE, meta: { timestamp } });
/**
 * Moves the segment's progress timestamp to `timestamp`; the position in `currentTime` has no part
 * in the count.
 */
const stored = (timestamp: number): AppAction =>
  asAppAction({ type: P.STORE_PLAYER_PROGRESS, payload: { currentTime: 1 }, meta: { timestamp } });
/**
 * Counts go in as seconds, so 1.5 comes out as 1500. The payload is `unknown` so that a row can
 * also pass none at all.
 */
const serverTotals = (payload: unknown): AppAction => ({
  type: ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS,
  payload,
});

describe('statisticsReducer', () => {
  // Columns: name, starting slice, actions, expected slice. In the second row the pause gives 5 +
  // (11000 - 1000) = 10005, and the progress at 6000 plays no part. In the third the second play
  // counts 6000 - 1000 = 5000, so the time from 6000 to 20000 is left out.
  it.each<[string, StatisticsState, AppAction[], StatisticsState]>([
    [
      'a play opens a segment',
      { duration: 5 },
      [play(1000)],
      { duration: 5, playTimestamp: 1000, progressTimestamp: 1000 },
    ],
    [
      'a pause counts up to the pause itself',
      { duration: 5 },
      [play(1000), stored(6000), pause(11_000)],
      { duration: 10_005 },
    ],
    [
      'a second play counts up to the last stored progress and restarts the segment',
      { duration: 0 },
      [play(1000), stored(6000), play(20_000)],
      { duration: 5000, playTimestamp: 20_000, progressTimestamp: 20_000 },
    ],
    ['a pause without a segment adds nothing', { duration: 500 }, [pause(9000)], { duration: 500 }],
    ['progress without a segment changes nothing', { duration: 500 }, [stored(9000)], { duration: 500 }],
    [
      'a segment of exactly two hours counts',
      { duration: 1 },
      [play(0), pause(7_200_000)],
      { duration: 7_200_001 },
    ],
    [
      'a segment longer than two hours adds nothing at all',
      { duration: 1 },
      [play(0), pause(7_200_001)],
      { duration: 1 },
    ],
    [
      'a pause before the play (clock moved back) adds nothing',
      { duration: 1 },
      [play(10_000), pause(4000)],
      { duration: 1 },
    ],
    [
      'a second play with progress before the play adds nothing',
      { duration: 1 },
      [play(10_000), stored(4000), play(12_000)],
      { duration: 1, playTimestamp: 12_000, progressTimestamp: 12_000 },
    ],
    [
      'a server count lower than the local one keeps the local one',
      { duration: 50_000 },
      [serverTotals({ own_listen_duration: 20, other_sessions_listen_duration: 30 })],
      { duration: 50_000, otherSessionsListenDuration: 30_000 },
    ],
    [
      'a server count higher than the local one replaces it; the open segment stays',
      { duration: 5000, playTimestamp: 1, progressTimestamp: 2 },
      [serverTotals({ own_listen_duration: 20, other_sessions_listen_duration: 1.5 })],
      { duration: 20_000, playTimestamp: 1, progressTimestamp: 2, otherSessionsListenDuration: 1500 },
    ],
    [
      'missing server counts give 0 for the other registrations and keep the local count',
      { duration: 7, otherSessionsListenDuration: 9000 },
      [serverTotals({ profile_actions: [] })],
      { duration: 7, otherSessionsListenDuration: 0 },
    ],
    [
      'an answer without a payload changes nothing',
      { duration: 7 },
      [serverTotals(undefined)],
      { duration: 7 },
    ],
    [
      'sign-out clears the counts and keeps the open segment',
      { duration: 7, otherSessionsListenDuration: 3 },
      [play(100), { type: AppActionTypes.DESTROY_SESSION }, pause(600)],
      { duration: 500, otherSessionsListenDuration: 0 },
    ],
  ])('%s', (_case, from, actions, expected) => {
    // The frozen start makes a write into it throw, since modules run in strict mode.
    // `toStrictEqual` tells an absent key from one set to undefined, so a closed segment must
    // really lose its two timestamps.
    expect(actions.reduce(statisticsReducer, Object.freeze(from))).toStrictEqual(expected);
  });

  it('keeps the very same state when nothing is counted, and logs what it adds', () => {
    // Has to come before the first reducer call, because the expected log starts with the line of
    // `pause(1)`.
    const fake = installFakePlatform();
    const idle: StatisticsState = { duration: 3 };
    expect(statisticsReducer(idle, pause(1))).toBe(idle);
    expect(statisticsReducer(idle, stored(1))).toBe(idle);
    [play(1000), stored(4000), play(9000), pause(9250)].reduce(statisticsReducer, idle);
    // The sums are 4000 - 1000 = 3000 and 9250 - 9000 = 250. The exact list also shows that stored
    // progress logs nothing, while a pause without a segment still logs its 0.
    expect(fake.logger.texts()).toEqual([
      '[Statistics] Pause. Duration to add: 0',
      '[Statistics] Play. Duration to add: 0',
      '[Statistics] Play. Duration to add: 3000',
      '[Statistics] Pause. Duration to add: 250',
    ]);
  });
});

describe('listen-duration selectors', () => {
  // Columns: name, slice, this registration's ms, the other registrations' ms. The long open
  // segment is 8000010 - 10 = 8000000 ms, which the reducer would refuse at a pause but the
  // selector adds whole: 1000 + 8000000 = 8001000.
  it.each<[string, StatisticsState, number, number]>([
    ['initial', { duration: 0 }, 0, 0],
    ['no duration stored', {} as StatisticsState, 0, 0],
    ['closed time and other registrations', { duration: 1000, otherSessionsListenDuration: 500 }, 1000, 500],
    [
      'an open segment up to its last progress, beyond two hours',
      { duration: 1000, playTimestamp: 10, progressTimestamp: 8_000_010 },
      8_001_000,
      0,
    ],
    [
      'an open segment that runs backwards counts 0',
      { duration: 1000, playTimestamp: 100, progressTimestamp: 50 },
      1000,
      0,
    ],
  ])('%s', (_case, statistics, current, other) => {
    const state = { statistics };
    expect(getCurrentSessionListenDurationMsSelector(state)).toBe(current);
    expect(getOtherSessionsListenDurationMsSelector(state)).toBe(other);
    expect(getAccountListenDurationMsSelector(state)).toBe(current + other);
  });
});
