/*
 * Checks the page arithmetic behind the tab view: bringing a page into range, choosing the pages
 * to draw, and turning a drag into a position and then a page to rest on.
 */
import { describe, expect, it } from 'vitest';
import { clampPage, dragPosition, pagesAround, settlePage, withPages } from './paging';

describe('tab view paging', () => {
  // Both NaN and infinity fall back to the first page, not the last.
  it.each([
    // page, count, index
    [0, 6, 0],
    [5, 6, 5],
    [9, 6, 5],
    [-2, 6, 0],
    [2.4, 6, 2],
    [Number.NaN, 6, 0],
    [Number.POSITIVE_INFINITY, 6, 0],
    [3, 0, 0],
  ])('page %s of %s pages is index %s', (page, count, index) => {
    expect(clampPage(page, count)).toBe(index);
  });

  it.each([
    // shown, siblings, count, drawn
    [0, 1, 6, [0, 1]],
    [3, 1, 6, [2, 3, 4]],
    [5, 1, 6, [4, 5]],
    [3, 2, 6, [1, 2, 3, 4, 5]],
    [2, 0, 6, [2]],
    [8, 1, 6, [4, 5]],
    [0, 1, 1, [0]],
    [0, 1, 0, []],
  ])('shown page %s with %s siblings of %s draws %j', (shown, siblings, count, drawn) => {
    expect(pagesAround(shown, siblings, count)).toEqual(drawn);
  });

  // Identity matters here: the view sets its state while drawing whenever the set differs, so an
  // equal copy would make it draw again without end.
  it('keeps drawn pages drawn, and the very same set when nothing is new', () => {
    const drawn = new Set(['a', 'b']);
    expect(withPages(drawn, ['b', 'a'])).toBe(drawn);
    expect([...withPages(drawn, ['b', 'c'])]).toEqual(['a', 'b', 'c']);
  });

  // A drag left moves forward by -dx / 300, at most one page from its start. Beyond the ends only
  // a third counts: 150 / 300 = 0.5 becomes 1/6.
  it.each([
    // start, dx, count, position (page width 300)
    [0, -150, 6, 0.5],
    [2, 150, 6, 1.5],
    [2, -450, 6, 3],
    [2, 450, 6, 1],
    [0, 150, 6, -1 / 6],
    [5, -150, 6, 5 + 1 / 6],
    [0.5, -30, 6, 0.6],
  ])('a drag from %s by %s points over %s pages stands at %s', (start, dx, count, position) => {
    expect(dragPosition(start, dx, 300, count)).toBeCloseTo(position, 10);
  });

  // Negative velocity leads to later pages. A flick takes the next page in its direction from the
  // position, so 0.95 at -0.5 rests on 1; the result stays within one page of the shown one, so
  // 2.9 from 1 gives 2.
  it.each([
    // position, velocity, from, count, page
    [0.4, 0, 0, 6, 0],
    [0.5, 0, 0, 6, 1],
    [0.6, 0, 0, 6, 1],
    [0.1, -0.5, 0, 6, 1],
    [0.9, 0.5, 0, 6, 0],
    [1.05, -0.5, 1, 6, 2],
    [0.95, -0.5, 1, 6, 1],
    [1.6, 0, 2, 6, 2],
    [-0.2, 0.8, 0, 6, 0],
    [5.2, -0.8, 5, 6, 5],
    [2.9, 0, 1, 6, 2],
    [0.6, 0, 0, 0, 0],
  ])(
    'released at %s at %s pt/ms from page %s of %s settles on %s',
    (position, velocity, from, count, page) => {
      expect(settlePage(position, velocity, from, count)).toBe(page);
    },
  );
});
