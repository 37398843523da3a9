// What the browser benchmarks share: Chromium as the browser tests start it, CPU throttling, the
// time until an element first shows in a frame, and stored state written before the app loads.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium, VIEWPORTS } from '../e2e/harness.ts';

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });

export const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: VIEWPORTS.phone });

/**
 * Keeps the uncaught errors of the page; the function returned throws with the first of them, if
 * any: a figure measured on a page that broke is not one.
 */
export function pageErrors(page: Page): () => void {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return () => {
    if (errors.length > 0) throw new Error(`The page threw: ${errors[0].stack ?? errors[0].message}`);
  };
}

/** Slows the page's CPU by `rate` (4: four times slower), as a mid-range phone. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

declare global {
  interface Window {
    __benchShownAt?: number;
    __benchStartedAt?: number;
  }
}

/**
 * Page source that looks at every frame for the first element the selector finds drawn inside the
 * window, and keeps the time of that frame in `__benchShownAt`. Text, not a function: the bench
 * runner's transform would put its own helpers into a function's source.
 */
const watchSource = (selector: string, since: 'navigation' | 'tap'): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  window.__benchShownAt = undefined;
  function shown() {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      const inside = box.height > 0 && box.width > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth;
      if (inside && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  }
  function look() {
    if (shown()) window.__benchShownAt = performance.now();
    else requestAnimationFrame(look);
  }
  ${
    since === 'tap'
      ? `window.__benchStartedAt = undefined;
  addEventListener('pointerdown', () => {
    window.__benchStartedAt = performance.now();
    requestAnimationFrame(look);
  }, { capture: true, once: true });`
      : 'requestAnimationFrame(look);'
  }
})();`;

/** Watches from navigation start: add before the page loads. */
export async function watchFromLoad(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript({ content: watchSource(selector, 'navigation') });
}

/** Milliseconds from navigation start until the watched element showed. */
export async function shownSinceLoad(page: Page, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(() => window.__benchShownAt, null, { timeout });
  return (await handle.jsonValue()) as number;
}

/**
 * Milliseconds from a tap (pointer down) at the middle of what `target` finds until an element of
 * `selector` shows in a frame.
 */
export async function tapToShown(page: Page, target: string, selector: string): Promise<number> {
  const locator = page.locator(target).first();
  await locator.scrollIntoViewIfNeeded();
  await restingBox(page, target);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to tap at ${target}`);
  await page.evaluate(watchSource(selector, 'tap'));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const handle = await page.waitForFunction(
    () => window.__benchShownAt !== undefined && window.__benchStartedAt !== undefined,
    null,
    { timeout: 60_000 },
  );
  await handle.dispose();
  return page.evaluate(() => window.__benchShownAt! - window.__benchStartedAt!);
}

/** Waits until what the selector finds stops moving (a screen slides in). */
export async function restingBox(page: Page, selector: string): Promise<void> {
  const locator = page.locator(selector).first();
  await locator.waitFor({ state: 'visible', timeout: 60_000 });
  let box = await locator.boundingBox();
  for (let tries = 0; tries < 60; tries += 1) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return;
    box = next;
  }
}

/**
 * Writes entries into the application's key-value storage (its IndexedDB store) on the origin of
 * `url`, from a page of that origin that is not the application, before the application loads.
 */
export async function seedStorage(page: Page, url: string, entries: Record<string, string>): Promise<void> {
  await page.goto(new URL('/__test__/blank', url).href);
  await page.evaluate(
    `new Promise((resolve, reject) => {
      const entries = ${JSON.stringify(entries)};
      const open = indexedDB.open('velmora-radio', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('kv');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('kv', 'readwrite');
        for (const [key, value] of Object.entries(entries)) tx.objectStore('kv').put(value, key);
        tx.oncomplete = () => { db.close(); resolve(undefined); };
        tx.onerror = () => reject(tx.error);
      };
    })`,
  );
}

/**
 * Starts timing every frame by requestAnimationFrame; the function returned stops and gives the
 * frames' lengths and how many scroll events came meanwhile.
 */
export async function startFrames(page: Page): Promise<() => Promise<{ frames: number[]; scrolls: number }>> {
  await page.evaluate(`(() => {
    window.__benchFrames = [];
    window.__benchFraming = true;
    window.__benchScrolls = 0;
    addEventListener('scroll', () => { window.__benchScrolls += 1; }, { capture: true, passive: true });
    let last = performance.now();
    function frame(now) {
      window.__benchFrames.push(now - last);
      last = now;
      if (window.__benchFraming) requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })()`);
  return () =>
    page.evaluate<{ frames: number[]; scrolls: number }>(
      `(() => { window.__benchFraming = false; return { frames: window.__benchFrames, scrolls: window.__benchScrolls }; })()`,
    );
}

/** Scrolls by the mouse wheel over the middle of the window for `durationMs`, down and up in turn. */
export async function wheelFor(page: Page, durationMs: number): Promise<void> {
  await page.mouse.move(VIEWPORTS.phone.width / 2, VIEWPORTS.phone.height / 2);
  const until = Date.now() + durationMs;
  let direction = 1;
  while (Date.now() < until) {
    for (let step = 0; step < 25 && Date.now() < until; step += 1) {
      await page.mouse.wheel(0, 120 * direction);
      await page.waitForTimeout(16);
    }
    direction = -direction;
  }
}
