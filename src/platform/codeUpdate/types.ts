/** What the updater reports while it checks for, downloads and installs a new bundle. */
export type UpdateStatus =
  | 'checking-for-update'
  | 'awaiting-user-action'
  | 'downloading-package'
  | 'installing-update'
  | 'update-installed'
  | 'up-to-date'
  | 'update-ignored'
  | 'sync-in-progress'
  | 'unknown-error';

/** The texts of the dialog that offers an update. */
export interface UpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface CodeUpdateService {
  /**
   * Checks for a new bundle of the application's code, offers it with the dialog, downloads and
   * installs it. Resolves with the last status; reports every status and the download's progress
   * on the way. A downloaded bundle is installed only when it matches its published digest.
   */
  sync(
    dialog: UpdateDialog,
    onStatus: (status: UpdateStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<UpdateStatus>;
}
