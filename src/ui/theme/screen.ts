// The window size and the system's colour scheme, as they were when the theme was first used. A
// later rotation, window change or change of the colour scheme is not seen until the application
// starts again.
import { Appearance, Dimensions } from 'react-native';

export interface StartValues {
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly colorScheme: 'light' | 'dark';
}

let startValues: StartValues | undefined;

export function getStartValues(): StartValues {
  if (!startValues) {
    const { width, height } = Dimensions.get('window');
    const colorScheme = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
    startValues = { windowWidth: width, windowHeight: height, colorScheme };
  }
  return startValues;
}

/** For tests: the next use reads the window size and the colour scheme again. */
export function forgetStartValues(): void {
  startValues = undefined;
}

const SMALL_SCREEN_WIDTH = 375;
const SMALL_SCREEN_HEIGHT = 667;

/** True when the window is narrower than 375 points or lower than 667 points. */
export function isSmallScreen(): boolean {
  const { windowWidth, windowHeight } = getStartValues();
  return windowWidth < SMALL_SCREEN_WIDTH || windowHeight < SMALL_SCREEN_HEIGHT;
}

/** The small value on a small screen, else the normal one. */
export function getAdaptiveSize<T>(normal: T, small: T): T {
  return isSmallScreen() ? small : normal;
}
