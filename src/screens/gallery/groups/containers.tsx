// The gallery's entries for the player-aware containers and the layout widgets.
import type { WidgetEntry } from '../entries';

export const CONTAINER_WIDGETS: readonly WidgetEntry[] = [];
