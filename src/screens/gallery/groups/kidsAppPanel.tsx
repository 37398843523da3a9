// The gallery's entries for the kids-app information panel.
import type { WidgetEntry } from '../entries';

export const KIDS_APP_PANEL_WIDGETS: readonly WidgetEntry[] = [];
