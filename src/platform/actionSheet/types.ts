/** A choice sheet: a list of entries that rises from the bottom of the screen. */
export interface ActionSheetRequest {
  /** The entries' texts, top to bottom. */
  options: readonly string[];
  /** The entry that cancels; a press outside the entries chooses it too. */
  cancelButtonIndex: number;
  /** An entry drawn as one that removes something. */
  destructiveButtonIndex?: number;
  /** The colour of the entries' texts. */
  tintColor?: string;
}

export interface ActionSheetService {
  /**
   * Shows the sheet; `onChoose` is called once with the index of the chosen entry (the cancel
   * index when the sheet is dismissed without a choice). A sheet shown while another is open
   * replaces it, and the one replaced is answered with its cancel index.
   */
  show(request: ActionSheetRequest, onChoose: (index: number) => void): void;
}
