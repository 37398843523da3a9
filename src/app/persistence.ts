// Keeps chosen slices of the store in the key-value storage: one entry per slice, written only
// when the slice's identity changed since it was last written.
import type { Store } from 'redux';
import type { KeyValueStorage } from '../platform';
import { createLog } from '../platform/log';

export const PERSIST_KEY_PREFIX = 'persist:';

export const persistKey = (slice: string): string => `${PERSIST_KEY_PREFIX}${slice}`;

const log = createLog('Rehydration');

export interface ReadResult<K extends string> {
  /** The slices that had a readable entry. */
  values: Partial<Record<K, unknown>>;
  /** The slices whose entry could not be parsed. */
  unreadable: K[];
  error: unknown;
}

/** Reads every listed slice. Never throws: a failed read gives what could be read and the error. */
export async function readPersisted<K extends string>(
  storage: KeyValueStorage,
  slices: readonly K[],
): Promise<ReadResult<K>> {
  const values: Partial<Record<K, unknown>> = {};
  const unreadable: K[] = [];
  let entries: Array<[string, string | null]>;
  try {
    entries = await storage.multiGet(slices.map(persistKey));
  } catch (error) {
    return { values, unreadable, error };
  }
  slices.forEach((slice, index) => {
    const text = entries[index]?.[1];
    if (text === null || text === undefined) return;
    try {
      values[slice] = JSON.parse(text) as unknown;
    } catch {
      log.warn(`Stored ${slice} is not readable`);
      unreadable.push(slice);
    }
  });
  return { values, unreadable, error: null };
}

export interface Persistence {
  /** Resolves once every change seen so far has been handed to the storage. */
  flush(): Promise<void>;
}

const NOT_WRITTEN = Symbol('not written');

/**
 * After every store change, each listed slice whose value is not the one last written is written
 * again, as a whole. Changes of one synchronous burst are written once, at the end of the burst, all
 * the changed slices together in one write of the storage.
 * A slice is never written twice at a time: a change that arrives while its write is in flight
 * is written right after it, so the newest value always lands last.
 */
export function startPersistence<S extends object, K extends keyof S & string>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  options: { slices: readonly K[]; storage: KeyValueStorage; lastWritten: Partial<S> },
): Persistence {
  const { slices, storage } = options;
  const written = new Map<K, unknown>(slices.map((slice) => [slice, options.lastWritten[slice]]));
  const inFlight = new Map<K, Promise<void>>();
  const waiting = new Map<K, unknown>();
  let scheduled: Promise<void> | null = null;

  /** Writes the slices together, each of them as soon as its own write in flight has landed. */
  const write = (batch: readonly (readonly [K, unknown])[]): void => {
    const ready = batch.filter(([slice, value]) => {
      if (!inFlight.has(slice)) return true;
      waiting.set(slice, value);
      return false;
    });
    if (ready.length === 0) return;
    const done = (async () => {
      try {
        await storage.multiSet(
          ready.map(([slice, value]) => [persistKey(slice), JSON.stringify(value) ?? 'null']),
        );
      } catch (error) {
        log.error(`Could not persist ${ready.map(([slice]) => slice).join(', ')}`, error);
        // Written again at the next change of the store, unless a newer value is waiting.
        for (const [slice, value] of ready) if (written.get(slice) === value) written.set(slice, NOT_WRITTEN);
      }
    })();
    for (const [slice] of ready) inFlight.set(slice, done);
    void done.then(() => {
      const next: [K, unknown][] = [];
      for (const [slice] of ready) {
        inFlight.delete(slice);
        if (waiting.has(slice)) {
          next.push([slice, waiting.get(slice)]);
          waiting.delete(slice);
        }
      }
      if (next.length > 0) write(next);
    });
  };

  const writeChanged = (): void => {
    scheduled = null;
    const state = store.getState();
    const changed: [K, unknown][] = [];
    for (const slice of slices) {
      const value = state[slice];
      if (written.get(slice) === value) continue;
      written.set(slice, value);
      changed.push([slice, value]);
    }
    write(changed);
  };

  store.subscribe(() => {
    scheduled ??= Promise.resolve().then(writeChanged);
  });

  return {
    async flush() {
      if (scheduled) await scheduled;
      while (inFlight.size > 0) await Promise.all(new Set(inFlight.values()));
    },
  };
}
