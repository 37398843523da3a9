// Code that the first screen does not need loads when it is first used: the drawer's while start-up
// runs (fetched again when it fails), the other screens' and the player overlay's only once the
// first screen is drawn (then all of the edition's, ahead of their use), the phone-number library
// only once the drawer shows a phone-only account.
import { describe, expect, it } from 'vitest';
import { fileHarness, ONBOARDING_SCREEN } from './screens';

const harness = fileHarness();

const visible = (testId: string) => `[data-testid="${testId}"]`;
const PHONE_LIBRARY = /\/assets\/libphonenumber-js-[^/]*\.js$/;
// The drawer's module, also when asked for again at a fresh address after a failure.
const MAIN_DRAWER = /\/assets\/DrawerScreen-[^/?]*\.js(\?.*)?$/;

describe('code loaded on first use', () => {
  it('fetches the phone-number library only when the drawer shows a phone-only account, which it then shows in the international form', async () => {
    const scripts: string[] = [];
    const { page, errors } = await harness().open({
      prepare: (page) => {
        page.on('request', (request) => void scripts.push(new URL(request.url()).pathname));
      },
    });
    await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
    expect(scripts.filter((script) => MAIN_DRAWER.test(script))).toHaveLength(1);
    expect(scripts.filter((script) => PHONE_LIBRARY.test(script))).toEqual([]);

    await page.evaluate(() => {
      const { store } = window.__APP_TEST_SEAM__!;
      store.dispatch({ type: 'CREATE_SESSION', jwt: 'token-from-test' });
      store.dispatch({
        type: 'GET_ACCOUNT_SUCCESS',
        payload: {
          data: [
            {
              id: '1',
              type: 'accounts',
              attributes: {},
              relationships: { phone_identity: { data: { id: 'p1', type: 'phone_identities' } } },
            },
          ],
          included: [
            { id: 'p1', type: 'phone_identities', attributes: { normalized_number: '79161234567' } },
          ],
          meta: { content_version: 'a1' },
        },
      });
    });
    // The drawer opens with a drag from the left edge.
    await page.mouse.move(4, 300);
    await page.mouse.down();
    await page.mouse.move(120, 300, { steps: 5 });
    await page.mouse.move(240, 300, { steps: 5 });
    await page.mouse.up();
    const line = page.locator(visible('drawer-header-name'));
    await line.waitFor({ state: 'visible' });
    await expect.poll(() => line.textContent()).toBe('+7 916 123 45 67');
    expect(scripts.filter((script) => PHONE_LIBRARY.test(script))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('fetches the other screens of its edition only once the first screen is drawn', async () => {
    const { page, errors } = await harness().open({
      // When the first screen enters the page, by the page's clock.
      init: () => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="academy.velmora.radio.Onboarding"]')) return;
          (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
          seen.disconnect();
        });
        seen.observe(document, { childList: true, subtree: true });
      },
    });
    await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
    const modules = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').flatMap((entry) => {
          const name = /\/assets\/(\w+Screen|KidsDrawer)-[\w-]+\.js/.exec(entry.name)?.[1];
          return name ? [{ name, at: entry.startTime }] : [];
        }),
      );
    await expect
      .poll(async () => (await modules()).map((module) => module.name), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining(['FavoritesScreen', 'HistoryScreen', 'FeedbackScreen', 'PlayerOverlayScreen']),
      );
    const firstScreenAt = await page.evaluate(() => (window as { firstScreenAt?: number }).firstScreenAt);
    const fetched = await modules();
    const early = fetched.filter((module) => module.at < firstScreenAt!).map((module) => module.name);
    expect(early.sort()).toEqual(['DrawerScreen', 'OnboardingScreen']);
    expect(fetched.filter((module) => module.name.startsWith('Kids'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('starts with its drawer when the drawer’s code fails to arrive once', async () => {
    let asked = 0;
    const { page, errors } = await harness().open({
      prepare: async (page) => {
        await page.route(MAIN_DRAWER, (route) => (asked++ === 0 ? route.abort() : route.continue()));
      },
    });
    await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
    await page.locator(visible('academy.velmora.radio.Drawer')).waitFor({ state: 'attached' });
    expect(asked).toBe(2);
    expect(errors).toEqual([]);
  });
});
