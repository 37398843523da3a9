/** One face of a font family, from a file bundled with the application. */
export interface FontFaceDeclaration {
  family: string;
  /** The file's address. */
  source: string;
  format: 'woff' | 'woff2';
  weight: string;
  style: 'normal' | 'italic';
  /** "block" hides text until the face has loaded; "swap" shows a fallback meanwhile. */
  display: 'block' | 'swap';
  /** The characters the file covers; the whole family when absent. */
  unicodeRange?: string;
}

/** Makes font faces known to the text renderer; a face's file is fetched when a text needs it. */
export interface FontService {
  declare(face: FontFaceDeclaration): void;
}
