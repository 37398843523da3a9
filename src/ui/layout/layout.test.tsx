import { cleanup, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../testing/config';
import { PremiumDiamond, RemoteImage, Row, RowItem, SectionDivider } from './index';

afterEach(cleanup);

const style = (element: Element) => getComputedStyle(element);

describe('RemoteImage', () => {
  const COVER = '/static-samples/covers/hansa.svg';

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
    expect(container.innerHTML).not.toContain('url(');
  });

  it('draws inside an animated box with the view style when asked', () => {
    const opacity = new Animated.Value(0.5);
    const { container } = render(
      <RemoteImage imageSource={{ uri: COVER }} withAnimated viewStyle={{ opacity, width: 200 }} />,
    );
    const box = container.firstElementChild!;
    expect(style(box).opacity).toBe('0.5');
    expect(style(box).width).toBe('200px');
    expect(box.querySelector('img')?.getAttribute('src')).toBe(COVER);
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
    overrideConfig({ KIDS: kids });
    render(
      <Row testID="row">
        <RowItem testID="only" />
      </Row>,
    );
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
    expect(style(box).marginTop).toBe('0px');
    expect(style(box).marginBottom).toBe('32px');
    const [left, title, right] = [...box.children];
    expect(box.children).toHaveLength(3);
    expect(title.textContent).toBe('ПРОСЛУШАННЫЕ');
    expect(style(title)).toMatchObject({
      fontSize: '11.5px',
      color: 'rgba(255, 255, 255, 0.3)',
      marginLeft: '7px',
    });
    for (const rule of [left, right]) expect(style(rule).flexGrow).toBe('1');
  });
});
