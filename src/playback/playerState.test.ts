/*
 * Checks the queue, paused and sleep-timer reducers and the selectors that resolve the queue head
 * into ids and records. The reducer cases fold a list of actions over a start state, so each row
 * reads as start, actions and result. The selector cases need a whole store: one filled with
 * course or podcast answers when records are built, or one preset with just a queue when the head
 * alone matters. Many checks use `toBe` on purpose, because unchanged references are part of what
 * the reducers and selectors promise.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../testing/actions';
import { PlayerActionTypes as P, QueueActionTypes as Q } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { apply, catalogueStore, coursesAnswer, podcastsAnswer, progress } from '../testing/catalogue';
import type { PodcastItemRecord, PodcastRecord } from '../data/records/records';
import {
  hasNowPlayingQueueItemSelector,
  nowPlayingGroupSelector,
  nowPlayingQueueItemIdSelector,
  nowPlayingQueueItemSelector,
  nowPlayingTrackSelector,
  pausedReducer,
  queueReducer,
  sleepTimerReducer,
  type QueueItem,
  type SleepTimerState,
  getQueueSelector,
  makeGroupInQueueSelector,
} from './playerState';
import { createAppStore } from '../app/store';
import type { GroupViewProps } from '../data/views/groupViews';

/**
 * `queueItem` is null because the reducers under test read just the action's type; the head comes
 * from the queue, not from this action.
 */
const play = (timestamp: number): AppAction =>
  asAppAction({ type: P.SET_PLAY, meta: { queueItem: null, timestamp } });
const pause = (timestamp: number): AppAction => ({ type: P.SET_PAUSE, meta: { timestamp } });

/**
 * Track "1" gives the unique id "courses-12-1", made of the group's type and id followed by the
 * track's id; the selector cases below rely on that form.
 */
const item = (trackId: string): QueueItem => ({
  group: { id: '12', type: 'courses' },
  track: { id: trackId, type: 'lectures' },
  offline: false,
  favorite: false,
});

