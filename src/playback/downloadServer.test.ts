// @vitest-environment node
// The download worker against the stand-in server, run in-process, with its audio fault switches.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { FaultSwitches, type FaultKind, type FaultRequest } from '../../server/faults';
import { createWebDownloads } from '../platform/downloads/web';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/index';
import { apply, catalogueStore, coursesAnswer } from '../testing/catalogue';
import { DownloadActionTypes as D } from '../store/actionTypes';
import { CONNECTION_GRACE_MS, Worker } from './downloadManager';
import type { AppStore } from '../store/types';

const SAMPLE = '/samples/audio/sample-4.mp3';
/**
 * Where the worker writes lecture 1 of course 12: the document directory plus the path from
 * `getAudioFilePath`. Tests seed and read this key directly, so it must agree with the ids in
 * `beforeEach` and `runWorker`.
 */
const FILE = '/documents/audio/courses-12/1.mp3';
const sample = await readFile(fileURLToPath(new URL(`../../server/public${SAMPLE}`, import.meta.url)));

let server: RunningServer;
let faults: FaultSwitches;
let fake: FakePlatform;
let store: AppStore;
const requests: { range: string | undefined }[] = [];
/** Body bytes that came from the server. */
let fetched = 0;

// A real server on a real socket: these tests run on the real timers.
beforeEach(() => {
  vi.useRealTimers();
});
beforeEach(async () => {
  faults = new FaultSwitches(async () => undefined);
  server = await startServer({ port: 0, faults });
  fake = installFakePlatform();
  requests.length = 0;
  fetched = 0;
  // A transform stream can be piped through only once, so each response gets a new one. Chunks
  // pass unchanged; just their lengths are added up.
  const count = () =>
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        fetched += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
  // The Range is noted before the request goes out, so a request that then fails is listed too.
  // Status and headers are carried over because the worker decides by them: a 416, or a size given
  // or left out, has to arrive as the server sent it.
  const fetchImpl: typeof fetch = async (input, init) => {
    requests.push({ range: new Headers(init?.headers).get('range') ?? undefined });
    const response = await fetch(input, init);
    const { status, headers } = response;
    return new Response(response.body?.pipeThrough(count()) ?? null, { status, headers });
  };
  // The network stays up here: a connection the server drops is not waited on for a network report.
  const timers = {
    ...fake.timers,
    // Recognises the wait of `offlineAfterLoss` by its exact length and cuts it to 0 ms; other
    // delays stay as asked.
    setTimeout: (callback: () => void, ms: number) =>
      fake.timers.setTimeout(callback, ms === CONNECTION_GRACE_MS ? 0 : ms),
  };
  // Replaces the fake installed above but keeps its files and logger, so `fake.files` and
  // `fake.logger` still show what the worker did.
  installPlatform({ ...fake, timers, downloads: createWebDownloads(fetchImpl) });
  store = catalogueStore(
    coursesAnswer([
      {
        id: '12',
        lectures: [
          {
            id: '1',
            attributes: { audio_url: new URL(SAMPLE, server.url).href, audio_filesize: sample.byteLength },
          },
        ],
      },
    ]),
  );
  // The worker is run without a manager, yet `complete` throws "Removed from the queue" for an
  // item that is not queued, so the entry has to exist before a run.
  apply(store, {
    type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
    payload: [{ group: { id: '12', type: 'courses' }, track: { id: '1', type: 'lectures' } }],
  });
});

afterEach(async () => {
  await server.close();
});

/** One try; `fault` applies to one request, a `FaultRequest` as it says. */
async function runWorker(fault?: FaultKind | FaultRequest, catalogueSize: number | null = sample.byteLength) {
  // Clears what an earlier try left, so a second call without a fault meets a healthy server. A
  // fault given by name covers one request; one given as an object without `times` also hits the
  // confirming request.
  faults.clear();
  if (typeof fault === 'string') faults.set({ fault, times: 1 });
  else if (fault) faults.set(fault);
  // The worker takes its size from this record, not from the store. A `catalogueSize` of null
  // becomes undefined, which the worker reads as no known size.
  const track = {
    id: '1',
    type: 'lectures',
    audioUrl: new URL(SAMPLE, server.url).href,
    audioFilesize: catalogueSize ?? undefined,
  };
  await new Worker({ id: '12', type: 'courses' }, track, store).run();
  return store.getState().tracksMeta['courses-12-1'] ?? {};
}

const fileOnDisk = () => fake.files.files.get(FILE) ?? null;

describe('downloads from the stand-in server', () => {
  it('resumes a connection dropped half-way to a byte-identical file', async () => {
    // The failed try must leave its partial file in place, since the next try finds its starting
    // point from that file's size.
    expect(await runWorker('drop-half')).toMatchObject({ downloadFailed: true });
    const partial = fileOnDisk();
    expect(partial?.byteLength).toBeGreaterThan(0);
    expect(partial!.byteLength).toBeLessThan(sample.byteLength);

    expect(await runWorker()).toMatchObject({ downloadCompleted: true });
    expect(requests.map((request) => request.range)).toEqual([undefined, `bytes=${partial!.byteLength}-`]);
    expect(Buffer.from(fileOnDisk()!).equals(sample)).toBe(true);
  });

  // The 100 seeded bytes are fewer than the catalogue's size, so the worker asks for `bytes=100-`.
  // The whole file comes back instead; appending it would leave 100 sevens in front, which the
  // byte comparison would catch.
  it('restarts the file when the server ignores Range', async () => {
    await fake.files.mkdir('/documents/audio/courses-12');
    await fake.files.writeFile(FILE, new Uint8Array(100).fill(7));
    expect(await runWorker('ignore-range')).toMatchObject({ downloadCompleted: true });
    expect(requests.map((request) => request.range)).toEqual(['bytes=100-']);
    expect(Buffer.from(fileOnDisk()!).equals(sample)).toBe(true);
  });

  it('fails on a 404 and leaves no file', async () => {
    const meta = await runWorker('not-found');
    expect(meta).toMatchObject({ downloadFailed: true });
    expect(meta.downloadCompleted).toBeUndefined();
    expect(fileOnDisk()).toBeNull();
  });
});

