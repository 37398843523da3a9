/** Room, in points, that the system's bars and the screen's rounded corners or notch take at each edge. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface DisplayMetrics {
  /** The application's window, in points. */
  readonly width: number;
  readonly height: number;
  /** The user's system text size as a multiple of the normal size (1 when unchanged). */
  readonly fontScale: number;
  /** The safe-area insets of the window. */
  readonly insets: EdgeInsets;
}

export interface DisplayService {
  /** The metrics as they are now; the same record until one of them changes. */
  current(): DisplayMetrics;
  /** Called after each change of the metrics; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
