import { JobTable, readerOfChunks, transfer, type Answer } from './transfer';
import { DownloadError, type DownloadRequest, type DownloadService } from './types';

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** The most a byte-stream read asks for at a time. */
const READ_BYTES = 256 * 1024;

/**
 * `Answer.read` over a fetch body. Where the body is a byte stream it is read into one buffer of our
 * own, used again at each read, so reading leaves no buffers behind for the collector; otherwise in
 * the stream's own chunks. A byte-stream read takes its buffer along while it waits, so it is never
 * given the caller's: a dropped connection takes nothing that had arrived.
 */
function readerOf(response: Response): Answer['read'] {
  const body = response.body;
  if (!body) return async () => null;
  let bytes: ReadableStreamBYOBReader | null = null;
  try {
    bytes = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream.
  }
  if (!bytes) {
    const reader = body.getReader();
    return readerOfChunks(async () => {
      const { done, value } = await reader.read();
      return done ? null : value;
    });
  }
  const byob = bytes;
  let own = new Uint8Array(READ_BYTES);
  return async (into) => {
    if (into.byteLength === 0) return into;
    const { done, value } = await byob.read(own.subarray(0, Math.min(READ_BYTES, into.byteLength)));
    // The buffer comes back as a new object on the same memory.
    if (value) own = new Uint8Array(value.buffer);
    if (done || !value) return null;
    into.set(value);
    return into.subarray(0, value.byteLength);
  };
}

/** Downloads with `fetch`, streamed into the platform's file system. */
export function createWebDownloads(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {
  const jobs = new JobTable();
  return {
    start(request: DownloadRequest) {
      return jobs.run((signal) =>
        transfer(
          request,
          async (): Promise<Answer> => {
            let response: Response;
            try {
              response = await fetchImpl(request.fromUrl, {
                headers: { ...request.headers },
                signal,
                cache: 'no-store',
              });
            } catch (error) {
              if (signal.aborted) throw new DownloadError('canceled');
              const reason = error instanceof Error ? `: ${error.message}` : '';
              throw new DownloadError(`Request failed${reason}`, undefined, true);
            }
            // The body is locked only when it is read, so that one not read can still be let go of.
            let read: Answer['read'] | null = null;
            return {
              statusCode: response.status,
              headers: headersOf(response),
              read: (into) => (read ??= readerOf(response))(into),
              discard: () => void response.body?.cancel().catch(() => undefined),
            };
          },
          signal,
        ),
      );
    },
    cancel(jobId: number) {
      jobs.cancel(jobId);
    },
  } satisfies DownloadService;
}
