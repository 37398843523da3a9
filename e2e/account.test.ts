// The Account screen against the stand-in server: signed out it leads to the sign-up forms; signed
// in it shows who the user is; its sign-out ends the session on the server, keeps the marks made
// meanwhile there and leaves an empty library and a drawer without the name; a sign-out without
// the network is one question, and a sign-in afterwards syncs the marks again.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { atRest, byId, fileHarness, openDrawer, openOnMain, screenById, tap, typeInto } from './screens';

/**
 * What comes back is a function: the tests call it while they run, both to open a page and to
 * learn the server's address for a request of their own.
 */
const harness = fileHarness({ testHooks: true });

/**
 * These are selectors, not elements. Where several screens of one kind may be in the page, the
 * helpers add last() to take the one pushed latest.
 */
const ACCOUNT = screenById('Account');
const COURSE_PAGE = screenById('Course');
const FAVORITES = screenById('Favorites');

/** Back to the root screen, then a drawer entry (or the drawer's account row). */
async function fromDrawer(page: Page, testId: string, screen: string): Promise<Locator> {
  // Pops the course pages one at a time, counting again after each pop; the pause lets the closing
  // page leave before the next count. Only course pages are popped, so a caller that pushed
  // another kind of screen has to leave it first.
  while ((await page.locator(COURSE_PAGE).count()) > 0) {
    await tap(page, page.locator(`${COURSE_PAGE} ${byId('nav-bar-button-back')}`).last());
    await page.waitForTimeout(400);
  }
  await openDrawer(page, testId);
  await page.locator(byId(testId)).click();
  const shown = page.locator(screen).last();
  await shown.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  // The wait is on the drawer entry that was clicked, not on the new screen: the caller's next tap
  // should come after the drawer has stopped moving.
  await atRest(page, page.locator(byId(testId)));
  return shown;
}

/** Pushes a course's page as the catalogue would and waits for its list. */
async function openCourse(page: Page, id: string): Promise<Locator> {
  // The callback runs inside the page and cannot see this function's variables, so the id travels
  // as an argument.
  await page.evaluate(
    (courseId) =>
      window.__APP_TEST_SEAM__!.navigator.push({
        screen: 'academy.velmora.radio.Course',
        passProps: { id: courseId, type: 'courses' },
      }),
    id,
  );
  const course = page.locator(COURSE_PAGE).last();
  // The page element appears before its list does, and rowAction needs the rows.
  await course.locator(byId('course-track-list')).waitFor({ state: 'visible' });
  return course;
}

