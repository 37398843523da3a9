// The drawers' widths, which the root gives the drawer.

export const MAIN_DRAWER_WIDTH = 256;
export const KIDS_DRAWER_WIDTH = 275;

/** The drawer's width in the edition. */
export const drawerWidth = (kids: boolean): number => (kids ? KIDS_DRAWER_WIDTH : MAIN_DRAWER_WIDTH);
