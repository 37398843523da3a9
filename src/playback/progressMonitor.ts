// The progress poller and the progress monitor. The poller asks the audio-player service every
// 500 ms for its position and hands the sample to its listeners; the monitor turns changed samples
// into stored progress while playing, fires the sleep deadline, clears the after-track sleep timer
// when the queue head changes, and logs the play and progress analytics events.
import { analytics, prepareGroupAndTrackProperties } from '../data/analytics';
import { storeMonitoring } from '../store/monitoring';
import { getNowPlayingTrackMetaSelector } from './playerState';
import { platform, type TimerHandle } from '../platform';
import { createLog } from '../platform/log';
import { clearSleepTimer, sleep, storePlayerProgress } from './playerActions';
import { callPlayerService } from './playerLink';
import {
  getPausedSelector,
  getQueueSelector,
  getSleepTimerSelector,
  nowPlayingGroupSelector,
  nowPlayingQueueItemIdSelector,
  nowPlayingQueueItemSelector,
  nowPlayingTrackSelector,
} from './playerState';
import { PlayerActionTypes } from '../store/actionTypes';
import type { AppStore } from '../store/types';

/** One reading of the service; seconds to one decimal place. */
export interface ProgressSample {
  position: number;
  bufferedPosition: number;
  duration: number;
  /** The id of the service's current track, or empty. */
  currentTrack: string;
}

export type ProgressSampleListener = (sample: ProgressSample) => void;

export interface ProgressListener {
  /** Adds the listener and restarts the poll; gives the function that takes it out again. */
  addListener(listener: ProgressSampleListener): () => void;
  /** Restarts the poll. */
  flush(): void;
}

export const POLL_INTERVAL_MS = 500;
/** A service that has not come up this long after a restart stops the poll. */
export const SERVICE_START_GRACE_MS = 10_000;
/** `Player.Progress` is logged at most this often. */
export const PROGRESS_EVENT_INTERVAL_MS = 120_000;

const pollerLog = createLog('progressListener');
const log = createLog('PlayerManager');

const toOneDecimal = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 10) / 10 : 0;

export function createProgressListener(): ProgressListener {
  let listeners: ProgressSampleListener[] = [];
  let timer: TimerHandle | null = null;
  let startedAt = 0;

  const stopTimer = () => {
    if (timer !== null) platform.timers.clearInterval(timer);
    timer = null;
  };

  async function poll(run: TimerHandle): Promise<void> {
    if (listeners.length === 0) return;
    const running = await platform.audio.isServiceRunning();
    if (timer !== run) return;
    if (!running) {
      const elapsed = platform.clock.now() - startedAt;
      if (elapsed > SERVICE_START_GRACE_MS) {
        pollerLog.info(
          `Player service is NOT running and ${elapsed} ms have passed, ${listeners.length} listeners: stopping the poll`,
        );
        stopTimer();
      } else {
        pollerLog.info(
          `Player service is NOT running and only ${elapsed} ms have passed, ${listeners.length} listeners: waiting`,
        );
      }
      return;
    }
    const [position, bufferedPosition, duration, currentTrack] = await Promise.all([
      callPlayerService('getPosition'),
      callPlayerService('getBufferedPosition'),
      callPlayerService('getDuration'),
      callPlayerService('getCurrentTrack'),
    ]);
    const sample: ProgressSample = {
      position: toOneDecimal(position),
      bufferedPosition: toOneDecimal(bufferedPosition),
      duration: toOneDecimal(duration),
      currentTrack: typeof currentTrack === 'string' ? currentTrack : '',
    };
    for (const listener of [...listeners]) {
      try {
        listener(sample);
      } catch (error) {
        pollerLog.error('A progress listener failed', error);
      }
    }
  }

  const tick = () => {
    const run = timer;
    if (run === null) return;
    poll(run).catch((error: unknown) => pollerLog.error('Poll failed', error));
  };

  const restart = () => {
    stopTimer();
    if (listeners.length === 0) return;
    startedAt = platform.clock.now();
    timer = platform.timers.setInterval(tick, POLL_INTERVAL_MS);
    tick();
  };

  return {
    addListener(listener) {
      listeners.push(listener);
      restart();
      return () => {
        listeners = listeners.filter((entry) => entry !== listener);
        restart();
      };
    },
    flush: restart,
  };
}

