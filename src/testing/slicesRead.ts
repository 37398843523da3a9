import type { RootState } from '../store/types';

/** The names of the state's slices that `run` reads when given the state. */
export function slicesRead(state: RootState, run: (state: RootState) => unknown): string[] {
  const read = new Set<string>();
  const watched = new Proxy(state, {
    get(target, key, receiver) {
      if (typeof key === 'string') read.add(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  run(watched);
  return [...read].sort();
}
