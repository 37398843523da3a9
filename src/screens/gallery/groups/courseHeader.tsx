// The gallery's entries for the group page's header and its download button.
import type { WidgetEntry } from '../entries';

export const COURSE_HEADER_WIDGETS: readonly WidgetEntry[] = [];
