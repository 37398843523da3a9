import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, VIEWPORTS, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('the app in the browser', () => {
  it.each([VIEWPORTS.phone, VIEWPORTS.smallPhone])(
    'renders its root at $width x $height',
    async (viewport) => {
      const opened = await harness.open({ viewport });
      await opened.page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
      await opened.screenshot('start');
      expect(opened.errors).toEqual([]);
    },
  );
});

describe('the store in the browser', () => {
  it('keeps a persisted slice across a reload', async () => {
    const { page } = await harness.open();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    await page.evaluate(async () => {
      const { store } = window.__APP_TEST_SEAM__!;
      store.dispatch({ type: 'CREATE_SESSION', jwt: 'token-from-test' });
      await store.persistence.flush();
    });
    await page.reload();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    const session = await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().session);
    expect(session).toEqual({ jwt: 'token-from-test' });
  });
});
