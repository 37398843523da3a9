// What the search screens make of a query: the records each index finds, the hits as the lists show
// and hand them on, and the main edition's result sections (cards of courses and podcasts, rows of
// the "materials" and "kids" items, and the cards of the rubrics those items belong to).
import { getTrackRubricId, type GroupRef } from '../../data/identity';
import { toRows } from '../../data/listHelpers';
import type { CourseRecord, PodcastItemRecord, PodcastRecord } from '../../data/records/records';
import type { RubricCard } from '../../data/views/rubrics';
import type {
  SearchCardHit,
  SearchHit,
  SearchPodcastHit,
  SearchSlug,
  SearchTrackHit,
} from '../../data/search/hits';
import type { Search } from '../../data/search/Search';
import type { SearchIndexKind } from './searchIndices';

/** The built indices; a screen without the kids podcast builds no kids index. */
export type SearchIndices = Partial<Record<SearchIndexKind, Search<object>>>;

/** The records the indices found, best first. */
export interface SearchRecordHits {
  courses: CourseRecord[];
  podcasts: PodcastRecord[];
  materials: PodcastItemRecord[];
  kids: PodcastItemRecord[];
}

/** A query is looked up once it is longer than two characters. */
export const queryCounts = (query: string): boolean => query.length > 2;

const found = <T>(index: Search<object> | undefined, query: string): T[] =>
  index ? (index.search(query) as T[]) : [];

/** What each index finds for the query; nothing until the indices are built or while it is short. */
export function findHits(indices: SearchIndices | null, query: string): SearchRecordHits {
  if (!indices || !queryCounts(query)) return { courses: [], podcasts: [], materials: [], kids: [] };
  return {
    courses: found(indices.courses, query),
    podcasts: found(indices.podcasts, query),
    materials: found(indices.materials, query),
    kids: found(indices.kids, query),
  };
}

/** "Nothing found" shows for a query that counts and finds nothing at all (rubric cards aside). */
export const showsNoResult = (query: string, hits: SearchRecordHits): boolean =>
  queryCounts(query) &&
  hits.courses.length + hits.podcasts.length + hits.materials.length + hits.kids.length === 0;

/** A found podcast as a card shows it: its items reduced to their ids. */
export const toPodcastHit = (podcast: PodcastRecord): SearchPodcastHit => ({
  ...podcast,
  podcastItems: podcast.podcastItems?.map(({ id }) => ({ id })),
});

/**
 * Found items of a podcast, each with the podcast's reference (the stored podcast's, or the one the
 * item was indexed with when the podcast has gone since).
 */
export function toTrackHits(
  items: readonly PodcastItemRecord[],
  podcast: PodcastRecord | null,
): SearchTrackHit[] {
  const hits: SearchTrackHit[] = [];
  for (const item of items) {
    const { podcast: own, ...track } = item;
    const source = podcast ?? own;
    if (!source) continue;
    const group: GroupRef = { id: source.id, type: 'podcasts' };
    hits.push({ group, track });
  }
  return hits;
}

/**
 * The cards of the rubrics the found items belong to, in the order of their first hit, each once;
 * items without a rubric and rubrics without a card add none.
 */
