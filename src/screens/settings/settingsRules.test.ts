/*
 * Checks the conversion of message patterns to date-fns tokens and the Russian last-update text
 * built from it, up to the empty text before any sync.
 */
import { describe, expect, it } from 'vitest';
import { dateFnsPattern, syncedAtText } from './settingsRules';

describe('the last-update time', () => {
  it.each([
    ['D MMMM [в] HH:mm', "d MMMM 'в' HH:mm"],
    ['DD.MM.YYYY', 'dd.MM.yyyy'],
    ["[D'Artagnan] D", "'D''Artagnan' d"],
  ])('writes %s as %s for date-fns', (pattern, expected) => {
    expect(dateFnsPattern(pattern)).toBe(expected);
  });

  // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December.
  it.each([
    [new Date(2026, 2, 5, 14, 7), '5 марта в 14:07'],
    [new Date(2025, 11, 25, 9, 5), '25 декабря в 09:05'],
    [new Date(2026, 4, 1, 0, 0), '1 мая в 00:00'],
  ])('reads %s as "%s", in the genitive and without a year', (date, expected) => {
    expect(syncedAtText(date.getTime(), 'D MMMM [в] HH:mm')).toBe(expected);
  });

  it('is empty before the first sync', () => {
    expect(syncedAtText(null, 'D MMMM [в] HH:mm')).toBe('');
  });
});
