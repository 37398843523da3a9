// A first launch on a fresh profile, by touch, in each edition: the onboarding runs to the Main
// screen, and a reload opens on Main. A link that launched the first run opens its screen once the
// onboarding is through.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { atRest, throughCards, throughSlides } from './screens';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const ONBOARDING = byId('academy.velmora.radio.Onboarding');
const MAIN = byId('academy.velmora.radio.Main');

/** The password-recovery link of a listener who asked for a new password. */
const RECOVERY_LINK =
  '/radio/profile/reset_password?reset_password_token=first-run-token&email=first.run%40example.org';
/**
 * A descendant selector: the field counts only inside the recovery screen.
 */
const RECOVERY_EMAIL = `${byId('academy.velmora.radio.PasswordRecovery')} ${byId('password-recovery-email')}`;

/**
 * Opens a touch page, optionally at a link's route, and returns once onboarding is visible and the
 * first sync is done. The result keeps all that `open` gave, such as `errors` and `screenshot`,
 * and adds a finger bound to the same page.
 */
async function freshStart(harness: Harness, route?: string) {
  const opened = await harness.open({ route, viewport: VIEWPORTS.phone, touch: true });
  await opened.page.locator(ONBOARDING).waitFor({ state: 'visible' });
  await opened.page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
  return { ...opened, finger: await Finger.on(opened.page) };
}

/** The address the recovery form names, once the form has opened. */
async function recoveryAddress(page: Page): Promise<string> {
  const field = page.locator(RECOVERY_EMAIL);
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  // `inputValue` would wait for the field to exist but not for it to be visible, hence the wait
  // before it.
  return field.inputValue();
}

/**
 * Proves that the finished onboarding was stored, not merely remembered: state is flushed, then
 * memory is lost with the reload.
 */
async function reloadsOnMain(page: Page) {
  await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());
  await page.reload();
  await page.locator(MAIN).waitFor({ state: 'visible' });
  // `count` does not wait, so it is read only after Main stands; on a page still blank it would be
  // 0 whatever came next.
  await expect(page.locator(ONBOARDING).count()).resolves.toBe(0);
}

describe('the main edition’s first launch', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('runs through the slides to Main, and a reload opens on Main', async () => {
    const opened = await freshStart(harness);
    const { page, finger, errors } = opened;
    await throughSlides(page, finger);
    await opened.screenshot('onboarding-last');
    await page.locator(MAIN).waitFor({ state: 'visible' });
    // `toMatchObject` compares just these two settings and lets the rest of the config differ.
    expect(await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().config)).toMatchObject({
      onboardingCompleted: true,
      pushNotifications: true,
    });
    await reloadsOnMain(page);
    expect(errors).toEqual([]);
  });

  it('opened by a recovery link, opens the recovery form once the slides are through', async () => {
    const { page, finger, errors } = await freshStart(harness, RECOVERY_LINK);
    await throughSlides(page, finger);
    // The link carries the address with `%40`; the form has to show it decoded, with `@`.
    await expect(recoveryAddress(page)).resolves.toBe('first.run@example.org');
    expect(errors).toEqual([]);
  });
});

describe('the kids edition’s first launch', () => {
  let harness: Harness;

  beforeAll(async () => {
    // The edition is chosen when the harness starts, so this group runs its own rather than
    // sharing the one above.
    harness = await startHarness({ kids: true });
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('runs through the cards, the last swiped away, to Main, and a reload opens on Main', async () => {
    const opened = await freshStart(harness);
    const { page, finger, errors } = opened;
    // The screenshot goes in as a callback because the last card is swiped away by the time
    // `throughCards` returns.
    await throughCards(page, finger, () => opened.screenshot('kids-onboarding-last'));
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await reloadsOnMain(page);
    expect(errors).toEqual([]);
  });

  it('opened by a recovery link, opens the recovery form once the cards are through', async () => {
    const { page, finger, errors } = await freshStart(harness, RECOVERY_LINK);
    await throughCards(page, finger);
    await expect(recoveryAddress(page)).resolves.toBe('first.run@example.org');
    expect(errors).toEqual([]);
  });

  it('a card dragged away by the mouse from its button leads on by one card, without a press', async () => {
    const opened = await freshStart(harness);
    const { page, errors } = opened;
    // The box returned here fixes the press point, the button's centre, so it is taken from a card
    // that has come to rest.
    const button = await atRest(
      page,
      page.locator(byId('kids-onboarding-button-0')).filter({ visible: true }),
    );
    const [x, y] = [button!.x + button!.width / 2, button!.y + button!.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The press starts on the button and moves 240 px left in twelve moves: from x 195 it passes
    // 75 and ends at -45, beyond the left edge.
    await page.mouse.move(x - 120, y, { steps: 6 });
    await page.mouse.move(x - 240, y, { steps: 6 });
    await page.mouse.up();
    await page.locator(byId('kids-onboarding-button-1')).filter({ visible: true }).waitFor();
    // Waiting for rest lets a second advance, if one were under way, show itself before the count
    // below.
    await atRest(page, page.locator(byId('kids-onboarding-button-1')).filter({ visible: true }));
    // A release that also counted as a press would lead on once more and bring up the button
    // numbered 2; none may exist, even hidden.
    expect(await page.locator(byId('kids-onboarding-button-2')).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
