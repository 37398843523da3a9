/*
 * Checks downloads from the decision about an answer to the bytes in the file. The fake server and
 * fake files come new with each test, and most tests start a job, move the fake clock and then
 * compare the file with `fakeBytes`. Some replace `appendBuffer` to slow or break the disk. The
 * last groups run the browser's downloads over a stubbed `fetch` on real timers.
 */
import { getEventListeners } from 'node:events';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../fake';
import { platform } from '../index';
import { fakeBytes, type FakeAnswer } from './fake';
import { readerOfChunks, transfer, WRITE_STEP_BYTES, type Answer } from './transfer';
import { DownloadError, planWrite } from './types';
import { createWebDownloads } from './web';

const FILE = '/documents/a.mp3';
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('planWrite', () => {
  it.each([
    [200, {}, false, 0, 'replace'],
    [200, {}, true, 10, 'replace'],
    [206, { 'content-range': 'bytes 10-19/20' }, true, 10, 'append'],
    [206, { 'content-range': 'bytes 0-19/20' }, true, 10, 'refuse'],
    [206, {}, true, 10, 'refuse'],
    [206, { 'content-range': 'bytes 0-19/20' }, false, 0, 'refuse'],
    [416, { 'content-range': 'bytes */10' }, true, 10, 'whole'],
    [416, { 'content-range': 'bytes */20' }, true, 10, 'refuse'],
    [416, { 'content-range': 'bytes */10' }, false, 10, 'refuse'],
    [416, {}, true, 10, 'refuse'],
    [404, {}, false, 0, 'refuse'],
    [204, {}, false, 0, 'refuse'],
  ])('status %i %j append=%s at %i: %s', (status, headers, append, size, mode) => {
    expect(planWrite(status, headers, append, size).mode).toBe(mode);
  });
});

/**
 * `resumeFrom` sets both the append flag and the `Range` header, but does not create the partial
 * file; the test must first write that many bytes itself.
 */
const start = (answer: FakeAnswer, resumeFrom?: number, progress?: (...args: number[]) => void) => {
  fake.downloads.serve('/a', answer);
  return fake.downloads.start({
    fromUrl: '/a',
    toFile: FILE,
    append: resumeFrom !== undefined,
    headers: resumeFrom !== undefined ? { Range: `bytes=${resumeFrom}-` } : {},
    progressInterval: 1000,
    onProgress: progress,
  });
};

