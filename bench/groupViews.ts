// The cost of the Main screen's section list and of one course view for a catalogue of 300 courses x
// 30 lectures and 20 podcasts x 300 items: built cold (content just arrived, new selectors) and again
// after one progress report. The warm call must be a cache hit, orders of magnitude cheaper.
import { ApiActionTypes, PlayerActionTypes } from '../src/store/actionTypes.ts';
import type { AppAction } from '../src/store/actions.ts';
import { createAppStore } from '../src/app/store.ts';
import { makeDataSelector } from '../src/data/views/groupViews.ts';
import { withHash } from '../src/data/checks/hash.ts';
import { makeSectionsSelector } from '../src/data/views/sections.ts';
import { playedTracksDictionarySelector } from '../src/data/slices/tracksMeta.ts';
import { installFakePlatform } from '../src/platform/fake.ts';
import type { AppStore } from '../src/store/types.ts';

const COURSES = 300;
const LECTURES = 30;
const PODCASTS = 20;
const ITEMS = 300;
const RUBRICS = 40;

/**
 * Returns text and not objects, so that each store can parse its own copy and share no object with
 * another store.
 */
function coursesText(): string {
  const data: object[] = [];
  const included: object[] = [];
  for (let c = 0; c < COURSES; c += 1) {
    const lectures = [];
    for (let l = 0; l < LECTURES; l += 1) {
      // Ids run on across courses, so they are unique: course 7 holds lectures 210 to 239, and the
      // last id is 8999.
      const id = String(c * LECTURES + l);
      lectures.push({ id, type: 'lectures' });
      // `number` runs against the order of the array: the first lecture of a course gets 30 and
      // the last gets 1, so array order and number order are opposite.
      included.push({
        id,
        type: 'lectures',
        // The attributes the server sends for a lecture.
        attributes: {
          title: `Лекция ${id}`,
          description: 'С чего начиналась дальняя торговля и почему купцы держались вместе.',
          author_name: 'Ирина Соловейко',
          number: LECTURES - l,
          audio_url: `/samples/audio/lecture-${id}.mp3`,
          audio_filesize: 28_800_000,
          audio_duration: 1800,
          published_at: 1_600_000_000 + c,
          premium: c % 3 === 0,
          premium_highlighted: false,
          preview_image: {
            main_preview: { url: `/lectures/${id}.jpg` },
            small_square_preview: { url: `/lectures/${id}-s.jpg` },
            draft_preview: { url: `/lectures/${id}-d.jpg` },
          },
          wide_preview_image: {
            main_preview: { url: `/lectures/${id}-w.jpg` },
            draft_preview: { url: `/lectures/${id}-wd.jpg` },
          },
        },
        relationships: { course: { data: { id: String(c), type: 'courses' } } },
      });
    }
    data.push({
      id: String(c),
      type: 'courses',
      attributes: {
        title: `Курс ${c}`,
        published_at: 1_600_000_000 + c,
        premium: c % 3 === 0,
        cover_image: { main_cover: { url: `/courses/${c}.jpg` } },
      },
      relationships: {
        lectures: { data: lectures },
        categories: { data: [{ id: String(c % 8), type: 'categories' }] },
      },
    });
  }
  // The count of 8 must match the `c % 8` in the courses' relationships; with fewer categories,
  // some courses would point at an id that is not included.
  for (let k = 0; k < 8; k += 1)
    included.push({ id: String(k), type: 'categories', attributes: { title: `Тема ${k}` } });
  return JSON.stringify({ data, included, meta: { content_version: 'bench' } });
}

