import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const position = (page: Page) => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getPosition());

describe('listening in the browser', () => {
  it('plays a queued lecture, takes the rate, pauses, and after a reload resumes where it stopped', async () => {
    const { page, errors } = await harness.open();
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
    // Started at the stored position, not from the beginning.
    await expect
      .poll(() => position(page), { timeout: 1_500, interval: 100 })
      .toBeGreaterThanOrEqual(stored.position - 0.3);
    expect(errors).toEqual([]);
  });
});
