// What the kids catalogue lists decide besides their data: the album page a card opens, the keys of
// the cards in a row, and whether the gray panel of the played entries reaches past the list's end.
import type { GroupPageProps } from '../../../navigation/screenProps';
import type { GroupRef } from '../../../data/identity';

/** The album page of a course or a podcast. */
export const albumPropsOf = (group: GroupRef): GroupPageProps => ({ id: group.id, type: group.type });

/** The album page of the materials podcast narrowed to one of its rubric cards. */
export const rubricAlbumPropsOf = (card: { id: string; group: GroupRef }): GroupPageProps => ({
  id: card.group.id,
  type: card.group.type,
  rubricId: card.id,
});

export type KidsCardKind = 'course' | 'material';

/** "course-0", "material-1": a card's key by its place in the row. */
export const cardKeyOf = (kind: KidsCardKind, index: number): string => `${kind}-${index}`;

/**
 * The gray space under the list: only below a played panel that follows the unplayed entries. A
 * list of played entries only ends with its panel.
 */
export const hasGrayFooter = (sections: readonly unknown[]): boolean => sections.length === 2;
