// The gallery's entries for the account forms' widgets: fields, errors, the check box row, the
// footnote, the phone number input and the code countdown.
import type { WidgetEntry } from '../entries';

export const FORM_WIDGETS: readonly WidgetEntry[] = [];
