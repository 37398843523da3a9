/*
 * Checks the kids album page's rules as plain functions, with no screen drawn: the values the
 * scroll offset drives, the status bar's style and the choice of footer. The scroll tests share
 * one fade distance, and the footer tests lay a few changed fields over one base case.
 */
import { describe, expect, it } from 'vitest';
import {
  albumFooter,
  albumScrollInterpolations,
  fadeDistance,
  statusBarForOffset,
  valueAt,
} from './kidsAlbumRules';

const D = fadeDistance(44); // 250 - (44 + 44)

describe('the album page’s scroll', () => {
  const ranges = albumScrollInterpolations(D);
  // At -100 two thirds of the way from -300 to 0 is done: the shift is -80 + 2/3 * 80 = -26.67 and
  // the scale 2.4 - 2/3 * 1.4 = 1.47. The picture's own range starts at -100, so it already stands
  // at -40 there. The rows for -400 and 2 * D show the clamping.
  it.each([
    // offset, cover block shift, cover scale, picture shift, bar background, first bar, second bar
    [-300, -80, 2.4, -40, 0, 1, 0],
    [-400, -80, 2.4, -40, 0, 1, 0],
    [-100, -26.67, 1.47, -40, 0, 1, 0],
    [0, 0, 1, -1, 0, 1, 0],
    [D, 0, 1, -1, 1, 0, 1],
    [2 * D, 0, 1, -1, 1, 0, 1],
  ])('at offset %d', (offset, block, scale, shift, background, first, second) => {
    expect(valueAt(ranges.coverViewTranslateY, offset)).toBeCloseTo(block, 1);
    expect(valueAt(ranges.coverScale, offset)).toBeCloseTo(scale, 1);
    expect(valueAt(ranges.coverTranslateY, offset)).toBeCloseTo(shift, 1);
    expect(valueAt(ranges.barBackground, offset)).toBeCloseTo(background);
    expect(valueAt(ranges.firstBar, offset)).toBeCloseTo(first);
    expect(valueAt(ranges.secondBar, offset)).toBeCloseTo(second);
  });

  it('turns the status bar dark from 80 before the white bar', () => {
    expect(D).toBe(162);
    // The switch point is 162 - 80 = 82 and belongs to the dark side: 81 is still light.
    expect(statusBarForOffset(D - 81, D)).toBe('light-content');
    expect(statusBarForOffset(D - 80, D)).toBe('dark-content');
  });
});

describe('the album page’s footer', () => {
  const base = { mode: 'normal' as const, shownCount: 5, totalCount: 5, websiteLink: null, titled: false };
  // The first row has a website link as well, which shows that the show-all button wins over it.
  it.each([
    [
      'a favourite subset',
      { mode: 'favorite' as const, shownCount: 2, websiteLink: 'https://v.example/' },
      { kind: 'more', grayBand: false },
    ],
    [
      'a subset under a gray card',
      { mode: 'offline' as const, shownCount: 2, titled: true },
      { kind: 'more', grayBand: true },
    ],
    [
      'a website',
      { websiteLink: 'https://v.example/a' },
      { kind: 'website', url: 'https://v.example/a', grayBand: false },
    ],
    ['a link that is no web page', { websiteLink: 'javascript:alert(1)' }, { kind: 'none' }],
    ['the materials podcast', { slug: 'materials' }, { kind: 'space' }],
    ['a materials rubric', { slug: 'materials', rubricId: 'rubric-1' }, { kind: 'none' }],
    ['played tracks at the end', { titled: true }, { kind: 'space' }],
    ['nothing else', {}, { kind: 'none' }],
  ])('for %s', (_what, change, expected) => {
    expect(albumFooter({ ...base, ...change })).toEqual(expected);
  });
});
