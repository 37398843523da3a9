import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness, type OpenedPage } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const byId = (testId: string) => `[data-testid="${testId}"]`;
const SEARCH = byId('academy.velmora.radio.Search');
const SEARCH_MORE = byId('academy.velmora.radio.SearchMore');

/** The app past onboarding, on Main. */
async function openApp(): Promise<OpenedPage> {
  const opened = await harness.open({ viewport: VIEWPORTS.phone });
  const { page } = opened;
  await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
  await page.evaluate(async () => {
    const { store } = window.__APP_TEST_SEAM__!;
    for (const type of [
      'SET_ONBOARDING_COMPLETED',
      'SET_ONBOARDING_PROFILE_COMPLETED',
      'SET_ONBOARDING_FAVORITES_COMPLETED',
    ] as const)
      store.dispatch({ type });
    await store.persistence.flush();
  });
  await page.reload();
  await page.locator(byId('academy.velmora.radio.Main')).waitFor({ state: 'visible' });
  await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
  return opened;
}

async function openDrawer(page: Page): Promise<void> {
  await page.mouse.move(4, 300);
  await page.mouse.down();
  await page.mouse.move(120, 300, { steps: 5 });
  await page.mouse.move(240, 300, { steps: 5 });
  await page.mouse.up();
  await page.locator(byId('drawer-entry-search')).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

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

/** A tap at the middle of what the locator finds, as a finger gives it: on whatever is drawn there. */
async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await atRest(page, locator);
  if (!box) throw new Error('Nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const miniBarTitle = (page: Page) => page.locator(byId('mini-player-title')).first();

describe('the search screen in the browser', () => {
  it('finds by a typed query, opens all hits of a section and back, and plays a found item', async () => {
    const opened = await openApp();
    const { page, errors } = opened;
    await openDrawer(page);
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
    const title = (await item.textContent()) ?? '';
    expect(title).not.toBe('');
    await tap(page, item);
    await expect.poll(() => miniBarTitle(page).textContent()).toBe(title);
    expect(errors).toEqual([]);
  });
});
