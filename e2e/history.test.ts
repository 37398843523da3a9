// A lecture of the sample catalogue listened to as a listener would, in real time: it lasts some
// minutes, the browser finds in its file the length the catalogue gives, and after a minute of
// listening it stands in History, reached from the drawer.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness();

const MAIN = screenById('Main');
const COURSE_PAGE = screenById('Course');
const HISTORY = screenById('History');

declare global {
  interface Window {
    __startedMedia?: HTMLMediaElement[];
  }
}

/** Keeps the media elements the page starts, to read their own position and length. */
function keepStartedMedia() {
  const started: HTMLMediaElement[] = [];
  window.__startedMedia = started;
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!.value as (
    this: HTMLMediaElement,
  ) => Promise<void>;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!started.includes(this)) started.push(this);
    return play.call(this);
  };
}

/** The element that plays, once it knows its length: its position and length in seconds. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const element = window.__startedMedia?.find(
      (candidate) => !candidate.paused && candidate.readyState >= 1,
    );
    return element ? { time: element.currentTime, duration: element.duration } : null;
  });

describe('a first listening', () => {
  it(
    'plays a lecture of some minutes for over a minute and finds it in History',
    { timeout: 150_000 },
    async () => {
      const opened = await harness().open({ init: keepStartedMedia });
      const { page, errors } = opened;
      await skipOnboarding(page);
      const main = page.locator(MAIN);
      await main.locator(byId('main-list')).waitFor({ state: 'visible' });

      // A course from its card on Main; its header counts minutes.
      await tap(page, main.locator('[data-testid^="group-item-courses-"]').first());
      const course = page.locator(COURSE_PAGE).last();
      await course.locator(byId('course-track-list')).waitFor({ state: 'visible' });
      const meta = await course.locator(byId('course-header-meta')).textContent();
      expect(Number(/(\d+) минут/.exec(meta ?? '')?.[1])).toBeGreaterThan(10);

      // Its first lecture, by a tap on its row.
      const title = course.locator('[data-testid^="track-row-courses-"][data-testid$="-title"]').first();
      const rowId = (await title.getAttribute('data-testid'))!.replace(/-title$/, '');
      const trackId = rowId.replace(/^track-row-/, '');
      const lectureTitle = await title.textContent();
      await tap(page, title);
      await expect
        .poll(() => page.locator(byId('mini-player-title')).first().textContent())
        .toBe(lectureTitle);

      // The browser reads the length the catalogue gives (a file of whole frames, no stale header).
      const catalogued = await page.evaluate(
        (id) =>
          window.__APP_TEST_SEAM__!.store.getState().dataCourses.lectures[id.split('-').pop()!].attributes
            ?.audioDuration,
        trackId,
      );
      expect(catalogued).toBeGreaterThanOrEqual(120);
      await expect
        .poll(async () => (await playing(page))?.duration ?? NaN, { timeout: 10_000 })
        .toBeGreaterThan(0);
      expect(Math.abs((await playing(page))!.duration - Number(catalogued))).toBeLessThan(1);

      // A minute of listening, by the page's own clock and the element's own position.
      await expect
        .poll(async () => (await playing(page))?.time ?? 0, { timeout: 100_000, interval: 1_000 })
        .toBeGreaterThan(62);

      // History from the drawer, back on Main.
      await tap(page, course.locator(byId('nav-bar-button-back')));
      await course.waitFor({ state: 'detached' });
      await openDrawer(page, 'drawer-entry-history');
      await tap(page, page.locator(byId('drawer-entry-history')));
      const history = page.locator(HISTORY).last();
      await history.waitFor({ state: 'visible' });
      // The entry comes with the first progress store after the minute (they come every five seconds).
      const entry = history.locator(byId(`${rowId}-title`));
      await entry.waitFor({ state: 'visible', timeout: 10_000 });
      await expect(entry.textContent()).resolves.toBe(lectureTitle);
      // The drawer slides shut over the screen.
    await page.waitForTimeout(300);
    await atRest(page, page.locator(byId('drawer-entry-history')));
      await opened.screenshot('history-after-a-minute');
      expect(errors).toEqual([]);
    },
  );
});
