// The playback and download services that start-up runs. The download manager is not part of this
// build yet; its call says so in the log.
import type { AppStore } from './store';
import { createLog } from '../platform/log';
import { setupPlaybackService as setupPlaybackServiceOf } from '../playback/playbackService';
import { watchQueueHead as watchQueueHeadOf } from '../playback/queueHeadWatcher';

const log = createLog('StartUp');

export function watchQueueHead(store: AppStore, _launched: boolean): void {
  watchQueueHeadOf(store);
}

export function startDownloadManager(_store: AppStore, _launched: boolean): void {
  log.info('Download manager is not available yet');
}

/** The last step of start-up; completes when the notification options are set. */
export function setupPlaybackService(store: Promise<AppStore>): Promise<void> {
  return setupPlaybackServiceOf(store);
}
