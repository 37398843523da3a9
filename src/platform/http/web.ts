import type { HttpClient } from './types';

/** Reads a body as UTF-8 text as its parts arrive, telling `onData` of each. */
async function readText(body: ReadableStream<Uint8Array>, onData: () => void): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onData();
    text += decoder.decode(value, { stream: true });
  }
}

/** HTTP over the browser's fetch, looked up at each call. */
export const webHttp = {
  async request({ url, method, headers, body, signal }) {
    const response = await globalThis.fetch(url, { method, headers, body, signal });
    return {
      status: response.status,
      statusText: response.statusText,
      headers: (name) => response.headers.get(name),
      text: (onData) => (onData && response.body ? readText(response.body, onData) : response.text()),
    };
  },
} satisfies HttpClient;
