// The gallery's entries for the feedback widgets.
import type { WidgetEntry } from '../entries';

export const FEEDBACK_WIDGETS: readonly WidgetEntry[] = [];
