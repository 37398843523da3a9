/*
 * Checks when the watcher marks a track played after the queue changes. The setup fills a store
 * with lectures, a saved position and a queue, then starts the watcher; a test applies one queue
 * change, waits for the watcher's own dispatch and reads the played flags. Starting the watcher
 * last matters, since it takes the queue it finds as the former one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QueueActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { getTracksMetaSelector } from '../data/slices/tracksMeta';
import { installFakePlatform } from '../platform/fake';
import { apply, catalogueStore, coursesAnswer, progress } from '../testing/catalogue';
import type { QueueItem } from './playerState';
import { setQueue } from './queueBuilders';
import { watchQueueHead } from './queueHeadWatcher';

// `settled` waits a turn of the real timers.
beforeEach(() => {
  vi.useRealTimers();
});

const item = (id: string): QueueItem => ({
  group: { id: '12', type: 'courses' },
  track: { id, type: 'lectures' },
});

const nextTrack: AppAction = { type: QueueActionTypes.NEXT_TRACK };

/** Lectures of 1800 s; lecture 1 at the head of the queue 1, 2, 3 with `position` seconds saved. */
function storeWithHeadAt(position: number | null) {
  installFakePlatform();
  const store = catalogueStore(
    coursesAnswer([{ id: '12', lectures: ['1', '2', '3', '4'].map((id) => ({ id, number: Number(id) })) }]),
    ...(position === null ? [] : [progress('courses', '12', '1', position)]),
    setQueue([item('1'), item('2'), item('3')]),
  );
  watchQueueHead(store);
  return store;
}

const playedOf = (store: ReturnType<typeof storeWithHeadAt>, id: string) =>
  getTracksMetaSelector(store.getState())[id]?.played === true;

/**
 * The watcher does not hand its promise back, so a test has to wait: a zero timeout lets pending
 * promise callbacks run first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watchQueueHead', () => {
  // Lectures last 1800 s: a position of 1740 leaves exactly 60 s and counts as played, while
  // 1739.5 leaves 60.5 s and does not. The last two rows have just 10 s left but keep lecture 1 in
  // the queue, so the watcher does not ask about it.
  it.each([
    ['NEXT_TRACK, exactly 60 s left', 1740, nextTrack, true],
    ['NEXT_TRACK, 60.5 s left', 1739.5, nextTrack, false],
    ['NEXT_TRACK, no saved position', null, nextTrack, false],
    ['a rebuilt queue without the head, 10 s left', 1790, setQueue([item('2'), item('3')]), true],
    ['an emptied queue, 10 s left', 1790, setQueue([]), true],
    ['a rebuilt queue with the head further down, 10 s left', 1790, setQueue([item('2'), item('1')]), false],
    ['a rebuilt queue with the same head, 10 s left', 1790, setQueue([item('1'), item('4')]), false],
  ])('%s: former head played = %s', async (_case, position, change, expected) => {
    const store = storeWithHeadAt(position);
    apply(store, change);
    await settled();
    expect(playedOf(store, 'courses-12-1')).toBe(expected);
    // The new head is never touched.
    expect(playedOf(store, 'courses-12-2')).toBe(false);
  });
});
