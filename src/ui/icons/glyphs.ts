import { GLYPH_CODES, ICON_FONT_NAME, type IconName } from './iconsConfig.generated';

/** The font family of the icon font. */
export const ICON_FONT_FAMILY = ICON_FONT_NAME;

const characters = new Map<string, string>(
  Object.entries(GLYPH_CODES).map(([name, code]) => [name, String.fromCodePoint(code)]),
);

export function isIconName(name: string): name is IconName {
  return characters.has(name);
}

/** The character that draws the glyph in the icon font; undefined for a name the font lacks. */
export function glyphCharacter(name: string): string | undefined {
  return characters.get(name);
}
