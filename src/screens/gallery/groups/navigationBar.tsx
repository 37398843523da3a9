// The gallery's entries for the navigation bar.
import type { WidgetEntry } from '../entries';

export const NAVIGATION_BAR_WIDGETS: readonly WidgetEntry[] = [];
