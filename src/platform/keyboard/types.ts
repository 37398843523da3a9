export interface KeyboardState {
  /** Whether the on-screen keyboard covers part of the window. */
  readonly shown: boolean;
  /** How much of the window's bottom it covers, in points; 0 while hidden. */
  readonly height: number;
}

export interface KeyboardService {
  /** The state as it is now; the same record until it changes. */
  current(): KeyboardState;
  /** Called after each change of the state; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Scrolls the focused text field, if any, into the part of the window the keyboard leaves. */
  revealFocusedField(): void;
  /** Takes the focus from the focused text field, which hides the keyboard. */
  dismiss(): void;
}

export const KEYBOARD_HIDDEN: KeyboardState = Object.freeze({ shown: false, height: 0 });
