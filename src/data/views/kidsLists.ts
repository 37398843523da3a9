/**
 * The kids edition's catalogue lists: the courses split into world history and the rest, the rubric
 * cards of the materials podcast, and the podcasts newest first. Courses and cards come as sections of
 * two-column rows, the ones still to hear first and the fully heard ones on a panel of their own.
 *
 * The course split is kept while its partition stays the same (see `makeGrouppedCoursesSelector`), so
 * a progress report or a played mark that moves no course does not rebuild a list.
 */
import { createSelector } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { getShowFreeMaterialsFirstSelector } from '../slices/configSlice';
import { toRows, type ListRow } from '../listHelpers';
import type { CourseRecord, PodcastRecord } from '../records/records';
import { makeGrouppedRubricsSelector, makeRubricsSelector, type RubricCard } from './rubrics';
import {
  makeGenericPodcastsSelector as makeListedPodcastsSelector,
  makeGrouppedCoursesSelector,
  PLAYED_COURSES_TITLE,
  type ListedPodcast,
} from './sections';
import { makeGetPodcastBySlugSelector } from './selectors';
import { sortByKey } from './listMarks';

type Selector<T> = (state: RootState) => T;

const MATERIALS_SLUG = 'materials';

export interface KidsGroupedCourses {
  /** The given courses. */
  filteredCourses: readonly CourseRecord[];
  /** Courses all of whose lectures are played (a course without lectures too), in the given order. */
  played: CourseRecord[];
  unplayed: CourseRecord[];
}

/** One section of a kids list: the unplayed entries untitled, the played ones titled on gray. */
export interface KidsListSection<T> {
  title: string | null;
  isPlayed: boolean;
  data: ListRow<T>[];
}

/** A rubric card of the materials podcast as the kids lists show it. */
export interface MaterialsRubricCard extends RubricCard {
  /** The card's id: "rubric-12", or "rubric-item-90" for a lone item. */
  rubricId: string;
  /** The materials podcast. */
  group: PodcastRecord;
  /** Epoch seconds: the newest `publishedAt` among the card's tracks; 0 without tracks. */
  lastPublishedAt: number;
}

const none: never[] = [];

/** The sections of an unplayed and a played list; a section only when it holds something. */
function listSections<T>(unplayed: readonly T[], played: readonly T[]): KidsListSection<T>[] {
  const sections: KidsListSection<T>[] = [];
  if (unplayed.length > 0) sections.push({ title: null, isPlayed: false, data: toRows(unplayed) });
  if (played.length > 0) sections.push({ title: PLAYED_COURSES_TITLE, isPlayed: true, data: toRows(played) });
  return sections;
}

/** A selector of the given courses split by played marks, both parts in the given order. */
export function makeKidsGrouppedCoursesSelector(
  coursesSelector: Selector<readonly CourseRecord[]>,
): Selector<KidsGroupedCourses> {
  return createSelector([makeGrouppedCoursesSelector(coursesSelector)], (grouped): KidsGroupedCourses => ({
    filteredCourses: grouped.courses,
    played: grouped.played ?? none,
    unplayed: grouped.unplayed ?? none,
  }));
}

/** A selector of the sections of a kids course list; the free-first setting plays no part here. */
export function makeKidsCoursesDataSourceSelector(
  coursesSelector: Selector<readonly CourseRecord[]>,
): Selector<KidsListSection<CourseRecord>[]> {
  return createSelector(
    [makeKidsGrouppedCoursesSelector(coursesSelector)],
    (grouped): KidsListSection<CourseRecord>[] => listSections(grouped.unplayed, grouped.played),
  );
}

const newestOf = (card: RubricCard): number =>
  card.tracks.reduce(
    (newest, track) => (typeof track.publishedAt === 'number' ? Math.max(newest, track.publishedAt) : newest),
    0,
  );

/**
 * A new selector of the rubric cards of the materials podcast, the card with the newest item first;
 * each card knows its podcast, its rubric id and the date of its newest item. Empty without the
 * podcast.
 */
export function makeMaterialsRubrics(): Selector<readonly MaterialsRubricCard[]> {
  const podcastSelector = makeGetPodcastBySlugSelector(() => MATERIALS_SLUG);
  return createSelector(
    [podcastSelector, makeRubricsSelector(podcastSelector, true)],
    (podcast, cards): readonly MaterialsRubricCard[] =>
      !podcast
        ? none
        : cards.map((card) => ({
            ...card,
            rubricId: card.id,
            group: podcast,
            lastPublishedAt: newestOf(card),
          })),
  );
}

/** The cards without the premium mark first, each kind in its order. */
const freeFirst = (cards: readonly MaterialsRubricCard[]): MaterialsRubricCard[] => [
  ...cards.filter((card) => card.premium !== true),
  ...cards.filter((card) => card.premium === true),
];

/** A new selector of the sections of the materials list. */
export function makeMaterialsDataSourceSelector(): Selector<KidsListSection<MaterialsRubricCard>[]> {
  const cardsSelector = makeMaterialsRubrics();
  return createSelector(
    [makeGrouppedRubricsSelector(cardsSelector), getShowFreeMaterialsFirstSelector],
    (grouped, free): KidsListSection<MaterialsRubricCard>[] => {
      // The cards grouped are the materials cards themselves.
      const unplayed = (grouped.unplayed ?? none) as MaterialsRubricCard[];
      const played = (grouped.played ?? none) as MaterialsRubricCard[];
      return free === true
        ? listSections(freeFirst(unplayed), freeFirst(played))
        : listSections(unplayed, played);
    },
  );
}

const lastPublished = (podcast: ListedPodcast) => podcast.lastPublishedAt;

/**
 * A new selector of the kids Podcasts list: every podcast but the materials and kids ones, by the
 * date of its newest episode still to hear (of its newest episode when all are heard), newest first;
 * equal dates keep the store's order. There is no played section.
 */
export function makeGenericPodcastsSelector(): Selector<readonly ListedPodcast[]> {
  return createSelector([makeListedPodcastsSelector()], (podcasts) => sortByKey(podcasts, lastPublished, -1));
}
