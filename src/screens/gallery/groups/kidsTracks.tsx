// The gallery's entries for the kids track row and featured card.
import type { WidgetEntry } from '../entries';

export const KIDS_TRACK_WIDGETS: readonly WidgetEntry[] = [];
