/**
 * Lists of whole courses and podcasts: the sections of the Main screen, the course lists of the
 * Courses screen and the course and podcast lists of the Downloads and Favorites screens.
 *
 * The results are memoised by a hash of their ids (and of the stamps that order them), so a list
 * keeps its identity while its membership and order stay the same. Played marks are read through
 * `playedTracksDictionarySelector` and the other marks through the list marks, so neither a progress
 * report nor a download's progress rebuilds a list.
 */
import { guardedBySlices } from './sliceGuard';
import { createSelector } from '../../store/selectors';
import { SortOrder, type GroupSortOrder } from '../../store/actionTypes';
import { getShowFreeCoursesFirstSelector } from '../slices/configSlice';
import { blankArray, byPublishedAtDesc } from '../slices/content';
import {
  getFavoriteGroupSortSelector,
  getGroupsMetaSelector,
  getOfflineGroupSortSelector,
  isTrackFavorite,
  type GroupsMetaState,
} from '../slices/groups';
import { sharedGroupRef } from './groupViews';
import { hashMemo } from '../checks/hash';
import { getUniqueGroupId, getUniqueTrackId, type GroupRef } from '../identity';
import { ownValue } from '../checks/keyed';
import { pickImage, toRows, type ImageSource, type ListRow } from '../listHelpers';
import { byPublishedAt, getTrackListMarksSelector, sortByKey, type TrackListMarksState } from './listMarks';
import type { CourseRecord, LectureRecord, PodcastItemRecord, PodcastRecord } from '../records/records';
import { isCardPlayed, makeRubricsSelector, type RubricCard } from './rubrics';
import {
  ALL_CATEGORIES,
  configSelector,
  getCoursesSelector,
  getDynamicConfigValue,
  getKidsAnotherCoursesSelector,
  getKidsWorldHistoryCoursesSelector,
  getPodcastsSelector,
  guestOrUserAccountExperimentsSelector,
  makeGetPodcastBySlugSelector,
} from './selectors';
import { playedTracksDictionarySelector } from '../slices/tracksMeta';
import type { RootState } from '../../store/types';

// Shapes.

export interface GroupedCourses {
  /** The input list. */
  courses: readonly CourseRecord[];
  /** Courses all of whose lectures are played (a course without lectures too). */
  played?: CourseRecord[];
  unplayed?: CourseRecord[];
  /** Unplayed courses without the premium mark. */
  free?: CourseRecord[];
  /** Unplayed courses with it. */
  premium?: CourseRecord[];
}

export interface CourseListSection {
  title: string | null;
  data: ListRow<CourseRecord>[];
}

export interface ListedPodcast extends PodcastRecord {
  /** Epoch seconds: the newest unplayed item's `publishedAt`, or the newest played one's; 0 without items. */
  lastPublishedAt: number;
  playedTracksCount: number;
}

export interface GroupedPodcasts {
  podcasts: readonly ListedPodcast[];
  played?: ListedPodcast[];
  unplayed?: ListedPodcast[];
}

export type FeaturedCourse = CourseRecord & { featured: true };

export interface CourseGroupItem {
  type: 'course_group';
  id: 'course_group';
  data: CourseRecord[];
}

export interface KidsCard extends RubricCard {
  type: 'kids';
  featured?: true;
  played: boolean;
  group: GroupRef;
  /** The id of the first track's rubric record; absent for a lone item without rubric. */
  rubricId?: string;
}

export interface KidsGroupItem {
  type: 'kids_group';
  id: 'kids_group';
  data: KidsCard[];
}

export interface AnnouncementItem {
  type: 'krumb_announcement';
}

export interface TrackItem {
  group: PodcastRecord;
  track: PodcastItemRecord;
  featured: boolean;
  /** Podcasts section only. */
  isPodcast?: true;
  imageSource: ImageSource | null;
}

export type MainSectionItem =
  FeaturedCourse | CourseGroupItem | KidsCard | KidsGroupItem | AnnouncementItem | TrackItem;

