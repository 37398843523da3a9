import { iconsConfig, type IconName } from './iconsConfig.generated';

/** The font family of the icon font. */
export const ICON_FONT_FAMILY = iconsConfig.name;

const characters = new Map<string, string>(
  iconsConfig.glyphs.map((glyph) => [glyph.css, String.fromCodePoint(glyph.code)]),
);

export function isIconName(name: string): name is IconName {
  return characters.has(name);
}

/** The character that draws the glyph in the icon font; undefined for a name the font lacks. */
export function glyphCharacter(name: string): string | undefined {
  return characters.get(name);
}
