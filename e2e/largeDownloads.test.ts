// Downloads of a file of several write steps through the browser's own fetch and file worker: the
// file ends byte-identical, and a connection cut in the middle of a step resumes from all that had
// arrived. The file is made for the run in a folder of its own.
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FaultSwitches } from '../server/faults';
import { WRITE_STEP_BYTES } from '../src/platform/downloads/transfer';
import type { DownloadRequest } from '../src/platform/downloads/types';
import { startHarness, type Harness } from './harness';

const SIZE = 3 * WRITE_STEP_BYTES + 12_345;
const AUDIO_PATH = '/samples/large/lecture.mp3';
const file = randomBytes(SIZE);
const digest = createHash('sha256').update(file).digest('hex');

let folder: string;
let harness: Harness;
const faults = new FaultSwitches();

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'large-downloads-'));
  await mkdir(path.join(folder, 'samples', 'large'), { recursive: true });
  await writeFile(path.join(folder, AUDIO_PATH), file);
  harness = await startHarness({ faults, publicDir: folder });
});

afterAll(async () => {
  await harness?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

interface Outcome {
  result: { statusCode: number; bytesWritten: number; offset: number; fileSize: number | null } | null;
  error: string | null;
  size: number;
  sha256: string;
}

/** One download through the page's own download service, and the file it leaves. */
const download = (page: Page, name: string, request: Omit<DownloadRequest, 'toFile'>) =>
  page.evaluate(
    async ({ name, request }): Promise<Outcome> => {
      const { files, downloads } = window.__APP_TEST_SEAM__!;
      const toFile = `${files.documentDirectoryPath}/large/${name}`;
      await files.mkdir(`${files.documentDirectoryPath}/large`);
      const outcome: Outcome = { result: null, error: null, size: 0, sha256: '' };
      try {
        const { statusCode, bytesWritten, offset, fileSize } = await downloads.service.start({
          ...request,
          toFile,
        }).promise;
        outcome.result = { statusCode, bytesWritten, offset, fileSize };
      } catch (error) {
        outcome.error = String(error);
      }
      const bytes = await files.readFile(toFile);
      outcome.size = bytes.byteLength;
      const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
      outcome.sha256 = Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
      return outcome;
    },
    { name, request },
  );

describe('a download of several write steps in the browser', () => {
  it('is byte-identical, and resumes a cut in the middle of a step from all that had arrived', async () => {
    const { page, errors } = await harness.open();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    const fromUrl = new URL(AUDIO_PATH, harness.server.url).href;

    const whole = await download(page, 'whole.mp3', { fromUrl, progressInterval: 2000 });
    expect(whole).toMatchObject({ error: null, size: SIZE, sha256: digest });
    expect(whole.result).toEqual({ statusCode: 200, bytesWritten: SIZE, offset: 0, fileSize: SIZE });

    // The server sends half the file, then drops the connection: half is in the middle of a step.
    const half = Math.floor(SIZE / 2);
    expect(half % WRITE_STEP_BYTES).not.toBe(0);
    faults.set({ path: AUDIO_PATH, fault: 'drop-half', times: 1 });
    const cut = await download(page, 'cut.mp3', { fromUrl, progressInterval: 2000 });
    expect(cut.error).toContain('Connection lost');
    expect(cut.size).toBe(half);

    const resumed = await download(page, 'cut.mp3', {
      fromUrl,
      append: true,
      headers: { Range: `bytes=${cut.size}-` },
      progressInterval: 2000,
    });
    expect(resumed).toMatchObject({ error: null, size: SIZE, sha256: digest });
    expect(resumed.result).toEqual({
      statusCode: 206,
      bytesWritten: SIZE - half,
      offset: half,
      fileSize: SIZE,
    });
    expect(errors).toEqual([]);
  });
});
