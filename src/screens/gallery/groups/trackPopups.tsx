// The gallery's entries for the track information pop-ups of both editions.
import type { WidgetEntry } from '../entries';

export const TRACK_POPUP_WIDGETS: readonly WidgetEntry[] = [];
