/*
 * Checks the poller that samples the audio service and the monitor that turns those samples and
 * store changes into sleep-timer, analytics and progress effects. The poller cases run against the
 * fake audio service and count its polls under fake timers. The monitor cases replace the poller
 * with a hand-fed one, so that a test decides exactly when a sample arrives and what it holds.
 * Time moves only when a test advances it, and advancing by 0 ms lets pending promise work settle
 * before an assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../data/analytics';
import { getTracksMetaSelector } from '../data/slices/tracksMeta';
import type { FakeAudio } from '../platform/audio/fake';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { apply, catalogueStore, coursesAnswer } from '../testing/catalogue';
import { pause, restore, setSleepTimer, storePlayerProgress } from './playerActions';
import { PlayerActionTypes, QueueActionTypes } from '../store/actionTypes';
import type { QueueItem } from './playerState';
import {
  createProgressListener,
  startPlayerProgressMonitor,
  type ProgressListener,
  type ProgressSample,
  type ProgressSampleListener,
} from './progressMonitor';
import { setQueue } from './queueBuilders';
import type { AppStore } from '../store/types';

let fake: FakePlatform;
let audio: FakeAudio;
// The progress-store throttle is one for the process: each test starts later than the last ended.
let start = 1_700_000_000_000;

beforeEach(() => {
  // The step is 10,000 s, while the longest test advances the clock by 121 s, so start times
  // cannot overlap.
  start += 10_000_000;
  vi.useFakeTimers({ now: start });
  // Drops a store call the throttle may still hold from the previous test, which would otherwise
  // reach into this one.
  storePlayerProgress.cancel();
  // A new platform for each test also starts a new call list, so the poll counts below are
  // absolute numbers.
  fake = installFakePlatform();
  audio = fake.audio;
});

afterEach(() => {
  // `analytics` is shared by the whole module, so a spy left on `logEvent` would carry its
  // recorded calls into the next test.
  vi.restoreAllMocks();
});

/**
 * A poll asks `isServiceRunning` once, so counting those calls counts polls even when no sample
 * reaches a listener.
 */
const pollsOf = () => audio.calls.filter(([operation]) => operation === 'isServiceRunning').length;

describe('progressListener', () => {
  it('polls every 500 ms with the values to one decimal, and stops when the last listener goes', async () => {
    await audio.setupPlayer({});
    await audio.add([
      {
        id: 'courses-12-1',
        title: '',
        artist: '',
        album: '',
        artwork: null,
        description: '',
        duration: 1800.04,
        initialTime: 12.34,
      },
    ]);
    audio.bufferedPosition = 40.06;
    const poller = createProgressListener();
    const listener = vi.fn<ProgressSampleListener>();
    const remove = poller.addListener(listener);
    // The first poll does not wait for the interval: its sample is there without any time passing.
    // Rounding gives 12.34 as 12.3, 40.06 as 40.1 and 1800.04 as 1800.
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenLastCalledWith({
      position: 12.3,
      bufferedPosition: 40.1,
      duration: 1800,
      currentTrack: 'courses-12-1',
    });
    await vi.advanceTimersByTimeAsync(1000);
    // Samples at 0, 500 and 1000 ms make three.
    expect(listener).toHaveBeenCalledTimes(3);

    remove();
    const polls = pollsOf();
    // Ten more polls would fit into these 5000 ms if removing the last listener left the timer
    // running.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pollsOf()).toBe(polls);
  });

  it('gives up on a service that is not running after 10 000 ms; a new listener starts it afresh', async () => {
    const poller = createProgressListener();
    const listener = vi.fn<ProgressSampleListener>();
    poller.addListener(listener);
    await vi.advanceTimersByTimeAsync(10_000);
    // Polls at 0, 500 and so on up to 10,000 ms make 21. The limit must be exceeded, not just
    // reached, so the poll at 10,500 ms is the one that gives up.
    expect(pollsOf()).toBe(21);
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.logger.texts().at(-1)).toMatch(
      /^\[progressListener\] Player service is NOT running and 10500 ms/,
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(pollsOf()).toBe(22);
    expect(listener).not.toHaveBeenCalled();

    await audio.setupPlayer({});
    poller.addListener(vi.fn());
    await vi.advanceTimersByTimeAsync(500);
    // The new listener brings a poll at once and another after 500 ms, so 22 becomes 24. The first
    // listener was kept while polling was stopped, and it receives samples again too.
    expect(pollsOf()).toBe(24);
    expect(listener).toHaveBeenCalled();
  });

  it('logs a failed poll and a failing listener without stopping the others', async () => {
    await audio.setupPlayer({});
    audio.fail('isServiceRunning');
    const poller = createProgressListener();
    const failing = vi.fn(() => {
      throw new Error('listener broke');
    });
    const listener = vi.fn();
    // The failing listener is added first, so that with delivery in order of registration an
    // escaping error would keep the sample from the second one.
    poller.addListener(failing);
    poller.addListener(listener);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.logger.texts('error')).toContain('[progressListener] Poll failed');
    expect(fake.logger.texts('error')).toContain('[progressListener] A progress listener failed');
    expect(listener).toHaveBeenCalled();
  });
});

// The monitor, fed by hand through a poller of its own.

const item = (id: string): QueueItem => ({
  group: { id: '12', type: 'courses' },
  track: { id, type: 'lectures' },
});

/**
 * Stands in for the poller. `listeners` is handed out so that a test can see whether the monitor
 * is currently subscribed, and `send` delivers a sample synchronously, by default for the head
 * that `item('1')` gives.
 */