export interface MainSection {
  /** A message key of the Main screen; the materials and kids sections carry `title` instead. */
  titleKey?: 'courses' | 'podcasts';
  title?: string;
  icon: 'courses' | 'podcast' | 'book' | 'kids';
  screen: 'Courses' | 'Podcasts' | 'Course';
  sortId: 'courses' | 'podcasts' | 'materials' | 'kids';
  id?: string;
  type?: 'podcasts';
  slug?: string;
  /** Epoch seconds; sections are ordered by it, newest first. */
  lastPublishedAt: number;
  data: MainSectionItem[];
}

export const PLAYED_COURSES_TITLE = 'Прослушанные';
export const PREMIUM_COURSES_TITLE = 'Платные курсы';

const MATERIALS_SLUG = 'materials';
const KIDS_SLUG = 'kids';

interface CategoryProps {
  categoryId?: string | null;
}

type Props = CategoryProps | null | undefined;
type Selector<T> = (state: RootState, props?: Props) => T;
type PlayedDictionary = Readonly<Record<string, true | undefined>>;

// Shared inputs.

const isGroupA = (state: RootState): boolean =>
  guestOrUserAccountExperimentsSelector(state)?.experiment_1 === 'group_a';

const hideKrumbAnnouncementMain = (state: RootState): boolean =>
  getDynamicConfigValue(configSelector(state), 'hideKrumbAnnouncementMain');

const stamp = (value: number | null | undefined): number => (typeof value === 'number' ? value : 0);

const isPlayedIn =
  (played: PlayedDictionary, group: GroupRef) =>
  (track: { id: string }): boolean => {
    const id = getUniqueTrackId(group, track);
    return id !== null && played[id] === true;
  };

// Courses.

export const getPropsCategoryIdSelector = (_state: unknown, props?: Props): string | null | undefined =>
  props?.categoryId;

/** A new selector of the courses of the passed category, in the order of `getCoursesSelector`. */
export function makeFilterCoursesSelector(): Selector<readonly CourseRecord[]> {
  return createSelector(
    [getCoursesSelector, getPropsCategoryIdSelector],
    (courses, categoryId): readonly CourseRecord[] =>
      categoryId === ALL_CATEGORIES
        ? courses
        : courses.filter((course) => course.categories?.some((category) => category.id === categoryId)),
  );
}

/** A selector of the courses of its courses selector split by played marks; kept while the split holds. */
export function makeGrouppedCoursesSelector(
  coursesSelector: Selector<readonly CourseRecord[]>,
): Selector<GroupedCourses> {
  const build = createSelector(
    [coursesSelector, playedTracksDictionarySelector],
    (courses, playedTracks): GroupedCourses & { hash: string } => {
      const played: CourseRecord[] = [];
      const unplayed: CourseRecord[] = [];
      for (const course of courses) {
        const isPlayed = (course.lectures ?? []).every(isPlayedIn(playedTracks, course));
        (isPlayed ? played : unplayed).push(course);
      }
      const grouped: GroupedCourses & { hash: string } = {
        courses,
        hash: [
          ...played.map((course) => `played-${course.id}`),
          ...unplayed.map((course) => `unplayed-${course.id}`),
        ].join(','),
      };
      if (played.length > 0) grouped.played = played;
      if (unplayed.length > 0) {
        grouped.unplayed = unplayed;
        const free = unplayed.filter((course) => course.premium !== true);
        const premium = unplayed.filter((course) => course.premium === true);
        if (free.length > 0) grouped.free = free;
        if (premium.length > 0) grouped.premium = premium;
      }
      return grouped;
    },
  );
  return hashMemo(build);
}

