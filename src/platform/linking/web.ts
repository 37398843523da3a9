import { isWebAddress, refusedAddress, type LinkingService } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens web addresses in a new browsing context that gets no hold on this page. */
export function createWebLinking(
  open: OpenWindow = (url, target, features) => window.open(url, target, features),
): LinkingService {
  return {
    openURL: async (url) => {
      if (!isWebAddress(url)) throw refusedAddress(url);
      open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies LinkingService;
}
