// A screen whose module loads on first use, as the loader of a screen registry's entry. Its module
// becomes a chunk of its own as long as nothing else imports it statically.
import { lazy, type ComponentType } from 'react';

export interface LazyScreenLoader<C> {
  /** The screen itself once its module has loaded; until then a stand-in that draws it then. */
  (): C;
  /** Loads the screen's module, once; after a failure (the network, say) the next call tries again. */
  prepare(): Promise<void>;
}

/** `importScreen` imports the screen's module and gives its component. */
export function lazyScreen<P extends object>(
  importScreen: () => Promise<ComponentType<P>>,
): LazyScreenLoader<ComponentType<P>> {
  let screen: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // For a host that creates the screen before it is prepared: React's Suspense waits for it.
  let standIn: ComponentType<P> | undefined;
  const load = () => {
    loading ??= importScreen().then(
      (loaded) => {
        screen = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        standIn = undefined;
        throw error;
      },
    );
    return loading;
  };
  const loader = () => screen ?? (standIn ??= lazy(async () => ({ default: await load() })));
  return Object.assign(loader, {
    prepare: async () => {
      await load();
    },
  });
}
