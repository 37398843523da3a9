// The playback and download services that start-up runs. The player engine and the download
// manager are not part of this build yet; each call says so in the log.
import type { AppStore } from './store';
import { createLog } from '../platform/log';

const log = createLog('StartUp');

export function watchQueueHead(_store: AppStore, _launched: boolean): void {
  log.info('Queue-head watcher is not available yet');
}

export function startDownloadManager(_store: AppStore, _launched: boolean): void {
  log.info('Download manager is not available yet');
}

export async function setupPlaybackService(_store: Promise<AppStore>): Promise<void> {
  log.info('Playback service is not available yet');
}
