// Where the kids tab bar's pills stand: a few are centred across the strip; from four on they start
// on the left, a quarter of the window in on a narrow phone, and the strip scrolls.

/** Free room on the right of the pills, and on the left unless a narrow window asks for more. */
export const KIDS_STRIP_INSET = 26;

const FEW_TABS = 4;
const NARROW_WINDOW = 400;

export interface KidsStripLayout {
  /** The pills centred across the whole strip. */
  centred: boolean;
  /** The free room before the first pill (its own margin comes on top). */
  left: number;
}

export function kidsStripLayout(count: number, windowWidth: number): KidsStripLayout {
  if (count < FEW_TABS) return { centred: true, left: KIDS_STRIP_INSET };
  return { centred: false, left: windowWidth < NARROW_WINDOW ? windowWidth / 4 : KIDS_STRIP_INSET };
}
