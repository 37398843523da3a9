// The application as the browser benchmarks meet it: the sample catalogue with one course grown to
// `COURSE_LECTURES` lectures, and stored state (onboarding done, a long history) made by the
// application's own reducers and written under the keys its storage reads at start.
import { checkStoredSlice } from '../src/app/storedShapes.ts';
import { persistKey } from '../src/app/persistence.ts';
import type { PersistedSliceName } from '../src/app/rootReducer.ts';
import { configReducer } from '../src/data/slices/configSlice.ts';
import { historyReducer, type HistoryPlay } from '../src/data/slices/groups.ts';
import { AppActionTypes, PlayerActionTypes } from '../src/store/actionTypes.ts';
import type { AppAction } from '../src/store/actions.ts';
import { Catalogue } from '../server/catalogue.ts';
import { screenById } from './selectors.ts';

/** The sample catalogue with its newest course (the first card on Main) grown to `lectures` lectures. */
export interface BenchCatalogue {
  catalogue: Catalogue;
  /** The long course's id. */
  course: string;
  /** Its lectures' ids, in order. */
  lectures: string[];
}

export function benchCatalogue(lectures: number): BenchCatalogue {
  const catalogue = Catalogue.fromFixtures(undefined, undefined, { shortAudio: true });
  const courses = catalogue.document('courses', { flavor: 'main' }).data;
  const newest = courses.reduce((a, b) =>
    Number(b.attributes?.published_at) > Number(a.attributes?.published_at) ? b : a,
  );
  const own = (catalogue.resource('courses', newest.id)?.relationships?.lectures?.data ?? []) as {
    id: string;
  }[];
  const ids = own.map((lecture) => lecture.id);
  const added = Array.from({ length: Math.max(0, lectures - ids.length) }, (_, index) =>
    String(50_001 + index),
  );
  if (added.length > 0)
    catalogue.publishChange('courses', {
      version: true,
      updated: added.map((id, index) => ({
        type: 'lectures',
        id,
        attributes: {
          title: `Лекция ${ids.length + index + 1}. О торговых дорогах и их городах`,
          description: 'Дополнительная лекция курса.',
          author_name: 'Ирина Соловейко',
          number: ids.length + index + 1,
          audio_url: '/samples/audio/sample-1.mp3',
          audio_filesize: 32_287,
          audio_duration: 1_800,
          published_at: Number(newest.attributes?.published_at),
          premium: false,
          premium_highlighted: false,
        },
        relationships: { course: { data: { type: 'courses', id: newest.id } } },
      })),
    });
  return { catalogue, course: newest.id, lectures: [...ids, ...added] };
}

function stored<K extends PersistedSliceName>(slice: K, value: unknown): [string, string] {
  const check = checkStoredSlice(slice, value);
  if (check.refused || check.leftOut.length > 0)
    throw new Error(
      `The application would not take the stored ${slice}: ${check.refused ? check.reason : check.leftOut[0]}`,
    );
  return [persistKey(slice), JSON.stringify(value)];
}

/** Onboarding done in every part: the application opens on Main. */
export function onboardingDone(): Record<string, string> {
  const config = (
    [
      AppActionTypes.SET_ONBOARDING_COMPLETED,
      AppActionTypes.SET_ONBOARDING_PROFILE_COMPLETED,
      AppActionTypes.SET_ONBOARDING_FAVORITES_COMPLETED,
    ] as const
  ).reduce(
    (state, type) => configReducer(state, { type }),
    configReducer(undefined, { type: '@@bench' } as unknown as AppAction),
  );
  return Object.fromEntries([stored('config', config)]);
}

const DAY_MS = 86_400_000;

/** A history of `entries` plays of the long course's lectures, `perDay` a day, ending yesterday. */
export function longHistory(
  entries: number,
  { course, lectures }: Pick<BenchCatalogue, 'course' | 'lectures'>,
  perDay = 10,
): Record<string, string> {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const start = noon.getTime() - DAY_MS * Math.ceil(entries / perDay);
  const plays: HistoryPlay[] = Array.from({ length: entries }, (_, index) => ({
    group: { id: course, type: 'courses' },
    track: { id: lectures[index % lectures.length], type: 'lectures' },
    timestamp: start + Math.floor(index / perDay) * DAY_MS + (index % perDay) * 60_000,
  }));
  const history = historyReducer(undefined, {
    type: PlayerActionTypes.ADD_MULTIPLE_TRACKS_TO_HISTORY,
    payload: { tracksData: plays },
  });
  const count = Object.values(history).reduce((sum, day) => sum + (day?.length ?? 0), 0);
  if (count !== entries) throw new Error(`The history holds ${count} entries, not ${entries}`);
  return Object.fromEntries([stored('history', history)]);
}

/** Main, and the first card of Main of each edition. */
export const MAIN = screenById('Main');
export const FIRST_CARD = {
  main: `${MAIN} [data-testid^="group-item-courses-"]`,
  kids: `${MAIN} [data-testid^="kids-album-item-"]`,
} as const;
