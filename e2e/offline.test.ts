// The application without the network: a session that started online opens every screen once the
// network is gone (their code was fetched ahead), a screen whose code never arrived says so, and a
// page loaded once starts again offline from the files its service worker kept.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atRest,
  byId,
  fileHarness,
  openDrawer,
  openCourse,
  openOnMain,
  screenById,
  skipOnboarding,
  tap,
} from './screens';

const harness = fileHarness();

const MAIN = screenById('Main');
const COURSE_PAGE = screenById('Course');

/** The screen modules among the scripts the page has fetched (their names without the hash). */
const fetchedScreenModules = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/assets\/(\w+Screen)-[\w-]+\.js/.exec(entry.name)?.[1])
      .filter((name) => name !== undefined),
  );

/** Downloads a course by its page's download button, and goes back to where the test was. */
async function downloadCourse(page: Page, id: string): Promise<void> {
  const course = await openCourse(page, id);
  await tap(page, course.locator(byId('group-download-button')));
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const { tracksMeta, downloadQueue } = window.__APP_TEST_SEAM__!.store.getState();
          return downloadQueue.length === 0 && tracksMeta['courses-101-1006']?.downloadCompleted === true;
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
  await tap(page, course.locator(byId('nav-bar-button-back')));
  await course.waitFor({ state: 'detached' });
}

/** Taps a drawer entry and waits for its screen to stand. */
async function fromDrawer(page: Page, entry: string, screen: string) {
  await openDrawer(page, `drawer-entry-${entry}`);
  await tap(page, page.locator(byId(`drawer-entry-${entry}`)));
  const shown = page.locator(screen).last();
  await shown.waitFor({ state: 'visible', timeout: 5_000 });
  await atRest(page, page.locator(byId(`drawer-entry-${entry}`)));
  return shown;
}

describe('without the network', () => {
  it('opens Favorites, Downloads, History and a downloaded course’s page that were never opened online', async () => {
    const { page, errors } = await openOnMain(harness());
    // Downloaded by its page's button, then a fresh session in which no screen has been opened.
    await downloadCourse(page, '101');
    await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());
    await page.reload();
    await page.locator(MAIN).waitFor({ state: 'visible' });
    // Fetched ahead once the first screen stood, though none of them was opened.
    await expect
      .poll(() => fetchedScreenModules(page), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining(['FavoritesScreen', 'DownloadsScreen', 'HistoryScreen', 'CourseScreen']),
      );

    await page.context().setOffline(true);
    await fromDrawer(page, 'favorites', screenById('Favorites'));
    await fromDrawer(page, 'history', screenById('History'));
    const downloads = await fromDrawer(page, 'downloads', screenById('Downloads'));
    await tap(page, downloads.locator(byId('group-item-title-courses-101')));
    const course = page.locator(COURSE_PAGE).last();
    await course.locator(byId('track-row-courses-101-1006')).waitFor({ state: 'visible' });
    await expect(page.locator(byId('alert')).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('tells the listener when a screen’s code cannot be had, and stays where it was', async () => {
    // The FAQ's module never arrives, neither ahead nor when the screen is opened.
    let asked = 0;
    const { page, errors } = await harness().open({
      prepare: async (page) => {
        await page.route(/\/assets\/FaqScreen-[^/]*\.js/, (route) => {
          asked += 1;
          return route.abort('internetdisconnected');
        });
      },
    });
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await expect.poll(() => fetchedScreenModules(page), { timeout: 15_000 }).toContain('HistoryScreen');
    const before = asked;

    await openDrawer(page, 'drawer-entry-faq');
    await tap(page, page.locator(byId('drawer-entry-faq')));
    const alert = page.locator(byId('alert'));
    await alert.waitFor({ state: 'visible' });
    await expect(alert.textContent()).resolves.toContain('Не удалось открыть экран');
    expect(asked).toBeGreaterThan(before);
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });
    await expect(page.locator(screenById('Faq')).count()).resolves.toBe(0);
    await expect(page.locator(MAIN).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it('starts again after one visit, from the files its service worker kept, and plays a downloaded lecture', async () => {
    const { page, errors } = await harness().open({
      init: () => {
        window.__APP_TEST_SERVICE_WORKER__ = true;
      },
    });
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await downloadCourse(page, '101');
    await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());
    // The page is in the worker's hands once the worker has kept every file and taken over.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15_000 });

    await page.context().setOffline(true);
    await page.reload();
    await page.locator(MAIN).waitFor({ state: 'visible' });
    const downloads = await fromDrawer(page, 'downloads', screenById('Downloads'));
    await tap(page, downloads.locator(byId('group-item-title-courses-101')));
    const course = page.locator(COURSE_PAGE).last();
    const row = course.locator(byId('track-row-courses-101-1006'));
    await row.waitFor({ state: 'visible' });
    await tap(page, row);
    await expect
      .poll(() => page.locator(byId('mini-player-title')).first().textContent())
      .toBe('Закат союза');
    await expect
      .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getPosition()), { timeout: 10_000 })
      .toBeGreaterThan(1);
    expect(errors).toEqual([]);
  });
});
