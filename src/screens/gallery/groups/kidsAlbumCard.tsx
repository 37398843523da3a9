// The gallery's entries for the kids album card.
import type { WidgetEntry } from '../entries';

export const KIDS_ALBUM_CARD_WIDGETS: readonly WidgetEntry[] = [];
