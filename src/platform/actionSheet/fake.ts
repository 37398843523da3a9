import type { ActionSheetRequest, ActionSheetService } from './types';

interface ShownSheet extends ActionSheetRequest {
  answered: boolean;
  onChoose: (index: number) => void;
}

/** Records every sheet; `choose` answers the open one as a person would. */
export class FakeActionSheet implements ActionSheetService {
  readonly shown: ShownSheet[] = [];

  show(request: ActionSheetRequest, onChoose: (index: number) => void): void {
    const open = this.open;
    if (open) this.answer(open, open.cancelButtonIndex);
    this.shown.push({ ...request, answered: false, onChoose });
  }

  /** The sheet on screen, if any. */
  get open(): ShownSheet | undefined {
    const last = this.shown.at(-1);
    return last && !last.answered ? last : undefined;
  }

  /** Chooses an entry of the open sheet by its index or its text. */
  choose(entry: number | string): void {
    const open = this.open;
    if (!open) throw new Error('No action sheet is open');
    const index = typeof entry === 'number' ? entry : open.options.indexOf(entry);
    if (index < 0 || index >= open.options.length) {
      throw new Error(`No entry ${JSON.stringify(entry)} in ${JSON.stringify(open.options)}`);
    }
    this.answer(open, index);
  }

  private answer(sheet: ShownSheet, index: number): void {
    sheet.answered = true;
    sheet.onChoose(index);
  }
}
