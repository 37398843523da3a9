// Keeps chosen slices of the store in the key-value storage: one entry per slice, written only
// when the slice's identity differs from what the storage holds.
import type { Store } from 'redux';
import type { KeyValueStorage, TimerHandle, Timers } from '../platform';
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
  /**
   * Resolves once every change seen so far has been handed to the storage; a slice whose write
   * failed is tried once more. Never rejects: what still fails waits for its retry.
   */
  flush(): Promise<void>;
}

/** The first retry of a failed write comes after this long; each further one waits twice as long. */
export const RETRY_FIRST_MS = 2_000;
/** The longest wait between two retries of a failed write. */
export const RETRY_MAX_MS = 60_000;

/**
 * After every store change, each listed slice whose value is not the one the storage holds is
 * written, as a whole. Changes of one synchronous burst are written once, at the end of the burst,
 * the changed slices together in one write of the storage.
 * The storage is never written twice at a time: what changes while a write is in flight is written
 * right after it, so the newest value always lands last.
 * A slice whose write failed stays due: it is written again at the next change, at `flush` and on a
 * retry timer (RETRY_FIRST_MS, doubling up to RETRY_MAX_MS) until it lands. When a write of several
 * slices fails, each of them is written alone, and a slice that failed keeps being written alone
 * until it lands, so that one slice the storage refuses never keeps the others out.
 */
export function startPersistence<S extends object, K extends keyof S & string>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  options: { slices: readonly K[]; storage: KeyValueStorage; timers: Timers; lastWritten: Partial<S> },
): Persistence {
  const { slices, storage, timers } = options;
  /** What the storage holds of each slice (the value the store started with counts as held). */
  const landed = new Map<K, unknown>(slices.map((slice) => [slice, options.lastWritten[slice]]));
  /** Slices whose last write failed. */
  const failing = new Set<K>();
  let scheduled: Promise<void> | null = null;
  let running: Promise<void> | null = null;
  let changedWhileRunning = false;
  let retry: TimerHandle | null = null;
  let retriesScheduled = 0;
  /** How many times what was due has been written, to tell whether a flush saw one begin. */
  let rounds = 0;

  const due = (): [K, unknown][] => {
    const state = store.getState();
    return slices.filter((slice) => state[slice] !== landed.get(slice)).map((slice) => [slice, state[slice]]);
  };

  /** One write of the storage; the error when it failed. */
  const put = async (entries: readonly [K, unknown][]): Promise<{ error: unknown } | null> => {
    try {
      await storage.multiSet(
        entries.map(([slice, value]) => [persistKey(slice), JSON.stringify(value) ?? 'null']),
      );
    } catch (error) {
      return { error };
    }
    for (const [slice, value] of entries) {
      landed.set(slice, value);
      failing.delete(slice);
    }
    return null;
  };

  /** Writes what is due: the healthy slices together, then each failed one alone. */
  const writeDue = async (): Promise<void> => {
    rounds += 1;
    const entries = due();
    // A failed slice that is back at what the storage holds has nothing left to write.
    for (const slice of failing) if (!entries.some(([name]) => name === slice)) failing.delete(slice);
    if (entries.length === 0) return;
    const alone = entries.filter(([slice]) => failing.has(slice));
    const together = entries.filter(([slice]) => !failing.has(slice));
    if (together.length === 1) alone.unshift(together[0]);
    else if (together.length > 1 && (await put(together))) alone.unshift(...together);
    const failed: K[] = [];
    let firstError: unknown = null;
    for (const entry of alone) {
      const outcome = await put([entry]);
      if (!outcome) continue;
      failing.add(entry[0]);
      if (failed.length === 0) firstError = outcome.error;
      failed.push(entry[0]);
    }
    if (failed.length > 0) log.error(`Could not persist ${failed.join(', ')}`, firstError);
  };

  const retryLater = (): void => {
    if (failing.size === 0) {
      timers.clearTimeout(retry);
      retry = null;
      retriesScheduled = 0;
      return;
    }
    if (retry !== null) return;
    const delay = Math.min(RETRY_FIRST_MS * 2 ** retriesScheduled, RETRY_MAX_MS);
    retriesScheduled += 1;
    retry = timers.setTimeout(() => {
      retry = null;
      void run();
    }, delay);
  };

  const run = (): Promise<void> => {
    if (running) {
      changedWhileRunning = true;
      return running;
    }
    const drain = async () => {
      try {
        do {
          changedWhileRunning = false;
          await writeDue();
        } while (changedWhileRunning);
      } finally {
        running = null;
      }
      retryLater();
    };
    running = drain();
    return running;
  };

  store.subscribe(() => {
    scheduled ??= Promise.resolve().then(() => {
      scheduled = null;
      return run();
    });
  });

  return {
    async flush() {
      const before = rounds;
      if (scheduled) await scheduled;
      while (running) await running;
      // Nothing was written since the flush began: what failed before is tried now.
      if (rounds === before && due().length > 0) await run();
    },
  };
}
