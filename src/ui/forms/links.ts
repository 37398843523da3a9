// Where a link in a server text leads: a web address opens outside the application; a bare screen
// name of the running edition opens that screen; anything else (other schemes, paths, dotted
// names, names no screen has) is ignored.
import { config } from '../../config';
import { isRegisteredScreenName, screenIdOf, UNWRAPPED_SCREEN_NAMES } from '../../navigation/screenIds';
import type { ScreenId } from '../../navigation/screenIds';

export type LinkTarget =
  { kind: 'web'; url: string } | { kind: 'screen'; screenId: ScreenId } | { kind: 'ignored' };

const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const SCREEN_NAME = /^[A-Za-z]+$/;

export function linkTargetOf(target: string, kids: boolean = __KIDS_BUILD__ ?? config.KIDS): LinkTarget {
  if (WEB_ADDRESS.test(target)) return { kind: 'web', url: target };
  if (
    SCREEN_NAME.test(target) &&
    isRegisteredScreenName(target, kids) &&
    !UNWRAPPED_SCREEN_NAMES.includes(target)
  ) {
    return { kind: 'screen', screenId: screenIdOf(target) };
  }
  return { kind: 'ignored' };
}