/** A new selector of the sections of the Courses list of the passed category. */
export function makeCoursesDataSourceSelector(): Selector<CourseListSection[]> {
  return createSelector(
    [makeGrouppedCoursesSelector(makeFilterCoursesSelector()), getShowFreeCoursesFirstSelector],
    (grouped, freeFirst): CourseListSection[] => {
      const sections: CourseListSection[] = [];
      if (freeFirst) {
        sections.push({ title: null, data: toRows(grouped.free) });
        sections.push({ title: PREMIUM_COURSES_TITLE, data: toRows(grouped.premium) });
      } else if (grouped.unplayed) {
        sections.push({ title: null, data: toRows(grouped.unplayed) });
      }
      if (grouped.played) sections.push({ title: PLAYED_COURSES_TITLE, data: toRows(grouped.played) });
      return sections;
    },
  );
}

// Podcasts.

function listPodcast(podcast: PodcastRecord, playedTracks: PlayedDictionary): ListedPodcast {
  const isPlayed = isPlayedIn(playedTracks, podcast);
  let playedTracksCount = 0;
  let newestUnplayed = 0;
  let newestPlayed = 0;
  let anyUnplayed = false;
  for (const item of podcast.podcastItems ?? []) {
    const published = stamp(item.publishedAt);
    if (isPlayed(item)) {
      playedTracksCount += 1;
      newestPlayed = Math.max(newestPlayed, published);
    } else {
      anyUnplayed = true;
      newestUnplayed = Math.max(newestUnplayed, published);
    }
  }
  return { ...podcast, lastPublishedAt: anyUnplayed ? newestUnplayed : newestPlayed, playedTracksCount };
}

/** A new selector of the listed podcasts: all but the materials and kids podcasts, in store order. */
export function makeGenericPodcastsSelector(): Selector<readonly ListedPodcast[]> {
  return createSelector(
    [getPodcastsSelector, playedTracksDictionarySelector],
    (podcasts, playedTracks): readonly ListedPodcast[] =>
      podcasts
        .filter((podcast) => podcast.slug !== MATERIALS_SLUG && podcast.slug !== KIDS_SLUG)
        .map((podcast) => listPodcast(podcast, playedTracks)),
  );
}

/** A selector of the podcasts of its podcasts selector split by played marks; kept while the split holds. */
export function makeGroupedPodcastsSelector(
  podcastsSelector: Selector<readonly ListedPodcast[]>,
): Selector<GroupedPodcasts> {
  const build = createSelector([podcastsSelector], (podcasts): GroupedPodcasts & { hash: string } => {
    const played: ListedPodcast[] = [];
    const unplayed: ListedPodcast[] = [];
    for (const podcast of podcasts) {
      const all = podcast.playedTracksCount === (podcast.podcastItems?.length ?? 0);
      (all ? played : unplayed).push(podcast);
    }
    const label = (name: string) => (podcast: ListedPodcast) =>
      `${name}-${podcast.id}-${podcast.lastPublishedAt}`;
    const grouped: GroupedPodcasts & { hash: string } = {
      podcasts,
      hash: [...played.map(label('played')), ...unplayed.map(label('unplayed'))].join(','),
    };
    if (played.length > 0) grouped.played = played;
    if (unplayed.length > 0) grouped.unplayed = unplayed;
    return grouped;
  });
  return hashMemo(build);
}

// Downloads and Favorites lists.

interface Listed<G> {
  group: G;
  /** The latest download, or the latest favourite mark. */
  latest: number;
  /** The course's `publishedAt`, or the newest `publishedAt` among the podcast's counted items. */
  published: number;
}

type ListKind = 'offline' | 'favorite';

const NEWEST_FIRST: Record<ListKind, GroupSortOrder> = {
  offline: SortOrder.SORT_NEW_DOWNLOADED_FIRST,
  favorite: SortOrder.SORT_NEW_FAVORITED_FIRST,
};

const byLatest = <G>(entry: Listed<G>) => entry.latest;
const byPublished = <G>(entry: Listed<G>) => entry.published;

/**
 * The order of a Downloads or Favorites list. "Newest first" is the ascending order reversed, so
 * equal stamps come in reverse order; the chronological order keeps the courses as they come (newest
 * first) and puts the podcasts newest first.
 */