/**
 * Opens the row's context menu and picks an entry by its full text. The entry is looked up in the
 * whole page, not inside the row. Waiting until it is hidden again keeps the open menu from taking
 * the next tap.
 */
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
    // The way to the form leads through the sign-up hub, and each screen is awaited before it is
    // used, since a locator's last() would otherwise settle on whatever is in the page at that
    // moment.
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
    // The successful submit has no answer of its own to wait for here; the signed-in block on an
    // Account screen is the sign that the session stands.
    await page
      .locator(`${ACCOUNT} ${byId('profile-signed-in')}`)
      .last()
      .waitFor({ state: 'visible' });

    // A favourite made while signed in.
    const course = await openCourse(page, '101');
    // The row id is made of the group type, the group id and the track id, so this is lecture 1002
    // of course 101. The same id is looked for among the favourites after the sign-out.
    await rowAction(page, course, 'track-row-courses-101-1002', 'Добавить в «Избранное»');

    // The course page is still on top, so fromDrawer pops it first and then opens the Account
    // screen from the drawer.
    account = await fromDrawer(page, 'drawer-header-account', ACCOUNT);
    // Polled, because the name may arrive after the screen has become visible. The e-mail below is
    // read just once, after the name is there.
    await expect.poll(() => account.locator(byId('profile-name')).textContent()).toBe('Нина Выходова');
    await expect(account.locator(byId('profile-email')).textContent()).resolves.toContain(
      'nina@example.test',
    );
    await opened.screenshot('account-signed-in');

    // The server ends the session: the sign-out logs no error, and the old token opens nothing.
    const jwt = await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().session?.jwt);
    expect(jwt).toEqual(expect.any(String));
    const logged: string[] = [];
    // Attached only now, so console errors from the sign-up do not count; `errors` is collected
    // separately, from the opening of the page.
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    // The wait is set up before the tap and awaited later. Set up after the tap, it could miss an
    // answer that had already come.
    const signedOut = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v1/accounts/sessions/unauthorize',
    );
    await tap(page, account.locator(byId('profile-sign-out')));
    await account.locator(byId('profile-signed-out')).waitFor({ state: 'visible' });
    // The screen and the store are checked separately: the first shows what the user sees, the
    // second that the session itself is gone from the page.
    await expect
      .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().session))
      .toBeNull();
    expect((await signedOut).status()).toBe(200);
    // With the network there, the marks can be saved, so the sign-out asks nothing; the question
    // belongs to the offline case in the next test.
    expect(await page.locator(byId('alert')).count()).toBe(0);
    // Sent from the test process with the old token, past the app and its store. The 401 shows
    // that the server has dropped the session, where an empty store alone would only show that the
    // page forgot it.
    const unlink = await fetch(
      new URL('/api/v1/accounts/google_identities/unauthorize', harness().server.url),
      {
        method: 'DELETE',
        headers: { 'Session-Jwt': jwt! },
      },
    );
    expect(unlink.status).toBe(401);
    // The drawer shows the invitation again, and the favourites are gone with the account.
    await openDrawer(page, 'drawer-entry-favorites');
    await expect(page.locator(byId('drawer-header-name')).textContent()).resolves.toBe('Личный кабинет');
    await page.locator(byId('drawer-entry-favorites')).click();
    const favorites = page.locator(FAVORITES).last();
    await favorites.waitFor({ state: 'visible' });
    // The placeholder is awaited before the row is counted, because count() does not wait: on a
    // list not yet drawn it would give 0 for the wrong reason.
    await favorites.locator(byId('empty-list-placeholder')).first().waitFor({ state: 'visible' });
    await expect(favorites.locator(byId('track-row-courses-101-1002')).count()).resolves.toBe(0);
    // Compared at the very end, so that errors logged late in the sign-out are caught too.
    expect(logged).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('signs out offline after one question, and a sign-in by e-mail later syncs the marks again', async () => {
    const opened = await openOnMain(harness());
    const { page, errors } = opened;
    const context = page.context();
    const profileAnswers: string[] = [];
    // Keeps one string for each answer, such as "POST 200" or "GET 200", so the expectations below
    // can name a method and its outcome at once. It listens from before the sign-up, and the array
    // is emptied later when a fresh start is needed.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/api/v1/accounts/profile_actions'))
        profileAnswers.push(`${response.request().method()} ${response.status()}`);
    });

    let account = await fromDrawer(page, 'drawer-header-account', ACCOUNT);
    await tap(page, account.locator(byId('profile-sign-up')));
    let hub = page.locator(screenById('SignInUp')).last();
    await hub.waitFor({ state: 'visible' });
    await tap(page, hub.locator(byId('sign-in-up-email')));
    const signUp = page.locator(screenById('EmailSignUp')).last();
    await signUp.waitFor({ state: 'visible' });
    await typeInto(page, signUp.locator(byId('email-sign-up-name')), 'Олег Вне-Сети');
    await typeInto(page, signUp.locator(byId('email-sign-up-email')), 'oleg@example.test');
    await typeInto(page, signUp.locator(byId('email-sign-up-password')), 'секрет-9');
    await typeInto(page, signUp.locator(byId('email-sign-up-confirm-password')), 'секрет-9');
    await tap(page, signUp.locator(byId('email-sign-up-submit')));
    await page
      .locator(`${ACCOUNT} ${byId('profile-signed-in')}`)
      .last()
      .waitFor({ state: 'visible' });

    // One favourite reaches the server; a second one is made without the network.
    let course = await openCourse(page, '101');
    await rowAction(page, course, 'track-row-courses-101-1002', 'Добавить в «Избранное»');
    // Uploads go at most once in ten seconds.
    await expect.poll(() => profileAnswers, { timeout: 15_000 }).toContain('POST 200');
    // The order matters: the first favourite is uploaded before the network goes, the second is
    // made after. The final comparison, true for 1002 and false for 1003, rests on it.
    await context.setOffline(true);
    await rowAction(page, course, 'track-row-courses-101-1003', 'Добавить в «Избранное»');

    // Every alert shown from here on, by its text.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { alertsSeen: string[] }).alertsSeen = seen;
      // The observer fires for each batch of changes in the page, so a text equal to the last one
      // kept is skipped: one alert gives one entry however often the page changes around it. An
      // alert that comes and goes between two waits of the test is still recorded.
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="alert"]')?.textContent ?? null;
        if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // Reads the list back from the page each time it is called; the array itself lives on the
    // page's window.
    const alertsSeen = () => page.evaluate(() => (window as unknown as { alertsSeen: string[] }).alertsSeen);
    account = await fromDrawer(page, 'drawer-header-account', ACCOUNT);
    await tap(page, account.locator(byId('profile-sign-out')));
    const alert = page.locator(byId('alert'));
    await alert.waitFor({ state: 'visible' });
    // Looked up inside the alert, since the same word may also label a control on the screen
    // behind it.
    await alert.getByText('Выйти', { exact: true }).click();
    await account.locator(byId('profile-signed-out')).waitFor({ state: 'visible' });
    // A second question would need a moment to appear. The pause gives it that moment, so the
    // comparison below can prove that there was just one.
    await page.waitForTimeout(1000);
    // textContent joins the parts without spaces: the title, the message and the labels of the two
    // buttons run together in one string.
    expect(await alertsSeen()).toEqual([
      'ОшибкаНе удалось сохранить ваши отметки на сервере. Если выйти сейчас, они пропадут.ОтменаВыйти',
    ]);
    await expect(alert.count()).resolves.toBe(0);

    // Back online, a sign-in by e-mail brings the account's favourite and uploads a new one.
    await context.setOffline(false);
    // The same hub as before, but entered through the sign-in button, so its e-mail link leads to
    // EmailSignIn and not to EmailSignUp.
    await tap(page, account.locator(byId('profile-sign-in')));
    hub = page.locator(screenById('SignInUp')).last();
    await hub.waitFor({ state: 'visible' });
    await tap(page, hub.locator(byId('sign-in-up-email')));
    const signIn = page.locator(screenById('EmailSignIn')).last();
    await signIn.waitFor({ state: 'visible' });
    await typeInto(page, signIn.locator(byId('email-sign-in-email')), 'oleg@example.test');
    await typeInto(page, signIn.locator(byId('email-sign-in-password')), 'секрет-9');
    // Emptied in place, because the response listener keeps pushing to this same array. Answers
    // from before the sign-in are dropped, so the "GET 200" awaited below has to come from the new
    // session.
    profileAnswers.length = 0;
    await tap(page, signIn.locator(byId('email-sign-in-submit')));
    await page
      .locator(`${ACCOUNT} ${byId('profile-signed-in')}`)
      .last()
      .waitFor({ state: 'visible' });
    await expect.poll(() => profileAnswers, { timeout: 15_000 }).toContain('GET 200');

    const favorites = await fromDrawer(page, 'drawer-entry-favorites', FAVORITES);
    // Awaited before the store is read: once the course's title stands among the favourites, the
    // account's marks have arrived.
    await favorites.locator(byId('group-item-title-courses-101')).waitFor({ state: 'visible' });
    // The record, or its favorite field, may be absent, so the caller turns the value into a
    // boolean. 1002 comes back from the server; 1003 was given up at the offline sign-out and
    // stays false.
    const favorite = (id: string) =>
      page.evaluate((key) => window.__APP_TEST_SEAM__!.store.getState().tracksMeta[key]?.favorite, id);
    expect([
      Boolean(await favorite('courses-101-1002')),
      Boolean(await favorite('courses-101-1003')),
    ]).toEqual([true, false]);

    course = await openCourse(page, '101');
    const uploads = () => profileAnswers.filter((answer) => answer === 'POST 200').length;
    // The sign-in may already have caused uploads of its own, so the new one is counted from here:
    // 1 before has to become 2, and a second upload for the same mark would not match.
    const before = uploads();
    await rowAction(page, course, 'track-row-courses-101-1004', 'Добавить в «Избранное»');
    await expect.poll(uploads, { timeout: 15_000 }).toBe(before + 1);
    // Since the sign-in, the server has taken every exchange.
    expect(profileAnswers.filter((answer) => !answer.endsWith(' 200'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('sets the level and the next one at the two ends of the track of the Statistics tab', async () => {
    const { page, errors } = await openOnMain(harness(), VIEWPORTS.smallPhone);
    const account = await fromDrawer(page, 'drawer-header-account', ACCOUNT);
    await tap(page, account.getByText('Статистика', { exact: true }));
    const track = account.locator(byId('statistics-progress-track'));
    await track.waitFor({ state: 'visible' });
    // Positions are read once below, so the track must stand still first; measured in
    // mid-movement, the line and the digits would belong to different moments.
    await atRest(page, track);
    // Where the digits themselves are drawn, not their boxes.
    const inked = (testId: string) =>
      account.locator(byId(testId)).evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
    // boundingBox() gives null for an element that is not visible; the wait above makes the
    // non-null assertion hold.
    const line = (await track.boundingBox())!;
    const start = await inked('statistics-level-start');
    const next = await inked('statistics-next-level');
    // Each end may be off by less than 2 pixels. With a track from 20 to 300, the level must begin
    // between 18 and 22 and the next level must end between 298 and 302.
    expect(Math.abs(start.left - line.x)).toBeLessThan(2);
    expect(Math.abs(line.x + line.width - next.right)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });
});
