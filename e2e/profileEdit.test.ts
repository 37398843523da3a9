// The profile editor against the stand-in server: a new name reaches the drawer, and a provider is
// linked through its stand-in popup and unlinked again with a tap beside its small cross.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { atRest, byId, drawerName, fileHarness, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness();

const MAIN = screenById('Main');
const SIGN_IN_UP = screenById('SignInUp');
const ACCOUNT = screenById('Account');
const EDITOR = screenById('ProfileEdit');

/** Signs in with VK through its stand-in popup, from the hub pushed as the Profile tab does. */
async function signInWithVk(page: Page, name: string) {
  await page.evaluate(() =>
    window.__APP_TEST_SEAM__!.navigator.push({
      screen: 'academy.velmora.radio.SignInUp',
      passProps: { type: 'in' },
    }),
  );
  const hub = page.locator(SIGN_IN_UP).last();
  await hub.waitFor({ state: 'visible' });
  await allowInPopup(page, () => tap(page, hub.locator(byId('button-social-vk'))), name);
  await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
}

async function allowInPopup(page: Page, open: () => Promise<void>, name: string) {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), open()]);
  await popup.locator('#name').fill(name);
  await popup.locator(byId('stand-in-allow')).click();
}

describe('the profile editor in the browser', () => {
  it('renames the account, then links Google and unlinks it', async () => {
    const opened = await harness().open({ viewport: VIEWPORTS.phone });
    const { page, errors } = opened;
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await signInWithVk(page, 'Ваня Вкашин');
    await expect.poll(() => drawerName(page)).toBe('Ваня Вкашин');

    // The sign-in ended on the Account screen.
    const account = page.locator(ACCOUNT).last();
    await account.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await tap(page, account.locator(byId('profile-edit')));
    const editor = page.locator(EDITOR).last();
    await editor.waitFor({ state: 'visible' });

    await tap(page, editor.locator(byId('profile-edit-name-area')));
    const field = editor.locator(byId('profile-edit-name'));
    await field.fill('');
    await field.pressSequentially('Иван Новый');
    await tap(page, editor.locator(byId('profile-edit-name-save')));
    await editor.locator(byId('profile-edit-name-save')).waitFor({ state: 'detached' });
    // The drawer opens on root screens only: back on the Account screen, which shows the name too.
    await tap(page, editor.locator(byId('nav-bar-button-back')));
    await editor.waitFor({ state: 'detached' });
    await account.getByText('Иван Новый').waitFor({ state: 'visible' });
    await expect.poll(() => drawerName(page)).toBe('Иван Новый');
    await tap(page, account.locator(byId('profile-edit')));
    await editor.waitFor({ state: 'visible' });

    const google = editor.locator(byId('button-social-google'));
    await allowInPopup(page, () => tap(page, google), 'Вера Гуглова');
    await editor.locator(byId('button-social-google-unlink')).waitFor({ state: 'visible' });
    await expect(editor.locator(byId('button-social-google-text')).textContent()).resolves.toBe(
      'Вера Гуглова',
    );

    // The unlink control takes a tap anywhere within a finger's width of its cross.
    const unlink = editor.locator(byId('button-social-google-unlink'));
    const box = await atRest(page, unlink);
    expect(box!.width).toBeGreaterThanOrEqual(44);
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await page.mouse.click(box!.x + 4, box!.y + 4);
    await unlink.waitFor({ state: 'detached' });
    await expect(editor.locator(byId('button-social-google-text')).textContent()).resolves.not.toBe(
      'Вера Гуглова',
    );
    expect(errors).toEqual([]);
  });
});
