// The gallery's entries for the settings widgets.
import type { WidgetEntry } from '../entries';

export const SETTINGS_WIDGETS: readonly WidgetEntry[] = [];