describe('the server, not the catalogue, decides when a file is whole', () => {
  const ranges = () => requests.map((request) => request.range);
  const errorOf = (meta: { downloadError?: unknown }) =>
    String((meta.downloadError as { error?: unknown })?.error);
  // Each byte is its own position modulo 256, the pattern the server pads a lengthened file with:
  // position 256 gives 0, position 257 gives 1.
  const filler = (from: number, count: number) =>
    Buffer.from(Array.from({ length: count }, (_, index) => (from + index) & 0xff));

  // The label describes the catalogue, `sizeDelta` the served file. With +5 the answer is longer
  // than the catalogue, so one request is enough. With -5 it is shorter, so the worker asks again
  // from the file's end; the fault still holds for that request, and the 416 confirms the smaller
  // size.
  it.each([
    ['5 bytes short', 5, Buffer.concat([sample, filler(sample.byteLength, 5)]), [undefined]],
    // An answer short of the catalogue is confirmed by a Range at its end, answered 416.
    ['5 bytes long', -5, sample.subarray(0, -5), [undefined, `bytes=${sample.byteLength - 5}-`]],
  ])(
    'a catalogue size %s completes byte-identical after one try',
    async (_name, sizeDelta, served, asked) => {
      const meta = await runWorker({ fault: 'size-differs', sizeDelta });
      expect(meta).toMatchObject({ downloadCompleted: true });
      expect(ranges()).toEqual(asked);
      // Equal counts prove that the confirming request brought no byte a second time.
      expect(fetched).toBe(served.byteLength);
      expect(Buffer.from(fileOnDisk()!).equals(served)).toBe(true);
      const warning = fake.logger.lines.find((entry) => entry.line.includes('differs from the catalogue'));
      expect(warning?.line).toContain(
        `size ${served.byteLength} differs from the catalogue's ${sample.byteLength}`,
      );
      // The warning may name sizes but not the audio address.
      expect(warning?.line).not.toMatch(/http|samples/);
    },
  );

  it('takes an answer whose Content-Length is short of the catalogue for a cut: a Range at its end brings the rest', async () => {
    // For a sample of 1001 bytes, half is 500 and the delta -501, so the first answer is 500 bytes
    // long. Rounding down once and deriving the delta from it keeps both exact for odd lengths.
    const half = Math.floor(sample.byteLength / 2);
    // Only the first answer stands for a file cut at half, as a cache holding a cut copy would send.
    const meta = await runWorker({ fault: 'size-differs', sizeDelta: -(sample.byteLength - half), times: 1 });
    expect(meta).toMatchObject({ downloadCompleted: true });
    expect(ranges()).toEqual([undefined, `bytes=${half}-`]);
    expect(fetched).toBe(sample.byteLength);
    expect(Buffer.from(fileOnDisk()!).equals(sample)).toBe(true);
  });

  it('completes a resume whose Range starts at the end of the file and is answered 416', async () => {
    await fake.files.mkdir('/documents/audio/courses-12');
    await fake.files.writeFile(FILE, new Uint8Array(sample));
    // The catalogue claims 5 bytes more than the complete file on disk, so the worker resumes at
    // its end. The 416 is taken as the answer itself and is not confirmed by another request.
    expect(await runWorker(undefined, sample.byteLength + 5)).toMatchObject({ downloadCompleted: true });
    expect(ranges()).toEqual([`bytes=${sample.byteLength}-`]);
    expect(fetched).toBe(0);
    expect(Buffer.from(fileOnDisk()!).equals(sample)).toBe(true);
  });

  it('takes a close-delimited body cut short for what it is: the confirming request brings the rest', async () => {
    const half = Math.floor(sample.byteLength / 2);
    expect(await runWorker({ fault: 'cut-close', times: 1 }, null)).toMatchObject({
      downloadCompleted: true,
    });
    expect(ranges()).toEqual([undefined, `bytes=${half}-`]);
    expect(fetched).toBe(sample.byteLength);
    expect(Buffer.from(fileOnDisk()!).equals(sample)).toBe(true);
  });

  it('does not complete a file whose every answer is cut short', async () => {
    const meta = await runWorker({ fault: 'cut-close' }, null);
    expect(meta).toMatchObject({ downloadFailed: true });
    expect(meta.downloadCompleted).toBeUndefined();
    // The total in the message comes from the second answer, as the catalogue size is null here.
    // The worker confirms once per run, so a second cut ends in a failure and not in a third
    // request.
    expect(errorOf(meta)).toMatch(new RegExp(`^File incomplete \\(\\d+/${sample.byteLength}\\)$`));
  });

  it('confirms a whole close-delimited body with a Range at its end, then completes', async () => {
    // Nothing is cut, but without a length the worker cannot tell this body from a cut one, so it
    // still asks once more.
    const meta = await runWorker({ fault: 'cut-close', cutBytes: 0 }, null);
    expect(meta).toMatchObject({ downloadCompleted: true });
    expect(ranges()).toEqual([undefined, `bytes=${sample.byteLength}-`]);
    expect(fetched).toBe(sample.byteLength);
    expect(Buffer.from(fileOnDisk()!).equals(sample)).toBe(true);
  });
});
