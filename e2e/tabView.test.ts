/*
 * Drives the gallery's tab view at two phone sizes and checks after the gestures that the shown
 * page, the selected tab and the underline agree. Touches go through a Chrome DevTools Protocol
 * session as raw start, move and end events, so the browser makes gestures of them itself; the
 * mouse goes through Playwright. The gestures form one chain, from tab 0 to 2, on to 3, back to 2
 * and staying there, so each relies on the page the previous one left. Positions come from boxes
 * measured on the live page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { fileHarness } from './screens';

const harness = fileHarness();

const visible = (testId: string) => `[data-testid="${testId}"]`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible. Inside `expect.poll` this throw only
  // means another try, until the time runs out.
  if (!box) throw new Error('not on the page');
  return box;
}

/** A finger on the touch screen, through the browser's own input pipeline. */
async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Left-out coordinates give an empty list of points, which `touchEnd` requires; a coordinate of
  // 0 still counts as given.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined || y === undefined ? [] : [{ x, y }],
    });
  return {
    async tap(box: Box) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await send('touchStart', x, y);
      await send('touchEnd');
    },
    down: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    up: () => send('touchEnd'),
  };
}

describe('the scrollable tab view in the widget gallery', () => {
  it.each([VIEWPORTS.phone, VIEWPORTS.smallPhone])(
    'a tap on a tab and a swipe of the pages show the next pages, and the underline follows ($width x $height)',
    async (viewport) => {
      const { page, errors } = await harness().open({ viewport });
      await page.waitForFunction(() => window.__APP_TEST_SEAM__?.gallery !== undefined);
      await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.showScreen('WidgetGallery'));
      const state = page.locator(visible('gallery-ScrollableTabView-categories'));
      await state.scrollIntoViewIfNeeded();
      const view = state.locator(visible('gallery-tab-view'));
      const bar = state.locator(visible('category-tab-bar'));
      const tab = (index: number) => state.locator(visible(`tab-${index}`));
      const underline = state.locator(visible('tab-underline'));
      const finger = await fingerOn(page);

      /** The sample page whose left edge is the view's, and that the bar marks as selected. */
      const expectShown = async (index: number) => {
        await expect
          .poll(async () => Math.round((await boxOf(state.locator(visible(`sample-page-${index}`)))).x))
          .toBe(Math.round((await boxOf(view)).x));
        await expect(tab(index).getAttribute('aria-selected')).resolves.toBe('true');
        // Exactly one tab may be selected, so the tab left behind must have lost its mark.
        await expect(state.locator('[role="tab"][aria-selected="true"]').count()).resolves.toBe(1);
      };
      /** The underline stands under the tab, and the tab is inside the bar. */
      const expectUnderlined = async (index: number) => {
        await expect
          .poll(async () => {
            const [line, under] = await Promise.all([boxOf(underline), boxOf(tab(index))]);
            // `|| 0` turns the -0 that `Math.round` gives for a gap such as -0.3 into 0, because
            // `toEqual` tells the two apart.
            return [line.x - under.x, line.width - under.width].map((gap) => Math.round(gap) || 0);
          })
          .toEqual([0, 0]);
        const [strip, under] = await Promise.all([boxOf(bar), boxOf(tab(index))]);
        // Half a pixel of slack keeps fractional layout positions from failing the test.
        expect(under.x).toBeGreaterThanOrEqual(strip.x - 0.5);
        expect(under.x + under.width).toBeLessThanOrEqual(strip.x + strip.width + 0.5);
      };

      await underline.waitFor({ state: 'visible' });
      await expectShown(0);
      await expectUnderlined(0);

      await finger.tap(await boxOf(tab(2)));
      await expectShown(2);
      await expectUnderlined(2);

      // A swipe from right to left: half way the underline stands between the two tabs.
      const pages = await boxOf(view);
      const y = pages.y + pages.height - 60;
      const right = pages.x + pages.width - 10;
      const left = pages.x + 10;
      await finger.down(right, y);
      const steps = 8;
      // Steps 1 to 4 of 8 cover half the way: with `right` at 350 and `left` at 10, the finger
      // stops at 350 - 340 * 4 / 8 = 180. It stays down while the boxes are measured, so they show
      // the view in mid-drag.
      for (let step = 1; step <= steps / 2; step += 1)
        await finger.move(right - ((right - left) * step) / steps, y);
      const [line, from, to] = await Promise.all([boxOf(underline), boxOf(tab(2)), boxOf(tab(3))]);
      expect(line.x).toBeGreaterThan(from.x + 5);
      expect(line.x).toBeLessThan(to.x - 5);
      for (let step = steps / 2 + 1; step <= steps; step += 1)
        await finger.move(right - ((right - left) * step) / steps, y);
      await finger.up();
      await expectShown(3);
      await expectUnderlined(3);

      // The mouse drags the pages back.
      await page.mouse.move(left, y);
      await page.mouse.down();
      await page.mouse.move((left + right) / 2, y, { steps: 4 });
      await page.mouse.move(right, y, { steps: 4 });
      await page.mouse.up();
      await expectShown(2);
      await expectUnderlined(2);

      // An upward drag over the pages scrolls the gallery and leaves the page where it is.
      const before = await boxOf(view);
      const x = before.x + before.width / 2;
      await finger.down(x, before.y + before.height - 20);
      // Six moves of 25 px carry the finger 150 px straight up; asking for more than 50 leaves
      // room for the part of the drag spent before scrolling begins.
      for (let step = 1; step <= 6; step += 1)
        await finger.move(x, before.y + before.height - 20 - step * 25);
      await finger.up();
      await expect.poll(async () => (await boxOf(view)).y).toBeLessThan(before.y - 50);
      await expectShown(2);
      expect(errors).toEqual([]);
    },
  );
});
