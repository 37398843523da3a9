/*
 * Draws the navigation bar on a fake platform and checks what reaches the DOM: handler calls,
 * labels, computed styles and nesting. Each test first calls `drawBar`, which prepares the
 * platform and then renders, and afterwards looks parts up by test id, role or text. The tables
 * vary the edition, the OS and the bar's props, and the expected values are written out as the
 * strings that computed styles return.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatformOptions } from '../../platform/fake';
import { renderInApp } from '../../testing/render';
import { NavigationBar, NavigationBarTitle, type NavigationBarProps } from '.';

/** The bar on a phone whose iOS status bar is 44 high. */
function drawBar(props: NavigationBarProps, options: FakePlatformOptions & { kids?: boolean } = {}) {
  // The platform goes in before rendering because the bar reads the OS and the status bar height
  // while it draws.
  const fake = installFakePlatform(options);
  fake.display.set({ insets: { top: 44, right: 0, bottom: 34, left: 0 } });
  // `fake` comes after the spread options, so the render uses the very platform whose insets were
  // set above.
  return renderInApp(<NavigationBar {...props} />, { ...options, fake });
}

const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('presses', () => {
  // Empty props are the back case: without `drawer`, the default left button goes back. The
  // composite case also draws that default button, so the button is looked up by id.
  it.each([
    ['the default drawer button', { drawer: true }, 'drawer'],
    ['the default back button', {}, 'back'],
    ['a composite kids button', { rightButtons: [{ id: 'context', icon: 'kids_sort' }] }, 'context'],
  ] as const)('%s hands its id to onNavigatorEvent', (_case, props, id) => {
    const onNavigatorEvent = vi.fn();
    drawBar({ ...props, onNavigatorEvent }, { kids: true });
    fireEvent.click(screen.getByTestId(`nav-bar-button-${id}`));
    // Comparing the whole list of calls pins one call with one argument; a second call or an extra
    // argument would fail.
    expect(onNavigatorEvent.mock.calls).toEqual([[{ type: 'NavBarButtonPress', id }]]);
  });

  it('names each known button in Russian and marks it a button', () => {
    drawBar({
      drawer: true,
      rightButtons: [
        { id: 'search', icon: 'search' },
        { id: 'context', icon: 'context_menu' },
        { id: 'close', icon: 'close' },
      ],
    });
    const buttons = screen.getAllByRole('button');
    // The order is that of the document: the left group's default drawer button first, then the
    // right buttons as given.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Меню',
      'Поиск',
      'Ещё',
      'Закрыть',
    ]);
  });
});

describe('glyphs over a picture', () => {
  // The edition is kids in both rows, so the second colour is the one the kids look gives when
  // white is not forced.
  it.each([
    // whiteButtons, glyph colour, shadowed
    [true, 'rgb(255, 255, 255)', true],
    [false, 'rgb(96, 34, 218)', false],
  ])('whiteButtons %s: the glyph in %s, shadowed %s', (whiteButtons, color, shadowed) => {
    drawBar({ drawer: true, whiteButtons, transparentBg: true }, { kids: true });
    const glyph = screen.getByTestId('nav-bar-button-drawer').querySelector('[dir="auto"]') as HTMLElement;
    expect(getComputedStyle(glyph).color).toBe(color);
    // A shadow of some blur; none is drawn as nothing or a transparent colour alone.
    expect(/\dpx/.test(getComputedStyle(glyph).textShadow)).toBe(shadowed);
  });
});

