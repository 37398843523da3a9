// Which controls stand between the header's cover and its description.

/** The by-rubrics switch, the play and download row, or nothing. */
export type HeaderControls = 'switch' | 'row' | 'none';

/** A rubric page always has the row; a whole podcast by its `indexViewKind`. */
export function headerControls(
  indexViewKind: string | null | undefined,
  rubricId: string | null | undefined,
): HeaderControls {
  if (rubricId) return 'row';
  if (indexViewKind === 'allow_selection') return 'switch';
  if (indexViewKind === 'rubric_view') return 'none';
  return 'row';
}
