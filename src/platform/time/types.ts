/**
 * Contracts for reading the time and scheduling callbacks, so callers can be handed them instead
 * of using globals.
 */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  /**
   * Null or undefined is accepted as no timer.
   */
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}
