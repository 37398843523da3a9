// The store's side of the Favorites and Downloads screens: their tab records and the totals of the
// downloaded tracks behind the Downloads tabs. Each screen instance makes its own selectors, built
// over the memoised lists of its tabs, so that a progress report rebuilds none of them.
import { makePodcastsDataSelector, type GroupView } from '../../data/views/groupViews';
import { hashMemo } from '../../data/checks/hash';
import { filterOfflineTracks, type TracksMeta } from '../../data/listHelpers';
import { getTrackListMarksSelector } from '../../data/views/listMarks';
import type { CourseRecord } from '../../data/records/records';
import {
  makeFavoritesCoursesSelector,
  makeFavoritesPodcastsSelector,
  makeKidsFavoritesCoursesSelector,
  makeKidsFavoritesWorldHistorySelector,
  makeKidsOfflineCoursesSelector,
  makeKidsOfflineWorldHistorySelector,
  makeOfflineCoursesSelector,
  makeOfflinePodcastsSelector,
  type ListedPodcast,
} from '../../data/views/sections';
import { createSelector } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { groupTab, offlineTotals, tabsHash, type LibraryTab, type OfflineTotals } from './libraryTabsRules';

/**
 * The selectors here take the whole state and no other argument, so they can be nested as inputs
 * of one another.
 */
type Selector<T> = (state: RootState) => T;

/** Keeps the tab records while their hash (types, counts, podcasts) is unchanged. */
const keptTabs = (build: Selector<LibraryTab[]>): Selector<readonly LibraryTab[]> =>
  hashMemo(
    createSelector([build], (tabs) => ({ tabs, hash: tabsHash(tabs) })),
    'tabs',
  );

/**
 * The flags differ between this helper and the next one; callers read favoriteTracks from this
 * view and offlineTracks from the other.
 */
const favoriteView = (slug: string) => makePodcastsDataSelector(slug, false, true);
const offlineView = (slug: string) => makePodcastsDataSelector(slug, true, false);

/** The main edition's Favorites tabs: courses, podcasts, "materials", "kids". */
export function makeFavoritesSectionsSelector(): Selector<readonly LibraryTab[]> {
  // The inner selector builds a new array whenever one of its inputs changes; the hash wrapper
  // then hands back the earlier array if nothing a tab shows is different.
  return keptTabs(
    createSelector(
      [
        makeFavoritesCoursesSelector(),
        makeFavoritesPodcastsSelector(),
        favoriteView('materials'),
        favoriteView('kids'),
      ],
      (courses, podcasts, materials, kids): LibraryTab[] => [
        { type: 'courses', count: courses.length },
        { type: 'podcasts', count: podcasts.length },
        ...groupTab(materials.group, materials.favoriteTracks),
        ...groupTab(kids.group, kids.favoriteTracks),
      ],
    ),
  );
}

/** The kids edition's Favorites tabs: courses, world history, podcasts, "materials". */
export function makeKidsFavoritesSectionsSelector(): Selector<readonly LibraryTab[]> {
  // The podcasts list comes from the same factory as in the main edition, while courses and world
  // history have kids factories of their own. There is no "kids" group tab here.
  return keptTabs(
    createSelector(
      [
        makeKidsFavoritesCoursesSelector(),
        makeKidsFavoritesWorldHistorySelector(),
        makeFavoritesPodcastsSelector(),
        favoriteView('materials'),
      ],
      (courses, worldHistory, podcasts, materials): LibraryTab[] => [
        { type: 'courses', count: courses.length },
        { type: 'world_history', count: worldHistory.length },
        { type: 'podcasts', count: podcasts.length },
        ...groupTab(materials.group, materials.favoriteTracks),
      ],
    ),
  );
}

/** Each instance's lists behind the Downloads tabs, shared by its tabs and its totals. */
interface OfflineLists {
  /**
   * Read by position: the courses come first, and in the kids edition world history comes second.
   * The main edition has one entry.
   */
  courses: Selector<readonly CourseRecord[]>[];
  podcasts: Selector<readonly ListedPodcast[]>;
  /**
   * Also positional: "materials" first, then "kids" in the main edition alone.
   */
  groups: Selector<GroupView>[];
}

/**
 * Each call makes new selectors with memos of their own, so one result has to be passed to both
 * the tabs and the totals for them to share work. A change in the order of these arrays must be
 * matched wherever they are destructured below.
 */
function offlineLists(kids: boolean): OfflineLists {
  return kids
    ? {
        courses: [makeKidsOfflineCoursesSelector(), makeKidsOfflineWorldHistorySelector()],
        podcasts: makeOfflinePodcastsSelector(),
        groups: [offlineView('materials')],
      }
    : {
        courses: [makeOfflineCoursesSelector()],
        podcasts: makeOfflinePodcastsSelector(),
        groups: [offlineView('materials'), offlineView('kids')],
      };
}