function orderListed<G>(entries: Listed<G>[], sort: GroupSortOrder, kind: ListKind, courses: boolean): G[] {
  let ordered: Listed<G>[];
  if (sort === NEWEST_FIRST[kind]) ordered = sortByKey(entries, byLatest, 1).reverse();
  else if (sort === SortOrder.SORT_CHRONOLOGY)
    ordered = courses ? entries : sortByKey(entries, byPublished, -1);
  else if (sort === SortOrder.SORT_REVERSE_CHRONOLOGY) ordered = sortByKey(entries, byPublished, 1);
  else ordered = sortByKey(entries, byLatest, 1);
  return ordered.map((entry) => entry.group);
}

type Tracks<G> = (group: G) => readonly (LectureRecord | PodcastItemRecord)[];

function offlineEntries<G extends CourseRecord | ListedPodcast>(
  groups: readonly G[],
  tracksOf: Tracks<G>,
  marks: TrackListMarksState,
): Listed<G>[] {
  const entries: Listed<G>[] = [];
  for (const group of groups) {
    let latest = 0;
    let newest = -Infinity;
    let any = false;
    for (const track of tracksOf(group)) {
      const id = getUniqueTrackId(group, track);
      const trackMarks = id === null ? undefined : marks[id];
      if (trackMarks?.downloadCompleted !== true) continue;
      any = true;
      latest = Math.max(latest, stamp(trackMarks.downloadCompletedAt));
      newest = Math.max(newest, stamp(track.publishedAt));
    }
    if (!any) continue;
    const published = group.type === 'courses' ? stamp(group.publishedAt) : newest;
    entries.push({ group, latest, published });
  }
  return entries;
}

function favoriteEntries<G extends CourseRecord | ListedPodcast>(
  groups: readonly G[],
  tracksOf: Tracks<G>,
  marks: TrackListMarksState,
  groupsMeta: GroupsMetaState,
): Listed<G>[] {
  const entries: Listed<G>[] = [];
  for (const group of groups) {
    const groupMeta = ownValue(groupsMeta, getUniqueGroupId(group) ?? '');
    let latest = stamp(groupMeta?.favorite);
    let newest = -Infinity;
    let any = false;
    for (const track of tracksOf(group)) {
      newest = Math.max(newest, stamp(track.publishedAt));
      const id = getUniqueTrackId(group, track);
      const trackMarks = id === null ? undefined : marks[id];
      if (typeof trackMarks?.favorite === 'number') latest = Math.max(latest, trackMarks.favorite);
      if (isTrackFavorite(trackMarks, groupMeta)) any = true;
    }
    if (!any) continue;
    const published = group.type === 'courses' ? stamp(group.publishedAt) : newest;
    entries.push({ group, latest, published });
  }
  return entries;
}

const lecturesOf = (course: CourseRecord) => course.lectures ?? [];
const itemsOf = (podcast: ListedPodcast) => podcast.podcastItems ?? [];

const withIdsHash = <G extends { id: string }>(list: G[]) => ({
  list: list as readonly G[],
  hash: list.map((group) => group.id).join('-'),
});

/** The courses with a downloaded lecture, in the Downloads-wide order; kept while the ids stay. */
export function makeOfflineCoursesSelector(
  coursesSelector: Selector<readonly CourseRecord[]> = getCoursesSelector,
): Selector<readonly CourseRecord[]> {
  const build = createSelector(
    [coursesSelector, getTrackListMarksSelector, getOfflineGroupSortSelector],
    (courses, marks, sort) =>
      withIdsHash(orderListed(offlineEntries(courses, lecturesOf, marks), sort, 'offline', true)),
  );
  return hashMemo(build, 'list');
}

export const makeKidsOfflineCoursesSelector = () => makeOfflineCoursesSelector(getKidsAnotherCoursesSelector);
export const makeKidsOfflineWorldHistorySelector = () =>
  makeOfflineCoursesSelector(getKidsWorldHistoryCoursesSelector);

