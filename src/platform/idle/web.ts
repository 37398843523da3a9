import type { IdleService } from './types';

/** A page that stays busy still gets its idle work after this long. */
export const IDLE_TIMEOUT_MS = 3000;
/** Where the browser has no idle callbacks, the work waits this long after the frame. */
const NO_IDLE_CALLBACKS_DELAY_MS = 50;

/**
 * The browser's idle callbacks behind one animation frame, so that the work comes after the frame
 * that draws what is on its way to the page. A hidden page draws no frames: its work waits until it
 * is shown.
 */
export function createWebIdle(scope: typeof globalThis = globalThis): IdleService {
  return {
    whenIdle(callback) {
      let cancelIdle: (() => void) | undefined;
      const frame = scope.requestAnimationFrame(() => {
        if (typeof scope.requestIdleCallback === 'function') {
          const handle = scope.requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
          cancelIdle = () => scope.cancelIdleCallback(handle);
        } else {
          const handle = scope.setTimeout(callback, NO_IDLE_CALLBACKS_DELAY_MS);
          cancelIdle = () => scope.clearTimeout(handle);
        }
      });
      return () => {
        scope.cancelAnimationFrame(frame);
        cancelIdle?.();
      };
    },
  };
}
