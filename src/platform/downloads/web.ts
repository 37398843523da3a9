import { JobTable, transfer, type Answer } from './transfer';
import { DownloadError, type DownloadRequest, type DownloadService } from './types';

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

async function* chunksOf(response: Response): AsyncIterable<Uint8Array> {
  if (!response.body) return;
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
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
              throw new DownloadError(`Request failed${error instanceof Error ? `: ${error.message}` : ''}`);
            }
            return {
              statusCode: response.status,
              headers: headersOf(response),
              body: chunksOf(response),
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
