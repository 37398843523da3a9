// The Main screen's rules: the order its sections keep while it exists, the layout it shows, the
// kind and list key of each item, and where a section's header leads.
import type { DataRequestMeta } from '../../data/slices/content';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import type { KidsMainSection } from '../../data/views/kidsSections';
import type {
  AnnouncementItem,
  CourseGroupItem,
  FeaturedCourse,
  KidsCard,
  KidsGroupItem,
  MainSection,
  MainSectionItem,
  TrackItem,
} from '../../data/views/sections';
import type { RootState } from '../../store/types';

export type MainSectionId = MainSection['sortId'];

/** A section as the list shows it: in the frozen order, the first one marked. */
export type PlacedMainSection = MainSection & { isTopSection: boolean; key: MainSectionId };

/** The `sortId`s of the sections present when the screen was created, in their order then. */
export const frozenSectionOrder = (sections: readonly MainSection[]): readonly MainSectionId[] =>
  sections.map((section) => section.sortId);

/**
 * The sections in the order the screen froze: by the position of each `sortId` in it, a section the
 * screen did not have at its creation (position −1) before all others, equal positions in the given
 * order (newest first). The first one is the top section.
 */
export function _stickySortedSections(
  sections: readonly MainSection[],
  initialSectionOrder: readonly MainSectionId[],
): PlacedMainSection[] {
  const position = (section: MainSection) => initialSectionOrder.indexOf(section.sortId);
  // `sort` is stable, so equal positions keep the data layer's order.
  return [...sections]
    .sort((a, b) => position(a) - position(b))
    .map((section, index) => ({ ...section, key: section.sortId, isTopSection: index === 0 }));
}

export type MainLayout = 'list' | 'offline' | 'loading';

/**
 * Either edition's Main: the list while there is a section; the offline layout after a failed sync;
 * else the loading circle.
 */
export function mainLayout(sectionCount: number, meta: DataRequestMeta): MainLayout {
  if (sectionCount > 0) return 'list';
  if (!meta.pending && meta.rejected) return 'offline';
  return 'loading';
}

/** The user's notification choice as stored: absent until answered. */
export const storedPushChoiceSelector = (state: RootState): boolean | undefined =>
  state.config.pushNotifications;

/** The banner asks while the user has not answered, and never again after either answer. */
export const showsNotificationsRequest = (choice: boolean | undefined): boolean => choice === undefined;

export type MainItemKind =
  'featuredCourse' | 'courseRow' | 'featuredKids' | 'kidsRow' | 'announcement' | 'track';

export type MainItemOf<K extends MainItemKind> = {
  featuredCourse: FeaturedCourse;
  courseRow: CourseGroupItem;
  featuredKids: KidsCard;
  kidsRow: KidsGroupItem;
  announcement: AnnouncementItem;
  track: TrackItem;
}[K];

export const isTrackItem = (item: MainSectionItem): item is TrackItem => 'track' in item && !('type' in item);

export function mainItemKind(item: MainSectionItem): MainItemKind {
  if (isTrackItem(item)) return 'track';
  switch (item.type) {
    case 'courses':
      return 'featuredCourse';
    case 'course_group':
      return 'courseRow';
    case 'kids':
      return 'featuredKids';
    case 'kids_group':
      return 'kidsRow';
    default:
      return 'announcement';
  }
}

/** "main-" with the kind and the id for cards and rows; the unique track id for a track. */
export function mainItemKey(item: MainSectionItem): string {
  if (isTrackItem(item)) return getUniqueTrackIdForQueueItem(item) ?? `main-track-${item.track.id}`;
  if (item.type === 'krumb_announcement') return 'main-krumb_announcement';
  return `main-${item.type}-${item.id}`;
}

/** The header's title: the message its `titleKey` names, else the section's own title, else none. */
export function mainSectionTitle(
  section: Pick<MainSection, 'titleKey' | 'title'>,
  messageTitles: Readonly<Record<NonNullable<MainSection['titleKey']>, string>>,
): string {
  if (section.titleKey) return messageTitles[section.titleKey];
  return section.title ?? '';
}

export interface MainSectionEvent {
  name: string;
  properties?: Record<string, unknown>;
}

/** Where a section header leads: a list screen (the kids edition's lead nowhere else), or a podcast's page. */
export type MainSectionTarget =
  Pick<MainSection, 'screen' | 'id' | 'type' | 'slug'> | Pick<KidsMainSection, 'screen'>;

/** The analytics event of a header press: a list screen by its name, a podcast page by its slug. */
export function mainSectionHeaderEvent(section: MainSectionTarget): MainSectionEvent {
  if (section.screen === 'Course') return { name: 'Main.OpenCourse', properties: { slug: section.slug } };
  return { name: `Main.Open${section.screen}` };
}

/** The rows of a track item that leave out the row action "group": all but the podcasts section's. */
export const excludedTrackActions = (item: TrackItem): readonly 'group'[] =>
  item.isPodcast === true ? NO_ACTIONS : GROUP_ACTION;

const NO_ACTIONS: readonly 'group'[] = Object.freeze([]);
const GROUP_ACTION: readonly 'group'[] = Object.freeze(['group']);
