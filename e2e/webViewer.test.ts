// The web viewer named from outside the app, with no address of its own: by a launching link, by
// the notification that launched the app, and by a link in a server's error text. Each is refused,
// and no frame of the app's own origin (a second running copy of the app) appears.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byId, fileHarness, openOnMain, screenById, skipOnboarding, tap, typeInto } from './screens';

const harness = fileHarness();

const MAIN = screenById('Main');
const WEB_VIEWER = screenById('WebViewer');
const REFUSAL = 'Refused to open the web viewer from outside';

/**
 * What became of the web viewer named from outside: refused (the app's log says so) or shown. Call
 * before the link, push or tap that names it.
 */
function outcome(page: Page): Promise<'refused' | 'shown'> {
  return Promise.race([
    page
      .waitForEvent('console', { predicate: (line) => line.text().includes(REFUSAL), timeout: 30_000 })
      .then(() => 'refused' as const),
    page
      .locator(WEB_VIEWER)
      .waitFor({ state: 'attached', timeout: 30_000 })
      .then(() => 'shown' as const),
  ]);
}

/** The frames of the app's own origin besides the page itself, a while after the refusal. */
async function framesOfTheApp(page: Page): Promise<string[]> {
  await page.waitForTimeout(1000);
  const origin = new URL(page.url()).origin;
  return page
    .frames()
    .filter((frame) => frame !== page.mainFrame() && frame.url().startsWith(origin))
    .map((frame) => frame.url());
}

describe('the web viewer named from outside without an address', () => {
  it('is refused for a launching link', async () => {
    const { page, errors } = await harness().open();
    await skipOnboarding(page);
    const result = outcome(page);
    await page.goto(new URL('/?ve_action=navigate&ve_screen=WebViewer', page.url()).href);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await expect(result).resolves.toBe('refused');
    await expect(framesOfTheApp(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('is refused for the notification that launched the app', async () => {
    const { page, errors } = await harness().open({
      init: () => {
        window.__APP_TEST_INITIAL_NOTIFICATION__ = {
          messageId: 'web-viewer-1',
          data: { ve_action: 'navigate', ve_screen: 'WebViewer' },
        };
      },
    });
    const result = outcome(page);
    // Main, where the launching notification is routed, comes after the reload past onboarding.
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await expect(result).resolves.toBe('refused');
    await expect(framesOfTheApp(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it("is refused for a link in the server's error text", async () => {
    const { page, errors } = await openOnMain(harness());
    await page.route('**/api/v1/accounts/email_identities/sign_in', (route) =>
      route.fulfill({
        contentType: 'application/vnd.api+json',
        body: JSON.stringify({ error: 'Вход не удался. [Подробнее](WebViewer)' }),
      }),
    );
    await page.evaluate(() =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.EmailSignIn',
        passProps: {},
      }),
    );
    const form = page.locator(screenById('EmailSignIn')).last();
    await form.waitFor({ state: 'visible' });
    await typeInto(page, form.locator(byId('email-sign-in-email')), 'listener@example.test');
    await typeInto(page, form.locator(byId('email-sign-in-password')), 'пароль-1');
    await tap(page, form.locator(byId('email-sign-in-submit')));
    const link = form.locator(byId('FormError')).getByText('Подробнее');
    await link.waitFor({ state: 'visible' });
    const result = outcome(page);
    await tap(page, link);
    await expect(result).resolves.toBe('refused');
    await expect(framesOfTheApp(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });
});
