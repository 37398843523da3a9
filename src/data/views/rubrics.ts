/**
 * Rubric cards: a podcast whose items belong to rubrics is shown as a grid of cards, one per rubric,
 * in the normal, offline and favourite modes of its page; the cards are grouped into played and not
 * yet played and turned into the sections of a two-column list.
 */
import { createSelector } from '../../store/selectors';
import { blankArray } from '../slices/content';
import {
  getFavoriteGroupSortSelector,
  getGroupsMetaSelector,
  getOfflineGroupSortSelector,
} from '../slices/groups';
import {
  getPropsFavoriteSelector,
  getPropsOfflineSelector,
  makeDataSelector,
  marksReader,
  orderTracks,
  PLAYED_SECTION_TITLE,
  viewModeOf,
  type GroupView,
  type GroupViewProps,
  type Track,
  type ViewGroup,
} from './groupViews';
import { getTrackRubricId, getUniqueTrackId, type GroupRef } from '../identity';
import {
  allForced,
  byForcedPosition,
  makeTrackListMarksSubsetSelector,
  noTrackListMarks,
  uniqueTrackIdsOf,
} from './listMarks';
import { toRows, type ListRow } from '../listHelpers';
import type { ImageFields, PodcastItemRecord, PodcastRecord } from '../records/records';
import type { RootState } from '../../store/types';

/**
 * One card per rubric id: for a titled rubric the group's cover overlaid by the rubric record; for a
 * lone item the group's images overlaid by the item's title, images and premium mark.
 */
export interface RubricCard extends ImageFields {
  /** The rubric id: "rubric-12", or "rubric-item-90" for a lone item. */
  id: string;
  /** "rubrics" for a titled rubric. */
  type?: string;
  title?: string | null;
  originalTitle?: string | null;
  description?: string | null;
  premium?: boolean;
  /** The card's tracks in the order of the list the cards were built from. */
  tracks: PodcastItemRecord[];
  /** The rubric's tracks in the whole view, whatever the mode; absent for cards built from a podcast. */
  allTracksCount?: number;
  /** Set by the Main sections: the podcast the card belongs to. */
  group?: GroupRef;
  [field: string]: unknown;
}

/** The cards split by played marks; each key is present only when its list is not empty. */
export interface GroupedRubrics {
  played?: RubricCard[];
  unplayed?: RubricCard[];
  /** Unplayed cards with the premium mark. */
  premium?: RubricCard[];
  /** Unplayed cards without it. */
  free?: RubricCard[];
}

export interface RubricSection {
  title?: string;
  data: ListRow<RubricCard>[];
}

type Props = GroupViewProps | null | undefined;
type Selector<T> = (state: RootState, props?: Props) => T;

/** The source of cards: a group view, or with the from-podcast flag a podcast record. */
export type RubricSource = GroupView | PodcastRecord | null | undefined;

const noCards: readonly RubricCard[] = blankArray;

/** The fields of `fields` that hold a value, laid over `base`. */
function overlay(base: object, fields: object): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) result[key] = value;
  return result;
}

function buildCard(
  rubricId: string,
  tracks: PodcastItemRecord[],
  group: ViewGroup | PodcastRecord,
  fromPodcast: boolean,
  allTracksCount: number,
): RubricCard {
  const first = tracks[0];
  const rubric = first.rubric;
  let card: RubricCard;
  if (rubric?.title) {
    const base = fromPodcast ? {} : { coverImage: group.coverImage };
    card = {
      ...overlay(base, rubric),
      id: rubricId,
      premium: tracks.every((track) => track.premium === true),
      tracks,
    };
  } else {
    const base = fromPodcast
      ? {}
      : { widePreviewImage: group.widePreviewImage, coverImage: group.coverImage };
    const { title, coverImage, widePreviewImage, premium } = first;
    card = { ...overlay(base, { title, coverImage, widePreviewImage, premium }), id: rubricId, tracks };
  }
  if (!fromPodcast) card.allTracksCount = allTracksCount;
  return card;
}

/**
 * A selector of the rubric cards of its source in the mode of the passed record: a `GroupView`, or
 * with `fromPodcast` a `PodcastRecord` whose items serve as the tracks.
 */
