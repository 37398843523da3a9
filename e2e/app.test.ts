/*
 * Drives the app in a browser page, mostly through the seam it puts on window, which lets a test
 * read and change the store from inside the page. The tests cover drawing at two sizes, what
 * survives a reload, which course requests carry a version, and how start-up deals with a damaged
 * slice or a fault. Each test opens a page of its own from the shared harness. A reload makes a
 * new document with no seam at first, so a test waits for the seam again before using it.
 */
import { describe, expect, it } from 'vitest';
import { VIEWPORTS } from './harness';
import { fileHarness, ONBOARDING_SCREEN } from './screens';

const harness = fileHarness();

describe('the app in the browser', () => {
  it.each([VIEWPORTS.phone, VIEWPORTS.smallPhone])(
    'renders its root at $width x $height',
    async (viewport) => {
      const opened = await harness().open({ viewport });
      await opened.page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
      await opened.screenshot('start');
      expect(opened.errors).toEqual([]);
    },
  );
});

describe('the store in the browser', () => {
  it('keeps a persisted slice across a reload', async () => {
    const { page } = await harness().open();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    await page.evaluate(async () => {
      const { store } = window.__APP_TEST_SEAM__!;
      store.dispatch({ type: 'CREATE_SESSION', jwt: 'token-from-test' });
      // The reload must come after this flush, or it could overtake a write that is still pending
      // and lose the session.
      await store.persistence.flush();
    });
    await page.reload();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    const session = await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().session);
    expect(session).toEqual({ jwt: 'token-from-test' });
  });
});

describe('server data in the browser', () => {
  it('registers, fetches the account and the catalogue, and after a reload syncs only by version', async () => {
    const { page } = await harness().open();
    // This array lives in the test process and the listener sits on the page object, so both
    // outlast the reload and gather the requests of both loads in order.
    const coursesRequests: URL[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/courses') coursesRequests.push(url);
    });
    const synced = () =>
      page.waitForFunction(() => {
        const state = window.__APP_TEST_SEAM__?.store.getState();
        // Both checks are needed: until the seam exists, state is undefined, and undefined !==
        // null holds, so the null check alone would end the wait at once.
        return state?.syncedAt !== null && state?.syncedAt !== undefined;
      });
    await synced();
    const state = await page.evaluate(async () => {
      const { store } = window.__APP_TEST_SEAM__!;
      await store.persistence.flush();
      const current = store.getState();
      return {
        registrations: Object.keys(current.data.registrations).length,
        accounts: Object.keys(current.data.accounts).length,
        courses: Object.keys(current.dataCourses.courses).length,
        podcasts: Object.keys(current.dataPodcastsV2.podcasts).length,
      };
    });
    expect(state).toEqual({
      registrations: 1,
      accounts: 1,
      courses: expect.any(Number),
      podcasts: expect.any(Number),
    });
    expect(state.courses).toBeGreaterThan(0);
    expect(state.podcasts).toBeGreaterThan(0);
    // Comparing the whole list also fixes its length: exactly one request so far, and that one
    // without a version.
    expect(coursesRequests.map((url) => url.searchParams.has('content_version'))).toEqual([false]);

    await page.reload();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    const restored = await page.evaluate(
      () => Object.keys(window.__APP_TEST_SEAM__!.store.getState().dataCourses.courses).length,
    );
    expect(restored).toBe(state.courses);
    await page.waitForFunction(
      () => window.__APP_TEST_SEAM__!.store.getState().requestMeta.GET_COURSES?.success === true,
    );
    // The first entry is the first load's request, the second the reload's; a further request
    // would fail this as surely as a missing version.
    expect(coursesRequests.map((url) => url.searchParams.has('content_version'))).toEqual([false, true]);
  });
});

describe('start-up in the browser', () => {
  const visible = (testId: string) => `[data-testid="${testId}"]`;

  it('opens on its first screen when a stored slice has the wrong shape', async () => {
    const { page, errors } = await harness().open();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    // Written past the app, straight into the page's IndexedDB, as a damaged entry would be.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open('velmora-radio', 1);
          opening.onerror = () => reject(opening.error ?? new Error('IndexedDB could not be opened'));
          opening.onsuccess = () => {
            const tx = opening.result.transaction('kv', 'readwrite');
            // The text 42 parses as valid JSON but yields a number where the queue is a list, so
            // it is the shape that fails and not the parsing.
            tx.objectStore('kv').put('42', 'persist:queue');
            // Waits for the whole transaction and not just the put, because the write is committed
            // only then and the reload follows directly.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
          };
        }),
    );
    await page.reload();
    await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    expect(await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().queue)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the failure screen when start-up throws, and its button starts the app again', async () => {
    const opened = await harness().open({
      // Start-up fails at the first load only.
      init: () => {
        // sessionStorage outlasts a reload in the same tab, so the mark left by the first load
        // makes the next run return before it sets the fault.
        if (sessionStorage.getItem('start-up-failed') !== null) return;
        sessionStorage.setItem('start-up-failed', 'yes');
        window.__APP_TEST_START_UP_FAULT__ = 'Start-up fails in this test';
      },
    });
    const { page, errors } = opened;
    const failure = page.locator(visible('start-up-failure'));
    await failure.waitFor({ state: 'visible' });
    expect(await failure.textContent()).toContain('Приложение не запустилось');
    const restart = page.locator(visible('start-up-failure-restart'));
    expect(await restart.getAttribute('role')).toBe('button');
    await opened.screenshot('start-up-failure');

    await restart.click();
    await page.locator(ONBOARDING_SCREEN).waitFor({ state: 'visible' });
    // A count of zero means the failure screen has left the document, not merely been covered by
    // the first screen.
    expect(await failure.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
