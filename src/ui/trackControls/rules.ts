// What the track controls draw, from the facts they are given and read: which glyph at which size,
// whether the play control shows at all, and how much of its ring is filled.
import { clampFill } from '../progress';
import { DELETE, DOWNLOAD, PAUSE, PLAY, type ControlIconName } from './controlIconName';

/** The glyph's size in points: 12, the pause glyph 15 and the delete glyph 16; 18 in the large form. */
export function glyphSize(iconName: ControlIconName, large: boolean): number {
  if (large) return 18;
  if (iconName === PAUSE) return 15;
  if (iconName === DELETE) return 16;
  return 12;
}

/** A stored listening position, 0 included. */
export const hasStoredPosition = (currentTime: number | null | undefined): currentTime is number =>
  typeof currentTime === 'number' && Number.isFinite(currentTime);

export interface PlayControlFacts {
  /** The track's number in its course; absent for podcast items. */
  trackNumber?: number | null;
  isCurrent?: boolean;
  /** The stored listening position, seconds. */
  currentTime?: number | null;
}

/**
 * Whether the play control is drawn: for a track without a number, for the current track, and for
 * one with a stored position. Otherwise the row's number stands alone.
 */
export function isPlayControlShown({ trackNumber, isCurrent, currentTime }: PlayControlFacts): boolean {
  return (
    trackNumber === undefined || trackNumber === null || isCurrent === true || hasStoredPosition(currentTime)
  );
}

export const playControlIcon = (isPlaying: boolean): ControlIconName => (isPlaying ? PAUSE : PLAY);

/**
 * The listened share in per cent: the stored position over the track's duration, when both are
 * known and the duration is not 0; else 0. A position past the end is left for the ring to clamp.
 */
export function listeningProgress(
  currentTime: number | null | undefined,
  audioDuration: number | null | undefined,
): number {
  if (!hasStoredPosition(currentTime)) return 0;
  if (typeof audioDuration !== 'number' || !Number.isFinite(audioDuration) || audioDuration <= 0) return 0;
  return (currentTime / audioDuration) * 100;
}

/** A paused download offers to resume it; a waiting or running one to pause it. */
export const downloadControlIcon = (downloadPaused: boolean): ControlIconName =>
  downloadPaused ? DOWNLOAD : PAUSE;

/** The download ring's fill in per cent from the record's share (0 to 1; 0 when absent). */
export const downloadFill = (downloadProgress: number | null | undefined): number =>
  typeof downloadProgress === 'number' ? downloadProgress * 100 : 0;

/** Whether a fill draws the whole ring, as the ring draws it (clamped). */
export const isFull = (fill: number): boolean => clampFill(fill) === 100;
