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
   * a 200 answer (the server sent the whole file) replaces it; a 416 answer whose Content-Range gives
   * no range and a total equal to the present size says the file is whole already, and nothing is
   * written. Without it only a 200 answer is taken.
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
  /** The size the file had before this answer; 0 when the answer replaced it. */
  offset: number;
  /**
   * The whole file's size as the server's answer gives it: the total of Content-Range, else
   * Content-Length plus `offset`; null when the answer gives neither (a body that ends where the
   * connection closes, whose end cannot be told from a cut).
   */
  fileSize: number | null;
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
  /**
   * `connectionLost`: the request could not be made, or its answer was cut, by the connection (a
   * server that went away, or a device that went offline); not an answer that was refused.
   */
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly connectionLost = false,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/**
 * How an answer is written: replacing the file, appending to it, not at all because the file is whole
 * already, or not at all because the answer is not taken (an error).
 */
export type WritePlan =
  | { mode: 'replace' }
  | { mode: 'append'; offset: number }
  | { mode: 'whole'; size: number }
  | { mode: 'refuse'; reason: string };

const contentRangeOf = (headers: DownloadHeaders) => {
  const text = (headers['content-range'] ?? '').trim();
  const range = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(text);
  if (range) return { start: Number(range[1]), total: range[2] === '*' ? null : Number(range[2]) };
  const unsatisfied = /^bytes \*\/(\d+)$/.exec(text);
  return unsatisfied ? { start: null, total: Number(unsatisfied[1]) } : null;
};

// A fresh download takes only a 200; a resume takes a 206 whose Content-Range starts at the present
// size, or a 200, which restarts the file. A resume answered 416 with Content-Range `bytes */N`, N the
// present size, finds the file whole: a Range that starts at the file's end is also how the download
// worker has a size confirmed that no answer gave it. Anything else is refused and leaves the file
// alone.

export function planWrite(
  statusCode: number,
  headers: DownloadHeaders,
  append: boolean,
  presentSize: number,
): WritePlan {
  if (statusCode === 200) return { mode: 'replace' };
  const range = contentRangeOf(headers);
  if (statusCode === 206 && append) {
    if (range?.start === presentSize) return { mode: 'append', offset: presentSize };
    return { mode: 'refuse', reason: `Unexpected range (status 206, file size ${presentSize})` };
  }
  if (statusCode === 416 && append && range?.start === null && range.total === presentSize) {
    return { mode: 'whole', size: presentSize };
  }
  return { mode: 'refuse', reason: `Unexpected status ${statusCode}` };
}

/** The whole file's size by a taken answer (`DownloadResult.fileSize`). */
export function answeredFileSize(headers: DownloadHeaders, offset: number): number | null {
  const total = contentRangeOf(headers)?.total;
  if (total !== undefined && total !== null) return total;
  const length = (headers['content-length'] ?? '').trim();
  return /^\d+$/.test(length) ? Number(length) + offset : null;
}
