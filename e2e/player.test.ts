import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { byId, fileHarness, playLecture, screenById, skipOnboarding, tap } from './screens';

const harness = fileHarness();

const position = (page: Page) => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getPosition());

declare global {
  interface Window {
    __playedElements?: HTMLMediaElement[];
  }
}

/** Keeps every media element the page starts, so the test can read the element's own state. */
function keepPlayedElements() {
  const played: HTMLMediaElement[] = [];
  window.__playedElements = played;
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!.value as (
    this: HTMLMediaElement,
  ) => Promise<void>;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!played.includes(this)) played.push(this);
    return play.call(this);
  };
}

/** The position of the element that plays, once it has loaded and is not paused; else null. */
const playingElementTime = (page: Page) =>
  page.evaluate(() => {
    const element = window.__playedElements?.find(
      (candidate) => !candidate.paused && candidate.readyState >= 2,
    );
    return element ? element.currentTime : null;
  });

const TRACK = 'courses-101-1001';

describe('listening in the browser', () => {
  it('plays a lecture, takes the rate, pauses, and after a reload resumes where it stopped', async () => {
    const { page, errors } = await harness().open({ init: keepPlayedElements });
    await skipOnboarding(page);
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });

    // Started by a tap on its row; the rate from the full player's sheet.
    await playLecture(page, TRACK);
    await tap(page, page.locator(byId('mini-player-title')).first());
    await tap(page, page.locator(byId('player-actions-rate')));
    await tap(page, page.locator(`${byId('action-sheet')} >> text="1.25x"`));
    await expect.poll(() => page.locator(byId('player-actions-rate-label')).textContent()).toBe('1.25x');

    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(2.5);
    await tap(page, page.locator(byId('player-play-pause')));
    await expect.poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getState())).toBe('paused');
    const stored = await page.evaluate(async (id) => {
      const { store } = window.__APP_TEST_SEAM__!;
      await store.persistence.flush();
      const state = store.getState();
      return {
        position: state.tracksMeta[id]?.currentTime ?? 0,
        paused: state.paused,
        rate: state.config.playerRate,
      };
    }, TRACK);
    expect(stored).toEqual({ position: expect.any(Number), paused: true, rate: 1.25 });
    expect(stored.position).toBeGreaterThan(1.5);

    // Played again from the mini bar of the restored queue.
    await page.reload();
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
    await tap(
      page,
      page.locator(`${byId('mini-player-bar')} [data-testid^="mini-player-play-pause"]`).first(),
    );
    // The element itself started at the stored position, not from the beginning (the service's own
    // answer would give the position it is still to seek to).
    await expect.poll(() => playingElementTime(page), { timeout: 5_000, interval: 100 }).not.toBeNull();
    expect(await playingElementTime(page)).toBeGreaterThanOrEqual(stored.position - 0.3);
    expect(errors).toEqual([]);
  });
});
