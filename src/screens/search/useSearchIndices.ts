// A search screen's indices, built from the catalogue of the time when the screen first appears,
// one kind after another between the listener's interactions, and kept for the life of the screen.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Search } from '../../data/search/Search';
import { useAppSelector } from '../../store/hooks';
import { buildSearchIndex, searchSourceDataSelector, type SearchIndexKind } from './searchIndices';

export interface SearchIndices {
  /** The indices built so far, by kind. */
  indices: Partial<Record<SearchIndexKind, Search<object>>>;
  /** Every kind is built: queries may be looked up. */
  built: boolean;
  /** Starts a build unless one has ended; call it at each appearance. */
  build: () => void;
}

interface BuiltIndices {
  indices: Partial<Record<SearchIndexKind, Search<object>>>;
  built: boolean;
}

/**
 * `kinds` is the screen's constant list of kinds. A second build started while one runs builds from
 * the catalogue of its own time, and for each kind the index finished last stays.
 */
export function useSearchIndices(kinds: readonly SearchIndexKind[]): SearchIndices {
  const source = useAppSelector(searchSourceDataSelector);
  const latestSource = useRef(source);
  useLayoutEffect(() => {
    latestSource.current = source;
  });
  const mounted = useRef(false);
  const done = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [state, setState] = useState<BuiltIndices>({ indices: {}, built: false });

  const build = useCallback(() => {
    if (done.current) return;
    const gone = () => !mounted.current;
    const run = async () => {
      for (const kind of kinds) {
        const index = await buildSearchIndex(kind, latestSource.current, gone);
        if (!index || gone()) return;
        setState((previous) => ({ ...previous, indices: { ...previous.indices, [kind]: index } }));
      }
      done.current = true;
      setState((previous) => (previous.built ? previous : { ...previous, built: true }));
    };
    void run();
  }, [kinds]);

  return { indices: state.indices, built: state.built, build };
}
