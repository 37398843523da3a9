// The gallery's entries for buttons.
import type { WidgetEntry } from '../entries';

export const BUTTON_WIDGETS: readonly WidgetEntry[] = [];
