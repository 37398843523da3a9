// Long lists of the production app in Chromium at 4x CPU throttling, each beside a floor of the
// same rows in the same run (the app's own track rows over one store, bench/listPeers/):
// - a tap on a course's card on Main until the first row of its page, a course of COURSE_ROWS
//   lectures, against a bare react-native-web FlatList of as many rows and a plain ScrollView;
// - SCROLL_MS of scrolling that page by the mouse wheel: frames over 33.4 ms (a frame missed at
//   60 Hz) and the longest, from requestAnimationFrame, against the FlatList scrolled the same way;
// - a tap on History in the drawer until History's first row, HISTORY_ROWS entries stored before
//   the load, against a bare FlatList of as many rows.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { benchCatalogue, FIRST_CARD, longHistory, onboardingDone } from './appSetup.ts';
import {
  launchBrowser,
  pageErrors,
  phoneContext,
  restingBox,
  seedStorage,
  startFrames,
  tapToShown,
  throttle,
  wheelFor,
} from './browser.ts';
import { appBuild, benchPage } from './builds.ts';
import { median, RUNS, sized, WARM_UPS } from './mode.ts';
import { byId, screenById } from './selectors.ts';
import { addRow, count, ms, ratioOf } from './table.ts';

const COURSE_ROWS = sized(300, 60);
const HISTORY_ROWS = sized(1_000, 100);
const SCROLL_MS = sized(5_000, 500);
const CPU_RATE = 4;

const ROW = '[data-testid^="track-row-"]';
const courseCard = (course: string) => `${screenById('Main')} ${byId(`group-item-courses-${course}`)}`;
const courseRow = (course: string) => `${screenById('Course')} [data-testid^="track-row-courses-${course}-"]`;
const HISTORY_ROW = `${screenById('History')} ${ROW}`;

interface Frames {
  over: number;
  longest: number;
}

/** Frames of SCROLL_MS of wheel scrolling over what is on screen now. */
async function scrollFrames(page: Page): Promise<Frames> {
  await page.waitForTimeout(300);
  const stop = await startFrames(page);
  await wheelFor(page, SCROLL_MS);
  const { frames, scrolls } = await stop();
  if (scrolls === 0) throw new Error('The wheel scrolled nothing');
  return { over: frames.filter((length) => length > 33.4).length, longest: Math.max(...frames) };
}

async function withPage<T>(
  browser: Browser,
  run: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const checkErrors = pageErrors(page);
    const result = await run(page, context);
    checkErrors();
    return result;
  } finally {
    await context.close();
  }
}

/** The app with `stored` written first, on Main with its first card standing. */
async function openApp(page: Page, url: string, stored: Record<string, string>): Promise<void> {
  await seedStorage(page, url, stored);
  await page.goto(url);
  await restingBox(page, FIRST_CARD.main);
}

/** Opens the drawer by a drag from the window's left edge, as a listener does. */
async function openDrawer(page: Page): Promise<void> {
  await page.mouse.move(4, 300);
  await page.mouse.down();
  await page.mouse.move(120, 300, { steps: 5 });
  await page.mouse.move(240, 300, { steps: 5 });
  await page.mouse.up();
  await restingBox(page, byId('drawer-entry-history'));
}

