// The gallery's entries for the track row of the main edition.
import type { WidgetEntry } from '../entries';

export const TRACK_ROW_WIDGETS: readonly WidgetEntry[] = [];
