// The drawers' entries, which of them are shown, which one is highlighted, and what a press does.
import { isEqual } from 'lodash-es';
import { createLog } from '../../platform/log';
import type { IconName } from '../../ui/icons';
import { analytics } from '../../data/analytics';
import type { NavigationParams, ScreenNavigator } from '../../navigation/types';
import { navigateTo } from '../../navigation/actions';
import type { ScreenState } from '../../navigation/state';
import { ScreenIds, screenNameOf, type ScreenId } from '../../navigation/screenIds';
import type { DrawerTitleKey } from './DrawerScreen.messages';
import type { KidsDrawerTitleKey } from './KidsDrawer.messages';
import type { AppDispatch } from '../../store/types';

const log = createLog('Drawer');

export interface DrawerEntry<K extends string = string> {
  /** Key of the drawer's message table; also the entry's test id ("drawer-entry-<key>"). */
  titleKey: K;
  screen: ScreenId;
  /** The podcast that the Course screen shows ("materials", "kids"). */
  slug?: string;
  icon?: IconName;
  /** Glyph size; `DEFAULT_ENTRY_ICON_SIZE` when absent. */
  size?: number;
}

export type DrawerSection<K extends string = string> = readonly DrawerEntry<K>[];

export const DEFAULT_ENTRY_ICON_SIZE = 24;

export const MAIN_DRAWER_SECTIONS: readonly DrawerSection<DrawerTitleKey>[] = [
  [
    { titleKey: 'main', screen: ScreenIds.Main, icon: 'home' },
    { titleKey: 'courses', screen: ScreenIds.Courses, icon: 'courses' },
    { titleKey: 'podcasts', screen: ScreenIds.Podcasts, icon: 'podcast' },
    { titleKey: 'materials', screen: ScreenIds.Course, slug: 'materials', icon: 'book', size: 17 },
    { titleKey: 'kids', screen: ScreenIds.Course, slug: 'kids', icon: 'kids', size: 17 },
  ],
  [
    { titleKey: 'favorites', screen: ScreenIds.Favorites, icon: 'favorite_outline', size: 34 },
    { titleKey: 'downloads', screen: ScreenIds.Downloads, icon: 'downloaded', size: 30 },
    { titleKey: 'history', screen: ScreenIds.History, icon: 'history' },
  ],
  [
    { titleKey: 'search', screen: ScreenIds.Search, icon: 'search', size: 18 },
    { titleKey: 'settings', screen: ScreenIds.Settings, icon: 'settings', size: 20 },
    { titleKey: 'faq', screen: ScreenIds.Faq, icon: 'question', size: 20 },
    { titleKey: 'feedback', screen: ScreenIds.Feedback },
    { titleKey: 'about', screen: ScreenIds.About },
  ],
];

export const KIDS_DRAWER_SECTIONS: readonly DrawerSection<KidsDrawerTitleKey>[] = [
  [
    { titleKey: 'main', screen: ScreenIds.Main, icon: 'kids_home', size: 21 },
    { titleKey: 'account', screen: ScreenIds.Account, icon: 'kids_account' },
    { titleKey: 'courses', screen: ScreenIds.Courses, icon: 'kids_courses', size: 21 },
    { titleKey: 'world', screen: ScreenIds.WorldHistory, icon: 'world', size: 21 },
    { titleKey: 'podcasts', screen: ScreenIds.Podcasts, icon: 'kids_podcasts' },
    { titleKey: 'materials', screen: ScreenIds.Materials, icon: 'kids_misc', size: 21 },
  ],
  [
    { titleKey: 'favorites', screen: ScreenIds.Favorites, icon: 'favorite_outline', size: 34 },
    { titleKey: 'downloads', screen: ScreenIds.Downloads, icon: 'kids_downloads' },
    { titleKey: 'history', screen: ScreenIds.History, icon: 'kids_history', size: 22 },
  ],
  [
    { titleKey: 'search', screen: ScreenIds.Search, icon: 'kids_search', size: 22 },
    { titleKey: 'settings', screen: ScreenIds.Settings, icon: 'kids_settings', size: 16 },
    { titleKey: 'faq', screen: ScreenIds.Faq, icon: 'kids_help' },
  ],
  [
    { titleKey: 'feedback', screen: ScreenIds.Feedback, icon: 'kids_support' },
    { titleKey: 'about', screen: ScreenIds.About, icon: 'kids_about' },
  ],
];

