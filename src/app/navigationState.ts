// Interface state kept in memory: the last reset screen, the track pop-up, the last screen shown
// and the status-bar style.
import type { AnyAction } from './actionTypes';

export interface ScreenState {
  screen: string;
  params?: Record<string, unknown>;
}

export interface ModalState {
  passProps: Record<string, unknown>;
}

export interface LastScreenShownState {
  screenName: string;
}

const initialScreen: ScreenState = { screen: 'academy.velmora.radio.Main' };

export function screenReducer(state: ScreenState = initialScreen, _action: AnyAction): ScreenState {
  return state;
}

export function modalReducer(state: ModalState | null = null, _action: AnyAction): ModalState | null {
  return state;
}

export function lastScreenShownReducer(
  state: LastScreenShownState | null = null,
  _action: AnyAction,
): LastScreenShownState | null {
  return state;
}

export function statusBarStyleReducer(state = 'dark-content', _action: AnyAction): string {
  return state;
}
