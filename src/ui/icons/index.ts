export { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE, getImageSource, Icon, type IconProps } from './Icon';
export {
  iconImages,
  preloadIcons,
  type IconImageProvider,
  type IconImages,
  type PreloadIconSpec,
} from './iconImages';
export { glyphCharacter, ICON_FONT_FAMILY, isIconName } from './glyphs';
export { iconsConfig, type IconName } from './iconsConfig.generated';
export type { IconFontConfig, IconGlyphRecord } from './types';
export type { GlyphImage } from '../../platform/glyphImages/types';
