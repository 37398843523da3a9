// The gallery's entries for the library's widgets: the empty-list placeholders, the tab bars and
// the library's lists.
import type { WidgetEntry } from '../entries';

export const LIBRARY_WIDGETS: readonly WidgetEntry[] = [];
