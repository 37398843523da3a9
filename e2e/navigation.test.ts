/*
 * Takes one session per phone size from onboarding to Main, through the drawer, and onto a pushed
 * screen that the browser's back closes. Onboarding is not tapped through: its completion actions
 * are dispatched to the store through `__APP_TEST_SEAM__`, flushed, and picked up by a reload.
 * Page errors gathered on the way are checked once, at the end.
 */
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { fileHarness, ONBOARDING_SCREEN } from './screens';

const harness = fileHarness();

const visible = (testId: string) => `[data-testid="${testId}"]`;

describe('start-up and navigation in the browser', () => {
  it.each([VIEWPORTS.phone, VIEWPORTS.smallPhone])(
    'opens on onboarding, then on Main with the drawer, pushes a screen and pops it with back ($width x $height)',
    async (viewport) => {
      const opened = await harness().open({ viewport });
      const { page, errors } = opened;
      const screenshot = (name: string) => opened.screenshot(name);
      await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
      // The loose `!= null` also rejects undefined, which is what the expression gives while the
      // seam is not there yet.
      await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
      await screenshot('onboarding');

      await page.evaluate(async () => {
        const { store } = window.__APP_TEST_SEAM__!;
        for (const type of [
          'SET_ONBOARDING_COMPLETED',
          'SET_ONBOARDING_PROFILE_COMPLETED',
          'SET_ONBOARDING_FAVORITES_COMPLETED',
        ] as const)
          store.dispatch({ type });
        // The reload drops everything held in memory, so the three flags have to be written out
        // before it.
        await store.persistence.flush();
      });
      await page.reload();
      await page.locator(visible('academy.velmora.radio.Main')).waitFor({ state: 'visible' });
      // The reload made a new `window`; the push further down needs the seam to be set on it
      // again.
      await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);

      // The drawer opens with a drag from the left edge and lists the loaded entries.
      await page.mouse.move(4, 300);
      await page.mouse.down();
      // Two stretches of five moves each carry the pointer from x 4 to 240, so the page sees a
      // drag and not a single jump.
      await page.mouse.move(120, 300, { steps: 5 });
      await page.mouse.move(240, 300, { steps: 5 });
      await page.mouse.up();
      const courses = page.locator(visible('drawer-entry-courses'));
      await courses.waitFor({ state: 'visible' });
      await expect(page.locator(visible('drawer-entry-main')).getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
      await page.waitForTimeout(400);
      await screenshot('drawer');
      // Playwright clicks the centre by default, which the open drawer may cover; 20 px from the
      // right edge, x 370 on a 390 px wide screen, keeps clear of it.
      await page
        .locator(visible('screen-host-drawer-backdrop'))
        .click({ position: { x: viewport.width - 20, y: 300 } });
      await courses.waitFor({ state: 'hidden' });

      await page.evaluate(() =>
        window.__APP_TEST_SEAM__!.navigator.push({
          screen: 'academy.velmora.radio.Search',
          ignoreLocks: true,
        }),
      );
      await page.locator(visible('academy.velmora.radio.Search')).waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await screenshot('pushed');
      await page.goBack();
      await page.locator(visible('academy.velmora.radio.Search')).waitFor({ state: 'hidden' });
      await expect(page.locator(visible('academy.velmora.radio.Main')).isVisible()).resolves.toBe(true);
      expect(errors).toEqual([]);
    },
  );
});
