/*
 * Runs the theme's values through both editions, both systems and several window sizes, on a fake
 * platform. The screen module keeps the first window size and colour scheme it reads, so a test
 * sets these up before it asks for a value that depends on them, and the kept values are dropped
 * between tests. The edition is switched through the config override instead, and needs no such
 * reset because it is read at each access.
 */
import { render } from '@testing-library/react';
import { Appearance } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { overrideConfig } from '../../testing/config';
import {
  accountNavigatorStyle,
  actionSheetStyle,
  colors,
  fontScale,
  forEdition,
  getAdaptiveSize,
  isKidsEdition,
  isSmallScreen,
  KidsFakeGrayBottomSpace,
  navigatorStyle,
  responsiveSize,
  statusBarHeight,
} from './index';
import { forgetStartValues } from './screen';

let fake = installFakePlatform();

/**
 * Sets the window on whichever fake is current, so a test that installs its own platform must do
 * so before calling this. Dropping the kept values makes the next read take the new window and
 * scheme; without it, values kept by an earlier read would stay in force.
 */
function startWith(window: { width: number; height: number }, colorScheme: 'light' | 'dark' = 'light') {
  fake.display.set(window);
  vi.spyOn(Appearance, 'getColorScheme').mockReturnValue(colorScheme);
  forgetStartValues();
}

// The kept start values live in the screen module and outlast a test, so they are dropped here
// along with the mocked colour scheme and the previous fake.
beforeEach(() => {
  vi.restoreAllMocks();
  fake = installFakePlatform();
  forgetStartValues();
});

describe('small screen', () => {
  // Both limits are exclusive, so 375 x 667 is still a normal screen, and one point less in either
  // direction is enough to make it small.
  it.each([
    [375, 667, false, 20],
    [374, 667, true, 14],
    [375, 666, true, 14],
    [320, 568, true, 14],
    [414, 896, false, 20],
  ])('a %i x %i window: small %s, adaptive size %i', (width, height, small, size) => {
    startWith({ width, height });
    expect(isSmallScreen()).toBe(small);
    expect(getAdaptiveSize(20, 14)).toBe(size);
  });

  it('keeps the window size and colour scheme of its first use', () => {
    // The tint depends on the colour scheme on iOS alone; on Android the second tint check would
    // pass even if the scheme were read again.
    fake = installFakePlatform({ os: 'ios' });
    startWith({ width: 414, height: 896 }, 'light');
    expect(isSmallScreen()).toBe(false);
    expect(actionSheetStyle.tintColor).toBe('black');

    // The window and the scheme change here without forgetting the kept values, so the answers
    // must stay those of the 414 x 896 light start.
    fake.display.set({ width: 320, height: 568 });
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(isSmallScreen()).toBe(false);
    expect(actionSheetStyle.tintColor).toBe('black');
  });
});

describe('sizes that follow the screen', () => {
  // On a window 360 wide, 3 units are 3 × 16 × 360 / 375 = 46.08 points. The comparison is
  // approximate because the division may leave a rounding error.
  it.each([
    [375, 3, 48],
    [360, 3, 46.08],
    [414, 0.125, 2.208],
  ])('a window %i wide: %f units are %f points', (width, units, points) => {
    startWith({ width, height: 800 });
    expect(responsiveSize(units)).toBeCloseTo(points, 5);
  });

  it.each([
    ['ios', 47, 47],
    ['android', 47, 0],
    ['ios', 0, 0],
  ] as const)('status bar room on %s with a top inset of %i: %i', (os, top, room) => {
    fake = installFakePlatform({ os });
    fake.display.set({ insets: { top, right: 0, bottom: 34, left: 0 } });
    expect(statusBarHeight()).toBe(room);
  });

  it('reads the text size when asked, a broken one as normal', () => {
    fake.display.set({ fontScale: 1.3 });
    expect(fontScale()).toBe(1.3);
    // A scale of 0 would break texts that divide by it to keep their size, so it counts as 1.
    fake.display.set({ fontScale: 0 });
    expect(fontScale()).toBe(1);
  });
});

