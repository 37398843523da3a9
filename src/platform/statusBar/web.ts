// A browser draws its own bar above the page; the nearest thing a page can set is the colour the
// browser gives it (`theme-color`), from which the browser picks a text colour that stands out. Dark
// content asks for a light bar, light content for a dark one. There is nothing to animate.
import type { StatusBarService } from './types';

const BAR_COLOUR = { 'dark-content': '#ffffff', 'light-content': '#000000' } as const;

export function createWebStatusBar(doc: Document = document): StatusBarService {
  return {
    setStyle(style) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = BAR_COLOUR[style];
    },
  };
}
