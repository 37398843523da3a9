// The download manager: turns the download queue into audio files, at most three at a time in queue
// order, while the connection allows. Each download is one `Worker`.
import { analytics, prepareGroupAndTrackProperties } from '../data/analytics';
import { getDownloadOnlyByWifiSelector } from '../data/slices/configSlice';
import { syncData } from '../data/sync/contentSync';
import { getUniqueTrackId, getUniqueTrackIdForQueueItem } from '../data/identity';
import { buildRecord, type BuiltRecord } from '../data/records/jsonApi';
import { ownValue } from '../data/checks/keyed';
import { loggedJson } from '../data/checks/scrub';
import {
  configSelector,
  getCoursesAndPodcastsDataSelector,
  isAmplitudeEventEnabled,
} from '../data/views/selectors';
import { getTracksMetaSelector } from '../data/slices/tracksMeta';
import { platform, type TimerHandle } from '../platform';
import { createLog } from '../platform/log';
import { DownloadError, type DownloadResult } from '../platform/downloads/types';
import type { NetworkState } from '../platform/network/types';
import { getAudioFilePath, getGroupPath } from './audioFiles';
import { failureCount, getDownloadQueueSelector, type DownloadQueueItem } from './downloadState';
import {
  removeFromDownloadQueue,
  setCompleted,
  setFailed,
  setProgress,
  setRunning,
  type DownloadItem,
} from './downloads';
import type { AppStore } from '../store/types';
import { clearContentVersion } from '../data/slices/content';

const log = createLog('DownloadManager');

export const MAX_WORKERS = 3;
/** The pause before a failed track is tried again: doubles with each failure in a row, up to the cap. */
export const RETRY_BASE_MS = 10_000;
export const RETRY_MAX_MS = 10 * 60_000;
/**
 * Attempts in a row that may fail before a track is given up: it stays queued, marked failed, until
 * it is asked for again. With the pauses above, 8 attempts span about 20 minutes (10 s, 20 s, ... up
 * to 10 min between them): long enough to ride out a server restart or a short outage, while a file
 * that cannot be had stops costing data and battery. Cancels (pause, lost connection, Wi-Fi only)
 * do not count, and nothing is attempted while offline.
 */
export const MAX_ATTEMPTS = 8;
/**
 * How long a transfer cut by the connection waits for the report that the device went offline before
 * its failure counts: the transfer's read error can come first. A cancel in the meantime (the report)
 * ends the wait, and the network is asked once more at its end.
 */
export const CONNECTION_GRACE_MS = 5_000;

export const retryDelay = (failures: number): number =>
  failures <= 0 ? 0 : Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** (failures - 1));

type Record_ = BuiltRecord & { type?: string; audioUrl?: unknown; audioFilesize?: unknown };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const sizeOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : null;

export class Worker {
  private static readonly directoryCreations = new Map<string, Promise<void>>();

  readonly id: string;
  private readonly item: DownloadItem;
  private readonly dynamicConfig: ReturnType<typeof configSelector>;
  private localFileSize = 0;
  private resume = false;
  /** The size the file had before the answer now being written. */
  private offset = 0;
  private jobId: number | null = null;
  private canceled = false;
  /** Ends the wait of `offlineAfterLoss` early; set while it waits. */
  private wake: (() => void) | null = null;

  constructor(
    readonly group: Record_,
    readonly track: Record_,
    private readonly store: AppStore,
  ) {
    const groupRef = { id: group.id, type: String(group.type) } as DownloadItem['group'];
    const trackRef = { id: track.id, type: String(track.type) } as DownloadItem['track'];
    this.item = { group: groupRef, track: trackRef };
    this.id = getUniqueTrackId(groupRef, trackRef) ?? '';
    this.dynamicConfig = configSelector(store.getState());
  }

  cancel(): void {
    log.info(`[DownloadManager] Cancel worker (${this.id})`);
    // Kept even when no transfer runs yet: the worker checks it before each step.
    this.canceled = true;
    if (this.jobId !== null) platform.downloads.cancel(this.jobId);
    this.wake?.();
  }

  unlink(): Promise<void> {
    return Worker.unlink({ group: this.group, track: this.track });
  }

