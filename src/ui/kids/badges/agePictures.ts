// Which age picture a badge draws and in which colours, and the size it takes.
import { colors } from '../../theme';
import { starOutline, type Canvas, type StarSpec } from './starOutline';

/** The ages that have a picture of their own; every other value gets the all-ages pill. */
export type PictureAge = 4 | 6 | 8 | 10;

const PICTURE_AGES: readonly number[] = [4, 6, 8, 10];

/** The canvas the age pictures are drawn on, and the pill's width and height at its default. */
export const AGE_CANVAS: Canvas = { width: 34, height: 32 };
export const PILL_CANVAS: Canvas = { width: 60, height: 32 };

/** The number of points of each picture's star equals its age; 4 is the square with curved sides. */
export const AGE_SHAPES: { readonly [A in PictureAge]: StarSpec } = {
  4: { points: 4, innerRatio: 0.6, rotation: 45, pointRounding: 0.32, innerRounding: 0.68 },
  6: { points: 6, innerRatio: 0.72, rotation: 0, pointRounding: 0.4, innerRounding: 0.35 },
  8: { points: 8, innerRatio: 0.8, rotation: 0, pointRounding: 0.42, innerRounding: 0.38 },
  10: { points: 10, innerRatio: 0.82, rotation: 0, pointRounding: 0.45, innerRounding: 0.4 },
};

/** The outlines, made once. */
export const AGE_OUTLINES: { readonly [A in PictureAge]: string } = {
  4: starOutline(AGE_SHAPES[4], AGE_CANVAS).path,
  6: starOutline(AGE_SHAPES[6], AGE_CANVAS).path,
  8: starOutline(AGE_SHAPES[8], AGE_CANVAS).path,
  10: starOutline(AGE_SHAPES[10], AGE_CANVAS).path,
};

/**
 * The age as a number. The server sends a number; a text of digits alone ("6") counts as its
 * number too, so that an age written as text still finds its picture. Anything else is no age.
 */
export function ageNumber(age: unknown): number | null {
  if (typeof age === 'number') return Number.isFinite(age) ? age : null;
  if (typeof age === 'string' && /^\s*\d+\s*$/.test(age)) return Number(age);
  return null;
}

/** The picture of the age, or null for the all-ages pill. */
export function pictureAgeOf(age: unknown): PictureAge | null {
  const value = ageNumber(age);
  return value !== null && PICTURE_AGES.includes(value) ? (value as PictureAge) : null;
}

export interface AgeLook {
  shape: string;
  text: string;
  /** An outline around the shape, where its fill alone would not show on the panels it stands on. */
  ring?: string;
}

const PLAIN: AgeLook = { shape: colors.kids.gray, text: colors.kids.darkViolet };

const COLOUR_SET: { readonly [A in PictureAge]: AgeLook } & { all: AgeLook } = {
  4: { shape: colors.kids.green, text: 'black' },
  6: { shape: colors.kids.pink, text: 'black' },
  8: { shape: colors.kids.aqua, text: 'black' },
  10: { shape: colors.kids.orange, text: 'black' },
  // The pill's violet is that of the courses panel of the kids Main screen: its light violet edge
  // keeps it a mark there rather than a word on the panel.
  all: { shape: colors.kids.darkViolet, text: 'white', ring: colors.kids.violet },
};

/** The colours of a picture (null: the pill) in the colour set or the plain one. */
export const ageLook = (picture: PictureAge | null, isColor: boolean): AgeLook =>
  isColor ? COLOUR_SET[picture ?? 'all'] : PLAIN;

/** The drawn size: an age picture at the size given, the pill 60 wide at the height given. */
export const badgeSize = (picture: PictureAge | null, size: Canvas): Canvas =>
  picture === null ? { width: PILL_CANVAS.width, height: size.height } : size;
