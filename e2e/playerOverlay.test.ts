// The player as a listener meets it, by touch at phone size: a queued lecture shows the mini bar;
// a tap or a drag up opens the full player; the seek bar takes taps and drags; the rate and sleep
// sheets set what they say; a drag down closes the player. The store is used to set up and to read
// results only; every action goes through the screens.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Finger } from './finger';
import { startHarness, VIEWPORTS, type Harness } from './harness';
import { byId, queueLecture, screenById, skipOnboarding } from './screens';

declare global {
  interface Window {
    __mediaElements?: HTMLMediaElement[];
  }
}

/** Keeps the media elements the page starts, to read their own position and rate. */
function keepMediaElements() {
  const kept: HTMLMediaElement[] = [];
  window.__mediaElements = kept;
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!.value as (
    this: HTMLMediaElement,
  ) => Promise<void>;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!kept.includes(this)) kept.push(this);
    return play.call(this);
  };
}

/** The element that plays, if any: its position, length and rate. */
const element = (page: Page) =>
  page.evaluate(() => {
    const playing = window.__mediaElements?.find((candidate) => !candidate.paused);
    return playing
      ? { time: playing.currentTime, duration: playing.duration, rate: playing.playbackRate }
      : null;
  });

const top = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())?.y ?? NaN;

/** Waits until the element's top edge rests at `y` (within a point). */
async function restsAt(page: Page, selector: string, y: number) {
  await expect.poll(() => top(page, selector), { timeout: 5_000, interval: 100 }).toBeCloseTo(y, 0);
}

/** Waits until the element has stopped moving (its way in has ended). */
async function comesToRest(page: Page, selector: string) {
  await expect
    .poll(
      async () => {
        const before = await top(page, selector);
        await page.waitForTimeout(100);
        return (await top(page, selector)) === before;
      },
      { timeout: 5_000 },
    )
    .toBe(true);
}

/**
 * Opens the app past onboarding with a lecture queued and paused: played from its course's page by
 * a touch and paused by the mini bar's button, then the page loaded again.
 */
async function openWithQueuedLecture(harness: Harness) {
  const opened = await harness.open({ viewport: VIEWPORTS.phone, touch: true, init: keepMediaElements });
  const { page, errors } = opened;
  await skipOnboarding(page);
  await page.locator(screenById('Main')).waitFor({ state: 'visible' });
  const finger = await Finger.on(page);
  await queueLecture(page, 'courses-101-1001', { finger });
  await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());
  await page.reload();
  await page.locator(screenById('Main')).waitFor({ state: 'visible' });
  return { opened, page, errors, finger: await Finger.on(page) };
}

