/*
 * Runs the countdown on a fake clock against a store and a fake audio service, and checks its text
 * and the timers it leaves running. A numeric timer is a deadline redrawn by an interval; the
 * after-track timer follows polled progress samples and falls back on stored progress. The helpers
 * keep an order: render, start the head if samples should carry its figures, set the timer, then
 * let time pass so that a sample arrives.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearSleepTimer,
  pause,
  play,
  setPlayerRateAction,
  setSleepTimer,
  storePlayerProgress,
} from '../../playback/playerActions';
import { PlayerActionTypes } from '../../store/actionTypes';
import { apply, progress } from '../../testing/catalogue';
import { COURSE, playerFixture, queueFrom } from '../../testing/player';
import { renderInApp } from '../../testing/render';
import { SleepTimerCountdown } from './SleepTimerCountdown';

/**
 * Deadlines are written as this instant plus milliseconds, so the time left is known exactly.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);
const AFTER = PlayerActionTypes.SLEEP_AFTER_TRACK;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  storePlayerProgress.cancel();
});
afterEach(() => {
  // Unmounting first ends the countdown's own ticker or subscription before playback is paused.
  cleanup();
  pause(true);
});

/** The countdown over a queue that starts at lecture 11 (600 s in the catalogue, no stored progress). */
async function renderCountdown() {
  const fixture = playerFixture();
  await queueFrom(fixture.store, COURSE, '11');
  const rendered = renderInApp(<SleepTimerCountdown />, { store: fixture.store, fake: fixture.fake });
  const set = (...actions: Parameters<typeof apply>[1][]) =>
    act(() => {
      apply(fixture.store, ...actions);
    });
  return { ...fixture, ...rendered, set };
}

/** Lets the service load and start the head, so that progress samples carry its figures. */
async function playHead(fixture: Awaited<ReturnType<typeof renderCountdown>>, position: number) {
  await act(async () => {
    await fixture.store.dispatch(play());
  });
  // The text does not follow this by itself: the next polled sample has to carry it.
  fixture.audio.position = position;
}

const text = () => screen.getByTestId('player-sleep-countdown').textContent;
/**
 * Counts the service checks on record; a number that stands still while time passes means polling
 * has stopped.
 */
const polls = (calls: readonly unknown[][]) =>
  calls.filter(([operation]) => operation === 'isServiceRunning').length;
/**
 * Zero milliseconds is useful too: pending promises run, so a first sample can arrive without the
 * clock moving.
 */
const beats = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('SleepTimerCountdown', () => {
  // The seconds are rounded, not cut: 1800.7 reads as 1801, 1800.2 as 1800 and 1799.2 as 1799.
  it('redraws a deadline every 500 ms', async () => {
    const { set } = await renderCountdown();
    // 1800.7 s left reads 30:01; half a second later, 30:00.
    set(setSleepTimer(NOW + 1_800_700));
    expect(text()).toBe('30:01');
    await beats(500);
    expect(text()).toBe('30:00');
    await beats(1000);
    expect(text()).toBe('29:59');
  });

  // (600 - 120) / 2 is 240 s, then (600 - 240) / 2 is 180 s. Back at rate 1 the same sample leaves
  // 360 s, shown at once because the rate is read from the store.
  it('after the track: the rest of the latest sample at the current rate', async () => {
    const fixture = await renderCountdown();
    await playHead(fixture, 120);
    fixture.set(setPlayerRateAction(2), setSleepTimer(AFTER));
    await beats(0);
    expect(text()).toBe('04:00');
    fixture.audio.position = 240;
    await beats(500);
    expect(text()).toBe('03:00');
    fixture.set(setPlayerRateAction(1));
    expect(text()).toBe('06:00');
  });

  it('after the track without a known duration reads "--:--"', async () => {
    const { set } = await renderCountdown();
    // The service holds no track: its samples carry no duration, and the head has no stored one.
    set(setSleepTimer(AFTER));
    await beats(1000);
    expect(text()).toBe('--:--');
  });

  // 1800 - 300 is 1500 s, or 25:00. Were the samples' position 0 used with the stored duration,
  // the text would jump to 30:00.
  it('after the track while the service holds no track yet: the stored position and duration', async () => {
    const { set } = await renderCountdown();
    // Stored progress carries a duration of 1800 s; the samples carry position 0 and no duration.
    set(progress('courses', '1', '11', 300), setSleepTimer(AFTER));
    expect(text()).toBe('25:00');
    await beats(1000);
    expect(text()).toBe('25:00');
  });

  it('a timer set anew does not read the samples an earlier one kept', async () => {
    const fixture = await renderCountdown();
    await playHead(fixture, 120);
    fixture.set(setSleepTimer(AFTER));
    await beats(0);
    expect(text()).toBe('08:00');
    fixture.set(clearSleepTimer());
    expect(text()).toBe('');
    // The service stops answering; the position stored meanwhile is what is known now.
    fixture.audio.initialized = false;
    // 1800 - 480 is 1320 s, or 22:00. The earlier timer's sample, 120 of 600 s, would still read
    // 08:00.
    fixture.set(progress('courses', '1', '11', 480), setSleepTimer(AFTER));
    expect(text()).toBe('22:00');
  });

  it('stops its ticker and its subscription when the timer changes', async () => {
    const fixture = await renderCountdown();
    await playHead(fixture, 0);
    // Taken once playback runs, so timers that belong to playing are in the baseline and only the
    // countdown's are counted.
    const timersBefore = vi.getTimerCount();
    fixture.set(setSleepTimer(NOW + 60_000));
    expect(vi.getTimerCount()).toBe(timersBefore + 1);
    fixture.set(setSleepTimer(AFTER));
    await beats(0);
    // The poller's interval in place of the ticker.
    expect(vi.getTimerCount()).toBe(timersBefore + 1);
    const pollsWhileFollowing = polls(fixture.audio.calls);
    fixture.set(clearSleepTimer());
    expect(vi.getTimerCount()).toBe(timersBefore);
    // Long enough for several polls, had the subscription outlived the timer.
    await beats(2000);
    expect(polls(fixture.audio.calls)).toBe(pollsWhileFollowing);
  });

  // The two kinds of timer clean up by different paths, clearing an interval or unsubscribing, so
  // both are unmounted midway.
  it.each([
    ['a deadline', NOW + 60_000],
    ['the after-track timer', AFTER],
  ] as const)('leaves no timer behind when it goes while %s runs', async (_case, value) => {
    const fixture = await renderCountdown();
    await playHead(fixture, 0);
    const timersBefore = vi.getTimerCount();
    fixture.set(setSleepTimer(value));
    await beats(0);
    fixture.unmount();
    expect(vi.getTimerCount()).toBe(timersBefore);
  });
});
