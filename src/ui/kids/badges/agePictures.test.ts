/*
 * Checks the pure rules behind the age badge without rendering anything: from a raw age to a
 * picture or null, then from that picture to its colours and drawn size. The second half works on
 * the geometry, building each star on the shared canvas and measuring its corners and extent.
 * Lengths are compared with small tolerances because they come out of trigonometry and scaling.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../../theme';
import { AGE_CANVAS, AGE_SHAPES, ageLook, badgeSize, pictureAgeOf, type PictureAge } from './agePictures';
import { starOutline } from './starOutline';

describe('the age picture', () => {
  // Null comes about in two ways. 12, 0, 5 and 6.5 are proper numbers with no picture, while NaN,
  // '6+', '0x6', '' and true are no age at all. '0x6' needs the digits-only pattern, since
  // `Number('0x6')` alone would give 6.
  it.each([
    [4, 4],
    [6, 6],
    [8, 8],
    [10, 10],
    [12, null],
    [0, null],
    [5, null],
    [6.5, null],
    [NaN, null],
    [undefined, null],
    [null, null],
    // A text of digits from the server counts as its number.
    ['6', 6],
    [' 10 ', 10],
    ['6+', null],
    ['0x6', null],
    ['', null],
    [true, null],
  ])('age %j: %s', (age, picture) => {
    expect(pictureAgeOf(age)).toBe(picture);
  });

  // Most colours are written out rather than taken from the theme, so a changed palette value
  // fails here instead of passing along with the code.
  it.each([
    [4, true, colors.kids.green, 'black'],
    [6, true, '#FEA9FF', 'black'],
    [8, true, '#00CCFF', 'black'],
    [10, true, '#FF7539', 'black'],
    [null, true, '#6022DA', 'white'],
    [4, false, '#F2F2F2', '#6022DA'],
    [6, false, '#F2F2F2', '#6022DA'],
    [10, false, '#F2F2F2', '#6022DA'],
    [null, false, '#F2F2F2', '#6022DA'],
  ] as const)('%s in the colour set %s: shape %s, text %s', (picture, isColor, shape, text) => {
    // A partial match, because the pill's look in the colour set also carries a `ring`.
    expect(ageLook(picture, isColor)).toMatchObject({ shape, text });
  });

  it('draws a picture at the size given and the pill 60 wide at its height', () => {
    expect(badgeSize(6, { width: 20, height: 20 })).toEqual({ width: 20, height: 20 });
    // The width given is dropped for the pill: 20 x 20 becomes 60 x 20.
    expect(badgeSize(null, { width: 20, height: 20 })).toEqual({ width: 60, height: 20 });
    expect(badgeSize(null, AGE_CANVAS)).toEqual({ width: 60, height: 32 });
  });
});

describe('the star outlines', () => {
  const distance = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);

  it.each([4, 6, 8, 10] as const)(
    '%i+ has as many points as the age, fitted and centred',
    (age: PictureAge) => {
      const shape = AGE_SHAPES[age];
      const { path, corners, bounds } = starOutline(shape, AGE_CANVAS);
      expect(shape.points).toBe(age);
      // Each point is followed by one inner corner, and each corner becomes one curve: age 6 gives
      // 12 corners and 12 `Q` commands.
      expect(corners).toHaveLength(2 * age);
      expect(path.match(/Q/g)).toHaveLength(2 * age);
      expect(path).toMatch(/^M[^MZ]+Z$/);

      // On the canvas, touching it on one axis, centred on both: no lopsided star.
      expect(bounds.minX).toBeGreaterThanOrEqual(-0.01);
      expect(bounds.minY).toBeGreaterThanOrEqual(-0.01);
      expect(bounds.maxX).toBeLessThanOrEqual(AGE_CANVAS.width + 0.01);
      expect(bounds.maxY).toBeLessThanOrEqual(AGE_CANVAS.height + 0.01);
      // The scale is the smaller of the two axis ratios, so the tighter axis fills its side of the
      // canvas completely and the larger share must be 1.
      const touches = Math.max(
        (bounds.maxX - bounds.minX) / AGE_CANVAS.width,
        (bounds.maxY - bounds.minY) / AGE_CANVAS.height,
      );
      expect(touches).toBeCloseTo(1, 2);
      const [cx, cy] = [AGE_CANVAS.width / 2, AGE_CANVAS.height / 2];
      expect((bounds.minX + bounds.maxX) / 2).toBeCloseTo(cx, 1);
      expect((bounds.minY + bounds.maxY) / 2).toBeCloseTo(cy, 1);

      // Points on one radius, inner corners on the other, evenly turned; the points are rounded, so
      // the outline stops short of them.
      const outer = corners.filter((_, index) => index % 2 === 0).map(({ x, y }) => distance(x, y, cx, cy));
      const inner = corners.filter((_, index) => index % 2 === 1).map(({ x, y }) => distance(x, y, cx, cy));
      for (const radius of outer) expect(radius).toBeCloseTo(outer[0], 6);
      // Both axes are scaled alike, so the ratio of the radii survives the fitting: 0.72 for age
      // 6.
      for (const radius of inner) expect(radius).toBeCloseTo(outer[0] * shape.innerRatio, 6);
      expect(Math.max(bounds.maxY - cy, bounds.maxX - cx)).toBeLessThan(outer[0]);
    },
  );

  // Angles count from twelve o'clock and y grows downwards. Rotation 0 puts the first corner
  // straight up at x = 17; rotation 45 puts it up and to the right.
  it('stands the stars on a point at the top and the four-pointed shape on its corners', () => {
    const [top] = starOutline(AGE_SHAPES[6], AGE_CANVAS).corners;
    expect(top.x).toBeCloseTo(AGE_CANVAS.width / 2);
    expect(top.y).toBeLessThan(AGE_CANVAS.height / 2);
    const [corner] = starOutline(AGE_SHAPES[4], AGE_CANVAS).corners;
    expect(corner.x).toBeGreaterThan(AGE_CANVAS.width / 2);
    expect(corner.y).toBeLessThan(AGE_CANVAS.height / 2);
  });
});
