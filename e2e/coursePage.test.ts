/*
 * Works the group page by taps in its several forms: a rubric inside Materials, a course being
 * played and downloaded, the same course in downloads mode, and a podcast being sorted. A page
 * pushed on the stack stays in the document together with those beneath it, so a test that opens a
 * second page waits until two match and then works with the last. What a tap starts shows up
 * later, so results are mostly polled for. Each test ends by checking that the page gathered no
 * errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FaultSwitches } from '../server/faults';
import { VIEWPORTS, type OpenedPage, type Viewport } from './harness';
import { atRest, byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

/**
 * One set of switches serves the harness for the whole file, so a fault set in one test stays in
 * force for the next unless it is cleared.
 */
const faults = new FaultSwitches();
const harness = fileHarness({ faults });

/**
 * Also handed to document.querySelectorAll inside the page, so it has to remain plain CSS without
 * Playwright's own selector syntax.
 */
const COURSE_PAGE = screenById('Course');

/** The app past onboarding, on Main. */
async function openApp(viewport: Viewport = VIEWPORTS.phone): Promise<OpenedPage> {
  const opened = await harness().open({ viewport });
  await skipOnboarding(opened.page);
  await opened.page.locator(screenById('Main')).waitFor({ state: 'visible' });
  return opened;
}

/** The top page of the stack: the last group page drawn. */
const topPage = (page: Page) => page.locator(COURSE_PAGE).last();

/**
 * Playwright refuses to read text through a locator with several matches; first() keeps this
 * working if more than one title is in the document.
 */
const miniBarTitle = (page: Page) => page.locator(byId('mini-player-title')).first();

/** Pushes a group page as another screen would; the test then works it by taps. */
const pushPage = (page: Page, passProps: Record<string, unknown>) =>
  page.evaluate(
    (props) =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.Course',
        passProps: props as { id: string; type: 'courses' },
      }),
    passProps,
  );

