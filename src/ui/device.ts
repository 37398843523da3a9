// The window's metrics and the on-screen keyboard, for views that follow them as they change.
import { useSyncExternalStore } from 'react';
import { platform } from '../platform';
import type { DisplayMetrics } from '../platform/display/types';
import type { KeyboardState } from '../platform/keyboard/types';

const subscribeToDisplay = (listener: () => void) => platform.display.subscribe(listener);
const currentDisplay = () => platform.display.current();
const subscribeToKeyboard = (listener: () => void) => platform.keyboard.subscribe(listener);
const currentKeyboard = () => platform.keyboard.current();

/** The window's size, the text size and the safe-area insets; drawn again when one changes. */
export function useDisplayMetrics(): DisplayMetrics {
  return useSyncExternalStore(subscribeToDisplay, currentDisplay);
}

/** Whether the on-screen keyboard is shown, and its height; drawn again when it changes. */
export function useKeyboardState(): KeyboardState {
  return useSyncExternalStore(subscribeToKeyboard, currentKeyboard);
}
