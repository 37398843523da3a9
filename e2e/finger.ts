// One finger on the page's touch screen: real touch events through the browser's own input
// pipeline (CDP), so the browser's gestures apply as on a phone. Every touch of a finger has the
// same identifier, as a phone's browser gives each new first finger (0 unless told).
import type { CDPSession, Page } from 'playwright-core';

export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly id: number,
  ) {}

  static async on(page: Page, id = 0): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page), id);
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: this.id }],
    });
  }

  /**
   * Puts the finger down at (x, y), moves it by (dx, dy) in even steps about a frame apart, and lifts
   * it, after holding it still for `holdMs` when given (a drag that ends at rest, not a flick).
   */
  async swipe(x: number, y: number, dx: number, dy: number, steps = 20, holdMs = 0): Promise<void> {
    await this.send('touchStart', x, y);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
      await this.page.waitForTimeout(16);
    }
    if (holdMs > 0) await this.page.waitForTimeout(holdMs);
    await this.send('touchEnd', x + dx, y + dy);
  }

  /**
   * Puts the finger down at (x, y) and moves it by (dx, dy) in even steps about a frame apart, then
   * holds it there without lifting it: `during` runs while it rests, then the finger is lifted.
   */
  async drag(x: number, y: number, dx: number, dy: number, during: () => Promise<void>, steps = 20) {
    await this.send('touchStart', x, y);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
      await this.page.waitForTimeout(16);
    }
    try {
      await during();
    } finally {
      await this.send('touchEnd', x + dx, y + dy);
    }
  }

  async tap(x: number, y: number): Promise<void> {
    await this.send('touchStart', x, y);
    await this.send('touchEnd', x, y);
  }

  /** Taps the element's middle, or the point `fraction` of its width from its left edge. */
  async tapOn(selector: string, fraction = 0.5): Promise<void> {
    const box = await this.page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not drawn`);
    await this.tap(box.x + box.width * fraction, box.y + box.height / 2);
  }
}
