// Choice sheets of the application: entry 0 cancels, every sheet takes the theme's tint, and the
// entries are the ones drawn when the sheet opened, so a change of state while it is open (the
// track downloaded meanwhile, say) never turns the choice into another entry's action.
import { platform } from '../../platform';
import { actionSheetStyle } from '../theme';

export interface ChoiceEntry {
  /** The text of the entry. */
  label: string;
  /** What choosing it does; the cancel entry has none. */
  run?: () => void;
}

/** The index of the entry that cancels, in every sheet of the application. */
export const CANCEL_INDEX = 0;

/**
 * Opens a sheet of `entries` (the first is the cancel entry) and runs the chosen one's action. Also
 * calls `onChoose`, when given, with the chosen index, the cancel index included.
 */
export function openChoiceSheet(entries: readonly ChoiceEntry[], onChoose?: (index: number) => void): void {
  const shown = entries.slice();
  platform.actionSheet.show(
    {
      options: shown.map((entry) => entry.label),
      cancelButtonIndex: CANCEL_INDEX,
      tintColor: actionSheetStyle.tintColor,
    },
    (index) => {
      onChoose?.(index);
      shown[index]?.run?.();
    },
  );
}
