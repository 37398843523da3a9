import { describe, expect, it } from 'vitest';
import { ApiActionTypes, AppActionTypes, type AnyAction } from '../app/actionTypes';
import { installFakePlatform } from '../platform/fake';
import { apply, catalogueStore, coursesAnswer, progress } from '../testing/catalogue';
import { PlayerActionTypes as P, QueueActionTypes as Q } from './playerActionTypes';
import {
  getAccountListenDurationMsSelector,
  getCurrentSessionListenDurationMsSelector,
  getOtherSessionsListenDurationMsSelector,
  hasNowPlayingQueueItemSelector,
  nowPlayingGroupSelector,
  nowPlayingQueueItemIdSelector,
  nowPlayingQueueItemSelector,
  nowPlayingTrackSelector,
  pausedReducer,
  queueReducer,
  sleepTimerReducer,
  statisticsReducer,
  type QueueItem,
  type SleepTimerState,
  type StatisticsState,
} from './playerState';

const play = (timestamp: number): AnyAction => ({ type: P.SET_PLAY, meta: { queueItem: null, timestamp } });
const pause = (timestamp: number): AnyAction => ({ type: P.SET_PAUSE, meta: { timestamp } });
const stored = (timestamp: number): AnyAction => ({
  type: P.STORE_PLAYER_PROGRESS,
  payload: { currentTime: 1 },
  meta: { timestamp },
});
const serverTotals = (payload: unknown): AnyAction => ({
  type: ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS,
  payload,
});

const item = (trackId: string): QueueItem => ({
  group: { id: '12', type: 'courses' },
  track: { id: trackId, type: 'lectures' },
  offline: false,
  favorite: false,
});

describe('statisticsReducer', () => {
  it.each<[string, StatisticsState, AnyAction[], StatisticsState]>([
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
    expect(actions.reduce(statisticsReducer, Object.freeze(from))).toStrictEqual(expected);
  });

  it('keeps the very same state when nothing is counted, and logs what it adds', () => {
    const fake = installFakePlatform();
    const idle: StatisticsState = { duration: 3 };
    expect(statisticsReducer(idle, pause(1))).toBe(idle);
    expect(statisticsReducer(idle, stored(1))).toBe(idle);
    [play(1000), stored(4000), play(9000), pause(9250)].reduce(statisticsReducer, idle);
    expect(fake.logger.texts()).toEqual([
      '[Statistics] Pause. Duration to add: 0',
      '[Statistics] Play. Duration to add: 0',
      '[Statistics] Play. Duration to add: 3000',
      '[Statistics] Pause. Duration to add: 250',
    ]);
  });
});

describe('listen-duration selectors', () => {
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

describe('queue, paused and sleep timer reducers', () => {
  it.each<[string, QueueItem[], AnyAction[], string[]]>([
    ['NEXT_TRACK drops the head', [item('1'), item('2')], [{ type: Q.NEXT_TRACK }], ['2']],
    ['NEXT_TRACK on an empty queue', [], [{ type: Q.NEXT_TRACK }], []],
    [
      'NEXT_TRACK drops the first stored item even without a track',
      [{ group: item('0').group } as QueueItem, item('1')],
      [{ type: Q.NEXT_TRACK }],
      ['1'],
    ],
    ['SET_PLAY leaves the queue', [item('1')], [play(1)], ['1']],
  ])('%s', (_case, from, actions, expected) => {
    expect(actions.reduce(queueReducer, from).map((entry) => entry.track.id)).toEqual(expected);
  });

  it('SET_QUEUE takes the list of the action itself; unrelated actions keep the state', () => {
    const list = [item('1')];
    expect(queueReducer([], { type: Q.SET_QUEUE, queue: list })).toBe(list);
    expect(queueReducer(list, play(1))).toBe(list);
  });

  it.each<[AnyAction[], boolean]>([
    [[], true],
    [[play(1)], false],
    [[play(1), pause(2)], true],
    [[{ type: P.SET_RESTORE, payload: { paused: false } }], false],
  ])('paused after %j is %s', (actions, expected) => {
    expect(actions.reduce(pausedReducer, pausedReducer(undefined, { type: '@@init' }))).toBe(expected);
  });

  it.each<[AnyAction[], SleepTimerState]>([
    [[{ type: P.SET_SLEEP_TIMER, payload: 1_700_000_900_000 }], 1_700_000_900_000],
    [[{ type: P.SET_SLEEP_TIMER, payload: P.SLEEP_AFTER_TRACK }], 'SLEEP_AFTER_TRACK'],
    [[{ type: P.SET_SLEEP_TIMER, payload: 5 }, { type: P.CLEAR_SLEEP_TIMER }], null],
  ])('sleep timer after %j is %s', (actions, expected) => {
    expect(actions.reduce(sleepTimerReducer, null)).toBe(expected);
  });
});

describe('head selectors', () => {
  const course = coursesAnswer([{ id: '12', lectures: [{ id: '1', number: 1 }] }]);

  it('an empty queue has no head', () => {
    const state = catalogueStore(course).getState();
    expect(nowPlayingQueueItemSelector(state)).toBeNull();
    expect(nowPlayingQueueItemIdSelector(state)).toBeNull();
    expect(hasNowPlayingQueueItemSelector(state)).toBe(false);
    expect(nowPlayingTrackSelector(state)).toBeNull();
    expect(nowPlayingGroupSelector(state)).toBeNull();
  });

  it('skips items without a track and builds the records of the head, kept across progress', () => {
    const head = item('1');
    const store = catalogueStore(course, { type: Q.SET_QUEUE, queue: [{ group: head.group }, head] });
    const state = store.getState();
    expect(nowPlayingQueueItemSelector(state)).toBe(head);
    expect(nowPlayingQueueItemIdSelector(state)).toBe('courses-12-1');
    expect(hasNowPlayingQueueItemSelector(state)).toBe(true);
    const track = nowPlayingTrackSelector(state);
    expect(track).toMatchObject({ id: '1', type: 'lectures', title: 'Лекция 1' });
    expect(nowPlayingGroupSelector(state)).toMatchObject({ id: '12', type: 'courses', title: 'Курс 12' });

    const later = apply(store, play(1), progress('courses', '12', '1', 30));
    expect(nowPlayingTrackSelector(later)).toBe(track);
  });

  it('gives null records for a head the content does not hold', () => {
    const state = catalogueStore(course, { type: Q.SET_QUEUE, queue: [item('404')] }).getState();
    expect(nowPlayingQueueItemIdSelector(state)).toBe('courses-12-404');
    expect(nowPlayingTrackSelector(state)).toBeNull();
    expect(nowPlayingGroupSelector(state)).toMatchObject({ id: '12' });
  });
});
