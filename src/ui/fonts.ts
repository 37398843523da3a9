// The theme's font families. Each family is one face of an openly licensed font (SIL Open Font
// License 1.1), in its Cyrillic and Latin subsets; a subset's file is fetched only when a text
// needs a character of it. Declared once by the browser entry.
import golosTextBlackCyrillic from '@fontsource/golos-text/files/golos-text-cyrillic-900-normal.woff2';
import golosTextBlackLatin from '@fontsource/golos-text/files/golos-text-latin-900-normal.woff2';
import golosTextMediumCyrillic from '@fontsource/golos-text/files/golos-text-cyrillic-500-normal.woff2';
import golosTextMediumLatin from '@fontsource/golos-text/files/golos-text-latin-500-normal.woff2';
import nunitoBoldCyrillic from '@fontsource/nunito/files/nunito-cyrillic-700-normal.woff2';
import nunitoBoldLatin from '@fontsource/nunito/files/nunito-latin-700-normal.woff2';
import nunitoRegularCyrillic from '@fontsource/nunito/files/nunito-cyrillic-400-normal.woff2';
import nunitoRegularLatin from '@fontsource/nunito/files/nunito-latin-400-normal.woff2';
import playfairBlackCyrillic from '@fontsource/playfair-display/files/playfair-display-cyrillic-900-normal.woff2';
import playfairBlackLatin from '@fontsource/playfair-display/files/playfair-display-latin-900-normal.woff2';
import { platform } from '../platform';
import { fonts, type FontKey } from './theme/palette';

const UNICODE_RANGES = {
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
    'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
};

type Subset = keyof typeof UNICODE_RANGES;

interface Face {
  /** The face's own weight, so that a bold request on a heavy face is not thickened again. */
  weight: string;
  files: Record<Subset, string>;
}

const faces: Record<FontKey, Face> = {
  normal: { weight: '500', files: { cyrillic: golosTextMediumCyrillic, latin: golosTextMediumLatin } },
  bold: { weight: '900', files: { cyrillic: golosTextBlackCyrillic, latin: golosTextBlackLatin } },
  lava: { weight: '900', files: { cyrillic: playfairBlackCyrillic, latin: playfairBlackLatin } },
  kids: { weight: '400', files: { cyrillic: nunitoRegularCyrillic, latin: nunitoRegularLatin } },
  kidsBold: { weight: '700', files: { cyrillic: nunitoBoldCyrillic, latin: nunitoBoldLatin } },
};

/** Declares every face of the theme's fonts. */
export function declareFonts(): void {
  for (const key of Object.keys(faces) as FontKey[]) {
    const { weight, files } = faces[key];
    for (const subset of Object.keys(files) as Subset[]) {
      platform.fonts.declare({
        family: fonts[key],
        source: files[subset],
        format: 'woff2',
        weight,
        style: 'normal',
        display: 'swap',
        unicodeRange: UNICODE_RANGES[subset],
      });
    }
  }
}
