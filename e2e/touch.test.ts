// The screen host as a person with a touch screen meets it: real touch events (through the
// browser's own input pipeline, so the browser's gestures apply as on a phone), on a fresh profile.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { startHarness, VIEWPORTS, type Harness, type Viewport } from './harness';
import { ONBOARDING_SCREEN } from './screens';

const visible = (testId: string) => `[data-testid="${testId}"]`;

/** Opens the app with a touch screen and waits for its first screen and its content. */
async function openFirstScreen(harness: Harness, viewport: Viewport) {
  const opened = await harness.open({ viewport, touch: true });
  const { page } = opened;
  await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
  await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
  return { ...opened, finger: await Finger.on(page) };
}

const history = (page: Page) => page.evaluate(() => ({ length: history.length, href: location.href }));

describe('the main edition with touch at 375x812, on its first screen', () => {
  let harness: Harness;
  const { width } = VIEWPORTS.phone;

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('an edge swipe of 300 px opens the drawer and nothing else; swipes to the left and a tap close it', async () => {
    const { page, errors, finger } = await openFirstScreen(harness, VIEWPORTS.phone);
    const before = await history(page);
    const entry = page.locator(visible('drawer-entry-main'));
    const openByEdge = async () => {
      await finger.swipe(2, 400, 300, 0);
      await entry.waitFor({ state: 'visible' });
      await page.waitForTimeout(400); // the rest of the drawer's movement
    };

    await openByEdge();
    // The browser did not go back, so the host saw no back press: onboarding was not skipped.
    await expect(page.locator(ONBOARDING_SCREEN).isVisible()).resolves.toBe(true);
    await expect(page.locator(visible('academy.velmora.radio.Main')).count()).resolves.toBe(0);
    await expect(history(page)).resolves.toEqual(before);

    await finger.swipe(200, 400, -150, 0); // on the drawer
    await entry.waitFor({ state: 'hidden' });
    await openByEdge();
    await finger.swipe(width - 30, 400, -150, 8); // on the dark layer
    await entry.waitFor({ state: 'hidden' });
    await openByEdge();
    await finger.tap(width - 30, 400);
    await entry.waitFor({ state: 'hidden' });

    await expect(page.locator(ONBOARDING_SCREEN).isVisible()).resolves.toBe(true);
    await expect(history(page)).resolves.toEqual(before);
    expect(errors).toEqual([]);
  });

  it('Escape with the drawer open closes the drawer, and the first screen stays', async () => {
    const { page, errors, finger } = await openFirstScreen(harness, VIEWPORTS.phone);
    await finger.swipe(2, 400, 300, 0);
    const entry = page.locator(visible('drawer-entry-main'));
    await entry.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'hidden' });
    await page.waitForTimeout(400); // a screen change would have begun by now
    await expect(page.locator(ONBOARDING_SCREEN).isVisible()).resolves.toBe(true);
    await expect(page.locator(visible('academy.velmora.radio.Main')).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('a plain load asks for nothing that is not there and logs no error', async () => {
    const failed: string[] = [];
    const logged: string[] = [];
    const { page, errors } = await harness.open({
      viewport: VIEWPORTS.phone,
      prepare: (page) => {
        page.on('response', (response) => {
          if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
        });
        // The browser's own requests (the page's icon among them) show only as console errors.
        page.on('console', (message) => {
          if (message.type() === 'error') logged.push(message.text());
        });
      },
    });
    await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
    // The push manager's first topic sync comes 2 s after start-up, after its token request.
    await page.waitForEvent('console', {
      predicate: (message) => message.text().includes('syncSubscriptionToFirebaseTopics current topics'),
    });

    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const answer = link && (await fetch(link.href));
      return answer && { status: answer.status, type: answer.headers.get('content-type') };
    });
    expect(icon).toEqual({ status: 200, type: expect.stringContaining('image/svg+xml') });
    expect(failed).toEqual([]);
    expect(logged).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the kids drawer with touch at 360x740', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness({ kids: true });
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('shows that more lies below until its list is scrolled to the end, which a swipe up does', async () => {
    const { page, errors, finger } = await openFirstScreen(harness, VIEWPORTS.smallPhone);
    await finger.swipe(2, 400, 300, 0);
    const more = page.locator(visible('drawer-more-below'));
    await more.waitFor({ state: 'visible' });
    const about = page.locator(visible('drawer-entry-about'));
    const bottomOf = async () => (await about.boundingBox())!.y + (await about.boundingBox())!.height;
    expect(await bottomOf()).toBeGreaterThan(VIEWPORTS.smallPhone.height);

    await finger.swipe(150, 600, -6, -300);
    await more.waitFor({ state: 'hidden' });
    expect(await bottomOf()).toBeLessThanOrEqual(VIEWPORTS.smallPhone.height);
    // Scrolling the list left the drawer open.
    await expect(page.locator(visible('drawer-entry-about')).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });
});
