// Where the kids edition's pages end, by touch on an iOS phone with a notch and a lecture playing:
// an album page scrolls to the end of its content and no further, the scrolled drawer stays below
// the status bar, and the end of Settings is scrolled clear of the mini player, home indicator
// included.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { VIEWPORTS } from './harness';
import { atRest, byId, fileHarness, screenById, skipOnboarding, swipeIntoView, touch } from './screens';

const harness = fileHarness({ kids: true });

const ROUTE = '/?os=ios&insets=44,0,34,0';
const ALBUM = screenById('Album');
const SETTINGS = screenById('Settings');
const BAR = byId('mini-player-bar');

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).last().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
};

/** Swipes up the middle of the window until the list in `scroller` stops moving. */
async function scrollToEnd(page: Page, finger: Finger, scroller: string) {
  const offset = () =>
    page
      .locator(scroller)
      .last()
      .evaluate((node) => node.scrollTop);
  let last = -1;
  for (let tries = 0; tries < 12; tries += 1) {
    await finger.swipe(180, 480, 0, -320, 10);
    await page.waitForTimeout(400);
    const now = await offset();
    if (now === last) return;
    last = now;
  }
}

describe('the kids pages’ ends on iOS with a lecture playing', () => {
  it('an album scrolls to its last row and no further; the end of Settings shows above the mini player', async () => {
    const { page, errors } = await harness().open({ viewport: VIEWPORTS.smallPhone, touch: true });
    const finger = await Finger.on(page);
    await skipOnboarding(page);
    await page.goto(new URL(ROUTE, harness().server.url).href);
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });

    // The podcasts come first on Main: the courses' cards lie further down.
    await swipeIntoView(page, finger, byId('kids-album-item-204'));
    await touch(page, finger, byId('kids-album-item-204'));
    await touch(
      page,
      finger,
      `${ALBUM} [data-testid^="kids-track-item-courses-204-"][data-testid$="-press"]`,
    );
    await touch(page, finger, `${BAR} [data-testid^="mini-player-play-pause"]`);
    await expect
      .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().paused))
      .toBe(true);
    await touch(page, finger, `${ALBUM} ${byId('kids-album-download-control')}`);
    await page.waitForFunction(() =>
      Object.values(window.__APP_TEST_SEAM__!.store.getState().tracksMeta).some(
        (meta) => meta?.downloadCompleted === true,
      ),
    );
    const bar = await atRest(page, page.locator(BAR));
    expect(bar!.y + bar!.height).toBe(VIEWPORTS.smallPhone.height);

    await scrollToEnd(page, finger, `${ALBUM} ${byId('album-scroll')}`);
    // The page ends with its button's band and the mini player's room: nothing but that below it.
    const button = await box(page, `${ALBUM} ${byId('album-website')}`);
    expect(button.y + button.height).toBeLessThanOrEqual(bar!.y);
    expect(button.y + button.height).toBeGreaterThan(bar!.y - 60);

    await touch(page, finger, `${ALBUM} ${byId('nav-bar-button-back')}`);
    await page.locator(ALBUM).waitFor({ state: 'detached' });
    await finger.swipe(2, 300, 250, 0);
    await atRest(page, page.locator(byId('screen-host-drawer')));
    // The entry lies under the mini player until the list is scrolled up.
    await finger.swipe(130, 450, 0, -300);
    // Scrolled, the list stays below the status bar's room.
    const underStatusBar = await page.evaluate(
      () => document.elementFromPoint(100, 22)?.closest('[data-testid="drawer-list"]') ?? null,
    );
    expect(underStatusBar).toBeNull();
    await touch(page, finger, byId('drawer-entry-settings'));
    await page.locator(SETTINGS).waitFor({ state: 'visible' });
    await atRest(page, page.locator(SETTINGS));
    await scrollToEnd(page, finger, `${SETTINGS} ${byId('settings-list')}`);
    const lastRow = await box(page, `${SETTINGS} ${byId('settings-delete-downloaded')}`);
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(bar!.y);
    await expect(
      page
        .locator(SETTINGS)
        .getByText(/^Будет удалено/)
        .isVisible(),
    ).resolves.toBe(true);
    expect(errors).toEqual([]);
  });
});
