// The drawers' measures: their widths, which the root gives the drawer, and the room they leave
// above their content for the status bar.
import { Dimensions } from 'react-native';
import { platform } from '../../platform';

export const MAIN_DRAWER_WIDTH = 256;
export const KIDS_DRAWER_WIDTH = 275;

/** The drawer's width in the edition. */
export const drawerWidth = (kids: boolean): number => (kids ? KIDS_DRAWER_WIDTH : MAIN_DRAWER_WIDTH);

/** Phones with a notch are at least this tall (in points). */
const NOTCH_PHONE_HEIGHT = 812;

/** The status bar's height on iOS (taller on phones with a notch); 0 on other platforms. */
export function drawerTopInset(): number {
  if (platform.os !== 'ios') return 0;
  return Dimensions.get('window').height >= NOTCH_PHONE_HEIGHT ? 44 : 20;
}
