// The gallery's entries for the slider and the player's seek bar.
import type { WidgetEntry } from '../entries';

export const SEEK_BAR_WIDGETS: readonly WidgetEntry[] = [];
