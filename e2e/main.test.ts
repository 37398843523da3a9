// The Main screen in the browser: the sample catalogue's sections after a first start, a course
// card that opens its page, a section's track that plays, and without network and stored content
// the offline layout whose retry brings the sections once the network is back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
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

const harness = fileHarness();

const MAIN = screenById('Main');
const COURSE_PAGE = screenById('Course');
const API = /\/api\//;

const sectionHeaders = (page: Page) =>
  page
    .locator(`${MAIN} [data-testid^="main-section-"]`)
    .evaluateAll((headers) =>
      headers
        .map((header) => header.getAttribute('data-testid'))
        .filter((id) => /^main-section-[a-z]+$/.test(id ?? '')),
    );

describe('the Main screen in the browser', () => {
  it('shows the sections after a first start, opens a course from its card and plays a section’s track', async () => {
    const opened = await harness().open();
    const { page, errors } = opened;
    await skipOnboarding(page);
    const main = page.locator(MAIN);
    await main.locator(byId('main-list')).waitFor({ state: 'visible' });
    const headers = await sectionHeaders(page);
    expect(headers).toEqual(expect.arrayContaining(['main-section-courses', 'main-section-podcasts']));
    await opened.screenshot('main');

    const card = main.locator('[data-testid^="group-item-courses-"]').first();
    const title = (await card.locator('[data-testid^="group-item-title-"]').textContent()) ?? '';
    expect(title).not.toBe('');
    await tap(page, card);
    const coursePage = page.locator(COURSE_PAGE);
    await coursePage.locator(byId('course-header')).waitFor({ state: 'visible' });
    await atRest(page, coursePage);
    await expect(coursePage.locator(byId('course-header')).textContent()).resolves.toContain(title);
    await page.goBack();
    await coursePage.waitFor({ state: 'hidden' });

    const play = main.locator('[data-testid^="track-play-control-podcasts-"]').first();
    await tap(page, play);
    await page.locator(byId('mini-player-title')).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await opened.screenshot('main-playing');
    expect(errors).toEqual([]);
  });

  it('without network and stored content shows the offline layout, and its retry brings the sections once online', async () => {
    // A fresh context whose first sync finds no server: nothing is stored.
    const opened = await harness().open({
      prepare: async (page) => {
        await page.route(API, (route) => route.abort('internetdisconnected'));
      },
    });
    const { page, errors } = opened;
    await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
    await markOnboardingDone(page);
    const main = page.locator(MAIN);
    const retry = main.locator(byId('offline-layout-retry'));
    await retry.waitFor({ state: 'visible' });
    await opened.screenshot('main-offline');

    // Still offline: the retry fails again and the layout comes back.
    await page.context().setOffline(true);
    await tap(page, retry);
    await retry.waitFor({ state: 'visible' });
    await expect(main.locator(byId('main-list')).count()).resolves.toBe(0);

    await page.context().setOffline(false);
    await page.unroute(API);
    await tap(page, retry);
    await main.locator(byId('main-list')).waitFor({ state: 'visible' });
    expect(await sectionHeaders(page)).toEqual(
      expect.arrayContaining(['main-section-courses', 'main-section-podcasts']),
    );
    expect(errors).toEqual([]);
  });
});
