/*
 * Exercises the kids edition's Main screen in two situations. With a connection, its sections
 * appear, a course card opens an album and a featured episode starts playing, which is confirmed
 * from the head of the store's queue. Without one, requests to the API are aborted from the start,
 * and the offline layout's retry must bring the sections once the block is lifted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import podcasts from '../server/fixtures/podcasts.json';
import { VIEWPORTS } from './harness';
import {
  atRest,
  byId,
  fileHarness,
  markOnboardingDone,
  ONBOARDING_SCREEN,
  screenById,
  skipOnboarding,
  tap,
} from './screens';

const harness = fileHarness({ kids: true });

const MAIN = screenById('Main');
const ALBUM = screenById('Album');
/** The kids edition's own podcasts, whose episodes its podcasts section offers. */
const OWN_PODCASTS = ['bedtime-tales', 'why-club', 'little-inventors'].map(
  (slug) => podcasts.find((record) => record.attributes.slug === slug)!.id,
);

/** Marks onboarding done through the store seam while offline, and reloads. */
async function skipOnboardingOffline(page: Page): Promise<void> {
  // The cards must be on screen before the mark is set.
  await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
  await markOnboardingDone(page);
}

describe.each([
  ['ios', '/?os=ios&insets=44,0,34,0', VIEWPORTS.phone],
  ['android', '/?os=android', VIEWPORTS.smallPhone],
] as const)('the kids Main screen on %s in the browser', (_os, route, viewport) => {
  it('shows the sample sections after the first start, opens an album and plays a podcast episode', async () => {
    const opened = await harness().open({ route, viewport });
    const { page, errors } = opened;
    await skipOnboarding(page);
    const main = page.locator(MAIN);
    await main.locator(byId('kids-main-list')).waitFor({ state: 'visible' });
    for (const type of ['courses', 'podcasts'])
      await main.locator(byId(`kids-main-section-${type}`)).waitFor({ state: 'visible' });
    await opened.screenshot('kids-main');

    // The newest course is the big card of the violet section.
    await tap(page, main.locator(byId('kids-album-item-204')));
    const album = page.locator(ALBUM).last();
    await album.locator(byId('kids-album-header')).waitFor({ state: 'visible' });
    await atRest(page, album.locator(byId('kids-album-header')));
    // Goes back through the browser's own history; the album must leave the document before Main
    // is tapped again.
    await page.goBack();
    await album.waitFor({ state: 'detached' });

    // Prefix and suffix together pick the pressable part of a featured podcast track, whatever its
    // id.
    const card = main
      .locator('[data-testid^="kids-featured-track-podcasts-"][data-testid$="-press"]')
      .first();
    await tap(page, card);
    await page.locator(byId('mini-player-title')).first().waitFor({ state: 'visible' });
    // Optional, so an empty queue gives undefined and fails the checks below instead of throwing
    // inside the page.
    const head = await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().queue[0]?.group);
    expect(head).toMatchObject({ type: 'podcasts' });
    // The type alone would accept an episode of any podcast; the id must be one of the edition's
    // own three.
    expect(OWN_PODCASTS).toContain(head?.id);
    await opened.screenshot('kids-main-playing');
    expect(errors).toEqual([]);
  });
});

describe('the kids Main screen without a connection', () => {
  it('shows the offline layout on a first start, and its retry brings the sections once back online', async () => {
    const opened = await harness().open({
      viewport: VIEWPORTS.phone,
      prepare: async (page) => {
        // Set in prepare so that the first load already fails, as it would on a device with no
        // network. Only API calls are cut, so the app itself still loads.
        await page.route('**/api/v1/**', (request) => request.abort('internetdisconnected'));
      },
    });
    const { page, errors } = opened;
    await skipOnboardingOffline(page);
    const main = page.locator(MAIN);
    const retry = main.locator(byId('offline-layout-retry'));
    await retry.waitFor({ state: 'visible' });
    await opened.screenshot('kids-main-offline');

    // The pattern must be the one given to the route above, or the block would stay and the retry
    // would fail again.
    await page.unroute('**/api/v1/**');
    await tap(page, retry);
    await main.locator(byId('kids-main-section-courses')).waitFor({ state: 'visible' });
    // Counting does not wait, so it comes after the section is visible: by then the offline layout
    // must be gone, not just covered.
    await expect(main.locator(byId('offline-layout')).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