describe('FakeDownloads', () => {
  it('resumes a partial file to the whole one and reports progress with the offset', async () => {
    await fake.files.writeFile(FILE, fakeBytes(300));
    const progress = vi.fn();
    // The 700 bytes still missing come as two chunks of 350, one second apart, so each chunk also
    // reaches the progress interval of 1000 ms.
    const job = start({ body: 1000, chunkSize: 350, chunkDelay: 1000 }, 300, progress);
    await vi.runAllTimersAsync();
    await expect(job.promise).resolves.toMatchObject({ statusCode: 206, bytesWritten: 700 });
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(1000));
    // The first two numbers count this answer alone, 350 of 700; the third is the 300 bytes that
    // were in the file before.
    expect(progress.mock.calls).toEqual([
      [350, 700, 300],
      [700, 700, 300],
    ]);
  });

  // The columns after the name are the answer, the bytes already in the file, the file afterwards
  // (`null` for no file) and a part of the error message (`null` for success).
  it.each<[string, FakeAnswer, number | undefined, Uint8Array | null, string | null]>([
    ['404 leaves the file alone', { status: 404 }, undefined, null, 'Unexpected status 404'],
    ['ignored Range restarts the file', { body: 1000, ignoreRange: true }, 300, fakeBytes(1000), null],
    [
      'dropped connection keeps what arrived',
      { body: 1000, dropAfter: 400 },
      undefined,
      fakeBytes(400),
      'Connection lost',
    ],
    ['no Content-Length', { body: 50, noContentLength: true }, undefined, fakeBytes(50), null],
  ])('%s', async (_name, answer, resumeFrom, content, error) => {
    if (resumeFrom !== undefined) await fake.files.writeFile(FILE, fakeBytes(resumeFrom));
    const job = start(answer, resumeFrom);
    // The outcome is turned into a message before the clock moves, so a rejection already has its
    // handler when it comes.
    const settled = job.promise.then(
      () => null,
      (reason: Error) => reason.message,
    );
    await vi.runAllTimersAsync();
    const message = await settled;
    if (error === null) expect(message).toBeNull();
    else expect(message).toContain(error);
    expect(fake.files.files.get(FILE) ?? null).toEqual(content);
  });

  // `fileSize` is the size of the whole file, not of the answer: resuming at 300 with 700 bytes to
  // come gives 1000. Without a `Content-Length` it is `null`, and a body closed after 400 bytes
  // then resolves like a complete one, so the caller has to notice the unknown size.
  it.each<[string, FakeAnswer, number | undefined, object]>([
    ['a whole answer', { body: 1000 }, undefined, { statusCode: 200, offset: 0, fileSize: 1000 }],
    ['a resumed one', { body: 1000 }, 300, { statusCode: 206, offset: 300, fileSize: 1000 }],
    [
      'a range at the end of a whole file',
      { body: 1000 },
      1000,
      { statusCode: 416, offset: 1000, fileSize: 1000 },
    ],
    ['no Content-Length', { body: 1000, noContentLength: true }, undefined, { offset: 0, fileSize: null }],
    [
      'a close-delimited body cut short',
      { body: 1000, noContentLength: true, closeAfter: 400 },
      undefined,
      { bytesWritten: 400, fileSize: null },
    ],
  ])('gives the file size by %s', async (_name, answer, resumeFrom, result) => {
    if (resumeFrom !== undefined) await fake.files.writeFile(FILE, fakeBytes(resumeFrom));
    const job = start(answer, resumeFrom);
    await vi.runAllTimersAsync();
    await expect(job.promise).resolves.toMatchObject(result);
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(answer.closeAfter ?? 1000));
  });

  it('refuses a 416 for a file longer than the server has', async () => {
    await fake.files.writeFile(FILE, fakeBytes(1200));
    // The file has 1200 bytes and the server only 1000, so the 416 does not mean that the file is
    // whole. The job fails and leaves the file as it was.
    const job = start({ body: 1000 }, 1200);
    await vi.runAllTimersAsync();
    await expect(job.promise).rejects.toThrow('Unexpected status 416');
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(1200));
  });

  it('writes nothing after a cancel, also one made before the transfer starts', async () => {
    // The cancel comes in the same turn as the start, before the job has written anything, so not
    // even an empty file may appear.
    const early = start({ body: 100 });
    fake.downloads.cancel(early.jobId);
    await expect(early.promise).rejects.toThrow('canceled');
    expect(fake.files.files.has(FILE)).toBe(false);

    const late = start({ body: 1000, chunkSize: 100, chunkDelay: 1000 });
    // Chunks of 100 bytes arrive at 1000 and 2000 ms, so the cancel at 2500 ms leaves 200 bytes in
    // the file.
    await vi.advanceTimersByTimeAsync(2500);
    fake.downloads.cancel(late.jobId);
    await vi.runAllTimersAsync();
    await expect(late.promise).rejects.toThrow('canceled');
    expect(fake.files.files.get(FILE)?.byteLength).toBe(200);
  });

  it('keeps no listener on the job’s signal for a chunk that has arrived', async () => {
    // The signals the jobs get are this runtime's own, not the page's.
    const Signal = new AbortController().signal.constructor as typeof AbortSignal;
    // `addEventListener` is inherited from `EventTarget`, so the spy sits on that prototype and
    // sees calls on every target, not just on signals.
    const added = vi.spyOn(Object.getPrototypeOf(Signal.prototype) as EventTarget, 'addEventListener');
    const job = start({ body: 1000, chunkSize: 50, chunkDelay: 10 });
    await vi.runAllTimersAsync();
    await expect(job.promise).resolves.toMatchObject({ bytesWritten: 1000 });
    // The spy's contexts are the objects the method was called on; the set reduces the repeated
    // calls of 20 chunks to the distinct signals.
    const signals = new Set(added.mock.contexts.filter((target) => target instanceof Signal));
    added.mockRestore();
    // One signal must have been listened to, or the loop below would pass without checking
    // anything.
    expect(signals.size).toBe(1);
    for (const signal of signals) expect(getEventListeners(signal, 'abort')).toEqual([]);
  });
});

