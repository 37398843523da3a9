/** Answer headers with lower-case names. */
export type DownloadHeaders = Readonly<Record<string, string>>;

export interface DownloadRequest {
  fromUrl: string;
  /** Absolute path of the file; its directory must exist. */
  toFile: string;
  /** Extra request headers. */
  headers?: Readonly<Record<string, string>>;
  /**
   * Continue the file: a 206 answer whose Content-Range starts at the file's present size is appended;
   * a 200 answer (the server sent the whole file) replaces it. Without it only a 200 answer is taken.
   */
  append?: boolean;
  /** Least milliseconds between two progress reports. */
  progressInterval?: number;
  /**
   * `received`: bytes of this answer written so far; `total`: the answer's Content-Length, −1 when
   * absent; `offset`: the size the file had before this answer (0 when it is replaced).
   */
  onProgress?: (received: number, total: number, offset: number) => void;
}

export interface DownloadResult {
  statusCode: number;
  /** Bytes of this answer written to the file. */
  bytesWritten: number;
  headers: DownloadHeaders;
}

export interface DownloadJob {
  jobId: number;
  /**
   * Resolves when the whole answer is in the file. Rejects on an answer that is not taken (the file is
   * left as it was), a dropped connection (what arrived stays in the file) or a cancel.
   */
  promise: Promise<DownloadResult>;
}

/** File downloads into the application's file system. */
export interface DownloadService {
  start(request: DownloadRequest): DownloadJob;
  /** Stops the job; nothing more is written. Unknown or ended jobs are ignored. */
  cancel(jobId: number): void;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** How an answer is written: replacing the file, appending to it, or not at all (an error). */
export type WritePlan =
  { mode: 'replace' } | { mode: 'append'; offset: number } | { mode: 'refuse'; reason: string };

/**
 * A fresh download takes only a 200; a resume takes a 206 whose Content-Range starts at the present
 * size, or a 200, which restarts the file. Anything else is refused and leaves the file alone.
 */
export function planWrite(
  statusCode: number,
  headers: DownloadHeaders,
  append: boolean,
  presentSize: number,
): WritePlan {
  if (statusCode === 200) return { mode: 'replace' };
  if (statusCode === 206 && append) {
    const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec((headers['content-range'] ?? '').trim());
    if (match && Number(match[1]) === presentSize) return { mode: 'append', offset: presentSize };
    return { mode: 'refuse', reason: `Unexpected range (status 206, file size ${presentSize})` };
  }
  return { mode: 'refuse', reason: `Unexpected status ${statusCode}` };
}
