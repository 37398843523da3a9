/**
 * The sections of the kids edition's Main screen: podcasts, courses, world history and materials,
 * each absent without content, newest first. Every section keeps its identity while its hash (the
 * stamp that orders it and the ids it shows) is unchanged, and so does the list while its sections
 * and their places stay the same; a progress report rebuilds nothing.
 */
import { createSelector } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { blankArray, byPublishedAtDesc } from '../slices/content';
import { hashMemo } from '../checks/hash';
import { getUniqueTrackId } from '../identity';
import type { ImageSource } from '../listHelpers';
import { sortByKey } from './listMarks';
import type { CourseRecord, PodcastItemRecord, PodcastRecord } from '../records/records';
import { makeMaterialsRubrics, type MaterialsRubricCard } from './kidsLists';
import { isCardPlayed } from './rubrics';
import {
  MAIN_SECTIONS_SLICES,
  makeGenericPodcastsSelector,
  makeGroupedPodcastsSelector,
  offeredEpisodes,
  type ListedPodcast,
} from './sections';
import { getKidsAnotherCoursesSelector, getKidsWorldHistoryCoursesSelector } from './selectors';
import { guardedBySlices } from './sliceGuard';
import { playedTracksDictionarySelector } from '../slices/tracksMeta';

// Shapes.

export type KidsMainSectionType = 'podcasts' | 'courses' | 'world' | 'materials';

export type KidsMainSectionScreen = 'Podcasts' | 'Courses' | 'WorldHistory' | 'Materials';

/** A card that opens an album: a course, or a rubric of the materials podcast. */
export type KidsAlbumCard = CourseRecord | MaterialsRubricCard;

/** The podcasts section's entry: a podcast with the episode it offers. */
export interface KidsTrackItem {
  group: PodcastRecord;
  track: PodcastItemRecord;
  isPodcast: true;
  imageSource: ImageSource | null;
}

/** The second entry of a card section: up to two more cards side by side. */
export interface KidsRowItem {
  rowGroup: KidsAlbumCard[];
}

export type KidsMainSectionItem = KidsTrackItem | KidsAlbumCard | KidsRowItem;

/** How a section is drawn, from its place in the list and its neighbours. */
export interface KidsSectionFlags {
  /** The courses section. */
  violet: boolean;
  /** The world-history section. */
  pink: boolean;
  contrast: boolean;
  first: boolean;
  last: boolean;
  afterViolet: boolean;
  afterPink: boolean;
  afterContrast: boolean;
  /** This section and the next are both white; never on the last one. */
  bottomShadow: boolean;
}

interface KidsSectionContent {
  type: KidsMainSectionType;
  screen: KidsMainSectionScreen;
  /** Epoch seconds; sections are ordered by it, newest first. */
  lastPublishedAt: number;
  /** Podcasts: up to three track items; the others: a card, then the row of the next two. */
  data: KidsMainSectionItem[];
}

export interface KidsMainSection extends KidsSectionContent, KidsSectionFlags {}

const MATERIALS_SLUG = 'materials';

type PlayedDictionary = Readonly<Record<string, true | undefined>>;

type SectionResult = { section: KidsSectionContent | null; hash: string };

const noSection: SectionResult = { section: null, hash: '' };

const stamp = (value: number | null | undefined): number => (typeof value === 'number' ? value : 0);

// Flags.

const isViolet = (type: KidsMainSectionType | undefined) => type === 'courses';
const isPink = (type: KidsMainSectionType | undefined) => type === 'world';
const isContrast = (type: KidsMainSectionType | undefined) => isViolet(type) || isPink(type);

/** The flags of the section at `index` of a list of sections of these types. */
export function kidsSectionFlags(types: readonly KidsMainSectionType[], index: number): KidsSectionFlags {
  const type = types[index];
  const previous = index > 0 ? types[index - 1] : undefined;
  const next = index < types.length - 1 ? types[index + 1] : undefined;
  return {
    violet: isViolet(type),
    pink: isPink(type),
    contrast: isContrast(type),
    first: index === 0,
    last: index === types.length - 1,
    afterViolet: isViolet(previous),
    afterPink: isPink(previous),
    afterContrast: isContrast(previous),
    bottomShadow: next !== undefined && !isContrast(type) && !isContrast(next),
  };
}

// Sections.

/** A card section: the first card, then the row of the next two. */
function cardSection(
  type: 'courses' | 'world' | 'materials',
  screen: KidsMainSectionScreen,
  ordered: readonly KidsAlbumCard[],
  lastPublishedAt: number,
): SectionResult {
  const [first, ...others] = ordered;
  const rowGroup = others.slice(0, 2);
  const section: KidsSectionContent = {
    type,
    screen,
    lastPublishedAt,
    data: [first, { rowGroup }],
  };
  return { section, hash: [lastPublishedAt, first.id, ...rowGroup.map((card) => card.id)].join('-') };
}

/** Unplayed courses (some lecture not played) before played ones, each part newest first. */
function orderCourses(courses: readonly CourseRecord[], playedTracks: PlayedDictionary): CourseRecord[] {
  const played: CourseRecord[] = [];
  const unplayed: CourseRecord[] = [];
  for (const course of courses) {
    const isPlayed = (course.lectures ?? []).every((lecture) => {
      const id = getUniqueTrackId(course, lecture);
      return id !== null && playedTracks[id] === true;
    });
    (isPlayed ? played : unplayed).push(course);
  }
  return [...byPublishedAtDesc(unplayed), ...byPublishedAtDesc(played)];
}

