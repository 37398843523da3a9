import type { GlyphImage } from '../../platform/glyphImages/types';
import { Icon } from './Icon';
import type { IconName } from './iconsConfig.generated';

/** An icon view that renders glyphs to images, as `Icon` does. */
export interface IconImageProvider {
  getImageSource(name: IconName, size?: number, color?: string): Promise<GlyphImage>;
}

export interface PreloadIconSpec {
  size: number;
  /** The renderer's default colour when absent. */
  color?: string;
  /** `Icon` when absent. */
  provider?: IconImageProvider;
}

export type IconImages = Partial<Record<IconName, GlyphImage>>;

/** Glyph images rendered at start-up, shared by the whole application; empty until then. */
export const iconImages: IconImages = {};

/**
 * Renders every glyph of the set at once and, when all have been rendered, stores each image in
 * `iconImages` under its name. When any rendering fails, fails with that failure and stores nothing.
 */
export async function preloadIcons(set: Partial<Record<IconName, PreloadIconSpec>>): Promise<IconImages> {
  const entries = Object.entries(set) as [IconName, PreloadIconSpec][];
  const images = await Promise.all(
    entries.map(async ([name, { size, color, provider = Icon }]) =>
      provider.getImageSource(name, size, color),
    ),
  );
  entries.forEach(([name], index) => {
    iconImages[name] = images[index];
  });
  return iconImages;
}