export async function benchLists(): Promise<void> {
  const [app, peers] = await Promise.all([appBuild('main'), benchPage('listPeers')]);
  const content = benchCatalogue(COURSE_ROWS);
  const appServer = await startServer({ port: 0, staticDir: app.dir, catalogue: content.catalogue });
  const peerServer = await startServer({ port: 0, staticDir: peers.dir });
  const browser = await launchBrowser();
  const figures = {
    course: [] as number[],
    courseFlat: [] as number[],
    courseScroll: [] as number[],
    history: [] as number[],
    historyFlat: [] as number[],
    frames: [] as Frames[],
    flatFrames: [] as Frames[],
  };
  try {
    const onboarding = onboardingDone();
    const withHistory = { ...onboarding, ...longHistory(HISTORY_ROWS, content) };
    const peer = (kind: 'flat' | 'scroll', rows: number) =>
      new URL(`/?list=${kind}&rows=${rows}`, peerServer.url).href;

    const peerTap = (kind: 'flat' | 'scroll', rows: number, scroll: boolean) =>
      withPage(browser, async (page) => {
        await page.goto(peer(kind, rows));
        await restingBox(page, byId('peer-open'));
        await throttle(page, CPU_RATE);
        const time = await tapToShown(page, byId('peer-open'), ROW);
        return { time, frames: scroll ? await scrollFrames(page) : null };
      });

    // A warm-up of each, then the runs, the app and its floors in turn.
    for (let run = 1 - WARM_UPS; run <= RUNS; run += 1) {
      const keep = run > 0;
      const course = await withPage(browser, async (page) => {
        await openApp(page, appServer.url, onboarding);
        await throttle(page, CPU_RATE);
        const time = await tapToShown(page, courseCard(content.course), courseRow(content.course));
        await restingBox(page, courseRow(content.course));
        return { time, frames: await scrollFrames(page) };
      });
      const flat = await peerTap('flat', COURSE_ROWS, true);
      const scroll = await peerTap('scroll', COURSE_ROWS, false);
      const history = await withPage(browser, async (page) => {
        await openApp(page, appServer.url, withHistory);
        await openDrawer(page);
        await throttle(page, CPU_RATE);
        return tapToShown(page, byId('drawer-entry-history'), HISTORY_ROW);
      });
      const historyFlat = await peerTap('flat', HISTORY_ROWS, false);
      if (!keep) continue;
      figures.course.push(course.time);
      figures.frames.push(course.frames);
      figures.courseFlat.push(flat.time);
      figures.flatFrames.push(flat.frames!);
      figures.courseScroll.push(scroll.time);
      figures.history.push(history);
      figures.historyFlat.push(historyFlat.time);
    }
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), peerServer.close()]);
  }

  const m = Object.fromEntries(
    (['course', 'courseFlat', 'courseScroll', 'history', 'historyFlat'] as const).map((key) => [
      key,
      median(figures[key]),
    ]),
  ) as Record<'course' | 'courseFlat' | 'courseScroll' | 'history' | 'historyFlat', number>;
  const over = median(figures.frames.map((frames) => frames.over));
  const longest = median(figures.frames.map((frames) => frames.longest));
  const flatOver = median(figures.flatFrames.map((frames) => frames.over));
  const flatLongest = median(figures.flatFrames.map((frames) => frames.longest));
  const each = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`long lists in Chromium at ${CPU_RATE}x CPU throttling (medians of ${RUNS})`);
  console.log(
    `  tap -> first row of a course page with ${count(COURSE_ROWS)} lectures: ${ms(m.course)} (${each(figures.course)})`,
  );
  console.log(
    `    bare FlatList of ${count(COURSE_ROWS)} rows: ${ms(m.courseFlat)} (${each(figures.courseFlat)})`,
  );
  console.log(`    plain ScrollView of them: ${ms(m.courseScroll)} (${each(figures.courseScroll)})`);
  console.log(
    `  ${SCROLL_MS / 1000} s of scrolling: ${over} frames over 33.4 ms, longest ${longest.toFixed(1)} ms; FlatList ${flatOver}, longest ${flatLongest.toFixed(1)} ms`,
  );
  console.log(
    `  tap -> first row of History with ${count(HISTORY_ROWS)} entries: ${ms(m.history)} (${each(figures.history)})`,
  );
  console.log(
    `    bare FlatList of ${count(HISTORY_ROWS)} rows: ${ms(m.historyFlat)} (${each(figures.historyFlat)})`,
  );

  addRow({
    what: `tap -> first row of a course page with ${count(COURSE_ROWS)} lectures`,
    now: ms(m.course),
    floor: `bare FlatList of the same rows ${ms(m.courseFlat)}; a plain ScrollView of them ${ms(m.courseScroll)}`,
    ratio: ratioOf(m.course, m.courseFlat),
    goal: '<= 1.5x the FlatList',
  });
  addRow({
    what: `scrolling that page ${SCROLL_MS / 1000} s at ${CPU_RATE}x CPU throttling: frames over 33.4 ms`,
    now: `${over}, longest ${longest.toFixed(0)} ms`,
    floor: `FlatList ${flatOver}, longest ${flatLongest.toFixed(0)} ms`,
    ratio: ratioOf(over, flatOver),
    goal: "<= the FlatList's count + 50%",
  });
  addRow({
    what: `tap -> first row of History with ${count(HISTORY_ROWS)} entries`,
    now: ms(m.history),
    floor: `bare FlatList of ${count(HISTORY_ROWS)} rows ${ms(m.historyFlat)}`,
    ratio: ratioOf(m.history, m.historyFlat),
    goal: '<= 2x',
  });
}
