/*
 * Drives the application through the gallery object of its test seam instead of by taps, once for
 * each edition's build. The cases share one harness per edition, while each test opens its own
 * page and waits for the seam before calling it. The first test puts a screen at the root, opens
 * the drawer over it, then replaces both with the widget gallery. The second measures the widget
 * states on the narrower phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';

const visible = (testId: string) => `[data-testid="${testId}"]`;

describe.each([
  // edition, route, the drawer's room for the status bar, an entry of its drawer
  ['main', '/', 0, 'drawer-entry-podcasts'],
  ['kids', '/?os=ios&insets=44,0,34,0', 44, 'drawer-entry-world'],
] as const)('the gallery seam of the %s build at %s', (edition, route, inset, entry) => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness({ kids: edition === 'kids' });
  });

  afterAll(async () => {
    // The harness is still undefined if starting it failed, and the optional call keeps that first
    // error from being joined by another.
    await harness?.close();
  });

  it('shows a screen of the edition with its props as the root, then the drawer open over it', async () => {
    const { page, errors } = await harness.open({ route, viewport: VIEWPORTS.phone });
    // The loose comparison keeps waiting through a missing seam as well as a null or undefined
    // syncedAt.
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.gallery !== undefined);
    // The query is the seam's own: it is off the address, so the application saw no link.
    expect(new URL(page.url()).search).toBe('');

    // The sign-in hub in its sign-up mode, as the root: with the drawer button.
    await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.showScreen('SignInUp', { type: 'up' }));
    const shown = page.locator(visible('academy.velmora.radio.SignInUp'));
    await shown.waitFor({ state: 'visible' });
    await shown.getByText('Регистрация', { exact: true }).first().waitFor({ state: 'visible' });
    await shown.locator(visible('nav-bar-button-drawer')).waitFor({ state: 'visible' });

    await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.setDrawerOpen(true));
    await page.locator(visible(entry)).waitFor({ state: 'visible' });
    const drawer = page.locator(visible('academy.velmora.radio.Drawer'));
    // The computed padding is in pixels: the first inset in the kids route, 44, must give "44px",
    // and the main route without insets "0px".
    await expect(drawer.evaluate((node) => getComputedStyle(node).paddingTop)).resolves.toBe(`${inset}px`);

    await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.showScreen('WidgetGallery'));
    await page.locator(visible('screen-WidgetGallery')).waitFor({ state: 'visible' });
    // Nothing closes the drawer explicitly: showing another screen has to put it away.
    await page.locator(visible(entry)).waitFor({ state: 'hidden' });
    const states = await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.widgetStateIds);
    // Exactly one match is required, so a state that is missing or drawn twice under the same id
    // fails.
    for (const id of states) await expect(page.locator(visible(id)).count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it('draws every state within its frame on a narrow phone, but those as wide as the window', async () => {
    const { page, errors } = await harness.open({ route, viewport: VIEWPORTS.smallPhone });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.gallery !== undefined);
    await page.evaluate(() => window.__APP_TEST_SEAM__!.gallery!.showScreen('WidgetGallery'));
    await page.locator(visible('screen-WidgetGallery')).waitFor({ state: 'visible' });
    // A state's picture is its frame: what runs past the frame is cut off in the picture.
    const overflowing = await page.evaluate(() =>
      window.__APP_TEST_SEAM__!.gallery!.widgetStateIds.filter((id) => {
        const frame = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
        const windowWide = frame.querySelector('[data-testid="gallery-window-wide"]') !== null;
        // Both widths are whole numbers, so one pixel is allowed for rounding: in a frame 300
        // wide, content of 301 passes and 302 is reported.
        return !windowWide && frame.scrollWidth > frame.clientWidth + 1;
      }),
    );
    expect(overflowing).toEqual([]);
    expect(errors).toEqual([]);
  });
});