function podcastsText(): string {
  const data: object[] = [];
  const included: object[] = [];
  for (let p = 0; p < PODCASTS; p += 1) {
    // The first two podcasts get fixed slugs; the rest are `podcast-2` to `podcast-19`.
    const slug = p === 0 ? 'materials' : p === 1 ? 'kids' : `podcast-${p}`;
    included.push({
      id: String(p),
      type: 'podcasts',
      attributes: { slug, title: `Подкаст ${p}`, menu_title: slug },
    });
    for (let i = 0; i < ITEMS; i += 1) {
      // Starting at 100,000 keeps these ids (up to 105,999) clear of the lecture ids, which end at
      // 8999.
      const id = String(100_000 + p * ITEMS + i);
      data.push({
        id,
        type: 'podcast_items',
        // The attributes the server sends for a podcast item.
        attributes: {
          title: `Выпуск ${id}`,
          description: 'Разговор о книгах и идеях.',
          audio_url: `/samples/audio/item-${id}.mp3`,
          audio_filesize: 14_400_000,
          audio_duration: 1800,
          published_at: 1_700_000_000 + p * ITEMS + i,
          premium: false,
          premium_highlighted: false,
          cover_image: { main_cover: { url: `/items/${id}-c.jpg` } },
          preview_image: { main_preview: { url: `/items/${id}-p.jpg` } },
          wide_preview_image: { main_preview: { url: `/items/${id}.jpg` } },
        },
        relationships: {
          podcast: { data: { id: String(p), type: 'podcasts' } },
          rubric: { data: { id: String(i % RUBRICS), type: 'rubrics' } },
        },
      });
    }
  }
  // Each podcast's 300 items are dealt out over the 40 rubrics by `i % RUBRICS`, so rubrics 0 to
  // 19 get eight items from every podcast and the others seven.
  for (let r = 0; r < RUBRICS; r += 1)
    included.push({ id: String(r), type: 'rubrics', attributes: { title: `Рубрика ${r}` } });
  return JSON.stringify({ data, included, meta: { content_version: 'bench' } });
}

/** A listener's state: positions on 3,000 lectures, a third of them played, 200 downloads. */
function listenerMarks(): Record<string, unknown> {
  const marks: Record<string, unknown> = {};
  // The marks go round the courses first, so each course has its first ten lectures marked. For
  // example, i = 607 gives course 7 and lecture 7 * 30 + 2 = 212, the one the progress reports
  // update. As 300 is divisible by 3, the played marks fall on whole courses (0, 3, 6 and so on),
  // and course 7 has none; the downloads are the first lectures of courses 0 to 199.
  for (let i = 0; i < 3000; i += 1) {
    const course = i % COURSES;
    const lecture = course * LECTURES + Math.floor(i / COURSES);
    marks[`courses-${course}-${lecture}`] = withHash({
      currentTime: 60,
      audioDuration: 1800,
      ...(i % 3 === 0 ? { played: true } : {}),
      ...(i < 200 ? { downloadCompleted: true, downloadCompletedAt: 1_700_000_000_000 + i } : {}),
    });
  }
  return marks;
}

/**
 * The subtraction is done on bigints, and only the small difference becomes a number, so no
 * nanoseconds are lost to rounding. A difference of 2,500 ns gives 2.5 µs.
 */
const elapsedUs = (start: bigint): number => Number(process.hrtime.bigint() - start) / 1000;

/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper of the
 * two middle values: 500 runs give the 251st smallest.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * One object for all calls of the course view, so a changed result cannot come from new props. Its
 * id must stay the same as the group in `progressReport`, or the reports would concern another
 * course.
 */
const courseProps = { id: '7', type: 'courses' };

/** Plain actions only: the store's dispatch answers them with the action itself. */
const send = (store: AppStore, action: AppAction): void => {
  store.dispatch(action);
};

/**
 * Parses the texts anew on each call, so a new store's content has new object identities and
 * nothing cached by reference for an earlier store can match it. The marks are given as the
 * initial state, before either response is dispatched.
 */
function freshStore(texts: { courses: string; podcasts: string }): AppStore {
  const store = createAppStore({ tracksMeta: listenerMarks() as never });
  send(store, {
    type: ApiActionTypes.GET_COURSES_SUCCESS,
    meta: {},
    payload: JSON.parse(texts.courses) as object,
  });
  send(store, {
    type: ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS,
    meta: {},
    payload: JSON.parse(texts.podcasts) as object,
  });
  return store;
}

/**
 * Kept outside the function so that no two reports are alike: the first sends position 61, the
 * next 62, with timestamps 5 seconds apart. After 500 warm rounds the position is 560, still well
 * short of the 1800 of the track.
 */
let tick = 0;

function progressReport(store: AppStore): void {
  tick += 1;
  send(store, {
    type: PlayerActionTypes.STORE_PLAYER_PROGRESS,
    payload: { currentTime: 60 + tick },
    meta: {
      group: { id: '7', type: 'courses' },
      track: { id: '212', type: 'lectures' },
      audioDuration: 1800,
      timestamp: 1_700_000_000_000 + tick * 5000,
    },
  });
}

