// The feedback form in the browser, against the stand-in server: opened from the drawer, refused
// while empty, filled by typing, sent, and the message found on the server; then back to Main.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TEST_FEEDBACK_PATH } from '../server/api';
import { VIEWPORTS } from './harness';
import { byId, fileHarness, openDrawer, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness({ testHooks: true });

const MAIN = screenById('Main');
const FEEDBACK = screenById('Feedback');

/** Types into a field as a listener would: a tap, then the keys. */
async function type(page: Page, field: Locator, text: string) {
  await tap(page, field);
  // The tap leaves the field focused: the screen's own tap area does not take it away.
  expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
  await field.pressSequentially(text);
}

async function closeAlert(page: Page, title: string, text: string) {
  const alert = page.locator(byId('alert'));
  await alert.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  await alert.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('the feedback form in the browser', () => {
  it('refuses an empty form, sends a filled one, thanks, and leads back to Main', async () => {
    const { page, errors } = await harness().open({ viewport: VIEWPORTS.phone });
    await skipOnboarding(page);
    await page.locator(MAIN).waitFor({ state: 'visible' });

    await openDrawer(page, 'drawer-entry-feedback');
    await page.locator(byId('drawer-entry-feedback')).click();
    const form = page.locator(FEEDBACK).last();
    await form.waitFor({ state: 'visible' });
    await form.getByText('Связаться с редакцией').first().waitFor({ state: 'visible' });

    await tap(page, form.locator(byId('feedback-send')));
    await closeAlert(page, 'Ошибка', 'Заполните, пожалуйста, все поля');

    const message = {
      name: 'Нина',
      email: 'nina@example.org',
      subject: 'Вопрос о курсе',
      text: 'Добрый день!',
    };
    await type(page, form.locator(byId('feedback-name')), message.name);
    await type(page, form.locator(byId('feedback-email')), message.email);
    await type(page, form.locator(byId('feedback-subject')), message.subject);
    await type(page, form.locator(byId('feedback-text')), message.text);
    // A tap beside the fields hides the keyboard.
    await tap(page, form.locator(byId('feedback-required')));
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    await tap(page, form.locator(byId('feedback-send')));

    await form.locator(byId('feedback-thanks')).waitFor({ state: 'visible' });
    const listed = (await (await fetch(new URL(TEST_FEEDBACK_PATH, harness().server.url))).json()) as {
      messages: unknown[];
    };
    expect(listed.messages).toEqual([expect.objectContaining(message)]);

    await tap(page, form.locator(byId('feedback-main-screen')));
    await page.locator(MAIN).last().waitFor({ state: 'visible' });
    await form.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
