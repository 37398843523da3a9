/*
 * Checks that `render` rejects, before it makes a canvas, both when the font set resolves with no
 * faces and when its load rejects. Each test installs its own `document.fonts`, and the hook after
 * it removes that again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebGlyphImages } from './web';

const request = { fontFamily: 've-icons', character: '\u{E806}', size: 18, color: 'white' };

function withFonts(load: (font: string, text: string) => Promise<unknown[]>) {
  // Without `configurable`, the `delete` in `afterEach` would throw.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load: vi.fn(load) } });
  return (document as unknown as { fonts: { load: ReturnType<typeof vi.fn> } }).fonts.load;
}

afterEach(() => {
  delete (document as unknown as { fonts?: unknown }).fonts;
});

describe('web glyph images', () => {
  it('fails instead of drawing a fallback character when no face of the family holds the glyph', async () => {
    const load = withFonts(async () => []);
    await expect(createWebGlyphImages().render(request)).rejects.toThrow('Font "ve-icons" is not available');
    // Size 18 and the quoted family make the CSS font string.
    expect(load).toHaveBeenCalledWith('18px "ve-icons"', '\u{E806}');
  });

  it('fails when the font file cannot be loaded', async () => {
    withFonts(async () => {
      throw new Error('NetworkError');
    });
    await expect(createWebGlyphImages().render(request)).rejects.toThrow('NetworkError');
  });
});
