/*
 * Drives `createWebIdle` through a hand-made scope whose frames and idle moments are queues that
 * the test empties itself. Work has to pass from the frame queue to the idle queue, or to a timer,
 * before it runs, and cancelling must stop it at either stage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebIdle, IDLE_TIMEOUT_MS } from './web';

/** A page whose frames and idle moments come when the test says. */
function page({ idleCallbacks }: { idleCallbacks: boolean }) {
  // `push` returns the new length, so handles start at 1 and the cancel functions use `handle -
  // 1`.
  const frames: (() => void)[] = [];
  const idle: { callback: () => void; timeout?: number }[] = [];
  const scope = {
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    cancelAnimationFrame: (handle: number) => {
      // Replacing the entry instead of removing it keeps the other handles valid.
      frames[handle - 1] = () => {};
    },
    requestIdleCallback: idleCallbacks
      ? (callback: () => void, options?: { timeout?: number }) =>
          idle.push({ callback, timeout: options?.timeout })
      : undefined,
    cancelIdleCallback: (handle: number) => {
      idle[handle - 1].callback = () => {};
    },
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
  } as unknown as typeof globalThis;
  // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for the
  // next call.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame());
  const beIdle = () => idle.splice(0).forEach(({ callback }) => callback());
  return { service: createWebIdle(scope), drawFrame, beIdle, idle };
}

describe('idle work in the browser', () => {
  it('runs after the next frame, in an idle moment with a time-out', () => {
    const { service, drawFrame, beIdle, idle } = page({ idleCallbacks: true });
    const work = vi.fn();
    service.whenIdle(work);
    // Nothing is queued yet: the idle callback is requested only inside the frame.
    beIdle();
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(idle.map((entry) => entry.timeout)).toEqual([IDLE_TIMEOUT_MS]);
    beIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits a moment after the frame where the browser has no idle callbacks', () => {
    const { service, drawFrame } = page({ idleCallbacks: false });
    const work = vi.fn();
    service.whenIdle(work);
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    // 100 ms is past the 50 ms delay that replaces the idle callback.
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame', true],
  ])('does not run once cancelled %s', (_when, framed) => {
    const { service, drawFrame, beIdle } = page({ idleCallbacks: true });
    const work = vi.fn();
    const cancel = service.whenIdle(work);
    // Once the frame has run, cancelling must reach the idle request it made.
    if (framed) drawFrame();
    cancel();
    drawFrame();
    beIdle();
    expect(work).not.toHaveBeenCalled();
  });
});
