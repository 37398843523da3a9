import type { AppStateService, AppStateStatus } from './types';

/** The page's visibility: a visible page is "active", a hidden one (another tab, minimised) "background". */
export function createWebAppState(doc: Document = document): AppStateService {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    subscribe(listener) {
      let last = read();
      const notify = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', notify);
      return () => doc.removeEventListener('visibilitychange', notify);
    },
    reload: () => doc.location.reload(),
  } satisfies AppStateService;
}
