// The gallery's entries for the kids album page's header and its download control.
import type { WidgetEntry } from '../entries';

export const KIDS_ALBUM_HEADER_WIDGETS: readonly WidgetEntry[] = [];
