// The cost of applying a whole-catalogue podcast answer and building its records, against one
// JSON.parse of the answer's text. Normalising, merging with the item-list rebuild and building the
// records should each stay within a small multiple of parsing.
import { initialRootState } from '../src/testing/reduce.ts';
import { ApiActionTypes } from '../src/store/actionTypes.ts';
import { rootReducer } from '../src/app/rootReducer.ts';
import { getPodcastsSelector } from '../src/data/slices/content.ts';
import { buildRecord, normalize } from '../src/data/records/jsonApi.ts';
import { installFakePlatform } from '../src/platform/fake.ts';
import { sized } from './mode.ts';
import { measure, measureFresh } from './timing.ts';

/**
 * At 60 podcasts the answer carries 60 × 250 = 15,000 items, at 6 it carries 1,500.
 */
const PODCASTS = sized(60, 6);
const ITEMS_PER_PODCAST = 250;

/**
 * Items are dealt to podcasts in turn by `i % PODCASTS`, so each podcast gets exactly
 * `ITEMS_PER_PODCAST` of them, spread over the whole list: with 60 podcasts, items 0, 60 and 120
 * all belong to podcast 0.
 */
function catalogueText(): string {
  const data: object[] = [];
  for (let i = 0; i < PODCASTS * ITEMS_PER_PODCAST; i += 1) {
    data.push({
      id: String(10000 + i),
      type: 'podcast_items',
      attributes: {
        title: `Выпуск ${i}`,
        description: 'Разговор о книгах и идеях.',
        audio_url: `/samples/audio/item-${i}.mp3`,
        audio_duration: 1800 + i,
        published_at: 1700000000 + i,
        updated_at: 1700000000 + i,
        cover_image: {
          main_cover: { url: `/images/${i}.jpg` },
          draft_preview: { url: `/images/${i}-d.jpg` },
        },
      },
      relationships: {
        podcast: { data: { id: String(i % PODCASTS), type: 'podcasts' } },
        rubric: { data: { id: String(i % 40), type: 'rubrics' } },
      },
    });
  }
  // Holds every podcast and rubric the items point to. The 40 rubrics below must match the `i %
  // 40` above, or some relationships would have no resource behind them.
  const included: object[] = [];
  for (let i = 0; i < PODCASTS; i += 1) {
    included.push({ id: String(i), type: 'podcasts', attributes: { slug: `p-${i}`, title: `Подкаст ${i}` } });
  }
  for (let i = 0; i < 40; i += 1)
    included.push({ id: String(i), type: 'rubrics', attributes: { title: `Рубрика ${i}` } });
  return JSON.stringify({ data, included, meta: { content_version: 'v1' } });
}

export async function benchContentRecords(): Promise<void> {
  installFakePlatform();
  const text = catalogueText();
  const initial = initialRootState();
  // Every timed run takes an answer parsed for it alone: none reuses an earlier normalisation.
  const parseTime = await measure(() => JSON.parse(text), 20);
  const normalizeTime = await measureFresh(
    () => JSON.parse(text) as unknown,
    (answer) => normalize(answer),
    20,
  );
  // Each run starts from the same `initial`, so an answer is merged into the starting state and
  // not onto the result of the run before.
  const applyTime = await measureFresh(
    () => JSON.parse(text) as object,
    (payload) => rootReducer(initial, { type: ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS, meta: {}, payload }),
    20,
  );
  // Applied once more, untimed, to get the filled state that the two measurements below read.
  const state = rootReducer(initial, {
    type: ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS,
    meta: {},
    payload: JSON.parse(text) as object,
  });
  const buildTime = await measure(
    () => buildRecord(state.dataPodcastsV2, 'podcasts', undefined, { withType: true }),
    20,
  );
  // The same `state` object goes in on each call, so this times reading a kept result, where
  // `buildTime` above calls `buildRecord` directly.
  const memoTime = await measure(() => getPodcastsSelector(state), 1000);

  const items = PODCASTS * ITEMS_PER_PODCAST;
  // `text.length` counts UTF-16 units, not bytes: a Cyrillic letter is one here but two bytes in
  // UTF-8.
  console.log(
    `content records (${items.toLocaleString('en')} podcast items, ${text.length.toLocaleString('en')} characters)`,
  );
  // The measured times are in microseconds, so 12,500 prints as 12.50 ms; the memoised read is
  // printed undivided.
  console.log(`  JSON.parse of the answer:             ${(parseTime / 1000).toFixed(2)} ms`);
  console.log(`  normalise (parsed before):            ${(normalizeTime / 1000).toFixed(2)} ms`);
  console.log(`  apply (all reducers, with rebuild):   ${(applyTime / 1000).toFixed(2)} ms (parsed before)`);
  console.log(`  build all podcast records:            ${(buildTime / 1000).toFixed(2)} ms`);
  console.log(`  memoised podcast list, read again:    ${memoTime.toFixed(2)} µs`);
  // Both times share a unit, so no conversion is needed: 30,000 µs against 12,000 µs gives 2.50.
  console.log(`  ratio normalise / parse: ${(normalizeTime / parseTime).toFixed(2)}`);
  console.log(`  ratio apply / parse: ${(applyTime / parseTime).toFixed(2)}`);
  console.log(`  ratio build / parse: ${(buildTime / parseTime).toFixed(2)}`);
}
