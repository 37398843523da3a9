// The drawers' widths, which the root gives the drawer, and where their list stands.

export const MAIN_DRAWER_WIDTH = 256;
export const KIDS_DRAWER_WIDTH = 275;

/** The drawer's width in the edition. */
export const drawerWidth = (kids: boolean): number => (kids ? KIDS_DRAWER_WIDTH : MAIN_DRAWER_WIDTH);

/** Where the drawer's list stands: how far it is scrolled, how much of it shows, how long it is. */
export interface ListExtent {
  offset: number;
  shown: number;
  content: number;
}

/** Whether more of the list lies below what shows (a part of a unit left over from rounding does not count). */
export const listContinuesBelow = ({ offset, shown, content }: ListExtent): boolean =>
  content - (offset + shown) >= 1;