function feeder() {
  const listeners: ProgressSampleListener[] = [];
  const poller: ProgressListener = {
    addListener(listener) {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    flush: () => undefined,
  };
  const send = (position: number, currentTrack = 'courses-12-1') => {
    const sample: ProgressSample = { position, bufferedPosition: 0, duration: 1800, currentTrack };
    // The loop runs over a copy because a listener may be removed during delivery, and the splice
    // would then shift the entries still to be visited.
    for (const listener of [...listeners]) listener(sample);
  };
  return { poller, listeners, send };
}

function playingStore(): AppStore {
  const store = catalogueStore(
    coursesAnswer([{ id: '12', lectures: ['1', '2'].map((id) => ({ id, number: Number(id) })) }]),
    setQueue([item('1'), item('2')]),
  );
  // The paused flag starts true and the monitor listens only during playback, so the store has to
  // be switched to playing first.
  apply(store, restore(false));
  return store;
}

const sleepTimerOf = (store: AppStore) => store.getState().sleepTimer;

describe('startPlayerProgressMonitor', () => {
  it('fires a passed sleep deadline at the first changed sample, not at an unchanged one', async () => {
    const store = playingStore();
    apply(store, setSleepTimer(Date.now() + 1000));
    const { poller, send } = feeder();
    startPlayerProgressMonitor(store, poller);
    send(10);
    vi.advanceTimersByTime(2000);
    // The deadline passed 1000 ms ago, but the position is still 10, so nothing may happen yet;
    // the move to 10.5 below triggers the pause.
    send(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().paused).toBe(false);
    expect(sleepTimerOf(store)).not.toBeNull();

    send(10.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().paused).toBe(true);
    expect(sleepTimerOf(store)).toBeNull();
  });

  it.each([
    ['the next track', true, { type: QueueActionTypes.NEXT_TRACK }],
    ['another track chosen', true, setQueue([item('2'), item('1')])],
    ['an emptied queue', false, setQueue([])],
  ])('clears the after-track timer at %s; Player.Play logged: %s', (_case, logsPlay, change) => {
    const store = playingStore();
    apply(store, setSleepTimer(PlayerActionTypes.SLEEP_AFTER_TRACK));
    const logEvent = vi.spyOn(analytics, 'logEvent');
    startPlayerProgressMonitor(store, feeder().poller);
    // These are new item objects, but the head's id is still "courses-12-1". The timer must
    // survive, so a head change is judged by id and not by object identity.
    apply(store, setQueue([item('1'), item('2')]));
    expect(sleepTimerOf(store)).toBe(PlayerActionTypes.SLEEP_AFTER_TRACK);
    apply(store, change);
    expect(sleepTimerOf(store)).toBeNull();
    // The emptied queue also shows that starting the monitor on a store that is already playing
    // does not log Player.Play by itself.
    expect(logEvent.mock.calls.some(([name]) => name === 'Player.Play')).toBe(logsPlay);
  });

  it('logs Player.Play when playback starts and Player.Progress every 120 s of changing samples', async () => {
    // Left paused, unlike `playingStore`, so that the start of playback happens while the monitor
    // is watching.
    const store = catalogueStore(
      coursesAnswer([{ id: '12', lectures: [{ id: '1', number: 1 }] }]),
      setQueue([item('1')]),
    );
    const logEvent = vi.spyOn(analytics, 'logEvent');
    const { poller, listeners, send } = feeder();
    startPlayerProgressMonitor(store, poller);
    expect(listeners).toHaveLength(0);

    apply(store, restore(false));
    expect(listeners).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledWith('Player.Play', expect.objectContaining({ trackId: '1', from: 0 }), {
      importantEvent: true,
      singleTimeKey: 'courses-12-1',
    });
    // The position changes at every step, and 121 s passes the 120 s mark once, well short of a
    // second event at 240 s.
    for (let second = 1; second <= 121; second += 1) {
      vi.advanceTimersByTime(1000);
      send(second);
    }
    await vi.advanceTimersByTimeAsync(0);
    const progressEvents = logEvent.mock.calls.filter(([name]) => name === 'Player.Progress');
    expect(progressEvents).toHaveLength(1);
    expect(progressEvents[0][1]).toMatchObject({ trackId: '1', currentTime: expect.any(Number) });
  });

  it('stops listening at a pause and flushes the held progress store after SET_PAUSE', async () => {
    const store = playingStore();
    const { poller, listeners, send } = feeder();
    const seen: [boolean, number | undefined][] = [];
    // Registered before the monitor, so it sees SET_PAUSE before the store the monitor flushes then.
    store.subscribe(() => {
      const state = store.getState();
      if (state.paused) seen.push([true, getTracksMetaSelector(state)['courses-12-1']?.currentTime]);
    });
    startPlayerProgressMonitor(store, poller);
    send(10);
    vi.advanceTimersByTime(1000);
    send(11);
    await vi.advanceTimersByTimeAsync(0);
    // The sample at 10 was stored at once; the one at 11 came a second later and is still held by
    // the throttle, so the state shows 10.
    expect(getTracksMetaSelector(store.getState())['courses-12-1']?.currentTime).toBe(10);

    // Pausing must not lose the held sample: the flush brings the stored time from 10 to 11
    // without waiting for the throttle.
    await store.dispatch(pause(true));
    expect(listeners).toHaveLength(0);
    expect(getTracksMetaSelector(store.getState())['courses-12-1']?.currentTime).toBe(11);
    // SET_PAUSE comes first; the flushed store follows it.
    expect(seen.slice(0, 2)).toEqual([
      [true, 10],
      [true, 11],
    ]);
    expect(store.getState().statistics.playTimestamp).toBeUndefined();
  });
});
