// Store-bound widgets in the gallery read sample slices laid over the application's own state: the
// gallery's pictures show a download half done or a track playing without touching what the
// application keeps. The sample store takes no actions.
import { useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useAppStore } from '../store/hooks';
import type { AppStore, RootState } from '../store/types';

function overlaid(outer: AppStore, sample: Partial<RootState>): AppStore {
  let base: RootState | undefined;
  let merged: RootState | undefined;
  const getState = (): RootState => {
    const now = outer.getState();
    if (now !== base || !merged) {
      base = now;
      merged = { ...now, ...sample };
    }
    return merged;
  };
  return {
    ...outer,
    getState,
    // Cast: no one function that drops every action carries the dispatch's overloads (thunks, requests).
    dispatch: ((action: unknown) => action) as AppStore['dispatch'],
  };
}

/** Draws `children` against the application's state with `sample`'s slices in place of its own. */
export function SampleState({ sample, children }: { sample: Partial<RootState>; children: ReactNode }) {
  const outer = useAppStore();
  const store = useMemo(() => overlaid(outer, sample), [outer, sample]);
  return <Provider store={store}>{children}</Provider>;
}