// The split reads the current records (not a split memoised by ids alone), so that a synced change
// of a course's date moves its section.
function coursesSection(
  type: 'courses' | 'world',
  screen: 'Courses' | 'WorldHistory',
  coursesSelector: (state: RootState) => readonly CourseRecord[],
) {
  return hashMemo(
    createSelector(
      [coursesSelector, playedTracksDictionarySelector],
      (courses, playedTracks): SectionResult => {
        const ordered = orderCourses(courses, playedTracks);
        if (ordered.length === 0) return noSection;
        return cardSection(type, screen, ordered, stamp(ordered[0].publishedAt));
      },
    ),
    'section',
  );
}

export const kidsCoursesSectionSelector = coursesSection('courses', 'Courses', getKidsAnotherCoursesSelector);

export const kidsWorldHistorySectionSelector = coursesSection(
  'world',
  'WorldHistory',
  getKidsWorldHistoryCoursesSelector,
);

export const kidsPodcastsSectionSelector = hashMemo(
  createSelector(
    [makeGroupedPodcastsSelector(makeGenericPodcastsSelector()), playedTracksDictionarySelector],
    (grouped, playedTracks): SectionResult => {
      const items: KidsTrackItem[] = offeredEpisodes(grouped, playedTracks, 3).map((episode) => ({
        ...episode,
        isPodcast: true,
      }));
      if (items.length === 0) return noSection;
      const lastPublishedAt = (items[0].group as ListedPodcast).lastPublishedAt;
      const section: KidsSectionContent = {
        type: 'podcasts',
        screen: 'Podcasts',
        lastPublishedAt,
        data: items,
      };
      return { section, hash: [lastPublishedAt, ...items.map((item) => item.track.id)].join('-') };
    },
  ),
  'section',
);

const materialsCardsSelector = makeMaterialsRubrics();

const cardStamp = (card: MaterialsRubricCard) => card.lastPublishedAt;

export const kidsMaterialsSectionSelector = hashMemo(
  createSelector(
    [materialsCardsSelector, playedTracksDictionarySelector],
    (cards, playedTracks): SectionResult => {
      const isPlayed = (id: string) => playedTracks[id] === true;
      const played: MaterialsRubricCard[] = [];
      const unplayed: MaterialsRubricCard[] = [];
      for (const card of cards) (isCardPlayed(card, card.group, isPlayed) ? played : unplayed).push(card);
      const ordered = [...sortByKey(unplayed, cardStamp, -1), ...sortByKey(played, cardStamp, -1)];
      if (ordered.length === 0) return noSection;
      return cardSection('materials', 'Materials', ordered, ordered[0].lastPublishedAt);
    },
  ),
  'section',
);

// The list.

const byStamp = (section: KidsSectionContent) => section.lastPublishedAt;

const sameFlags = (section: KidsMainSection, flags: KidsSectionFlags): boolean =>
  (Object.keys(flags) as (keyof KidsSectionFlags)[]).every((key) => section[key] === flags[key]);

/** Whether the item is one of the podcasts section's episodes. */
export const isKidsTrackItem = (item: KidsMainSectionItem): item is KidsTrackItem =>
  'track' in item && 'isPodcast' in item;

export const isKidsRowItem = (item: KidsMainSectionItem): item is KidsRowItem => 'rowGroup' in item;

/** Whether a card opens a rubric of the materials podcast rather than a course. */
export const isMaterialsCard = (card: KidsAlbumCard): card is MaterialsRubricCard =>
  (card as MaterialsRubricCard).group?.slug === MATERIALS_SLUG;

/**
 * A new selector of the kids Main screen's sections: the present ones newest `lastPublishedAt` first,
 * equal stamps in the order podcasts, courses, world history, materials, each with its flags. A
 * section whose content and flags are those of the last call is the same object as then.
 */
export function makeSectionsSelector(): (state: RootState) => readonly KidsMainSection[] {
  let previous: readonly KidsMainSection[] = blankArray;
  const sections = createSelector(
    [
      kidsPodcastsSectionSelector,
      kidsCoursesSectionSelector,
      kidsWorldHistorySectionSelector,
      kidsMaterialsSectionSelector,
    ],
    (...all): readonly KidsMainSection[] => {
      const present = all.filter((section): section is KidsSectionContent => section !== null);
      if (present.length === 0) {
        previous = blankArray;
        return previous;
      }
      const ordered = sortByKey(present, byStamp, -1);
      const types = ordered.map((section) => section.type);
      previous = ordered.map((content, index) => {
        const flags = kidsSectionFlags(types, index);
        const kept = previous.find((section) => section.type === content.type);
        if (kept && kept.data === content.data && kept.lastPublishedAt === content.lastPublishedAt)
          if (sameFlags(kept, flags)) return kept;
        return { ...content, ...flags };
      });
      return previous;
    },
  );
  return guardedBySlices(
    { slices: MAIN_SECTIONS_SLICES, trackMarks: [playedTracksDictionarySelector] },
    sections,
  );
}
