// The kids album page's decisions apart from drawing: how the cover and the two bars follow the
// scroll, which footer it ends with, and the status bar's look over the cover.
import type { StatusBarStyle } from '../../../platform/statusBar/types';
import { pageFooter, type PageMode } from '../group/courseScreenRules';

/** The cover block's height. */
export const COVER_HEIGHT = 250;
/** The bar row is 44 high for this rule on both platforms. */
const BAR_ROW = 44;

/** The scroll distance over which the bars change from over-the-cover to over-the-list. */
export const fadeDistance = (statusBarHeight: number): number => COVER_HEIGHT - (BAR_ROW + statusBarHeight);

export interface Interpolation {
  inputRange: [number, number];
  outputRange: [number, number];
}

/**
 * The values the scroll offset drives. Outside the input range each keeps its end value: the cover
 * stops stretching 300 past the top, and an opacity beyond 0 or 1 looks as 0 or 1 anyway.
 */
export function albumScrollInterpolations(distance: number) {
  const fade: [number, number] = [0, Math.max(1, distance)];
  return {
    coverViewTranslateY: { inputRange: [-300, 0], outputRange: [-80, 0] },
    coverScale: { inputRange: [-300, 0], outputRange: [2.4, 1] },
    // At rest one point up, so the picture's top edge never shows a seam.
    coverTranslateY: { inputRange: [-100, 0], outputRange: [-40, -1] },
    barBackground: { inputRange: fade, outputRange: [0, 1] },
    firstBar: { inputRange: fade, outputRange: [1, 0] },
    secondBar: { inputRange: fade, outputRange: [0, 1] },
  } satisfies Record<string, Interpolation>;
}

/** The value of an interpolation at an offset, clamped at both ends (as the page's animations are). */
export function valueAt({ inputRange, outputRange }: Interpolation, offset: number): number {
  const [from, to] = inputRange;
  const share = Math.min(1, Math.max(0, (offset - from) / (to - from)));
  return outputRange[0] + share * (outputRange[1] - outputRange[0]);
}

/** Over the cover the status bar is light; from 80 before the bars turn white, dark. */
export const statusBarForOffset = (offset: number, distance: number): StatusBarStyle =>
  offset >= distance - 80 ? 'dark-content' : 'light-content';

export type AlbumFooter =
  { kind: 'more' | 'website'; url?: string; grayBand: boolean } | { kind: 'space' } | { kind: 'none' };

export interface AlbumFooterCase {
  mode: PageMode;
  shownCount: number;
  totalCount: number;
  websiteLink: unknown;
  slug?: string | null;
  rubricId?: string | null;
  /** Some section of the list has a title: the played tracks' gray card runs down to the end. */
  titled: boolean;
}

/**
 * The footer: the show-all or website button in a band (gray under a gray card), then the gray
 * space below the list; the space alone under the special podcasts' own pages and under a gray card.
 */
export function albumFooter({
  mode,
  shownCount,
  totalCount,
  websiteLink,
  slug,
  rubricId,
  titled,
}: AlbumFooterCase): AlbumFooter {
  const button = pageFooter(mode, shownCount, totalCount, websiteLink);
  if (button.kind === 'more') return { kind: 'more', grayBand: titled };
  if (button.kind === 'website') return { kind: 'website', url: button.url, grayBand: titled };
  if ((slug === 'materials' || slug === 'kids') && !rubricId) return { kind: 'space' };
  if (titled) return { kind: 'space' };
  return { kind: 'none' };
}
