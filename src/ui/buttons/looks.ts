// The buttons' rules: sizes of the framed buttons (normal and screen-relative), colours by theme,
// the kids looks, and when a button takes presses. Pure: the components read these tables.
import { colors } from '../theme';

/** The look of the main edition's framed button: "white", "green", or any other value for the dark one. */
export type ButtonTheme = 'white' | 'green' | (string & {});

/** The look of a kids button: "white", "violet", "green", "coral", "red", or any other value for dark violet. */
export type KidsButtonTheme = 'white' | 'violet' | 'green' | 'coral' | 'red' | (string & {});

/** What the sizes of a button depend on besides its properties: the screen and the system's text size. */
export interface ScreenScale {
  /** Screen-relative units in points. */
  units: (units: number) => number;
  /** The user's text size as a multiple of the normal one; labels divide by it to keep their size. */
  fontScale: number;
}

/** Sizes of a framed button, in points. */
export interface FrameSizes {
  /** Height of the outer box. */
  height: number;
  /** The ring: padding of the outer box. */
  ring: number;
  /** The frame's width: padding of the frame. */
  frame: number;
  labelSize: number;
  /** Space under the label. */
  labelSpace: number;
}

export interface FrameOptions {
  withInnerBorder?: boolean;
  largePadding?: boolean;
  xl?: boolean;
}

/** The framed button's sizes: fixed points, or screen-relative units with `xl`. */
export function buttonSizes(
  { withInnerBorder = false, largePadding = false, xl = false }: FrameOptions,
  screen: ScreenScale,
): FrameSizes {
  if (xl) {
    return {
      height: screen.units(withInnerBorder ? 3.25 : 3),
      ring: withInnerBorder ? screen.units(0.125) : 0,
      frame: screen.units(0.2),
      labelSize: screen.units(0.8) / screen.fontScale,
      labelSpace: screen.units(0.14),
    };
  }
  return {
    // The large padding counts only without the ring.
    height: withInnerBorder ? 52 : largePadding ? 66 : 48,
    ring: withInnerBorder ? 2 : 0,
    frame: 3,
    labelSize: 13 / screen.fontScale,
    labelSpace: 1,
  };
}

/** The gold button's sizes: always ringed, 52 high (3.25 units with `xl`). */
export function goldButtonSizes({ xl = false }: { xl?: boolean }, screen: ScreenScale): FrameSizes {
  return buttonSizes({ withInnerBorder: true, xl }, screen);
}

export interface FrameColors {
  ring: string;
  frame: string;
  face: string;
  /** The label's and the spinner's colour. */
  label: string;
}

const DARK_FACE = '#101010';

const DARK_BUTTON: FrameColors = {
  ring: colors.screen,
  frame: colors.darkerMutedWhite,
  face: DARK_FACE,
  label: 'white',
};

const BUTTON_COLORS: ReadonlyMap<string, FrameColors> = new Map([
  ['white', { ring: 'white', frame: colors.graphiteBlack, face: 'white', label: colors.graphiteBlack }],
  ['green', { ring: colors.screen, frame: colors.green, face: DARK_FACE, label: colors.green }],
]);

/** The framed button's colours by theme; any theme not in the table draws the dark button. */
export function buttonColors(theme: ButtonTheme | undefined): FrameColors {
  return (theme !== undefined && BUTTON_COLORS.get(theme)) || DARK_BUTTON;
}

/** The gold frame, top to bottom. */
export const GOLD_GRADIENT = { top: '#ffcc00', bottom: '#ff9900' } as const;

/** The gold button's colours; its frame is `GOLD_GRADIENT`. */
export function goldButtonColors(lightBackground: boolean): Omit<FrameColors, 'frame'> {
  return { ring: colors.screen, face: lightBackground ? '#1a1a1a' : DARK_FACE, label: colors.gold };
}

export interface KidsLook {
  face: string;
  label: string;
  labelSize: number;
}

/** The kids button's look when no theme of the table applies, and the label of a title outside any button. */
export const DEFAULT_KIDS_LOOK: KidsLook = { face: colors.kids.darkViolet, label: 'white', labelSize: 14 };

// The violet face is light: white on it reads at about 2.6:1, black at about 7.9:1.
const KIDS_LOOKS: ReadonlyMap<string, KidsLook> = new Map([
  ['white', { face: 'white', label: colors.kids.darkViolet, labelSize: 14 }],
  ['violet', { face: colors.kids.violet, label: 'black', labelSize: 14 }],
  ['green', { face: colors.kids.green, label: 'black', labelSize: 16 }],
  ['coral', { face: colors.kids.coral, label: 'white', labelSize: 14 }],
  ['red', { face: colors.kids.red, label: 'white', labelSize: 14 }],
]);

/**
 * The kids button's look by `setTheme`. A disabled one (also while loading) has the mercury face
 * and a white label whatever its theme, at the theme's label size.
 */
export function kidsButtonLook(setTheme: KidsButtonTheme | undefined, disabled: boolean): KidsLook {
  const look = (setTheme !== undefined && KIDS_LOOKS.get(setTheme)) || DEFAULT_KIDS_LOOK;
  return disabled ? { face: colors.kids.mercury, label: 'white', labelSize: look.labelSize } : look;
}

/** The opacity of pressed and disabled buttons. */
export const DIMMED_OPACITY = 0.5;

export interface PressState {
  disabled?: boolean;
  loading?: boolean;
}

/** A button takes presses unless it is disabled or loading. */
export function takesPresses({ disabled = false, loading = false }: PressState): boolean {
  return !disabled && !loading;
}

/** The framed buttons' opacity: dimmed while pressed or disabled; a loading button keeps full opacity. */
export function frameOpacity({ disabled = false }: PressState, pressed: boolean): number {
  return pressed || disabled ? DIMMED_OPACITY : 1;
}