describe('action-sheet tint', () => {
  // A dark scheme on iOS wins over the edition and gives white; in the other rows the edition
  // alone decides.
  it.each([
    [false, 'android', 'light', 'black'],
    [false, 'android', 'dark', 'black'],
    [false, 'ios', 'light', 'black'],
    [false, 'ios', 'dark', 'white'],
    [true, 'android', 'light', colors.kids.darkViolet],
    [true, 'android', 'dark', colors.kids.darkViolet],
    [true, 'ios', 'light', colors.kids.darkViolet],
    [true, 'ios', 'dark', 'white'],
  ] as const)('kids %s, %s, %s scheme: %s', (kids, os, colorScheme, tint) => {
    overrideConfig({ KIDS: kids });
    fake = installFakePlatform({ os });
    startWith({ width: 375, height: 812 }, colorScheme);
    // Spreading calls the getter and yields a plain object holding the tint of this moment.
    expect({ ...actionSheetStyle }).toEqual({ tintColor: tint });
  });
});

describe('navigator styles', () => {
  const hostBarHidden = { navBarHidden: true, drawUnderNavBar: true, topBarElevationShadowEnabled: false };

  it('main edition: dark screen, graphite status bar with light text; account bar in the screen colour', () => {
    overrideConfig({ KIDS: false });
    expect({ ...navigatorStyle }).toEqual({
      ...hostBarHidden,
      screenBackgroundColor: '#0d0d0d',
      statusBarColor: '#1a1a1a',
      statusBarTextColorScheme: 'light',
    });
    // Both records are spread under the same override, so the comparison shows that the status bar
    // colour is their one difference in this edition.
    expect({ ...accountNavigatorStyle }).toEqual({ ...navigatorStyle, statusBarColor: '#0d0d0d' });
  });

  it('kids edition: white screen and status bar with dark text, the same for account screens', () => {
    overrideConfig({ KIDS: true });
    const kids = {
      ...hostBarHidden,
      screenBackgroundColor: 'white',
      statusBarColor: 'white',
      statusBarTextColorScheme: 'dark',
    };
    expect({ ...navigatorStyle }).toEqual(kids);
    expect({ ...accountNavigatorStyle }).toEqual(kids);
  });

  it('a screen copy changes only its background, in the running edition', () => {
    overrideConfig({ KIDS: true });
    // The spread copies the values of the edition running now; unlike the record itself, the copy
    // does not follow a later switch.
    const feedback = { ...navigatorStyle, screenBackgroundColor: 'white' };
    expect(feedback.statusBarTextColorScheme).toBe('dark');
    overrideConfig({ KIDS: false });
    const onboarding = { ...navigatorStyle, screenBackgroundColor: colors.graphiteBlack };
    expect(onboarding).toMatchObject({ screenBackgroundColor: '#1a1a1a', statusBarColor: '#1a1a1a' });
    // Freezing fixes the record's keys, but its getters still run, which is why the values above
    // could change with the edition.
    expect(Object.isFrozen(navigatorStyle)).toBe(true);
  });
});

describe('the running edition', () => {
  it('is read at each pick, so a switch between editions takes effect at once', () => {
    const pair = { main: 'main look', kids: 'kids look' };
    // Going back to the main edition at the end would expose a value kept from either earlier
    // pick.
    for (const kids of [false, true, false]) {
      overrideConfig({ KIDS: kids });
      expect([isKidsEdition(), forEdition(pair)]).toEqual([kids, kids ? 'kids look' : 'main look']);
    }
  });
});

describe('KidsFakeGrayBottomSpace', () => {
  it('pads and pulls back twice the window height, in grey', () => {
    startWith({ width: 375, height: 812 });
    const { container } = render(<KidsFakeGrayBottomSpace />);
    // Twice the height of 812 is 1624; the equal negative margin takes the padding's length back
    // out of the content.
    expect(container.firstElementChild).toHaveStyle({
      paddingBottom: '1624px',
      marginBottom: '-1624px',
      backgroundColor: 'rgb(242, 242, 242)',
    });
  });
});