export function makeRubricsSelector(
  sourceSelector: Selector<RubricSource>,
  fromPodcast = false,
): Selector<readonly RubricCard[]> {
  const trackIds = createSelector([sourceSelector], (source) =>
    !source
      ? []
      : fromPodcast
        ? uniqueTrackIdsOf(source as PodcastRecord, (source as PodcastRecord).podcastItems ?? [])
        : uniqueTrackIdsOf((source as GroupView).group, (source as GroupView).tracks),
  );
  const sourceMarks = makeTrackListMarksSubsetSelector(trackIds);
  // The normal mode reads no marks.
  const marksSelector = (state: RootState, props?: Props) =>
    props?.offline || props?.favorite ? sourceMarks(state, props) : noTrackListMarks;
  return createSelector(
    [
      sourceSelector,
      getPropsOfflineSelector,
      getPropsFavoriteSelector,
      marksSelector,
      getGroupsMetaSelector,
      getOfflineGroupSortSelector,
      getFavoriteGroupSortSelector,
    ],
    (source, offline, favorite, marks, groupsMeta, offlineSort, favoriteSort): readonly RubricCard[] => {
      if (!source) return noCards;
      const group = fromPodcast ? (source as PodcastRecord) : (source as GroupView).group;
      if (!group) return noCards;
      const allTracks: readonly Track[] = fromPodcast
        ? ((source as PodcastRecord).podcastItems ?? [])
        : (source as GroupView).tracks;
      const reader = marksReader(group, marks, groupsMeta);
      const mode = viewModeOf(offline, favorite);
      const isPodcast = group.type === 'podcasts';
      let list = allTracks;
      if (isPodcast && mode !== 'normal') {
        const marked = allTracks.filter(mode === 'offline' ? reader.isDownloaded : reader.isFavorite);
        if (marked.length > 0) {
          list = allForced(marked)
            ? byForcedPosition(marked)
            : (orderTracks(marked, mode === 'offline' ? offlineSort : favoriteSort, reader) ?? marked);
        }
      }
      const rubrics = new Map<string, PodcastItemRecord[]>();
      for (const track of list) {
        const rubricId = getTrackRubricId(track);
        if (rubricId === undefined) continue;
        const tracks = rubrics.get(rubricId);
        if (tracks) tracks.push(track as PodcastItemRecord);
        else rubrics.set(rubricId, [track as PodcastItemRecord]);
      }
      const counts = new Map<string, number>();
      for (const track of allTracks) {
        const rubricId = getTrackRubricId(track);
        if (rubricId !== undefined) counts.set(rubricId, (counts.get(rubricId) ?? 0) + 1);
      }
      const cards: RubricCard[] = [];
      for (const [rubricId, tracks] of rubrics) {
        if (mode === 'offline' && !tracks.some(reader.isDownloaded)) continue;
        if (mode === 'favorite' && !tracks.some(reader.isFavorite)) continue;
        cards.push(buildCard(rubricId, tracks, group, fromPodcast, counts.get(rubricId) ?? 0));
      }
      return cards;
    },
  );
}

/** A new selector of the cards of the passed record's own group view. */
export function makeDataRubricsSelector(): Selector<readonly RubricCard[]> {
  return makeRubricsSelector(makeDataSelector());
}

/**
 * Whether every track of a card is played. Cards that carry a `group` (the Main sections add it) are
 * looked up with it, the others with the view's group.
 */
export function isCardPlayed(
  card: RubricCard,
  group: GroupRef | null | undefined,
  isPlayed: (trackId: string) => boolean,
): boolean {
  const cardGroup = card.group ?? group;
  return card.tracks.every((track) => {
    const id = getUniqueTrackId(cardGroup, track);
    return id !== null && isPlayed(id);
  });
}

/** A selector of the passed record's cards grouped into played, unplayed, premium and free. */
export function makeGrouppedRubricsSelector(
  cardsSelector: Selector<readonly RubricCard[]>,
): Selector<GroupedRubrics> {
  const viewSelector = makeDataSelector();
  const trackIds = createSelector([cardsSelector, viewSelector], (cards, view) =>
    cards.flatMap((card) => uniqueTrackIdsOf(card.group ?? view.group, card.tracks)),
  );
  return createSelector(
    [cardsSelector, viewSelector, makeTrackListMarksSubsetSelector(trackIds)],
    (cards, view, marks): GroupedRubrics => {
      const played: RubricCard[] = [];
      const unplayed: RubricCard[] = [];
      const isPlayed = (id: string) => marks[id]?.played === true;
      for (const card of cards) (isCardPlayed(card, view.group, isPlayed) ? played : unplayed).push(card);
      const premium = unplayed.filter((card) => card.premium === true);
      const free = unplayed.filter((card) => card.premium !== true);
      const grouped: GroupedRubrics = {};
      if (played.length > 0) grouped.played = played;
      if (unplayed.length > 0) grouped.unplayed = unplayed;
      if (premium.length > 0) grouped.premium = premium;
      if (free.length > 0) grouped.free = free;
      return grouped;
    },
  );
}

/** A selector of the list sections of grouped cards: the unplayed ones untitled, then the played. */
export function makeDataGrouppedRubricsSelector(
  groupedSelector: Selector<GroupedRubrics>,
): Selector<RubricSection[]> {
  return createSelector([groupedSelector], (grouped): RubricSection[] => {
    const sections: RubricSection[] = [];
    if (grouped.unplayed) sections.push({ data: toRows(grouped.unplayed) });
    if (grouped.played) sections.push({ title: PLAYED_SECTION_TITLE, data: toRows(grouped.played) });
    return sections;
  });
}
