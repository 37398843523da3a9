// The draggable sheet of the widget gallery, dragged as a person does: by a finger on the touch
// screen (through the browser's own input pipeline) and by the mouse.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { fileHarness } from './screens';

const harness = fileHarness();

const visible = (testId: string) => `[data-testid="${testId}"]`;

// The gallery's frame and the main edition's strip.
const FRAME = 360;
const STRIP = 64;
const OPENED = -STRIP;
const CLOSED = FRAME - STRIP;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

type Point = [x: number, y: number];

/** A finger and the mouse, each moved in steps about a frame apart. */
async function pointersOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', [x, y]: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  /** Presses at `from`, moves by `dy` in `steps` (16 ms apart), stands still for `holdMs`, lifts. */
  const drag =
    (
      down: (at: Point) => Promise<unknown>,
      move: (at: Point) => Promise<unknown>,
      up: (at: Point) => Promise<unknown>,
    ) =>
    async ([x, y]: Point, dy: number, { steps = 12, holdMs = 0 } = {}) => {
      await down([x, y]);
      for (let step = 1; step <= steps; step++) {
        await move([x, y + (dy * step) / steps]);
        await page.waitForTimeout(16);
      }
      if (holdMs) await page.waitForTimeout(holdMs);
      await up([x, y + dy]);
    };
  return {
    swipe: drag(
      (at) => touch('touchStart', at),
      (at) => touch('touchMove', at),
      (at) => touch('touchEnd', at),
    ),
    tap: async (at: Point) => {
      await touch('touchStart', at);
      await touch('touchEnd', at);
    },
    mouseDrag: drag(
      async ([x, y]) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      ([x, y]) => page.mouse.move(x, y),
      () => page.mouse.up(),
    ),
  };
}

describe('the draggable sheet in the widget gallery', () => {
  it('settles at its snap points after drags by touch and by mouse, and a tap on its button presses it', async () => {
    const { page, errors } = await harness().open({ viewport: VIEWPORTS.phone, touch: true });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.gallery !== undefined);
    await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.showScreen('WidgetGallery'));
    const state = page.locator(visible('gallery-DraggableSheet-closed'));
    await state.scrollIntoViewIfNeeded();
    const frameLocator = state.locator(visible('gallery-sheet-frame'));
    const sheet = state.locator(visible('gallery-sheet'));
    const toggle = state.locator(visible('gallery-sheet-toggle'));
    const frame = await boxOf(frameLocator);
    const { swipe, tap, mouseDrag } = await pointersOn(page);

    /** The sheet comes to rest at `y` within the frame, and has said so to the gallery's button. */
    const expectAt = async (y: number) => {
      await expect
        .poll(async () => [Math.round((await boxOf(sheet)).y - frame.y), await toggle.textContent()], {
          timeout: 3000,
        })
        .toEqual([y, y === OPENED ? 'Свернуть' : 'Открыть']);
    };
    const onStrip: Point = [frame.x + 60, frame.y + CLOSED + STRIP / 2];
    const onBody: Point = [frame.x + frame.width / 2, frame.y + 120];
    const onButton = async (): Promise<Point> => {
      const box = await boxOf(toggle);
      return [box.x + box.width / 2, box.y + box.height / 2];
    };

    await expectAt(CLOSED);

    // By touch: a flick up on the strip opens it, a long drag down on the body closes it.
    await swipe(onStrip, -120, { steps: 6 });
    await expectAt(OPENED);
    await swipe(onBody, 220);
    await expectAt(CLOSED);
    // A drag short of half way, the finger still before it is lifted, falls back.
    await swipe(onStrip, -140, { holdMs: 200 });
    await expectAt(CLOSED);
    // The gallery around it did not scroll under the finger.
    expect((await boxOf(frameLocator)).y).toBe(frame.y);

    // A short still drag that begins on the button neither moves the sheet nor presses the button.
    await swipe(await onButton(), -60, { holdMs: 200 });
    await expectAt(CLOSED);
    await tap(await onButton());
    await expectAt(OPENED);

    // By mouse, the same.
    await mouseDrag(onBody, 230);
    await expectAt(CLOSED);
    // The texts it was dragged over were not selected.
    await expect(page.evaluate(() => getSelection()?.toString())).resolves.toBe('');
    await mouseDrag(await onButton(), -60, { holdMs: 200 });
    await expectAt(CLOSED);
    await mouseDrag(onStrip, -250);
    await expectAt(OPENED);
    await mouseDrag(onBody, 100, { steps: 4 });
    await expectAt(CLOSED);
    await toggle.click();
    await expectAt(OPENED);

    expect(errors).toEqual([]);
  });
});
