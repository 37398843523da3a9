// The seek bar's rules: its state as progress samples, drags and taps change it, and the figures it
// draws from that state, the catalogue duration and the stored progress of the queue head.
import { audioDurationToString } from '../../data/listHelpers';
import type { TrackMetaView } from '../../data/slices/tracksMeta';
import type { ProgressSample } from '../../playback/progressMonitor';

export interface SeekBarState {
  /** Seconds, from the latest sample taken; 0 until the first. */
  position: number;
  bufferedPosition: number;
  duration: number;
  /** The slider's value, 0 to 100, from the first move of a drag until the sample after its release. */
  progressWhileSliding: number | null;
  /** Set at a release: the next sample is taken and ends `progressWhileSliding`. */
  resetOnNextSample: boolean;
}

export const initialSeekBarState: SeekBarState = {
  position: 0,
  bufferedPosition: 0,
  duration: 0,
  progressWhileSliding: null,
  resetOnNextSample: false,
};

export type SeekBarEvent =
  | { type: 'sample'; sample: ProgressSample }
  | { type: 'slidingStart' }
  | { type: 'slide'; value: number }
  | { type: 'slidingComplete'; value: number }
  | { type: 'tap' };

const taken = (
  state: SeekBarState,
  { position, bufferedPosition, duration }: ProgressSample,
): SeekBarState =>
  state.position === position && state.bufferedPosition === bufferedPosition && state.duration === duration
    ? state
    : { ...state, position, bufferedPosition, duration };

/** The next state; the very same state when nothing changed, so that nothing is drawn again. */
export function seekBarReducer(state: SeekBarState, event: SeekBarEvent): SeekBarState {
  switch (event.type) {
    case 'sample':
      if (state.progressWhileSliding === null) return taken(state, event.sample);
      // While the finger is down the thumb and the label follow the finger, not the audio.
      if (!state.resetOnNextSample) return state;
      return { ...taken(state, event.sample), progressWhileSliding: null, resetOnNextSample: false };
    case 'slidingStart':
      // A new drag: the reset owed to an earlier release must not take the thumb from the finger.
      return state.resetOnNextSample ? { ...state, resetOnNextSample: false } : state;
    case 'slide':
      return state.progressWhileSliding === event.value
        ? state
        : { ...state, progressWhileSliding: event.value };
    case 'slidingComplete':
      return { ...state, progressWhileSliding: event.value, resetOnNextSample: true };
    case 'tap':
      return state.progressWhileSliding === null ? state : { ...state, progressWhileSliding: null };
  }
}

export interface SeekBarFigures {
  /** Seconds: the service's duration once it reports one, else the catalogue's. */
  trackDuration: number;
  /** 0 to 1, from the samples. */
  progress: number;
  bufferedProgress: number;
  /** Seconds: where the position label stands. */
  trackPosition: number;
  /** 0 to 1: where the thumb stands. */
  trackProgress: number;
}

const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const has = (meta: TrackMetaView, key: 'currentTime' | 'audioDuration'): boolean =>
  Object.prototype.hasOwnProperty.call(meta, key);

/**
 * Until the service reports a duration, the stored progress stands in for the samples: the saved
 * position against the catalogue duration. Whether the stored record has a saved position at all
 * (the key, whatever its value) decides between it and the start.
 */
export function seekBarFigures(
  state: SeekBarState,
  audioDuration: number,
  trackMeta: TrackMetaView,
): SeekBarFigures {
  const { position, bufferedPosition, duration, progressWhileSliding } = state;
  const dragging = progressWhileSliding !== null;
  const trackDuration = duration > 0 ? duration : seconds(audioDuration);
  const progress = position && duration ? position / duration : 0;
  const bufferedProgress = bufferedPosition && duration ? bufferedPosition / duration : 0;

  let trackPosition = 0;
  if (duration > 0) {
    trackPosition = dragging ? (progressWhileSliding / 100) * duration : position;
  } else if (has(trackMeta, 'currentTime')) {
    trackPosition =
      dragging && has(trackMeta, 'audioDuration')
        ? (progressWhileSliding / 100) * seconds(trackMeta.audioDuration)
        : seconds(trackMeta.currentTime);
  }

  let trackProgress = 0;
  if (dragging) trackProgress = progressWhileSliding / 100;
  else if (duration > 0) trackProgress = progress;
  else if (has(trackMeta, 'currentTime') && trackDuration > 0) trackProgress = trackPosition / trackDuration;

  return { trackDuration, progress, bufferedProgress, trackPosition, trackProgress };
}

/**
 * The position label drops the fraction of a second: a second is shown once it has been reached,
 * so the label never reads the duration before the end. A hair's breadth of arithmetic below a
 * whole second (half of 600 s comes out as 299.99999...) counts as that second.
 */
export function wholeSeconds(value: number): number {
  return Math.max(0, Math.floor(value + 1e-6));
}

export function seekBarLabels({ trackDuration, trackPosition }: SeekBarFigures): {
  position: string;
  duration: string;
} {
  if (!(trackDuration > 0)) return { position: '', duration: '' };
  return {
    position: audioDurationToString(wholeSeconds(trackPosition)),
    duration: audioDurationToString(trackDuration),
  };
}

/** From a tap's x in the bar area to where the thumb's centre stands at 0 (17.5 + 7.5 points). */
export const TAP_LEFT_INSET = 17.5 + 7.5;
/** From the bar area's width to the thumb centre's travel (a thumb of 15 points). */
export const TAP_WIDTH_INSET = 15;

/**
 * The share of the track a tap at x in the bar area points at, 0 to 1; null while the bar area has
 * not been laid out (or is too narrow to point at anything).
 */
export function tapFraction(x: number, barWidth: number): number | null {
  const width = barWidth - TAP_WIDTH_INSET;
  if (!(width > 0) || !Number.isFinite(x)) return null;
  return Math.min(1, Math.max(0, (x - TAP_LEFT_INSET) / width));
}
