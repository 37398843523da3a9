/*
 * Checks the Russian text of the totals line through a real intl object, so that plural forms, the
 * decimal comma and the unit names are tested as the reader sees them. The table rows go through
 * the messages of both editions, which must give the same text. The last test calls the size
 * helper directly, below the messages.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { shownDiskSize, totalsLine } from './downloadsTotalsText';

const intl = createIntl({
  locale: 'ru',
  defaultLocale: 'ru',
  // Throwing turns a formatting or missing-message error into a failed test instead of a fallback
  // text.
  onError: (error) => {
    throw error;
  },
});

const KB = 1024;
const MB = KB * KB;
const GB = MB * KB;

describe('the totals line', () => {
  it.each([
    [0, 'Всего: 0 записей'],
    [1, 'Всего: 1 запись'],
    [3, 'Всего: 3 записи'],
    [5, 'Всего: 5 записей'],
    [11, 'Всего: 11 записей'],
    [21, 'Всего: 21 запись'],
  ])('counts %i records as "%s" in either edition', (count, start) => {
    expect(totalsLine(intl, false, count, 0)).toBe(`${start}, 0 Мб`);
    expect(totalsLine(intl, true, count, 0)).toBe(`${start}, 0 Мб`);
  });

  it.each([
    ['nothing', 0, '0 Мб'],
    ['a few bytes', 300, '1 Кб'],
    ['one byte', 1, '1 Кб'],
    ['kilobytes', 20 * KB, '20 Кб'],
    ['megabytes', 5.5 * MB, '5,5 Мб'],
    ['gigabytes', 2 * GB, '2 Гб'],
    ['terabytes, written in gigabytes', 2048 * GB, '2\u00a0048 Гб'],
  ])('writes %s', (_case, bytes, text) => {
    expect(totalsLine(intl, false, 2, bytes)).toBe(`Всего: 2 записи, ${text}`);
    expect(totalsLine(intl, true, 2, bytes)).toBe(`Всего: 2 записи, ${text}`);
  });

  it('keeps the formatter’s unit names and writes no positive size in bytes', () => {
    expect(shownDiskSize(0)).toEqual({ value: 0, symbol: 'B' });
    expect(shownDiskSize(0.4)).toEqual({ value: 1, symbol: 'KB' });
    expect(shownDiskSize(1023)).toEqual({ value: 1, symbol: 'KB' });
    expect(shownDiskSize(3 * MB)).toEqual({ value: 3, symbol: 'MB' });
    // NaN fails the finiteness check, so the formatter's own zero result passes through unchanged.
    expect(shownDiskSize(Number.NaN)).toEqual({ value: 0, symbol: 'B' });
  });
});
