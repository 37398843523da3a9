// Declares the icon font's face in the browser; the file is bundled with the build. Imported once
// by the browser entry. `block` keeps a glyph invisible rather than showing a fallback character
// while the file loads.
import iconFontFile from '../../../assets/icons/generated/ve-icons.woff';
import { iconsConfig } from './iconsConfig.generated';

document.fonts.add(
  new FontFace(iconsConfig.name, `url(${JSON.stringify(iconFontFile)}) format('woff')`, {
    weight: 'normal',
    style: 'normal',
    display: 'block',
  }),
);