describe('writing as the body arrives', () => {
  const STEP = WRITE_STEP_BYTES;
  const onDisk = () => fake.files.files.get(FILE)?.byteLength ?? 0;
  const expectFile = (expected: Uint8Array) => {
    const file = fake.files.files.get(FILE);
    // The length is compared first, so a short file fails with two plain numbers.
    expect(file?.byteLength).toBe(expected.byteLength);
    expect(Buffer.from(file!).equals(Buffer.from(expected))).toBe(true);
  };
  /** Appends that take `ms` of fake time each, as a disk slower than the network. */
  const slowWrites = (ms: number) => {
    // The method is bound before the spy replaces it, so the slow version can still do the real
    // append. `writing` tells a test how many appends are waiting at that moment.
    const write = fake.files.appendBuffer.bind(fake.files);
    const state = { writing: 0 };
    vi.spyOn(fake.files, 'appendBuffer').mockImplementation(async (path, data) => {
      state.writing += 1;
      await new Promise<void>((resolve) => platform.timers.setTimeout(resolve, ms));
      state.writing -= 1;
      return write(path, data);
    });
    return state;
  };

  it.each([
    ['small chunks', 64 * 1024],
    ['chunks of one step', STEP],
    ['chunks longer than a step', STEP * 1.5],
    ['odd-sized chunks', 333_333],
  ])('writes a file of several steps byte-identical, by size alone, from %s', async (_name, chunkSize) => {
    // The extra 123 bytes leave a last piece shorter than a step, which has to be written when the
    // body ends.
    const size = 5 * STEP + 123;
    const appends = vi.spyOn(fake.files, 'appendBuffer');
    const progress = vi.fn();
    const job = start({ body: size, chunkSize }, undefined, progress);
    await vi.runAllTimersAsync();
    await expect(job.promise).resolves.toMatchObject({ bytesWritten: size, fileSize: size });
    expectFile(fakeBytes(size));
    // No time passed, so no report came and no write was made for one.
    expect(progress).not.toHaveBeenCalled();
    // Five full steps and the rest need at least six appends. None may exceed a step, so chunks of
    // one and a half steps have to be split.
    expect(appends.mock.calls.length).toBeGreaterThanOrEqual(6);
    for (const [, data] of appends.mock.calls) expect(data.byteLength).toBeLessThanOrEqual(STEP);
  });

  it('keeps at most two steps unwritten however long the file, and reads on while a step is written', async () => {
    const size = 20 * STEP;
    const chunk = 64 * 1024;
    const file = fakeBytes(size);
    const disk = slowWrites(50);
    let handedOut = 0;
    let mostUnwritten = 0;
    let readsWhileWriting = 0;
    // The answer is made by hand, so that the test can measure at each request for a chunk how far
    // the network is ahead of the disk.
    const answer: Answer = {
      statusCode: 200,
      headers: { 'content-length': String(size) },
      read: readerOfChunks(async () => {
        mostUnwritten = Math.max(mostUnwritten, handedOut - onDisk());
        if (disk.writing > 0) readsWhileWriting += 1;
        // The end is found by exact equality, so 20 steps must stay a whole number of 64 KiB
        // chunks.
        if (handedOut === size) return null;
        handedOut += chunk;
        return file.subarray(handedOut - chunk, handedOut);
      }),
      discard: () => undefined,
    };
    const request = { fromUrl: '/a', toFile: FILE, progressInterval: 2000 };
    const job = transfer(request, async () => answer, new AbortController().signal);
    await vi.runAllTimersAsync();
    await expect(job).resolves.toMatchObject({ bytesWritten: size });
    expectFile(file);
    // More than one step unwritten shows that reading goes on during a write; the limit of two
    // shows that it then waits for the disk, so memory does not grow with the file.
    expect(mostUnwritten).toBeGreaterThan(STEP);
    expect(mostUnwritten).toBeLessThanOrEqual(2 * STEP);
    expect(readsWhileWriting).toBeGreaterThan(0);
  });

  it('reports progress at its interval only, and what it reports is on disk', async () => {
    const reports: [number, number][] = [];
    // The file's size is taken inside the callback, because a check made afterwards could not tell
    // whether the bytes were there when they were reported.
    const job = start({ body: 3 * STEP, chunkSize: STEP / 4, chunkDelay: 200 }, undefined, (received) =>
      reports.push([received, onDisk()]),
    );
    await vi.runAllTimersAsync();
    await job.promise;
    // Chunks come every 200 ms; the interval is 1000 ms.
    expect(reports).toEqual([
      [(5 * STEP) / 4, (5 * STEP) / 4],
      [(10 * STEP) / 4, (10 * STEP) / 4],
    ]);
  });

  it('resumes a connection cut in the middle of a step from all that had arrived', async () => {
    const size = 3 * STEP + 500;
    // The cut falls at two and a half steps, so the half step gathered in memory must be written
    // before the job fails; the resume asks for the bytes from exactly there.
    const cut = 2 * STEP + STEP / 2;
    const first = start({ body: size, chunkSize: 100_000, dropAfter: cut });
    const failure = first.promise.catch((error: Error) => error.message);
    await vi.runAllTimersAsync();
    expect(await failure).toContain('Connection lost');
    expectFile(fakeBytes(cut));

    const second = start({ body: size, chunkSize: 100_000 }, cut);
    await vi.runAllTimersAsync();
    await expect(second.promise).resolves.toMatchObject({ statusCode: 206, offset: cut, fileSize: size });
    expectFile(fakeBytes(size));
  });

  it('fails on a write that fails and writes no step after it, so that a resume makes the file whole', async () => {
    const size = 4 * STEP;
    const write = fake.files.appendBuffer.bind(fake.files);
    const appends = vi.spyOn(fake.files, 'appendBuffer').mockImplementation(async (path, data) => {
      // The spy records a call before running this function, so a count of 2 means that the second
      // append is the one failing.
      if (appends.mock.calls.length === 2) throw new Error('disk full');
      return write(path, data);
    });
    const first = start({ body: size, chunkSize: 256 * 1024 });
    const failure = first.promise.catch((error: Error) => error.message);
    await vi.runAllTimersAsync();
    expect(await failure).toBe('Writing the file failed: disk full');
    expect(appends).toHaveBeenCalledTimes(2);
    // Only the first step is in the file. Had a later step been appended after the failed one, the
    // file would have a gap inside it, and a resume from its length would never fill it.
    expectFile(fakeBytes(STEP));

    appends.mockRestore();
    const second = start({ body: size, chunkSize: 256 * 1024 }, STEP);
    await vi.runAllTimersAsync();
    await expect(second.promise).resolves.toMatchObject({ offset: STEP, fileSize: size });
    expectFile(fakeBytes(size));
  });

  it('writes nothing after a cancel made while a step is being written, nor once the job has ended', async () => {
    slowWrites(50);
    const job = start({ body: 10 * STEP, chunkSize: 256 * 1024 });
    // With writes of 50 ms the first step is on disk at 50 ms, and the second is half way through
    // when the cancel comes at 75 ms.
    await vi.advanceTimersByTimeAsync(75);
    fake.downloads.cancel(job.jobId);
    // No file can have this size, so the comparison below fails if the job never rejects.
    let sizeAtEnd = -1;
    const ended = job.promise.catch((error: Error) => {
      // The size is noted at the moment the job ends. It must still be the same after all timers
      // have run, so the job has to wait for the write under way before it rejects.
      sizeAtEnd = onDisk();
      return error.message;
    });
    await vi.runAllTimersAsync();
    expect(await ended).toBe('canceled');
    expect(onDisk()).toBe(sizeAtEnd);
    // The step being written when the cancel came is in; none gathered after it.
    expect(onDisk()).toBe(2 * STEP);
  });
});

