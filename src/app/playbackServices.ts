// The playback and download services that start-up runs.
import { createLog } from '../platform/log';
import { startDownloadManager as startDownloadManagerOf } from '../playback/downloadManager';
import { setupPlaybackService as setupPlaybackServiceOf } from '../playback/playbackService';
import { watchQueueHead as watchQueueHeadOf } from '../playback/queueHeadWatcher';
import type { AppStore } from '../store/types';

const log = createLog('StartUp');

export function watchQueueHead(store: AppStore, _launched: boolean): void {
  watchQueueHeadOf(store);
}

/** Starts the download manager; failures are logged, start-up does not wait for it. */
export function startDownloadManager(store: AppStore, _launched: boolean): Promise<void> {
  return startDownloadManagerOf(store).catch((error: unknown) => {
    log.error('Could not start the download manager', error);
  });
}

/** The last step of start-up; completes when the notification options are set. */
export function setupPlaybackService(store: Promise<AppStore>): Promise<void> {
  return setupPlaybackServiceOf(store);
}