describe('the player, by touch at 375x812', () => {
  let harness: Harness;
  const { width, height } = VIEWPORTS.phone;

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('a queued lecture shows the mini bar; the full player opens, seeks, takes a rate and a sleep timer, and closes', async () => {
    const { opened, page, errors, finger } = await openWithQueuedLecture(harness);

    // The restored, paused queue brings the mini bar up to the bottom edge.
    const bar = byId('mini-player-bar');
    const barHeight = (await page.locator(bar).boundingBox())!.height;
    await restsAt(page, bar, height - barHeight);
    await opened.screenshot('player-mini-bar');

    // A tap on the bar opens the full player over the whole screen.
    await finger.tapOn(byId('mini-player-title'));
    await restsAt(page, byId('full-player'), 0);
    await opened.screenshot('player-full');

    // Its close button takes it down to the mini bar; a drag up on the bar opens it again.
    await finger.tapOn(`${byId('full-player')} [data-testid="nav-bar-button-close"]`);
    await restsAt(page, bar, height - barHeight);
    // The finger comes to rest before it lifts: after a flick the browser takes the next tap as the
    // one that stops the flick, and presses nothing with it.
    await finger.swipe(width / 2, height - barHeight / 2, 0, -450, 20, 150);
    await restsAt(page, byId('full-player'), 0);

    // Play, then seek by a tap at three quarters of the bar.
    await finger.tapOn(byId('player-play-pause'));
    await expect.poll(() => element(page), { timeout: 5_000 }).not.toBeNull();
    await expect.poll(async () => (await element(page))?.duration ?? NaN).toBeGreaterThan(4);
    const { duration } = (await element(page))!;
    await finger.tapOn(byId('player-seek-bar-area'), 0.75);
    await expect.poll(async () => (await element(page))?.time ?? 0).toBeGreaterThan(duration * 0.6);

    // A drag of the thumb to a fifth of the bar seeks there when the finger lifts.
    const thumb = (await page.locator(byId('player-seek-bar-slider-thumb')).boundingBox())!;
    const area = (await page.locator(byId('player-seek-bar-slider')).boundingBox())!;
    const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    await finger.swipe(from.x, from.y, area.x + area.width * 0.2 - from.x, 0, 20, 150);
    await expect.poll(async () => (await element(page))?.time ?? duration).toBeLessThan(duration * 0.45);

    // The rate sheet: "1.5x" is taken by the element, whose position then runs half as fast again.
    await finger.tapOn(byId('player-actions-rate'));
    await page.locator(byId('action-sheet')).waitFor({ state: 'visible' });
    await opened.screenshot('player-rate-sheet');
    await finger.tapOn(`${byId('action-sheet')} >> text="1.5x"`);
    await expect.poll(async () => (await element(page))?.rate).toBe(1.5);
    await expect(page.locator(byId('player-actions-rate-label')).textContent()).resolves.toBe('1.5x');
    await finger.tapOn(byId('player-seek-bar-area'), 0.05);
    await page.waitForTimeout(300);
    const before = { time: (await element(page))!.time, at: Date.now() };
    await page.waitForTimeout(2_000);
    const after = { time: (await element(page))!.time, at: Date.now() };
    const speed = (after.time - before.time) / ((after.at - before.at) / 1000);
    expect(speed).toBeGreaterThan(1.2);
    expect(speed).toBeLessThan(1.8);

    // The sleep sheet: in 15 minutes; the countdown beside the timer counts down from there.
    await finger.tapOn(byId('player-actions-timer'));
    await finger.tapOn(`${byId('action-sheet')} >> text="Через 15 мин"`);
    await expect
      .poll(() => page.locator(byId('player-sleep-countdown')).textContent())
      .toMatch(/^1[45]:\d\d$/);
    const timer = await page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().sleepTimer);
    expect(typeof timer).toBe('number');
    await opened.screenshot('player-sleep-timer');

    // A drag down from the top half closes the player to the mini bar.
    await finger.swipe(width / 2, 200, 0, 500);
    await restsAt(page, bar, height - barHeight);
    expect(await top(page, byId('full-player'))).toBeGreaterThanOrEqual(height - 1);
    expect(errors).toEqual([]);
  });
  it('the full player opens the track’s pop-up, marks the track favourite and leads to its playlist', async () => {
    const { opened, page, errors, finger } = await openWithQueuedLecture(harness);
    const bar = byId('mini-player-bar');
    const barHeight = (await page.locator(bar).boundingBox())!.height;
    await restsAt(page, bar, height - barHeight);
    await finger.tapOn(byId('mini-player-title'));
    await restsAt(page, byId('full-player'), 0);

    // The context sheet marks the track favourite.
    await finger.tapOn(`${byId('full-player')} ${byId('nav-bar-button-context')}`);
    await finger.tapOn(`${byId('action-sheet')} >> text="Добавить в «Избранное»"`);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const state = window.__APP_TEST_SEAM__!.store.getState();
          const head = state.queue[0] as { track?: { id?: string }; group?: { id?: string } };
          return Object.entries(state.tracksMeta).some(
            ([id, meta]) =>
              id.endsWith(`-${head.track?.id}`) && Boolean((meta as { favorite?: unknown }).favorite),
          );
        }),
      )
      .toBe(true);

    // The "i" button opens the track's pop-up, which shows the mark, without a play control.
    await finger.tapOn(byId('player-actions-info'));
    const popup = page.locator(byId('track-popup-card'));
    await popup.waitFor({ state: 'visible' });
    await comesToRest(page, byId('track-popup-card'));
    await expect(page.locator(byId('track-popup-favorite')).isVisible()).resolves.toBe(true);
    await expect(page.locator(byId('track-popup-play-pause')).count()).resolves.toBe(0);
    await opened.screenshot('player-track-popup');
    await finger.tapOn(`${byId('track-popup')} ${byId('nav-bar-button-close')}`);
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.store.getState().modal)).toBeNull();

    // The playlist link resets to the courses, pushes the course page and closes the player.
    await finger.tapOn(byId('full-player-playlist'));
    await page.locator(byId('academy.velmora.radio.Course')).waitFor({ state: 'visible' });
    await restsAt(page, bar, height - barHeight);
    await expect(page.locator(byId('academy.velmora.radio.Courses')).count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });
});
