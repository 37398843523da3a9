// The full player of each edition shows the picture of what plays, as the stand-in serves it: opened
// by a tap on the mini bar of a paused lecture, its image has been loaded and drawn.
import { describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { VIEWPORTS } from './harness';
import { byId, fileHarness, queueLecture, screenById, skipOnboarding, touch } from './screens';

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
    const finger = await Finger.on(page);
    // A lecture started from its course's page and paused there.
    await queueLecture(page, kids ? 'courses-201-1035' : 'courses-101-1001', { kids, finger });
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
