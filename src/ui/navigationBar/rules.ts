// The navigation bar's decisions, without drawing: the looks of the two editions, the heights and
// paddings per OS flavour, which left buttons and which title a bar shows, how each button's icon
// is drawn, and what a press sends.
import type { ColorValue } from 'react-native';
import type { OperatingSystem } from '../../platform';
import type { IconName, IconProps } from '../icons';
import { colors, fonts } from '../theme';
import {
  navBarButtonMessages,
  screenTitleMessages,
  type NavBarButtonLabelKey,
  type ScreenTitleId,
} from './NavigationBar.messages';
import type { NavBarButton, NavBarButtonPress } from './types';

export interface BarLook {
  background: string;
  /** Colour of simple button icons. */
  buttonColor: string;
  title: { color: string; fontFamily: string; fontSize: number };
  /** Horizontal padding of the button row, per OS flavour. */
  rowPadding: { readonly [OS in OperatingSystem]: number };
  drawerButton: NavBarButton;
  backButton: NavBarButton;
}

export const BAR_LOOKS: { readonly main: BarLook; readonly kids: BarLook } = {
  main: {
    background: colors.graphiteBlack,
    buttonColor: 'white',
    title: { color: 'white', fontFamily: fonts.bold, fontSize: 15 },
    rowPadding: { ios: 6, android: 8 },
    drawerButton: { id: 'drawer', icon: 'menu', size: 19 },
    backButton: { id: 'back', icon: 'back', size: 16 },
  },
  kids: {
    background: 'white',
    buttonColor: colors.kids.darkViolet,
    title: { color: 'black', fontFamily: fonts.kidsBold, fontSize: 16 },
    rowPadding: { ios: 14, android: 14 },
    drawerButton: { id: 'drawer', icon: 'kids_nav_burger', size: 14 },
    backButton: { id: 'back', icon: 'kids_nav_back', size: 16 },
  },
};

export const barLookOf = (kids: boolean): BarLook => (kids ? BAR_LOOKS.kids : BAR_LOOKS.main);

/** Height of the button row. */
export const ROW_HEIGHT: { readonly [OS in OperatingSystem]: number } = { ios: 44, android: 57 };

export interface BarLayout {
  /** Room above the row for the status bar. */
  paddingTop: number;
  rowHeight: number;
  /** Horizontal padding of the row. */
  rowPadding: number;
}

export function barLayout(options: {
  os: OperatingSystem;
  kids: boolean;
  inPopup: boolean;
  /** `statusBarHeight()`: the iOS status-bar room, 0 on Android. */
  statusBarHeight: number;
}): BarLayout {
  return {
    paddingTop: options.inPopup ? 0 : options.statusBarHeight,
    rowHeight: ROW_HEIGHT[options.os],
    rowPadding: barLookOf(options.kids).rowPadding[options.os],
  };
}

/**
 * The left group: `leftButtons` when the list is not empty; else none in a pop-up; else the
 * drawer button when `drawer` is truthy, the back button otherwise.
 */
export function leftButtonsOf(
  options: { leftButtons?: readonly NavBarButton[]; inPopup?: boolean; drawer?: unknown },
  look: BarLook,
): readonly NavBarButton[] {
  const { leftButtons, inPopup, drawer } = options;
  if (leftButtons && leftButtons.length > 0) return leftButtons;
  if (inPopup) return [];
  return [drawer ? look.drawerButton : look.backButton];
}

export type TitleContent =
  | { kind: 'message'; titleId: ScreenTitleId }
  | { kind: 'text'; text: string }
  | { kind: 'image'; image: IconProps }
  | { kind: 'children' };

const isScreenTitleId = (key: unknown): key is ScreenTitleId =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(screenTitleMessages, key);

/** The centre: the table text of `titleId`, else `title`, else `titleImage`, else the children. */
export function titleContentOf(options: {
  titleId?: ScreenTitleId;
  title?: string;
  titleImage?: IconProps;
}): TitleContent {
  const { titleId, title, titleImage } = options;
  // A key the table does not have falls through rather than asking the formatter for nothing.
  if (isScreenTitleId(titleId)) return { kind: 'message', titleId };
  if (title) return { kind: 'text', text: title };
  if (titleImage) return { kind: 'image', image: titleImage };
  return { kind: 'children' };
}

export const DEFAULT_BUTTON_SIZE = 16;

/** One glyph of a button's icon; one with `at` lies absolutely at that offset over the others. */
export interface GlyphLayer {
  name: IconName;
  size: number;
  color: ColorValue;
  at?: { top: number; left: number };
  /** Drawn over a picture: a soft dark shadow keeps the glyph legible on a bright one. */
  shadowed?: true;
}

