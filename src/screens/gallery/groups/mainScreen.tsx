// The gallery's entries for the Main screens' widgets: the section header, the kids-app
// announcement card, the offline layouts and the notifications banner.
import type { WidgetEntry } from '../entries';

export const MAIN_SCREEN_WIDGETS: readonly WidgetEntry[] = [];
