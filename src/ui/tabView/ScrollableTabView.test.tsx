/*
 * Draws the tab view inside the app's provider, drives it with clicks and made-up touches, and
 * reads the result from the DOM: the selected tab, the translation of the row of pages, the pages
 * present and the calls of onChangeTab. The press and swipe helpers both end by running the clock
 * past the page animation, so what is checked after them is the settled state. They need vitest's
 * fake timers to be on. The last block checks the look of the bar drawn by default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { renderInApp } from '../../testing/render';
import { colors, fonts } from '../theme';
import { PAGE_ANIMATION_MS } from './pager';
import { ScrollableTabView, type ScrollableTabViewProps } from './ScrollableTabView';
import type { TabBarProps } from './types';

const LABELS = ['Все', 'История', 'Литература', 'Философия', 'Искусство', 'Наука'];
/**
 * Must equal the width the pages get in the test window, since standsAt divides the row's
 * translation by it.
 */
const WIDTH = 375;

/**
 * The page does not draw tabLabel; the prop is on the element for the tab view, which takes the
 * bar's labels from it.
 */
function SamplePage({ index }: { index: number; tabLabel: string }) {
  return (
    <View testID={`page-${index}`}>
      <Text>{LABELS[index]}</Text>
    </View>
  );
}

const tabView = (props: Partial<ScrollableTabViewProps>, count = LABELS.length) => (
  <ScrollableTabView testID="tabs" {...props}>
    {LABELS.slice(0, count).map((label, index) => (
      <SamplePage key={label} index={index} tabLabel={label} />
    ))}
  </ScrollableTabView>
);

/**
 * redraw keeps the store and the onChangeTab spy, so the mounted view keeps its page and the calls
 * add up over redraws. It does not merge in the first props: a test that still wants initialPage
 * passes it again.
 */
function draw(props: Partial<ScrollableTabViewProps> = {}) {
  const onChangeTab = vi.fn();
  const result = renderInApp(tabView({ onChangeTab, ...props }));
  const redraw = (next: Partial<ScrollableTabViewProps>, count?: number) =>
    result.rerender(
      <AppProvider store={result.store}>{tabView({ onChangeTab, ...next }, count)}</AppProvider>,
    );
  return { ...result, onChangeTab, redraw };
}

const drawnPages = () =>
  screen.queryAllByTestId(/^page-\d$/).map((node) => Number(node.dataset.testid!.slice('page-'.length)));
/** The page the row of pages stands at, from its translation. */
const standsAt = () => {
  // At translateX(-1125px) this gives 1125 / 375 = 3. Adding 0 turns the -0 of the first page into
  // 0, which toBe tells apart. With no translation found the result is NaN and the comparison
  // fails.
  const shift = /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('tabs-pages').style.transform);
  return -Number(shift?.[1]) / WIDTH + 0;
};
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.dataset.testid);

const settle = () => {
  // The extra 50 ms let the animation's last frame run, and act flushes the state it sets before
  // the test reads the DOM.
  act(() => {
    vi.advanceTimersByTime(PAGE_ANIMATION_MS + 50);
  });
};

const press = (testID: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
  settle();
};

/** A finger put down at x 300 over the pages, moved by `dx` in `steps` moves `stepMs` apart, then lifted. */
function swipe(dx: number, steps: number, stepMs: number) {
  const target = screen.getByTestId('tabs-pages');
  const at = (x: number) => [{ identifier: 1, pageX: x, pageY: 200, clientX: x, clientY: 200 }];
  act(() => {
    fireEvent.touchStart(target, { touches: at(300), changedTouches: at(300) });
    for (let step = 1; step <= steps; step += 1) {
      vi.advanceTimersByTime(stepMs);
      const x = 300 + (dx * step) / steps;
      fireEvent.touchMove(target, { touches: at(x), changedTouches: at(x) });
    }
    // The lift comes one more interval after the last move and at the same x, so the finger's pace
    // has no sudden jump at the end.
    vi.advanceTimersByTime(stepMs);
    fireEvent.touchEnd(target, { touches: [], changedTouches: at(300 + dx) });
  });
  settle();
}

