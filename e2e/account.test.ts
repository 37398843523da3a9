// The Account screen against the stand-in server: signed out it leads to the sign-up forms; signed
// in it shows who the user is; its sign-out keeps the marks made meanwhile on the server and leaves
// an empty library and a drawer without the name.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, byId, fileHarness, openDrawer, openOnMain, screenById, tap, typeInto } from './screens';

const harness = fileHarness({ testHooks: true });

const ACCOUNT = screenById('Account');
const COURSE_PAGE = screenById('Course');
const FAVORITES = screenById('Favorites');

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
    const opened = await openOnMain(harness());
    const { page, errors } = opened;

    // Signed out, it invites to sign up; the e-mail form ends on the Account screen again.
    let account = await fromDrawer(page, 'drawer-header-account', ACCOUNT);
    await account.locator(byId('profile-signed-out')).waitFor({ state: 'visible' });
    await tap(page, account.locator(byId('profile-sign-up')));
    const hub = page.locator(screenById('SignInUp')).last();
    await hub.waitFor({ state: 'visible' });
    await tap(page, hub.locator(byId('sign-in-up-email')));
    const form = page.locator(screenById('EmailSignUp')).last();
    await form.waitFor({ state: 'visible' });
    await typeInto(page, form.locator(byId('email-sign-up-name')), 'Нина Выходова');
    await typeInto(page, form.locator(byId('email-sign-up-email')), 'nina@example.test');
    await typeInto(page, form.locator(byId('email-sign-up-password')), 'секрет-7');
    await typeInto(page, form.locator(byId('email-sign-up-confirm-password')), 'секрет-7');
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
