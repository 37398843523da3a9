import { platform } from '../index';
import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';
import { webHttp } from './web';

/** A scripted answer. `json` is sent as JSON:API text unless `headers` name another content type. */
export interface FakeAnswer {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** The body exactly as sent. */
  body?: string;
  json?: unknown;
  /** Answer after this many milliseconds of the platform's timers. */
  delayMs?: number;
}

/** Computes the answer of a request; a throw or rejection means no answer could be had. */
export type FakeHandler = (
  request: HttpRequest,
) => FakeAnswer | HttpResponse | Promise<FakeAnswer | HttpResponse>;

const STATUS_TEXTS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  205: 'Reset Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

const isResponse = (value: FakeAnswer | HttpResponse): value is HttpResponse =>
  typeof (value as HttpResponse).text === 'function';

function toResponse(answer: FakeAnswer): HttpResponse {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = {};
  if (answer.json !== undefined) headers['content-type'] = 'application/vnd.api+json';
  for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
  const text = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.body ?? '');
  return {
    status,
    statusText: answer.statusText ?? STATUS_TEXTS[status] ?? '',
    headers: (name) => headers[name.toLowerCase()] ?? null,
    text: async () => text,
  };
}

function pathOf(url: string): { pathname: string; withQuery: string } {
  const parsed = new URL(url, 'http://localhost/');
  return { pathname: parsed.pathname, withQuery: parsed.pathname + parsed.search };
}

/** Sends every request to a real server at `baseUrl` (path and query kept), through fetch. */
export function forwardingHandler(baseUrl: string): FakeHandler {
  return (request) =>
    webHttp.request({ ...request, url: new URL(pathOf(request.url).withQuery, baseUrl).href });
}

/**
 * HTTP for tests: answers are registered by method and path (a path with "?" must match the query
 * too, one without matches any query), every request is recorded, and `offline` makes every
 * request fail as if there were no connection. Unregistered requests go to `fallback`, by default
 * a 404.
 */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  offline = false;
  fallback: FakeHandler = (request) => ({
    status: 404,
    headers: { 'content-type': 'text/plain' },
    body: `No fake answer for ${request.method} ${pathOf(request.url).withQuery}`,
  });
  private routes = new Map<string, FakeHandler>();

  on(method: HttpMethod, path: string, answer: FakeAnswer | FakeHandler): this {
    this.routes.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** Routes every unregistered request to a real server, e.g. the stand-in server run in-process. */
  forwardTo(baseUrl: string): this {
    this.fallback = forwardingHandler(baseUrl);
    return this;
  }

  /** Requests whose signal aborted them, in order. */
  readonly aborted: HttpRequest[] = [];

  async request(request: HttpRequest): Promise<HttpResponse> {
    const { signal, ...recorded } = request;
    this.requests.push({ ...recorded, headers: { ...request.headers } });
    if (this.offline) throw new TypeError('Network request failed');
    const { pathname, withQuery } = pathOf(request.url);
    const handler =
      this.routes.get(`${request.method} ${withQuery}`) ??
      this.routes.get(`${request.method} ${pathname}`) ??
      this.fallback;
    return this.unlessAborted(recorded, signal, async () => {
      const answer = await handler(request);
      if (isResponse(answer)) return answer;
      if (answer.delayMs)
        await new Promise<void>((resolve) => platform.timers.setTimeout(resolve, answer.delayMs ?? 0));
      return toResponse(answer);
    });
  }

  /** The answer of `run`, or a rejection as fetch gives it once `signal` aborts first. */
  private unlessAborted<T>(request: HttpRequest, signal: AbortSignal | undefined, run: () => Promise<T>) {
    if (!signal) return run();
    return new Promise<T>((resolve, reject) => {
      const abort = () => {
        this.aborted.push(request);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      };
      if (signal.aborted) return abort();
      signal.addEventListener('abort', abort, { once: true });
      void run()
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', abort));
    });
  }
}
