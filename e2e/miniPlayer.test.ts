/*
 * Asks the browser which element lies at a point of the mini player bar and of the modal pop-up,
 * instead of clicking, so an overlay that swallows taps shows up as the wrong test id. The table
 * runs the same tests once per edition, with that edition's route and gallery items. One page is
 * opened on the widget gallery beforehand and shared by the tests, which only scroll and read it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';

/** The test id of the nearest element with one at the centre of `testId`'s box, inside `scope`. */
async function hitAtCentreOf(page: Page, scope: string, testId: string): Promise<string | null> {
  const box = page.locator(`[data-testid="${scope}"] [data-testid="${testId}"]`);
  // `elementFromPoint` answers null outside the viewport, so the element is scrolled in first; the
  // box is measured afterwards because scrolling moves it.
  await box.scrollIntoViewIfNeeded();
  const rect = await box.boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  // A box at (20, 600) of 48 by 48 is probed at (44, 624). `closest` climbs from the node hit, so
  // an icon without a test id counts as the button around it.
  return page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [rect.x + rect.width / 2, rect.y + rect.height / 2] as const,
  );
}

describe.each([
  ['main', '/', 'gallery-MiniPlayerBar-long-titles', 'gallery-ModalPopup-open-centred'],
  [
    'kids',
    '/?os=ios&insets=44,0,34,0',
    'gallery-KidsMiniPlayerBar-long-titles',
    'gallery-ModalPopup-open-bottom',
  ],
] as const)('the %s mini player bar and modal pop-up in the browser', (edition, route, bar, modal) => {
  let harness: Harness;
  let page: Page;

  beforeAll(async () => {
    harness = await startHarness({ kids: edition === 'kids' });
    ({ page } = await harness.open({ route, viewport: VIEWPORTS.phone }));
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.gallery !== undefined);
    await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.showScreen('WidgetGallery'));
    await page.locator('[data-testid="screen-WidgetGallery"]').waitFor({ state: 'visible' });
  });

  afterAll(async () => {
    // The harness is still unset when its start failed; `?.` then keeps the first error the only
    // one.
    await harness?.close();
  });

  it('a tap on the titles or the cover reaches the bar’s own press area, one on play/pause its button', async () => {
    for (const part of ['mini-player-title', 'mini-player-subtitle', 'mini-player-cover']) {
      await expect(hitAtCentreOf(page, bar, part)).resolves.toBe('mini-player-bar-press');
    }
    await expect(hitAtCentreOf(page, bar, 'mini-player-play-pause')).resolves.toMatch(
      /^mini-player-play-pause/,
    );
    if (edition === 'kids') {
      await expect(hitAtCentreOf(page, bar, 'mini-player-jump-back')).resolves.toMatch(
        /^mini-player-jump-back/,
      );
      // On iOS the kids bar's ground blurs the screen behind it.
      const ground = page.locator(`[data-testid="${bar}"] [data-testid="mini-player-ground"]`);
      await expect(ground.evaluate((node) => getComputedStyle(node).backdropFilter)).resolves.toBe(
        'blur(20px)',
      );
    }
  });

  it('the pop-up’s content takes taps where it draws; around it they reach the backdrop', async () => {
    await expect(hitAtCentreOf(page, modal, 'gallery-modal-card')).resolves.toBe('gallery-modal-card');
    const rect = (await page
      .locator(`[data-testid="${modal}"] [data-testid="gallery-modal-popup"]`)
      .boundingBox())!;
    // Above a centred card and above a sheet at the bottom alike.
    const above = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [rect.x + rect.width / 2, rect.y + 80] as const,
    );
    // The probe lies 80 px below the top of the pop-up's box, at half its width, so the card has
    // to begin lower than that in both layouts.
    expect(above).toBe('gallery-modal-popup-backdrop');
  });
});
