// Signing in through the providers' pages of the stand-in server: each provider's popup (or, for
// Apple on Android, the page in the in-app web view) hands its credentials to the app, the server
// answers with a session, and the drawer shows the account's name.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byId, drawerName, fileHarness, openOnMain, screenById, tap } from './screens';

const harness = fileHarness();

const MAIN = screenById('Main');
const SIGN_IN_UP = screenById('SignInUp');
const ACCOUNT = screenById('Account');

/** Opens the sign-in hub as the Profile tab does (a push), or as onboarding does (a reset). */
async function openSignInUp(page: Page, fromOnboarding = false) {
  await page.evaluate(
    (onboarding) =>
      onboarding
        ? window.__APP_TEST_SEAM__!.navigator.navigateTo(
            {
              screen: 'academy.velmora.radio.SignInUp',
              params: { passProps: { type: 'in', fromOnboarding: true } },
            },
            'reset',
          )
        : window.__APP_TEST_SEAM__!.navigator.push({
            screen: 'academy.velmora.radio.SignInUp',
            passProps: { type: 'in' },
          }),
    fromOnboarding,
  );
  const hub = page.locator(SIGN_IN_UP).last();
  await hub.waitFor({ state: 'visible' });
  return hub;
}

/** Signs in through a provider's stand-in popup with the given name. */
async function signInByPopup(page: Page, button: string, name: string) {
  const hub = page.locator(SIGN_IN_UP).last();
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    tap(page, hub.locator(byId(button))),
  ]);
  await popup.locator('#name').fill(name);
  await popup.locator(byId('stand-in-allow')).click();
}

describe('signing in through the providers in the browser', () => {
  // Each sign-in after the first starts while the previous account is signed in: that session ends
  // first, so the next provider makes an account of its own (a request under the old session would
  // link the provider to the old account, whose name the drawer would keep showing).
  it('signs in with Google, Facebook and VK in turn, each ending on the Account screen', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    for (const [button, name] of [
      ['button-social-google', 'Вера Гуглова'],
      ['button-social-fb', 'Фёдор Фейсов'],
      ['button-social-vk', 'Ваня Вкашин'],
    ] as const) {
      await openSignInUp(page);
      await signInByPopup(page, button, name);
      await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
      await expect.poll(() => drawerName(page)).toBe(name);
    }
    expect(errors).toEqual([]);
  });

  it('signs in with Apple in the in-app web page and, from onboarding, lands on Main', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    await openSignInUp(page, true);
    await opened.screenshot('sign-in-up');
    await tap(page, page.locator(SIGN_IN_UP).last().locator(byId('apple-auth-button')));
    // The page lies under a white cover until it has settled.
    await page.locator(byId('web-view')).waitFor({ state: 'attached' });
    await page.locator(byId('web-viewer-cover')).waitFor({ state: 'detached' });
    await opened.screenshot('apple-web-page');
    const frame = page.frameLocator(byId('web-view'));
    // The page is of the app's own origin here, and is framed without it: it can reach neither the
    // app's document nor its storage.
    const applePage = page
      .frames()
      .find((candidate) => candidate.url().endsWith('/radio/profile/apple_authorize'));
    const reach = await applePage!.evaluate(async () => {
      const reached: string[] = [];
      try {
        if (window.parent.document) reached.push('document');
      } catch {
        // Another origin's.
      }
      try {
        await new Promise((resolve, reject) => {
          const request = indexedDB.open('probe');
          request.onsuccess = resolve;
          request.onerror = reject;
        });
        reached.push('storage');
      } catch {
        // None for an opaque origin.
      }
      return reached;
    });
    expect(reach).toEqual([]);
    await frame.locator('#first-name').fill('Анна');
    await frame.locator('#last-name').fill('Яблокова');
    await frame.locator(byId('stand-in-allow')).click();
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await expect.poll(() => drawerName(page)).toBe('Анна Яблокова');
    expect(errors).toEqual([]);
  });
});
