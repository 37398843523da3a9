/*
 * Runs the player's rate, information and sleep-timer buttons in both editions against a store
 * with a queued lecture, a fake action sheet and a fake clock. A test presses a button, reads the
 * sheet the fake recorded, chooses an entry by its text or index, and then checks the store and
 * the label or countdown drawn from it. The first group holds behaviour the editions share, the
 * second their different looks. Times are exact because the clock starts at `NOON` in each test
 * and moves only when a test advances it or sets it up anew.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSleepTimer, setPlayerRateAction, setSleepTimer } from '../../playback/playerActions';
import { PlayerActionTypes } from '../../store/actionTypes';
import { apply } from '../../testing/catalogue';
import { COURSE, playerFixture, queueFrom } from '../../testing/player';
import { renderInApp } from '../../testing/render';
import { actionSheetStyle, fonts } from '../../ui/theme';
import { PlayerActions } from './PlayerActions';

/**
 * Months count from 0, so 5 is June. The tests use only distances from this moment, so the time
 * zone doesn't matter.
 */
const NOON = new Date(2026, 5, 1, 12, 0, 0).getTime();
/**
 * The sleep timer in the store holds either a deadline in milliseconds or this constant, which
 * stands for the end of the current track.
 */
const AFTER = PlayerActionTypes.SLEEP_AFTER_TRACK;

// Has to come before rendering, so that the component's timers and its reading of the time use the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers({ now: NOON });
});

/**
 * The sheet at rate 1, with the tick on the current rate. Tests also choose by index: 0 is cancel,
 * 5 is "0.75x" and 6 is "0.5x".
 */
const RATE_SHEET = ['Отмена', '2x', '1.5x', '1.25x', '✓ 1x', '0.75x', '0.5x'];
const SLEEP_SHEET = ['Отмена', 'Через 15 мин', 'Через полчаса', 'Через час', 'После текущего трека'];

/**
 * Queues the lecture before rendering and returns the fixture's store and fake together with the
 * render result. Leaving `onInfoPress` out is a case of its own, tested below.
 */