/** Entries that wait for loaded content. */
export const MAIN_CONTENT_ENTRY_KEYS: ReadonlySet<string> = new Set<DrawerTitleKey>([
  'courses',
  'podcasts',
  'materials',
  'kids',
  'downloads',
]);

export const KIDS_CONTENT_ENTRY_KEYS: ReadonlySet<string> = new Set<KidsDrawerTitleKey>([
  'courses',
  'podcasts',
  'materials',
  'downloads',
]);

/** The main drawer's entry of the kids podcast, shown only while that podcast has items. */
export const KIDS_PODCAST_ENTRY_KEY: DrawerTitleKey = 'kids';

export interface DrawerConditions {
  /** Content is loaded: at least one course and one podcast are stored. */
  loaded: boolean;
  /** The kids podcast exists and has at least one podcast item (main drawer only). */
  kidsPodcastHasItems?: boolean;
}

/** The main drawer's sections with the entries whose conditions hold. */
export function mainDrawerSections({
  loaded,
  kidsPodcastHasItems = false,
}: DrawerConditions): DrawerSection<DrawerTitleKey>[] {
  return MAIN_DRAWER_SECTIONS.map((section) =>
    section.filter((entry) => {
      if (!loaded && MAIN_CONTENT_ENTRY_KEYS.has(entry.titleKey)) return false;
      return entry.titleKey !== KIDS_PODCAST_ENTRY_KEY || kidsPodcastHasItems;
    }),
  );
}

/** The kids drawer's sections with the entries whose conditions hold. */
export function kidsDrawerSections({ loaded }: DrawerConditions): DrawerSection<KidsDrawerTitleKey>[] {
  return KIDS_DRAWER_SECTIONS.map((section) =>
    section.filter((entry) => loaded || !KIDS_CONTENT_ENTRY_KEYS.has(entry.titleKey)),
  );
}

const slugOf = (params: NavigationParams | undefined): unknown => params?.slug;

/**
 * Whether the entry stands for the screen of the last reset: its own `screen` and `slug` (only the
 * members it has) are deep-equal to that screen and its `slug` (only when present and not empty).
 */
export function isEntryHighlighted(
  entry: Pick<DrawerEntry, 'screen' | 'slug'>,
  current: ScreenState,
): boolean {
  const own: Record<string, unknown> = { screen: entry.screen };
  if (entry.slug !== undefined) own.slug = entry.slug;
  const shown: Record<string, unknown> = { screen: current.screen };
  const slug = slugOf(current.params);
  if (slug !== undefined && slug !== null && slug !== '') shown.slug = slug;
  return isEqual(own, shown);
}

/** The drawer's own navigator, as far as the drawer uses it. */
export type DrawerNavigator = Pick<ScreenNavigator, 'toggleDrawer'>;

/**
 * What a press on an entry does: logs "Drawer.Open<ScreenName>" (with the slug when the entry has
 * one), resets the root to the entry's screen and closes the drawer. The drawer closes whatever
 * becomes of the navigation, refused or failed.
 */
export function openDrawerEntry(
  entry: Pick<DrawerEntry, 'screen' | 'slug'>,
  dispatch: AppDispatch,
  navigator: DrawerNavigator | undefined,
): void {
  const { screen, slug } = entry;
  analytics.logEvent(`Drawer.Open${screenNameOf(screen)}`, slug !== undefined ? { slug } : undefined);
  dispatch(navigateTo(screen, slug !== undefined ? { slug } : undefined, 'reset')).catch((error: unknown) =>
    log.error(`Navigation to ${screen} failed`, error),
  );
  if (!navigator) {
    log.warn('No navigator: the drawer cannot close');
    return;
  }
  navigator
    .toggleDrawer({ side: 'left', animated: true, to: 'closed' })
    .catch((error: unknown) => log.error('Closing the drawer failed', error));
}
