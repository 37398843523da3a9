import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileHarness } from './screens';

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

describe('listening in the browser', () => {
  it('plays a queued lecture, takes the rate, pauses, and after a reload resumes where it stopped', async () => {
    const { page, errors } = await harness().open({ init: keepPlayedElements });
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);

    const trackId = await page.evaluate(async () => {
      const { store, player } = window.__APP_TEST_SEAM__!;
      const { courses, lectures } = store.getState().dataCourses;
      const courseId = Object.keys(courses)[0];
      const lecture = Object.values(lectures).find(
        (entry) => (entry.relationships?.course?.data as { id: string } | undefined)?.id === courseId,
      )!;
      await store.dispatch(player.addToQueue({ id: courseId, type: 'courses' }, { id: lecture.id }));
      await store.dispatch(player.play());
      await store.dispatch(player.setPlayerRate(1.25));
      return `courses-${courseId}-${lecture.id}`;
    });

    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(2.5);
    await page.evaluate(async () => {
      const { store, player } = window.__APP_TEST_SEAM__!;
      await store.dispatch(player.pause());
    });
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
    }, trackId);
    expect(stored).toEqual({ position: expect.any(Number), paused: true, rate: 1.25 });
    expect(stored.position).toBeGreaterThan(1.5);

    await page.reload();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined);
    await page.evaluate(async () => {
      const { store, player } = window.__APP_TEST_SEAM__!;
      await store.dispatch(player.play());
    });
    // The element itself started at the stored position, not from the beginning (the service's own
    // answer would give the position it is still to seek to).
    await expect.poll(() => playingElementTime(page), { timeout: 5_000, interval: 100 }).not.toBeNull();
    expect(await playingElementTime(page)).toBeGreaterThanOrEqual(stored.position - 0.3);
    expect(errors).toEqual([]);
  });
});
