// The gallery's entries for the info widgets.
import type { WidgetEntry } from '../entries';

export const INFO_WIDGETS: readonly WidgetEntry[] = [];
