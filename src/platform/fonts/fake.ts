/*
 * Keeps the declarations in call order, repeats included, and loads no font file.
 */
import type { FontFaceDeclaration, FontService } from './types';

/** Records the declared faces. */
export class FakeFonts implements FontService {
  readonly faces: FontFaceDeclaration[] = [];

  declare(face: FontFaceDeclaration): void {
    this.faces.push(face);
  }
}
