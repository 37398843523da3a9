/*
 * Starts the server and sends it real HTTP requests to pin down what each fault does to status,
 * headers and body bytes. The first suite runs the same cases on a plain clip and on a file made
 * of three copies of it. Its server and its tests share one `FaultSwitches`, so a case sets a
 * fault directly, requests the file and compares the answer with the bytes on disk. The second
 * suite sets faults over HTTP instead, with a new server per test.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { FaultSwitches, TEST_FAULTS_PATH, type FaultRequest } from './faults';

const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));
const SAMPLE = '/samples/audio/sample-1.mp3';
const OTHER = '/samples/audio/sample-2.mp3';
const clip = readFileSync(new URL(`./public${SAMPLE}`, import.meta.url));

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** The connection ended before the whole body came. */
  dropped: boolean;
}

/** A GET that also reports a body cut short (fetch would only reject). */
function get(server: RunningServer, target: string, headers: Record<string, string> = {}): Promise<Answer> {
  // More than one of the listeners below may fire for one response, for example 'aborted' and then
  // 'error'. The first to settle the promise decides the answer; later calls have no effect.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      const done = (dropped: boolean) =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks), dropped });
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(false));
      res.on('aborted', () => done(true));
      // Without a listener, an 'error' event on the response would be thrown and end the test run
      // instead of giving a `dropped` answer.
      res.on('error', () => done(true));
    });
    req.on('error', reject);
    req.end();
  });
}

describe.each([
  ['a clip', SAMPLE, clip],
  ['a file made of a clip', '/samples/audio/sample-1-x3.mp3', Buffer.concat([clip, clip, clip])],
])('fault switches on sample audio: %s', (_label, target, whole) => {
  // The fake sleep records the delay asked and stays pending until `wake` is called, so a slow
  // answer is tested without real waiting. `wake` does nothing until the first sleep has begun.
  const sleeps: number[] = [];
  let wake: () => void = () => {};
  const faults = new FaultSwitches((ms) => {
    sleeps.push(ms);
    return new Promise((resolve) => (wake = resolve));
  });
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ publicDir: PUBLIC_DIR, faults });
  });
  afterAll(() => server?.close());
  // A fault set without `times` never runs out, so it would leak into the next case.
  afterEach(() => faults.clear());

  it.each<[FaultRequest['fault'], (answer: Answer) => void]>([
    ['not-found', (answer) => expect(answer.status).toBe(404)],
    [
      'ignore-range',
      (answer) => {
        expect(answer.status).toBe(200);
        expect(answer.headers['content-range']).toBeUndefined();
        expect(answer.headers['content-length']).toBe(String(whole.length));
        expect(answer.body.equals(whole)).toBe(true);
      },
    ],
    [
      'drop-half',
      (answer) => {
        // The range 100-1099 is inclusive, 1000 bytes. The header promises them all but only 500
        // arrive, offsets 100 to 599, which is how the client notices the loss.
        expect(answer.status).toBe(206);
        expect(answer.headers['content-length']).toBe('1000');
        expect(answer.dropped).toBe(true);
        expect(answer.body.equals(whole.subarray(100, 600))).toBe(true);
      },
    ],
    [
      'no-length',
      (answer) => {
        expect(answer.status).toBe(206);
        expect(answer.headers['content-length']).toBeUndefined();
        expect(answer.headers['transfer-encoding']).toBe('chunked');
        expect(answer.body.equals(whole.subarray(100, 1100))).toBe(true);
      },
    ],
    [
      'cut-close',
      (answer) => {
        expect(answer.status).toBe(206);
        // The range header still names all 1000 bytes although 500 are sent: with no `cutBytes`
        // given, half the body is cut.
        expect(answer.headers['content-range']).toBe(`bytes 100-1099/${whole.length}`);
        expect(answer.headers['content-length']).toBeUndefined();
        expect(answer.headers['transfer-encoding']).toBeUndefined();
        // Closed cleanly: the listener cannot tell the body is short.
        expect(answer.dropped).toBe(false);
        expect(answer.body.equals(whole.subarray(100, 600))).toBe(true);
      },
    ],
  ])('%s on a ranged request, for the prefix only', async (fault, check) => {
    // This prefix matches both sample-1.mp3 and sample-1-x3.mp3 but not sample-2.mp3, which must
    // still answer its range normally.
    faults.set({ path: '/samples/audio/sample-1', fault });
    check(await get(server, target, { Range: 'bytes=100-1099' }));
    const other = await get(server, OTHER, { Range: 'bytes=0-9' });
    expect([other.status, other.body.length]).toEqual([206, 10]);
  });

  it.each([5, -5])('size-differs serves the file %i bytes off, the same for every answer', async (delta) => {
    // Added bytes hold the low byte of their own offset: after a 1000-byte file they would be 232
    // to 236. A negative delta drops bytes from the end.
    const served =
      delta > 0
        ? Buffer.concat([whole, Buffer.from([0, 1, 2, 3, 4].map((i) => (whole.length + i) & 0xff))])
        : whole.subarray(0, delta);
    faults.set({ fault: 'size-differs', sizeDelta: delta });
    const full = await get(server, target);
    expect([full.status, full.headers['content-length']]).toEqual([200, String(served.length)]);
    expect(full.body.equals(served)).toBe(true);
    // Starts 10 bytes before the real end, so the tail crosses the changed part: 15 bytes for a
    // delta of 5, 5 bytes for -5.
    const tail = await get(server, target, { Range: `bytes=${whole.length - 10}-` });
    expect(tail.headers['content-range']).toBe(
      `bytes ${whole.length - 10}-${served.length - 1}/${served.length}`,
    );
    expect(tail.body.equals(served.subarray(whole.length - 10))).toBe(true);
    const past = await get(server, target, { Range: `bytes=${served.length}-` });
    expect([past.status, past.headers['content-range']]).toEqual([416, `bytes */${served.length}`]);
  });

  it('cut-close sends a whole body without framing when nothing is to be cut', async () => {
    // An explicit 0 must not be taken for an absent value, which would cut half the body.
    faults.set({ fault: 'cut-close', cutBytes: 0 });
    const answer = await get(server, target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBeUndefined();
    expect(answer.headers['transfer-encoding']).toBeUndefined();
    expect(answer.body.equals(whole)).toBe(true);
  });

  it('slow waits the delay asked before answering', async () => {
    faults.set({ fault: 'slow', delayMs: 1500 });
    let answered = false;
    const pending = get(server, target).then((answer) => ((answered = true), answer));
    // Waits until the server has entered the sleep; calling `wake` earlier would release nothing
    // and the request would hang.
    await expect.poll(() => sleeps).toEqual([1500]);
    expect(answered).toBe(false);
    wake();
    const answer = await pending;
    expect(answer.status).toBe(200);
    expect(answer.body.equals(whole)).toBe(true);
  });

  it('times applies a fault that many requests, then clears it', async () => {
    faults.set({ fault: 'not-found', times: 2 });
    const statuses = [];
    // One request at a time, so the statuses come in the order in which the count is used up.
    for (let i = 0; i < 3; i++) statuses.push((await get(server, target)).status);
    expect(statuses).toEqual([404, 404, 200]);
  });

  it('refuses prefixes outside the sample files', () => {
    expect(() => faults.set({ path: '/api/', fault: 'not-found' })).toThrow(RangeError);
  });
});

