/*
 * Lets a test play the updater's part. Each `sync` call is kept with its callbacks and a promise
 * that stays pending until the test finishes it. Statuses, progress and the final result go to the
 * newest call; an older one can be driven only through `calls`.
 */
import type { CodeUpdateService, DownloadProgress, UpdateDialog, UpdateStatus } from './types';

interface SyncCall {
  dialog: UpdateDialog;
  onStatus: (status: UpdateStatus) => void;
  onProgress: (progress: DownloadProgress) => void;
  finish: (status: UpdateStatus) => void;
}

/** Records each synchronisation; a test reports statuses and progress through `report`/`progress`. */
export class FakeCodeUpdate implements CodeUpdateService {
  readonly calls: SyncCall[] = [];

  sync(
    dialog: UpdateDialog,
    onStatus: (status: UpdateStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<UpdateStatus> {
    // The promise's own `resolve` is kept as `finish`, so a second finish of the same call changes
    // nothing.
    return new Promise((resolve) => this.calls.push({ dialog, onStatus, onProgress, finish: resolve }));
  }

  private get last(): SyncCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('No update check has been made');
    return call;
  }

  report(status: UpdateStatus): void {
    this.last.onStatus(status);
  }

  progress(receivedBytes: number, totalBytes: number): void {
    this.last.onProgress({ receivedBytes, totalBytes });
  }

  finish(status: UpdateStatus): void {
    this.last.finish(status);
  }
}
