import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ kids: true });
});

afterAll(async () => {
  await harness?.close();
});

const byId = (testId: string) => `[data-testid="${testId}"]`;
const ALBUM_PAGE = byId('academy.velmora.radio.Album');

/** Waits until what the locator finds stops moving (a pushed screen slides in); gives its box. */
async function atRest(page: Page, locator: Locator) {
  let box = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return next;
    box = next;
  }
  return box;
}

/** A tap at the middle of what the locator finds, on whatever is drawn there. */
async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await atRest(page, locator);
  if (!box) throw new Error('Nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe.each([
  ['ios', '/?os=ios&insets=44,0,34,0', VIEWPORTS.phone],
  ['android', '/?os=android', VIEWPORTS.smallPhone],
] as const)('the kids album page on %s in the browser', (_os, route, viewport) => {
  it('opens an album, plays a track and downloads the album', async () => {
    const opened = await harness.open({ route, viewport });
    const { page, errors } = opened;
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
    // Another screen opens the album; the test works it by taps.
    await page.evaluate(() =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.Album',
        passProps: { id: '201', type: 'courses' },
      }),
    );
    const album = page.locator(ALBUM_PAGE).last();
    await album.locator(byId('album-track-list')).waitFor({ state: 'visible' });
    await expect(album.locator(byId('kids-album-header-count')).textContent()).resolves.toBe('4 лекции');
    await atRest(page, album.locator(byId('kids-album-header')));
    await opened.screenshot('kids-album');

    await tap(page, album.locator(byId('kids-track-item-courses-201-1036-press')));
    await expect
      .poll(() => page.locator(byId('mini-player-title')).first().textContent())
      .toBe('Как построить пирамиду');
    await expect(album.locator(byId('kids-album-header-play-glyph')).textContent()).resolves.not.toBe('');

    await tap(page, album.locator(byId('kids-album-download-control')));
    await page.waitForFunction(() => {
      const meta = window.__APP_TEST_SEAM__!.store.getState().tracksMeta;
      return ['1035', '1036', '1037', '1038'].every(
        (id) => meta[`courses-201-${id}`]?.downloadCompleted === true,
      );
    });
    // Everything is on the device: the control now offers to delete, which asks first.
    await tap(page, album.locator(byId('kids-album-download-control')));
    await page.getByText('Подтвердите удаление', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Отмена', { exact: true }).click();
    await opened.screenshot('kids-album-downloaded');
    expect(errors).toEqual([]);
  });
});