async function renderActions(kids: boolean, onInfoPress?: () => void) {
  const fixture = playerFixture();
  await queueFrom(fixture.store, COURSE, '11');
  const rendered = renderInApp(<PlayerActions onInfoPress={onInfoPress} />, {
    kids,
    store: fixture.store,
    fake: fixture.fake,
  });
  return { ...fixture, ...rendered };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/**
 * The label's element is there even without text, as `getByTestId` would throw otherwise; an empty
 * string therefore means that nothing is shown.
 */
const label = () => screen.getByTestId('player-actions-rate-label').textContent;
const countdown = () => screen.getByTestId('player-sleep-countdown').textContent;
const glyphOpacity = (button: 'rate' | 'info' | 'timer') =>
  getComputedStyle(screen.getByTestId(`player-actions-${button}-glyph`)).opacity;

describe.each([
  ['main', false],
  ['kids', true],
])('player actions, %s edition', (_edition, kids) => {
  it('at rate 1 shows no label and marks "1x"; choosing "0.75x" sets that rate and its label', async () => {
    const { store, fake } = await renderActions(kids);
    expect(label()).toBe('');
    await press('player-actions-rate');
    expect(fake.actionSheet.open).toMatchObject({
      options: RATE_SHEET,
      cancelButtonIndex: 0,
      tintColor: actionSheetStyle.tintColor,
    });
    // Async, so that the code waiting for the sheet's answer has dispatched before the store is
    // read.
    await act(async () => fake.actionSheet.choose('0.75x'));
    expect(store.getState().config.playerRate).toBe(0.75);
    expect(label()).toBe('0.75x');
    await press('player-actions-rate');
    // The second sheet is built from the new rate, so the tick has moved to index 5.
    expect(fake.actionSheet.open?.options[5]).toBe('✓ 0.75x');
  });

  it('a choice is the row drawn when the sheet opened, even when the rate changed meanwhile', async () => {
    const { store, fake } = await renderActions(kids);
    await press('player-actions-rate');
    // Changes the rate to 2 behind the open sheet. The rows must stay as drawn, and index 6 must
    // still mean 0.5.
    act(() => {
      apply(store, setPlayerRateAction(2));
    });
    expect(fake.actionSheet.open?.options).toEqual(RATE_SHEET);
    await act(async () => fake.actionSheet.choose(6));
    expect(store.getState().config.playerRate).toBe(0.5);
  });

  it('"Через полчаса" chosen at 12:00:00 sets 12:30:00 and counts down every half second to 00:00', async () => {
    const { store, fake } = await renderActions(kids);
    expect(countdown()).toBe('');
    await press('player-actions-timer');
    expect(fake.actionSheet.open?.options).toEqual(SLEEP_SHEET);
    await act(async () => fake.actionSheet.choose('Через полчаса'));
    // Half an hour is 30 × 60 × 1000 = 1,800,000 ms.
    expect(store.getState().sleepTimer).toBe(NOON + 1_800_000);
    expect(countdown()).toBe('30:00');
    // 1799.5 s and 1799 s left are both drawn; the second half-second beat shows the change.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(countdown()).toBe('30:00');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(countdown()).toBe('29:59');
    act(() => {
      // One second has already gone by, so this reaches the deadline exactly: 1,000 + 1,799,000 =
      // 1,800,000 ms.
      vi.advanceTimersByTime(1_799_000);
    });
    expect(countdown()).toBe('00:00');
    act(() => {
      // A minute past the deadline the countdown must hold at zero and not turn negative.
      vi.advanceTimersByTime(60_000);
    });
    expect(countdown()).toBe('00:00');
  });

  it('a deadline runs from the moment of the choice, not from the opening of the sheet', async () => {
    const { store, fake } = await renderActions(kids);
    await press('player-actions-timer');
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    await act(async () => fake.actionSheet.choose('Через 15 мин'));
    // Ten seconds pass with the sheet open, so the deadline is 12:15:10 and not 12:15:00.
    expect(store.getState().sleepTimer).toBe(NOON + 10_000 + 900_000);
  });

  it('"После текущего трека" sets the after-track timer', async () => {
    const { store, fake } = await renderActions(kids);
    await press('player-actions-timer');
    await act(async () => fake.actionSheet.choose(4));
    expect(store.getState().sleepTimer).toBe(AFTER);
  });

  it.each([
    ['a deadline', NOON + 600_000],
    ['the after-track timer', AFTER],
  ] as const)(
    'a press on the timer button while %s is set clears it without a sheet',
    async (_case, value) => {
      const { store, fake } = await renderActions(kids);
      act(() => {
        apply(store, setSleepTimer(value));
      });
      // Makes sure the timer is visible first, in both forms; otherwise the empty countdown at the
      // end would prove nothing.
      expect(countdown()).not.toBe('');
      await press('player-actions-timer');
      expect(store.getState().sleepTimer).toBeNull();
      expect(fake.actionSheet.shown).toHaveLength(0);
      expect(countdown()).toBe('');
    },
  );

  it.each([
    ['rate', 'player-actions-rate'],
    ['sleep', 'player-actions-timer'],
  ])('entry 0 of the %s sheet changes nothing', async (_sheet, button) => {
    const { store, fake } = await renderActions(kids);
    // Taken before the press, so that opening the sheet is covered by the comparison as well as
    // cancelling it.
    const before = store.getState();
    await press(button);
    await act(async () => fake.actionSheet.choose('Отмена'));
    const after = store.getState();
    expect([after.config, after.sleepTimer]).toEqual([before.config, before.sleepTimer]);
  });

  it('a stored rate outside the options is labelled, marks no entry, and can be replaced', async () => {
    const { store, fake } = await renderActions(kids);
    act(() => {
      // 1.1 matches none of the offered rates, so even "1x" goes without a tick, and the label
      // still shows the true value.
      apply(store, setPlayerRateAction(1.1));
    });
    expect(label()).toBe('1.1x');
    await press('player-actions-rate');
    expect(fake.actionSheet.open?.options).toEqual(['Отмена', '2x', '1.5x', '1.25x', '1x', '0.75x', '0.5x']);
    await act(async () => fake.actionSheet.choose('1x'));
    expect(store.getState().config.playerRate).toBe(1);
  });

  it('the information button calls onInfoPress, and without one does nothing', async () => {
    const onInfoPress = vi.fn();
    await renderActions(kids, onInfoPress);
    await press('player-actions-info');
    expect(onInfoPress).toHaveBeenCalledTimes(1);
    // Unmounts the first set of buttons so that the lookup finds one again. The second press has
    // no assertion: the test passes if it doesn't throw.
    cleanup();
    await renderActions(kids);
    await press('player-actions-info');
  });
});

describe('player actions looks', () => {
  // In the main edition full opacity marks a setting that differs from its default. The
  // information glyph has no such state and stays at 1 throughout.
  it('main: the speed glyph is dimmed at rate 1 and the timer glyph while no timer is set', async () => {
    const { store } = await renderActions(false);
    expect([glyphOpacity('rate'), glyphOpacity('info'), glyphOpacity('timer')]).toEqual(['0.6', '1', '0.6']);
    act(() => {
      apply(store, setPlayerRateAction(0.75), setSleepTimer(AFTER));
    });
    expect([glyphOpacity('rate'), glyphOpacity('info'), glyphOpacity('timer')]).toEqual(['1', '1', '1']);
    act(() => {
      apply(store, clearSleepTimer());
    });
    expect(glyphOpacity('timer')).toBe('0.6');
    const text = getComputedStyle(screen.getByTestId('player-actions-rate-label'));
    expect([text.color, text.opacity]).toEqual(['rgb(255, 255, 255)', '0.6']);
    expect(getComputedStyle(screen.getByTestId('player-actions-rate')).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('kids: nothing is highlighted, and the label and countdown are in the kids font at 14 points', async () => {
    const { store } = await renderActions(true);
    expect([glyphOpacity('rate'), glyphOpacity('info'), glyphOpacity('timer')]).toEqual(['1', '1', '1']);
    act(() => {
      // Sets a timer so the countdown is styled with text in it; the rate label is empty at rate
      // 1, but its style can be read all the same.
      apply(store, setSleepTimer(NOON + 60_000));
    });
    for (const id of ['player-actions-rate-label', 'player-sleep-countdown']) {
      const style = getComputedStyle(screen.getByTestId(id));
      expect([style.fontFamily, style.fontSize, style.color, style.opacity]).toEqual([
        fonts.kids,
        '14px',
        'rgb(255, 255, 255)',
        '1',
      ]);
    }
    // The speed glyph is drawn two points larger than the other two.
    const glyphSizes = ['rate', 'info', 'timer'].map(
      (button) => getComputedStyle(screen.getByTestId(`player-actions-${button}-glyph`)).fontSize,
    );
    expect(glyphSizes).toEqual(['30px', '28px', '28px']);
  });
});
