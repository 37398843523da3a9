// Signing in with an e-mail address or a phone number through the forms, against the stand-in
// server: sign up, sign out on the Account screen, sign in again; a phone number with the code the server "texted"; a
// forgotten password set anew through the link of the reset mail. Each sign-in fetches the account once.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { byId, drawerName, fileHarness, openOnMain, screenById, tap, typeInto } from './screens';

const harness = fileHarness({ testHooks: true });

const SIGN_IN_UP = screenById('SignInUp');
const ACCOUNT = screenById('Account');

/** The sign-in hub in a mode, pushed as the Profile tab does; then one of its links. */
async function fromSignInUp(page: Page, type: 'in' | 'up', link: string, screen: string): Promise<Locator> {
  // The mode is handed over as an argument, because the callback runs in the page. It decides
  // which form the hub's links open: the e-mail link leads to EmailSignUp for 'up' and to
  // EmailSignIn for 'in', so `type` and `screen` have to agree or the last wait times out.
  await page.evaluate(
    (mode) =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.SignInUp',
        passProps: { type: mode },
      }),
    type,
  );
  const hub = page.locator(SIGN_IN_UP).last();
  await hub.waitFor({ state: 'visible' });
  await tap(page, hub.locator(byId(link)));
  const shown = page.locator(byId(`academy.velmora.radio.${screen}`)).last();
  await shown.waitFor({ state: 'visible' });
  return shown;
}

/** Types into a form field as a listener would: a tap, then the keys. */
/**
 * Signs out with the button of the Account screen, where a sign-in ends; that screen fades in
 * first, and takes no taps until it stands.
 */
async function signOut(page: Page) {
  const account = page.locator(ACCOUNT).last();
  // Needs a signed-in Account screen as the latest one, so callers wait for that screen after a
  // sign-in before they sign out.
  await account.locator(byId('profile-signed-in')).waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await tap(page, account.locator(byId('profile-sign-out')));
  // Returning only when the signed-out block shows lets the next sign-in start from a finished
  // sign-out.
  await account.locator(byId('profile-signed-out')).waitFor({ state: 'visible' });
}

/** Counts the page's account requests; `mark` starts the count afresh. */
function countAccountRequests(page: Page) {
  let count = 0;
  // Counts requests as they are sent, whatever their answer. The path is compared in full, so
  // calls below /api/v1/accounts/ do not count. The listener stays on the page, and each call of
  // this function keeps a count of its own.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/account') count += 1;
  });
  return {
    mark: () => void (count = 0),
    count: () => count,
  };
}

/**
 * Asks the server from the test process, not from the page, for what a user would read in a text
 * message or a mail. The address is taken when the hook is called, while the harness is running.
 */
const hook = async (path: string) =>
  (await fetch(new URL(path, harness().server.url))).json() as Promise<Record<string, string>>;