describe('ScrollableTabView', () => {
  it('slides to the page of a pressed tab and reports the change once', () => {
    const { onChangeTab } = draw();
    expect(selectedTabs()).toEqual(['tab-0']);

    press('tab-3');
    expect(onChangeTab.mock.calls).toEqual([[{ i: 3, from: 0 }]]);
    expect(selectedTabs()).toEqual(['tab-3']);
    expect(standsAt()).toBe(3);

    // A press on the tab already shown adds no call: the list below goes straight from page 3 to
    // page 1.
    press('tab-3');
    press('tab-1');
    expect(onChangeTab.mock.calls).toEqual([[{ i: 3, from: 0 }], [{ i: 1, from: 3 }]]);
    expect(standsAt()).toBe(1);
  });

  // Without a number of siblings one page on either side is drawn. Pages once drawn stay: from
  // page 3 with 2, 3 and 4 drawn, showing page 0 adds 0 and 1 and drops none.
  it.each([
    // initial page, siblings, drawn first, drawn after a press on the first tab
    [0, undefined, [0, 1], [0, 1]],
    [3, undefined, [2, 3, 4], [0, 1, 2, 3, 4]],
    [5, undefined, [4, 5], [0, 1, 4, 5]],
    [3, 2, [1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]],
    [3, 0, [3], [0, 3]],
  ])(
    'opened on page %s with %s siblings draws %j, and keeps them drawn when the first tab is shown (%j)',
    (initialPage, siblings, first, after) => {
      draw({ initialPage, prerenderingSiblingsNumber: siblings });
      expect(drawnPages()).toEqual(first);
      expect(standsAt()).toBe(initialPage);
      press('tab-0');
      expect(drawnPages()).toEqual(after);
    },
  );

  // Half a page is 187.5 points, so 240 turns the page slowly and 150 does not. The flick covers
  // only 60, but at 20 points every 10 ms its speed turns the page. Even 500 points, more than a
  // page's width, move on by a single page.
  it.each([
    // what the finger does, from page, dx, steps, ms between moves, page after, reported
    ['a slow drag past half way', 0, -240, 10, 100, 1],
    ['a slow drag short of half way', 0, -150, 10, 100, 0],
    ['a quick short flick', 0, -60, 3, 10, 1],
    ['a slow drag to the right', 2, 240, 10, 100, 1],
    ['a drag to the right on the first page', 0, 200, 10, 100, 0],
    ['a drag to the left on the last page', 5, -200, 10, 100, 5],
    ['a drag across more than the page', 1, -500, 10, 100, 2],
  ])(
    '%s from page %s moves by %s points and ends on the page it settles on',
    (_what, from, dx, steps, ms, to) => {
      const { onChangeTab } = draw({ initialPage: from });
      swipe(dx, steps, ms);
      expect(standsAt()).toBe(to);
      expect(selectedTabs()).toEqual([`tab-${to}`]);
      // A drag that falls back to the page it began on must report nothing.
      expect(onChangeTab.mock.calls).toEqual(to === from ? [] : [[{ i: to, from }]]);
    },
  );

  it('does not swipe while locked, and its tabs still change the page', () => {
    const { onChangeTab } = draw({ locked: true });
    swipe(-300, 10, 100);
    expect(standsAt()).toBe(0);
    expect(onChangeTab).not.toHaveBeenCalled();
    press('tab-2');
    expect(onChangeTab.mock.calls).toEqual([[{ i: 2, from: 0 }]]);
  });

  it('brings a page past the last one into range, also when pages are taken away', () => {
    // With six pages, 9 is brought down to the last index, 5.
    const { onChangeTab, redraw } = draw({ initialPage: 9 });
    expect(selectedTabs()).toEqual(['tab-5']);
    expect(standsAt()).toBe(5);

    redraw({ initialPage: 9 }, 4);
    settle();
    expect(selectedTabs()).toEqual(['tab-3']);
    expect(standsAt()).toBe(3);
    expect(drawnPages()).toEqual([2, 3]);

    // Pages added again do not bring the view back to 5, nor is initialPage applied a second time.
    redraw({ initialPage: 9 }, 6);
    expect(selectedTabs()).toEqual(['tab-3']);
    swipe(-240, 10, 100);
    expect(standsAt()).toBe(4);
    // The swipe is the only change reported; neither bringing 9 into range nor losing the shown
    // page calls onChangeTab.
    expect(onChangeTab.mock.calls).toEqual([[{ i: 4, from: 3 }]]);
  });

  it('draws a bar of its caller in place of its own, handing it the tabs, the page and a way to change it', () => {
    const seen: Omit<TabBarProps, 'goToPage' | 'scrollValue'>[] = [];
    // The function and the animated value are left out of what is recorded, so that the rest can
    // be compared as plain data.
    const renderTabBar = ({ goToPage, scrollValue: _position, ...shown }: TabBarProps) => {
      seen.push(shown);
      return (
        <Pressable
          testID="own-bar-next"
          accessibilityRole="button"
          onPress={() => goToPage(shown.activeTab + 1)}
        >
          <Text>{shown.tabs.join(' ')}</Text>
        </Pressable>
      );
    };
    const { onChangeTab, fake } = draw({ renderTabBar, tabBarPosition: 'overlayTop', initialPage: 1 });
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(seen.at(-1)).toEqual({
      tabs: LABELS,
      activeTab: 1,
      containerWidth: WIDTH,
      style: expect.objectContaining({ position: 'absolute', top: 0 }),
    });

    press('own-bar-next');
    expect(onChangeTab.mock.calls).toEqual([[{ i: 2, from: 1 }]]);
    expect(seen.at(-1)?.activeTab).toBe(2);

    // Until the view is measured its pages are as wide as the window.
    act(() => fake.display.set({ width: 360 }));
    expect(seen.at(-1)?.containerWidth).toBe(360);
    // Page 2 at the new width stands at 2 * 360 = 720. The transform is read directly because
    // standsAt would still divide by 375.
    expect(screen.getByTestId('tabs-pages').style.transform).toBe('translateX(-720px)');
  });
});

describe('CategoryTabBar', () => {
  it('draws a 44 high dark bar of tabs, the shown one in white and the others muted', () => {
    draw({ initialPage: 2 });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(LABELS);
    expect(tabs.map((tab) => tab.dataset.testid)).toEqual(LABELS.map((_, index) => `tab-${index}`));
    expect(selectedTabs()).toEqual(['tab-2']);

    expect(screen.getByTestId('category-tab-bar')).toHaveStyle({
      height: '44px',
      backgroundColor: colors.graphiteBlack,
      borderTopWidth: '0px',
      borderBottomWidth: '0px',
    });
    // The tabs' parent is the scroll view's content container, which carries the row's side
    // padding.
    expect(tabs[0].parentElement).toHaveStyle({ paddingLeft: '16px', paddingRight: '16px' });
    expect(tabs[0]).toHaveStyle({ paddingLeft: '7px', paddingRight: '7px' });
    for (const [index, tab] of tabs.entries()) {
      expect(within(tab).getByText(LABELS[index])).toHaveStyle({
        fontFamily: fonts.normal,
        fontSize: '11px',
        lineHeight: '14px',
        paddingBottom: '8px',
        color: index === 2 ? 'rgb(255, 255, 255)' : colors.mutedWhite,
      });
    }
  });
});