describe('the faults test hook', () => {
  const post = (server: RunningServer, body: unknown) =>
    fetch(new URL(TEST_FAULTS_PATH, server.url), { method: 'POST', body: JSON.stringify(body) });

  it('switches a fault on a server with test hooks and checks what it is given', async () => {
    const server = await startServer({ publicDir: PUBLIC_DIR, testHooks: true });
    try {
      // 'melt' and the string '5' are refused by the hook's own checks, the other bad values by
      // `set`, whose RangeError becomes a 422. No refused request stores a fault.
      expect((await post(server, { fault: 'melt' })).status).toBe(422);
      expect((await post(server, { fault: 'not-found', times: 0 })).status).toBe(422);
      expect((await post(server, { fault: 'size-differs', sizeDelta: '5' })).status).toBe(422);
      expect((await post(server, { fault: 'size-differs', sizeDelta: 0 })).status).toBe(422);
      expect((await post(server, { fault: 'cut-close', cutBytes: -1 })).status).toBe(422);
      expect((await post(server, { path: '/samples/audio/', fault: 'not-found', times: 1 })).status).toBe(
        200,
      );
      expect((await get(server, SAMPLE)).status).toBe(404);
      expect((await get(server, SAMPLE)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('is absent without test hooks', async () => {
    const server = await startServer({ publicDir: PUBLIC_DIR });
    try {
      // Any status but 200 will do here; the normal sample answer below shows that no fault was
      // set.
      expect((await post(server, { fault: 'not-found' })).status).not.toBe(200);
      expect((await get(server, SAMPLE)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