export interface DownloadsSelectors {
  sections: Selector<readonly LibraryTab[]>;
  offlineTracksMeta: Selector<OfflineTotals>;
}

/**
 * Comparing the two fields is enough, since the record holds nothing else.
 */
const sameTotals = (a: OfflineTotals, b: OfflineTotals) => a.count === b.count && a.size === b.size;

/** Keeps the totals record while its two numbers stay. */
function keptTotals(build: Selector<OfflineTotals>): Selector<OfflineTotals> {
  // The closure holds one record per selector instance, so two screens do not overwrite each
  // other's totals.
  let last: OfflineTotals | undefined;
  return (state) => {
    const next = build(state);
    // For example, if a rebuild gives 3 tracks and 1024 bytes again, the earlier object is
    // returned and a reader comparing by reference sees no change. The first call has nothing to
    // compare with and stores its result.
    if (!last || !sameTotals(last, next)) last = next;
    return last;
  };
}

function offlineTotalsSelector(lists: OfflineLists): Selector<OfflineTotals> {
  const [firstCourses, secondCourses] = lists.courses;
  const [materials, kids] = lists.groups;
  // Fills the input slot of a list that the edition lacks, so that the combining function gets the
  // same six arguments in both editions. The kids edition has no second group and the main edition
  // has no second courses list.
  const none = () => null;
  return keptTotals(
    createSelector(
      [
        firstCourses,
        secondCourses ?? none,
        lists.podcasts,
        materials,
        kids ?? none,
        getTrackListMarksSelector,
      ],
      (courses, moreCourses, podcasts, materialsView, kidsView, marks) => {
        const meta = marks as TracksMeta;
        // Each course gives its own list of downloaded lectures. The second courses list is null
        // in the main edition and then adds nothing, and a course without lectures is filtered as
        // an empty list.
        const lectures = [...courses, ...(moreCourses ?? [])].map((course) =>
          filterOfflineTracks(course, course.lectures ?? [], meta),
        );
        const items = podcasts.map((podcast) =>
          filterOfflineTracks(podcast, podcast.podcastItems ?? [], meta),
        );
        // A view that is null or has no group adds an empty list, in step with the tabs, where a
        // missing group gets no tab.
        const special = [materialsView, kidsView].map((view) => (view?.group ? view.offlineTracks : []));
        // The three parts are lists of track lists, so spreading them gives the two-level array
        // the sum expects. Two courses, one podcast and the two special views, for instance, make
        // five inner lists.
        return offlineTotals([...lectures, ...items, ...special]);
      },
    ),
  );
}

/**
 * The Downloads screen's tabs and totals. Main edition: courses, podcasts, "materials", and "kids"
 * while that podcast has any track; kids edition: courses, world history, podcasts, "materials".
 */
export function makeDownloadsSelectors(kids: boolean): DownloadsSelectors {
  // Made once and used by both selectors below, so a list needed by the tabs and the totals is
  // computed through one memo.
  const lists = offlineLists(kids);
  const offlineTracksMeta = offlineTotalsSelector(lists);
  if (kids) {
    // Both entries exist in this branch because the same flag chose the kids lists.
    const [courses, worldHistory] = lists.courses;
    const [materials] = lists.groups;
    return {
      offlineTracksMeta,
      sections: keptTabs(
        createSelector(
          [courses, worldHistory, lists.podcasts, materials],
          (courseList, worldHistoryList, podcasts, materialsView): LibraryTab[] => [
            { type: 'courses', count: courseList.length },
            { type: 'world_history', count: worldHistoryList.length },
            { type: 'podcasts', count: podcasts.length },
            ...groupTab(materialsView.group, materialsView.offlineTracks),
          ],
        ),
      ),
    };
  }
  const [courses] = lists.courses;
  const [materials, kidsOffline] = lists.groups;
  // The view without either flag decides whether the "kids" tab exists, while the offline view
  // gives its count. With three tracks and none downloaded the tab stays and shows 0; with no
  // tracks it is left out.
  const kidsPlain = makePodcastsDataSelector('kids');
  return {
    offlineTracksMeta,
    sections: keptTabs(
      createSelector(
        [courses, lists.podcasts, materials, kidsOffline, kidsPlain],
        (courseList, podcasts, materialsView, kidsView, kidsAll): LibraryTab[] => [
          { type: 'courses', count: courseList.length },
          { type: 'podcasts', count: podcasts.length },
          ...groupTab(materialsView.group, materialsView.offlineTracks),
          ...(kidsAll.tracks.length > 0 ? groupTab(kidsView.group, kidsView.offlineTracks) : []),
        ],
      ),
    ),
  };
}
