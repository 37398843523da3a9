// The gallery's entries for the mini player bars, the blur and the modal pop-up.
import type { WidgetEntry } from '../entries';

export const MINI_PLAYER_WIDGETS: readonly WidgetEntry[] = [];
