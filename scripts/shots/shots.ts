// The screen gallery (`npm run shots`): builds both editions for the browser tests, serves each with
// the stand-in server and photographs, in Chromium, every registered screen of the edition with its
// sample props, and every state of the widget gallery, in both OS flavours at both phone sizes.
// Pictures go to shots/<edition>-<os>-<width>x<height>/<name>.png; shots/index.html shows them
// side by side. The iOS pictures are of a phone with a notch (its safe-area insets given to the page).
// A screen that does not appear is reported at the end and the exit code is 1.
import { spawnSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import {
  chromiumArgs,
  E2E_DIST,
  E2E_KIDS_DIST,
  findChromium,
  VIEWPORTS,
  type Viewport,
} from '../../e2e/harness';
import { startServer } from '../../server/app';
import { StandInState } from '../../server/state';
import {
  KIDS_SCREEN_NAMES,
  MAIN_SCREEN_NAMES,
  SCREEN_ID_PREFIX,
  type ScreenName,
} from '../../src/navigation/screenIds';
import { indexPage, type Cell } from './indexPage';
import { SCREEN_SAMPLES, type SampleVariant } from './samples';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SHOTS_DIR = path.join(ROOT, 'shots');

const EDITIONS = [
  { edition: 'main', dist: E2E_DIST, screens: MAIN_SCREEN_NAMES as readonly ScreenName[] },
  { edition: 'kids', dist: E2E_KIDS_DIST, screens: KIDS_SCREEN_NAMES as readonly ScreenName[] },
] as const;
const OPERATING_SYSTEMS = ['android', 'ios'] as const;
/** iOS pictures show a phone with a notch: its status bar and home indicator take these insets. */
const IOS_INSETS = '44,0,34,0';
const SIZES: readonly Viewport[] = [VIEWPORTS.phone, VIEWPORTS.smallPhone];

/** Pages photographed at the same time. */
const CONCURRENCY = 4;
const START_TIMEOUT_MS = 20_000;
const SCREEN_TIMEOUT_MS = 10_000;
/** Long enough for a search screen to build its indices from the sample catalogue. */
const SEARCH_BUILD_MS = 1000;

const ONBOARDING_DONE = [
  'SET_ONBOARDING_COMPLETED',
  'SET_ONBOARDING_PROFILE_COMPLETED',
  'SET_ONBOARDING_FAVORITES_COMPLETED',
] as const;

interface Gallery {
  /** shots/ sub-folder: <edition>-<os>-<width>x<height>. */
  column: string;
  url: string;
  viewport: Viewport;
  /** The token of a session of the sample account on the gallery's server. */
  sampleSessionJwt: string;
}

const SAMPLE_EMAIL = 'polina@velmora.example';

/** Makes the account the signed-in variants show, with every row of the Profile tab, and signs it in. */
function signInSampleAccount(state: StandInState): string {
  const account = state.createAccount({ name: 'Полина Образцова', email: SAMPLE_EMAIL });
  state.linkIdentity(account.uuid, 'phone_identity', { normalized_number: '79161234567' });
  state.linkIdentity(account.uuid, 'vk_identity', { name: 'Полина Образцова' }, 'vk-sample');
  return state.createSession(account.uuid);
}

/** Cells by column, then by picture name. */
const cells = new Map<string, Map<string, Cell>>();
const problems: string[] = [];
let pictures = 0;

function record(column: string, name: string, cell: Cell): void {
  if (!cells.has(column)) cells.set(column, new Map());
  cells.get(column)!.set(name, cell);
  if (cell.picture) pictures += 1;
  if (cell.problem) problems.push(`${column}/${name}: ${cell.problem}`);
}

const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** A screen's element: the test id the placeholders give it, or the screen id the host passes down. */
const screenLocator = (page: Page, name: string) =>
  page.locator(`[data-testid="screen-${name}"], [data-testid="${SCREEN_ID_PREFIX}${name}"]`);

interface OpenedApp {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh browser context on the app, started, with its content synced and onboarding done. */
async function openApp(browser: Browser, gallery: Gallery): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: gallery.viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(firstLine(error)));
  try {
    await page.goto(gallery.url);
    await page.waitForFunction(
      () => {
        const seam = window.__APP_TEST_SEAM__;
        return seam?.gallery !== undefined && seam.store.getState().syncedAt != null;
      },
      undefined,
      { timeout: START_TIMEOUT_MS },
    );
    await page.evaluate(async (types) => {
      const { store } = window.__APP_TEST_SEAM__!;
      for (const type of types) store.dispatch({ type });
      await store.persistence.flush();
    }, ONBOARDING_DONE);
  } catch (error) {
    await context.close();
    throw new Error(`the app did not start: ${firstLine(error)}`, { cause: error });
  }
  return { context, page, errors };
}

