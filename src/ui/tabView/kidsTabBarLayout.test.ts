/*
 * Checks where the kids bar's pills start for a tab count and window width.
 */
import { describe, expect, it } from 'vitest';
import { kidsStripLayout } from './kidsTabBarLayout';

describe('kids tab bar layout', () => {
  // The narrow limit is exclusive: 399 gives 399 / 4 = 99.75, 400 already the inset.
  it.each([
    // tabs, window width, centred, left
    [1, 360, true, 26],
    [3, 360, true, 26],
    [3, 414, true, 26],
    [4, 360, false, 90],
    [5, 399, false, 99.75],
    [4, 400, false, 26],
    [4, 414, false, 26],
  ])('%s tabs on a window %s wide: centred %s, %s free on the left', (tabs, width, centred, left) => {
    expect(kidsStripLayout(tabs, width)).toEqual({ centred, left });
  });
});