describe('the group page in the browser', () => {
  it('opens Materials from the drawer, a rubric from its grid, and plays the rubric’s second item', async () => {
    const opened = await openApp();
    const { page, errors } = opened;
    await openDrawer(page, 'drawer-entry-materials');
    await page.locator(byId('drawer-entry-materials')).click();
    const materials = topPage(page);
    await materials.locator(byId('rubric-rows-list')).waitFor({ state: 'visible' });
    await expect(materials.locator(byId('course-header')).textContent()).resolves.toContain('Материалы');
    await opened.screenshot('materials');

    const rubric = materials.locator('[data-testid^="group-item-podcasts-rubric-"]').nth(3);
    // Read before the tap, because locators are resolved anew at each use: once the rubric's page
    // is pushed, materials and everything found through it would point into that new page.
    const rubricTitle = (await rubric.locator('[data-testid^="group-item-title-"]').textContent()) ?? '';
    await tap(page, rubric);
    // Until the second page is in the document, the last match is still Materials, and the checks
    // below would look at the wrong page.
    await page.waitForFunction((count) => document.querySelectorAll(count).length === 2, COURSE_PAGE);
    const rubricPage = topPage(page);
    await rubricPage.locator(byId('course-track-list')).waitFor({ state: 'visible' });
    await expect(rubricPage.locator(byId('course-header')).textContent()).resolves.toContain(rubricTitle);
    // The prefix and suffix together pick the title inside a row, leaving out the row itself and
    // its other parts.
    const rows = rubricPage.locator('[data-testid^="track-row-"][data-testid$="-title"]');
    expect(await rows.count()).toBeGreaterThanOrEqual(2);
    const second = (await rows.nth(1).textContent()) ?? '';
    await tap(page, rows.nth(1));
    await expect.poll(() => miniBarTitle(page).textContent()).toBe(second);
    await page.waitForTimeout(400);
    await opened.screenshot('materials-rubric');
    expect(errors).toEqual([]);
  });

  it('plays a course’s second lecture, downloads the course and follows it offline', async () => {
    // One lecture's file is slow to come, so the offline page sees the course arrive.
    faults.set({ path: '/samples/audio/sample-4', fault: 'slow', delayMs: 2500 });
    try {
      const opened = await openApp(VIEWPORTS.smallPhone);
      const { page, errors } = opened;
      await pushPage(page, { id: '101', type: 'courses' });
      const course = topPage(page);
      await course.locator(byId('course-track-list')).waitFor({ state: 'visible' });
      await expect(course.locator(byId('course-header')).textContent()).resolves.toContain('6 лекций');

      await tap(page, course.locator(byId('track-row-courses-101-1002')));
      await expect.poll(() => miniBarTitle(page).textContent()).toBe('Контора на чужом берегу');

      await tap(page, course.locator(byId('group-download-button')));
      // Once the first files are on the device, the course's downloads page follows the rest.
      await page.waitForFunction(
        () =>
          window.__APP_TEST_SEAM__!.store.getState().tracksMeta['courses-101-1001']?.downloadCompleted ===
          true,
      );
      await pushPage(page, { id: '101', type: 'courses', offline: true });
      await page.waitForFunction((count) => document.querySelectorAll(count).length === 2, COURSE_PAGE);
      const offline = topPage(page);
      const meta = offline.locator(byId('course-header-meta'));
      // Matches a course partly on the device, such as "2/6 лекций"; neither 0/6 nor 6/6 passes.
      // The slowed file is what keeps this state up long enough to be seen.
      await expect.poll(() => meta.textContent()).toMatch(/^[1-5]\/6 лекций/);
      await atRest(page, meta);
      await opened.screenshot('course-offline-partial');
      // Once complete, the fraction gives way to the plain count, as in "6 лекций  •  41 минута  •
      // 12,5 Мб", with two spaces on each side of the dots. The longer timeout is needed because
      // the slowed file alone takes 2.5 seconds, more than a poll waits by default.
      await expect
        .poll(() => meta.textContent(), { timeout: 10_000 })
        .toMatch(/^6 лекций {2}• {2}\d+ минут[аы]? {2}• {2}\d+(,\d)? Мб$/);
      await expect(
        offline.locator('[data-testid^="track-row-"][data-testid$="-title"]').count(),
      ).resolves.toBe(6);
      await atRest(page, meta);
      await opened.screenshot('course-offline');
      expect(errors).toEqual([]);
    } finally {
      // Runs even when a check above fails, so the slow file cannot leak into the tests that
      // follow.
      faults.clear();
    }
  });

  it.each([VIEWPORTS.phone, VIEWPORTS.smallPhone])(
    'in downloads mode at $width by $height the "Прослушанные" rule stands as far from the rows above as below',
    async (viewport) => {
      const opened = await openApp(viewport);
      const { page, errors } = opened;
      // The seam's gallery part comes in a chunk of its own.
      await page.waitForFunction(() => window.__APP_TEST_SEAM__?.gallery !== undefined);
      await page.evaluate(() => {
        const { gallery } = window.__APP_TEST_SEAM__!;
        // Three downloaded lectures, one of them then marked played, leave 1002 and 1003 above the
        // rule and 1001 below it.
        gallery!.markSampleTracks({ id: '101', type: 'courses' }, 'downloaded', 3);
        gallery!.markSampleTracks({ id: '101', type: 'courses' }, 'played', 1);
      });
      await pushPage(page, { id: '101', type: 'courses', offline: true });
      const course = topPage(page);
      // Exact matching respects case, so this finds the capitals of the rule's own text and not
      // the mixed-case form in the test's name.
      const rule = course.getByText('ПРОСЛУШАННЫЕ', { exact: true });
      // Boxes are measured from the viewport's edge, so all scrolling has to be over before the
      // first is taken; a scroll between two of them would distort the gaps.
      await rule.scrollIntoViewIfNeeded();
      const caption = await atRest(page, rule);
      // The last unplayed row and the played one, each with its press area (its current-row wash).
      const above = await course.locator(byId('track-row-courses-101-1003')).boundingBox();
      const below = await course.locator(byId('track-row-courses-101-1001')).boundingBox();
      if (!caption || !above || !below) throw new Error('The rows or the rule are not drawn');
      // With a row at 200 that is 60 high, a caption at 276 that is 16 high and the next row at
      // 308, both gaps come to 16.
      const gapAbove = caption.y - (above.y + above.height);
      const gapBelow = below.y - (caption.y + caption.height);
      // Equal gaps alone would not do: rows touching or overlapping the caption evenly on both
      // sides would pass the next check, so a minimum is asked for as well.
      expect(gapAbove).toBeGreaterThanOrEqual(12);
      expect(Math.abs(gapAbove - gapBelow)).toBeLessThanOrEqual(1);
      await opened.screenshot('course-offline-played');
      expect(errors).toEqual([]);
    },
  );

  it('sorts a podcast’s episodes by date from its actions sheet', async () => {
    const opened = await openApp();
    const { page, errors } = opened;
    await pushPage(page, { id: '12', type: 'podcasts' });
    const podcast = topPage(page);
    const titles = podcast.locator('[data-testid^="track-row-"][data-testid$="-title"]');
    // The podcast lets the listener choose: the switch shows all episodes.
    await tap(page, podcast.locator(byId('by-rubrics-switch-all')));
    // At least two episodes are needed, since a list of one equals its own reverse and the sorting
    // check would prove nothing.
    await expect.poll(() => titles.count()).toBeGreaterThan(1);
    const before = await titles.allTextContents();

    await page
      .locator(`${COURSE_PAGE} ${byId('nav-bar-button-context')}`)
      .last()
      .click();
    await page.getByText('Сортировка', { exact: true }).click();
    // The tick belongs to the text and marks the order in force. Newest first must be the starting
    // point, or choosing oldest first would not turn the list round.
    await page.getByText('✓ Новые сверху', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Старые сверху', { exact: true }).click();
    // The titles locator looks the rows up afresh at each poll, while before keeps the texts as
    // they were, so this compares the new order with the old one.
    await expect.poll(() => titles.allTextContents()).toEqual([...before].reverse());
    await atRest(page, titles.first());
    await opened.screenshot('podcast-sorted');
    expect(errors).toEqual([]);
  });
});
