/** The colour of the status bar's texts and icons: dark on a light screen, or light on a dark one. */
export type StatusBarStyle = 'dark-content' | 'light-content';

export interface StatusBarService {
  /** Gives the status bar's content this style, fading to it when `animated`. */
  setStyle(style: StatusBarStyle, animated: boolean): void;
}
