// The cost of checking the stored slices' shapes at start-up, for a large catalogue (300 courses
// with 3,000 lectures, 2,000 podcast items) and 5,000 track-meta records, against the JSON.parse
// of the same entries that start-up does anyway. The check walks each value once.
import { checkStoredSlice } from '../src/app/storedShapes.ts';
import { withHash } from '../src/data/checks/hash.ts';
import { installFakePlatform } from '../src/platform/fake.ts';
import { measure } from './timing.ts';

/**
 * Leaving out the relationships gives an empty object, so the field is present even on the
 * lectures and on the single podcast, which pass none.
 */
const entry = (id: string, type: string, attributes: Record<string, unknown>, relationships = {}) => ({
  id,
  type,
  attributes,
  relationships,
});

export async function benchStoredShapes(): Promise<void> {
  installFakePlatform();
  const courses: Record<string, unknown> = {};
  const lectures: Record<string, unknown> = {};
  for (let c = 0; c < 300; c += 1) {
    // Course c owns the ten lectures from c * 10 to c * 10 + 9: course 2 gets 20 to 29, and course
    // 299 ends at 2999. No id repeats, so no lecture overwrites another in the record.
    const ids = Array.from({ length: 10 }, (_, l) => `${c * 10 + l}`);
    for (const id of ids)
      lectures[id] = entry(id, 'lectures', { title: `Лекция ${id}`, audioDuration: 1800, number: 1 });
    courses[`${c}`] = entry(
      `${c}`,
      'courses',
      { title: `Курс ${c}`, publishedAt: c },
      {
        lectures: { data: ids.map((id) => ({ id, type: 'lectures' })) },
        categories: { data: [] },
      },
    );
  }
  const podcastItems: Record<string, unknown> = {};
  for (let i = 0; i < 2000; i += 1)
    podcastItems[`${i}`] = entry(
      `${i}`,
      'podcastItems',
      { title: `Выпуск ${i}` },
      {
        podcast: { data: { id: '7', type: 'podcasts' } },
      },
    );
  const tracksMeta: Record<string, unknown> = {};
  // The running number in the key keeps all 5,000 keys distinct although only 300 course numbers
  // occur: 1 gives courses-1-1 and 301 gives courses-1-301.
  for (let i = 0; i < 5000; i += 1)
    tracksMeta[`courses-${i % 300}-${i}`] = withHash({
      currentTime: i,
      audioDuration: 1800,
      played: i % 3 === 0,
    });

  // The property names double as the slice names handed to checkStoredSlice, so a renamed key
  // changes which check runs.
  const texts = {
    dataCourses: JSON.stringify({ courses, lectures, categories: {} }),
    dataPodcastsV2: JSON.stringify({
      podcasts: { '7': entry('7', 'podcasts', {}) },
      podcastItems,
      rubrics: {},
    }),
    tracksMeta: JSON.stringify(tracksMeta),
  } as const;
  // Parsed once, outside both timings, so the second figure holds the check alone. The check gets
  // parsed copies, as start-up would, not the objects built above.
  const values = Object.fromEntries(
    Object.entries(texts).map(([slice, text]) => [slice, JSON.parse(text) as unknown]),
  ) as Record<keyof typeof texts, unknown>;

  const parseTime = await measure(() => {
    for (const text of Object.values(texts)) JSON.parse(text);
  }, 50);
  // A refusal may end a walk early, and its time would then say little about the full check. The
  // throw stops the benchmark instead of printing such a figure.
  const checkTime = await measure(() => {
    for (const slice of Object.keys(values) as (keyof typeof texts)[]) {
      const checked = checkStoredSlice(slice, values[slice]);
      if (checked.refused) throw new Error(`${slice} refused: ${checked.reason}`);
    }
  }, 50);

  console.log('stored-shape check at start-up (5,300 content entries, 5,000 track-meta records)');
  // measure answers in microseconds, hence the division by 1000: a mean of 4,200 prints as 4.20
  // ms. It covers all three texts together, as the check's figure covers all three slices, so the
  // ratio compares like with like.
  console.log(`  JSON.parse of the entries: ${(parseTime / 1000).toFixed(2)} ms`);
  console.log(`  shape check of the slices: ${(checkTime / 1000).toFixed(2)} ms`);
  console.log(`  ratio check / parse: ${(checkTime / parseTime).toFixed(2)}`);
}
