// Font faces in the browser: each declaration becomes a FontFace of the page's font set.
import type { FontFaceDeclaration, FontService } from './types';

export function createWebFonts() {
  return {
    declare({ family, source, format, weight, style, display, unicodeRange }: FontFaceDeclaration): void {
      const face = new FontFace(family, `url(${JSON.stringify(source)}) format('${format}')`, {
        weight,
        style,
        display,
        ...(unicodeRange !== undefined && { unicodeRange }),
      });
      document.fonts.add(face);
    },
  } satisfies FontService;
}
