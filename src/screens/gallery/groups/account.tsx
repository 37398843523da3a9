// The gallery's entries for the account widgets.
import type { WidgetEntry } from '../entries';

export const ACCOUNT_WIDGETS: readonly WidgetEntry[] = [];