  /** Downloads the file; ends with `setCompleted` or `setFailed`, never rejects. */
  async run(): Promise<void> {
    log.info(`[DownloadManager] Run worker (${this.id})`);
    this.store.dispatch(setRunning(this.item));
    const properties = prepareGroupAndTrackProperties(this.group, this.track);
    const skip = (name: string) => !isAmplitudeEventEnabled(this.dynamicConfig, name);
    try {
      const dirPath = this._dirPath;
      const filePath = this._filePath;
      const relativePath = getAudioFilePath(this.group, this.track);
      if (!dirPath || !filePath || !relativePath) throw new Error('Unsafe file path');
      this.checkCanceled();
      if (!(await platform.files.exists(dirPath))) await this._mkdir(dirPath);
      this.checkCanceled();
      const fullSize = sizeOf(this.track.audioFilesize);
      if (await platform.files.exists(filePath)) {
        const size = (await platform.files.stat(filePath)).size;
        if (fullSize !== null && size < fullSize) {
          this.resume = true;
          this.localFileSize = size;
          analytics.logEvent(
            'DownloadManager.DownloadResumed',
            { ...properties, localSize: size, fullSize },
            { skipAmplitude: skip('download-resumed') },
          );
        } else if (fullSize !== null && size === fullSize) {
          log.info(
            `[DownloadManager] Worker (${this.id}) completed as file seems to be fully downloaded with size ${fullSize}`,
          );
          await this.complete(relativePath, properties, { wasAlreadyDownloaded: true }, skip);
          return;
        } else {
          analytics.logEvent('DownloadManager.DownloadRestarted', {
            ...properties,
            localSize: size,
            fullSize: this.track.audioFilesize,
          });
        }
      }
      this.checkCanceled();
      let result = await this._download(filePath);
      let size = await this.sizeOf(filePath, result);
      // The answer gave no size (no Content-Range, no Content-Length): its body ended where the
      // connection closed, and a cut looks just the same.
      const unsized = result.fileSize === null && size !== fullSize;
      // The answer says the file is whole at fewer bytes than the catalogue gives: a cache or proxy
      // that holds a cut copy answers so. A 416 is itself the answer to a Range at the file's end.
      const short =
        result.statusCode !== 416 && fullSize !== null && result.fileSize === size && size < fullSize;
      if (unsized || short) {
        // Ask once more from the end of the file: a 416 answer with the total equal to that size
        // confirms it, and a file that is longer comes with the rest. A HEAD was not chosen: an
        // address signed for GET may refuse it, and it would not fetch the missing part.
        const why = unsized ? 'not given by the server' : `short of the catalogue's ${fullSize}`;
        log.info(`[DownloadManager] Worker (${this.id}) size ${why}, confirming ${size}`);
        this.checkCanceled();
        this.resume = true;
        this.localFileSize = size;
        result = await this._download(filePath);
        size = await this.sizeOf(filePath, result);
      }
      // The server's answer decides; the catalogue's size only when the answer gives none.
      const expected = result.fileSize ?? fullSize;
      if (result.fileSize !== null && fullSize !== null && result.fileSize !== fullSize) {
        log.warn(
          `[DownloadManager] Worker (${this.id}) size ${result.fileSize} differs from the catalogue's ${fullSize}`,
        );
      }
      if (expected === null) throw new Error(`File size unconfirmed (${size})`);
      if (size !== expected) throw new Error(`File incomplete (${size}/${expected})`);
      await this.complete(relativePath, properties, {}, skip);
    } catch (error) {
      this.jobId = null;
      const message = messageOf(error);
      log.warn(`[DownloadManager] Worker (${this.id}) failed with error`, message);
      log.warn(`[DownloadManager] Worker (${this.id}) failed track`, this.track.id);
      // A connection the device lost is no fault of the download's, like a cancel.
      const offline = !this.canceled && (await this.offlineAfterLoss(error));
      this.store.dispatch(setFailed(message, this.item, this.canceled || offline));
      analytics.logEvent(
        'DownloadManager.DownloadFailed',
        { groupAndTrackProperties: properties, error: message },
        { skipAmplitude: skip('download-failed'), importantEvent: true },
      );
    }
  }

  /** Completes only while the item is still queued and its file is there. */
  private async complete(
    relativePath: string,
    properties: object,
    extra: object,
    skip: (name: string) => boolean,
  ): Promise<void> {
    this.checkCanceled();
    const queued = getDownloadQueueSelector(this.store.getState()).some(
      (entry) => getUniqueTrackIdForQueueItem(entry) === this.id,
    );
    if (!queued) throw new Error('Removed from the queue');
    if (!(await platform.files.exists(this._filePath ?? ''))) throw new Error('File is gone');
    this.checkCanceled();
    analytics.logEvent(
      'DownloadManager.DownloadCompleted',
      { ...properties, ...extra },
      { skipAmplitude: skip('download-complete') },
    );
    await this.store.dispatch(setCompleted(relativePath, this.item));
  }

  private async sizeOf(filePath: string, result: DownloadResult): Promise<number> {
    const size = (await platform.files.stat(filePath)).size;
    log.info(
      `[DownloadManager] Worker (${this.id}) status ${result.statusCode}, bytes ${result.bytesWritten}, local size ${result.offset}, size ${size}`,
    );
    return size;
  }

