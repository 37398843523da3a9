/*
 * Checks the rules as plain functions, with no store and no rendering: facts go in, and a glyph
 * name, size, flag or percentage comes out. Tables hold the edge cases, chiefly zero, absent and
 * non-finite values.
 */
import { describe, expect, it } from 'vitest';
import { DOWNLOAD, PAUSE, PLAY } from './controlIconName';
import {
  downloadControlIcon,
  downloadFill,
  glyphSize,
  isFull,
  isPlayControlShown,
  listeningProgress,
  playControlIcon,
} from './rules';

describe('glyph size', () => {
  // The listed size is for the small form. The large form overrides it for every glyph, pause and
  // delete included.
  it.each([
    ['play', 12],
    ['pause', 15],
    ['download', 12],
    ['delete', 16],
    ['kids_pause', 12],
    ['kids_download', 12],
    ['kids_delete', 12],
  ] as const)('%s: %i, and 18 in the large form', (name, size) => {
    expect(glyphSize(name, false)).toBe(size);
    expect(glyphSize(name, true)).toBe(18);
  });
});

describe('whether the play control is drawn', () => {
  // Zero counts as a real value on both sides: position 0 shows the control, and track number 0
  // still hides it. A plain truthiness test would break both rows.
  it.each([
    ['a podcast episode never played', { trackNumber: undefined }, true],
    ['a podcast episode with a null number', { trackNumber: null }, true],
    ['a numbered lecture without a position', { trackNumber: 3 }, false],
    ['a numbered lecture at position 0', { trackNumber: 3, currentTime: 0 }, true],
    ['a numbered lecture with a position', { trackNumber: 3, currentTime: 125 }, true],
    ['the current numbered lecture', { trackNumber: 3, isCurrent: true }, true],
    ['lecture number 0 without a position', { trackNumber: 0 }, false],
    ['a position that is no number', { trackNumber: 3, currentTime: NaN }, false],
  ])('%s', (_case, facts, shown) => {
    expect(isPlayControlShown(facts)).toBe(shown);
  });
});

describe('listening progress', () => {
  // A missing, zero, negative or NaN duration gives 0, so the division never yields Infinity or
  // NaN.
  it.each([
    [undefined, 1800, 0],
    [0, 1800, 0],
    [900, 1800, 50],
    [1800, 1800, 100],
    // Past the end: the ring clamps it.
    [2700, 1800, 150],
    [900, undefined, 0],
    [900, null, 0],
    [900, 0, 0],
    [900, -60, 0],
    [900, NaN, 0],
    [NaN, 1800, 0],
  ])('position %s of %s seconds: %s %', (currentTime, duration, share) => {
    expect(listeningProgress(currentTime, duration)).toBe(share);
  });
});

describe('glyphs and fills of the states', () => {
  it('plays or pauses, resumes or pauses a download', () => {
    expect([playControlIcon(false), playControlIcon(true)]).toEqual([PLAY, PAUSE]);
    expect([downloadControlIcon(true), downloadControlIcon(false)]).toEqual([DOWNLOAD, PAUSE]);
  });

  // Fullness is not rounded: 99.9 stays short of full, while 120 is clamped to 100 and counts.
  it.each([
    [undefined, 0, false],
    [0, 0, false],
    [0.5, 50, false],
    [0.999, 99.9, false],
    [1, 100, true],
    [1.2, 120, true],
  ])('download share %s fills %s %, full: %s', (share, fill, full) => {
    // Compared loosely because multiplying a fraction by 100 can leave a floating-point remainder.
    expect(downloadFill(share)).toBeCloseTo(fill);
    expect(isFull(downloadFill(share))).toBe(full);
  });
});
