// The listener's library through its screens: favourites split by what was heard, the history by
// day, the running downloads with their pause, resume and cancel, the downloads with their sizes,
// and the deletion of the heard files from the device.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FaultSwitches } from '../server/faults';
import { VIEWPORTS, type OpenedPage, type Viewport } from './harness';
import { atRest, byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

const faults = new FaultSwitches();
// The short clips: a lecture is heard to its end, and the sizes of the downloads are known.
const harness = fileHarness({ faults, shortAudio: true });

const MAIN = screenById('Main');
const COURSE_PAGE = screenById('Course');
const FAVORITES = screenById('Favorites');
const DOWNLOADS = screenById('Downloads');
const CURRENT_DOWNLOADS = screenById('CurrentDownloads');
const HISTORY = screenById('History');

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** The app past onboarding, on Main. */
async function openApp(viewport: Viewport = VIEWPORTS.phone): Promise<OpenedPage> {
  // The page's clock runs as the real one until the test moves it on.
  const opened = await harness().open({ viewport, prepare: (page) => page.clock.install() });
  await skipOnboarding(opened.page);
  await opened.page.locator(MAIN).waitFor({ state: 'visible' });
  return opened;
}

/** Pushes a group page as another screen would; the test then works it by taps. */
async function pushCourse(page: Page, id: string): Promise<Locator> {
  await page.evaluate(
    (courseId) =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.Course',
        passProps: { id: courseId, type: 'courses' },
      }),
    id,
  );
  const course = page.locator(COURSE_PAGE).last();
  await course.locator(byId('course-track-list')).waitFor({ state: 'visible' });
  return course;
}

/** Chooses an entry of a track row's context sheet. */
async function rowAction(page: Page, row: Locator, rowId: string, entry: string): Promise<void> {
  await tap(page, row.locator(byId(`${rowId}-context`)));
  const choice = page.getByText(entry, { exact: true });
  await choice.waitFor({ state: 'visible' });
  await choice.click();
  await choice.waitFor({ state: 'hidden' });
}

/** Opens a drawer entry from wherever the app is: back to the root first, then the drawer. */
async function fromDrawer(page: Page, entry: string, screen: string): Promise<Locator> {
  while ((await page.locator(COURSE_PAGE).count()) > 0) {
    await tap(page, page.locator(`${COURSE_PAGE} ${byId('nav-bar-button-back')}`).last());
    await page.waitForTimeout(400);
  }
  await openDrawer(page, `drawer-entry-${entry}`);
  await page.locator(byId(`drawer-entry-${entry}`)).click();
  const shown = page.locator(screen).last();
  await shown.waitFor({ state: 'visible' });
  // The drawer slides shut over the new screen.
  await page.waitForTimeout(300);
  await atRest(page, page.locator(byId(`drawer-entry-${entry}`)));
  return shown;
}

const trackMeta = (page: Page, trackId: string) =>
  page.evaluate((id) => window.__APP_TEST_SEAM__!.store.getState().tracksMeta[id] ?? null, trackId);

const queueLength = (page: Page) =>
  page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().downloadQueue.length);

const fileExists = (page: Page, relative: string) =>
  page.evaluate(async (path) => {
    const { files } = window.__APP_TEST_SEAM__!;
    return files.exists(`${files.documentDirectoryPath}/${path}`);
  }, relative);