  /**
   * Whether a failure came from the device going offline: for a transfer the connection failed, waits
   * up to `CONNECTION_GRACE_MS` for a cancel (the manager's network report), then asks the network.
   */
  private async offlineAfterLoss(error: unknown): Promise<boolean> {
    if (!(error instanceof DownloadError && error.connectionLost)) return false;
    await new Promise<void>((resolve) => {
      const timer = platform.timers.setTimeout(() => this.wake?.(), CONNECTION_GRACE_MS);
      this.wake = () => {
        this.wake = null;
        platform.timers.clearTimeout(timer);
        resolve();
      };
    });
    if (this.canceled) return true;
    try {
      return (await platform.network.fetch()).type === 'none';
    } catch {
      return false;
    }
  }

  private checkCanceled(): void {
    if (this.canceled) throw new Error('canceled');
  }

  async _mkdir(path: string): Promise<void> {
    const running = Worker.directoryCreations.get(path);
    if (running) return running;
    const creation = (async () => {
      await platform.files.mkdir(path);
      if (platform.os === 'ios') await platform.files.excludeFromBackup(path);
    })();
    Worker.directoryCreations.set(path, creation);
    try {
      await creation;
    } finally {
      Worker.directoryCreations.delete(path);
    }
  }

  async _download(filePath: string) {
    const audioUrl = String(this.track.audioUrl);
    const job = platform.downloads.start({
      fromUrl: audioUrl,
      toFile: filePath,
      headers: this.resume ? { 'Cache-Control': 'no-cache', Range: `bytes=${this.localFileSize}-` } : {},
      append: this.resume,
      progressInterval: platform.os === 'ios' ? 500 : 2000,
      onProgress: (received, total, offset) => {
        this.offset = offset;
        this._handleDownloadProgress(received, total);
      },
    });
    this.jobId = job.jobId;
    try {
      const result = await job.promise;
      this.checkCanceled();
      return result;
    } finally {
      this.jobId = null;
    }
  }

  _handleDownloadProgress(received: number, total: number): void {
    const done = Math.floor(received) + this.offset;
    const all = Math.floor(total) + this.offset;
    if (all <= 0) return;
    this.store.dispatch(setProgress(done / all, this.item));
  }

  get _dirPath(): string | null {
    return Worker._dirPathFor(this.group);
  }

  get _filePath(): string | null {
    return Worker._filePathFor(this.group, this.track);
  }

  static async unlink(item: {
    group: { id?: unknown; type?: unknown };
    track: { id?: unknown };
  }): Promise<void> {
    const path = Worker._filePathFor(item.group, item.track);
    if (!path) return;
    log.info(`[DownloadManager] Unlink file at path ${path}`);
    try {
      await platform.files.unlink(path);
    } catch {
      // A missing file is fine.
    }
  }

  static _filePathFor(group: { id?: unknown; type?: unknown }, track: { id?: unknown }): string | null {
    const relative = getAudioFilePath(group, track);
    return relative && `${platform.files.documentDirectoryPath}/${relative}`;
  }

  static _dirPathFor(group: { id?: unknown; type?: unknown }): string | null {
    const relative = getGroupPath(group);
    return relative && `${platform.files.documentDirectoryPath}/${relative}`;
  }
}

const idOf = (item: DownloadQueueItem): string | null => getUniqueTrackIdForQueueItem(item);

