// The gallery's entries for the track controls and the kids badges.
import type { WidgetEntry } from '../entries';

export const TRACK_CONTROL_WIDGETS: readonly WidgetEntry[] = [];
