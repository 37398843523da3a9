// A journal of a keyed slice's changes. Each time the reducer makes a new map from an earlier one it
// notes the keys whose records it changed; a reader that keeps something derived from an earlier
// map then brings it up to date from those keys alone, instead of walking the whole map.
//
// The journal holds no map: maps get numbers in a weak table, and the last changes are kept as
// those numbers with their keys, so an old map is never kept alive by it.

export interface ChangeJournal<M extends object> {
  /** Notes that `next` was made from `previous` by changing (or removing) the records of `keys`. */
  record(previous: M, next: M, keys: readonly string[]): void;
  /**
   * The keys whose records differ between `from` and `to` when `to` was made from `from` through
   * recorded changes (the same map gives none; each key once), or null when the journal cannot
   * tell: a map made elsewhere (restored from storage, replaced whole), or more changes than it
   * keeps.
   */
  changedBetween(from: M, to: M): Iterable<string> | null;
}

interface Entry {
  previous: number | undefined;
  keys: readonly string[];
}

const none: readonly string[] = [];

/** A journal that remembers the last `capacity` changes. */
export function createChangeJournal<M extends object>(capacity = 256): ChangeJournal<M> {
  const numbers = new WeakMap<M, number>();
  const entries = new Map<number, Entry>();
  let counter = 0;

  return {
    record(previous, next, keys) {
      // The first map of a line (an initial or restored one) gets its number here.
      let from = numbers.get(previous);
      if (from === undefined) numbers.set(previous, (from = ++counter));
      counter += 1;
      numbers.set(next, counter);
      entries.set(counter, { previous: from, keys: keys.length > 1 ? [...new Set(keys)] : keys });
      for (const old of entries.keys()) {
        if (old > counter - capacity) break;
        entries.delete(old);
      }
    },
    changedBetween(from, to) {
      if (from === to) return none;
      const start = numbers.get(from);
      let current = numbers.get(to);
      if (start === undefined || current === undefined || current < start) return null;
      // One change, the common case (a report read at once): its own list, nothing made.
      const first = entries.get(current);
      if (first !== undefined && first.previous === start) return first.keys;
      const keys = new Set<string>();
      while (current !== start) {
        // Numbers only grow along a line of changes: one below `start` is of another line.
        if (current < start) return null;
        const entry: Entry | undefined = entries.get(current);
        if (entry === undefined || entry.previous === undefined) return null;
        for (const key of entry.keys) keys.add(key);
        current = entry.previous;
      }
      return keys;
    },
  };
}
