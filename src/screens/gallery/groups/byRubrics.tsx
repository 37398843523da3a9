// The gallery's entries for the by-rubrics switch and tab view.
import type { WidgetEntry } from '../entries';

export const BY_RUBRICS_WIDGETS: readonly WidgetEntry[] = [];
