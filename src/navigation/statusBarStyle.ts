// The status bar's style. The slice keeps the style the screens asked for; in the kids edition on
// iOS, whose screens switch between light and dark tops, the device's status bar takes it at once.
import { config } from '../config';
import { platform } from '../platform';
import type { StatusBarStyle } from '../platform/statusBar/types';
import { AppActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';

/**
 * Sets the device's status bar when called (kids edition on iOS only); the returned function, once
 * dispatched, keeps the style in the `statusBarStyle` slice.
 */
export function setStatusBarStyle(style: StatusBarStyle, animated: boolean): AppThunk {
  if ((__KIDS_BUILD__ ?? config.KIDS) && platform.os === 'ios') platform.statusBar.setStyle(style, animated);
  return (dispatch) => {
    dispatch({ type: AppActionTypes.SET_STATUS_BAR_STYLE, style });
  };
}
