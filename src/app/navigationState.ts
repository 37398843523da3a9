// Interface state kept in memory: the last reset screen, the track pop-up, the last screen shown
// and the status-bar style. None of it is persisted.
import { AppActionTypes, type AnyAction } from './actionTypes';

export interface ScreenState {
  /** The screen id of the last reset carried out through the `navigateTo` action. */
  screen: string;
  /**
   * Missing in the initial state, so readers must allow for undefined.
   */
  params?: Record<string, unknown>;
}

export interface ModalState {
  passProps: Record<string, unknown>;
}

export interface LastScreenShownState {
  screenName: string;
}

const initialScreen: ScreenState = { screen: 'academy.velmora.radio.Main' };

/**
 * Null and arrays are kept out by hand because typeof reports both as 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function screenReducer(state: ScreenState = initialScreen, action: AnyAction): ScreenState {
  if (action.type === AppActionTypes.NAVIGATE_TO_SCREEN && isRecord(action.payload)) {
    // The payload replaces the state whole, so the params of the previous screen do not linger.
    // Only its being an object is checked here; the dispatcher has to supply `screen`.
    return action.payload as unknown as ScreenState;
  }
  return state;
}

export function modalReducer(state: ModalState | null = null, action: AnyAction): ModalState | null {
  switch (action.type) {
    case AppActionTypes.PUSH_MODAL:
      // A new pop-up takes the place of an open one. There is no stack, so a single POP_MODAL
      // leaves none. A payload that is not an object keeps the current pop-up.
      return isRecord(action.payload) ? (action.payload as unknown as ModalState) : state;
    case AppActionTypes.POP_MODAL:
      return null;
    default:
      return state;
  }
}

export function lastScreenShownReducer(
  state: LastScreenShownState | null = null,
  action: AnyAction,
): LastScreenShownState | null {
  if (action.type === AppActionTypes.LAST_SCREEN_SHOWN && isRecord(action.payload)) {
    return action.payload as unknown as LastScreenShownState;
  }
  return state;
}

export function statusBarStyleReducer(state = 'dark-content', action: AnyAction): string {
  // The style sits on the action itself, not in a payload.
  if (action.type === AppActionTypes.SET_STATUS_BAR_STYLE && typeof action.style === 'string') {
    return action.style;
  }
  return state;
}

/**
 * Each selector picks just its own slice from this shape, so it accepts any state that has that
 * slice.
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
 * Undefined until a first screen has been reported.
 */
export const getLastShownScreenNameSelector = (
  state: Pick<NavigationRoot, 'lastScreenShown'>,
): string | undefined => state.lastScreenShown?.screenName;

export const getStatusBarStyleSelector = (state: Pick<NavigationRoot, 'statusBarStyle'>): string =>
  state.statusBarStyle;
