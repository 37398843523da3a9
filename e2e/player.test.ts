import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('listening in the browser', () => {
  it('plays a queued lecture from the stand-in server, takes the rate, and pauses', async () => {
    const { page, errors } = await harness.open();
    await page.waitForFunction(() => window.__APP_TEST_SEAM__?.store.getState().syncedAt != null);

    await page.evaluate(async () => {
      const { store, player } = window.__APP_TEST_SEAM__!;
      const { courses, lectures } = store.getState().dataCourses;
      const courseId = Object.keys(courses)[0];
      const lecture = Object.values(lectures).find(
        (entry) => (entry.relationships?.course?.data as { id: string } | undefined)?.id === courseId,
      )!;
      await store.dispatch(player.addToQueue({ id: courseId, type: 'courses' }, { id: lecture.id }));
      await store.dispatch(player.play());
      await store.dispatch(player.setPlayerRate(1.5));
    });

    await page.waitForFunction(async () => (await window.__APP_TEST_SEAM__!.audio.getPosition()) > 1, null, {
      timeout: 15_000,
    });
    await page.evaluate(async () => {
      const { store, player } = window.__APP_TEST_SEAM__!;
      await store.dispatch(player.pause());
    });
    await page.waitForFunction(async () => (await window.__APP_TEST_SEAM__!.audio.getState()) === 'paused');
    const state = await page.evaluate(() => {
      const { paused, config } = window.__APP_TEST_SEAM__!.store.getState();
      return { paused, rate: config.playerRate };
    });
    expect(state).toEqual({ paused: true, rate: 1.5 });
    expect(errors).toEqual([]);
  });
});
