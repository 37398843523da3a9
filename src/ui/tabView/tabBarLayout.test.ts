/*
 * Checks the tab bar's geometry with plain numbers, without drawing a bar. The cases share one row
 * of four touching tabs, which starts after 16 points of padding and ends at 296. The measured
 * spans are tested first, then the underline derived from them, and last the scroll offset, which
 * builds on the underline.
 */
import { describe, expect, it } from 'vitest';
import { barScrollOffset, tabSpans, underlineAt, underlineRanges } from './tabBarLayout';

const SPANS = [
  { left: 16, width: 40 },
  { left: 56, width: 80 },
  { left: 136, width: 60 },
  { left: 196, width: 100 },
];

describe('tab bar layout', () => {
  it("has the tabs' spans once every tab is measured", () => {
    expect(tabSpans(SPANS, 4)).toEqual(SPANS);
    expect(tabSpans([SPANS[0], undefined, SPANS[2]], 3)).toBeUndefined();
    expect(tabSpans(SPANS.slice(0, 2), 3)).toBeUndefined();
    expect(tabSpans(SPANS, 2)).toEqual(SPANS.slice(0, 2));
    expect(tabSpans([], 0)).toEqual([]);
  });

  // At 2.25 the underline is a quarter of the way from the third tab to the fourth: left 136 + 60
  // × 0.25 = 151, width 60 + 40 × 0.25 = 70.
  it.each([
    // position, left, width
    [0, 16, 40],
    [1, 56, 80],
    [0.5, 36, 60],
    [2.25, 151, 70],
    [3, 196, 100],
    [-0.3, 16, 40],
    [3.4, 196, 100],
  ])('at position %s the underline starts at %s and is %s wide', (position, left, width) => {
    expect(underlineAt(position, SPANS)).toEqual({ left, width });
  });

  it('gives the animated underline one point per tab, a lone tab twice', () => {
    expect(underlineRanges(SPANS)).toEqual({
      inputRange: [0, 1, 2, 3],
      left: [16, 56, 136, 196],
      width: [40, 80, 60, 100],
    });
    expect(underlineRanges([{ left: 16, width: 40 }])).toEqual({
      inputRange: [0, 1],
      left: [16, 16],
      width: [40, 40],
    });
    expect(underlineAt(0, [])).toBeUndefined();
  });

  // The room to scroll is 312 - 200 = 112. At 2 the underline's middle is 166, so the offset is
  // 166 - 100 = 66; at 3 it would be 146 and is capped at 112.
  it.each([
    // position, viewport, content, offset
    [0, 200, 312, 0],
    [1, 200, 312, 0],
    [2, 200, 312, 66],
    [2.5, 200, 312, 106],
    [3, 200, 312, 112],
    [2, 400, 312, 0],
  ])('at position %s a bar %s wide over a row of %s scrolls to %s', (position, viewport, content, offset) => {
    expect(barScrollOffset(position, SPANS, viewport, content)).toBe(offset);
  });
});
