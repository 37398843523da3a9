// The geometry of the account tab bar: equal tabs across the bar between two margins, each label's
// opacity for a position of the pages (in pages, fractions while they move), and the underline's
// shift under the shown page.

/** Free room on the left and the right of the row of tabs. */
export const ACCOUNT_BAR_MARGIN = 16;

const SHOWN = 1;
const HIDDEN = 0.5;

/** The width of each of `count` equal tabs across a bar `containerWidth` wide. */
export function accountTabWidth(containerWidth: number, count: number): number {
  return Math.max(0, containerWidth - 2 * ACCOUNT_BAR_MARGIN) / Math.max(1, count);
}

export interface Ranges {
  inputRange: number[];
  outputRange: number[];
}

/**
 * The points through which label `index` of `count` fades with the pages' position: opaque while
 * its page is shown, half opaque from half a page away outwards, flat beyond the end points.
 */
export function labelOpacityRanges(index: number, count: number): Ranges {
  const last = count - 1;
  if (last <= 0) return { inputRange: [0, 1], outputRange: [SHOWN, SHOWN] };
  const points: [number, number][] = [];
  if (index > 0) points.push([0, HIDDEN], [index - 0.5, HIDDEN]);
  points.push([index, SHOWN]);
  if (index < last) points.push([index + 0.5, HIDDEN], [last, HIDDEN]);
  return { inputRange: points.map(([input]) => input), outputRange: points.map(([, output]) => output) };
}

/** The value of a clamped linear interpolation through `ranges` at `position`. */
export function interpolateAt(position: number, { inputRange, outputRange }: Ranges): number {
  const last = inputRange.length - 1;
  if (position <= inputRange[0]) return outputRange[0];
  if (position >= inputRange[last]) return outputRange[last];
  let at = 1;
  while (inputRange[at] < position) at += 1;
  const [x0, x1] = [inputRange[at - 1], inputRange[at]];
  const [y0, y1] = [outputRange[at - 1], outputRange[at]];
  return y0 + ((y1 - y0) * (position - x0)) / (x1 - x0);
}

/** The opacity of label `index` of `count` while the pages stand at `position`. */
export function labelOpacityAt(position: number, index: number, count: number): number {
  return interpolateAt(position, labelOpacityRanges(index, count));
}

/**
 * Two points of the underline's shift from the bar's left edge, for a linear interpolation that
 * goes on past them (the pages bounce beyond the first and the last page).
 */
export function underlineShiftRanges(tabWidth: number): Ranges {
  return { inputRange: [0, 1], outputRange: [ACCOUNT_BAR_MARGIN, ACCOUNT_BAR_MARGIN + tabWidth] };
}

/** The underline's shift from the bar's left edge while the pages stand at `position`. */
export function underlineShiftAt(position: number, tabWidth: number): number {
  return ACCOUNT_BAR_MARGIN + position * tabWidth;
}