describe('web downloads', () => {
  it('streams a fetch answer into the file and refuses an error answer', async () => {
    const fetchImpl = vi.fn(async (url: string) =>
      url === '/ok'
        ? new Response(fakeBytes(64).buffer as ArrayBuffer, {
            status: 200,
            headers: { 'Content-Length': '64' },
          })
        : new Response('not found', { status: 404 }),
    );
    const downloads = createWebDownloads(fetchImpl as unknown as typeof fetch);
    // Nothing below moves a fake clock; the transfers are simply awaited, so they run on real
    // timers.
    vi.useRealTimers();
    const ok = await downloads.start({ fromUrl: '/ok', toFile: FILE }).promise;
    expect(ok).toMatchObject({ statusCode: 200, bytesWritten: 64, headers: { 'content-length': '64' } });
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(64));
    await expect(downloads.start({ fromUrl: '/missing', toFile: FILE }).promise).rejects.toThrow('404');
    // The refused answer was aimed at the same file, whose 64 bytes must survive it.
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(64));
  });
});

describe('web downloads and the connection', () => {
  // The flag is true when the connection broke, before or during the answer, and false when a
  // complete answer was turned down. Each `Response` serves one test, since a body can be read
  // only once.
  it.each<[string, boolean, Response | Error]>([
    ['a request the connection failed', true, new TypeError('Failed to fetch')],
    [
      'an answer cut by the connection',
      true,
      new Response(
        new ReadableStream({
          // The status of this answer is good and the failure shows only while its body is read,
          // so `fetch` itself does not reject.
          start(controller) {
            controller.enqueue(fakeBytes(10));
            controller.error(new TypeError('network error'));
          },
        }),
        { status: 200 },
      ),
    ],
    ['an answer refused', false, new Response('not found', { status: 404 })],
  ])('%s: a lost connection %s', async (_name, lost, outcome) => {
    const fetchImpl: typeof fetch = async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    vi.useRealTimers();
    const downloads = createWebDownloads(fetchImpl);
    // The rejection is turned into a value; a download that resolved would give its result here
    // and fail the check of the class.
    const error = await downloads
      .start({ fromUrl: '/a', toFile: FILE })
      .promise.catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).connectionLost).toBe(lost);
  });
});
