// The sections of a group page's list. The rule above each section: an untitled section keeps 7
// above and 22 below it, a titled one 0 above and 16 below. A list of track rows, which keep no room
// below themselves (the rows of cards keep 15), ends a section that another follows with 16 of room,
// so that a titled rule stands as far from the rows above as from those below, never against a row.
// While the by-rubrics panes slide, the list holds one item: the two panes side by side.
import { StyleSheet } from 'react-native';
import type { GroupSection, Track } from '../../../data/views/groupViews';
import type { ListRow } from '../../../data/listHelpers';
import type { RubricCard } from '../../../data/views/rubrics';
import type { PageBody } from './courseScreenRules';

const styles = StyleSheet.create({
  untitled: { marginTop: 7, marginBottom: 22 },
  titled: { marginTop: 0, marginBottom: 16 },
  trackSectionEnd: { marginBottom: 16 },
});

export const sectionDividerStyle = (title: string | null | undefined) =>
  title ? styles.titled : styles.untitled;

/** The style of a section of track rows: room at its end when another section follows it. */
export const trackSectionStyle = (followed: boolean) => (followed ? styles.trackSectionEnd : undefined);

export interface RubricRowsSection {
  title?: string;
  data: readonly ListRow<RubricCard>[];
}

/** The one item of the list while the panes slide. */
export const PANES_ITEM = Object.freeze({ panes: true as const });

export type PageListSection =
  | { kind: 'tracks'; key: string; title?: string; followed: boolean; data: readonly Track[] }
  | { kind: 'rubrics'; key: string; title?: string; data: readonly ListRow<RubricCard>[] }
  | { kind: 'panes'; key: string; data: readonly (typeof PANES_ITEM)[] };

export type PageListItem = PageListSection['data'][number];

const sectionKey = (kind: string, title: string | undefined) => `${kind}-${title ?? 'unplayed'}`;

export const trackListSections = (sections: readonly GroupSection[]): PageListSection[] =>
  sections.map((section, at) => ({
    kind: 'tracks',
    key: sectionKey('tracks', section.title),
    title: section.title,
    followed: at < sections.length - 1,
    data: section.data,
  }));

export const rubricListSections = (sections: readonly RubricRowsSection[]): PageListSection[] =>
  sections.map((section) => ({
    kind: 'rubrics',
    key: sectionKey('rubrics', section.title),
    title: section.title,
    data: section.data,
  }));

const PANES_SECTIONS: readonly PageListSection[] = Object.freeze([
  { kind: 'panes', key: 'panes', data: [PANES_ITEM] },
]);

/**
 * What the page's list shows for its body: the tracks, the rubric rows, or behind the by-rubrics
 * switch the shown pane's rows while the panes rest (`hidden` is the folded pane) and the two panes
 * as one item while they slide.
 */
export function pageListShows(body: PageBody, hidden: 0 | 1 | null): PageListSection['kind'] {
  if (body === 'switch') return hidden === 1 ? 'rubrics' : hidden === 0 ? 'tracks' : 'panes';
  return body;
}

/** The sections of what the page's list shows (see `pageListShows`). */
export function pageListSections(
  body: PageBody,
  hidden: 0 | 1 | null,
  tracks: readonly PageListSection[],
  rubrics: readonly PageListSection[],
): readonly PageListSection[] {
  const shows = pageListShows(body, hidden);
  if (shows === 'tracks') return tracks;
  if (shows === 'rubrics') return rubrics;
  return PANES_SECTIONS;
}

/** Most rows of a pane drawn while the panes slide: more than a window holds below the switch. */
export const SLIDING_PANE_ROWS = 24;

/** The sections cut after their first `limit` rows in all; a section left with none is dropped. */
export function firstRows<S extends { data: readonly unknown[] }>(
  sections: readonly S[],
  limit: number,
): S[] {
  const kept: S[] = [];
  let left = limit;
  for (const section of sections) {
    if (left <= 0) break;
    if (section.data.length === 0) continue;
    kept.push(section.data.length <= left ? section : { ...section, data: section.data.slice(0, left) });
    left -= section.data.length;
  }
  return kept;
}
