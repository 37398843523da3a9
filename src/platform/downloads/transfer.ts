import { platform } from '../index';
import {
  answeredFileSize,
  DownloadError,
  planWrite,
  type DownloadHeaders,
  type DownloadRequest,
  type DownloadResult,
} from './types';

/** An answer as it arrives: status and headers first, then the body, read into the caller's buffer. */
export interface Answer {
  statusCode: number;
  headers: DownloadHeaders;
  /**
   * Copies the next bytes of the body into `into` (what has come, at most its length) and resolves
   * with the view of `into` they fill, or with null at the body's end. Rejects when the connection
   * drops; `into` holds nothing new then.
   */
  read(into: Uint8Array): Promise<Uint8Array | null>;
  /** Lets go of a body that is not read. */
  discard(): void;
}

/** `Answer.read` over a body that comes in chunks of its own sizes (null at the end). */
export function readerOfChunks(next: () => Promise<Uint8Array | null>): Answer['read'] {
  let rest: Uint8Array | null = new Uint8Array(0);
  return async (into) => {
    while (rest !== null && rest.byteLength === 0) rest = await next();
    if (rest === null) return null;
    const count = Math.min(rest.byteLength, into.byteLength);
    into.set(rest.subarray(0, count));
    rest = rest.subarray(count);
    return into.subarray(0, count);
  };
}

/** Bytes gathered before they are written, however little time has passed. */
export const WRITE_STEP_BYTES = 1024 * 1024;

const canceled = () => new DownloadError('canceled');

const reasonOf = (error: unknown) => (error instanceof Error ? `: ${error.message}` : '');

/**
 * Appends steps to a file one write at a time while the next step is gathered: a step is a view at the
 * start of one of two buffers, lent to the file service and filled again when it comes back. So at
 * most two steps wait unwritten, and no step is written after one that failed.
 */
class StepWriter {
  private inFlight: Promise<void> | null = null;
  private spare: Uint8Array<ArrayBuffer> | null = null;
  private failure: DownloadError | null = null;

  constructor(
    private readonly path: string,
    private readonly signal: AbortSignal,
  ) {}

  /** Waits for the write in flight; throws when it failed. */
  async settle(): Promise<void> {
    await this.inFlight;
    this.inFlight = null;
    if (this.failure) throw this.failure;
  }

  /**
   * Starts writing `step` once the write before it is done (nothing after a cancel) and gives the
   * empty buffer to gather the next step in.
   */
  async write(step: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    await this.settle();
    if (this.signal.aborted) throw canceled();
    this.inFlight = platform.files.appendBuffer(this.path, step).then(
      (back) => {
        this.spare = new Uint8Array(back.buffer);
      },
      (error: unknown) => {
        this.failure = new DownloadError(`Writing the file failed${reasonOf(error)}`);
      },
    );
    const next = this.spare ?? new Uint8Array(WRITE_STEP_BYTES);
    this.spare = null;
    return next;
  }
}

async function sizeOf(path: string): Promise<number> {
  return (await platform.files.exists(path)) ? (await platform.files.stat(path)).size : 0;
}

/**
 * Writes an answer into `request.toFile` by the rules of `planWrite`. What arrives is written in steps
 * of `WRITE_STEP_BYTES`, and whatever has arrived at each progress report, at the end and when the
 * connection drops; the body is read on while a step is being written. After a cancel nothing more is
 * written, and once the returned promise settles no write of the job is left running.
 */
export async function transfer(
  request: DownloadRequest,
  open: () => Promise<Answer>,
  signal: AbortSignal,
): Promise<DownloadResult> {
  if (signal.aborted) throw canceled();
  const presentSize = request.append ? await sizeOf(request.toFile) : 0;
  const answer = await open();
  if (signal.aborted) {
    answer.discard();
    throw canceled();
  }
  const plan = planWrite(answer.statusCode, answer.headers, request.append === true, presentSize);
  if (plan.mode === 'refuse') {
    answer.discard();
    throw new DownloadError(plan.reason, answer.statusCode);
  }
  if (plan.mode === 'whole') {
    answer.discard();
    const { statusCode, headers } = answer;
    return { statusCode, bytesWritten: 0, headers, offset: plan.size, fileSize: plan.size };
  }
  const offset = plan.mode === 'append' ? plan.offset : 0;
  if (plan.mode === 'replace') await platform.files.writeFile(request.toFile, new Uint8Array(0));
  const lengthHeader = answer.headers['content-length'];
  const total = lengthHeader !== undefined && /^\d+$/.test(lengthHeader.trim()) ? Number(lengthHeader) : -1;
  const interval = request.progressInterval ?? 0;
  const writer = new StepWriter(request.toFile, signal);
  let step = new Uint8Array(WRITE_STEP_BYTES);
  let filled = 0;
  let received = 0;
  let lastReport = platform.clock.now();

  const writeGathered = async () => {
    if (filled === 0) return;
    step = await writer.write(step.subarray(0, filled));
    filled = 0;
  };

  try {
    for (;;) {
      let read: Uint8Array | null;
      try {
        read = await answer.read(step.subarray(filled));
      } catch (error) {
        if (signal.aborted) throw canceled();
        // What arrived is kept: a resume continues from it.
        await writeGathered();
        await writer.settle();
        throw new DownloadError(
          `Connection lost after ${received} bytes${reasonOf(error)}`,
          answer.statusCode,
          true,
        );
      }
      if (signal.aborted) throw canceled();
      if (read === null) break;
      filled += read.byteLength;
      received += read.byteLength;
      if (filled === step.byteLength) await writeGathered();
      const now = platform.clock.now();
      if (now - lastReport >= interval) {
        lastReport = now;
        await writeGathered();
        await writer.settle();
        if (signal.aborted) throw canceled();
        request.onProgress?.(received, total, offset);
      }
    }
    await writeGathered();
    await writer.settle();
  } catch (error) {
    // Nothing of the job is written after it ends.
    await writer.settle().catch(() => undefined);
    throw error;
  }
  return {
    statusCode: answer.statusCode,
    bytesWritten: received,
    headers: answer.headers,
    offset,
    fileSize: answeredFileSize(answer.headers, offset),
  };
}

/** Job bookkeeping shared by the implementations. */
export class JobTable {
  private nextId = 1;
  private readonly jobs = new Map<number, AbortController>();

  run(task: (signal: AbortSignal) => Promise<DownloadResult>) {
    const jobId = this.nextId++;
    const controller = new AbortController();
    this.jobs.set(jobId, controller);
    const promise = Promise.resolve()
      .then(() => task(controller.signal))
      .finally(() => this.jobs.delete(jobId));
    return { jobId, promise };
  }

  cancel(jobId: number): void {
    this.jobs.get(jobId)?.abort();
  }
}
