// The icon font's face; the file is bundled with the build. `block` keeps a glyph invisible rather
// than showing a fallback character while the file loads. Declared once by the browser entry.
import iconFontFile from '../../../assets/icons/generated/ve-icons.woff';
import { platform } from '../../platform';
import { ICON_FONT_NAME } from './iconsConfig.generated';

export function declareIconFont(): void {
  platform.fonts.declare({
    family: ICON_FONT_NAME,
    source: iconFontFile,
    format: 'woff',
    weight: 'normal',
    style: 'normal',
    display: 'block',
  });
}
