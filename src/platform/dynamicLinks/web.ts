import type { DynamicLink, DynamicLinksService } from './types';

export interface WebDynamicLinks extends DynamicLinksService {
  /** Hands an address from inside the page (an in-app link) to the link listeners. */
  emit(url: string): void;
}

type PageLocation = Pick<Location, 'href' | 'search' | 'pathname' | 'hash'>;
type PageHistory = Pick<History, 'state' | 'replaceState'>;

/**
 * Links in the browser: the page address counts as the launching link when it carries a query.
 * The address is taken when the service is made, and its query is removed from the visible address
 * at once, so that a reload does not handle the link again and no token stays in the address bar.
 * The launching link is given out once; later links come through `emit`.
 */
export function createWebDynamicLinks(
  location: PageLocation = window.location,
  history: PageHistory = window.history,
): WebDynamicLinks {
  let initial: DynamicLink | null = null;
  if (location.search.length > 1) {
    initial = { url: location.href };
    history.replaceState(history.state, '', location.pathname + location.hash);
  }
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
