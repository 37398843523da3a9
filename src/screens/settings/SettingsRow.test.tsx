/*
 * Mounts single settings rows in the app's test wrapper and checks what they report and how each
 * edition draws them. `draw` hands back the mock callback, so a case can compare its complete list
 * of calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../testing/render';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

const draw = (props: Partial<SettingsRowProps>, kids = false) => {
  const onPress = vi.fn();
  renderInApp(<SettingsRow testID="row" title="Заголовок" onPress={onPress} {...props} />, { kids });
  return onPress;
};
/**
 * The test id belongs to an element around the checkbox, so the checkbox itself is looked up
 * inside it.
 */
const input = () => screen.getByTestId('row-switch').querySelector('input') as HTMLInputElement;

describe('SettingsRow', () => {
  it.each([false, true])('a press on the row with the switch at %s calls back with the opposite', (value) => {
    const onPress = draw({ withSwitch: true, value });
    fireEvent.click(screen.getByTestId('row-press'));
    expect(onPress.mock.calls).toEqual([[!value]]);
  });

  it('a move of the switch calls back once, with its new value', () => {
    const onPress = draw({ withSwitch: true, value: true });
    expect(input().checked).toBe(true);
    fireEvent.click(input());
    // Comparing the whole call list also proves the count: a click that reached the pressable area
    // too would add a second entry.
    expect(onPress.mock.calls).toEqual([[false]]);
  });

  it('a command row has no switch, passes true and draws no description without one', () => {
    const onPress = draw({});
    expect(screen.queryByTestId('row-switch')).toBeNull();
    expect(screen.queryByTestId('row-description')).toBeNull();
    fireEvent.click(screen.getByTestId('row-press'));
    // No `value` is given, so it defaults to false and the press passes its opposite, true.
    expect(onPress.mock.calls).toEqual([[true]]);
  });

  // Without `hasBorder` the edition's default decides the rule. In the kids edition the title is
  // black beside a switch and violet on a command row.
  it.each([
    ['main', false, {}, '1px', 'rgb(255, 255, 255)'],
    ['main', false, { hasBorder: false }, '0px', 'rgb(255, 255, 255)'],
    ['kids', true, { withSwitch: true }, '0px', 'rgb(0, 0, 0)'],
    ['kids', true, { hasBorder: true }, '1px', 'rgb(96, 34, 218)'],
  ])('in the %s edition with %o: rule %s, title %s', (_edition, kids, props, rule, title) => {
    draw({ description: 'Описание', ...props }, kids);
    expect(getComputedStyle(screen.getByTestId('row')).borderBottomWidth).toBe(rule);
    expect(getComputedStyle(screen.getByTestId('row-title')).color).toBe(title);
    expect(screen.getByTestId('row-description').textContent).toBe('Описание');
  });

  it('writes the description in the edition’s muted colour', () => {
    draw({ description: 'Описание' }, true);
    expect(getComputedStyle(screen.getByTestId('row-description')).color).toBe('rgb(153, 153, 153)');
  });
});
