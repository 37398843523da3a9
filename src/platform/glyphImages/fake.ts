import type { GlyphImage, GlyphImageRequest, GlyphImageService } from './types';

/**
 * Answers with a made-up image whose address names the request, and records every request.
 * `failFor` makes the renderings of one character fail.
 */
export class FakeGlyphImages implements GlyphImageService {
  readonly requests: GlyphImageRequest[] = [];
  private readonly failures = new Map<string, Error>();

  failFor(character: string, error: Error): void {
    this.failures.set(character, error);
  }

  async render(request: GlyphImageRequest): Promise<GlyphImage> {
    this.requests.push(request);
    const failure = this.failures.get(request.character);
    if (failure) throw failure;
    const code = request.character.codePointAt(0)?.toString(16) ?? '';
    return {
      uri: `fake-glyph:${request.fontFamily}/${code}/${request.size}/${request.color}`,
      width: request.size,
      height: request.size,
      scale: 1,
    };
  }
}
