// A new build served replaces the files the service worker kept: the page shows the new build at
// the next load, the new worker takes over and removes the old build's files, and a start without
// the network then runs the new build.
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E2E_DIST } from './harness';
import { fileHarness } from './screens';

// A copy of the test build, which the test turns into a "new build" while the page is open.
const site = path.join(tmpdir(), `app-files-update-${process.pid}`);

beforeAll(async () => {
  await cp(E2E_DIST, site, { recursive: true });
});

afterAll(async () => {
  await rm(site, { recursive: true, force: true });
});

const harness = fileHarness({ staticDir: site });

/** The build the page runs, as its page names it (none for the build as made). */
const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="test-build"]')?.getAttribute('content') ?? null);

const keptBuilds = (page: Page) => page.evaluate(() => caches.keys());

/** What a new build changes: its page, and with it the version its worker carries. */
async function serveNewBuild(): Promise<void> {
  const page = path.join(site, 'index.html');
  await writeFile(
    page,
    (await readFile(page, 'utf8')).replace('<head>', '<head><meta name="test-build" content="2" />'),
  );
  const worker = path.join(site, 'sw.js');
  const script = await readFile(worker, 'utf8');
  const changed = script.replace(/version:`([0-9a-f]+)`/, 'version:`0000000000000002`');
  expect(changed).not.toBe(script);
  await writeFile(worker, changed);
}

describe('the kept files of the application', () => {
  it('are those of the newest build served, once a page has seen it', async () => {
    const { page, errors } = await harness().open({
      init: () => {
        window.__APP_TEST_SERVICE_WORKER__ = true;
      },
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });
    const [first] = await keptBuilds(page);
    expect(await keptBuilds(page)).toEqual([first]);

    await serveNewBuild();
    // The page comes from the network first: the new build shows at once.
    await page.reload();
    expect(await buildMark(page)).toBe('2');
    await expect.poll(() => keptBuilds(page), { timeout: 15_000 }).toEqual(['app-files-0000000000000002']);

    await page.context().setOffline(true);
    await page.reload();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    expect(await buildMark(page)).toBe('2');
    expect(errors).toEqual([]);
  });
});
