// The lists of courses and podcasts as a listener meets them, by touch: each opened from the drawer,
// the courses' category tabs changed by a tap and by a swipe, and a card of each list opening its
// group page.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { VIEWPORTS, type OpenedPage } from './harness';
import { atRest, byId, fileHarness, screenById, skipOnboarding } from './screens';

const harness = fileHarness();

const COURSES = screenById('Courses');
const PODCASTS = screenById('Podcasts');
const COURSE_PAGE = screenById('Course');

async function openApp(): Promise<OpenedPage & { finger: Finger }> {
  const opened = await harness().open({ viewport: VIEWPORTS.phone, touch: true });
  await skipOnboarding(opened.page);
  await opened.page.locator(screenById('Main')).waitFor({ state: 'visible' });
  return { ...opened, finger: await Finger.on(opened.page) };
}

/** Drags the drawer out from the left edge and taps one of its entries. */
async function openFromDrawer(page: Page, finger: Finger, entry: string): Promise<void> {
  await finger.swipe(3, 300, 240, 0, 12);
  const item = page.locator(byId(entry));
  await item.waitFor({ state: 'visible' });
  await tapOn(page, finger, item);
}

/** A finger's tap on the middle of what the locator finds, once it rests. */
async function tapOn(page: Page, finger: Finger, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await atRest(page, locator);
  if (!box) throw new Error('Nothing to tap');
  await finger.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The test id of the tab page that stands in view, at the left edge of the screen. */
const shownList = (page: Page) => () =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} [data-testid^="courses-list-"]`)]
        .find((list) => Math.round(list.getBoundingClientRect().left) === 0)
        ?.getAttribute('data-testid'),
    COURSES,
  );

describe('the course and podcast lists in the browser', () => {
  it('opens Courses from the drawer, changes tabs by a tap and a swipe, and opens a course', async () => {
    const opened = await openApp();
    const { page, errors, finger } = opened;
    await openFromDrawer(page, finger, 'drawer-entry-courses');
    const courses = page.locator(COURSES);
    await courses.waitFor({ state: 'visible' });
    await atRest(page, courses);

    const categories = await page.evaluate(
      () => Object.values(window.__APP_TEST_SEAM__!.store.getState().dataCourses.categories ?? {}).length,
    );
    const tabs = courses.locator('[role="tab"]');
    await expect(tabs.count()).resolves.toBe(categories + 1);
    await expect(tabs.first().textContent()).resolves.toBe('Все');
    // The stand-in server's categories have the ids 1, 2 and 3: tab 1 shows category 1.
    const selected = () => courses.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');
    await expect(selected()).resolves.toBe('tab-0');
    await opened.screenshot('courses');

    await tapOn(page, finger, courses.locator(byId('tab-1')));
    await expect.poll(selected).toBe('tab-1');
    await expect.poll(shownList(page)).toBe('courses-list-1');
    const pages = await courses.locator(byId('courses-tabs')).boundingBox();
    if (!pages) throw new Error('No tab view');
    const y = pages.y + pages.height / 2;
    await finger.swipe(pages.x + pages.width - 20, y, -(pages.width - 60), 0, 16, 50);
    await expect.poll(selected).toBe('tab-2');
    await expect.poll(shownList(page)).toBe('courses-list-2');
    await opened.screenshot('courses-tab-2');

    const card = courses
      .locator(byId('courses-list-2'))
      .locator('[data-testid^="group-item-courses-"]')
      .first();
    const title = (await card.locator('[data-testid^="group-item-title-"]').textContent()) ?? '';
    await tapOn(page, finger, card);
    const coursePage = page.locator(COURSE_PAGE);
    await coursePage.locator(byId('course-header')).waitFor({ state: 'visible' });
    await expect(coursePage.locator(byId('course-header')).textContent()).resolves.toContain(title);
    expect(errors).toEqual([]);
  });

  it('opens Podcasts from the drawer and a podcast from its card', async () => {
    const opened = await openApp();
    const { page, errors, finger } = opened;
    await openFromDrawer(page, finger, 'drawer-entry-podcasts');
    const podcasts = page.locator(PODCASTS);
    const cards = podcasts.locator('[data-testid^="podcast-item-"][role="button"]');
    await cards.first().waitFor({ state: 'visible' });
    await atRest(page, podcasts);
    // Every podcast but the two special ones.
    await expect(cards.count()).resolves.toBe(3);
    await opened.screenshot('podcasts');

    const card = cards.nth(1);
    const title = (await card.locator('[data-testid^="podcast-item-title-"]').textContent()) ?? '';
    await tapOn(page, finger, card);
    const podcastPage = page.locator(COURSE_PAGE);
    await podcastPage.locator(byId('course-header')).waitFor({ state: 'visible' });
    await expect(podcastPage.locator(byId('course-header')).textContent()).resolves.toContain(title);
    expect(errors).toEqual([]);
  });
});
