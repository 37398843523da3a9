// The kids-app information panel's rules: when the group page shows it in place of its header, and
// which store page its button opens.
import type { OperatingSystem } from '../../../platform';

/** The kids edition's page in each platform's application store. */
export const KIDS_APP_STORE_PAGES = {
  ios: 'https://apps.apple.com/ru/app/id6450000001',
  android: 'https://play.google.com/store/apps/details?id=academy.velmora.krumb',
} as const;

/** The store page for the platform: the App Store on iOS, Google Play on every other platform. */
export function kidsAppStorePage(os: OperatingSystem): string {
  return os === 'ios' ? KIDS_APP_STORE_PAGES.ios : KIDS_APP_STORE_PAGES.android;
}

/** The slug of the main edition's podcast that points its listeners to the kids edition. */
export const KIDS_PODCAST_SLUG = 'kids';

export interface KidsAppInformationCase {
  /** The page's group's slug (absent for courses and most podcasts). */
  slug?: string | null;
  /** The page's rubric; an empty one counts as none, as in the group's unique id. */
  rubricId?: string | null;
  /** `hideKrumbAnnouncementKids` of the dynamic configuration, read as true only when exactly true. */
  hideKrumbAnnouncementKids: boolean;
}

/**
 * Whether the group page shows the kids-app information panel instead of its header: on the kids
 * podcast's own page (no rubric), unless the dynamic configuration hides it.
 */
export function showsKidsAppInformation({
  slug,
  rubricId,
  hideKrumbAnnouncementKids,
}: KidsAppInformationCase): boolean {
  return slug === KIDS_PODCAST_SLUG && !rubricId && hideKrumbAnnouncementKids !== true;
}
