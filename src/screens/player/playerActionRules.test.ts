/*
 * Checks the rate and sleep-timer rules from label to chosen value. Entry 0 of either sheet is the
 * cancel entry, so the tests map entry i to option i - 1 and probe one index past the last option
 * as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerActionTypes } from '../../store/actionTypes';
import {
  isRateLit,
  rateLabel,
  rateOfEntry,
  rateSheetLabels,
  sheetEntries,
  sleepSheetLabels,
  sleepTimerOfEntry,
} from './playerActionRules';

/**
 * A fixed moment in local time; only the distances from it are compared, so the time zone does not
 * affect the results.
 */
const NOON = new Date(2026, 5, 1, 12, 0, 0).getTime();

describe('rate label and highlight', () => {
  // A rate outside the options goes through toFixed(2) and Number: 1/3 becomes "0.33" and reads
  // 0.33x. Zero, negative and non-finite rates get an empty label, and isRateLit follows the
  // label.
  it.each([
    [1, '', false],
    [2, '2x', true],
    [1.25, '1.25x', true],
    [0.75, '0.75x', true],
    [0.5, '0.5x', true],
    // Stored by no writer of the application; drawn, never failing.
    [1.1, '1.1x', true],
    [1 / 3, '0.33x', true],
    [-2, '', false],
    [Number.NaN, '', false],
    [Number.POSITIVE_INFINITY, '', false],
  ])('rate %s reads "%s" (lit: %s)', (rate, label, lit) => {
    expect(rateLabel(rate)).toBe(label);
    expect(isRateLit(rate)).toBe(lit);
  });
});

describe('rate sheet', () => {
  it('lists the rates fastest first and marks the current one', () => {
    expect(rateSheetLabels(1)).toEqual(['2x', '1.5x', '1.25x', '✓ 1x', '0.75x', '0.5x']);
    expect(rateSheetLabels(0.5)).toEqual(['2x', '1.5x', '1.25x', '1x', '0.75x', '✓ 0.5x']);
  });

  it('marks nothing for a rate outside the options', () => {
    expect(rateSheetLabels(1.1).some((label) => label.startsWith('✓'))).toBe(false);
  });

  // Entry 4 reads row 3, which is 1. Entry 7 reads row 6, which does not exist, so it gives null
  // just as the cancel entry does.
  it('maps entry i to row i and the cancel entry to nothing', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(rateOfEntry)).toEqual([null, 2, 1.5, 1.25, 1, 0.75, 0.5, null]);
  });
});

describe('sleep sheet', () => {
  it('lists the options in order, by their texts', () => {
    expect(sleepSheetLabels((id) => id)).toEqual([
      'action_fifteen',
      'action_thirty',
      'action_hour',
      'action_after_current_track',
    ]);
  });

  it('sets a deadline from the time of the choice, or the after-track marker', () => {
    // The arrow passes NOON on purpose: map would otherwise hand the array index over as `now`.
    // Entry 1 adds 900_000 ms, fifteen minutes; entry 4 returns the marker with no time added.
    expect([0, 1, 2, 3, 4, 5].map((index) => sleepTimerOfEntry(index, NOON))).toEqual([
      null,
      NOON + 900_000,
      NOON + 1_800_000,
      NOON + 3_600_000,
      PlayerActionTypes.SLEEP_AFTER_TRACK,
      null,
    ]);
  });
});

describe('sheetEntries', () => {
  it('puts the cancel entry first, without an action, and reports each other entry by its index', () => {
    const chosen = vi.fn();
    const entries = sheetEntries('Отмена', ['a', 'b'], chosen);
    expect(entries.map((entry) => entry.label)).toEqual(['Отмена', 'a', 'b']);
    expect(entries[0].run).toBeUndefined();
    // Entry 2 is 'b', at offset 1 among the labels, so it reports 1 + 1 = 2, the same numbering
    // rateOfEntry and sleepTimerOfEntry expect.
    entries[2].run?.();
    expect(chosen).toHaveBeenCalledWith(2);
  });
});
