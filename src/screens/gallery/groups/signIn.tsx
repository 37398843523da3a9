// The gallery's entries for the sign-in widgets: the providers' buttons in their states.
import type { WidgetEntry } from '../entries';

export const SIGN_IN_WIDGETS: readonly WidgetEntry[] = [];