/**
 * Waits until two frames have been drawn and fonts and pictures have loaded. (Functions handed to
 * the page declare no named functions: tsx would wrap them in a helper the page does not have.)
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** Saves the window's picture, once the pages in its frames (the in-app web views) have drawn. */
async function photograph(page: Page, picture: string): Promise<void> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    await frame.waitForLoadState('load', { timeout: SCREEN_TIMEOUT_MS });
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await frame.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await page.screenshot({ path: path.join(SHOTS_DIR, picture) });
}

/**
 * Puts the first lecture of the edition's first course at the head of the queue, paused, for the
 * player overlay, as a listener does: a press on its row of the course's page, then on the mini
 * bar's pause button.
 */
async function queueLecture(page: Page, kids: boolean): Promise<void> {
  const { courseId, lectureId } = await page.evaluate(() => {
    const { courses, lectures } = window.__APP_TEST_SEAM__!.store.getState().dataCourses;
    const course = Object.keys(courses)[0];
    const lecture = Object.values(lectures).find(
      (entry) => (entry.relationships?.course?.data as { id: string } | undefined)?.id === course,
    );
    return { courseId: course, lectureId: lecture?.id };
  });
  if (!lectureId) throw new Error('The catalogue has no lecture to queue');
  await showScreen(page, kids ? 'Album' : 'Course', { id: courseId, type: 'courses' });
  const track = `courses-${courseId}-${lectureId}`;
  const row = kids ? `kids-track-item-${track}-press` : `track-row-${track}`;
  await page.locator(`[data-testid="${row}"]`).filter({ visible: true }).first().click();
  // A press while the lecture is still loading would be taken back by its start.
  await page.waitForFunction(
    async () => (await window.__APP_TEST_SEAM__!.audio.getState()) === 'playing',
    undefined,
    {
      timeout: SCREEN_TIMEOUT_MS,
    },
  );
  await page
    .locator('[data-testid="mini-player-bar"] [data-testid^="mini-player-play-pause"]')
    .first()
    .click();
  await page.waitForFunction(() => window.__APP_TEST_SEAM__!.store.getState().paused, undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
}

/** Waits until the element rests on the window's bottom or top edge (the player sheet has settled). */
async function sheetAtRest(page: Page, testId: string, edge: 'top' | 'bottom'): Promise<void> {
  await page.waitForFunction(
    ([id, side]) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (!box) return false;
      return Math.abs(side === 'top' ? box.top : window.innerHeight - box.bottom) < 0.5;
    },
    [testId, edge] as const,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** A sample's `uri` that begins with "/" is an address of the gallery's own server. */
function withServerAddress(page: Page, passProps: Record<string, unknown>): Record<string, unknown> {
  const { uri } = passProps;
  return typeof uri === 'string' && uri.startsWith('/')
    ? { ...passProps, uri: new URL(uri, page.url()).href }
    : passProps;
}

const showScreen = (page: Page, name: string, passProps: Record<string, unknown>) =>
  page.evaluate(([screen, props]) => window.__APP_TEST_SEAM__!.gallery!.showScreen(screen, props), [
    name,
    withServerAddress(page, passProps),
  ] as const);

async function settleOn(page: Page, name: string): Promise<void> {
  await screenLocator(page, name).filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await settle(page);
}

/** Shows the screen with a variant's props (after marking its tracks) and photographs it. */
async function photographVariant(
  page: Page,
  gallery: Gallery,
  name: ScreenName,
  variant: SampleVariant,
  errors: string[],
): Promise<void> {
  const row = `${name}-${variant.label}`;
  const picture = `${gallery.column}/${row}.png`;
  try {
    for (const action of variant.actions ?? [])
      await page.evaluate((plain) => window.__APP_TEST_SEAM__!.store.dispatch(plain as never), action);
    const marks = variant.mark === undefined ? [] : 'group' in variant.mark ? [variant.mark] : variant.mark;
    for (const { group, as, count } of marks) {
      await page.evaluate(
        ([target, mark, n]) => window.__APP_TEST_SEAM__!.gallery!.markSampleTracks(target, mark, n),
        [group, as, count] as const,
      );
    }
    if (variant.signedIn) {
      await page.evaluate(
        (jwt) => window.__APP_TEST_SEAM__!.store.dispatch({ type: 'CREATE_SESSION', jwt }),
        gallery.sampleSessionJwt,
      );
      // The Account screen fetches the account as it opens; the screens shown signed in take it
      // from the store.
      await showScreen(page, 'Account', {});
      await page.waitForFunction(
        (email) => JSON.stringify(window.__APP_TEST_SEAM__!.store.getState().profile).includes(email),
        SAMPLE_EMAIL,
        { timeout: SCREEN_TIMEOUT_MS },
      );
    }
    await showScreen(page, name, variant.passProps);
    await settleOn(page, name);
    if (variant.signedIn) await settle(page);
    if (variant.form !== undefined) {
      const { fill, press, shows } = variant.form;
      for (const { testID, text } of fill)
        await page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first().fill(text);
      await page.locator(`[data-testid="${press}"]`).filter({ visible: true }).first().click();
      await page
        .locator(`[data-testid="${shows}"]`)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await settle(page);
    }
    if (variant.type !== undefined) {
      await page.locator('[data-testid="search-input"]').filter({ visible: true }).first().fill(variant.type);
      // The screen looks the query up once its indices are built, a few steps after it appeared.
      await page.waitForTimeout(SEARCH_BUILD_MS);
      await settle(page);
    }
    await photograph(page, picture);
    record(gallery.column, row, {
      picture,
      problem: errors.length > 0 ? `errors in the page: ${errors.join('; ')}` : undefined,
    });
  } catch (error) {
    record(gallery.column, row, { problem: `did not appear: ${firstLine(error)}` });
  }
}

async function photographScreen(browser: Browser, gallery: Gallery, name: ScreenName): Promise<void> {
  const picture = `${gallery.column}/${name}.png`;
  let opened: OpenedApp;
  try {
    opened = await openApp(browser, gallery);
  } catch (error) {
    record(gallery.column, name, { problem: firstLine(error) });
    return;
  }
  const { context, page, errors } = opened;
  const sample = SCREEN_SAMPLES[name];
  try {
    if (sample.show === 'root') {
      await showScreen(page, name, sample.passProps);
    } else {
      if (sample.show === 'overlay') await queueLecture(page, gallery.column.startsWith('kids-'));
      await showScreen(page, sample.over, {});
      await screenLocator(page, sample.over)
        .filter({ visible: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      if (sample.show === 'drawer')
        await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.setDrawerOpen(true));
    }
    // The overlay may draw nothing at all where nothing is playing; being there is enough.
    const target = screenLocator(page, name);
    await (sample.show === 'overlay'
      ? target.first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS })
      : target.filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS }));
    if (sample.show === 'overlay') await sheetAtRest(page, 'mini-player-bar', 'bottom');
    if (sample.show === 'root' && sample.settledWhenGone)
      await page
        .locator(`[data-testid="${sample.settledWhenGone}"]`)
        .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await settle(page);
    await photograph(page, picture);
    record(gallery.column, name, {
      picture,
      problem: errors.length > 0 ? `errors in the page: ${errors.join('; ')}` : undefined,
    });
    // Marks made for a variant stay: the plain sample goes first.
    if (sample.show === 'root')
      for (const variant of sample.variants ?? [])
        if (!variant.edition || gallery.column.startsWith(`${variant.edition}-`))
          await photographVariant(page, gallery, name, variant, errors);
    if (sample.show === 'overlay') {
      // And the full player, opened by a press on the mini bar.
      await page.locator('[data-testid="mini-player-bar-press"]').click();
      await sheetAtRest(page, 'full-player', 'top');
      await settle(page);
      const open = `${gallery.column}/${name}-open.png`;
      await photograph(page, open);
      record(gallery.column, `${name}-open`, {
        picture: open,
        problem: errors.length > 0 ? `errors in the page: ${errors.join('; ')}` : undefined,
      });
    }
  } catch (error) {
    record(gallery.column, name, { problem: `did not appear: ${firstLine(error)}` });
  } finally {
    await context.close();
  }
}

