// The JavaScript heap over playback, in Chromium against the e2e build of the main edition (its test
// seam starts tracks and stands in for the player's progress reports): PROGRESS_REPORTS progress
// reports with TRACK_CHANGES track changes among them, against as many reports on one track alone.
// Each arm has a fresh page that has played one track before the first figure (so that the player's
// code has loaded); the figure is the heap after a full collection, minus the one before.
import type { Page } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { benchCatalogue } from './appSetup.ts';
import { launchBrowser, pageErrors, phoneContext } from './browser.ts';
import { e2eBuild } from './builds.ts';
import { median, RUNS, sized } from './mode.ts';
import { addRow, count, MB } from './table.ts';

const PROGRESS_REPORTS = sized(6_000, 300);
const TRACK_CHANGES = sized(74, 5);
const LECTURES = 100;

/** Heap in use after a full collection, from CDP. */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i += 1) await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await session.detach();
  }
}

/**
 * The page's playback, as text (the bench runner's transform would put its helpers into a
 * function's source): `changes` track changes spread over `reports` progress reports, a pause for
 * the page to draw after every tenth report and a storage flush after every hundredth.
 */
const playback = (
  course: string,
  lectures: readonly string[],
  reports: number,
  changes: number,
) => `(async () => {
  const { store, player } = window.__APP_TEST_SEAM__;
  const lectures = ${JSON.stringify(lectures)};
  const reports = ${reports}, changes = ${changes};
  const every = changes > 0 ? Math.floor(reports / changes) : Infinity;
  let track = 0, time = 0;
  const start = async (index) => {
    await store.dispatch(player.addToQueue({ id: ${JSON.stringify(course)}, type: 'courses' }, { id: lectures[index % lectures.length] }));
    await store.dispatch(player.play());
    time = 0;
  };
  for (let report = 0; report < reports; report += 1) {
    if (report > 0 && report % every === 0) await start((track += 1));
    time += 1;
    store.dispatch({
      type: 'STORE_PLAYER_PROGRESS',
      payload: { currentTime: time },
      meta: {
        audioDuration: 1800,
        timestamp: Date.now(),
        group: { id: ${JSON.stringify(course)}, type: 'courses' },
        track: { id: lectures[track % lectures.length], type: 'lectures' },
      },
    });
    if (report % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 0));
    if (report % 100 === 99) await store.persistence.flush();
  }
  await store.dispatch(player.pause());
  await store.persistence.flush();
})()`;

export async function benchHeap(): Promise<void> {
  const build = await e2eBuild();
  const content = benchCatalogue(LECTURES);
  const server = await startServer({
    port: 0,
    staticDir: build.dir,
    catalogue: content.catalogue,
    shortAudio: true,
  });
  const browser = await launchBrowser();
  const growth = { changes: [] as number[], alone: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const arm of ['alone', 'changes'] as const) {
        const context = await phoneContext(browser);
        try {
          const page = await context.newPage();
          const checkErrors = pageErrors(page);
          await page.goto(server.url);
          await page.waitForFunction(
            () => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null,
            null,
            {
              timeout: 60_000,
            },
          );
          // One track played first: the player's own code and state are there before the first figure.
          await page.evaluate(playback(content.course, content.lectures, 20, 1));
          await page.waitForTimeout(500);
          const before = await heapAfterCollection(page);
          await page.evaluate(
            playback(
              content.course,
              content.lectures,
              PROGRESS_REPORTS,
              arm === 'changes' ? TRACK_CHANGES : 0,
            ),
          );
          await page.waitForTimeout(500);
          growth[arm].push((await heapAfterCollection(page)) - before);
          checkErrors();
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const each = (values: number[]) => values.map(MB).join(', ');
  const changes = median(growth.changes);
  const alone = median(growth.alone);
  console.log(`JS heap after a full collection over playback (medians of ${RUNS})`);
  console.log(
    `  ${count(PROGRESS_REPORTS)} progress reports with ${count(TRACK_CHANGES)} track changes: ${MB(changes)} (${each(growth.changes)})`,
  );
  console.log(`  ${count(PROGRESS_REPORTS)} progress reports alone: ${MB(alone)} (${each(growth.alone)})`);
  addRow({
    what: `JS heap over playback with ${count(TRACK_CHANGES)} track changes (${count(PROGRESS_REPORTS)} progress reports)`,
    now: MB(changes),
    floor: `${count(PROGRESS_REPORTS)} progress reports alone: ${MB(alone)}`,
    ratio: '-',
    goal: 'flat',
  });
}
