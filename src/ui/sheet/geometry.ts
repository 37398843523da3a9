// The draggable sheet's arithmetic, apart from any drawing: where a drag may take the sheet, which
// snap point a release sends it to, and the spring that carries it there.
import type { SnapPoint } from './types';

export interface Boundaries {
  top?: number;
  bottom?: number;
}

/** How far a release's speed carries the sheet on, in seconds of that speed, when not given. */
export const DEFAULT_DRAG_TOSS = 0.1;
/** The spring's damping ratio and stiffness when a snap point gives none. */
export const DEFAULT_DAMPING = 0.7;
export const DEFAULT_TENSION = 300;
/**
 * The least damping ratio a spring is given. An undamped spring never comes to rest (and Animated
 * refuses one), so a snap point that asks for 0 gets a lively spring that still settles.
 */
export const MIN_DAMPING = 0.05;
/**
 * A release this long after the pointer last moved carries no speed: the pointer stood still before
 * it was lifted. The responder's velocity is that of the last move, however long ago it came.
 */
export const STILL_BEFORE_RELEASE_MS = 100;

const finite = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** `y` held inside the boundaries; an absent or non-finite bound holds nothing, and `top` wins over a `bottom` above it. */
export function clampToBoundaries(y: number, boundaries: Boundaries | undefined): number {
  let held = y;
  if (finite(boundaries?.bottom)) held = Math.min(held, boundaries.bottom);
  if (finite(boundaries?.top)) held = Math.max(held, boundaries.top);
  return held;
}

/** The toss in seconds: the default when absent or not a number, never below 0. */
export function dragTossOf(dragToss: number | undefined): number {
  return finite(dragToss) ? Math.max(0, dragToss) : DEFAULT_DRAG_TOSS;
}

/**
 * The release's speed in points per second, downwards positive. The responder's `vy` is points
 * per millisecond, measured over the last move; it counts only when that move came at most
 * `STILL_BEFORE_RELEASE_MS` before the release.
 */
export function releaseVelocity(vy: number, msSinceLastMove: number): number {
  if (!Number.isFinite(vy) || !(msSinceLastMove <= STILL_BEFORE_RELEASE_MS)) return 0;
  return vy * 1000;
}

/** The index of the snap point nearest to `y` (the first of equally near ones), -1 for none. */
export function nearestSnapIndex(snapPoints: readonly SnapPoint[], y: number): number {
  let best = -1;
  let bestDistance = Infinity;
  snapPoints.forEach((point, index) => {
    const distance = Math.abs(point.y - y);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * Where a release at `y` with `velocity` (points per second) sends the sheet: the snap point
 * nearest to y + velocity × toss.
 */
export function releaseTarget(
  snapPoints: readonly SnapPoint[],
  y: number,
  velocity: number,
  dragToss: number,
): number {
  const projected = y + velocity * dragToss;
  return nearestSnapIndex(snapPoints, Number.isFinite(projected) ? projected : y);
}

export interface SpringParameters {
  stiffness: number;
  damping: number;
  mass: number;
  /** Ends the spring where it would first pass its target. */
  overshootClamping: boolean;
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
}

/**
 * The spring to `point`. The snap point's `tension` is the stiffness and its `damping` the damping
 * ratio ζ (brought into MIN_DAMPING..1), so with a mass of 1 the damping coefficient is 2ζ√stiffness.
 * A target on or beyond a boundary is not overshot: the spring ends where it first reaches it, so
 * the sheet never swings past the bound that a drag cannot cross either. The spring rests within a
 * tenth of a point of its target, at under a point per second.
 */
export function springParameters(point: SnapPoint, boundaries?: Boundaries): SpringParameters {
  const stiffness = finite(point.tension) && point.tension > 0 ? point.tension : DEFAULT_TENSION;
  const ratio = finite(point.damping) ? Math.min(1, Math.max(MIN_DAMPING, point.damping)) : DEFAULT_DAMPING;
  const top = boundaries?.top;
  const bottom = boundaries?.bottom;
  return {
    stiffness,
    damping: 2 * ratio * Math.sqrt(stiffness),
    mass: 1,
    overshootClamping: (finite(top) && point.y <= top) || (finite(bottom) && point.y >= bottom),
    restDisplacementThreshold: 0.1,
    restSpeedThreshold: 1,
  };
}

export interface HeldRange {
  inputRange: [number, number];
  outputRange: [number, number];
  extrapolateLeft: 'clamp' | 'extend';
  extrapolateRight: 'clamp' | 'extend';
}

/**
 * The interpolation that draws the sheet's position held inside the boundaries (a spring that ends
 * on a boundary reports having passed it one frame late, and that frame is not drawn past it);
 * none without a boundary. A `bottom` that is not below `top` is left out, as `top` wins.
 */
export function heldRange(boundaries: Boundaries | undefined): HeldRange | undefined {
  const top = finite(boundaries?.top) ? boundaries.top : undefined;
  let bottom = finite(boundaries?.bottom) ? boundaries.bottom : undefined;
  if (top !== undefined && bottom !== undefined && bottom <= top) bottom = undefined;
  if (top !== undefined && bottom !== undefined)
    return {
      inputRange: [top, bottom],
      outputRange: [top, bottom],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'clamp',
    };
  if (top !== undefined)
    return {
      inputRange: [top, top + 1],
      outputRange: [top, top + 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    };
  if (bottom !== undefined)
    return {
      inputRange: [bottom - 1, bottom],
      outputRange: [bottom - 1, bottom],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    };
  return undefined;
}
