/*
 * Checks how a glyph is drawn as text, how it is rendered to an image, and how a set of such
 * images is preloaded into `iconImages`. A fresh fake platform and an emptied store precede each
 * test, so the requests and images a test sees are its own. The fake puts the font, the code
 * point, the size and the colour into the uri it returns, as in
 * `fake-glyph:ve-icons/e806/18/white`, so comparing one uri checks all four. Tests that need
 * control over when or how a rendering ends pass a provider of their own instead.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import type { GlyphImage } from '../../platform/glyphImages/types';
import { getImageSource, Icon } from './Icon';
import { iconImages, preloadIcons, type IconImageProvider } from './iconImages';
import type { IconName } from './iconsConfig.generated';

let fake: FakePlatform;

// The preloading tests wait a turn of the real timers.
beforeEach(() => {
  vi.useRealTimers();
});
beforeEach(() => {
  fake = installFakePlatform();
  // `iconImages` is one object shared by its importers, and `preloadIcons` writes into it and
  // returns it. It is therefore emptied key by key; images left by an earlier test would break the
  // comparisons with `{}`.
  for (const name of Object.keys(iconImages) as IconName[]) delete iconImages[name];
});

/**
 * The `test:` prefix keeps these images apart from those the fake platform renders, whose uris
 * begin with `fake-glyph:`.
 */
function image(tag: string): GlyphImage {
  return { uri: `test:${tag}`, width: 1, height: 1, scale: 1 };
}

describe('Icon', () => {
  it('draws the glyph’s character in the icon font at its size and colour', () => {
    render(<Icon testID="icon" name="search" size={19} color="red" />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe('\u{E809}');
    expect(icon).toHaveStyle({ fontFamily: 've-icons', fontSize: '19px', color: 'rgb(255, 0, 0)' });
  });

  it('lets a size and colour of its style win over its properties, but never its font', () => {
    render(
      <Icon
        testID="icon"
        name="kids-favorites-s"
        size={19}
        color="red"
        style={{ fontSize: 24, color: 'blue', fontFamily: 'serif', fontWeight: 'bold' }}
      />,
    );
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe('\u{E85C}');
    // The styles apply in order: the properties, then the caller's style, then the font. So 24
    // beats 19 and blue beats red, while `serif` loses to the icon font.
    expect(icon).toHaveStyle({ fontFamily: 've-icons', fontSize: '24px', color: 'rgb(0, 0, 255)' });
    // The font style fixes the weight as well as the family and comes last, so the caller's bold
    // is overridden.
    expect(icon).not.toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('getImageSource', () => {
  it('renders the glyph’s character at the size and colour asked for, black 12 by default', async () => {
    await expect(getImageSource('logo', 18, 'white')).resolves.toEqual({
      uri: 'fake-glyph:ve-icons/e806/18/white',
      width: 18,
      height: 18,
      scale: 1,
    });
    await getImageSource('menu');
    // The call for `logo` above left a request too, so only the last one belongs to `menu`.
    expect(fake.glyphImages.requests.at(-1)).toEqual({
      fontFamily: 've-icons',
      character: '\u{E80D}',
      size: 12,
      color: 'black',
    });
  });

  it('fails for a name the font lacks, without rendering', async () => {
    // The cast gets an unknown name past the type. `getImageSource` is async, so its throw arrives
    // as a rejection and not at the call.
    await expect(getImageSource('no_such_glyph' as IconName, 16)).rejects.toThrow('No glyph "no_such_glyph"');
    expect(fake.glyphImages.requests).toEqual([]);
  });
});

describe('preloadIcons', () => {
  it('renders the start-up glyphs and stores each under its name', async () => {
    const result = await preloadIcons({
      logo: { size: 18, color: 'white' },
      menu: { size: 19 },
      back: { size: 16, color: 'white' },
    });
    // The result is the shared object itself, not a copy, so `toBe` is meant here.
    expect(result).toBe(iconImages);
    // Comparing the whole object also shows that no other name was stored. `menu` has no colour in
    // its spec; `undefined` is passed on, and the default parameter turns it into black.
    expect(iconImages).toEqual({
      logo: expect.objectContaining({ uri: 'fake-glyph:ve-icons/e806/18/white' }),
      menu: expect.objectContaining({ uri: 'fake-glyph:ve-icons/e80d/19/black' }),
      back: expect.objectContaining({ uri: 'fake-glyph:ve-icons/e818/16/white' }),
    });
  });

  it('starts every rendering at once and stores nothing before all are done', async () => {
    // Keeps the resolver of each rendering, so the test decides when each one finishes.
    const pending = new Map<string, (image: GlyphImage) => void>();
    const render = vi.fn(
      (name: IconName) => new Promise<GlyphImage>((resolve) => pending.set(name, resolve)),
    );
    const provider: IconImageProvider = { getImageSource: render };
    const done = preloadIcons({ close: { size: 14, provider }, edit: { size: 16, provider } });
    // No await comes before these checks: `preloadIcons` runs synchronously up to its
    // `Promise.all`, so both renderings must have been started by the time it returns.
    expect(render).toHaveBeenCalledWith('close', 14, undefined);
    expect(render).toHaveBeenCalledWith('edit', 16, undefined);

    pending.get('close')?.(image('close'));
    await Promise.resolve();
    // `close` is resolved but `edit` is not, and the images are stored only after both.
    expect(iconImages).toEqual({});
    pending.get('edit')?.(image('edit'));
    await expect(done).resolves.toEqual({ close: image('close'), edit: image('edit') });
  });

  // A provider can fail by returning a rejected promise or by throwing at the call. The async
  // callback in `preloadIcons` turns the throw into a rejection, so both end the same way.
  it.each([
    ['rejects', () => Promise.reject(new Error('font failed to load'))],
    [
      'throws',
      () => {
        throw new Error('font failed to load');
      },
    ],
  ])('fails with the failure and stores nothing when one rendering %s', async (_how, failing) => {
    // `search` is in the set below as well, so this older image shows that a failed preload does
    // not replace what was stored before.
    iconImages.search = image('earlier search');
    const provider: IconImageProvider = { getImageSource: vi.fn(failing) };

    await expect(
      preloadIcons({
        logo: { size: 18, color: 'white' },
        search: { size: 19 },
        edit: { size: 16, provider },
      }),
    ).rejects.toThrow('font failed to load');
    // `Promise.all` rejects at the first failure without waiting for the others. A turn of the
    // timers lets the rest settle, so that a late write to the store would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(iconImages).toEqual({ search: image('earlier search') });
  });

  it('fails when the platform cannot render a glyph', async () => {
    // U+E806 is the character of `logo`; the failure is set for that glyph and not for `menu`.
    fake.glyphImages.failFor('\u{E806}', new Error('Font "ve-icons" is not available for this glyph'));
    await expect(preloadIcons({ logo: { size: 18 }, menu: { size: 19 } })).rejects.toThrow('not available');
    expect(iconImages).toEqual({});
  });

  it('resolves at once with the images unchanged for an empty set', async () => {
    iconImages.logo = image('logo');
    await expect(preloadIcons({})).resolves.toEqual({ logo: image('logo') });
    expect(fake.glyphImages.requests).toEqual([]);
  });

  // The later image replaces the earlier one under the same name: size 20 in white, not 14 in
  // black.
  it('keeps the second image of a name preloaded twice', async () => {
    await preloadIcons({ close: { size: 14 } });
    await preloadIcons({ close: { size: 20, color: 'white' } });
    expect(iconImages.close?.uri).toBe('fake-glyph:ve-icons/e80e/20/white');
  });
});
