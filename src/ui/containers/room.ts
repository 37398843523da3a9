// The room the player-aware containers leave below their content, so that the mini player, which
// lies over the bottom of the screen while a track is loaded, never hides the content's end.
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { config } from '../../config';
import type { OperatingSystem } from '../../platform';

const MINI_PLAYER_HEIGHTS = { main: 64, kids: 102 } as const;

/**
 * The mini player's height without the device's bottom inset: 64 in the main edition, 102 in the
 * kids edition. Read at each call, as the edition of a test can change.
 */
export function miniPlayerHeight(kids: boolean = __KIDS_BUILD__ ?? config.KIDS): number {
  return kids ? MINI_PLAYER_HEIGHTS.kids : MINI_PLAYER_HEIGHTS.main;
}

/**
 * The mini player bar as the overlay draws it: its height above the device's bottom inset (the
 * home indicator's room), and the inset, which the bar covers too.
 */
export function miniPlayerBarHeight(
  bottomInset: number,
  kids: boolean = __KIDS_BUILD__ ?? config.KIDS,
): number {
  return miniPlayerHeight(kids) + bottomInset;
}

export interface RoomInputs {
  /** Whether the queue's head has a track (the mini player is shown). */
  hasTrack: boolean;
  /** The device's bottom safe-area inset, which the mini player covers as well. */
  bottomInset: number;
  /** The caller's `keyboard`: the on-screen keyboard is shown. */
  keyboard: boolean;
  os: OperatingSystem;
  kids: boolean;
}

/**
 * The whole mini player's height, the bottom inset it covers included, while a track is loaded,
 * else 0: a scroll view in the browser leaves no room of its own for the inset, so the end of the
 * content would otherwise lie under the bar. While the keyboard is shown only iOS keeps the room:
 * elsewhere the keyboard covers the mini player.
 */
export function playerRoom({ hasTrack, bottomInset, keyboard, os, kids }: RoomInputs): number {
  if (!hasTrack) return 0;
  if (keyboard && os !== 'ios') return 0;
  return miniPlayerBarHeight(bottomInset, kids);
}

type Padding = { kind: 'unset' } | { kind: 'points'; points: number } | { kind: 'other' };

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function readPadding(value: unknown): Padding {
  if (value === undefined || value === null) return { kind: 'unset' };
  if (typeof value === 'number')
    return Number.isFinite(value) ? { kind: 'points', points: value } : { kind: 'unset' };
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return { kind: 'points', points: Number(value) };
  // A percentage, a length with a unit, an animated value: nothing we can add points to.
  return { kind: 'other' };
}

/**
 * The style's own bottom padding. A style that sets both `paddingBottom` and `paddingVertical` is
 * laid out with its `paddingBottom` at the bottom, so that one counts.
 */
function ownBottomPadding(style: ViewStyle): Padding {
  const bottom = readPadding(style.paddingBottom);
  if (bottom.kind !== 'unset') return bottom;
  const vertical = readPadding(style.paddingVertical);
  if (vertical.kind !== 'unset') return vertical;
  return { kind: 'points', points: 0 };
}

export interface StyleWithRoom {
  style: ViewStyle;
  /** Points to leave as a spacer after the content, where the padding could not take the room. */
  spacer: number;
}

/**
 * The style with `room` added to its bottom padding: B + R, where B is its `paddingBottom`, else
 * its `paddingVertical`, else 0. Arrays and registered styles are flattened first; everything else
 * in the style stays (the top padding of a `paddingVertical` too).
 *
 * A bottom padding written as a numeric text ("20") counts as its number, so the sum is a number
 * and never the two joined as text. Any other text (a percentage, "2em") cannot be summed with
 * points without knowing the box's size: the caller's padding is then kept as given, and the room
 * goes to a spacer of `room` points that the container draws after its content, so the room is
 * still there below the content, under the caller's own padding.
 */
export function addBottomRoom(style: StyleProp<ViewStyle>, room: number): StyleWithRoom {
  const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
  if (!flat) return { style: { paddingBottom: room }, spacer: 0 };
  const own = ownBottomPadding(flat);
  if (own.kind === 'points') return { style: { ...flat, paddingBottom: own.points + room }, spacer: 0 };
  return { style: flat, spacer: room };
}

/** The caller's scroll-indicator insets with `bottom` increased by `room` (from 0 when none). */
export function addIndicatorRoom(insets: Insets | undefined, room: number): Insets | undefined {
  if (room === 0) return insets;
  const bottom = insets?.bottom;
  const own = typeof bottom === 'number' && Number.isFinite(bottom) ? bottom : 0;
  return { ...insets, bottom: own + room };
}
