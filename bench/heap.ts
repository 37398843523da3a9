// The JavaScript heap over playback, in Chromium against the e2e build of the main edition:
// PROGRESS_REPORTS progress reports with TRACK_CHANGES track changes among them, against as many
// reports on one track alone. Tracks start by taps on their rows of the long course's page; the
// store, through the test seam, takes the progress reports the player would send. Each arm has a fresh page that has
// played one track before the first figure (so that the player's code has loaded); the figure is
// the heap after a full collection, minus the one before.
import type { Page } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { benchCatalogue, onboardingDone, type BenchCatalogue } from './appSetup.ts';
import { launchBrowser, pageErrors, phoneContext, restingBox, seedStorage } from './browser.ts';
import { e2eBuild } from './builds.ts';
import { median, RUNS, sized } from './mode.ts';
import { byId, screenById } from './selectors.ts';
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

const COURSE_PAGE = screenById('Course');
const MINI_PLAY_PAUSE = `${byId('mini-player-bar')} [data-testid^="mini-player-play-pause"]`;

/** A tap at the middle of what the selector finds, once it stands still. */
async function tap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  await restingBox(page, selector);
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the page's audio service answers `expected` to `question`. */
async function audioAnswers(page: Page, question: 'getCurrentTrack' | 'getState', expected: string) {
  for (let tries = 0; tries < 200; tries += 1) {
    const answer = await page.evaluate((asked) => window.__APP_TEST_SEAM__!.audio[asked](), question);
    if (answer === expected) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`The audio service never answered ${expected} to ${question}`);
}

/**
 * Starts a lecture by a tap on its row of the course's page, the list wheeled on until the row is
 * drawn; done once it plays.
 */
async function startLecture(page: Page, course: string, lecture: string): Promise<void> {
  const row = `${COURSE_PAGE} ${byId(`track-row-courses-${course}-${lecture}`)}`;
  for (let tries = 0; (await page.locator(row).count()) === 0; tries += 1) {
    if (tries >= 50) throw new Error(`The row of lecture ${lecture} is never drawn`);
    const list = (await page.locator(`${COURSE_PAGE} ${byId('course-track-list')}`).boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  // In the middle of the list, clear of the mini bar that lies over its bottom.
  await page.locator(row).evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tap(page, row);
  await audioAnswers(page, 'getCurrentTrack', `courses-${course}-${lecture}`);
  await audioAnswers(page, 'getState', 'playing');
}

/** Pauses what plays by the mini bar's button. */
async function pause(page: Page): Promise<void> {
  if (await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().paused)) return;
  await tap(page, MINI_PLAY_PAUSE);
  await audioAnswers(page, 'getState', 'paused');
}

/**
 * The progress reports from `from` to `to` on one lecture, as page source (the bench runner's
 * transform would put its helpers into a function's source): a pause for the page to draw after
 * every tenth report and a storage flush after every hundredth.
 */
const progress = (course: string, lecture: string, from: number, to: number) => `(async () => {
  const { store } = window.__APP_TEST_SEAM__;
  let time = 0;
  for (let report = ${from}; report < ${to}; report += 1) {
    time += 1;
    store.dispatch({
      type: 'STORE_PLAYER_PROGRESS',
      payload: { currentTime: time },
      meta: {
        audioDuration: 1800,
        timestamp: Date.now(),
        group: { id: ${JSON.stringify(course)}, type: 'courses' },
        track: { id: ${JSON.stringify(lecture)}, type: 'lectures' },
      },
    });
    if (report % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 0));
    if (report % 100 === 99) await store.persistence.flush();
  }
})()`;

/**
 * `reports` progress reports with `changes` track changes spread among them, each change a tap on
 * the next lecture's row; then what plays paused and the storage flushed. The reports before the
 * first change are on `lectures[0]`.
 */
async function playback(
  page: Page,
  { course, lectures }: BenchCatalogue,
  reports: number,
  changes: number,
): Promise<void> {
  const every = changes > 0 ? Math.floor(reports / changes) : reports;
  let track = 0;
  for (let from = 0; from < reports; from += every) {
    if (from > 0) await startLecture(page, course, lectures[(track += 1) % lectures.length]);
    await page.evaluate(
      progress(course, lectures[track % lectures.length], from, Math.min(reports, from + every)),
    );
  }
  await pause(page);
  await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());
}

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
          await seedStorage(page, server.url, onboardingDone());
          await page.goto(server.url);
          const card = `${screenById('Main')} ${byId(`group-item-courses-${content.course}`)}`;
          await restingBox(page, card);
          await tap(page, card);
          await restingBox(page, `${COURSE_PAGE} ${byId('course-track-list')}`);
          // One track played first: the player's own code and state are there before the first figure.
          await startLecture(page, content.course, content.lectures[0]);
          await playback(page, content, 20, 0);
          await page.waitForTimeout(500);
          const before = await heapAfterCollection(page);
          await playback(page, content, PROGRESS_REPORTS, arm === 'changes' ? TRACK_CHANGES : 0);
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
