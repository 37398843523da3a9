// A first launch on a fresh profile, by touch, in each edition: the onboarding runs to the Main
// screen, and a reload opens on Main.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { atRest } from './screens';

const byId = (testId: string) => `[data-testid="${testId}"]`;
const ONBOARDING = byId('academy.velmora.radio.Onboarding');
const MAIN = byId('academy.velmora.radio.Main');

/** A touch on what the selector finds, once it stands still. */
async function touch(page: Page, finger: Finger, selector: string) {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible' });
  const box = await atRest(page, target);
  if (!box) throw new Error(`Nothing to touch at ${selector}`);
  await finger.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function freshStart(harness: Harness) {
  const opened = await harness.open({ viewport: VIEWPORTS.phone, touch: true });
  await opened.page.locator(ONBOARDING).waitFor({ state: 'visible' });
  await opened.page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
  return { ...opened, finger: await Finger.on(opened.page) };
}

async function reloadsOnMain(page: Page) {
  await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());
  await page.reload();
  await page.locator(MAIN).waitFor({ state: 'visible' });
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
    for (const button of ['button1', 'button2', 'button3', 'button5_second'])
      await touch(page, finger, byId(`onboarding-${button}`));
    // The account slide: not now.
    await touch(page, finger, byId('onboarding-skip'));
    await opened.screenshot('onboarding-last');
    await touch(page, finger, byId('onboarding-button6'));
    await page.locator(MAIN).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().config)).toMatchObject({
      onboardingCompleted: true,
      pushNotifications: true,
    });
    await reloadsOnMain(page);
    expect(errors).toEqual([]);
  });
});

describe('the kids edition’s first launch', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness({ kids: true });
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('runs through the cards, the last swiped away, to Main, and a reload opens on Main', async () => {
    const opened = await freshStart(harness);
    const { page, finger, errors } = opened;
    for (const card of [0, 1, 2, 3]) await touch(page, finger, byId(`kids-onboarding-button-${card}`));
    await page.locator(byId('kids-onboarding-button-4')).filter({ visible: true }).waitFor();
    await opened.screenshot('kids-onboarding-last');
    // The last card swiped away to the left means "later".
    const deck = await atRest(page, page.locator(byId('kids-onboarding-deck')));
    await finger.swipe(deck!.x + deck!.width * 0.7, deck!.y + deck!.height / 2, -deck!.width * 0.6, 0);
    await page.locator(MAIN).waitFor({ state: 'visible' });
    await reloadsOnMain(page);
    expect(errors).toEqual([]);
  });

  it('a card dragged away by the mouse from its button leads on by one card, without a press', async () => {
    const opened = await freshStart(harness);
    const { page, errors } = opened;
    const button = await atRest(
      page,
      page.locator(byId('kids-onboarding-button-0')).filter({ visible: true }),
    );
    const [x, y] = [button!.x + button!.width / 2, button!.y + button!.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 120, y, { steps: 6 });
    await page.mouse.move(x - 240, y, { steps: 6 });
    await page.mouse.up();
    await page.locator(byId('kids-onboarding-button-1')).filter({ visible: true }).waitFor();
    await atRest(page, page.locator(byId('kids-onboarding-button-1')).filter({ visible: true }));
    expect(await page.locator(byId('kids-onboarding-button-2')).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
