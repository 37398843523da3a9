/*
 * Runs the browser storage against an in-memory IndexedDB, covering batch writes, overwriting and
 * missing keys.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebStorage } from './web';

// The in-memory IndexedDB does its work on the real timers.
beforeEach(() => {
  vi.useRealTimers();
});

describe('IndexedDB storage', () => {
  it('writes several keys in one go, reads them back and keeps each key once', async () => {
    // A new factory starts with no databases, so nothing carries over between tests.
    const storage = createWebStorage(new IDBFactory());
    await storage.multiSet([
      ['persist:a', '1'],
      ['persist:b', '"x"'],
    ]);
    await storage.multiSet([['persist:a', '2']]);
    // An empty batch must resolve and change nothing.
    await storage.multiSet([]);
    expect(await storage.multiGet(['persist:a', 'persist:b', 'persist:c'])).toEqual([
      ['persist:a', '2'],
      ['persist:b', '"x"'],
      ['persist:c', null],
    ]);
  });
});
