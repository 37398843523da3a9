/*
 * Checks the button rules as plain functions, without rendering: sizes, colours by theme, the kids
 * looks, and the press and opacity rules. Expected colours come mostly from the shared palette, so
 * a palette change does not break these tables, while the contrast test computes real ratios and
 * can fail on such a change. Sizes are computed against a made-up screen whose unit and text scale
 * are set here.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../theme';
import {
  buttonColors,
  buttonSizes,
  frameOpacity,
  goldButtonColors,
  goldButtonSizes,
  kidsButtonLook,
  takesPresses,
  type FrameOptions,
} from './looks';

// A unit of 10 points keeps the expected figures readable.
const screen = { units: (units: number) => units * 10, fontScale: 1 };

describe('framed button sizes', () => {
  // The columns are options, height and ring. The inner border overrides the large padding (52,
  // not 66), and `xl` ignores the large padding altogether. With a unit of 10, the bordered `xl`
  // button is 3.25 * 10 = 32.5 high with a ring of 0.125 * 10 = 1.25.
  it.each<[FrameOptions, number, number]>([
    [{}, 48, 0],
    [{ withInnerBorder: true }, 52, 2],
    [{ largePadding: true }, 66, 0],
    [{ withInnerBorder: true, largePadding: true }, 52, 2],
    [{ xl: true }, 30, 0],
    [{ xl: true, withInnerBorder: true }, 32.5, 1.25],
    [{ xl: true, largePadding: true }, 30, 0],
  ])('%o: height %d, ring %d', (options, height, ring) => {
    expect(buttonSizes(options, screen)).toMatchObject({ height, ring });
  });

  // The space under the label is 0.14 * 10, a floating-point product, so it is compared with a
  // tolerance.
  it.each([
    [false, { frame: 3, labelSize: 13, labelSpace: 1 }],
    [true, { frame: 2, labelSize: 8, labelSpace: expect.closeTo(1.4) }],
  ])('xl %s: frame, label and the space under it', (xl, sizes) => {
    expect(buttonSizes({ xl }, screen)).toMatchObject(sizes);
  });

  it.each([
    [false, 6.5],
    [true, 4],
  ])('xl %s: the label keeps its size under a doubled text size (%d)', (xl, labelSize) => {
    // The size is divided by the scale: 13 / 2 = 6.5 and 8 / 2 = 4.
    expect(buttonSizes({ xl }, { ...screen, fontScale: 2 }).labelSize).toBe(labelSize);
  });

  it.each([
    [false, { height: 52, ring: 2, frame: 3, labelSize: 13, labelSpace: 1 }],
    [true, { height: 32.5, ring: 1.25, frame: 2, labelSize: 8, labelSpace: expect.closeTo(1.4) }],
  ])('the gold button, xl %s', (xl, sizes) => {
    // `toEqual` pins every size, and the figures are those of a framed button with the inner
    // border, since the gold button always has the ring.
    expect(goldButtonSizes({ xl }, screen)).toEqual(sizes);
  });
});

describe('framed button colours', () => {
  const dark = { ring: colors.screen, frame: colors.darkerMutedWhite, face: '#101010', label: 'white' };
  // Themes outside the table draw the dark button, even 'violet', which only the kids table knows.
  // 'constructor' guards the use of a `Map`: a lookup in a plain object would find the inherited
  // member instead of nothing.
  it.each([
    ['white', { ring: 'white', frame: colors.graphiteBlack, face: 'white', label: colors.graphiteBlack }],
    ['green', { ring: colors.screen, frame: colors.green, face: '#101010', label: colors.green }],
    [undefined, dark],
    ['violet', dark],
    ['', dark],
    ['constructor', dark],
  ])('theme %j', (theme, expected) => {
    expect(buttonColors(theme)).toEqual(expected);
  });

  it.each([
    [false, '#101010'],
    [true, '#1a1a1a'],
  ])('the gold button with lightBackground %s has the face %s', (lightBackground, face) => {
    // The result carries no `frame`, because the gold button supplies its frame from the gradient.
    expect(goldButtonColors(lightBackground)).toEqual({ ring: colors.screen, face, label: colors.gold });
  });
});

describe('kids looks', () => {
  const darkViolet = { face: colors.kids.darkViolet, label: 'white', labelSize: 14 };
  // As with the framed colours, 'toString' must not find an inherited member. Green is the one
  // look with a label of 16.
  it.each([
    ['white', { face: 'white', label: colors.kids.darkViolet, labelSize: 14 }],
    ['violet', { face: colors.kids.violet, label: 'black', labelSize: 14 }],
    ['green', { face: colors.kids.green, label: 'black', labelSize: 16 }],
    ['coral', { face: colors.kids.coral, label: 'white', labelSize: 14 }],
    ['red', { face: colors.kids.red, label: 'white', labelSize: 14 }],
    [undefined, darkViolet],
    ['gold', darkViolet],
    ['toString', darkViolet],
  ])('setTheme %j', (setTheme, look) => {
    expect(kidsButtonLook(setTheme, false)).toEqual(look);
  });

  // WCAG's contrast ratio of two opaque colours, from their relative luminance.
  const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };
  // Takes `#rgb`, `#rrggbb` or a name listed in `NAMED`. Another colour name would yield NaN, and
  // the ratio check would then fail, so a new named colour has to be added there first.
  const luminance = (colour: string) => {
    const hex = (NAMED[colour] ?? colour).slice(1);
    // Short hex doubles each digit, so `abc` becomes `aabbcc`, and the channels then start at 0, 2
    // and 4.
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((at) => {
      const channel = parseInt(full.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB encoding, which is linear near black and a power curve above; the weighted
      // sum below needs linear light.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the darker colour first, so the order of the arguments does not matter and the
    // ratio is at least 1. White and black give 1.05 / 0.05 = 21.
    const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
    return (light + 0.05) / (dark + 0.05);
  };

  // Labels of 14 and 16 are normal-size text: AA asks for 4.5:1.
  it.each(['violet', 'white', 'green', undefined])(
    'setTheme %j: the label reads on its face at 4.5:1 or more',
    (setTheme) => {
      const { face, label } = kidsButtonLook(setTheme, false);
      expect(contrast(face, label)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Only the label size survives from the theme when disabled: green keeps 16, and an unknown
  // theme takes the default 14.
  it.each([
    ['white', 14],
    ['green', 16],
    ['nonsense', 14],
  ])('disabled, setTheme %j: the mercury face and a white label of %d', (setTheme, labelSize) => {
    expect(kidsButtonLook(setTheme, true)).toEqual({ face: colors.kids.mercury, label: 'white', labelSize });
  });
});

describe('presses and opacity', () => {
  // The columns are state, pressed, takes presses and opacity. Loading alone blocks presses
  // without dimming; once `disabled` is set, the button dims whether or not it is loading.
  it.each([
    [{}, false, true, 1],
    [{}, true, true, 0.5],
    [{ loading: true }, false, false, 1],
    [{ disabled: true }, false, false, 0.5],
    [{ disabled: true, loading: true }, false, false, 0.5],
  ])('%o, pressed %s: takes presses %s, opacity %d', (state, pressed, presses, opacity) => {
    expect(takesPresses(state)).toBe(presses);
    expect(frameOpacity(state, pressed)).toBe(opacity);
  });
});
