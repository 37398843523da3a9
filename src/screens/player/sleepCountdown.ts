// The text beside the sleep-timer button: how long the timer still runs, in real time.
import { audioDurationToString, type TrackMeta } from '../../data/listHelpers';
import type { SleepTimerState } from '../../playback/playerState';
import { PlayerActionTypes } from '../../store/actionTypes';

/** What the countdown keeps of the latest progress sample (seconds); both absent at first. */
export interface KeptProgress {
  currentTime?: number;
  duration?: number;
}

export interface SleepCountdownInput extends KeptProgress {
  sleepTimer: SleepTimerState;
  /** Epoch milliseconds. */
  now: number;
  /** The queue head's stored figures. */
  trackMeta: Pick<TrackMeta, 'currentTime' | 'audioDuration'>;
  rate: number;
}

/** Shown for an after-track timer while the track's duration is not known. */
export const UNKNOWN_REST = '--:--';

/**
 * The countdown: for a deadline, the time left to it (00:00 once passed); for the after-track timer,
 * the rest of the track divided by the rate, from the latest sample that knows the track's duration
 * or else the stored figures, and
 * "--:--" while no positive duration is known; empty without a timer. A rate that is no positive
 * number counts as 1.
 */
export function sleepCountdownText({
  sleepTimer,
  now,
  currentTime,
  duration,
  trackMeta,
  rate,
}: SleepCountdownInput): string {
  if (typeof sleepTimer === 'number') return audioDurationToString(Math.max(sleepTimer - now, 0) / 1000);
  if (sleepTimer !== PlayerActionTypes.SLEEP_AFTER_TRACK) return '';
  // A sample without a duration comes from a service that holds no track yet: its position of 0 is
  // not the track's, so the stored figures stand for both.
  const sampled = duration !== undefined && duration > 0;
  const total = sampled ? duration : trackMeta.audioDuration;
  if (total === undefined || !(total > 0)) return UNKNOWN_REST;
  const played =
    sampled && currentTime !== undefined && Number.isFinite(currentTime)
      ? currentTime
      : (trackMeta.currentTime ?? 0);
  const divisor = Number.isFinite(rate) && rate > 0 ? rate : 1;
  return audioDurationToString(Math.max((total - played) / divisor, 0));
}
