// @vitest-environment node
// The download worker against the stand-in server, run in-process, with its audio fault switches.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { FaultSwitches, type FaultKind } from '../../server/faults';
import { createWebDownloads } from '../platform/downloads/web';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/index';
import { apply, catalogueStore, coursesAnswer } from '../testing/catalogue';
import { DownloadActionTypes as D } from '../store/actionTypes';
import { Worker } from './downloadManager';
import type { AppStore } from '../store/types';

const SAMPLE = '/samples/audio/sample-4.mp3';
const FILE = '/documents/audio/courses-12/1.mp3';
const sample = await readFile(fileURLToPath(new URL(`../../server/public${SAMPLE}`, import.meta.url)));

let server: RunningServer;
let faults: FaultSwitches;
let fake: FakePlatform;
let store: AppStore;
const requests: { range: string | undefined }[] = [];

beforeEach(async () => {
  faults = new FaultSwitches(async () => undefined);
  server = await startServer({ port: 0, faults });
  fake = installFakePlatform();
  requests.length = 0;
  const fetchImpl: typeof fetch = (input, init) => {
    requests.push({ range: new Headers(init?.headers).get('range') ?? undefined });
    return fetch(input, init);
  };
  installPlatform({ ...fake, downloads: createWebDownloads(fetchImpl) });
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
  apply(store, {
    type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE,
    payload: [{ group: { id: '12', type: 'courses' }, track: { id: '1', type: 'lectures' } }],
  });
});

afterEach(async () => {
  await server.close();
});

async function runWorker(fault?: FaultKind) {
  faults.clear();
  if (fault) faults.set({ fault, times: 1 });
  const track = {
    id: '1',
    type: 'lectures',
    audioUrl: new URL(SAMPLE, server.url).href,
    audioFilesize: sample.byteLength,
  };
  await new Worker({ id: '12', type: 'courses' }, track, store).run();
  return store.getState().tracksMeta['courses-12-1'] ?? {};
}

const fileOnDisk = () => fake.files.files.get(FILE) ?? null;

describe('downloads from the stand-in server', () => {
  it('resumes a connection dropped half-way to a byte-identical file', async () => {
    expect(await runWorker('drop-half')).toMatchObject({ downloadFailed: true });
    const partial = fileOnDisk();
    expect(partial?.byteLength).toBeGreaterThan(0);
    expect(partial!.byteLength).toBeLessThan(sample.byteLength);

    expect(await runWorker()).toMatchObject({ downloadCompleted: true });
    expect(requests.map((request) => request.range)).toEqual([undefined, `bytes=${partial!.byteLength}-`]);
    expect(Buffer.from(fileOnDisk()!).equals(sample)).toBe(true);
  });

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
