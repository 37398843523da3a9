// The page's side of the service worker that keeps the application's files (worker.ts).
import { createLog } from '../log';

const log = createLog('AppFiles');

/** The worker's script, written by the build at the page's base. */
export const APP_FILES_WORKER = 'sw.js';

/**
 * Registers the worker for the page's base. The browser checks the script at later loads and takes
 * a new one (a new build) by itself. Never fails: a browser without service workers, or one that
 * refuses this one, only logs it.
 */
export async function keepAppFiles(
  base: string = import.meta.env.BASE_URL,
  container: ServiceWorkerContainer | null = globalThis.navigator?.serviceWorker ?? null,
): Promise<void> {
  if (!container) {
    log.info('No service workers here: the application needs the network to start');
    return;
  }
  try {
    await container.register(`${base}${APP_FILES_WORKER}`, { scope: base });
  } catch (error) {
    log.warn('The service worker could not be registered', error);
  }
}