/** The one poller of the application. */
export const progressListener: ProgressListener = createProgressListener();

const sameSample = (a: ProgressSample | null, b: ProgressSample): boolean =>
  a !== null &&
  a.position === b.position &&
  a.bufferedPosition === b.bufferedPosition &&
  a.duration === b.duration &&
  a.currentTrack === b.currentTrack;

type MonitoredStore = Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * Watches the paused flag and the queue head for as long as the application runs, and listens to
 * the poller while playing (at once when the store is not paused).
 */
export function startPlayerProgressMonitor(
  store: MonitoredStore,
  poller: ProgressListener = progressListener,
): void {
  let lastSample: ProgressSample | null = null;
  let progressClock: number | null = null;
  let removeListener: (() => void) | null = null;

  const run = (what: string, action: () => unknown) => {
    try {
      Promise.resolve(action()).catch((error: unknown) => log.error(`${what} failed`, error));
    } catch (error) {
      log.error(`${what} failed`, error);
    }
  };

  const headProperties = () => {
    const state = store.getState();
    const head = nowPlayingQueueItemSelector(state);
    if (!head) return null;
    return {
      head,
      properties: prepareGroupAndTrackProperties(
        nowPlayingGroupSelector(state),
        nowPlayingTrackSelector(state),
      ),
      seconds: Math.round(getNowPlayingTrackMetaSelector(state).currentTime ?? 0),
    };
  };

  const playStep = () => {
    progressClock = platform.clock.now();
    if (getPausedSelector(store.getState())) return;
    const current = headProperties();
    if (!current) return;
    const { head, properties, seconds } = current;
    analytics.logEvent(
      'Player.Play',
      { ...properties, from: seconds },
      { importantEvent: true, singleTimeKey: [head.group.type, head.group.id, head.track.id].join('-') },
    );
  };

  const progressStep = () => {
    const now = platform.clock.now();
    if (progressClock === null) {
      progressClock = now;
      return;
    }
    if (now - progressClock < PROGRESS_EVENT_INTERVAL_MS) return;
    progressClock = now;
    const current = headProperties();
    if (current)
      analytics.logEvent('Player.Progress', { ...current.properties, currentTime: current.seconds });
  };

  const onSample = (sample: ProgressSample) => {
    if (sameSample(lastSample, sample)) return;
    lastSample = sample;
    run('Storing the progress', () => store.dispatch(storePlayerProgress(sample)));
    progressStep();
    const deadline = getSleepTimerSelector(store.getState());
    if (typeof deadline === 'number' && platform.clock.now() >= deadline) {
      run('Sleep', () => store.dispatch(sleep()));
    }
  };

  const listen = () => {
    if (removeListener) return;
    log.info('Run progress');
    removeListener = poller.addListener(onSample);
  };

  const stopListening = () => {
    log.info('Cancel progress');
    removeListener?.();
    removeListener = null;
    run('Flushing the progress', () => storePlayerProgress.flush());
  };

  storeMonitoring(store, [getPausedSelector], ([paused]) => {
    if (paused) {
      stopListening();
    } else {
      playStep();
      listen();
    }
  });

  storeMonitoring(store, [getQueueSelector, nowPlayingQueueItemIdSelector], ([, headId]) => {
    if (getSleepTimerSelector(store.getState()) === PlayerActionTypes.SLEEP_AFTER_TRACK) {
      store.dispatch(clearSleepTimer());
    }
    if (headId) playStep();
  });

  if (!getPausedSelector(store.getState())) listen();
}
