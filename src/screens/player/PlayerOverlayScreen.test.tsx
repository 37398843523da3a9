/*
 * Drives the whole overlay through layouts, timers, store changes, presses and hardware back, and
 * reads where the sheet ends up from its drawn transform. drawOverlay prepares the store, puts
 * spies on the shared navigator and analytics objects, renders, and hands back the controls a test
 * needs. Nothing rises until a test gives the overlay a height and lets the settling time pass, so
 * most tests start with those two steps. Later moves run on timers of zero delay, which is why a
 * test advances the clock by 0 before it reads the position.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { globalNavigator, resetNavigationLayer } from '../../navigation/globalNavigator';
import { analytics } from '../../data/analytics';
import { AppActionTypes, PlayerActionTypes, QueueActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { installLayout, layOut } from '../../testing/layout';
import { COURSE, playerFixture, queueFrom } from '../../testing/player';
import { renderInApp } from '../../testing/render';
import type { FakePlatform } from '../../platform/fake';
import { SETTLE_AFTER_LAYOUT_MS, PlayerOverlayScreen } from './PlayerOverlayScreen';

/**
 * With this height the sheet's top edge has three resting places: 832 hidden (H + 20), 748 as the
 * mini bar (H - BAR) and -64 opened (-BAR), where the bar lies above the top edge of the screen.
 */
const H = 812;
const BAR = 64;

/** The sheet's top edge, from its drawn transform. */
function sheetY(): number {
  const transform = screen.getByTestId('player-sheet').style.transform;
  // Accepts a minus sign, since the opened sheet sits above the overlay's top, and fractions.
  const match = /translateY\((-?[\d.]+)px\)/.exec(transform);
  // Fails with the transform in the message, so a sheet drawn without one is not mistaken for a
  // wrong position.
  if (!match) throw new Error(`no translateY in "${transform}"`);
  return Number(match[1]);
}

interface Drawn {
  store: AppStore;
  fake: FakePlatform;
  visibility: MockInstance<(open: boolean) => void>;
  back: () => boolean;
  /**
   * Names of the logged events in call order; `logged` keeps the arguments too.
   */
  events: () => string[];
  logged: MockInstance<typeof analytics.logEvent>;
  layout: (height: number) => void;
}

/**
 * Everything that shapes the first render, the store's state and the spies, is set up before
 * renderInApp, because the overlay registers its back listener and reads the store as it mounts.
 */
async function drawOverlay(
  options: {
    playing?: boolean;
    lastScreen?: string;
    queued?: boolean;
    kids?: boolean;
    os?: 'ios' | 'android';
    risesToMiniBar?: boolean;
  } = {},
) {
  const { store, fake } = playerFixture({ os: options.os });
  // A queue is the default; only an explicit false leaves it empty, which keeps the player out of
  // sight.
  if (options.queued !== false) await queueFrom(store, COURSE, '11');
  // Sets the paused flag in the store directly, without going through the playback actions.
  if (options.playing) store.dispatch({ type: PlayerActionTypes.SET_RESTORE, payload: { paused: false } });
  if (options.lastScreen) store.dispatch(setLast(options.lastScreen));
  const visibility = vi.spyOn(globalNavigator, 'notifyOnPlayerVisibilityChange');
  const logged = vi.spyOn(analytics, 'logEvent');
  // Until the overlay registers its own, back counts as not consumed.
  let backListener: () => boolean = () => false;
  vi.spyOn(globalNavigator, 'addHardwareBackPressListener').mockImplementation((listener) => {
    backListener = listener;
    // Takes the place of the unsubscribe function that the overlay calls when it unmounts.
    return () => undefined;
  });
  renderInApp(<PlayerOverlayScreen risesToMiniBar={options.risesToMiniBar} />, {
    store,
    fake,
    kids: options.kids,
  });
  // Plays the part of the layout event. The overlay uses only the height, and each layout it
  // accepts builds a new sheet at the hidden position.
  const layout = (height: number) =>
    act(() => layOut(screen.getByTestId('screen-PlayerOverlay'), { width: 375, height }));
  const drawn: Drawn = {
    store,
    fake,
    visibility,
    // Looks the listener up at each call, so the one registered last is asked.
    back: () => backListener(),
    events: () => logged.mock.calls.map(([name]) => name),
    logged,
    layout,
  };
  return drawn;
}

const setLast = (screenName: string) =>
  ({ type: AppActionTypes.LAST_SCREEN_SHOWN, payload: { screenName } }) as const;

