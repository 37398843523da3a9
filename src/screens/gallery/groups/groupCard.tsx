// The gallery's entries for the group card of the main edition.
import type { WidgetEntry } from '../entries';

export const GROUP_CARD_WIDGETS: readonly WidgetEntry[] = [];