/** The shadow of white glyphs, which stand over pictures (a cover, a player background). */
export const GLYPH_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

const KIDS_SORT: readonly GlyphLayer[] = [
  { name: 'kids_nav_sort', size: 26, color: colors.kids.darkViolet },
  { name: 'kids_nav_sort_vector', size: 26, color: colors.kids.pink, at: { top: 0, left: 0 } },
];

const KIDS_SEARCH: readonly GlyphLayer[] = [
  { name: 'kids_star', size: 16, color: colors.kids.pink, at: { top: 2, left: -12 } },
  { name: 'kids_search', size: 20, color: colors.kids.darkViolet },
];

/** The glyphs of a button's icon, drawn in order. */
export function buttonGlyphs(
  button: NavBarButton,
  look: BarLook,
  whiteButtons: boolean,
): readonly GlyphLayer[] {
  if (button.icon === 'kids_sort') return KIDS_SORT;
  if (button.icon === 'kids_search') return KIDS_SEARCH;
  const glyph = { name: button.icon, size: button.size ?? DEFAULT_BUTTON_SIZE };
  return [
    whiteButtons ? { ...glyph, color: 'white', shadowed: true } : { ...glyph, color: look.buttonColor },
  ];
}

/** The event of a press: the record's own id, whatever its icon. */
export function buttonPress(button: NavBarButton): NavBarButtonPress {
  return { type: 'NavBarButtonPress', id: button.id };
}

/** The spoken name's key of a button id the application uses; none for others. */
export function buttonLabelKey(id: string): NavBarButtonLabelKey | undefined {
  return Object.prototype.hasOwnProperty.call(navBarButtonMessages, id)
    ? (id as NavBarButtonLabelKey)
    : undefined;
}

/** The touch area reaches this far beyond each button. */
export const BUTTON_HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 } as const;

export interface HitSlop {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * The touch area of the button at `index` of a group of `count`: reaching beyond the group's outer
 * edges, but not over the neighbour that it touches, so that a press on a button's own face is
 * always its own.
 */
export function buttonHitSlop(index: number, count: number): HitSlop {
  return HIT_SLOPS[index === 0 ? 1 : 0][index === count - 1 ? 1 : 0];
}

// The same record each time, so that a button drawn again with the same neighbours keeps its props.
const slopOf = (left: number, right: number): HitSlop =>
  Object.freeze({ top: BUTTON_HIT_SLOP.top, bottom: BUTTON_HIT_SLOP.bottom, left, right });
const HIT_SLOPS = [
  [slopOf(0, 0), slopOf(0, BUTTON_HIT_SLOP.right)],
  [slopOf(BUTTON_HIT_SLOP.left, 0), slopOf(BUTTON_HIT_SLOP.left, BUTTON_HIT_SLOP.right)],
] as const;

/** iOS: padding round the icon, and the opacity while pressed. Android: the round box. */
export const IOS_BUTTON_PADDING = 10;
export const IOS_PRESSED_OPACITY = 0.2;
export const ANDROID_BUTTON_SIZE = 40;
/** The press highlight that stands in for the white ripple on Android. */
export const ANDROID_PRESS_HIGHLIGHT = 'rgba(255, 255, 255, 0.3)';

export interface ButtonFeedback {
  /** Opacity of the whole button. */
  opacity: number;
  /** Whether the round highlight fills the button's box. */
  highlight: boolean;
}

export function buttonFeedback(os: OperatingSystem, pressed: boolean): ButtonFeedback {
  if (os === 'ios') return { opacity: pressed ? IOS_PRESSED_OPACITY : 1, highlight: false };
  return { opacity: 1, highlight: pressed };
}

/** Room kept between the title and the buttons beside it (the kids search star reaches into it). */
export const TITLE_GAP = 8;

/**
 * A group's width before it has been laid out, taking each glyph as wide as it is high; the
 * measured width replaces it.
 */
export function estimatedGroupWidth(
  buttons: readonly NavBarButton[],
  os: OperatingSystem,
  look: BarLook,
): number {
  let width = 0;
  for (const button of buttons) {
    if (os === 'android') {
      width += ANDROID_BUTTON_SIZE;
    } else {
      const glyphs = buttonGlyphs(button, look, false).filter((glyph) => !glyph.at);
      width += Math.max(0, ...glyphs.map((glyph) => glyph.size)) + 2 * IOS_BUTTON_PADDING;
    }
  }
  return width;
}

/**
 * The room the centre keeps free at either side so that a centred title never runs under a
 * button: the row's padding and the wider of the two groups.
 */
export function titleInset(rowPadding: number, leftWidth: number, rightWidth: number): number {
  const widest = Math.max(leftWidth, rightWidth);
  return widest > 0 ? rowPadding + widest + TITLE_GAP : rowPadding;
}
