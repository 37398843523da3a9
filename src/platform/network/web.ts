import type { NetworkService, NetworkState } from './types';

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/**
 * Reachability from the browser: offline when `navigator.onLine` is false, otherwise the connection
 * type where the browser tells it (Network Information API), else "unknown".
 */
export function createWebNetwork(nav: Navigator = navigator, target: EventTarget = window): NetworkService {
  const connection = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  const read = (): NetworkState => {
    if (!nav.onLine) return { type: 'none', isConnected: false };
    const type = connection?.type;
    return { type: type && type !== 'none' ? type : 'unknown', isConnected: true };
  };
  return {
    fetch: async () => read(),
    subscribe(listener) {
      const notify = () => listener(read());
      target.addEventListener('online', notify);
      target.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      return () => {
        target.removeEventListener('online', notify);
        target.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
  } satisfies NetworkService;
}
