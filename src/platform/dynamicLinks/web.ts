import type { DynamicLink, DynamicLinksService } from './types';

export interface WebDynamicLinks extends DynamicLinksService {
  /** Hands an address from inside the page (an in-app link) to the link listeners. */
  emit(url: string): void;
}

/** Whether the address carries a query; an address that cannot be read carries none. */
function hasQuery(address: string): boolean {
  try {
    return new URL(address).search.length > 1;
  } catch {
    return false;
  }
}

/**
 * Links in the browser: the launching address (the page address the application was opened with,
 * taken off the visible address by the page's first script, see `launchingAddress.ts`) counts as
 * the launching link when it carries a query. The launching link is given out once; later links
 * come through `emit`.
 */
export function createWebDynamicLinks(launchingAddress: string | null = null): WebDynamicLinks {
  let initial: DynamicLink | null =
    launchingAddress !== null && hasQuery(launchingAddress) ? { url: launchingAddress } : null;
  const listeners = new Set<(link: DynamicLink) => void>();
  return {
    async getInitialLink() {
      const link = initial;
      initial = null;
      return link;
    },
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(url) {
      for (const listener of [...listeners]) listener({ url });
    },
  } satisfies WebDynamicLinks;
}