describe('the player overlay', () => {
  beforeEach(() => {
    installLayout();
    resetNavigationLayer();
  });
  afterEach(() => {
    // The spies sit on objects shared by all tests, so the originals are put back after each one.
    vi.restoreAllMocks();
  });

  it('a restored, paused queue brings up the mini bar 500 ms after the first layout', async () => {
    const overlay = await drawOverlay();
    overlay.layout(H);
    expect(sheetY()).toBe(H + 20);
    // One millisecond short of the delay the sheet must still be hidden; the next one brings it
    // up.
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS - 1));
    expect(sheetY()).toBe(H + 20);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sheetY()).toBe(H - BAR);
    // The listeners are told once that the player is not open, yet no disappearance is logged,
    // since it had never appeared.
    expect(overlay.visibility.mock.calls).toEqual([[false]]);
    expect(overlay.events()).not.toContain('Player.Disappear');
  });

  it('a playing queue opens the full player and logs its appearance', async () => {
    const overlay = await drawOverlay({ playing: true });
    overlay.layout(H);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    expect(sheetY()).toBe(-BAR);
    expect(overlay.visibility.mock.calls).toEqual([[true]]);
    // The third argument comes from the dynamic config, under which this event is not enabled for
    // Amplitude here.
    expect(overlay.logged.mock.calls).toContainEqual(['Player.Appear', undefined, { skipAmplitude: true }]);
  });

  it('brings a track that starts playing shortly after the first layout up as the mini bar', async () => {
    const overlay = await drawOverlay({ queued: false });
    overlay.layout(H);
    // The track arrives at 250 ms, after the layout but before its timer. That timer finds that no
    // player was visible at the layout and does nothing, so the change of visibility alone moves
    // the sheet. Otherwise the playing track would open the full player at -64.
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS / 2));
    await act(async () => {
      await queueFrom(overlay.store, COURSE, '11');
      overlay.store.dispatch({ type: PlayerActionTypes.SET_RESTORE, payload: { paused: false } });
    });
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    expect(sheetY()).toBe(H - BAR);
  });

  it('drawn late for a track queued meanwhile, rises to the mini bar though the track plays', async () => {
    // The same playing queue without risesToMiniBar opens the full player, so the option alone
    // makes the difference.
    const overlay = await drawOverlay({ playing: true, risesToMiniBar: true });
    overlay.layout(H);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    expect(sheetY()).toBe(H - BAR);
  });

  it('stays hidden on the onboarding screens, and the next screen brings the mini bar', async () => {
    const overlay = await drawOverlay({ lastScreen: 'OnboardingFavorites' });
    overlay.layout(H);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    expect(sheetY()).toBe(H + 20);
    // The queue was there all along; the new screen name makes the player visible, and that change
    // raises the sheet without another settling delay.
    act(() => void overlay.store.dispatch(setLast('Main')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sheetY()).toBe(H - BAR);
  });

  it('leaves the sheet where it is through the keyboard’s layouts and the first one after it', async () => {
    const overlay = await drawOverlay();
    overlay.layout(H);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    act(() => overlay.fake.keyboard.show(300));
    // Taken as it is, this layout of 512 would rebuild the sheet at 532 and settle it at 448. It
    // is refused while the keyboard shows, so the sheet stays at 748.
    overlay.layout(H - 300);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    expect(sheetY()).toBe(H - BAR);
    // A height of 0 hides the keyboard. The layout that follows only restores the old height and
    // is refused too, which spares the sheet another rise.
    act(() => overlay.fake.keyboard.show(0));
    overlay.layout(H);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    expect(sheetY()).toBe(H - BAR);
    // The next layout is taken: the sheet is built anew and rises again.
    overlay.layout(700);
    // 700 + 20: the new sheet starts from the hidden position of the new height, then settles at
    // 700 - 64 = 636.
    expect(sheetY()).toBe(720);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    expect(sheetY()).toBe(700 - BAR);
  });

  it('opens on a press of the mini bar; hardware back closes it and is consumed only then', async () => {
    const overlay = await drawOverlay();
    overlay.layout(H);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    // At the mini bar the press is left for the screens below.
    expect(overlay.back()).toBe(false);

    act(() => void fireEvent.click(screen.getByTestId('mini-player-bar-press')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sheetY()).toBe(-BAR);
    expect(overlay.events()).toContain('Player.Appear');

    // act does not hand back what its callback returns, so the answer is carried out through a
    // variable.
    let consumed = false;
    act(() => {
      consumed = overlay.back();
    });
    expect(consumed).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sheetY()).toBe(H - BAR);
    expect(overlay.events()).toContain('Player.Disappear');
    // A second press finds the player closed and is passed on again.
    expect(overlay.back()).toBe(false);
  });

  it.each([
    [
      true,
      'ios',
      [
        { style: 'light-content', animated: true },
        { style: 'dark-content', animated: true },
      ],
    ],
    [true, 'android', []],
    [false, 'ios', []],
  ] as const)(
    'kids edition %s on %s: the status bar turns light over the open player and back',
    async (kids, os, styles) => {
      // The overlay changes the style only in the kids edition on iOS: light on opening, then on
      // closing the style the screens had asked for, which is dark here. In the other rows the
      // fake status bar must record no call.
      const overlay = await drawOverlay({ kids, os });
      overlay.layout(H);
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
      act(() => void fireEvent.click(screen.getByTestId('mini-player-bar-press')));
      await act(() => vi.advanceTimersByTimeAsync(0));
      act(() => void overlay.back());
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(overlay.fake.statusBar.styles).toEqual(styles);
    },
  );

  it('drops the sheet out of sight when the queue empties under the open player', async () => {
    const overlay = await drawOverlay({ playing: true });
    overlay.layout(H);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_AFTER_LAYOUT_MS));
    // An empty queue makes the player invisible while it is fully open, so the sheet goes straight
    // from -64 to 832 without stopping at the mini bar, and this still counts as closing.
    act(() => void overlay.store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [] }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sheetY()).toBe(H + 20);
    expect(overlay.events()).toContain('Player.Disappear');
    // Only the last notice matters, since opening the player sent one of its own before.
    expect(overlay.visibility.mock.calls.at(-1)).toEqual([false]);
  });
});
