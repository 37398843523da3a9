import type { Clock, Timers } from './types';

// The global functions are looked up at each call, so a test's fake timers (which replace the
// globals) govern these and any library timers alike.
export const systemClock = {
  now: () => Date.now(),
} satisfies Clock;

export const systemTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle ?? undefined),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle ?? undefined),
} satisfies Timers;
