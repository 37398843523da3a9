// Glyph bitmaps in the browser: the character drawn on a canvas in the page's own font, once the
// font face has loaded. The font face itself is declared by the page's style sheet.
import type { GlyphImage, GlyphImageRequest, GlyphImageService } from './types';

export function createWebGlyphImages() {
  return {
    async render({ fontFamily, character, size, color }: GlyphImageRequest): Promise<GlyphImage> {
      const font = `${size}px "${fontFamily}"`;
      // Resolves with the faces that now hold the character: none when the family is not
      // declared (or its face does not cover the character); rejects when the file fails to load.
      const faces = await document.fonts.load(font, character);
      if (faces.length === 0) throw new Error(`Font "${fontFamily}" is not available for this glyph`);
      const scale = window.devicePixelRatio || 1;
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to draw glyphs on');
      context.font = font;
      const width = Math.ceil(context.measureText(character).width);
      // The whole em lies above the baseline, so the glyph's box is its advance by one em.
      const height = Math.ceil(size);
      canvas.width = Math.max(1, Math.ceil(width * scale));
      canvas.height = Math.max(1, Math.ceil(height * scale));
      // Resizing the canvas resets its state.
      context.scale(scale, scale);
      context.font = font;
      context.fillStyle = color;
      context.textBaseline = 'alphabetic';
      context.fillText(character, 0, size);
      return { uri: canvas.toDataURL('image/png'), width, height, scale };
    },
  } satisfies GlyphImageService;
}
