import { isContactAddress, isWebAddress, refusedAddress, type LinkingService } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * Opens web addresses in a new browsing context that gets no hold on this page; hands `mailto:`
 * and `tel:` addresses to the system's handler from this page (no empty tab is left behind, and
 * the page itself stays).
 */
export function createWebLinking(
  open: OpenWindow = (url, target, features) => window.open(url, target, features),
): LinkingService {
  return {
    openURL: async (url) => {
      if (isWebAddress(url)) open(url, '_blank', 'noopener,noreferrer');
      else if (isContactAddress(url)) open(url, '_self', '');
      else throw refusedAddress(url);
    },
  } satisfies LinkingService;
}
