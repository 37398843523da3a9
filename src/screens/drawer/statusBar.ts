// The room the drawers leave above their content for the status bar.
import { Dimensions } from 'react-native';
import { platform } from '../../platform';

/** Phones with a notch are at least this tall (in points). */
const NOTCH_PHONE_HEIGHT = 812;

/** The status bar's height on iOS (taller on phones with a notch); 0 on other platforms. */
export function drawerTopInset(): number {
  if (platform.os !== 'ios') return 0;
  return Dimensions.get('window').height >= NOTCH_PHONE_HEIGHT ? 44 : 20;
}
