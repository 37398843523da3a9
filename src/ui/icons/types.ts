/** One glyph of the icon font, in the font builder's configuration format. */
export interface IconGlyphRecord<Name extends string = string> {
  /** The builder's identifier: 32 lower-case hexadecimal digits. */
  uid: string;
  /** The glyph name by which the application asks for the glyph. */
  css: Name;
  /** The code point, as a decimal number. */
  code: number;
  src: 'custom_icons';
  selected: boolean;
  /** The outline: SVG path data on a 1000-unit em grid, y downwards, and the advance width. */
  svg: { path: string; width: number };
  search: string[];
}

/** The icon font's configuration; the application reads `ICON_FONT_NAME` and `GLYPH_CODES` instead. */
export interface IconFontConfig<Name extends string = string> {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: IconGlyphRecord<Name>[];
}
