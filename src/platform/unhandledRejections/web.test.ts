/*
 * Drives the service through a plain event target, counting how often its handler is added and
 * removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUnhandledRejections } from './web';

/**
 * The handler reads only `reason`, so an ordinary event carrying that property is enough.
 */
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

describe('web unhandled rejections', () => {
  it('hands each reason to every listener through one window handler, removed with the last listener', () => {
    const target = new EventTarget();
    const added = vi.spyOn(target, 'addEventListener');
    const removed = vi.spyOn(target, 'removeEventListener');
    const rejections = createWebUnhandledRejections(target);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = rejections.subscribe(first);
    const stopSecond = rejections.subscribe(second);
    const reason = new Error('nobody caught this');
    target.dispatchEvent(rejection(reason));
    expect(first).toHaveBeenCalledWith(reason);
    expect(second).toHaveBeenCalledWith(reason);
    expect(added).toHaveBeenCalledTimes(1);

    stopFirst();
    // Stopping twice is harmless: the second call finds nothing to delete and returns early.
    stopFirst();
    target.dispatchEvent(rejection('again'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith('again');
    // One listener remains, so the window handler must stay until `stopSecond` brings the count to
    // zero.
    expect(removed).not.toHaveBeenCalled();
    stopSecond();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
