// Every drag of the application, again and again, by one finger whose touch identifier is the same
// at every touch, as a phone's browser gives each new first finger: each drag after the first does
// what the first did, and what it moves follows the finger without a jump back. Drags that the
// browser takes as its own pan (the drawer's, the cards') come between the others, as a listener's
// do. The store is used to set up and to read results only.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { VIEWPORTS, type Harness } from './harness';
import { atRest, byId, fileHarness, queueLecture, screenById, skipOnboarding } from './screens';

const { width, height } = VIEWPORTS.phone;

declare global {
  interface Window {
    __mediaElement?: HTMLMediaElement;
    __watched?: { seen: number[]; stop: () => void };
  }
}

/** A fresh page with a touch screen, past onboarding, on Main. */
async function openOnMain(harness: Harness, init?: () => void) {
  const opened = await harness.open({ viewport: VIEWPORTS.phone, touch: true, init });
  await skipOnboarding(opened.page);
  await opened.page.locator(screenById('Main')).waitFor({ state: 'visible' });
  return { ...opened, finger: await Finger.on(opened.page) };
}

/** The translation along `axis` of the element with `testId`, at each change while `drag` runs. */
async function shiftsDuring(
  page: Page,
  testId: string,
  axis: 'X' | 'Y',
  drag: () => Promise<unknown>,
): Promise<number[]> {
  await page.evaluate(
    ([id, along]) => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      const pattern = new RegExp(`translate${along}\\((-?[\\d.e-]+)px\\)`);
      const seen: number[] = [];
      const observer = new MutationObserver(() => {
        const shift = pattern.exec(element.style.transform);
        if (shift) seen.push(Math.round(Number(shift[1])));
      });
      observer.observe(element, { attributes: true, attributeFilter: ['style'] });
      window.__watched = { seen, stop: () => observer.disconnect() };
    },
    [testId, axis] as const,
  );
  await drag();
  return page.evaluate(() => {
    window.__watched!.stop();
    return window.__watched!.seen;
  });
}

/** The greatest step against the way the drag goes: 0 when every step went `way` or stood. */
const stepsBack = (shifts: number[], way: 1 | -1) =>
  Math.max(0, ...shifts.slice(1).map((shift, i) => (shifts[i] - shift) * way));

/** The drawer dragged out from the left edge and back in; both drags are the browser's pans too. */
async function drawerOutAndBack(page: Page, finger: Finger) {
  const entry = page.locator(byId('drawer-entry-main'));
  const drawer = page.locator(byId('screen-host-drawer'));
  const out = await shiftsDuring(page, 'screen-host-drawer', 'X', () => finger.swipe(2, 400, 300, 0));
  await entry.waitFor({ state: 'visible' });
  const open = await atRest(page, drawer);
  const back = await shiftsDuring(page, 'screen-host-drawer', 'X', () => finger.swipe(250, 400, -200, 0));
  await entry.waitFor({ state: 'hidden' });
  const shut = await atRest(page, drawer);
  return { out, back, open: open!.x, shut: shut!.x };
}

/**
 * Waits until the top edge of what the selector finds rests at `y` (within a point) and the sheet's
 * spring has ended: it may pass through `y` on its bounces, and the player counts as closed (and
 * the drawer's edge drag as allowed) only once it stands.
 */
async function restsAt(page: Page, selector: string, y: number) {
  await expect
    .poll(async () => (await page.locator(selector).boundingBox())?.y ?? NaN, { timeout: 5_000 })
    .toBeCloseTo(y, 0);
  const sheet = page.locator(byId('player-sheet'));
  const transform = () => sheet.evaluate((element) => (element as HTMLElement).style.transform);
  let seen = await transform();
  for (let tries = 0; tries < 40; tries += 1) {
    await page.waitForTimeout(250);
    const now = await transform();
    if (now === seen) return;
    seen = now;
  }
  throw new Error('The player sheet never came to rest');
}

/** Keeps the media element the page plays through, to read its own position. */
function keepMediaElement() {
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!.value as (
    this: HTMLMediaElement,
  ) => Promise<void>;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    window.__mediaElement = this;
    return play.call(this);
  };
}

/**
 * A lecture queued and paused (played from its course's page by a touch, paused by the mini bar's
 * button), the page loaded again with the mini bar.
 */
async function queueFirstLecture(page: Page, finger: Finger) {
  await queueLecture(page, 'courses-101-1001', { finger });
  await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());
  await page.reload();
  await page.locator(screenById('Main')).waitFor({ state: 'visible' });
  const bar = byId('mini-player-bar');
  await page.locator(bar).waitFor({ state: 'visible' });
  const barHeight = (await page.locator(bar).boundingBox())!.height;
  await restsAt(page, bar, height - barHeight);
  return { bar, barHeight };
}

