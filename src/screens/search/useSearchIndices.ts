// The indices of a search screen: built when the screen first appears, from the catalogue stored at
// that moment, one kind after another between the listener's interactions, and kept for the life
// of the screen. Content that arrives later is found once the screen is opened anew.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createLog } from '../../platform/log';
import { useAppStore } from '../../store/hooks';
import { buildSearchIndex, searchSourceDataSelector, type SearchIndexKind } from './searchIndices';
import type { SearchIndices } from './searchSections';

const log = createLog('SearchIndices');

export interface SearchIndicesState {
  /** The built indices; null until every kind is built. */
  indices: SearchIndices | null;
  /** Starts the build unless it is done: the screen calls it at each appearance. */
  buildSearchIndices: () => void;
}

export function useSearchIndices(kinds: readonly SearchIndexKind[]): SearchIndicesState {
  const store = useAppStore();
  const [indices, setIndices] = useState<SearchIndices | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const built = indices !== null;
  const buildSearchIndices = useCallback(() => {
    if (built) return;
    const source = searchSourceDataSelector(store.getState());
    const cancelled = () => gone.current;
    const build = async () => {
      const next: SearchIndices = {};
      for (const kind of kinds) {
        const index = await buildSearchIndex(kind, source, cancelled);
        if (index === null) return;
        next[kind] = index;
      }
      if (!gone.current) setIndices(next);
    };
    build().catch((error: unknown) => log.error('Building the search indices failed', error));
  }, [built, store, kinds]);

  return { indices, buildSearchIndices };
}
