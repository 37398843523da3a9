/*
 * Checks that `webHttp` decodes a streamed body correctly across part boundaries, reports each
 * part, and hands the abort signal to fetch.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { webHttp } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('reads a body part by part, telling of each, with a letter split between two parts', async () => {
  const bytes = new TextEncoder().encode('{"name":"Ада"}');
  // The text before the name takes 9 bytes and "А" bytes 9 and 10, so cutting at 12 parts byte 11
  // from byte 12 of "д".
  const parts = [bytes.slice(0, 12), bytes.slice(12)]; // the second letter's two bytes are split
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(part);
      controller.close();
    },
  });
  const fetch = vi.fn(async () => new Response(body, { headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetch);
  const signal = new AbortController().signal;
  const response = await webHttp.request({
    url: 'https://api.example/x',
    method: 'GET',
    headers: {},
    signal,
  });
  // Passing a callback selects the part-by-part reader; without one, `response.text()` would be
  // used.
  const onData = vi.fn();
  await expect(response.text(onData)).resolves.toBe('{"name":"Ада"}');
  expect(onData).toHaveBeenCalledTimes(2);
  expect(fetch).toHaveBeenCalledWith('https://api.example/x', expect.objectContaining({ signal }));
});
