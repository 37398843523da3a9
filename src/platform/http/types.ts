export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface HttpRequest {
  /** Absolute, or relative to the address the application was served from. */
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
  /** Aborting it gives up the request: the promise of the answer, or of its body, rejects. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** One header of the answer by name (any case), or null when it is absent. */
  headers(name: string): string | null;
  /**
   * The body as text; rejects when the connection drops while it is read. `onData` is called as
   * each part of the body arrives.
   */
  text(onData?: () => void): Promise<string>;
}

/** Sends one request. Rejects only when no answer could be had (no network, host unreachable). */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}
