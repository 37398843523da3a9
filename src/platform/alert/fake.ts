/*
 * Keeps each alert in a list instead of drawing it, with the default button filled in when none
 * are given, and runs a button of the latest alert by its text.
 */
import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertService } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

/** Records every alert; `press` answers the last one as a person would. */
export class FakeAlert implements AlertService {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    this.shown.push({ title, message, buttons: buttons?.length ? buttons : DEFAULT_ALERT_BUTTONS });
  }

  /**
   * The alert stays in `shown`, so pressing the same button again runs its handler again.
   */
  press(text: string): void {
    const last = this.shown.at(-1);
    const button = last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    button.onPress?.();
  }
}
