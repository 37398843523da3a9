import type { UnhandledRejectionService } from './types';

/**
 * The window's `unhandledrejection` events. One handler is on the window while anyone listens; the
 * browser's own report (the console line) is left as it is.
 */
export function createWebUnhandledRejections(target: EventTarget = window): UnhandledRejectionService {
  const listeners = new Set<(reason: unknown) => void>();
  const handle = (event: Event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    for (const listener of [...listeners]) listener(reason);
  };
  return {
    subscribe(listener) {
      const wrapped = (reason: unknown) => listener(reason);
      if (listeners.size === 0) target.addEventListener('unhandledrejection', handle);
      listeners.add(wrapped);
      return () => {
        if (!listeners.delete(wrapped)) return;
        if (listeners.size === 0) target.removeEventListener('unhandledrejection', handle);
      };
    },
  } satisfies UnhandledRejectionService;
}
