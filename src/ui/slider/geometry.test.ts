/*
 * These tables pin the slider's arithmetic by plain numbers, with nothing drawn: values and
 * pointer positions turned into shares of the track, and presses tested against the thumb's touch
 * area.
 */
import { describe, expect, it } from 'vitest';
import { isOnThumb, ratioAt, ratioOf, thumbLeftOf, valueOf } from './geometry';

describe('slider geometry', () => {
  it.each([
    // value, minimum, maximum, share
    [50, 0, 100, 0.5],
    [150, 0, 100, 1],
    [-5, 0, 100, 0],
    [Number.NaN, 0, 100, 0],
    [3, 5, 5, 0],
    [3, 10, 0, 0],
  ])('%s in %s..%s stands at %s of the track', (value, min, max, share) => {
    expect(ratioOf(value, min, max)).toBe(share);
  });

  // A slider 215 wide with a thumb of 15 leaves 200 of travel, so x 107.5 gives (107.5 - 7.5) /
  // 200 = 0.5.
  it.each([
    // pointer x, width, thumb width, share
    [7.5, 215, 15, 0],
    [107.5, 215, 15, 0.5],
    [0, 215, 15, 0],
    [215, 215, 15, 1],
    [50, 15, 15, 0],
    [50, 0, 15, 0],
    [Number.NaN, 215, 15, 0],
  ])('a pointer at %s of a slider %s wide with a thumb of %s points at %s', (x, width, thumb, share) => {
    expect(ratioAt(x, width, thumb)).toBe(share);
  });

  it('puts the thumb where a pointer at its centre points, and back', () => {
    const left = thumbLeftOf(0.3, 215, 15);
    expect(left).toBe(60);
    expect(ratioAt(left + 7.5, 215, 15)).toBeCloseTo(0.3, 10);
    expect(valueOf(1.4, 10, 20)).toBe(20);
  });

  it.each([
    [{ x: 57.5 + 25, y: 0 }, true],
    [{ x: 57.5 + 25.5, y: 25 }, false],
    [{ x: 57.5, y: 50 }, true],
    [{ x: 57.5, y: 51 }, false],
  ])('a press at %o is on the thumb: %s', (point, on) => {
    // The thumb's left edge is 0.25 * 200 = 50 and its centre 57.5; exactly 25 away still counts
    // as on it.
    const slider = { width: 215, height: 50, ratio: 0.25, thumbWidth: 15, touch: { width: 50, height: 50 } };
    expect(isOnThumb(point, slider)).toBe(on);
  });
});