export async function benchGroupViews(): Promise<void> {
  installFakePlatform();
  const texts = { courses: coursesText(), podcasts: podcastsText() };
  const rounds = 8;
  const warmRounds = 500;

  // Cold: the content has just arrived and the screen's selectors are new.
  let coldSections = 0;
  let coldView = 0;
  let store = freshStore(texts);
  for (let round = 0; round < rounds; round += 1) {
    // Made before the clock starts, so parsing and dispatching are left out of the figures. The
    // store of the last round stays in use for the warm part.
    store = freshStore(texts);
    const sections = makeSectionsSelector();
    const view = makeDataSelector();
    let start = process.hrtime.bigint();
    // The sections are read before the course view, so work the two selectors share is counted in
    // the sections' figure. Swapping the calls would move that cost to the course view.
    sections(store.getState());
    coldSections += elapsedUs(start);
    start = process.hrtime.bigint();
    view(store.getState(), courseProps);
    coldView += elapsedUs(start);
  }
  // The cold figures are means over 8 rounds, while the warm ones are medians of 500; both are in
  // microseconds, as the ratios need.
  coldSections /= rounds;
  coldView /= rounds;

  // Warm: one progress report (not timed) before each call.
  const sections = makeSectionsSelector();
  const view = makeDataSelector();
  // These untimed calls fill the new selectors and keep the results that each warm round is
  // compared with.
  const firstSections = sections(store.getState());
  const firstView = view(store.getState(), courseProps);
  const warmSectionsRuns: number[] = [];
  const warmViewRuns: number[] = [];
  const dictionaryRuns: number[] = [];
  let hits = 0;
  for (let round = 0; round < warmRounds; round += 1) {
    progressReport(store);
    // The shared played-marks dictionary is rebuilt once per change of the slice, whoever reads it
    // first; it is timed apart, then the sections read it as a cache hit.
    let start = process.hrtime.bigint();
    // Has to come before the sections are read; otherwise their timed call would include the
    // rebuilding of the dictionary.
    playedTracksDictionarySelector(store.getState());
    dictionaryRuns.push(elapsedUs(start));
    start = process.hrtime.bigint();
    const nextSections = sections(store.getState());
    warmSectionsRuns.push(elapsedUs(start));
    start = process.hrtime.bigint();
    const nextView = view(store.getState(), courseProps);
    warmViewRuns.push(elapsedUs(start));
    // Compares references, so an equal but rebuilt result is no hit, and both results must be
    // unchanged for the round to count. The comparison is with the first results, not the previous
    // round's, so a single rebuild also costs the rounds after it.
    if (nextSections === firstSections && nextView === firstView) hits += 1;
  }
  // Medians: a collection of the garbage the reports leave may fall into any one timed call.
  const warmSections = median(warmSectionsRuns);
  const warmView = median(warmViewRuns);
  const dictionary = median(dictionaryRuns);

  console.log(
    `group views and sections (${COURSES} courses x ${LECTURES} lectures, ${PODCASTS} podcasts x ${ITEMS} items, 3,000 track-meta records)`,
  );
  // Only this figure is turned into milliseconds; `coldSections` itself stays in microseconds for
  // the ratios below.
  console.log(`  Main sections, cold (records built too): ${(coldSections / 1000).toFixed(2)} ms`);
  console.log(
    `  played-marks dictionary, after a report:  ${dictionary.toFixed(2)} µs (shared, read by every list)`,
  );
  console.log(`  Main sections, after a progress report:  ${warmSections.toFixed(2)} µs (dictionary read)`);
  console.log(`  course view, cold:                       ${coldView.toFixed(2)} µs`);
  console.log(`  course view, after a progress report:    ${warmView.toFixed(2)} µs`);
  console.log(`  unchanged results after a progress report: ${hits} of ${warmRounds}`);
  // Smaller is better: 2 µs warm against 20,000 µs cold would print 0.00010. The next line adds
  // the dictionary's median, giving the cost when the sections are the first to read it after a
  // report.
  console.log(`  ratio warm / cold, Main sections: ${(warmSections / coldSections).toFixed(5)}`);
  console.log(
    `  ratio warm / cold, Main sections with the dictionary: ${((warmSections + dictionary) / coldSections).toFixed(5)}`,
  );
  console.log(`  ratio warm / cold, course view:   ${(warmView / coldView).toFixed(5)}`);
}
