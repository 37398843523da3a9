import type { CodeUpdateService, UpdateStatus } from './types';

/**
 * A page always runs the code it was loaded with: the browser fetches the newest bundle on the next
 * load, so there is never an update to offer, download or install here.
 */
export const webCodeUpdate = {
  sync(_dialog, onStatus): Promise<UpdateStatus> {
    onStatus('checking-for-update');
    onStatus('up-to-date');
    return Promise.resolve('up-to-date');
  },
} satisfies CodeUpdateService;