/** The courses with a favourite lecture, in the Favorites-wide order; kept while the ids stay. */
export function makeFavoritesCoursesSelector(
  coursesSelector: Selector<readonly CourseRecord[]> = getCoursesSelector,
): Selector<readonly CourseRecord[]> {
  const build = createSelector(
    [coursesSelector, getTrackListMarksSelector, getGroupsMetaSelector, getFavoriteGroupSortSelector],
    (courses, marks, groupsMeta, sort) =>
      withIdsHash(
        orderListed(favoriteEntries(courses, lecturesOf, marks, groupsMeta), sort, 'favorite', true),
      ),
  );
  return hashMemo(build, 'list');
}

export const makeKidsFavoritesCoursesSelector = () =>
  makeFavoritesCoursesSelector(getKidsAnotherCoursesSelector);
export const makeKidsFavoritesWorldHistorySelector = () =>
  makeFavoritesCoursesSelector(getKidsWorldHistoryCoursesSelector);

/** The listed podcasts with a downloaded item, in the Downloads-wide order; kept while the ids stay. */
export function makeOfflinePodcastsSelector(): Selector<readonly ListedPodcast[]> {
  const build = createSelector(
    [makeGenericPodcastsSelector(), getTrackListMarksSelector, getOfflineGroupSortSelector],
    (podcasts, marks, sort) =>
      withIdsHash(orderListed(offlineEntries(podcasts, itemsOf, marks), sort, 'offline', false)),
  );
  return hashMemo(build, 'list');
}

/** The listed podcasts with a favourite item, in the Favorites-wide order; kept while the ids stay. */
export function makeFavoritesPodcastsSelector(): Selector<readonly ListedPodcast[]> {
  const build = createSelector(
    [
      makeGenericPodcastsSelector(),
      getTrackListMarksSelector,
      getGroupsMetaSelector,
      getFavoriteGroupSortSelector,
    ],
    (podcasts, marks, groupsMeta, sort) =>
      withIdsHash(
        orderListed(favoriteEntries(podcasts, itemsOf, marks, groupsMeta), sort, 'favorite', false),
      ),
  );
  return hashMemo(build, 'list');
}

// The Main screen.

type SectionResult = { section: MainSection | null; hash: string };

const noSection: SectionResult = { section: null, hash: '' };

/** A hash-memoised section selector that also tells how often its inner builder ran. */
export type SectionSelector = ((state: RootState) => MainSection | null) & {
  recomputations(): number;
  resetRecomputations(): void;
};

function sectionSelector(build: {
  (state: RootState): SectionResult;
  recomputations(): number;
  resetRecomputations(): void;
}): SectionSelector {
  const memo = hashMemo(build, 'section');
  return Object.assign((state: RootState) => memo(state), {
    recomputations: () => build.recomputations(),
    resetRecomputations: () => build.resetRecomputations(),
  });
}

/** Splits off the featured first entry and the rest: all others in experiment group A, else two. */
const featuredAndRest = <T>(list: readonly T[], groupA: boolean): [T, T[]] => [
  list[0],
  list.slice(1, groupA ? undefined : 3),
];

const mainGroupedCourses = makeGrouppedCoursesSelector(getCoursesSelector);

export const coursesSectionSelector = sectionSelector(
  createSelector([mainGroupedCourses, isGroupA], (grouped, groupA): SectionResult => {
    const ordered = [
      ...byPublishedAtDesc(grouped.unplayed ?? []),
      ...byPublishedAtDesc(grouped.played ?? []),
    ];
    if (ordered.length === 0) return noSection;
    const [first, rest] = featuredAndRest(ordered, groupA);
    const lastPublishedAt = stamp(first.publishedAt);
    const section: MainSection = {
      titleKey: 'courses',
      icon: 'courses',
      screen: 'Courses',
      sortId: 'courses',
      lastPublishedAt,
      data: [
        { ...first, featured: true },
        { type: 'course_group', id: 'course_group', data: rest },
      ],
    };
    return { section, hash: [lastPublishedAt, first.id, ...rest.map((course) => course.id)].join('-') };
  }),
);

const lastPublished = (podcast: ListedPodcast) => podcast.lastPublishedAt;

