/*
 * Walks one page through a whole search in the browser, from the drawer to a playing item. The
 * steps lean on each other: the letters go to whatever holds the focus, the full list opens from a
 * section's link, and the way back must find the query and the sections as they were left.
 * Locators look their elements up anew at each use, so `search`, `field` and `headers` stay usable
 * after another screen has been opened and closed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS, type OpenedPage } from './harness';
import { atRest, byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness();

const SEARCH = screenById('Search');
const SEARCH_MORE = screenById('SearchMore');

/** The app past onboarding, on Main. */
async function openApp(): Promise<OpenedPage> {
  const opened = await harness().open({ viewport: VIEWPORTS.phone });
  await skipOnboarding(opened.page);
  await opened.page.locator(screenById('Main')).waitFor({ state: 'visible' });
  return opened;
}

const miniBarTitle = (page: Page) => page.locator(byId('mini-player-title')).first();

describe('the search screen in the browser', () => {
  it('finds by a typed query, opens all hits of a section and back, and plays a found item', async () => {
    const opened = await openApp();
    const { page, errors } = opened;
    await openDrawer(page, 'drawer-entry-search');
    await tap(page, page.locator(byId('drawer-entry-search')));
    const search = page.locator(SEARCH).last();
    const field = search.locator(byId('search-input'));
    await field.waitFor({ state: 'visible' });
    await atRest(page, field);
    // The field takes the focus as the screen appears: the query goes in as typed.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('search-input');
    await page.keyboard.type('как', { delay: 40 });
    await expect(field.inputValue()).resolves.toBe('как');

    // The link to a section's full list shares the headers' prefix, so ids ending in `-more` are
    // left out. The comparison below checks the order of the sections too, not just their
    // presence.
    const headers = search.locator('[data-testid^="search-section-"]:not([data-testid$="-more"])');
    await expect
      .poll(() => headers.evaluateAll((found) => found.map((header) => header.getAttribute('data-testid'))))
      .toEqual([
        'search-section-courses',
        'search-section-podcasts',
        'search-section-materials',
        'search-section-kids',
      ]);
    const more = search.locator(byId('search-section-courses-more'));
    // Two course items are shown here and the link promises three more, so the full list opened
    // below must hold 2 + 3 = 5.
    await expect(more.textContent()).resolves.toBe('Еще 3');
    await expect(search.locator('[data-testid^="group-item-courses-"][role="button"]').count()).resolves.toBe(
      2,
    );
    await opened.screenshot('search-results');

    await tap(page, more);
    const all = page.locator(SEARCH_MORE).last();
    await all.locator(byId('search-more-list')).waitFor({ state: 'visible' });
    await expect(all.locator(byId('nav-bar')).textContent()).resolves.toContain('Курсы');
    await expect(all.locator('[data-testid^="group-item-courses-"][role="button"]').count()).resolves.toBe(5);
    await atRest(page, all.locator(byId('search-more-list')));
    await opened.screenshot('search-more');

    await tap(page, all.locator(byId('nav-bar-button-back')));
    await page.locator(SEARCH_MORE).waitFor({ state: 'detached' });
    await expect(field.inputValue()).resolves.toBe('как');
    await expect(headers.count()).resolves.toBe(4);

    const item = search.locator('[data-testid^="track-row-podcasts-14-"][data-testid$="-title"]').first();
    // The title is read before the tap, to compare with the mini bar afterwards. It must not be
    // empty, or an empty mini bar would count as a match.
    const title = (await item.textContent()) ?? '';
    expect(title).not.toBe('');
    await tap(page, item);
    await expect.poll(() => miniBarTitle(page).textContent()).toBe(title);
    expect(errors).toEqual([]);
  });
});
