/*
 * Opens one album of the kids edition directly through the app's navigator, then works it by taps:
 * a track is played, the whole album is downloaded, and the offer to delete it is called up and
 * cancelled. Playback is judged by the mini player's title, the download by the store's track
 * records. The order matters, since the same control downloads first and offers deletion only once
 * everything is stored.
 */
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { atRest, byId, fileHarness, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness({ kids: true });

const ALBUM_PAGE = screenById('Album');

describe.each([
  ['ios', '/?os=ios&insets=44,0,34,0', VIEWPORTS.phone],
  ['android', '/?os=android', VIEWPORTS.smallPhone],
] as const)('the kids album page on %s in the browser', (_os, route, viewport) => {
  it('opens an album, plays a track and downloads the album', async () => {
    const opened = await harness().open({ route, viewport });
    const { page, errors } = opened;
    // Past the first launch's cards, on Main; another screen opens the album, which the test works by taps.
    await skipOnboarding(page);
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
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
    // The store keys its records by type, album and track, as in courses-201-1035. A track without
    // a record yet counts as not downloaded, so the wait ends only when all four are complete.
    await page.waitForFunction(() => {
      const meta = window.__APP_TEST_SEAM__!.store.getState().tracksMeta;
      return ['1035', '1036', '1037', '1038'].every(
        (id) => meta[`courses-201-${id}`]?.downloadCompleted === true,
      );
    });
    // Everything is on the device: the control now offers to delete, which asks first.
    await tap(page, album.locator(byId('kids-album-download-control')));
    await page.getByText('Подтвердите удаление', { exact: true }).waitFor({ state: 'visible' });
    // Cancelling closes the question without confirming the deletion.
    await page.getByText('Отмена', { exact: true }).click();
    await opened.screenshot('kids-album-downloaded');
    expect(errors).toEqual([]);
  });
});
