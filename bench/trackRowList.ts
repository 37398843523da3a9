// 300 track rows in Chromium: the time until they are drawn, then five seconds of scrolling by the
// mouse wheel while the player reports the playing track's progress every 100 ms, with every frame
// timed by requestAnimationFrame. Figures to read, not a pass or fail.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, VIEWPORTS } from '../e2e/harness.ts';
import { buildPage, repoRoot } from '../scripts/bundle.ts';
import { startServer } from '../server/app.ts';
import { sized } from './mode.ts';

const SCROLL_MS = sized(5_000, 1_000);

export async function benchTrackRowList(): Promise<void> {
  const work = await mkdtemp(path.join(tmpdir(), 'track-rows-'));
  const dir = path.join(work, 'page');
  try {
    await buildPage({
      outDir: dir,
      root: path.join(repoRoot, 'bench', 'trackRowList'),
      env: { KIDS: 'false' },
    });
    const server = await startServer({ port: 0, staticDir: dir });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    try {
      const page = await browser.newPage({ viewport: VIEWPORTS.phone });
      await page.goto(server.url);
      const drawnAt = (await (
        await page.waitForFunction(() => window.__rowsDrawnAt, null, { timeout: 30_000 })
      ).jsonValue()) as number;
      await page.waitForTimeout(500);
      // Written as text: the bench runner's transform would wrap named functions in a helper the page lacks.
      const measuring = page.evaluate<{ frames: number[] }>(`new Promise((resolve) => {
        const frames = [];
        let tick = 0;
        const reports = setInterval(() => window.__report((tick += 1) * 0.5), 100);
        const start = performance.now();
        let last = start;
        function frame(now) {
          frames.push(now - last);
          last = now;
          if (now - start < ${SCROLL_MS}) requestAnimationFrame(frame);
          else { clearInterval(reports); resolve({ frames }); }
        }
        requestAnimationFrame(frame);
      })`);
      await page.mouse.move(180, 400);
      const until = Date.now() + SCROLL_MS - 200;
      let direction = 1;
      while (Date.now() < until) {
        for (let step = 0; step < 20 && Date.now() < until; step += 1) {
          await page.mouse.wheel(0, 120 * direction);
          await page.waitForTimeout(16);
        }
        direction = -direction;
      }
      const { frames } = await measuring;
      // One frame at 60 Hz lasts 16.7 ms; past 33.4 ms at least one frame was missed.
      const long = frames.filter((ms) => ms > 16.7);
      const dropped = frames.filter((ms) => ms > 33.4);
      const worst = Math.max(...frames);
      console.log('300 track rows in Chromium, scrolled while the player reports progress every 100 ms');
      console.log(`  rows drawn ${drawnAt.toFixed(0)} ms after navigation start`);
      console.log(
        `  ${frames.length} frames in ${SCROLL_MS / 1000} s: ${long.length} over 16.7 ms, ${dropped.length} over 33.4 ms, the longest ${worst.toFixed(1)} ms`,
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
