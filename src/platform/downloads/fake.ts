import { platform } from '../index';
import { JobTable, readerOfChunks, transfer, type Answer } from './transfer';
import type { DownloadRequest, DownloadService } from './types';

/** How the fake server answers one address. */
export interface FakeAnswer {
  /** The file served; a number is that many bytes (each its offset modulo 256). */
  body?: Uint8Array | number;
  /** A status other than 200/206: answered with an empty body. */
  status?: number;
  /** Sends the whole file with 200 even to a Range request. */
  ignoreRange?: boolean;
  /** Sends no Content-Length. */
  noContentLength?: boolean;
  /** Drops the connection after this many body bytes. */
  dropAfter?: number;
  /**
   * Ends the body cleanly after this many bytes, as a body that ends where the connection closes does
   * when it is cut short (with `noContentLength` nothing tells it from a whole one).
   */
  closeAfter?: number;
  /** Bytes per chunk (default: all at once) and milliseconds before each chunk (default 0). */
  chunkSize?: number;
  chunkDelay?: number;
}

export function fakeBytes(size: number, from = 0): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let index = 0; index < size; index += 1) bytes[index] = (from + index) % 256;
  return bytes;
}

// One job's signal outlives many chunks: each wait takes its listener off again when it ends.
const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const abort = () => {
      platform.timers.clearTimeout(handle);
      resolve();
    };
    const handle = platform.timers.setTimeout(() => {
      signal.removeEventListener('abort', abort);
      resolve();
    }, ms);
    signal.addEventListener('abort', abort, { once: true });
  });

/** A scriptable server behind the download service; answers 404 to addresses it does not know. */
export class FakeDownloads implements DownloadService {
  readonly requests: DownloadRequest[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly jobs = new JobTable();

  serve(url: string, answer: FakeAnswer): void {
    this.answers.set(url, answer);
  }

  /** Requests not yet ended. */
  running = 0;

  start(request: DownloadRequest) {
    this.requests.push(request);
    this.running += 1;
    const job = this.jobs.run((signal) =>
      transfer(request, async () => this.answer(request, signal), signal),
    );
    job.promise.then(
      () => (this.running -= 1),
      () => (this.running -= 1),
    );
    return job;
  }

  cancel(jobId: number): void {
    this.jobs.cancel(jobId);
  }

  private answer(request: DownloadRequest, signal: AbortSignal): Answer {
    const script = this.answers.get(request.fromUrl) ?? { status: 404 };
    const file =
      typeof script.body === 'number' ? fakeBytes(script.body) : (script.body ?? new Uint8Array(0));
    const range = /^bytes=(\d+)-$/.exec(request.headers?.Range ?? '');
    let status = script.status ?? 200;
    let body = status === 200 ? file : new Uint8Array(0);
    const headers: Record<string, string> = {};
    if (status === 200 && range && !script.ignoreRange) {
      const start = Number(range[1]);
      if (start >= file.byteLength) {
        // As servers answer a range that starts at or past the end.
        status = 416;
        body = new Uint8Array(0);
        headers['content-range'] = `bytes */${file.byteLength}`;
      } else {
        status = 206;
        body = file.slice(start);
        headers['content-range'] = `bytes ${start}-${file.byteLength - 1}/${file.byteLength}`;
      }
    }
    if (!script.noContentLength) headers['content-length'] = String(body.byteLength);
    const cutAt = Math.min(script.dropAfter ?? Infinity, script.closeAfter ?? Infinity);
    const sent = body.slice(0, cutAt);
    const dropped = cutAt === script.dropAfter && sent.byteLength < body.byteLength;
    const size = script.chunkSize ?? Math.max(1, sent.byteLength);
    let at = 0;
    const next = async () => {
      if (at >= sent.byteLength) {
        if (dropped) throw new Error('connection reset');
        return null;
      }
      await wait(script.chunkDelay ?? 0, signal);
      at += size;
      return sent.slice(at - size, at);
    };
    return { statusCode: status, headers, read: readerOfChunks(next), discard: () => undefined };
  }
}
