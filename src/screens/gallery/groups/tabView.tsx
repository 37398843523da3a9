// The gallery's entries for the scrollable tab view and its category tab bar.
import type { WidgetEntry } from '../entries';

export const TAB_VIEW_WIDGETS: readonly WidgetEntry[] = [];