export function rubricCardsOfHits(
  items: readonly PodcastItemRecord[],
  cards: readonly RubricCard[],
): RubricCard[] {
  const ids: string[] = [];
  for (const item of items) {
    if (!item.rubric) continue;
    const id = getTrackRubricId(item);
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  const byId = new Map(cards.map((card) => [card.id, card]));
  return ids.map((id) => byId.get(id)).filter((card): card is RubricCard => card !== undefined);
}

export interface SearchCardRow {
  type: 'group';
  id: 'courses_group' | 'podcasts_group';
  data: readonly SearchCardHit[];
}

export interface SearchRubricRow {
  type: 'group';
  id: 'materials_rubrics_group' | 'kids_rubrics_group';
  parentGroup: PodcastRecord;
  data: readonly RubricCard[];
}

export type SearchRow = SearchCardRow | SearchRubricRow | SearchTrackHit;

export const isRubricRow = (row: SearchRow): row is SearchRubricRow => 'parentGroup' in row;
export const isCardRow = (row: SearchRow): row is SearchCardRow => !('track' in row) && !isRubricRow(row);

export interface SearchResultSection {
  /** The section's own key in the list. */
  key: string;
  title: string;
  /** The hits beyond those shown, or false when all show. */
  more: number | false;
  /** A section with a header stands above. */
  withBorder: boolean;
  /** The screen the header's link opens. */
  screen?: 'SearchMore';
  slug?: SearchSlug;
  /** All the section's hits, in rank order. */
  moreData?: readonly SearchHit[];
  data: readonly SearchRow[];
  /** The rubric cards under a section of items have no header. */
  skipSectionHeader: boolean;
}

export interface SearchSectionTitles {
  courses: string;
  podcasts: string;
  materials: string;
  kids: string;
}

export interface SearchSectionsInput {
  hits: SearchRecordHits;
  /** The stored "materials" and "kids" podcasts, with their rubric cards. */
  materials: PodcastRecord | null;
  kids: PodcastRecord | null;
  materialsRubrics: readonly RubricCard[];
  kidsRubrics: readonly RubricCard[];
  titles: SearchSectionTitles;
}

const CARDS_SHOWN = 2;
const TRACKS_SHOWN = 3;

const moreThan = (count: number, shown: number): number | false => (count > shown ? count - shown : false);

function headed(
  slug: SearchSlug,
  title: string,
  all: readonly SearchHit[],
  shown: number,
  data: readonly SearchRow[],
  withBorder: boolean,
): SearchResultSection {
  return {
    key: slug,
    title,
    more: moreThan(all.length, shown),
    withBorder,
    screen: 'SearchMore',
    slug,
    moreData: all,
    data,
    skipSectionHeader: false,
  };
}

function rubricSection(
  id: SearchRubricRow['id'],
  podcast: PodcastRecord | null,
  cards: readonly RubricCard[],
): SearchResultSection | null {
  if (!podcast || cards.length === 0) return null;
  return {
    key: id,
    title: '',
    more: false,
    withBorder: false,
    data: [{ type: 'group', id, parentGroup: podcast, data: cards }],
    skipSectionHeader: true,
  };
}

/** The result sections of the main edition's search, each only when it has something to show. */
export function buildSearchSections({
  hits,
  materials,
  kids,
  materialsRubrics,
  kidsRubrics,
  titles,
}: SearchSectionsInput): SearchResultSection[] {
  const sections: SearchResultSection[] = [];
  const add = (section: SearchResultSection | null) => {
    if (section) sections.push(section);
  };
  const courses: SearchCardHit[] = hits.courses;
  const podcasts: SearchCardHit[] = hits.podcasts.map(toPodcastHit);
  const materialsHits = toTrackHits(hits.materials, materials);
  const kidsHits = toTrackHits(hits.kids, kids);

  if (courses.length > 0) {
    const row: SearchCardRow = { type: 'group', id: 'courses_group', data: courses.slice(0, CARDS_SHOWN) };
    add(headed('courses', titles.courses, courses, CARDS_SHOWN, [row], false));
  }
  if (podcasts.length > 0) {
    const row: SearchCardRow = { type: 'group', id: 'podcasts_group', data: podcasts.slice(0, CARDS_SHOWN) };
    add(headed('podcasts', titles.podcasts, podcasts, CARDS_SHOWN, [row], courses.length > 0));
  }
  if (materialsHits.length > 0) {
    const above = courses.length + podcasts.length > 0;
    const shown = materialsHits.slice(0, TRACKS_SHOWN);
    add(headed('materials', titles.materials, materialsHits, TRACKS_SHOWN, shown, above));
    add(
      rubricSection(
        'materials_rubrics_group',
        materials,
        rubricCardsOfHits(hits.materials, materialsRubrics),
      ),
    );
  }
  if (kidsHits.length > 0) {
    const above = courses.length + podcasts.length + materialsHits.length > 0;
    add(headed('kids', titles.kids, kidsHits, TRACKS_SHOWN, kidsHits.slice(0, TRACKS_SHOWN), above));
    add(rubricSection('kids_rubrics_group', kids, rubricCardsOfHits(hits.kids, kidsRubrics)));
  }
  return sections;
}

/** A row of SearchMore: two cards (the last row one when their number is odd), or one found item. */
export interface SearchMoreCardRow {
  type: 'group';
  key: string;
  data: readonly SearchCardHit[];
}

export type SearchMoreRow = SearchMoreCardRow | SearchTrackHit;

/** The rows of all hits of a section: items one a row, cards two a row. */
export function searchMoreRows(data: readonly SearchHit[], slug: SearchSlug): SearchMoreRow[] {
  if (slug === 'materials' || slug === 'kids')
    return data.filter((hit): hit is SearchTrackHit => 'track' in hit);
  const cards = data.filter((hit): hit is SearchCardHit => !('track' in hit));
  return toRows(cards).map((row) => ({ type: 'group', ...row }));
}
