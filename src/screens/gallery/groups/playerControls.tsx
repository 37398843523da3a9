// The gallery's entries for the player's transport and action controls and the sleep countdown.
import type { WidgetEntry } from '../entries';

export const PLAYER_CONTROL_WIDGETS: readonly WidgetEntry[] = [];
