// The decisions of the Favorites and Downloads tab frame, apart from its drawing: the tab records,
// the tab opened first, the tab-change event, the entries of the sort sheet and the totals of the
// downloaded tracks.
import type { ViewGroup } from '../../data/views/groupViews';
import type { GroupSortOrder } from '../../store/actionTypes';
import { countRubrics } from './libraryListRules';

export type LibraryTabType = 'courses' | 'podcasts' | 'world_history' | 'group';

/** The special podcast a group tab shows: the fields the frame reads of it. */
export type LibraryTabGroup = Pick<ViewGroup, 'id' | 'type'> & {
  slug?: unknown;
  menuTitle?: unknown;
  indexViewKind?: unknown;
};

/** One tab of the Favorites or Downloads screen. */
export interface LibraryTab {
  type: LibraryTabType;
  /** Groups in a list tab, rubrics in a group tab. */
  count: number;
  /** For a group tab: its podcast. */
  group?: LibraryTabGroup;
}

/** The index an `initialTab` parameter asks for: a whole number, or a text of digits; else none. */
export function readTabIndex(initialTab: unknown): number | null {
  if (typeof initialTab === 'number')
    return Number.isSafeInteger(initialTab) && initialTab >= 0 ? initialTab : null;
  if (typeof initialTab === 'string' && /^\d+$/.test(initialTab)) {
    const index = Number(initialTab);
    return Number.isSafeInteger(index) ? index : null;
  }
  return null;
}

/**
 * The tab shown first: the asked tab unless it is 0 or none, else the first tab with something in
 * it, else tab 0. An index past the last tab opens the last one.
 */
export function initialTabIndex(tabs: readonly Pick<LibraryTab, 'count'>[], initialTab: unknown): number {
  if (tabs.length === 0) return 0;
  const asked = readTabIndex(initialTab);
  if (asked !== null && asked !== 0) return Math.min(asked, tabs.length - 1);
  const filled = tabs.findIndex((tab) => tab.count > 0);
  return filled > 0 ? filled : 0;
}

/** The properties of the tab-change event: the tab's type, and its podcast's slug when it has one. */
export function changeTabProperties(tab: LibraryTab | undefined): { type: string; slug?: string } | null {
  if (!tab) return null;
  const slug = tab.group?.slug;
  return typeof slug === 'string' && slug !== '' ? { type: tab.type, slug } : { type: tab.type };
}

/** The tab's key among the pages: its type, and for a group tab its podcast. */
export const tabKey = (tab: LibraryTab): string =>
  tab.group ? `${tab.type}-${tab.group.type}-${tab.group.id}` : tab.type;

/**
 * The group tab of a special podcast's view: its rubrics among the shown tracks. A podcast that is
 * not in the store (before the first sync, or not on the server) has no tab.
 */
export function groupTab(
  group: ViewGroup | null | undefined,
  shownTracks: Parameters<typeof countRubrics>[0],
): LibraryTab[] {
  if (!group) return [];
  return [{ type: 'group', count: countRubrics(shownTracks), group: tabGroupOf(group) }];
}

const tabGroupOf = (group: ViewGroup): LibraryTabGroup => ({
  id: group.id,
  type: group.type,
  slug: group.slug,
  menuTitle: group.menuTitle,
  indexViewKind: group.indexViewKind,
});

/** What keeps the tab records the same while nothing a tab shows has changed. */
export const tabsHash = (tabs: readonly LibraryTab[]): string =>
  tabs
    .map((tab) =>
      [tab.type, tab.count, tab.group?.id, tab.group?.slug, tab.group?.menuTitle, tab.group?.indexViewKind]
        .map((part) => (typeof part === 'string' || typeof part === 'number' ? String(part) : ''))
        .join(':'),
    )
    .join('|');

export const FAVORITE_SORTS: readonly GroupSortOrder[] = [
  'SORT_CHRONOLOGY',
  'SORT_REVERSE_CHRONOLOGY',
  'SORT_NEW_FAVORITED_FIRST',
  'SORT_OLD_FAVORITED_FIRST',
];

export const OFFLINE_SORTS: readonly GroupSortOrder[] = [
  'SORT_CHRONOLOGY',
  'SORT_REVERSE_CHRONOLOGY',
  'SORT_NEW_DOWNLOADED_FIRST',
  'SORT_OLD_DOWNLOADED_FIRST',
];

/** The key of a sort value's entry in a message table: "action_" and the value in lower case. */
export const sortMessageKey = (value: GroupSortOrder) => `action_${value.toLowerCase()}`;

export interface SortEntry {
  value: GroupSortOrder;
  messageKey: string;
  isCurrent: boolean;
}

/** The sort sheet's entries after its cancel entry, the stored value marked. */
export const sortEntries = (values: readonly GroupSortOrder[], current: GroupSortOrder): SortEntry[] =>
  values.map((value) => ({ value, messageKey: sortMessageKey(value), isCurrent: value === current }));

/** How many downloaded tracks there are and their files' sum in bytes. */
export interface OfflineTotals {
  count: number;
  size: number;
}

/** The totals over lists of downloaded tracks; a track without a usable size adds no bytes. */
export function offlineTotals(
  trackLists: readonly (readonly { audioFilesize?: unknown }[])[],
): OfflineTotals {
  let count = 0;
  let size = 0;
  for (const tracks of trackLists) {
    for (const track of tracks) {
      count += 1;
      const bytes = track.audioFilesize;
      if (typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0) size += bytes;
    }
  }
  return { count, size };
}
