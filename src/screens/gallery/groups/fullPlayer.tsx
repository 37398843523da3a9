// The gallery's entries for the full player of both editions.
import type { WidgetEntry } from '../entries';

export const FULL_PLAYER_WIDGETS: readonly WidgetEntry[] = [];
