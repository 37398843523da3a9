// The gallery's entries for the running downloads' widgets: the totals band and the queue badge.
import type { WidgetEntry } from '../entries';

export const DOWNLOADS_WIDGETS: readonly WidgetEntry[] = [];
