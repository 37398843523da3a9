// The application opened through a link or through a notification lands, once Main is there, on
// the screen the link or notification names.
import { describe, expect, it } from 'vitest';
import { startHarness } from './harness';
import { byId, fileHarness, screenById, skipOnboarding } from './screens';

const harness = fileHarness();

describe('a launch', () => {
  it.each([[false], [true]])('past onboarding syncs the catalogue once (kids edition: %s)', async (kids) => {
    // The kids edition runs on a harness this test starts itself and has to close in the finally
    // block. The other case borrows the file's harness, which the later tests still use, so it
    // must not be closed here.
    const edition = kids ? await startHarness({ kids: true }) : harness();
    try {
      const { page, errors } = await edition.open();
      await skipOnboarding(page);
      // A fresh start on Main, counting the content requests of that start alone.
      const asked: string[] = [];
      // Attached after onboarding, so the requests of the first opening are not counted; the
      // listener stays on the page through the reload. Paths are compared without their query, so
      // two requests that differ in parameters alone count as a repeat.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname === '/api/v1/courses' || pathname === '/api/v1/podcast_items') asked.push(pathname);
      });
      await page.reload();
      await page.locator(screenById('Main')).waitFor({ state: 'visible' });
      // The optional chaining keeps this waiting while the reloaded page has no seam yet:
      // undefined != null is false.
      await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);
      // Leaves time for a surplus sync to show itself; without the pause the check could pass
      // before a second request went out.
      await page.waitForTimeout(500);
      // Sorted because the two requests may go out in either order. A path asked for twice would
      // stand in the list twice and fail the comparison.
      expect(asked.sort()).toEqual(['/api/v1/courses', '/api/v1/podcast_items']);
      expect(errors).toEqual([]);
    } finally {
      if (kids) await edition.close();
    }
  });
});

describe('a launch through a link or a notification', () => {
  it('opens the password recovery screen that a reset link names', async () => {
    const { page, errors } = await harness().open();
    await skipOnboarding(page);
    // A full page load on the same origin, so the application starts anew with the link as its
    // address. The e-mail is percent-encoded there and expected decoded in the form.
    await page.goto(
      new URL('/radio/profile/reset_password?reset_password_token=t-1&email=a%40example.org', page.url())
        .href,
    );
    // Main has to be in the document but need not be in view, since the recovery screen is the one
    // that should be showing.
    await page.locator(screenById('Main')).waitFor({ state: 'attached' });
    // The form names the address whose password the link sets.
    const address = page.locator(`${screenById('PasswordRecovery')} ${byId('password-recovery-email')}`);
    await address.waitFor({ state: 'visible' });
    await expect(address.inputValue()).resolves.toBe('a@example.org');
    expect(errors).toEqual([]);
  });

  it('opens the course page that the notification which launched the app names', async () => {
    const { page, errors } = await harness().open({
      init: () => {
        // Set through init, not after opening, because the application has to find the
        // notification while it starts.
        window.__APP_TEST_INITIAL_NOTIFICATION__ = {
          messageId: 'launch-1',
          data: { ve_action: 'navigate', ve_screen: 'Course', ve_id: '101', ve_type: 'courses' },
        };
      },
    });
    await skipOnboarding(page);
    const course = page.locator(screenById('Course'));
    await course.waitFor({ state: 'visible' });
    await expect(course.locator(byId('course-header')).textContent()).resolves.toContain(
      'Города-купцы: как торговля строила Европу',
    );
    expect(errors).toEqual([]);
  });
});