/** The newest unplayed item (the first of equal stamps), or when all are played the newest played one. */
function newestItem(podcast: PodcastRecord, playedTracks: PlayedDictionary): PodcastItemRecord | undefined {
  const isPlayed = isPlayedIn(playedTracks, podcast);
  let unplayed: PodcastItemRecord | undefined;
  let played: PodcastItemRecord | undefined;
  for (const item of podcast.podcastItems ?? []) {
    if (isPlayed(item)) {
      if (!played || stamp(item.publishedAt) > stamp(played.publishedAt)) played = item;
    } else if (!unplayed || stamp(item.publishedAt) > stamp(unplayed.publishedAt)) unplayed = item;
  }
  return unplayed ?? played;
}

const mainGroupedPodcasts = makeGroupedPodcastsSelector(makeGenericPodcastsSelector());

/** A podcast's episode to offer on a Main screen, with the picture to show for it. */
export interface OfferedEpisode {
  group: ListedPodcast;
  track: ReturnType<typeof newestItem> & object;
  imageSource: ReturnType<typeof pickImage>;
}

/**
 * Up to `count` podcasts, those with episodes still to hear first, each newest first, with the
 * newest episode of each. A podcast without items has no episode to offer; the next one takes its place.
 */
export function offeredEpisodes(
  grouped: { unplayed?: readonly ListedPodcast[]; played?: readonly ListedPodcast[] },
  playedTracks: Parameters<typeof newestItem>[1],
  count: number,
): OfferedEpisode[] {
  const ordered = [
    ...sortByKey(grouped.unplayed ?? [], lastPublished, -1),
    ...sortByKey(grouped.played ?? [], lastPublished, -1),
  ];
  const offered: OfferedEpisode[] = [];
  for (const podcast of ordered) {
    if (offered.length === count) break;
    const track = newestItem(podcast, playedTracks);
    if (!track) continue;
    const imageSource =
      pickImage(track, 'widePreviewImage.main_preview') ??
      pickImage(podcast, 'widePreviewImage.main_preview', 'coverImage.main_cover');
    offered.push({ group: podcast, track, imageSource });
  }
  return offered;
}

export const podcastsSectionSelector = sectionSelector(
  createSelector(
    [mainGroupedPodcasts, playedTracksDictionarySelector],
    (grouped, playedTracks): SectionResult => {
      const items: TrackItem[] = offeredEpisodes(grouped, playedTracks, 3).map((episode) => ({
        ...episode,
        featured: true,
        isPodcast: true,
      }));
      if (items.length === 0) return noSection;
      const lastPublishedAt = (items[0].group as ListedPodcast).lastPublishedAt;
      const section: MainSection = {
        titleKey: 'podcasts',
        icon: 'podcast',
        screen: 'Podcasts',
        sortId: 'podcasts',
        lastPublishedAt,
        data: items,
      };
      return { section, hash: [lastPublishedAt, ...items.map((item) => item.track.id)].join('-') };
    },
  ),
);

const materialsPodcastSelector = makeGetPodcastBySlugSelector(() => MATERIALS_SLUG);

export const materialsSectionSelector = sectionSelector(
  createSelector(
    [materialsPodcastSelector, playedTracksDictionarySelector],
    (podcast, playedTracks): SectionResult => {
      const items = podcast?.podcastItems ?? [];
      if (!podcast || items.length === 0) return noSection;
      const isPlayed = isPlayedIn(playedTracks, podcast);
      const marked = byPublishedAt(
        items.map((item) => ({ ...item, played: isPlayed(item) })),
        -1,
      );
      const ordered = [...marked.filter((item) => !item.played), ...marked.filter((item) => item.played)];
      const data: TrackItem[] = ordered.slice(0, 3).map((track, index) => ({
        group: podcast,
        track,
        featured: index === 0,
        imageSource:
          pickImage(
            track,
            'widePreviewImage.main_preview',
            'rubric.widePreviewImage.main_preview',
            'rubric.coverImage.main_cover',
          ) ?? pickImage(podcast, 'widePreviewImage.main_preview', 'coverImage.main_cover'),
      }));
      const lastPublishedAt = stamp(data[0].track.publishedAt);
      const section: MainSection = {
        id: podcast.id,
        type: podcast.type,
        slug: podcast.slug,
        title: podcast.menuTitle,
        icon: 'book',
        screen: 'Course',
        sortId: 'materials',
        lastPublishedAt,
        data,
      };
      return { section, hash: [lastPublishedAt, ...data.map((item) => item.track.id)].join('-') };
    },
  ),
);

