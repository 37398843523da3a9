// The group page's decisions, apart from drawing: which group actions and sort orders it offers,
// which order is current, what the bar's centre and the footer show, what the play button queues,
// and when a mode with nothing left to show closes the page.
import type { GroupConfig, GroupsConfigState } from '../../../data/slices/groups';
import { getUniqueGroupId, type GroupType } from '../../../data/identity';
import { isWebAddress } from '../../../platform/linking/types';
import { SortOrder, type GroupSortOrder } from '../../../store/actionTypes';
import type { IconName } from '../../../ui/icons';

export type GroupAction =
  | 'cancel'
  | 'mark_as_favorite'
  | 'mark_as_unfavorite'
  | 'sort'
  | 'mark_all_as_played'
  | 'mark_all_as_unplayed';

export type PageMode = 'normal' | 'offline' | 'favorite';

/** The page's own flags; a flag counts only when it is exactly true (links hand over text). */
export interface PageFlags {
  offline?: unknown;
  favorite?: unknown;
}

/** Offline wins over favourite, as in the lists the page shows. */
export function pageModeOf({ offline, favorite }: PageFlags): PageMode {
  if (offline === true) return 'offline';
  if (favorite === true) return 'favorite';
  return 'normal';
}

/** A podcast with at least one episode that has no fixed place can be sorted by the listener. */
export function tracksAreManuallySortable(type: GroupType, tracks: readonly object[]): boolean {
  return (
    type === 'podcasts' &&
    tracks.some((track) => {
      const position = (track as { forcedSortPosition?: unknown }).forcedSortPosition;
      return position === undefined || position === null;
    })
  );
}

const SPECIAL_SLUGS = new Set(['materials', 'kids']);

export interface GroupActionsCase {
  mode: PageMode;
  slug?: string | null;
  rubricId?: string | null;
  isFavorite: boolean;
  sortable: boolean;
  /** Offer the favourite toggle for the materials and kids podcasts too (the kids edition does). */
  everyGroupTogglable?: boolean;
}

/** The entries of the group actions sheet, the cancel entry first. */
export function groupActions({
  mode,
  slug,
  rubricId,
  isFavorite,
  sortable,
  everyGroupTogglable = false,
}: GroupActionsCase): GroupAction[] {
  const actions: GroupAction[] = ['cancel'];
  const togglable = everyGroupTogglable || !SPECIAL_SLUGS.has(slug ?? '') || Boolean(rubricId);
  if (mode !== 'offline' && togglable)
    actions.push(isFavorite || mode === 'favorite' ? 'mark_as_unfavorite' : 'mark_as_favorite');
  if (sortable) actions.push('sort');
  actions.push('mark_all_as_played', 'mark_all_as_unplayed');
  return actions;
}

export type SortEntry = 'cancel' | GroupSortOrder;

const OFFLINE_SORTS: readonly GroupSortOrder[] = [
  SortOrder.SORT_CHRONOLOGY,
  SortOrder.SORT_REVERSE_CHRONOLOGY,
  SortOrder.SORT_NEW_DOWNLOADED_FIRST,
  SortOrder.SORT_OLD_DOWNLOADED_FIRST,
];
const FAVORITE_SORTS: readonly GroupSortOrder[] = [
  SortOrder.SORT_CHRONOLOGY,
  SortOrder.SORT_REVERSE_CHRONOLOGY,
  SortOrder.SORT_NEW_FAVORITED_FIRST,
  SortOrder.SORT_OLD_FAVORITED_FIRST,
];
const NORMAL_SORTS: readonly GroupSortOrder[] = [SortOrder.SORT_NEW_FIRST, SortOrder.SORT_OLD_FIRST];

const SORTS_OF: { readonly [M in PageMode]: readonly GroupSortOrder[] } = {
  offline: OFFLINE_SORTS,
  favorite: FAVORITE_SORTS,
  normal: NORMAL_SORTS,
};

/** The entries of the sort sheet of a mode, the cancel entry first. */
export function sortEntries(mode: PageMode): SortEntry[] {
  return ['cancel', ...SORTS_OF[mode]];
}

/** Whether the order belongs to the mode's sheet. */
export const isSortOfMode = (mode: PageMode, sort: unknown): sort is GroupSortOrder =>
  (SORTS_OF[mode] as readonly unknown[]).includes(sort);

export interface CurrentSortCase {
  mode: PageMode;
  groupsConfig: GroupsConfigState;
  group: { id: string; type: GroupType };
  rubricId?: string | null;
  /** The order the Downloads (offline) or Favorites (favorite) lists follow as a whole. */
  listDefault: GroupSortOrder;
}

