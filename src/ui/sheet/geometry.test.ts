/*
 * Checks the sheet's arithmetic on plain numbers, with nothing rendered. Most cases are tables
 * whose rows hold the inputs and the expected result, so an edge case is one more row. The cases
 * follow a release in order: the position is held inside the bounds, speed and toss choose a snap
 * point, and that point gives its spring. The last group covers the range that the position is
 * drawn through.
 */
import { describe, expect, it } from 'vitest';
import {
  clampToBoundaries,
  DEFAULT_DAMPING,
  DEFAULT_DRAG_TOSS,
  DEFAULT_TENSION,
  dragTossOf,
  heldRange,
  MIN_DAMPING,
  releaseTarget,
  releaseVelocity,
  springParameters,
} from './geometry';
import type { SnapPoint } from './types';

// The overlay's points for a window 600 high and a strip 64 high, and its hidden point alone.
const VISIBLE: SnapPoint[] = [
  { id: 'opened', y: -64, damping: 0.6 },
  { id: 'closed', y: 536, tension: 200 },
];

describe('clampToBoundaries', () => {
  it.each([
    [100, undefined, 100],
    [-100, { top: -64 }, -64],
    [700, { top: -64 }, 700],
    [700, { top: -64, bottom: 600 }, 600],
    [-100, { bottom: 600 }, -100],
    [50, { top: Number.NaN, bottom: Number.POSITIVE_INFINITY }, 50],
    // A bottom above the top: the top wins.
    [0, { top: 100, bottom: 50 }, 100],
  ])('holds %s inside %j at %s', (y, boundaries, held) => {
    expect(clampToBoundaries(y, boundaries)).toBe(held);
  });
});

describe('releaseTarget', () => {
  // The points lie at -64 and 536, so the halfway line is 236. The upward flick projects to 500 -
  // 1200 × 0.5 = -100, nearest to -64; with no toss it stays at 500, nearest to 536. At 236 both
  // are 300 away, and the strict comparison keeps the earlier index.
  it.each([
    // y, velocity (points per second), toss, point
    ['a slow release past half way up', 200, 0, 0.5, 'opened'],
    ['a slow release short of half way', 300, 0, 0.5, 'closed'],
    ['a flick up from near the bottom', 500, -1200, 0.5, 'opened'],
    ['the same flick with no toss', 500, -1200, 0, 'closed'],
    ['a flick down from near the top', 0, 1000, 0.5, 'closed'],
    ['a flick up well above the top', -64, -5000, 0.5, 'opened'],
    ['exactly between the two: the first', 236, 0, 0.5, 'opened'],
  ])('%s goes to %s', (_what, y, velocity, toss, id) => {
    expect(VISIBLE[releaseTarget(VISIBLE, y, velocity, toss)].id).toBe(id);
  });

  it('finds no point in an empty list, and the one point of a list of one', () => {
    expect(releaseTarget([], 100, 0, 0.5)).toBe(-1);
    expect(releaseTarget([{ id: 'closed', y: 620 }], -64, -9000, 0.5)).toBe(0);
  });

  it('goes by the position alone when the speed is not a number', () => {
    // The projection is infinite here, so the position 500 is used alone: 36 from 536 against 564
    // from -64.
    expect(releaseTarget(VISIBLE, 500, Number.POSITIVE_INFINITY, 0.5)).toBe(1);
  });
});

describe('releaseVelocity and dragTossOf', () => {
  // The 100 and 101 rows stand on either side of the limit, which itself still counts. A NaN time
  // fails the `<=` test and so gives no speed.
  it.each([
    // vy (points per ms), ms since the last move, points per second
    [1.5, 16, 1500],
    [-0.2, 100, -200],
    [-3, 101, 0],
    [-3, Number.NaN, 0],
    [Number.NaN, 10, 0],
  ])('a vy of %s, %s ms after the last move, is %s points per second', (vy, ms, velocity) => {
    expect(releaseVelocity(vy, ms)).toBe(velocity);
  });

  it.each([
    [undefined, DEFAULT_DRAG_TOSS],
    [0.5, 0.5],
    [-1, 0],
    [Number.NaN, DEFAULT_DRAG_TOSS],
  ])('a toss of %s is %s', (toss, seconds) => {
    expect(dragTossOf(toss)).toBe(seconds);
  });
});

describe('springParameters', () => {
  // Undoes the formula 2ζ√stiffness, so the rows can state the ratio itself; the square root may
  // round, hence the approximate comparison below.
  const ratioOf = ({ damping, stiffness, mass }: ReturnType<typeof springParameters>) =>
    damping / (2 * Math.sqrt(stiffness * mass));

  it.each([
    // the point's damping and tension, the stiffness and damping ratio the spring gets
    [{ damping: 0.6 }, DEFAULT_TENSION, 0.6],
    [{ tension: 200 }, 200, DEFAULT_DAMPING],
    [{ damping: 1, tension: 50 }, 50, 1],
    [{ damping: 0 }, DEFAULT_TENSION, MIN_DAMPING],
    [{ damping: 3, tension: -5 }, DEFAULT_TENSION, 1],
    [{ damping: Number.NaN, tension: 0 }, DEFAULT_TENSION, DEFAULT_DAMPING],
  ])('a point with %j springs with stiffness %s and damping ratio %s', (motion, stiffness, ratio) => {
    const spring = springParameters({ id: 'p', y: 0, ...motion });
    expect(spring.stiffness).toBe(stiffness);
    expect(spring.mass).toBe(1);
    expect(ratioOf(spring)).toBeCloseTo(ratio, 10);
  });

  // The -80 row lies beyond the top, not on it, and must clamp as well. The 536 row has no bottom
  // to meet, so its spring may swing past.
  it.each([
    [-64, { top: -64 }, true],
    [-80, { top: -64 }, true],
    [536, { top: -64 }, false],
    [600, { top: -64, bottom: 600 }, true],
    [0, undefined, false],
  ])('a spring to %s within %j ends where it first reaches its target: %s', (y, boundaries, clamped) => {
    expect(springParameters({ id: 'p', y }, boundaries).overshootClamping).toBe(clamped);
  });
});

describe('heldRange', () => {
  // With a top alone the range is one point wide: equal input and output ends give a slope of 1,
  // which carries on below it.
  it.each([
    [{ top: -64 }, [-64, -63]],
    [{ top: -64, bottom: 600 }, [-64, 600]],
    // A bottom on or above the top is left out, and the range never has no width (it would draw NaN).
    [{ top: 100, bottom: 100 }, [100, 101]],
    [{ top: 100, bottom: 50 }, [100, 101]],
  ])('within %j holds the drawing to %j', (boundaries, inputRange) => {
    expect(heldRange(boundaries)).toMatchObject({ inputRange, outputRange: inputRange });
  });

  // Undefined tells the sheet to use its animated value directly, and a NaN bound counts as
  // absent.
  it('draws the value as it is without a boundary', () => {
    expect(heldRange(undefined)).toBeUndefined();
    expect(heldRange({ top: Number.NaN })).toBeUndefined();
  });
});