describe('the main edition, dragged again and again by a finger with one touch identifier', () => {
  const harness = fileHarness();

  it('the drawer follows every drag out from the left edge and every drag back in', async () => {
    const { page, errors, finger } = await openOnMain(harness());
    for (let round = 0; round < 3; round += 1) {
      const { out, back, open, shut } = await drawerOutAndBack(page, finger);
      expect(open).toBe(0);
      expect(shut).toBeLessThan(-200);
      expect([stepsBack(out, 1), stepsBack(back, -1)]).toEqual([0, 0]);
    }
    expect(errors).toEqual([]);
  });

  it('the full player follows every drag up on the mini bar and every drag down, between drags of the drawer', async () => {
    const { page, errors, finger } = await openOnMain(harness());
    const { bar, barHeight } = await queueFirstLecture(page, finger);
    for (let round = 0; round < 3; round += 1) {
      await drawerOutAndBack(page, finger);
      const up = await shiftsDuring(page, 'player-sheet', 'Y', () =>
        finger.swipe(width / 2, height - barHeight / 2, 0, -450),
      );
      await restsAt(page, byId('full-player'), 0);
      const down = await shiftsDuring(page, 'player-sheet', 'Y', () => finger.swipe(width / 2, 200, 0, 450));
      await restsAt(page, bar, height - barHeight);
      expect([stepsBack(up, -1), stepsBack(down, 1)]).toEqual([0, 0]);
    }
    expect(errors).toEqual([]);
  });

  it('the seek bar’s thumb, dragged again and again, seeks each time to where it is let go', async () => {
    const { page, errors, finger } = await openOnMain(harness(), keepMediaElement);
    await queueFirstLecture(page, finger);
    await finger.tapOn(byId('mini-player-title'));
    await restsAt(page, byId('full-player'), 0);
    // Played and paused, so that the length is known and the thumb stays where it is let go.
    await finger.tapOn(byId('player-play-pause'));
    await expect
      .poll(() => page.evaluate(() => window.__mediaElement?.duration ?? NaN), { timeout: 5_000 })
      .toBeGreaterThan(4);
    await finger.tapOn(byId('player-play-pause'));
    await expect.poll(() => page.evaluate(() => window.__mediaElement!.paused)).toBe(true);

    const area = (await page.locator(byId('player-seek-bar-slider')).boundingBox())!;
    for (const share of [0.2, 0.8, 0.5, 0.3]) {
      const thumb = (await page.locator(byId('player-seek-bar-slider-thumb')).boundingBox())!;
      const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
      await finger.swipe(from.x, from.y, area.x + area.width * share - from.x, 0);
      await expect
        .poll(() => page.evaluate(() => window.__mediaElement!.currentTime / window.__mediaElement!.duration))
        .toBeCloseTo(share, 1);
    }
    expect(errors).toEqual([]);
  });

  it('the courses’ tab view turns one page at every sideways drag, either way, between drags of the drawer', async () => {
    const { page, errors, finger } = await openOnMain(harness());
    await finger.swipe(2, 400, 300, 0);
    await finger.tapOn(byId('drawer-entry-courses'));
    const courses = page.locator(screenById('Courses'));
    await courses.waitFor({ state: 'visible' });
    await atRest(page, courses);
    await atRest(page, page.locator(byId('screen-host-drawer')));
    const selected = () => courses.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');
    await expect(selected()).resolves.toBe('tab-0');
    const pages = (await courses.locator(byId('courses-tabs')).boundingBox())!;
    const y = pages.y + pages.height / 2;
    const left = -(pages.width - 60);
    for (const [dx, tab] of [
      [left, 1],
      [left, 2],
      [left, 3],
      [-left, 2],
      [-left, 1],
    ] as const) {
      await drawerOutAndBack(page, finger);
      await finger.swipe(pages.x + (dx < 0 ? pages.width - 20 : 40), y, dx, 0, 16);
      await expect.poll(selected).toBe(`tab-${tab}`);
      await page.waitForTimeout(300); // the pages' slide to the tab
    }
    expect(errors).toEqual([]);
  });
});

describe('the kids edition’s onboarding, dragged by a finger with one touch identifier', () => {
  const harness = fileHarness({ kids: true });

  it('takes every card away by a drag to the left, one after another, and the last leads to Main', async () => {
    const { page, errors } = await harness().open({ viewport: VIEWPORTS.phone, touch: true });
    await page.locator(screenById('Onboarding')).waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
    const finger = await Finger.on(page);
    for (const card of [0, 1, 2, 3, 4]) {
      await page
        .locator(byId(`kids-onboarding-button-${card}`))
        .filter({ visible: true })
        .waitFor({ timeout: 5_000 });
      const deck = (await atRest(page, page.locator(byId('kids-onboarding-deck'))))!;
      await finger.swipe(deck.x + deck.width * 0.7, deck.y + deck.height / 2, -deck.width * 0.6, 0);
    }
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
