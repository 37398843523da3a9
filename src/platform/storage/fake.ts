/*
 * Implements the storage contract over a map, with switches that make operations fail or keep
 * writes pending. Reads and removals run at once, while both kinds of write build a closure that
 * either runs immediately or waits in a queue for `releaseWrites`. Failures are looked up when an
 * operation runs, and a failed write changes neither the map nor the record of writes.
 */
import type { KeyValueStorage } from './types';

export type StorageOperation = 'get' | 'set' | 'remove';

/** In-memory storage for tests: records every write and can be told to fail. */
export class FakeStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  readonly writes: Array<{ key: string; value: string }> = [];
  private failures = new Map<StorageOperation, Error>();
  private keyFailures = new Map<string, Error>();
  /** Writes are held until `releaseWrites` when set, to test writes that are still in flight. */
  holdWrites = false;
  private held: Array<() => void> = [];

  constructor(initial: Record<string, string> = {}) {
    // Initial entries go straight into the map, so `writes` starts empty.
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  failWith(operation: StorageOperation, error: Error | null): void {
    if (error) this.failures.set(operation, error);
    else this.failures.delete(operation);
  }

  /** Every write that takes `key` fails whole (as a full disk refuses a large value), until null. */
  failKey(key: string, error: Error | null): void {
    if (error) this.keyFailures.set(key, error);
    else this.keyFailures.delete(key);
  }

  releaseWrites(): void {
    // The queue is emptied before anything runs, so a second release cannot repeat a write.
    // Clearing `holdWrites` alone releases nothing.
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  async getItem(key: string): Promise<string | null> {
    this.check('get');
    return this.entries.get(key) ?? null;
  }

  async multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    this.check('get');
    return keys.map((key) => [key, this.entries.get(key) ?? null]);
  }

  setItem(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // For a held write this runs at release, so a failure set or cleared in the meantime counts.
      const run = () => {
        try {
          this.check('set', [key]);
          this.entries.set(key, value);
          this.writes.push({ key, value });
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      if (this.holdWrites) this.held.push(run);
      else run();
    });
  }

  multiSet(entries: readonly (readonly [string, string])[]): Promise<void> {
    return new Promise((resolve, reject) => {
      const run = () => {
        try {
          // All keys are checked before the first is stored, which keeps the all-or-none rule: if
          // `b` fails, `a` is not written either.
          this.check(
            'set',
            entries.map(([key]) => key),
          );
          for (const [key, value] of entries) {
            this.entries.set(key, value);
            this.writes.push({ key, value });
          }
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      if (this.holdWrites) this.held.push(run);
      else run();
    });
  }

  async removeItem(key: string): Promise<void> {
    this.check('remove');
    this.entries.delete(key);
  }

  private check(operation: StorageOperation, keys: readonly string[] = []): void {
    // A failure of the whole operation wins over one of a key; among keys, the first in the given
    // order. Only writes pass keys, so `failKey` leaves reads and removals alone.
    const error = this.failures.get(operation) ?? keys.map((key) => this.keyFailures.get(key)).find(Boolean);
    if (error) throw error;
  }
}
