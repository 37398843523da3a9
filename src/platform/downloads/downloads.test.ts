import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../fake';
import { fakeBytes, type FakeAnswer } from './fake';
import { planWrite } from './types';
import { createWebDownloads } from './web';

const FILE = '/documents/a.mp3';
let fake: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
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

describe('FakeDownloads', () => {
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

  it('resumes a partial file to the whole one and reports progress with the offset', async () => {
    await fake.files.writeFile(FILE, fakeBytes(300));
    const progress = vi.fn();
    const job = start({ body: 1000, chunkSize: 350, chunkDelay: 1000 }, 300, progress);
    await vi.runAllTimersAsync();
    await expect(job.promise).resolves.toMatchObject({ statusCode: 206, bytesWritten: 700 });
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(1000));
    expect(progress.mock.calls).toEqual([
      [350, 700, 300],
      [700, 700, 300],
    ]);
  });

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
    const job = start({ body: 1000 }, 1200);
    await vi.runAllTimersAsync();
    await expect(job.promise).rejects.toThrow('Unexpected status 416');
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(1200));
  });

  it('writes nothing after a cancel, also one made before the transfer starts', async () => {
    const early = start({ body: 100 });
    fake.downloads.cancel(early.jobId);
    await expect(early.promise).rejects.toThrow('canceled');
    expect(fake.files.files.has(FILE)).toBe(false);

    const late = start({ body: 1000, chunkSize: 100, chunkDelay: 1000 });
    await vi.advanceTimersByTimeAsync(2500);
    fake.downloads.cancel(late.jobId);
    await vi.runAllTimersAsync();
    await expect(late.promise).rejects.toThrow('canceled');
    expect(fake.files.files.get(FILE)?.byteLength).toBe(200);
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
    vi.useRealTimers();
    const ok = await downloads.start({ fromUrl: '/ok', toFile: FILE }).promise;
    expect(ok).toMatchObject({ statusCode: 200, bytesWritten: 64, headers: { 'content-length': '64' } });
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(64));
    await expect(downloads.start({ fromUrl: '/missing', toFile: FILE }).promise).rejects.toThrow('404');
    expect(await fake.files.readFile(FILE)).toEqual(fakeBytes(64));
  });
});
