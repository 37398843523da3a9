import type { HttpClient } from './types';

/** HTTP over the browser's fetch, looked up at each call. */
export const webHttp = {
  async request({ url, method, headers, body }) {
    const response = await globalThis.fetch(url, { method, headers, body });
    return {
      status: response.status,
      statusText: response.statusText,
      headers: (name) => response.headers.get(name),
      text: () => response.text(),
    };
  },
} satisfies HttpClient;