const kidsPodcastSelector = makeGetPodcastBySlugSelector(() => KIDS_SLUG);
const kidsCardsSelector = makeRubricsSelector(kidsPodcastSelector, true);

export const kidsSectionSelector = sectionSelector(
  createSelector(
    [
      kidsPodcastSelector,
      kidsCardsSelector,
      playedTracksDictionarySelector,
      isGroupA,
      hideKrumbAnnouncementMain,
    ],
    (podcast, cards, playedTracks, groupA, showCards): SectionResult => {
      if (!podcast || (podcast.podcastItems ?? []).length === 0) return noSection;
      const group = sharedGroupRef(podcast.type, podcast.id);
      const isPlayed = (id: string) => playedTracks[id] === true;
      const kidsCards = cards.map((card): KidsCard => {
        const kidsCard: KidsCard = {
          ...card,
          type: 'kids',
          played: isCardPlayed(card, group, isPlayed),
          group,
        };
        const rubricId = card.tracks[0]?.rubric?.id;
        if (rubricId !== undefined) kidsCard.rubricId = rubricId;
        return kidsCard;
      });
      const ordered = [
        ...kidsCards.filter((card) => !card.played),
        ...kidsCards.filter((card) => card.played),
      ];
      if (ordered.length === 0) return noSection;
      const [first, rest] = featuredAndRest(ordered, groupA);
      const featured: KidsCard = { ...first, featured: true };
      const lastPublishedAt = stamp(first.tracks[0]?.publishedAt);
      const data: MainSectionItem[] = showCards
        ? [
            featured,
            ...(rest.length > 0
              ? [{ type: 'kids_group' as const, id: 'kids_group' as const, data: rest }]
              : []),
          ]
        : [{ type: 'krumb_announcement' }];
      const section: MainSection = {
        id: podcast.id,
        type: podcast.type,
        slug: podcast.slug,
        title: podcast.menuTitle,
        icon: 'kids',
        screen: 'Course',
        sortId: 'kids',
        lastPublishedAt,
        data,
      };
      // The announcement and the cards hold the same ids, so which of them is shown is part of the hash.
      const ids = [lastPublishedAt, featured.id, ...rest.map((card) => card.id)].join('-');
      return { section, hash: showCards ? ids : `${ids}-krumb_announcement` };
    },
  ),
);

const bySectionDate = (section: MainSection) => section.lastPublishedAt;

/**
 * A new selector of the Main screen's sections that are present, newest `lastPublishedAt` first (ties
 * keep the order courses, podcasts, materials, kids). The four section selectors are shared.
 */
export function makeSectionsSelector() {
  const sections = createSelector(
    [coursesSectionSelector, podcastsSectionSelector, materialsSectionSelector, kidsSectionSelector],
    (...sections): readonly MainSection[] => {
      const present = sections.filter((section): section is MainSection => section !== null);
      return present.length === 0 ? blankArray : sortByKey(present, bySectionDate, -1);
    },
  );
  return guardedBySlices(
    { slices: MAIN_SECTIONS_SLICES, trackMarks: [playedTracksDictionarySelector, getTrackListMarksSelector] },
    sections,
  );
}

/** What the Main screen's sections read of the state besides the marks they derive from `tracksMeta`. */
export const MAIN_SECTIONS_SLICES = [
  'dataCourses',
  'dataPodcastsV2',
  'data',
  'profile',
  'config',
  'groupsMeta',
  'groupsConfig',
] as const;
