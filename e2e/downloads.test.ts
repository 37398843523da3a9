import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FaultSwitches } from '../server/faults';
import { startHarness, type Harness } from './harness';
import { byId, openCourse, screenById, skipOnboarding, tap, tapLecture } from './screens';

let harness: Harness;
const faults = new FaultSwitches();

beforeAll(async () => {
  harness = await startHarness({ faults });
});

afterAll(async () => {
  await harness?.close();
});

interface Lecture {
  trackId: string;
  /** The audio's path on the stand-in server. */
  audioPath: string;
}

/** The lectures of the first course with more than one, in the catalogue's order. */
const firstCourse = (page: Page) =>
  page.evaluate(() => {
    const { dataCourses } = window.__APP_TEST_SEAM__!.store.getState();
    const byCourse = new Map<string, Lecture[]>();
    for (const lecture of Object.values(dataCourses.lectures)) {
      const courseId = (lecture.relationships?.course?.data as { id: string } | undefined)?.id;
      if (!courseId) continue;
      const list = byCourse.get(courseId) ?? [];
      list.push({
        trackId: `courses-${courseId}-${lecture.id}`,
        audioPath: new URL(String(lecture.attributes?.audioUrl), location.href).pathname,
      });
      byCourse.set(courseId, list);
    }
    const [courseId, lectures] = [...byCourse].find(([, list]) => list.length > 1)!;
    return { courseId, lectures };
  });

const downloadState = (page: Page, trackIds: string[]) =>
  page.evaluate((ids) => {
    const { tracksMeta } = window.__APP_TEST_SEAM__!.store.getState();
    return ids.map((id) => ({
      completed: tracksMeta[id]?.downloadCompleted === true,
      path: tracksMeta[id]?.offlinePath ?? null,
    }));
  }, trackIds);

/** The SHA-256 of a downloaded file, read back through the app's file system. */
const fileDigest = (page: Page, path: string) =>
  page.evaluate(async (relative) => {
    const { files } = window.__APP_TEST_SEAM__!;
    const bytes = await files.readFile(`${files.documentDirectoryPath}/${relative}`);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(bytes)));
    return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }, path);

/** The audio as the server serves it: its size and SHA-256. */
const served = async (audioPath: string) => {
  const bytes = Buffer.from(await (await fetch(new URL(audioPath, harness.server.url))).arrayBuffer());
  return { size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
};

describe('offline listening in the browser', () => {
  it('downloads a course through a dropped connection, keeps it over a reload and plays it offline', async () => {
    const { page, errors } = await harness.open();
    await skipOnboarding(page);
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
    const { courseId, lectures } = await firstCourse(page);
    const trackIds = lectures.map((lecture) => lecture.trackId);
    // The first answer for the first lecture's audio breaks off half-way.
    faults.set({ path: lectures[0].audioPath, fault: 'drop-half', times: 1 });
    const ranges: (string | null)[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === lectures[0].audioPath)
        ranges.push(request.headers().range ?? null);
    });

    const course = await openCourse(page, courseId);
    await tap(page, course.locator(byId('group-download-button')));
    // The broken one is retried after its pause, continuing the part it has.
    await expect
      .poll(async () => (await downloadState(page, trackIds)).every((entry) => entry.completed), {
        timeout: 30_000,
        interval: 250,
      })
      .toBe(true);
    // Fresh requests (lectures may share a sample), and one that continues the part on disk.
    const { size } = await served(lectures[0].audioPath);
    const resumes = ranges.filter((range) => range !== null);
    expect(ranges[0]).toBeNull();
    expect(resumes).toEqual([expect.stringMatching(/^bytes=\d+-$/)]);
    const resumedAt = Number(/\d+/.exec(resumes[0])![0]);
    expect(resumedAt).toBeGreaterThan(0);
    expect(resumedAt).toBeLessThan(size);
    await page.evaluate(() => window.__APP_TEST_SEAM__!.store.persistence.flush());

    await page.reload();
    await page.locator(screenById('Main')).waitFor({ state: 'visible' });
    const downloaded = await downloadState(page, trackIds);
    for (const [index, lecture] of lectures.entries()) {
      expect(await fileDigest(page, downloaded[index].path!)).toBe((await served(lecture.audioPath)).sha256);
    }

    // The course's page opens while online; its second lecture is tapped once the network is gone.
    await openCourse(page, courseId);
    await page.context().setOffline(true);
    await tapLecture(page, trackIds[1]);
    await expect
      .poll(() => page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getPosition()), { timeout: 10_000 })
      .toBeGreaterThan(1);
    expect(await page.evaluate(() => window.__APP_TEST_SEAM__!.audio.getCurrentTrack())).toBe(trackIds[1]);
    expect(errors).toEqual([]);
  });
});
