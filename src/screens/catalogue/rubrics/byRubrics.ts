// Rules of the by-rubrics switch and of the tab view that follows it. The flag is false while a
// podcast is read by rubric and true while it is read as one list of all its episodes.

/** The switch's touch areas: the left label, the track between the labels, the right label. */
export type SwitchTarget = 'byRubrics' | 'track' | 'all';

/** The flag a press on `target` sets, given the flag as it is; a press on the active label sets it again. */
export function pressedValue(target: SwitchTarget, value: boolean): boolean {
  switch (target) {
    case 'byRubrics':
      return false;
    case 'all':
      return true;
    case 'track':
      return !value;
  }
}

/** The knob's horizontal offset inside the track: at the right while all tracks are shown. */
export const knobOffset = (value: boolean): number => (value ? 24 : 4);

/** The offset of the row of panes: the second pane in sight while all tracks are shown. */
export const panesOffset = (value: boolean, width: number): number => (value ? -width : 0);

/** The pane folded to no height once the panes are at rest: the one out of sight. */
export const hiddenPane = (value: boolean): 0 | 1 => (value ? 0 : 1);

export const SLIDE_MS = 200;

export interface SwitchLabelSize {
  fontSize: number;
  lineHeight: number;
}

/** The labels keep their size whatever the user's text size. */
export function switchLabelSize(os: 'ios' | 'android', fontScale: number): SwitchLabelSize {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return { fontSize: 10 / scale, lineHeight: (os === 'ios' ? 19 : 15) / scale };
}
