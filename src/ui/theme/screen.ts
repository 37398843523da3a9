// Sizes that follow the screen. The window size and the system's colour scheme are kept as they
// were when the theme was first used: a later rotation, window change or change of the colour scheme
// is not seen until the application starts again. The status-bar room and the text size are read
// when asked.
import { Appearance } from 'react-native';
import { platform } from '../../platform';

export interface StartValues {
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly colorScheme: 'light' | 'dark';
}

let startValues: StartValues | undefined;

export function getStartValues(): StartValues {
  if (!startValues) {
    const { width, height } = platform.display.current();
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

/** One screen-relative unit is 16 points on a window 375 points wide, and grows with the width. */
const UNIT_POINTS = 16;
const UNIT_WINDOW_WIDTH = 375;

/** `units` screen-relative units in points, for sizes that grow and shrink with the screen. */
export function responsiveSize(units: number): number {
  return (units * UNIT_POINTS * getStartValues().windowWidth) / UNIT_WINDOW_WIDTH;
}

/** The user's system text size as a multiple of the normal one; texts that must keep their size divide by it. */
export function fontScale(): number {
  const scale = platform.display.current().fontScale;
  return scale > 0 ? scale : 1;
}

/**
 * The room above the content for the status bar: on iOS the top safe-area inset of the device
 * (taller on phones with a notch); 0 on Android, whose status bar lies outside the drawing area.
 */
export function statusBarHeight(): number {
  return platform.os === 'ios' ? platform.display.current().insets.top : 0;
}
