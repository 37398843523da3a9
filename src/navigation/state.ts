// Interface state kept in memory: the last reset screen, the track pop-up, the last screen shown
// and the status-bar style. None of it is persisted.
import { AppActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { NavigationRequest } from './types';

/** The last reset carried out through the `navigateTo` action: its screen id and parameters. */
export type ScreenState = NavigationRequest;

export interface ModalState {
  passProps: Record<string, unknown>;
}

export interface LastScreenShownState {
  screenName: string;
}

/**
 * The same text as `ScreenIds.Main`, written out: if `SCREEN_ID_PREFIX` changes, this must change
 * with it, or the slice starts on an id that no screen has.
 */
const initialScreen: ScreenState = { screen: 'academy.velmora.radio.Main' };

export function screenReducer(state: ScreenState = initialScreen, action: AppAction): ScreenState {
  // The payload replaces the whole record, so parameters of an earlier reset don't carry over. The
  // screen wrapper compares this record by value to tell a return to the same root from a new
  // reset.
  return action.type === AppActionTypes.NAVIGATE_TO_SCREEN ? action.payload : state;
}

/**
 * Holds one pop-up, not a stack: a second push replaces the first, and a single pop then leaves
 * null.
 */
export function modalReducer(state: ModalState | null = null, action: AppAction): ModalState | null {
  switch (action.type) {
    case AppActionTypes.PUSH_MODAL:
      return action.payload;
    case AppActionTypes.POP_MODAL:
      return null;
    default:
      return state;
  }
}

export function lastScreenShownReducer(
  state: LastScreenShownState | null = null,
  action: AppAction,
): LastScreenShownState | null {
  return action.type === AppActionTypes.LAST_SCREEN_SHOWN ? action.payload : state;
}

export function statusBarStyleReducer(state = 'dark-content', action: AppAction): string {
  return action.type === AppActionTypes.SET_STATUS_BAR_STYLE ? action.style : state;
}

/**
 * Each selector picks just its own key from this shape, so it also accepts a partial state.
 */
interface NavigationRoot {
  screen: ScreenState;
  modal: ModalState | null;
  lastScreenShown: LastScreenShownState | null;
  statusBarStyle: string;
}

export const getScreenSelector = (state: Pick<NavigationRoot, 'screen'>): ScreenState => state.screen;

export const getModalSelector = (state: Pick<NavigationRoot, 'modal'>): ModalState | null => state.modal;

/**
 * Undefined until the first `LAST_SCREEN_SHOWN`, because the slice starts as null.
 */
export const getLastShownScreenNameSelector = (
  state: Pick<NavigationRoot, 'lastScreenShown'>,
): string | undefined => state.lastScreenShown?.screenName;

export const getStatusBarStyleSelector = (state: Pick<NavigationRoot, 'statusBarStyle'>): string =>
  state.statusBarStyle;
