/*
 * Checks the texts and marks of a track row as plain function results, with tables of inputs and
 * expected strings and nothing rendered. Sizes are written through `formatSize`, which binds one
 * Russian intl object; the size table calls it directly and `metaLine` receives it as its
 * callback. The byte and date constants serve both the single-value tables and the meta-line
 * table, so the size and date inside a joined line are strings already checked alone.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import {
  diskSize,
  formatDiskSize,
  metaLine,
  publicationDate,
  shownTitle,
  statusMarks,
  type DiskSize,
} from './trackRowRules';

/**
 * The locale gives the decimal comma of "12,5". No message catalogue is passed, so each text comes
 * from its descriptor's default message.
 */
const intl = createIntl({ locale: 'ru', defaultLocale: 'ru' });
const formatSize = (size: DiskSize) => formatDiskSize(intl, size);

// 2021-03-05 23:30 UTC: the 6th already east of Greenwich.
const MARCH_5_LATE = Date.UTC(2021, 2, 5, 23, 30) / 1000;
const MB_12_5 = 12.5 * 1024 * 1024;

describe('shownTitle', () => {
  // One occurrence goes, wherever it stands: "Выпуск 5. Новости. Ещё" loses the nine characters
  // from index 10. The "(a+b)" row holds only while the rubric title is matched literally, not as
  // a pattern.
  it.each([
    ['Новости. Выпуск 5', 'Новости', 'rubric-5', 'Выпуск 5'],
    ['Новости. Выпуск 5', 'Новости', null, 'Новости. Выпуск 5'],
    ['Выпуск 5. Новости. Ещё', 'Новости', 'rubric-5', 'Выпуск 5. Ещё'],
    ['Новости. Новости. Ещё', 'Новости', 'rubric-5', 'Новости. Ещё'],
    ['Новости выпуск', 'Новости', 'rubric-5', 'Новости выпуск'],
    ['Новости. Выпуск', null, 'rubric-5', 'Новости. Выпуск'],
    ['(a+b). Выпуск', '(a+b)', 'rubric-5', 'Выпуск'],
    [undefined, 'Новости', 'rubric-5', ''],
  ])('%s with rubric %s in %s reads %s', (title, rubricTitle, rubricId, shown) => {
    expect(shownTitle(title, rubricTitle, rubricId)).toBe(shown);
  });
});

describe('sizes and dates', () => {
  it.each([
    [0, '0 Мб'],
    [MB_12_5, '12,5 Мб'],
    [1024 * 1024, '1 Мб'],
    [3 * 1024 * 1024 + 1, '3 Мб'],
  ])('%d bytes read %s', (bytes, text) => {
    const size = diskSize(bytes);
    expect(size && formatSize(size)).toBe(text);
  });

  // Unlike 0 bytes, which read "0 Мб", these give null, and `metaLine` then leaves the size out.
  it.each([undefined, null, -1, Number.NaN])('%s bytes have no size', (bytes) => {
    expect(diskSize(bytes)).toBeNull();
  });

  it('writes an unlisted unit symbol rather than failing', () => {
    expect(formatDiskSize(intl, { value: 2, symbol: 'TB' as 'MB' })).toBe('2 TB');
  });

  // The dates sit at the edges of UTC days: read in local time, 1 January 1999 at 00:00 would fall
  // in 1998 west of Greenwich.
  it.each([
    [MARCH_5_LATE, '5 марта 2021'],
    [Date.UTC(1999, 0, 1) / 1000, '1 января 1999'],
    [Date.UTC(2020, 11, 31, 23, 59) / 1000, '31 декабря 2020'],
    [undefined, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s seconds are dated %s', (seconds, text) => {
    expect(publicationDate(seconds)).toBe(text);
  });
});

describe('metaLine', () => {
  const group = { title: 'Подкаст о книгах' };
  const line = (track: Parameters<typeof metaLine>[0]['track'], flags: object = {}) =>
    metaLine({ track, group, ...flags }, formatSize);

  // 3725 is 1 × 3600 + 2 × 60 + 5. Unusable durations still read "00:00" rather than dropping out
  // of the line.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '1:02:05'],
    [-65, '00:00'],
    [1e15, '00:00'],
  ])('a duration of %d seconds reads %s', (seconds, text) => {
    expect(line({ audioDuration: seconds })).toBe(text);
  });

  it.each<[string, Parameters<typeof line>[0], object, string]>([
    ['duration and date', { audioDuration: 65, publishedAt: MARCH_5_LATE }, {}, '01:05  •  5 марта 2021'],
    [
      'an author instead of the date',
      { audioDuration: 65, publishedAt: MARCH_5_LATE, authorName: 'Иван Петров' },
      {},
      '01:05  •  Иван Петров',
    ],
    [
      'single: the group, never a date',
      { audioDuration: 65, publishedAt: MARCH_5_LATE, authorName: 'Иван Петров' },
      { single: true },
      '01:05  •  Подкаст о книгах',
    ],
    [
      'download queue: size first, no duration',
      { audioDuration: 65, audioFilesize: MB_12_5 },
      { downloadControls: true, single: true },
      '12,5 Мб  •  Подкаст о книгах',
    ],
    [
      'disk size last',
      { audioDuration: 3725, authorName: 'Иван Петров', audioFilesize: MB_12_5 },
      { withDiskSize: true },
      '1:02:05  •  Иван Петров  •  12,5 Мб',
    ],
    ['a size asked for but unknown', { audioDuration: 65 }, { withDiskSize: true }, '01:05'],
    ['nothing to say', {}, {}, ''],
    ['an empty author', { authorName: '', publishedAt: MARCH_5_LATE }, {}, '5 марта 2021'],
  ])('%s', (_name, track, flags, expected) => {
    expect(line(track, flags)).toBe(expected);
  });
});

describe('statusMarks', () => {
  const none = {
    isPremium: false,
    isFavorite: false,
    isPlayed: false,
    isDownloaded: false,
    isDownloading: false,
  };
  // Five flags give four marks, because "downloaded" displaces "downloading".
  it.each([
    [
      'every flag',
      { isPremium: true, isFavorite: true, isPlayed: true, isDownloaded: true, isDownloading: true },
      ['premium', 'favorite', 'played', 'downloaded'],
    ],
    ['downloading', { ...none, isFavorite: true, isDownloading: true }, ['favorite', 'downloading']],
    ['none', none, []],
  ])('%s', (_name, flags, marks) => {
    expect(statusMarks(flags)).toEqual(marks);
  });
});
