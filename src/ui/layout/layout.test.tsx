import { act, render, screen } from '@testing-library/react';
import { Animated, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { overrideConfig } from '../../testing/config';
import { PremiumDiamond, RemoteImage, Row, RowItem, SectionDivider } from './index';

/**
 * Computed style covers class rules as well as inline styles, so the checks don't depend on how a
 * style reaches the element.
 */
const style = (element: Element) => getComputedStyle(element);

describe('RemoteImage', () => {
  const COVER = '/static-samples/covers/hansa.svg';

  // Passing `undefined` explicitly still triggers the component's default parameter, which is how
  // the first case reaches "cover".
  it.each([
    ['no resize mode: covers its box', undefined, 'cover'],
    ['a resize mode given', 'contain', 'contain'],
  ] as const)('%s', (_case, resizeMode, size) => {
    const { container } = render(
      <RemoteImage
        imageSource={{ uri: COVER }}
        thumbnailSource={{ uri: '/thumb.jpg' }}
        resizeMode={resizeMode}
        style={{ width: 120, height: 80 }}
      />,
    );
    // Only the picture itself: the thumbnail is never asked for.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([COVER]);
    const box = container.firstElementChild!;
    expect(style(box).width).toBe('120px');
    // The image view paints the picture as the background of its first child, so the resize mode
    // shows up there as a background size.
    expect(style(box.firstElementChild!).backgroundSize).toBe(size);
  });

  it.each([
    ['an empty source', {}],
    ['an empty address', { uri: '' }],
    ['no source', null],
  ])('%s: the empty box, no request', (_case, imageSource) => {
    const { container } = render(
      <RemoteImage imageSource={imageSource} style={{ width: 120, height: 80 }} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(style(container.firstElementChild!).height).toBe('80px');
    // The picture is also painted as a CSS background, so the missing `img` alone would not prove
    // that nothing is requested.
    expect(container.innerHTML).not.toContain('url(');
  });

  it('draws inside an animated box with the view style when asked', () => {
    const opacity = new Animated.Value(0.5);
    const { container } = render(
      <RemoteImage imageSource={{ uri: COVER }} withAnimated viewStyle={{ opacity, width: 200 }} />,
    );
    // With `withAnimated` the outermost element is the animated box, so `viewStyle` is read from
    // it and the picture is looked up inside.
    const box = container.firstElementChild!;
    expect(style(box).opacity).toBe('0.5');
    expect(style(box).width).toBe('200px');
    expect(box.querySelector('img')?.getAttribute('src')).toBe(COVER);
  });
});

describe('RemoteImage and the network', () => {
  const COVER = 'https://cdn.example/covers/course.jpg';
  const OTHER = 'https://cdn.example/covers/other.jpg';

  /** The browser's image loader, as the platform's image view uses it: the test fails its loads. */
  class LoaderImage {
    /**
     * Shared by all instances, so it must be emptied after each test or the counts would carry
     * over.
     */
    static asked: LoaderImage[] = [];
    onerror: (() => void) | null = null;
    onload: (() => void) | null = null;
    private address = '';
    get src() {
      return this.address;
    }
    /**
     * Assigning `src` is what starts a load in a browser, so each assignment counts as one
     * request. No load ends by itself here.
     */
    set src(uri: string) {
      this.address = uri;
      LoaderImage.asked.push(this);
    }
  }
  const askedFor = (uri: string) => LoaderImage.asked.filter((image) => image.src === uri).length;
  // A failure is remembered only after the promise from `network.fetch()` resolves, so the async
  // `act` lets that and the redraw it causes finish before the next check.
  const failAll = () =>
    act(async () => {
      for (const image of LoaderImage.asked) image.onerror?.();
      await Promise.resolve();
    });

  /** The mini bar's and the full player's pictures of one track; a new `track` draws them anew. */
  const Player = ({ track, uri = COVER }: { track: number; uri?: string }) => (
    <View key={track}>
      <RemoteImage imageSource={{ uri }} style={{ width: 40, height: 40 }} />
      <RemoteImage imageSource={{ uri }} style={{ width: 300, height: 300 }} />
    </View>
  );

  afterEach(() => {
    LoaderImage.asked = [];
    vi.unstubAllGlobals();
  });

  it('asks no more for a picture that failed offline until the network is back', async () => {
    vi.stubGlobal('Image', LoaderImage);
    // The memory of failures is looked up by the installed network service, so the fake has to be
    // in place before the first render.
    const fake = installFakePlatform();
    fake.network.set('none');
    const { rerender } = render(<Player track={1} />);
    // Two pictures of one address make two requests.
    expect(askedFor(COVER)).toBe(2);
    await failAll();

    // The next tracks, offline: the failed cover is not asked for again, another picture is.
    rerender(<Player track={2} />);
    // A new `track` changes the key, so both pictures are mounted afresh; they find the address
    // remembered and get no source.
    rerender(<Player track={3} />);
    render(<RemoteImage imageSource={{ uri: OTHER }} />);
    expect(askedFor(COVER)).toBe(2);
    expect(askedFor(OTHER)).toBe(1);

    // A change that keeps the device offline changes nothing; the network's return asks again.
    act(() => fake.network.set('none'));
    expect(askedFor(COVER)).toBe(2);
    // Reconnecting clears the memory and notifies the two pictures still mounted, which ask again:
    // 2 + 2 = 4.
    act(() => fake.network.set('cellular'));
    expect(askedFor(COVER)).toBe(4);
  });

  it('asks again at the next drawing for a picture that failed online', async () => {
    vi.stubGlobal('Image', LoaderImage);
    installFakePlatform();
    const { rerender } = render(<Player track={1} />);
    await failAll();
    rerender(<Player track={2} />);
    // While connected, `failed` remembers nothing, so the remounted pair adds its two requests to
    // the first two.
    expect(askedFor(COVER)).toBe(4);
  });
});

describe('PremiumDiamond', () => {
  it.each([
    [{}, 'plain', [16, 16], [14, 12]],
    [{ vip: true }, 'vip', [16, 16], [14, 12]],
    [{ big: true }, 'big', [28, 25], [26, 22]],
    [{ big: true, vip: true }, 'big', [28, 25], [26, 22]],
  ] as const)(
    '%o draws the %s mark: box %o, picture %o centred and absolute',
    (props, kind, box, picture) => {
      render(<PremiumDiamond {...props} />);
      const mark = screen.getByTestId(`premium-diamond-${kind}`);
      expect([style(mark).width, style(mark).height]).toEqual(box.map((n) => `${n}px`));
      const svg = mark.querySelector('svg')!;
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(picture.map(String));
      expect(style(svg).position).toBe('absolute');
      // Half the spare room on each axis: the plain mark gets (16 - 14) / 2 = 1 and (16 - 12) / 2
      // = 2, the big one 1 and 1.5.
      expect([style(svg).left, style(svg).top]).toEqual([
        `${(box[0] - picture[0]) / 2}px`,
        `${(box[1] - picture[1]) / 2}px`,
      ]);
    },
  );

  it('is gold only in the vip look', () => {
    const fills = (props: { vip?: boolean; big?: boolean }) => {
      const { container, unmount } = render(<PremiumDiamond {...props} />);
      const found = [...container.querySelectorAll('polygon')].map((p) => p.getAttribute('fill'));
      unmount();
      return found;
    };
    // This colour is in the gold palette only, so finding it tells the two palettes apart.
    expect(fills({ vip: true })).toContain('#ffcc00');
    expect(fills({})).not.toContain('#ffcc00');
    expect(fills({ big: true, vip: true })).not.toContain('#ffcc00');
  });
});

describe('Row and RowItem', () => {
  it.each([
    ['main', false, { paddingLeft: '0px', paddingRight: '16px', paddingBottom: '15px' }],
    ['kids', true, { paddingLeft: '8px', paddingRight: '24px', paddingBottom: '15px' }],
  ])('%s edition: the row`s paddings, half-width cells with 16 at their left', (_edition, kids, paddings) => {
    // Set before rendering because `Row` reads the setting at each render, and only when
    // `__KIDS_BUILD__` is null or undefined.
    overrideConfig({ KIDS: kids });
    render(
      <Row testID="row">
        <RowItem testID="only" />
      </Row>,
    );
    // The row's left padding adds to the cell's 16: 0 + 16 = 16 in the main edition, 8 + 16 = 24
    // in the kids one.
    const row = style(screen.getByTestId('row'));
    expect({
      paddingLeft: row.paddingLeft,
      paddingRight: row.paddingRight,
      paddingBottom: row.paddingBottom,
    }).toEqual(paddings);
    expect(row.flexDirection).toBe('row');
    // One card leaves the second half empty.
    const item = style(screen.getByTestId('only'));
    expect([item.width, item.paddingLeft]).toEqual(['50%', '16px']);
  });
});

describe('SectionDivider', () => {
  it.each([
    ['no title', undefined],
    ['an empty title', ''],
    ['a title of spaces', '  '],
  ])('%s: the single rule', (_case, title) => {
    const { container } = render(<SectionDivider title={title} />);
    const box = container.firstElementChild!;
    expect(box.children).toHaveLength(1);
    expect(box.textContent).toBe('');
    expect(style(box.firstElementChild!).height).toBe('1px');
    expect(style(box.firstElementChild!).backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
  });

  it('a title: rule, the title in capitals, rule', () => {
    const { container } = render(<SectionDivider title="Прослушанные" style={{ marginTop: 0 }} />);
    const box = container.firstElementChild!;
    // The caller's style comes last in the array, so it replaces the top margin and leaves the
    // bottom one at its default.
    expect(style(box).marginTop).toBe('0px');
    expect(style(box).marginBottom).toBe('32px');
    const [left, title, right] = [...box.children];
    expect(box.children).toHaveLength(3);
    // The capitals are in the text itself, not a CSS transform, so `textContent` shows them.
    expect(title.textContent).toBe('ПРОСЛУШАННЫЕ');
    expect(style(title)).toMatchObject({
      fontSize: '11.5px',
      color: 'rgba(255, 255, 255, 0.3)',
      marginLeft: '7px',
    });
    for (const rule of [left, right]) expect(style(rule).flexGrow).toBe('1');
  });
});