async function photographWidgets(browser: Browser, gallery: Gallery): Promise<void> {
  let opened: OpenedApp;
  try {
    opened = await openApp(browser, gallery);
  } catch (error) {
    record(gallery.column, 'WidgetGallery', { problem: firstLine(error) });
    return;
  }
  const { context, page, errors } = opened;
  try {
    await showScreen(page, 'WidgetGallery', {});
    await screenLocator(page, 'WidgetGallery')
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await settle(page);
    const ids = await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.widgetStateIds);
    for (const id of ids) {
      const picture = `${gallery.column}/${id}.png`;
      try {
        await page
          .getByTestId(id)
          .screenshot({ path: path.join(SHOTS_DIR, picture), timeout: SCREEN_TIMEOUT_MS });
        record(gallery.column, id, { picture });
      } catch (error) {
        record(gallery.column, id, { problem: `did not appear: ${firstLine(error)}` });
      }
    }
    if (errors.length > 0) {
      record(gallery.column, 'WidgetGallery', { problem: `errors in the page: ${errors.join('; ')}` });
    }
  } catch (error) {
    record(gallery.column, 'WidgetGallery', { problem: `did not appear: ${firstLine(error)}` });
  } finally {
    await context.close();
  }
}

/** Runs the tasks, at most `limit` at a time. */
async function runAll(tasks: readonly (() => Promise<void>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]();
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}

