import { KEYBOARD_HIDDEN, type KeyboardService, type KeyboardState } from './types';

/** Hidden until a test shows it; counts the requests to reveal the focused field and to hide. */
export class FakeKeyboard implements KeyboardService {
  private state: KeyboardState = KEYBOARD_HIDDEN;
  private readonly listeners = new Set<() => void>();
  reveals = 0;
  dismissals = 0;

  current(): KeyboardState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  revealFocusedField(): void {
    this.reveals += 1;
  }

  dismiss(): void {
    this.dismissals += 1;
    this.set(KEYBOARD_HIDDEN);
  }

  /** Shows the keyboard at this height, or hides it with 0. */
  show(height: number): void {
    this.set(height > 0 ? { shown: true, height } : KEYBOARD_HIDDEN);
  }

  private set(state: KeyboardState): void {
    if (state.shown === this.state.shown && state.height === this.state.height) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
