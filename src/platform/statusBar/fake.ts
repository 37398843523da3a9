import type { StatusBarService, StatusBarStyle } from './types';

/** Keeps every style it was given, in order. */
export class FakeStatusBar implements StatusBarService {
  readonly styles: { style: StatusBarStyle; animated: boolean }[] = [];

  setStyle(style: StatusBarStyle, animated: boolean): void {
    this.styles.push({ style, animated });
  }

  get style(): StatusBarStyle | undefined {
    return this.styles.at(-1)?.style;
  }
}
