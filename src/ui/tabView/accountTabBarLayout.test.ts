/*
 * Checks the account bar's geometry as plain numbers, without rendering. The label opacities and
 * the underline shift are tested both as values at a position and as the point lists an animated
 * interpolation takes. The two forms must agree, yet differ past the ends: opacity stays flat
 * there, while the underline goes on with the bouncing pages.
 */
import { describe, expect, it } from 'vitest';
import {
  accountTabWidth,
  labelOpacityAt,
  labelOpacityRanges,
  underlineShiftAt,
  underlineShiftRanges,
} from './accountTabBarLayout';

describe('account tab bar layout', () => {
  it('shares the bar between its margins equally', () => {
    expect(accountTabWidth(375, 2)).toBe(171.5);
    expect(accountTabWidth(332, 3)).toBe(100);
  });

  it.each([
    // position, first label, second label
    [0, 1, 0.5],
    [0.25, 0.75, 0.5],
    [0.5, 0.5, 0.5],
    [0.75, 0.5, 0.75],
    [1, 0.5, 1],
    [-0.3, 1, 0.5],
    [1.3, 0.5, 1],
  ])('with two tabs at position %s the labels are at %s and %s', (position, first, second) => {
    expect(labelOpacityAt(position, 0, 2)).toBeCloseTo(first);
    expect(labelOpacityAt(position, 1, 2)).toBeCloseTo(second);
  });

  // The middle label fades on both sides: at 1.25 it is halfway from 1 down to 0.5, hence 0.75,
  // and from 1.5 on it stays at 0.5.
  it.each([
    // position, first, middle, last
    [0, 1, 0.5, 0.5],
    [0.25, 0.75, 0.5, 0.5],
    [0.5, 0.5, 0.5, 0.5],
    [0.75, 0.5, 0.75, 0.5],
    [1, 0.5, 1, 0.5],
    [1.25, 0.5, 0.75, 0.5],
    [1.5, 0.5, 0.5, 0.5],
    [1.75, 0.5, 0.5, 0.75],
    [2, 0.5, 0.5, 1],
  ])('with three tabs at position %s the labels are at %s, %s and %s', (position, first, middle, last) => {
    expect([0, 1, 2].map((index) => labelOpacityAt(position, index, 3))).toEqual([
      expect.closeTo(first),
      expect.closeTo(middle),
      expect.closeTo(last),
    ]);
  });

  // Input points must rise, so an end label gets no points on its outer side. A single label has
  // no page to fade towards and gets two equal points, since an interpolation needs at least two.
  it('gives the animated labels rising points through the fade', () => {
    expect(labelOpacityRanges(0, 2)).toEqual({ inputRange: [0, 0.5, 1], outputRange: [1, 0.5, 0.5] });
    expect(labelOpacityRanges(1, 2)).toEqual({ inputRange: [0, 0.5, 1], outputRange: [0.5, 0.5, 1] });
    expect(labelOpacityRanges(1, 3)).toEqual({
      inputRange: [0, 0.5, 1, 1.5, 2],
      outputRange: [0.5, 0.5, 1, 0.5, 0.5],
    });
    expect(labelOpacityRanges(0, 1)).toEqual({ inputRange: [0, 1], outputRange: [1, 1] });
  });

  // The shift is 16 + position * 171.5, also out of range: at -0.2 it is 16 - 34.3 = -18.3.
  it.each([
    // position, shift
    [0, 16],
    [0.25, 58.875],
    [1, 187.5],
    [-0.2, -18.3],
    [1.2, 221.8],
  ])('at position %s the underline stands %s from the left edge', (position, shift) => {
    expect(underlineShiftAt(position, accountTabWidth(375, 2))).toBeCloseTo(shift);
  });

  it('gives the animated underline two points to extend from', () => {
    expect(underlineShiftRanges(171.5)).toEqual({ inputRange: [0, 1], outputRange: [16, 187.5] });
  });
});