function build(): void {
  const result = spawnSync('npm', ['run', 'build:e2e'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`shots: npm run build:e2e failed (${result.error?.message ?? `exit ${result.status}`})`);
    process.exit(1);
  }
}

// `SHOTS_ONLY=Course,WidgetGallery` photographs only those, for a quick look while working.
const ONLY = (process.env.SHOTS_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const chosen = (name: string): boolean => ONLY.length === 0 || ONLY.includes(name);

/** Rows: the screens of the main edition, then those only the kids edition has, then the states. */
function rowsOf(columns: readonly string[]): string[] {
  const rows = new Set<string>([...MAIN_SCREEN_NAMES, ...KIDS_SCREEN_NAMES]);
  for (const column of columns) for (const name of cells.get(column)?.keys() ?? []) rows.add(name);
  return [...rows];
}

async function main(): Promise<void> {
  build();
  await rm(SHOTS_DIR, { recursive: true, force: true });
  const executablePath = findChromium();
  // Frames are drawn in the page's own process: with several pages side by side the browser does not
  // draw a framed page kept in a process of its own in time for its picture.
  const args = [...chromiumArgs(), '--disable-site-isolation-trials', '--disable-features=site-per-process'];
  const browser = await chromium.launch({ executablePath, headless: true, args });
  const columns: string[] = [];
  try {
    for (const { edition, dist, screens } of EDITIONS) {
      const state = new StandInState();
      const sampleSessionJwt = signInSampleAccount(state);
      const server = await startServer({ port: 0, staticDir: dist, state });
      try {
        const tasks: (() => Promise<void>)[] = [];
        for (const os of OPERATING_SYSTEMS) {
          for (const viewport of SIZES) {
            const column = `${edition}-${os}-${viewport.width}x${viewport.height}`;
            columns.push(column);
            await mkdir(path.join(SHOTS_DIR, column), { recursive: true });
            const gallery: Gallery = {
              column,
              url: new URL(os === 'ios' ? `/?os=ios&insets=${IOS_INSETS}` : `/?os=${os}`, server.url).href,
              viewport,
              sampleSessionJwt,
            };
            for (const name of screens)
              if (chosen(name)) tasks.push(() => photographScreen(browser, gallery, name));
            if (chosen('WidgetGallery')) tasks.push(() => photographWidgets(browser, gallery));
          }
        }
        await runAll(tasks, CONCURRENCY);
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }

  const index = path.join(SHOTS_DIR, 'index.html');
  await writeFile(
    index,
    indexPage(columns, rowsOf(columns), (column, row) => cells.get(column)?.get(row)),
  );
  for (const problem of problems) console.error(`shots: ${problem}`);
  console.log(
    `shots: ${pictures} pictures in ${columns.length} galleries, ${problems.length} problems; index: ${path.relative(process.cwd(), index)}`,
  );
  if (problems.length > 0) process.exitCode = 1;
}

await main();
