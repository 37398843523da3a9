// The gallery's entries for the draggable sheet.
import type { WidgetEntry } from '../entries';

export const SHEET_WIDGETS: readonly WidgetEntry[] = [];