describe('the library in the browser', () => {
  it('keeps favourites split by what was heard, and lists the heard lecture under today', async () => {
    const opened = await openApp();
    const { page, errors } = opened;
    const course = await pushCourse(page, '101');
    for (const id of ['courses-101-1002', 'courses-101-1006'])
      await rowAction(page, course, `track-row-${id}`, 'Добавить в «Избранное»');
    await expect.poll(async () => (await trackMeta(page, 'courses-101-1006'))?.favorite).toBeTruthy();

    // The last lecture is heard to its end (its file lasts a few seconds); a listening enters the
    // day's history after a minute, so the clock is moved on a minute while it plays.
    await tap(page, course.locator(byId('track-row-courses-101-1006')));
    await expect
      .poll(() => page.locator(byId('mini-player-title')).first().textContent())
      .toBe('Закат союза');
    await page.clock.fastForward('01:05');
    await expect
      .poll(async () => (await trackMeta(page, 'courses-101-1006'))?.played, { timeout: 20_000 })
      .toBe(true);

    const favorites = await fromDrawer(page, 'favorites', FAVORITES);
    await tap(page, favorites.locator(byId('group-item-title-courses-101')));
    const favoritePage = page.locator(COURSE_PAGE).last();
    const titles = favoritePage.locator('[data-testid^="track-row-"][data-testid$="-title"]');
    await expect.poll(() => titles.allTextContents()).toEqual(['Контора на чужом берегу', 'Закат союза']);
    // The heard one stands below the heading of the heard lectures, the other above it.
    const heading = favoritePage.getByText(/^прослушанные$/i);
    const headingBox = await atRest(page, heading);
    const [unheard, heard] = [await titles.nth(0).boundingBox(), await titles.nth(1).boundingBox()];
    expect(unheard!.y).toBeLessThan(headingBox!.y);
    expect(heard!.y).toBeGreaterThan(headingBox!.y);
    await opened.screenshot('favorites-course');

    const history = await fromDrawer(page, 'history', HISTORY);
    const now = new Date(await page.evaluate(() => Date.now()));
    const today = `${now.getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`.toUpperCase();
    await expect.poll(() => history.textContent()).toContain(today);
    await expect(history.locator(byId('track-row-courses-101-1006-title')).textContent()).resolves.toBe(
      'Закат союза',
    );
    await atRest(page, history.locator(byId('history-list')));
    await opened.screenshot('history');
    expect(errors).toEqual([]);
  });

  it('follows a course’s downloads, pauses, resumes and cancels them, and deletes the heard files', async () => {
    const opened = await openApp(VIEWPORTS.smallPhone);
    const { page, errors } = opened;
    const first = await pushCourse(page, '101');
    await tap(page, first.locator(byId('group-download-button')));
    await expect
      .poll(async () => (await trackMeta(page, 'courses-101-1006'))?.downloadCompleted, { timeout: 15_000 })
      .toBe(true);
    await rowAction(page, first, 'track-row-courses-101-1001', 'Отметить как прослушанное');
    const heardPath = String((await trackMeta(page, 'courses-101-1001'))?.offlinePath);
    await expect(fileExists(page, heardPath)).resolves.toBe(true);

    // The next course's files come slowly, so its downloads can be watched.
    for (const sample of [1, 2, 3, 4])
      faults.set({ path: `/samples/audio/sample-${sample}.mp3`, fault: 'slow', delayMs: 30_000 });
    try {
      const second = await pushCourse(page, '102');
      await tap(page, second.locator(byId('group-download-button')));
      await expect.poll(() => queueLength(page)).toBeGreaterThan(1);

      const downloads = await fromDrawer(page, 'downloads', DOWNLOADS);
      await tap(page, downloads.locator(byId('downloads-totals-badge')));
      const current = page.locator(CURRENT_DOWNLOADS).last();
      await current.locator(byId('current-downloads-list')).waitFor({ state: 'visible' });
      const count = await queueLength(page);
      await expect(current.locator(byId('current-downloads-count')).textContent()).resolves.toMatch(
        new RegExp(`^${count} запис`),
      );

      const firstItem = await page.evaluate(
        () => window.__APP_TEST_SEAM__!.store.getState().downloadQueue[0].trackId,
      );
      const control = current.locator(byId(`track-download-controls-${firstItem}`));
      const paused = () =>
        page.evaluate(
          (id) =>
            window.__APP_TEST_SEAM__!.store.getState().downloadQueue.find((item) => item.trackId === id)
              ?.paused,
          firstItem,
        );
      await tap(page, control);
      await expect.poll(paused).toBe(true);
      await atRest(page, control);
      await opened.screenshot('current-downloads-paused');
      await tap(page, control);
      await expect.poll(paused).toBeFalsy();

      await tap(page, current.locator(byId('current-downloads-cancel-all')));
      await expect
        .poll(() => current.locator(byId('current-downloads-count')).textContent())
        .toBe('0 записей');
      await expect(queueLength(page)).resolves.toBe(0);
      await tap(page, current.locator(byId('nav-bar-button-back')));
    } finally {
      faults.clear();
    }

    const downloads = page.locator(DOWNLOADS).last();
    const totals = downloads.locator(byId('downloads-totals'));
    await expect.poll(() => totals.textContent()).toMatch(/^Всего: 6 записей, 19\d Кб$/);
    await expect(downloads.locator(byId('downloads-totals-badge')).count()).resolves.toBe(0);
    await atRest(page, totals);
    await opened.screenshot('downloads');

    await tap(page, downloads.locator(byId('nav-bar-button-context')));
    await page.getByText('Удалить все прослушанные', { exact: true }).click();
    const alert = page.locator(byId('alert'));
    await alert.getByText('Удалить записи', { exact: true }).click();
    await expect.poll(() => totals.textContent()).toMatch(/^Всего: 5 записей, 1\d\d Кб$/);
    await expect.poll(() => fileExists(page, heardPath)).toBe(false);
    expect((await trackMeta(page, 'courses-101-1001'))?.downloadCompleted).toBeFalsy();
    expect(errors).toEqual([]);
  });
});
