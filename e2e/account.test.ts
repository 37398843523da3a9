// The Account screen against the stand-in server: signed out it leads to the sign-up forms; signed
// in it shows who the user is; its sign-out keeps the marks made meanwhile on the server and leaves
// an empty library and a drawer without the name.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness, type OpenedPage } from './harness';
import { atRest, openDrawer, skipOnboarding, tap } from './screens';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ testHooks: true });
});

afterAll(async () => {
  await harness?.close();
});

const byId = (testId: string) => `[data-testid="${testId}"]`;
const MAIN = byId('academy.velmora.radio.Main');
const ACCOUNT = byId('academy.velmora.radio.Account');
const COURSE_PAGE = byId('academy.velmora.radio.Course');
const FAVORITES = byId('academy.velmora.radio.Favorites');

async function openApp(): Promise<OpenedPage> {
  const opened = await harness.open({ viewport: VIEWPORTS.phone });
  await skipOnboarding(opened.page);
  await opened.page.locator(MAIN).waitFor({ state: 'visible' });
  return opened;
}

async function type(page: Page, field: Locator, text: string) {
  await tap(page, field);
  await field.fill('');
  await field.pressSequentially(text);
}

/** Back to the root screen, then a drawer entry (or the drawer's account row). */
async function fromDrawer(page: Page, testId: string, screen: string): Promise<Locator> {
  while ((await page.locator(COURSE_PAGE).count()) > 0) {
    await tap(page, page.locator(`${COURSE_PAGE} ${byId('nav-bar-button-back')}`).last());
    await page.waitForTimeout(400);
  }
  await openDrawer(page, testId);
  await page.locator(byId(testId)).click();
  const shown = page.locator(screen).last();
  await shown.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await atRest(page, page.locator(byId(testId)));
  return shown;
}

async function rowAction(page: Page, row: Locator, rowId: string, entry: string): Promise<void> {
  await tap(page, row.locator(byId(`${rowId}-context`)));
  const choice = page.getByText(entry, { exact: true });
  await choice.waitFor({ state: 'visible' });
  await choice.click();
  await choice.waitFor({ state: 'hidden' });
}

describe('the Account screen in the browser', () => {
  it('signs up from it, shows the user, and signs out keeping nothing of the account here', async () => {
    const opened = await openApp();
    const { page, errors } = opened;

    // Signed out, it invites to sign up; the e-mail form ends on the Account screen again.
    let account = await fromDrawer(page, 'drawer-header-account', ACCOUNT);
    await account.locator(byId('profile-signed-out')).waitFor({ state: 'visible' });
    await tap(page, account.locator(byId('profile-sign-up')));
    const hub = page.locator(byId('academy.velmora.radio.SignInUp')).last();
    await hub.waitFor({ state: 'visible' });
    await tap(page, hub.locator(byId('sign-in-up-email')));
    const form = page.locator(byId('academy.velmora.radio.EmailSignUp')).last();
    await form.waitFor({ state: 'visible' });
    await type(page, form.locator(byId('email-sign-up-name')), 'Нина Выходова');
    await type(page, form.locator(byId('email-sign-up-email')), 'nina@example.test');
    await type(page, form.locator(byId('email-sign-up-password')), 'секрет-7');
    await type(page, form.locator(byId('email-sign-up-confirm-password')), 'секрет-7');
    await tap(page, form.locator(byId('email-sign-up-submit')));
    await page
      .locator(`${ACCOUNT} ${byId('profile-signed-in')}`)
      .last()
      .waitFor({ state: 'visible' });

    // A favourite made while signed in.
    await page.evaluate(() =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.Course',
        passProps: { id: '101', type: 'courses' },
      }),
    );
    const course = page.locator(COURSE_PAGE).last();
    await course.locator(byId('course-track-list')).waitFor({ state: 'visible' });
    await rowAction(page, course, 'track-row-courses-101-1002', 'Добавить в «Избранное»');

    account = await fromDrawer(page, 'drawer-header-account', ACCOUNT);
    await expect.poll(() => account.locator(byId('profile-name')).textContent()).toBe('Нина Выходова');
    await expect(account.locator(byId('profile-email')).textContent()).resolves.toContain(
      'nina@example.test',
    );
    await opened.screenshot('account-signed-in');

    await tap(page, account.locator(byId('profile-sign-out')));
    await account.locator(byId('profile-signed-out')).waitFor({ state: 'visible' });
    await expect
      .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().session))
      .toBeNull();
    expect(await page.locator(byId('alert')).count()).toBe(0);
    // The drawer shows the invitation again, and the favourites are gone with the account.
    await openDrawer(page, 'drawer-entry-favorites');
    await expect(page.locator(byId('drawer-header-name')).textContent()).resolves.toBe('Личный кабинет');
    await page.locator(byId('drawer-entry-favorites')).click();
    const favorites = page.locator(FAVORITES).last();
    await favorites.waitFor({ state: 'visible' });
    await favorites.locator(byId('empty-list-placeholder')).first().waitFor({ state: 'visible' });
    await expect(favorites.locator(byId('track-row-courses-101-1002')).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