describe('fading', () => {
  // A computed opacity is the element's own, not multiplied by its ancestors'. That is why the
  // background still reads 1 in the first row although the bar around it is at 0.
  it.each([
    // props, bar, background and corners
    [{ hiddenOpacity: 0 }, '0', '1'],
    [{ opacity: 0 }, '1', '0'],
  ] as const)('%j: the bar at %s, its background and corners at %s', (props, bar, background) => {
    drawBar({ title: 'Курсы', drawer: true, withKidsBorderTop: true, ...props }, { kids: true });
    expect(style('nav-bar').opacity).toBe(bar);
    expect(style('nav-bar-background').opacity).toBe(background);
    expect(style('nav-bar-kids-corners').opacity).toBe(background);
    // Buttons and title lie outside the background layer: only the bar's own opacity reaches them.
    for (const part of [screen.getByText('Курсы'), screen.getByTestId('nav-bar-button-drawer')]) {
      // Nesting is checked because computed opacity would not show a fade inherited from a parent.
      expect(screen.getByTestId('nav-bar-background').contains(part)).toBe(false);
      expect(screen.getByTestId('nav-bar').contains(part)).toBe(true);
    }
    // The row between the bar and its buttons must add no fade of its own.
    expect(style('nav-bar-row').opacity).toBe('1');
  });

  it("replaces the style's opacity, and follows animated values", () => {
    const hidden = new Animated.Value(0.5);
    drawBar({ style: { opacity: 0.3, marginTop: 7 }, hiddenOpacity: hidden, transparentBg: true });
    // `hiddenOpacity` is placed after `style` in the bar's style list, so 0.5 replaces 0.3 while
    // the margin is kept.
    expect(style('nav-bar')).toMatchObject({ opacity: '0.5', marginTop: '7px' });
    expect(style('nav-bar-background').opacity).toBe('0');
    // The value moves without new props; the animated view has to follow it by itself.
    act(() => hidden.setValue(0));
    expect(style('nav-bar').opacity).toBe('0');
  });

  it('a transparent background still shows when opacity is given', () => {
    // `transparentBg` only chooses the fallback: 0 applies when `opacity` is missing, so a given
    // 0.6 wins.
    drawBar({ transparentBg: true, opacity: 0.6 });
    expect(style('nav-bar-background').opacity).toBe('0.6');
  });
});

describe('the status-bar room', () => {
  // The inset of 44 counts only on iOS outside a pop-up. The whole bar is thus 57 high on Android,
  // 44 + 44 = 88 on iOS and 44 in an iOS pop-up.
  it.each([
    ['android', false, '0px', '57px'],
    ['ios', false, '44px', '44px'],
    ['ios', true, '0px', '44px'],
  ] as const)('on %s (inPopup %s) the row starts %s down', (os, inPopup, top, height) => {
    drawBar({ inPopup }, { os });
    expect(style('nav-bar').paddingTop).toBe(top);
    expect(style('nav-bar-row').height).toBe(height);
    // The background fills the whole outer box, the room above the row included.
    const background = screen.getByTestId('nav-bar-background');
    expect(background.parentElement).toBe(screen.getByTestId('nav-bar'));
    // An absolute child is placed against its parent's padding box, so a top of 0 reaches above
    // the row into the status-bar padding.
    expect(getComputedStyle(background)).toMatchObject({ position: 'absolute', top: '0px', bottom: '0px' });
  });
});

describe('looks', () => {
  // Background and title colour come from the look, which depends on the edition; the row's
  // padding comes from the layout, which is given the OS as well.
  it.each([
    [false, 'android', 'rgb(26, 26, 26)', '8px', 'rgb(255, 255, 255)', '15px'],
    [true, 'ios', 'rgb(255, 255, 255)', '14px', 'rgb(0, 0, 0)', '16px'],
  ] as const)('kids %s on %s', (kids, os, background, padding, titleColor, titleSize) => {
    // Both titles are given: finding the table's text proves that `titleId` wins over `title`.
    drawBar({ titleId: 'courses', title: 'Не это' }, { kids, os });
    expect(style('nav-bar-background').backgroundColor).toBe(background);
    expect(style('nav-bar-row').paddingLeft).toBe(padding);
    expect(getComputedStyle(screen.getByText('Курсы'))).toMatchObject({
      color: titleColor,
      fontSize: titleSize,
    });
  });

  it('a screen title of its own among the children takes the same look', () => {
    drawBar({
      children: (
        <NavigationBarTitle>
          <Text>Своё</Text>
        </NavigationBarTitle>
      ),
    });
    // The size is set on the title element around the nested text, hence the parent; 15px is the
    // size in the non-kids row above.
    expect(getComputedStyle(screen.getByText('Своё').parentElement!).fontSize).toBe('15px');
  });
});
