import type { Store } from 'redux';

type Selectors<S> = ReadonlyArray<(state: S) => unknown>;

/**
 * Watches selected values of the store. The callback runs, with the new and the previous values,
 * only when every watched value changed (by identity) at the same notification.
 */
export function storeMonitoring<S>(
  store: Pick<Store<S>, 'getState' | 'subscribe'>,
  selectors: Selectors<S>,
  callback: (next: unknown[], previous: unknown[]) => void,
): () => void {
  let remembered = selectors.map((select) => select(store.getState()));
  return store.subscribe(() => {
    const state = store.getState();
    const next = selectors.map((select) => select(state));
    const previous = remembered;
    remembered = next;
    if (next.every((value, index) => !Object.is(value, previous[index]))) callback(next, previous);
  });
}