describe('queue, paused and sleep timer reducers', () => {
  it.each<[string, QueueItem[], AppAction[], string[]]>([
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
    // Reading `entry.track.id` makes the third case strict: had NEXT_TRACK removed the first item
    // with a track instead, the item without one would stay and this read would throw.
    expect(actions.reduce(queueReducer, from).map((entry) => entry.track.id)).toEqual(expected);
  });

  it('SET_QUEUE takes the list of the action itself; unrelated actions keep the state', () => {
    const list = [item('1')];
    // `toBe` shows that the action's list becomes the state uncopied, so whoever dispatches it
    // must not mutate it afterwards.
    expect(queueReducer([], { type: Q.SET_QUEUE, queue: list })).toBe(list);
    expect(queueReducer(list, play(1))).toBe(list);
  });

  it.each<[AppAction[], boolean]>([
    [[], true],
    [[play(1)], false],
    [[play(1), pause(2)], true],
    [[{ type: P.SET_RESTORE, payload: { paused: false } }], false],
  ])('paused after %j is %s', (actions, expected) => {
    // The start value comes from reducing `undefined` with an action the reducer does not handle,
    // so the row without actions tests the default of true.
    expect(actions.reduce(pausedReducer, pausedReducer(undefined, asAppAction({ type: '@@init' })))).toBe(
      expected,
    );
  });

  it.each<[AppAction[], SleepTimerState]>([
    [[{ type: P.SET_SLEEP_TIMER, payload: 1_700_000_900_000 }], 1_700_000_900_000],
    [[{ type: P.SET_SLEEP_TIMER, payload: P.SLEEP_AFTER_TRACK }], 'SLEEP_AFTER_TRACK'],
    [[{ type: P.SET_SLEEP_TIMER, payload: 5 }, { type: P.CLEAR_SLEEP_TIMER }], null],
  ])('sleep timer after %j is %s', (actions, expected) => {
    // The reducer stores the deadline as given and does not compare it with the clock: 5 is long
    // past as epoch ms, yet it stays until CLEAR_SLEEP_TIMER sets null.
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
    // The first item has no track, so the head must be the second one, and as the very object that
    // was queued.
    const store = catalogueStore(course, { type: Q.SET_QUEUE, queue: [{ group: head.group }, head] });
    const state = store.getState();
    expect(nowPlayingQueueItemSelector(state)).toBe(head);
    expect(nowPlayingQueueItemIdSelector(state)).toBe('courses-12-1');
    expect(hasNowPlayingQueueItemSelector(state)).toBe(true);
    const track = nowPlayingTrackSelector(state);
    expect(track).toMatchObject({ id: '1', type: 'lectures', title: 'Лекция 1' });
    expect(nowPlayingGroupSelector(state)).toMatchObject({ id: '12', type: 'courses', title: 'Курс 12' });

    const later = apply(store, play(1), progress('courses', '12', '1', 30));
    // The records depend on the head and the content alone. Playing and storing progress change
    // neither, so the same track object must come back instead of a rebuilt one.
    expect(nowPlayingTrackSelector(later)).toBe(track);
  });

  it("builds the head's group and track once between them: the track's podcast is the group record", () => {
    const store = catalogueStore(podcastsAnswer([{ id: '7', items: [{ id: '71' }, { id: '72' }] }]), {
      type: Q.SET_QUEUE,
      queue: [{ group: { id: '7', type: 'podcasts' }, track: { id: '72', type: 'podcastItems' } }],
    });
    const track = nowPlayingTrackSelector(store.getState()) as PodcastItemRecord;
    const group = nowPlayingGroupSelector(store.getState()) as PodcastRecord;
    // The two records point at each other, and the identities hold because a single builder makes
    // both. Item "72" is second in the podcast, hence index 1 below.
    expect(track.podcast).toBe(group);
    expect(group.podcastItems?.[1]).toBe(track);
    expect(track).toMatchObject({ id: '72', type: 'podcastItems', title: 'Выпуск 72' });
  });

  it('gives null records for a head the content does not hold', () => {
    const state = catalogueStore(course, { type: Q.SET_QUEUE, queue: [item('404')] }).getState();
    // The id is put together from the queue item's references without looking at the content, so
    // it exists even though course 12 has no lecture "404".
    expect(nowPlayingQueueItemIdSelector(state)).toBe('courses-12-404');
    expect(nowPlayingTrackSelector(state)).toBeNull();
    expect(nowPlayingGroupSelector(state)).toMatchObject({ id: '12' });
  });
});

describe('queue head and its group', () => {
  const head: QueueItem = {
    group: { id: '7', type: 'podcasts' },
    track: { id: '71', type: 'podcastItems' },
    trackId: 'podcasts-7-71',
    rubricId: 'rubric-12',
  };
  // Presets the queue without dispatching; `unknown[]` lets a case store items that lack a track.
  const queueState = (queue: unknown[]) => createAppStore({ queue: queue as QueueItem[] }).getState();

  it('skips stored items without a track and keeps the same head', () => {
    const state = queueState([{ group: head.group }, head]);
    expect(getQueueSelector(state)).toEqual([head]);
    expect(getQueueSelector(state)).not.toBe(getQueueSelector(state));
    expect(nowPlayingQueueItemSelector(state)).toBe(head);
    // A new array holding the same item makes the selector search again, yet it returns the stored
    // object itself, so dependants see no change.
    expect(nowPlayingQueueItemSelector({ ...state, queue: [head] })).toBe(head);
    expect(nowPlayingQueueItemSelector(queueState([]))).toBeNull();
  });

  // Group "77" would pass a prefix comparison with "7". In the last row the group matches but the
  // rubric does not, which shows that a given rubric decides alone.
  it.each<[string, GroupViewProps, boolean]>([
    ['its group', { id: '7', type: 'podcasts' }, true],
    ['another group with a longer id', { id: '77', type: 'podcasts' }, false],
    ['its rubric', { id: '7', type: 'podcasts', rubricId: 'rubric-12' }, true],
    ['another rubric of its group', { id: '7', type: 'podcasts', rubricId: 'rubric-13' }, false],
  ])('tells whether the head belongs to %s', (_case, props, expected) => {
    expect(makeGroupInQueueSelector()(queueState([head]), props)).toBe(expected);
    expect(makeGroupInQueueSelector()(queueState([]), props)).toBe(false);
  });
});
