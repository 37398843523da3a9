// The glyphs that say what a circular control does. Each is also a glyph of the icon font.
import type { IconName } from '../icons';

/** Start playback (the default glyph). */
export const PLAY = 'play' satisfies IconName;
/** Pause playback, or pause a running download. */
export const PAUSE = 'pause' satisfies IconName;
/** Download, or resume a paused download. */
export const DOWNLOAD = 'download' satisfies IconName;
/** Delete the downloaded files. */
export const DELETE = 'delete' satisfies IconName;
/** The kids edition's pause glyph. */
export const KIDS_PAUSE = 'kids_pause' satisfies IconName;
/** The kids edition's download glyph. */
export const KIDS_DOWNLOAD = 'kids_download' satisfies IconName;
/** The kids edition's delete glyph. */
export const KIDS_DELETE = 'kids_delete' satisfies IconName;

/** The seven glyphs by their constant's name. */
export const ControlIconName = {
  PLAY,
  PAUSE,
  DOWNLOAD,
  DELETE,
  KIDS_PAUSE,
  KIDS_DOWNLOAD,
  KIDS_DELETE,
} as const;

export type ControlIconName = (typeof ControlIconName)[keyof typeof ControlIconName];
