// The full player of each edition shows the picture of what plays, as the stand-in serves it: opened
// by a tap on the mini bar of a queued lecture, its image has been loaded and drawn.
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { VIEWPORTS } from './harness';
import { byId, fileHarness, screenById, skipOnboarding, touch } from './screens';

describe.each([
  ['main', false],
  ['kids', true],
] as const)('the %s full player in the browser', (edition, kids) => {
  const harness = fileHarness({ kids });

  it('shows the lecture’s picture', async () => {
    const opened = await harness().open({ viewport: VIEWPORTS.phone, touch: true });
    const { page, errors } = opened;
    await skipOnboarding(page);
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
    // Set-up: the first lecture of the first course queued.
    await page.evaluate(async () => {
      const { store, player } = window.__APP_TEST_SEAM__!;
      const { courses, lectures } = store.getState().dataCourses;
      const courseId = Object.keys(courses)[0];
      const lecture = Object.values(lectures).find(
        (entry) => (entry.relationships?.course?.data as { id: string } | undefined)?.id === courseId,
      )!;
      await store.dispatch(player.addToQueue({ id: courseId, type: 'courses' }, { id: lecture.id }));
    });

    const finger = await Finger.on(page);
    await touch(page, finger, byId('mini-player-title'));
    const player = page.locator(byId('full-player'));
    await player.waitFor({ state: 'visible' });
    const pictures = () =>
      player
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).map((image) => ({ src: image.src, loaded: image.naturalWidth > 0 })),
        );
    await expect
      .poll(pictures)
      .toContainEqual({ src: expect.stringContaining('/static-samples/covers/'), loaded: true });
    expect((await pictures()).filter((picture) => !picture.loaded)).toEqual([]);
    await page.waitForTimeout(500);
    await opened.screenshot(`full-player-picture-${edition}`);
    expect(errors).toEqual([]);
  });
});
