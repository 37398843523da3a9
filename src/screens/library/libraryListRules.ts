// The decisions of the library lists, apart from their drawing: the sections of a tab's grouped
// groups, the count of rubrics a group tab shows, the keys of the rows and the parameters of the
// group page a card opens.
import { PLAYED_SECTION_TITLE } from '../../data/views/groupViews';
import { getTrackRubricId, type GroupType, type TrackShape } from '../../data/identity';
import { toRows, type ListRow } from '../../data/listHelpers';

export interface LibrarySection<T> {
  title: string | null;
  data: ListRow<T>[];
}

/** The groups still to hear without a heading, then the ones heard through under "Прослушанные". */
export function librarySections<T>(grouped: {
  unplayed?: readonly T[];
  played?: readonly T[];
}): LibrarySection<T>[] {
  const sections: LibrarySection<T>[] = [];
  if (grouped.unplayed && grouped.unplayed.length > 0)
    sections.push({ title: null, data: toRows(grouped.unplayed) });
  if (grouped.played && grouped.played.length > 0)
    sections.push({ title: PLAYED_SECTION_TITLE, data: toRows(grouped.played) });
  return sections;
}

/** The number of rubrics among a podcast's tracks: a titled rubric once, each lone item on its own. */
export function countRubrics(tracks: readonly TrackShape[]): number {
  const ids = new Set<string>();
  for (const track of tracks) {
    const id = getTrackRubricId(track);
    if (id) ids.add(id);
  }
  return ids.size;
}

/** A row's key from the ids of its cards, so that a row keeps its key while it holds the same cards. */
export const rowKeyOf = (row: ListRow<{ id: string }>): string =>
  `row-${row.data.map((entry) => entry.id).join('-')}`;

export type LibraryMode = 'favorite' | 'offline';

export interface GroupPageParams {
  id: string;
  type: GroupType;
  rubricId?: string;
  favorite?: true;
  offline?: true;
}

/** The parameters of the group page a library card opens: the group, in the mode of the list. */
export function groupPageParams(
  mode: LibraryMode,
  group: { id: string; type: GroupType },
  rubricId?: string,
): GroupPageParams {
  const params: GroupPageParams = { id: group.id, type: group.type };
  if (rubricId) params.rubricId = rubricId;
  if (mode === 'favorite') params.favorite = true;
  else params.offline = true;
  return params;
}

/** Which panes a Downloads group tab shows, by the podcast's `indexViewKind`. */
export type GroupListPanes = 'rubrics' | 'tracks' | 'both';

export function groupListPanes(indexViewKind: string | null | undefined): GroupListPanes {
  if (indexViewKind === 'allow_selection') return 'both';
  if (indexViewKind === 'rubric_view') return 'rubrics';
  return 'tracks';
}
