// A screen whose module loads on first use, as the loader of a screen registry's entry. Its module
// becomes a chunk of its own as long as nothing else imports it statically.
import { lazy, type ComponentType } from 'react';

export interface LazyScreenLoader<C> {
  /** The screen itself once its module has loaded; until then a stand-in that draws it then. */
  (): C;
  /** Loads the screen's module, once; after a failure (the network, say) the next call tries again. */
  prepare(): Promise<void>;
}

// The address a browser names in the error of a module that failed to arrive ("Failed to fetch
// dynamically imported module: https://…/x.js", "error loading dynamically imported module: …").
const FAILED_MODULE_ADDRESS = /dynamically imported module:?\s+(\S+\.js)\b/i;

/** The address of the module whose fetch failed, when the error names one. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  return FAILED_MODULE_ADDRESS.exec(message)?.[1] ?? null;
}

/**
 * `importScreen` imports the screen's module and gives its component. A browser keeps a module that
 * failed to arrive as failed for the page's life, so importing it again fails at once without asking
 * the network. `importAgain`, when given, imports the module from another address (the failed one
 * with a query of its own), which the browser fetches afresh.
 */
export function lazyScreen<P extends object>(
  importScreen: () => Promise<ComponentType<P>>,
  importAgain?: (address: string) => Promise<ComponentType<P>>,
): LazyScreenLoader<ComponentType<P>> {
  let screen: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // For a host that creates the screen before it is prepared: React's Suspense waits for it.
  let standIn: ComponentType<P> | undefined;
  let failedAddress: string | null = null;
  let tries = 0;
  const attempt = (): Promise<ComponentType<P>> => {
    if (failedAddress === null || !importAgain) return importScreen();
    tries += 1;
    const separator = failedAddress.includes('?') ? '&' : '?';
    return importAgain(`${failedAddress}${separator}retry=${tries}`);
  };
  const load = () => {
    loading ??= attempt().then(
      (loaded) => {
        screen = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        standIn = undefined;
        failedAddress = failedModuleAddress(error) ?? failedAddress;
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