/** The manager for one store; `start` subscribes it. */
export function createDownloadManager(store: AppStore) {
  let connection: NetworkState = { type: 'none', isConnected: false };
  let workers: Worker[] = [];
  let queue = getDownloadQueueSelector(store.getState());
  let wifiOnly = getDownloadOnlyByWifiSelector(store.getState());
  let repairing = false;
  let retryTimer: TimerHandle | null = null;

  const allowed = () => connection.type !== 'none' && !(wifiOnly && connection.type !== 'wifi');

  const stopAll = () => {
    for (const worker of workers) worker.cancel();
    workers = [];
  };

  const onConnection = (state: NetworkState) => {
    connection = state;
    if (state.type === 'none') {
      log.info('[DownloadManager] Disconnected -> stop workers');
      stopAll();
    } else if (wifiOnly && state.type !== 'wifi') {
      log.info('[DownloadManager] Connection type is not wifi -> stop workers');
      stopAll();
    } else {
      log.info('[DownloadManager] Connected -> run workers');
      void pass();
    }
  };

  const onStoreChange = () => {
    const state = store.getState();
    const nextQueue = getDownloadQueueSelector(state);
    const nextWifiOnly = getDownloadOnlyByWifiSelector(state);
    if (nextWifiOnly !== wifiOnly) {
      wifiOnly = nextWifiOnly;
      queue = nextQueue;
      onConnection(connection);
      return;
    }
    if (nextQueue === queue) return;
    const previous = queue;
    queue = nextQueue;
    const keep = new Set(
      nextQueue
        .filter((item) => !item.paused && !item.failed)
        .map(idOf)
        .filter((id) => id !== null),
    );
    workers = workers.filter((worker) => {
      if (keep.has(worker.id)) return true;
      worker.cancel();
      return false;
    });
    const queued = new Set(nextQueue.map(idOf));
    const tracksMeta = getTracksMetaSelector(state);
    for (const item of previous) {
      const id = idOf(item);
      if (id === null || queued.has(id)) continue;
      if (ownValue(tracksMeta, id)?.downloadCompleted !== true) void Worker.unlink(item);
    }
    void pass();
  };

  /** When a failed track may be tried again. */
  const dueAt = (item: DownloadQueueItem): number => {
    const count = failureCount(item);
    return item.failed && count > 0 ? (item.failedAt ?? 0) + retryDelay(count) : 0;
  };

  const scheduleRetry = (at: number) => {
    platform.timers.clearTimeout(retryTimer);
    retryTimer = platform.timers.setTimeout(
      () => {
        retryTimer = null;
        void pass();
      },
      Math.max(0, at - platform.clock.now()),
    );
  };

  const pass = async (): Promise<void> => {
    if (workers.length >= MAX_WORKERS || !allowed()) return;
    const current = getDownloadQueueSelector(store.getState());
    const running = new Set(workers.map((worker) => worker.id));
    const now = platform.clock.now();
    let nextRetry = Infinity;
    for (const item of current) {
      const id = idOf(item);
      if (id === null || item.paused || running.has(id)) continue;
      // Given up: waits for the listener to ask for it again.
      if (failureCount(item) >= MAX_ATTEMPTS) continue;
      const due = dueAt(item);
      if (due > now) {
        nextRetry = Math.min(nextRetry, due);
        continue;
      }
      const entities = getCoursesAndPodcastsDataSelector(store.getState());
      const group = buildRecord(entities, item.group.type, item.group.id, { withType: true });
      const track = buildRecord(entities, item.track.type, item.track.id, { withType: true });
      if (group && track && typeof track.audioUrl === 'string' && track.audioUrl) {
        const worker = new Worker(group, track, store);
        workers.push(worker);
        void worker.run();
        void pass();
        return;
      }
      if (track && repairing) continue;
      log.info('[DownloadManager] Missing audioUrl for track, trying to fix', loggedJson(track));
      await repair(item, track);
      void pass();
      return;
    }
    if (nextRetry < Infinity) scheduleRetry(nextRetry);
  };

  const trackOf = (item: DownloadQueueItem) =>
    buildRecord(getCoursesAndPodcastsDataSelector(store.getState()), item.track.type, item.track.id);

  const repair = async (item: DownloadQueueItem, track: Record_ | null) => {
    if (!track) {
      log.error('[DownloadManager] Track is totally missing, removing it from queue');
      store.dispatch(removeFromDownloadQueue(item));
      return;
    }
    repairing = true;
    try {
      store.dispatch(clearContentVersion());
      const result = await store.dispatch(syncData());
      if (!result) {
        log.error('[DownloadManager] Could not sync data, removing track from queue', track.id);
        store.dispatch(removeFromDownloadQueue(item));
        return;
      }
      const fixed = trackOf(item);
      if (!fixed || typeof fixed.audioUrl !== 'string' || !fixed.audioUrl) {
        log.error('[DownloadManager] Fix did not help, removing track from queue', track.id);
        store.dispatch(removeFromDownloadQueue(item));
      }
    } catch (error) {
      log.error(
        '[DownloadManager] Could not sync data, removing track from queue',
        track.id,
        messageOf(error),
      );
      store.dispatch(removeFromDownloadQueue(item));
    } finally {
      repairing = false;
    }
  };

  return {
    async start(): Promise<void> {
      connection = await platform.network.fetch();
      queue = getDownloadQueueSelector(store.getState());
      wifiOnly = getDownloadOnlyByWifiSelector(store.getState());
      store.subscribe(onStoreChange);
      platform.network.subscribe(onConnection);
      // Not every reachability service reports right after subscribing: start with the known state.
      onConnection(connection);
    },
    get workers(): readonly Worker[] {
      return workers;
    },
  };
}

export async function startDownloadManager(store: AppStore): Promise<void> {
  await createDownloadManager(store).start();
}
