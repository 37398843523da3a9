import { platform } from '../index';
import {
  answeredFileSize,
  DownloadError,
  planWrite,
  type DownloadHeaders,
  type DownloadRequest,
  type DownloadResult,
} from './types';

/** An answer as it arrives: status and headers first, then the body in chunks. */
export interface Answer {
  statusCode: number;
  headers: DownloadHeaders;
  body: AsyncIterable<Uint8Array>;
  /** Lets go of a body that is not read. */
  discard(): void;
}

const canceled = () => new DownloadError('canceled');

async function sizeOf(path: string): Promise<number> {
  return (await platform.files.exists(path)) ? (await platform.files.stat(path)).size : 0;
}

/**
 * Writes an answer into `request.toFile` by the rules of `planWrite`. What arrived is written at each
 * progress report, at the end and when the connection drops; after a cancel nothing more is written.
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
  let pending: Uint8Array[] = [];
  let received = 0;
  let lastReport = platform.clock.now();

  const flush = async () => {
    if (pending.length === 0 || signal.aborted) return;
    const size = pending.reduce((sum, chunk) => sum + chunk.byteLength, 0);
    const data = new Uint8Array(size);
    let at = 0;
    for (const chunk of pending) {
      data.set(chunk, at);
      at += chunk.byteLength;
    }
    pending = [];
    await platform.files.appendFile(request.toFile, data);
  };

  try {
    for await (const chunk of answer.body) {
      if (signal.aborted) throw canceled();
      pending.push(chunk);
      received += chunk.byteLength;
      const now = platform.clock.now();
      if (now - lastReport >= interval) {
        lastReport = now;
        await flush();
        if (signal.aborted) throw canceled();
        request.onProgress?.(received, total, offset);
      }
    }
  } catch (error) {
    if (signal.aborted) throw canceled();
    await flush();
    throw new DownloadError(
      `Connection lost after ${received} bytes${error instanceof Error ? `: ${error.message}` : ''}`,
      answer.statusCode,
    );
  }
  if (signal.aborted) throw canceled();
  await flush();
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
