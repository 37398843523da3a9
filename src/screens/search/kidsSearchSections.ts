// What the kids search screen shows of a query: the hits of its three indices, cut into sections of
// a few each (courses and podcasts as rows of two cards, materials one card a row), each with the
// count of the hits it leaves out until the listener asks for all of them.
import { pickImage, toRows, type ImageSource, type ListRow } from '../../data/listHelpers';
import type { CourseRecord, PodcastItemRecord, PodcastRecord } from '../../data/records/records';
import type { Search } from '../../data/search/Search';
import type { SearchIndexKind } from './searchIndices';
import { queryCounts } from './searchSections';

export type KidsSearchSectionType = 'courses' | 'podcasts' | 'materials';

/** The indices of the kids edition, in the order they are built. */
export const KIDS_SEARCH_INDICES: readonly SearchIndexKind[] = Object.freeze([
  'courses',
  'podcasts',
  'materials',
]);

/** How many hits a section shows until it is expanded. */
export const SECTION_LIMITS: { readonly [T in KidsSearchSectionType]: number } = {
  courses: 4,
  podcasts: 2,
  materials: 3,
};

export type ExpansionFlags = { readonly [T in KidsSearchSectionType as `${T}More`]: boolean };

export const NOTHING_EXPANDED: ExpansionFlags = Object.freeze({
  coursesMore: false,
  podcastsMore: false,
  materialsMore: false,
});

export const expansionFlagOf = (type: KidsSearchSectionType): keyof ExpansionFlags => `${type}More`;

/** The materials podcast as its cards refer to it. */
export type MaterialsGroup = Pick<PodcastRecord, 'id' | 'type' | 'slug' | 'title'>;

/** A found materials item with its podcast; the item loses its back-reference to the podcast. */
export interface MaterialsHit {
  group: MaterialsGroup;
  track: PodcastItemRecord;
}

export interface KidsSearchHits {
  courses: readonly CourseRecord[];
  podcasts: readonly PodcastRecord[];
  materials: readonly MaterialsHit[];
}

interface SectionCounts {
  showMore: boolean;
  moreCount: number;
}

export type KidsSearchSection =
  | ({ type: 'courses'; data: ListRow<CourseRecord>[] } & SectionCounts)
  | ({ type: 'podcasts'; data: ListRow<PodcastRecord>[] } & SectionCounts)
  | ({ type: 'materials'; data: MaterialsHit[] } & SectionCounts);

export const NO_HITS: KidsSearchHits = Object.freeze({ courses: [], podcasts: [], materials: [] });

export const materialsGroupOf = (podcast: PodcastRecord): MaterialsGroup => ({
  id: podcast.id,
  type: podcast.type,
  slug: podcast.slug,
  title: podcast.title,
});

export function materialsHitOf(group: MaterialsGroup, item: PodcastItemRecord): MaterialsHit {
  const { podcast: _podcast, ...track } = item;
  return { group, track };
}

export type KidsSearchIndices = Partial<Record<SearchIndexKind, Search<object>>>;

/**
 * The hits of the query in each index, best first; none until the indices are built or while the
 * query is too short. Materials hits refer to the podcast as the store has it now, or as the item
 * was indexed when the store no longer has it.
 */
export function searchHits(
  indices: KidsSearchIndices,
  built: boolean,
  query: string,
  materialsPodcast: PodcastRecord | null,
): KidsSearchHits {
  if (!built || !queryCounts(query)) return NO_HITS;
  const find = (kind: SearchIndexKind) => indices[kind]?.search(query) ?? [];
  const items = find('materials') as PodcastItemRecord[];
  const current = materialsPodcast ? materialsGroupOf(materialsPodcast) : null;
  const materials: MaterialsHit[] = [];
  for (const item of items) {
    const group = current ?? (item.podcast ? materialsGroupOf(item.podcast) : null);
    if (group) materials.push(materialsHitOf(group, item));
  }
  return {
    courses: find('courses') as CourseRecord[],
    podcasts: find('podcasts') as PodcastRecord[],
    materials,
  };
}

function counts(hits: number, limit: number): SectionCounts {
  return { showMore: hits > limit, moreCount: Math.max(0, hits - limit) };
}

const shown = <T>(hits: readonly T[], limit: number, expanded: boolean): T[] =>
  expanded ? [...hits] : hits.slice(0, limit);

/** The sections in their order, each only when it has hits. */
export function kidsSearchSections(hits: KidsSearchHits, flags: ExpansionFlags): KidsSearchSection[] {
  const sections: KidsSearchSection[] = [];
  const { courses, podcasts, materials } = SECTION_LIMITS;
  if (hits.courses.length > 0)
    sections.push({
      type: 'courses',
      data: toRows(shown(hits.courses, courses, flags.coursesMore)),
      ...counts(hits.courses.length, courses),
    });
  if (hits.podcasts.length > 0)
    sections.push({
      type: 'podcasts',
      data: toRows(shown(hits.podcasts, podcasts, flags.podcastsMore)),
      ...counts(hits.podcasts.length, podcasts),
    });
  if (hits.materials.length > 0)
    sections.push({
      type: 'materials',
      data: shown(hits.materials, materials, flags.materialsMore),
      ...counts(hits.materials.length, materials),
    });
  return sections;
}

/** The "nothing found" texts: a query that counts and no hit in any index. */
export const showsNoResult = (query: string, hits: KidsSearchHits): boolean =>
  queryCounts(query) && hits.courses.length + hits.podcasts.length + hits.materials.length === 0;

/** A materials card's picture: the item's own, else its rubric's, else the podcast's. */
export function materialsImage(
  track: PodcastItemRecord,
  podcast: PodcastRecord | null | undefined,
): ImageSource | null {
  return (
    pickImage(track, 'previewImage.main_preview') ??
    pickImage(track.rubric, 'previewImage.main_preview', 'coverImage.main_cover') ??
    pickImage(podcast, 'previewImage.main_preview', 'coverImage.main_cover')
  );
}
