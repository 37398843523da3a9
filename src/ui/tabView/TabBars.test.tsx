/*
 * Renders the account and kids tab bars with hand-made props and reads the resulting styles from
 * the page. No tab view takes part: a test moves the pages by setting `scrollValue` itself, and a
 * tap ends in a spy for `goToPage`, so the active tab stays as given. Screen width and text scale
 * come from a fake platform, which has to be set before the bar is rendered with it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { renderInApp } from '../../testing/render';
import { colors } from '../theme';
import { forgetStartValues } from '../theme/screen';
import { AccountTabBar } from './AccountTabBar';
import { KidsTabBar } from './KidsTabBar';
import type { TabBarProps } from './types';

afterEach(() => {
  cleanup();
  forgetStartValues();
});

const ACCOUNT_TABS = ['Профиль', 'Статистика'];
const KIDS_TABS = ['Курсы', 'История мира', 'Подкасты', 'Разное'];

/**
 * The position starts on the active tab, as it does in a tab view at rest. At 375 wide, two
 * account tabs get (375 - 2 * 16) / 2 = 171.5 each.
 */
function barProps(tabs: readonly string[], activeTab = 0) {
  return {
    tabs,
    activeTab,
    goToPage: vi.fn<TabBarProps['goToPage']>(),
    scrollValue: new Animated.Value(activeTab),
    containerWidth: 375,
  };
}

const opacityOf = (testId: string) => Number(getComputedStyle(screen.getByTestId(testId)).opacity);
/**
 * Without a `translateX` in the inline style this gives NaN, so a missing shift fails the
 * comparison instead of passing as 0.
 */
const shiftOf = () =>
  Number(/translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('account-tab-underline').style.transform)?.[1]);

describe('the account tab bar', () => {
  it('fades its labels and slides its underline with the pages, and a tap asks for that page', () => {
    const props = barProps(ACCOUNT_TABS);
    renderInApp(<AccountTabBar {...props} />);
    expect(screen.getByTestId('account-tab-underline')).toHaveStyle({ width: '171.5px', height: '2px' });
    expect([opacityOf('account-tab-0-label'), opacityOf('account-tab-1-label'), shiftOf()]).toEqual([
      1, 0.5, 16,
    ]);

    // A quarter page on, the first label is halfway through its fade from 1 to 0.5; the second
    // starts to brighten only past 0.5.
    act(() => props.scrollValue.setValue(0.25));
    expect(opacityOf('account-tab-0-label')).toBeCloseTo(0.75);
    expect(opacityOf('account-tab-1-label')).toBeCloseTo(0.5);

    act(() => props.scrollValue.setValue(1));
    expect([opacityOf('account-tab-0-label'), opacityOf('account-tab-1-label'), shiftOf()]).toEqual([
      0.5, 1, 187.5,
    ]);

    // Moving the position left `activeTab` at 0, so this tap is on the active tab and must still
    // be handed on.
    fireEvent.click(screen.getByTestId('account-tab-0'));
    expect(props.goToPage).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('account-tab-bar')).toHaveStyle({ backgroundColor: colors.graphiteBlack });
  });

  // The system multiplies the font size by its scale, so the style must hold 11.5 / 1.3, about
  // 8.85, for the text to come out at 11.5.
  it.each([1, 1.3])('keeps its labels at the same size under a system text size of %s', (scale) => {
    const fake = installFakePlatform();
    fake.display.set({ fontScale: scale });
    renderInApp(<AccountTabBar {...barProps(ACCOUNT_TABS)} />, { fake });
    const size = parseFloat(getComputedStyle(screen.getByTestId('account-tab-0-label')).fontSize);
    expect(size * scale).toBeCloseTo(11.5);
  });
});

describe('the kids tab bar', () => {
  it('marks the active page and hands each tap to the tab view, the active pill too', () => {
    const props = barProps(KIDS_TABS.slice(0, 3), 1);
    renderInApp(<KidsTabBar {...props} />, { kids: true });
    expect(screen.getByTestId('kids-tab-1')).toHaveStyle({ backgroundColor: colors.kids.darkViolet });
    for (const other of ['kids-tab-0', 'kids-tab-2']) {
      expect(screen.getByTestId(other)).toHaveStyle({ backgroundColor: colors.kids.gray });
    }
    expect(screen.getByText('История мира')).toHaveStyle({ color: 'rgb(255, 255, 255)' });

    fireEvent.click(screen.getByTestId('kids-tab-1'));
    fireEvent.click(screen.getByTestId('kids-tab-2'));
    expect(props.goToPage.mock.calls).toEqual([[1], [2]]);
  });

  // Three tabs are centred with the plain inset; the fourth ends the centring. Then 360 gives a
  // quarter of the window, 360 / 4 = 90, while 414 is wide enough for the inset of 26.
  it.each([
    // tabs, window width, left room, centred
    [3, 360, '26px', true],
    [4, 360, '90px', false],
    [4, 414, '26px', false],
  ])(
    'with %s tabs on a window %s wide leaves %s on the left (centred: %s)',
    (count, width, left, centred) => {
      const fake = installFakePlatform();
      fake.display.set({ width });
      renderInApp(<KidsTabBar {...barProps(KIDS_TABS.slice(0, count))} />, { kids: true, fake });
      // The padding is read from the direct parent of the first pill, so a wrapper around the
      // pills would break this lookup.
      const row = screen.getByTestId('kids-tab-0').parentElement as HTMLElement;
      expect(row).toHaveStyle({ paddingLeft: left, paddingRight: '26px' });
      expect(getComputedStyle(row).justifyContent === 'center').toBe(centred);
    },
  );

  it('draws nothing without labels', () => {
    renderInApp(<KidsTabBar {...barProps([])} />, { kids: true });
    expect(screen.queryByTestId('kids-tab-bar')).toBeNull();
  });
});
