import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXTURES_DIR } from '../server/catalogue';
import { VIEWPORTS } from './harness';
import { atRest, byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness({ kids: true });

const ALBUM_PAGE = screenById('Album');
const CARD = '[data-testid^="kids-album-item-"][role="button"]';

interface Resource {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
  relationships?: { podcast?: { data: { id: string } } };
}

const fixture = (name: string): Resource[] => {
  const parsed = JSON.parse(readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')) as
    Resource[] | { data: Resource[] };
  return Array.isArray(parsed) ? parsed : parsed.data;
};

/**
 * The stand-in server gives the kids edition no podcast but the two special ones, so one podcast of
 * the main catalogue is added to the store as a content answer of the current version would add it.
 */
async function addPodcast(page: Page, podcastId: string): Promise<void> {
  const podcast = fixture('podcasts').find((entry) => entry.id === podcastId)!;
  const items = fixture('podcast_items').filter((item) => item.relationships?.podcast?.data.id === podcastId);
  await page.evaluate(
    ({ podcast, items }) => {
      const { store } = window.__APP_TEST_SEAM__!;
      const version = store.getState().contentVersion.podcasts?.contentVersion;
      store.dispatch({
        type: 'GET_PODCAST_ITEMS_SUCCESS',
        meta: { contentVersion: version },
        payload: { data: items, included: [podcast], meta: { content_version: version } },
      } as never);
    },
    { podcast, items },
  );
}

describe.each([
  ['ios', '/?os=ios&insets=44,0,34,0', VIEWPORTS.phone],
  ['android', '/?os=android', VIEWPORTS.smallPhone],
] as const)('the kids catalogue lists on %s in the browser', (os, route, viewport) => {
  it.each([
    ['courses', 'Courses', 'kids-courses-list', 'Курсы'],
    ['world', 'WorldHistory', 'kids-courses-list', 'История мира'],
    ['podcasts', 'Podcasts', 'kids-podcasts-list', 'Подкасты'],
    ['materials', 'Materials', 'kids-materials-list', 'Разное'],
  ] as const)('opens %s from the drawer, then a card’s album page', async (entry, name, list, title) => {
    const opened = await harness().open({ route, viewport });
    const { page, errors } = opened;
    await skipOnboarding(page);
    // Main loads its module on first use: the drawer is dragged out over it once it is drawn.
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
    await addPodcast(page, '12');
    await openDrawer(page, 'drawer-entry-materials');
    await page.locator(byId(`drawer-entry-${entry}`)).click();

    const screen = page.locator(byId(`academy.velmora.radio.${name}`)).last();
    await screen.locator(byId(list)).waitFor({ state: 'visible' });
    await expect(screen.getByText(title, { exact: true }).first().isVisible()).resolves.toBe(true);
    const cards = screen.locator(CARD);
    await cards.first().waitFor({ state: 'visible' });
    expect(await cards.count()).toBeGreaterThan(0);
    await atRest(page, cards.first());
    await page.waitForTimeout(300);
    await opened.screenshot(`kids-list-${entry}-${os}`);

    const card = cards.first();
    const cardTitle = (await card.locator(byId('kids-album-item-title')).textContent()) ?? '';
    await tap(page, card);
    const album = page.locator(ALBUM_PAGE).last();
    await album.locator(byId('album-track-list')).waitFor({ state: 'visible' });
    await expect(album.locator(byId('kids-album-header')).textContent()).resolves.toContain(cardTitle);
    expect(errors).toEqual([]);
  });
});
