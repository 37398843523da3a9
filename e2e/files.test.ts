// The page's file system in the origin-private file system behaves as the in-memory one the unit
// tests use: the same steps give the same outcomes.
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../src/platform/files/memory';
import type { FileSystemService } from '../src/platform/files/types';
import { fileHarness } from './screens';

const harness = fileHarness();

type Step = [
  op: 'exists' | 'mkdir' | 'stat' | 'unlink' | 'write' | 'append' | 'lend' | 'read',
  path: string,
  data?: number[],
];

const STEPS: Step[] = [
  ['exists', '/documents/t'],
  ['write', '/documents/t/a.mp3', [1]],
  ['mkdir', '/documents/t/g'],
  ['mkdir', '/documents/t/g'],
  ['exists', '/documents/t/g'],
  ['stat', '/documents/t/g/a.mp3'],
  ['append', '/documents/t/g/a.mp3', [1, 2, 3]],
  ['append', '/documents/t/g/a.mp3', [4, 5]],
  ['stat', '/documents/t/g/a.mp3'],
  ['read', '/documents/t/g/a.mp3'],
  ['write', '/documents/t/g/a.mp3', [9]],
  ['read', '/documents/t/g/a.mp3'],
  ['mkdir', '/documents/t/g/a.mp3'],
  ['write', '/documents/t/g', [1]],
  ['write', '/documents/t/g/../a.mp3', [1]],
  ['write', '/documents/t/g/b.mp3', []],
  ['stat', '/documents/t/g/b.mp3'],
  // A download's appends keep the file open in the worker; any other step on it sees them all.
  ['lend', '/documents/t/g/c.mp3', [1, 2]],
  ['lend', '/documents/t/g/c.mp3', [3]],
  ['stat', '/documents/t/g/c.mp3'],
  ['lend', '/documents/t/g/c.mp3', [4]],
  ['read', '/documents/t/g/c.mp3'],
  ['lend', '/documents/t/g/c.mp3', [5]],
  ['write', '/documents/t/g/c.mp3', [6]],
  ['lend', '/documents/t/g/c.mp3', [7]],
  ['append', '/documents/t/g/c.mp3', [8]],
  ['read', '/documents/t/g/c.mp3'],
  ['lend', '/documents/t/g/c.mp3', [9]],
  ['lend', '/documents/t/g', [1]],
  ['unlink', '/documents/t/g/a.mp3'],
  ['exists', '/documents/t/g/a.mp3'],
  ['unlink', '/documents/t/g/a.mp3'],
  ['unlink', '/documents/t'],
  ['exists', '/documents/t/g/b.mp3'],
  ['read', '/documents/t/g/b.mp3'],
];

/**
 * Each step's value, or "rejected" when it fails. Runs in the page too (its source is sent there), on
 * the page's files when none are given.
 */
async function outcomes(steps: Step[], given?: FileSystemService): Promise<unknown[]> {
  const files = given ?? window.__APP_TEST_SEAM__!.files;
  const results: unknown[] = [];
  for (const [op, path, data = []] of steps) {
    const bytes = Uint8Array.from(data);
    try {
      const value = await {
        exists: () => files.exists(path),
        mkdir: () => files.mkdir(path),
        stat: () => files.stat(path),
        unlink: () => files.unlink(path),
        write: () => files.writeFile(path, bytes),
        append: () => files.appendFile(path, bytes),
        lend: async () => [...(await files.appendBuffer(path, bytes))],
        read: async () => [...(await files.readFile(path))],
      }[op]();
      results.push(value ?? 'done');
    } catch {
      results.push('rejected');
    }
  }
  return results;
}

describe('files in the browser', () => {
  it('follow the same rules as the in-memory files', async () => {
    const { page, errors } = await harness().open();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    const inBrowser = await page.evaluate(outcomes, STEPS);
    const inMemory = await outcomes(STEPS, new MemoryFileSystem());
    expect(inBrowser).toEqual(inMemory);
    // The steps reach the interesting branches at all.
    expect(inMemory).toContain('rejected');
    expect(inMemory).toContainEqual([1, 2, 3, 4, 5]);
    expect(inMemory).toContainEqual([1, 2, 3, 4]);
    expect(inMemory).toContainEqual([6, 7, 8]);
    expect(errors).toEqual([]);
  });
});
