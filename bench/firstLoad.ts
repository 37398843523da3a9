// The first load of the production app against a bare react-native-web page (one View, one Text)
// built with the same Vite configuration: the size of each one's first chunk (the entry and what it
// imports statically), raw and gzipped, and in Chromium, against the stand-in server, the time from
// navigation until the first screen's test id is visible (`screen-Onboarding` on a fresh profile)
// and until the bare page's text is. Each run has a fresh browser context; the median of 5 is shown.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium, VIEWPORTS } from '../e2e/harness.ts';
import { buildPage, firstLoad, repoRoot, sizeOf } from '../scripts/bundle.ts';
import { startServer } from '../server/app.ts';

const RUNS = 5;

interface Page {
  label: string;
  testId: string;
  dir: string;
}

declare global {
  interface Window {
    __firstVisibleAt?: number;
  }
}

/** Milliseconds from navigation start until the element is visible in a frame. */
async function timeToVisible(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORTS.phone });
  try {
    // Looked for at every frame, so the time is that of the first frame that shows the element. A
    // text, not a function: the runner would put its own helpers into a function's source.
    await context.addInitScript({
      content: `(() => {
        const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
        function look() {
          const element = document.querySelector(selector);
          const shown =
            element !== null &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            element.getBoundingClientRect().height > 0;
          if (shown) window.__firstVisibleAt = performance.now();
          else requestAnimationFrame(look);
        }
        requestAnimationFrame(look);
      })();`,
    });
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstVisibleAt, null, { timeout: 30_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export async function benchFirstLoad(): Promise<void> {
  const work = await mkdtemp(path.join(tmpdir(), 'first-load-'));
  try {
    const app: Page = { label: 'app', testId: 'screen-Onboarding', dir: path.join(work, 'app') };
    const bare: Page = {
      label: 'bare react-native-web page',
      testId: 'bare-text',
      dir: path.join(work, 'bare'),
    };
    // The build values of a plain production build, whatever the shell has set.
    const env = { KIDS: 'false', DEBUG_DISABLE_ONBOARDING: '' };
    const appSize = sizeOf(firstLoad(await buildPage({ outDir: app.dir, env })));
    const bareRoot = path.join(repoRoot, 'bench', 'barePage');
    const bareSize = sizeOf(firstLoad(await buildPage({ outDir: bare.dir, root: bareRoot, env })));

    const times = new Map<Page, number[]>([
      [app, []],
      [bare, []],
    ]);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    const servers = await Promise.all(
      [app, bare].map((page) => startServer({ port: 0, staticDir: page.dir })),
    );
    try {
      const urls = new Map([
        [app, servers[0].url],
        [bare, servers[1].url],
      ]);
      // One run of each first to warm the server and the disk, then the two in turn.
      for (let run = 0; run <= RUNS; run += 1) {
        for (const page of [app, bare]) {
          const time = await timeToVisible(browser, urls.get(page) ?? '', page.testId);
          if (run > 0) times.get(page)?.push(time);
        }
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
    }

    const appTime = median(times.get(app) ?? []);
    const bareTime = median(times.get(bare) ?? []);
    const runs = (page: Page) => (times.get(page) ?? []).map((time) => time.toFixed(0)).join(', ');
    console.log('first load: production app against a bare react-native-web page');
    console.log(`  first chunk, app:  ${kB(appSize.raw)} raw, ${kB(appSize.gzip)} gzip`);
    console.log(`  first chunk, bare: ${kB(bareSize.raw)} raw, ${kB(bareSize.gzip)} gzip`);
    console.log(
      `  ratio app / bare: ${(appSize.raw / bareSize.raw).toFixed(2)} raw, ${(appSize.gzip / bareSize.gzip).toFixed(2)} gzip`,
    );
    console.log(`  to ${app.testId} visible: ${appTime.toFixed(0)} ms (median of ${runs(app)})`);
    console.log(`  to the bare page's text visible: ${bareTime.toFixed(0)} ms (median of ${runs(bare)})`);
    console.log(`  ratio app / bare: ${(appTime / bareTime).toFixed(2)}`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