/**
 * Returns right after the submit without waiting for the outcome, since one caller expects an
 * error in the form and another the Account screen. The form is handed back so that the first can
 * look into it.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  const form = await fromSignInUp(page, 'in', 'sign-in-up-email', 'EmailSignIn');
  await typeInto(page, form.locator(byId('email-sign-in-email')), email);
  await typeInto(page, form.locator(byId('email-sign-in-password')), password);
  await tap(page, form.locator(byId('email-sign-in-submit')));
  return form;
}

describe('the e-mail and phone forms in the browser', () => {
  it('signs up by e-mail, signs out, and signs in again past a wrong password', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    const form = await fromSignInUp(page, 'up', 'sign-in-up-email', 'EmailSignUp');
    await typeInto(page, form.locator(byId('email-sign-up-name')), 'Лидия Почтова');
    await typeInto(page, form.locator(byId('email-sign-up-email')), 'lidia@example.test');
    await typeInto(page, form.locator(byId('email-sign-up-password')), 'секрет-1');
    await typeInto(page, form.locator(byId('email-sign-up-confirm-password')), 'секрет-1');
    await opened.screenshot('email-sign-up');
    // Each sign-in fetches the account once, as the Account screen opens.
    const accountRequests = countAccountRequests(page);
    await tap(page, form.locator(byId('email-sign-up-submit')));
    await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
    // The name in the drawer comes from the fetched account, so waiting for it first means that
    // the request has been made by the time the count is read.
    await expect.poll(() => drawerName(page)).toBe('Лидия Почтова');
    expect(accountRequests.count()).toBe(1);

    await signOut(page);
    // The wrong password leaves the form open with its e-mail filled in, so the second attempt
    // types the password alone.
    const signIn = await signInByEmail(page, 'lidia@example.test', 'не тот');
    await expect.poll(() => signIn.textContent()).toContain('Неверный пароль');
    await opened.screenshot('email-sign-in-error');
    await typeInto(page, signIn.locator(byId('email-sign-in-password')), 'секрет-1');
    // Typing by itself takes the error away, before anything is submitted; it is read once,
    // without polling.
    await expect(signIn.textContent()).resolves.not.toContain('Неверный пароль');
    // Sets aside the request of the first sign-in, which this same counter has already seen;
    // without it the total below would be at least 2.
    accountRequests.mark();
    await tap(page, signIn.locator(byId('email-sign-in-submit')));
    await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
    await expect.poll(() => drawerName(page)).toBe('Лидия Почтова');
    expect(accountRequests.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('signs in by phone with the code the server sent', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    const phone = await fromSignInUp(page, 'in', 'sign-in-up-phone', 'Phone');
    // Ten digits without the country code. The form's number becomes +79161234567, which is how
    // the server is asked for the code below.
    await typeInto(page, phone.locator(byId('phone-number')), '9161234567');
    await tap(page, phone.locator(byId('phone-action')));
    const code = page.locator(screenById('PhoneCode')).last();
    await code.waitFor({ state: 'visible' });
    // Asked only once the code screen stands, when the number has been submitted. The plus is
    // written as %2B, because a bare plus in a query is read as a space.
    const { code: sent } = await hook('/__test__/phone_code?phone_number=%2B79161234567');
    const name = code.locator(byId('phone-code-name'));
    // The name field is filled only if the form shows it; count() looks once without waiting,
    // which is enough because the screen is already visible. The drawer name expected below is the
    // one typed here.
    if ((await name.count()) > 0) await typeInto(page, name, 'Тимофей Телефонов');
    await typeInto(page, code.locator(byId('phone-code-code')), sent);
    await opened.screenshot('phone-code');
    const accountRequests = countAccountRequests(page);
    await tap(page, code.locator(byId('phone-code-action')));
    await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
    await expect.poll(() => drawerName(page)).toBe('Тимофей Телефонов');
    expect(accountRequests.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('sets a forgotten password anew through the link of the reset mail', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    // The test makes its own account first, because a reset needs an address that the server
    // knows; the sign-out then leaves the sign-in form to start from.
    const form = await fromSignInUp(page, 'up', 'sign-in-up-email', 'EmailSignUp');
    await typeInto(page, form.locator(byId('email-sign-up-name')), 'Роза Забывчивая');
    await typeInto(page, form.locator(byId('email-sign-up-email')), 'rosa@example.test');
    await typeInto(page, form.locator(byId('email-sign-up-password')), 'старый-1');
    await typeInto(page, form.locator(byId('email-sign-up-confirm-password')), 'старый-1');
    await tap(page, form.locator(byId('email-sign-up-submit')));
    await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
    await signOut(page);

    const signIn = await fromSignInUp(page, 'in', 'sign-in-up-email', 'EmailSignIn');
    await typeInto(page, signIn.locator(byId('email-sign-in-email')), 'rosa@example.test');
    // The address typed into the sign-in form is carried over to the reset form, as the next check
    // shows, so it is not typed again.
    await tap(page, signIn.locator(byId('email-sign-in-reset')));
    const reset = page.locator(screenById('PasswordReset')).last();
    await reset.waitFor({ state: 'visible' });
    await expect(reset.locator(byId('password-reset-email')).inputValue()).resolves.toBe('rosa@example.test');
    await tap(page, reset.locator(byId('password-reset-action')));
    // The success text is awaited before the server is asked for the link, so that the reset
    // request has been handled by then.
    await reset.locator(byId('password-reset-success')).waitFor({ state: 'visible' });

    // The mail's link opens the app on the recovery form.
    const { link } = await hook('/__test__/reset_link?email=rosa%40example.test');
    // A full page load: what the app held in memory, its open screens included, starts afresh. The
    // locators below search the new document, and the page's listeners keep working.
    await page.goto(link);
    const recovery = page.locator(screenById('PasswordRecovery')).last();
    await recovery.waitFor({ state: 'visible' });
    // It says whose password is being set.
    await expect(recovery.locator(byId('password-recovery-email')).inputValue()).resolves.toBe(
      'rosa@example.test',
    );
    // Taken by input type and position: the first is the new password, the second its repetition.
    // The e-mail field is of another type and so does not shift the numbering.
    const fields = recovery.locator('input[type="password"]');
    await typeInto(page, fields.nth(0), 'новый-22');
    await typeInto(page, fields.nth(1), 'новый-22');
    await opened.screenshot('password-recovery');
    // A new counter, started after the reload, so requests made while the app was opening from the
    // link do not count.
    const accountRequests = countAccountRequests(page);
    await tap(page, recovery.locator(byId('password-recovery-action')));
    await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
    await expect.poll(() => drawerName(page)).toBe('Роза Забывчивая');
    expect(accountRequests.count()).toBe(1);

    await signOut(page);
    // Recovery itself already ends signed in, which would not show that the new password was
    // stored. Signing out and in again with it does.
    await signInByEmail(page, 'rosa@example.test', 'новый-22');
    await page.locator(ACCOUNT).first().waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