/** The stored sorts of the page's group (or rubric); none for a group never sorted. */
export function pageGroupConfig(
  groupsConfig: GroupsConfigState,
  group: { id: string; type: GroupType },
  rubricId?: string | null,
): GroupConfig | undefined {
  const key = getUniqueGroupId({ id: group.id, type: group.type, rubricId: rubricId || undefined });
  return Object.hasOwn(groupsConfig, key) ? groupsConfig[key] : undefined;
}

/**
 * The order the sheet marks as current. Without an order of its own the page follows the order of
 * the Downloads or Favorites lists, so the mark shows that one: the list and its mark always agree.
 */
export function currentSort({
  mode,
  groupsConfig,
  group,
  rubricId,
  listDefault,
}: CurrentSortCase): GroupSortOrder {
  const config = pageGroupConfig(groupsConfig, group, rubricId);
  if (mode === 'offline') return isSortOfMode(mode, config?.sortBy) ? config.sortBy : listDefault;
  if (mode === 'favorite')
    return isSortOfMode(mode, config?.sortByInFavorites) ? config.sortByInFavorites : listDefault;
  return config?.sortByDate === 'asc' ? SortOrder.SORT_OLD_FIRST : SortOrder.SORT_NEW_FIRST;
}

/** What a chosen order stores: a date order in normal mode, the mode's own order otherwise. */
export type SortChoice =
  { kind: 'date'; sort: 'desc' | 'asc' } | { kind: 'offline' | 'favorite'; sort: GroupSortOrder } | null;

export function sortChoice(mode: PageMode, entry: SortEntry | undefined): SortChoice {
  if (entry === undefined || entry === 'cancel' || !isSortOfMode(mode, entry)) return null;
  if (mode === 'normal') return { kind: 'date', sort: entry === SortOrder.SORT_OLD_FIRST ? 'asc' : 'desc' };
  return { kind: mode, sort: entry };
}

export type BarCentre = { kind: 'title' } | { kind: 'icon'; icon: IconName } | { kind: 'none' };

/** The bar's centre: the downloads title offline, else the group's glyph (none for a premium group). */
export function barCentre(
  mode: PageMode,
  group: { type: GroupType; slug?: string | null; premium?: boolean | null },
): BarCentre {
  if (mode === 'offline') return { kind: 'title' };
  if (group.premium === true) return { kind: 'none' };
  if (group.slug === 'materials') return { kind: 'icon', icon: 'book' };
  if (group.slug === 'kids') return { kind: 'icon', icon: 'kids' };
  if (group.type === 'podcasts') return { kind: 'icon', icon: 'podcast' };
  return { kind: 'none' };
}

export type PageBody = 'tracks' | 'rubrics' | 'switch';

/** The body: a rubric page lists its tracks; a whole podcast by its `indexViewKind`. */
export function pageBody(
  indexViewKind: string | null | undefined,
  rubricId: string | null | undefined,
): PageBody {
  if (rubricId) return 'tracks';
  if (indexViewKind === 'allow_selection') return 'switch';
  if (indexViewKind === 'rubric_view') return 'rubrics';
  return 'tracks';
}

export type PageFooter = { kind: 'more' } | { kind: 'website'; url: string } | { kind: 'none' };

/**
 * The footer: a way to the whole group from a mode that shows part of it, else the group's website.
 * Only a web address is offered: any other kind of link would hand the system opener something
 * that is not a page.
 */
export function pageFooter(
  mode: PageMode,
  shownCount: number,
  totalCount: number,
  websiteLink: unknown,
): PageFooter {
  if (mode !== 'normal' && shownCount < totalCount) return { kind: 'more' };
  if (typeof websiteLink === 'string' && isWebAddress(websiteLink.trim()))
    return { kind: 'website', url: websiteLink.trim() };
  return { kind: 'none' };
}

/** The track the play button queues: the first unplayed one, else the first played one. */
export function playAllTrack<T>(view: {
  unplayedTracks: readonly T[];
  playedTracks: readonly T[];
}): T | undefined {
  return view.unplayedTracks[0] ?? view.playedTracks[0];
}

/** The set of tracks a mode needs to stay open: the downloaded ones offline, the favourite ones in favorite mode. */
export function modeTracksCount(
  mode: PageMode,
  view: { offlineTracks: readonly unknown[]; favoriteTracks: readonly unknown[] },
): number | null {
  if (mode === 'offline') return view.offlineTracks.length;
  if (mode === 'favorite') return view.favoriteTracks.length;
  return null;
}

/** At appearing: a mode page with nothing to show closes. */
export const closesOnAppear = (count: number | null): boolean => count === 0;

/** While shown: a mode page closes when its tracks went from some to none. */
export const closesOnUpdate = (before: number | null, after: number | null): boolean =>
  before !== null && after !== null && before > 0 && after === 0;
