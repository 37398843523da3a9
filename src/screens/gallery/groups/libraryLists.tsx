// The gallery's entries for the library's course, podcast and rubric lists of both editions.
import type { WidgetEntry } from '../entries';

export const LIBRARY_LIST_WIDGETS: readonly WidgetEntry[] = [];
