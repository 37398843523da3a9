/** A bitmap of one glyph, as an image source: `width` and `height` in points, `scale` pixels per point. */
export interface GlyphImage {
  uri: string;
  width: number;
  height: number;
  scale: number;
}

export interface GlyphImageRequest {
  /** The family of a font whose ascent is one em and whose descent is zero. */
  fontFamily: string;
  /** The glyph's character. */
  character: string;
  /** The font size in points. */
  size: number;
  color: string;
}

/** Renders one character of a font to a bitmap; fails when the font cannot be had. */
export interface GlyphImageService {
  render(request: GlyphImageRequest): Promise<GlyphImage>;
}
