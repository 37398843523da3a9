// The indices the search screens look through, built from the catalogue in the store: what goes
// into each (`SEARCH_INDEX_CONFIG`), the record they are built from (`searchSourceData`), and a build
// that runs in small steps between the listener's interactions, so that typing never waits for it.
import { getCoursesSelector } from '../../data/slices/content';
import type { CourseRecord, PodcastItemRecord, PodcastRecord } from '../../data/records/records';
import { Search, type SearchField } from '../../data/search/Search';
import { makeGenericPodcastsSelector } from '../../data/views/sections';
import { makeGetPodcastBySlugSelector } from '../../data/views/selectors';
import { platform } from '../../platform';
import { createSelector } from '../../store/selectors';
import type { RootState } from '../../store/types';

export type SearchIndexKind = 'courses' | 'podcasts' | 'materials' | 'kids';

export interface SearchSourceData {
  courses: readonly CourseRecord[];
  podcasts: readonly PodcastRecord[];
  materialsPodcast: PodcastRecord | null;
  kidsPodcast: PodcastRecord | null;
}

const materialsPodcastSelector = makeGetPodcastBySlugSelector(() => 'materials');
const kidsPodcastSelector = makeGetPodcastBySlugSelector(() => 'kids');

/** One selector for the application: the indices are built from it when a search screen appears. */
export const searchSourceDataSelector: (state: RootState) => SearchSourceData = createSelector(
  [getCoursesSelector, makeGenericPodcastsSelector(), materialsPodcastSelector, kidsPodcastSelector],
  (courses, podcasts, materialsPodcast, kidsPodcast): SearchSourceData => ({
    courses,
    podcasts: podcasts,
    materialsPodcast,
    kidsPodcast,
  }),
);

export interface SearchIndexRecipe {
  documents: (source: SearchSourceData) => readonly object[];
  fields: readonly SearchField[];
}

const itemsOf = (podcast: PodcastRecord | null): readonly PodcastItemRecord[] => podcast?.podcastItems ?? [];

export const SEARCH_INDEX_CONFIG: { readonly [K in SearchIndexKind]: SearchIndexRecipe } = {
  courses: {
    documents: (source) => source.courses,
    fields: ['title', 'description', ['lectures', '[]', 'title'], ['lectures', '[]', 'authorName']],
  },
  podcasts: {
    documents: (source) => source.podcasts,
    fields: ['title', 'description', ['podcastItems', '[]', 'title'], ['podcastItems', '[]', 'authorName']],
  },
  materials: {
    documents: (source) => itemsOf(source.materialsPodcast),
    fields: ['title', 'description', 'authorName', ['rubric', 'title']],
  },
  kids: {
    documents: (source) => itemsOf(source.kidsPodcast),
    fields: ['title', 'description', 'authorName', ['rubric', 'title'], ['rubric', 'description']],
  },
};

/** Records per step of a build: a step takes a few milliseconds on a phone. */
export const BUILD_STEP = 40;

/** Lets whatever waits (a keystroke, a frame) run before the next step. */
export const afterInteractions = (): Promise<void> =>
  new Promise((resolve) => {
    platform.timers.setTimeout(resolve, 0);
  });

/**
 * A new index of one kind, its fields first, then its documents in steps. A missing podcast gives
 * an empty index, which finds nothing. `cancelled` stops the build between steps (the screen went).
 */
export async function buildSearchIndex(
  kind: SearchIndexKind,
  source: SearchSourceData,
  cancelled: () => boolean = () => false,
): Promise<Search<object> | null> {
  const recipe = SEARCH_INDEX_CONFIG[kind];
  const search = new Search<object>('id');
  const documents = recipe.documents(source);
  if (documents.length === 0) return search;
  for (const field of recipe.fields) search.addIndex(field);
  for (let start = 0; start < documents.length; start += BUILD_STEP) {
    await afterInteractions();
    if (cancelled()) return null;
    search.addDocuments(documents.slice(start, start + BUILD_STEP));
  }
  return search;
}
