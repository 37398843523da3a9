/*
 * Checks the pure rules that turn one boolean flag into positions for a switch and its two panes,
 * and that counter the system text scale in the label sizes. The functions take and return plain
 * values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  hiddenPane,
  knobOffset,
  panesOffset,
  pressedValue,
  switchLabelSize,
  type SwitchTarget,
} from './byRubrics';

describe('by-rubrics rules', () => {
  it.each<[SwitchTarget, boolean, boolean]>([
    ['byRubrics', false, false],
    ['byRubrics', true, false],
    ['all', false, true],
    ['all', true, true],
    ['track', false, true],
    ['track', true, false],
  ])('a press on %s with the flag %s sets it to %s', (target, value, expected) => {
    expect(pressedValue(target, value)).toBe(expected);
  });

  it('places the knob, the panes and the folded pane by the flag', () => {
    expect([knobOffset(false), panesOffset(false, 360), hiddenPane(false)]).toEqual([4, 0, 1]);
    // With a width of 360 the row shifts left by one whole pane, which leaves pane 0 out of sight
    // and folded.
    expect([knobOffset(true), panesOffset(true, 360), hiddenPane(true)]).toEqual([24, -360, 0]);
  });

  // Sizes are divided by the scale: on Android at 1.25, 10 / 1.25 = 8 and 15 / 1.25 = 12.
  it.each<['ios' | 'android', number, number, number]>([
    ['ios', 1, 10, 19],
    ['android', 1, 10, 15],
    ['ios', 2, 5, 9.5],
    ['android', 1.25, 8, 12],
    // A scale the system did not report keeps the normal size.
    ['android', 0, 10, 15],
    ['ios', Number.NaN, 10, 19],
  ])('labels on %s at text size %s: %s / %s', (os, scale, fontSize, lineHeight) => {
    expect(switchLabelSize(os, scale)).toEqual({ fontSize, lineHeight });
  });
});
