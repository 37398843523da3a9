// The drawer of either edition by touch, with a lecture playing: every entry is reached (the list
// scrolled by a swipe where it is taller than its room, the drawer staying open meanwhile) and
// tapped above the mini player, and opens its screen, never the full player.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { VIEWPORTS, type Viewport } from './harness';
import { atRest, byId, fileHarness, screenById, skipOnboarding, swipeIntoView, touch } from './screens';

const FLAVOURS = [
  ['iOS with a notch', '/?os=ios&insets=44,0,34,0'],
  ['Android', '/?os=android'],
] as const;
const SIZES = [VIEWPORTS.smallPhone, VIEWPORTS.phone] as const;

/** Each entry's test id and the screen it opens, top to bottom. */
const MAIN_ENTRIES = [
  ['drawer-header-account', 'Account'],
  ['drawer-entry-main', 'Main'],
  ['drawer-entry-courses', 'Courses'],
  ['drawer-entry-podcasts', 'Podcasts'],
  ['drawer-entry-materials', 'Course'],
  ['drawer-entry-kids', 'Course'],
  ['drawer-entry-favorites', 'Favorites'],
  ['drawer-entry-downloads', 'Downloads'],
  ['drawer-entry-history', 'History'],
  ['drawer-entry-search', 'Search'],
  ['drawer-entry-settings', 'Settings'],
  ['drawer-entry-faq', 'Faq'],
  ['drawer-entry-feedback', 'Feedback'],
  ['drawer-entry-about', 'About'],
] as const;
const KIDS_ENTRIES = [
  ['drawer-entry-main', 'Main'],
  ['drawer-entry-account', 'Account'],
  ['drawer-entry-courses', 'Courses'],
  ['drawer-entry-world', 'WorldHistory'],
  ['drawer-entry-podcasts', 'Podcasts'],
  ['drawer-entry-materials', 'Materials'],
  ['drawer-entry-favorites', 'Favorites'],
  ['drawer-entry-downloads', 'Downloads'],
  ['drawer-entry-history', 'History'],
  ['drawer-entry-search', 'Search'],
  ['drawer-entry-settings', 'Settings'],
  ['drawer-entry-faq', 'Faq'],
  ['drawer-entry-feedback', 'Feedback'],
  ['drawer-entry-about', 'About'],
] as const;

const DRAWER = byId('screen-host-drawer');
const BAR = byId('mini-player-bar');

/** Past onboarding, on Main in the flavour of `route`, a lecture started by a tap on its row. */
async function openPlaying(page: Page, finger: Finger, route: string, kids: boolean, origin: string) {
  await skipOnboarding(page);
  // The flavour holds for one page load: the reload that ended onboarding went back to the default.
  await page.goto(new URL(route, origin).href);
  await page.locator(screenById('Main')).waitFor({ state: 'visible' });
  const page_ = kids ? screenById('Album') : screenById('Course');
  const album = kids ? byId('kids-album-item-204') : '[data-testid^="group-item-courses-"]';
  // The kids edition's podcasts come first on its Main: the courses' cards lie further down.
  await swipeIntoView(page, finger, album);
  await touch(page, finger, album);
  await touch(
    page,
    finger,
    kids
      ? `${page_} [data-testid^="kids-track-item-courses-204-"][data-testid$="-press"]`
      : `${page_} [data-testid^="track-row-courses-"]`,
  );
  await expect
    .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().queue.length))
    .toBeGreaterThan(0);
  // Paused, the lecture stays at the head of the queue, and the mini bar with it, however long the test.
  await touch(page, finger, `${BAR} [data-testid^="mini-player-play-pause"]`);
  await expect.poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().paused)).toBe(true);
  await touch(page, finger, `${page_} ${byId('nav-bar-button-back')}`);
  await page.locator(page_).waitFor({ state: 'detached' });
  await atRest(page, page.locator(BAR));
}

/** The mini bar's top edge: where it rests at the bottom of the window, with the full player closed. */
async function barTop(page: Page, viewport: Viewport): Promise<number> {
  const bar = await page.locator(BAR).boundingBox();
  if (!bar) throw new Error('The mini player is not drawn');
  expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
  return bar.y;
}

const drawerX = async (page: Page) => (await page.locator(DRAWER).boundingBox())?.x;

async function openDrawerByEdge(page: Page, finger: Finger) {
  await finger.swipe(2, 300, 250, 0);
  await expect.poll(() => page.locator(DRAWER).getAttribute('aria-hidden')).toBeNull();
  await atRest(page, page.locator(DRAWER));
  expect(await drawerX(page)).toBe(0);
}

/**
 * Scrolls the drawer's list by vertical swipes until `entry` lies wholly in the list's room above
 * the mini bar; the drawer stays open through every swipe.
 */
async function reach(page: Page, finger: Finger, entry: string, bottomLimit: number) {
  const list = page.locator(`${DRAWER} ${byId('drawer-list')}`);
  for (let tries = 0; tries < 6; tries += 1) {
    const box = (await page.locator(`${DRAWER} ${byId(entry)}`).boundingBox())!;
    const room = (await list.boundingBox())!;
    const bottom = Math.min(bottomLimit, room.y + room.height);
    const below = box.y + box.height - bottom;
    const above = room.y - box.y;
    if (below <= 0 && above <= 0) return;
    const dy = below > 0 ? -Math.min(below + 24, 250) : Math.min(above + 24, 250);
    const x = room.x + room.width / 2;
    const y = dy < 0 ? bottom - 40 : room.y + 40;
    await finger.drag(x, y, 0, dy, async () => {
      expect(await drawerX(page)).toBe(0);
    });
    await page.waitForTimeout(300);
    expect(await drawerX(page)).toBe(0);
  }
  throw new Error(`${entry} cannot be scrolled into the drawer's room`);
}

describe.each([
  ['main', false, MAIN_ENTRIES],
  ['kids', true, KIDS_ENTRIES],
] as const)('the %s drawer by touch with a lecture playing', (_edition, kids, entries) => {
  const harness = fileHarness({ kids });

  it.each(
    FLAVOURS.flatMap(([flavour, route]) =>
      SIZES.map((size) => [`${flavour} at ${size.width}x${size.height}`, route, size] as const),
    ),
  )(
    '%s: every entry is reached and tapped, and opens its screen',
    async (_case, route, viewport) => {
      const { page, errors } = await harness().open({ viewport, touch: true });
      const finger = await Finger.on(page);
      await openPlaying(page, finger, route, kids, harness().server.url);
      const limit = await barTop(page, viewport);

      for (const [entry, screen] of entries) {
        await openDrawerByEdge(page, finger);
        await reach(page, finger, entry, limit);
        await touch(page, finger, `${DRAWER} ${byId(entry)}`);
        await page.locator(screenById(screen)).last().waitFor({ state: 'visible' });
        await expect.poll(() => page.locator(DRAWER).getAttribute('aria-hidden')).toBe('true');
        // The tap reached the entry, not the mini player: the full player stays closed.
        await atRest(page, page.locator(BAR));
        await barTop(page, viewport);
      }
      expect(errors).toEqual([]);
    },
    // Fourteen entries, each opened by a swipe and its screen waited for: longer than one screen's test.
    120_000,
  );
});
