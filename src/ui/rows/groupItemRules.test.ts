/*
 * Checks the numbers and Russian wording of a group card, from raw byte sizes and track counts to
 * the finished text. The size and message tests run real messages through a strict formatter, so
 * plural forms and number formats are compared as the user reads them. The count line tests stop
 * one step earlier, at the message name and its values. Each count line case overlays a few fields
 * on a shared base input, so it states just what sets it apart.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { groupItemMessages as messages } from './GroupItem.messages';
import { countLine, diskSizeOf, progressBarWidth, progressOf, type CountLineInput } from './groupItemRules';
import { byteSize } from '../byteSize';

// The formatter as the application configures it; any formatting error fails the test.
const intl = createIntl({
  locale: 'ru',
  defaultLocale: 'ru',
  onError: (error) => {
    throw error;
  },
});
/**
 * Russian number formatting separates thousands with a no-break space, which \s also matches.
 * Turning each whitespace character into a plain space lets the expected texts be typed normally.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

const KB = 1024;
const MB = KB * KB;
const GB = MB * KB;

// Kilobytes are rounded to whole numbers, so 1536 bytes, or 1.5 KB, read 2; megabytes and
// gigabytes keep one decimal, so 12.34 MB read 12.3. One byte short of a megabyte rounds up to
// 1024 KB and must move on to 1 MB. Gigabytes are the largest unit, hence 3072 GB. Negative and
// non-finite input counts as 0 bytes.
describe('the disk size', () => {
  it.each([
    [0, 0, 'B', '0 Б'],
    [1, 1, 'B', '1 Б'],
    [1023, 1023, 'B', '1 023 Б'],
    [1024, 1, 'KB', '1 Кб'],
    [1536, 2, 'KB', '2 Кб'],
    [MB - 1, 1, 'MB', '1 Мб'],
    [12.34 * MB, 12.3, 'MB', '12,3 Мб'],
    [1.5 * GB, 1.5, 'GB', '1,5 Гб'],
    [3 * GB * KB, 3072, 'GB', '3 072 Гб'],
    [-5, 0, 'B', '0 Б'],
    [Number.NaN, 0, 'B', '0 Б'],
    [Number.POSITIVE_INFINITY, 0, 'B', '0 Б'],
  ])('%s bytes read %s %s ("%s")', (bytes, value, symbol, text) => {
    expect(byteSize(bytes)).toEqual({ value, symbol });
    expect(plain(intl.formatMessage(messages.disk_size, byteSize(bytes)))).toBe(text);
  });

  // The missing, null and negative sizes add nothing, which leaves 100 + 5 = 105.
  it('sums the sizes the tracks carry and skips the unusable ones', () => {
    expect(
      diskSizeOf([
        { audioFilesize: 100 },
        {},
        { audioFilesize: null },
        { audioFilesize: -3 },
        { audioFilesize: 5 },
      ]),
    ).toBe(105);
  });
});

describe('the messages', () => {
  // The samples cover the Russian plural forms: 1, then 3 and 22, then 12 and 40. 12 takes the
  // same form as 40 although it ends in 2. The type picks the noun.
  it.each([
    ['podcasts', 1, '1 выпуск'],
    ['podcasts', 3, '3 выпуска'],
    ['podcasts', 40, '40 выпусков'],
    ['courses', 1, '1 лекция'],
    ['courses', 12, '12 лекций'],
    ['rubrics', 22, '22 лекции'],
  ])('counts %s: %i', (type, tracks, text) => {
    expect(intl.formatMessage(messages.number_of_tracks, { type, tracks })).toBe(text);
  });

  // The noun follows the total, not the first count: 3/12 reads "лекций", as 12 requires, where 3
  // would give "лекции". A total of 21 takes the genitive singular "выпуска".
  it.each([
    ['podcasts', 5, 40, '5/40 выпусков'],
    ['podcasts', 2, 21, '2/21 выпуска'],
    ['courses', 3, 12, '3/12 лекций'],
  ])('counts %s out of a total: %i/%i', (type, countTracks, tracks, text) => {
    expect(intl.formatMessage(messages.count_and_total_number_of_tracks, { type, countTracks, tracks })).toBe(
      text,
    );
  });

  // An unknown symbol changes the unit text alone; the value 2 is not converted.
  it('writes a unit it does not list as gigabytes', () => {
    expect(intl.formatMessage(messages.disk_size, { value: 2, symbol: 'TB' })).toBe('2 Гб');
  });
});

describe('the count line', () => {
  // With no flag set, this input yields the plain count of 40 tracks and no size.
  const base: CountLineInput = {
    type: 'podcasts',
    tracksCount: 40,
    offlineCount: 0,
    favoriteCount: 0,
    diskSize: 0,
  };
  // What 5 * MB bytes become; as const keeps the symbol a literal type, as the expected CountLine
  // demands.
  const size = { value: 5, symbol: 'MB' } as const;

  // The "x of y" message needs a count above 0 and below the total, so 5 of 40 qualifies and 40 of
  // 40 does not. The size depends on the downloads alone, and so it stays when favourites supply
  // the count. In the last case the total is 0, and 5 is not below it; were 0 taken as missing,
  // the line would read 5 of 40.
  it.each<[string, Partial<CountLineInput>, ReturnType<typeof countLine>]>([
    ['plain', {}, { message: 'number_of_tracks', values: { type: 'podcasts', tracks: 40 }, diskSize: null }],
    [
      'downloads list, some downloaded',
      { offline: true, offlineCount: 5, diskSize: 5 * MB },
      {
        message: 'count_and_total_number_of_tracks',
        values: { type: 'podcasts', countTracks: 5, tracks: 40 },
        diskSize: size,
      },
    ],
    [
      'downloads list, all downloaded',
      { offline: true, offlineCount: 40, diskSize: 5 * MB },
      { message: 'number_of_tracks', values: { type: 'podcasts', tracks: 40 }, diskSize: size },
    ],
    [
      'downloads list, none downloaded',
      { offline: true },
      { message: 'number_of_tracks', values: { type: 'podcasts', tracks: 40 }, diskSize: null },
    ],
    [
      'downloads count outside a downloads list',
      { offlineCount: 5, diskSize: 5 * MB },
      { message: 'number_of_tracks', values: { type: 'podcasts', tracks: 40 }, diskSize: null },
    ],
    [
      'favourites list, rubric of 10 with 2 favourite',
      { favoritesScreen: true, tracksCount: 2, favoriteCount: 2, allTracksCount: 10 },
      {
        message: 'count_and_total_number_of_tracks',
        values: { type: 'podcasts', countTracks: 2, tracks: 10 },
        diskSize: null,
      },
    ],
    [
      'favourites list, whole rubric favourite',
      { favoritesScreen: true, tracksCount: 10, favoriteCount: 10, allTracksCount: 10 },
      { message: 'number_of_tracks', values: { type: 'podcasts', tracks: 10 }, diskSize: null },
    ],
    [
      'favourites list wins over downloads for the count',
      { favoritesScreen: true, offline: true, favoriteCount: 3, offlineCount: 5, diskSize: 5 * MB },
      {
        message: 'count_and_total_number_of_tracks',
        values: { type: 'podcasts', countTracks: 3, tracks: 40 },
        diskSize: size,
      },
    ],
    [
      'featured: the number of tracks alone',
      { featured: true, offline: true, offlineCount: 5, diskSize: 5 * MB, allTracksCount: 60 },
      { message: 'number_of_tracks', values: { type: 'podcasts', tracks: 40 }, diskSize: null },
    ],
    [
      'a total of 0 is a total',
      { offline: true, offlineCount: 5, allTracksCount: 0, diskSize: 5 * MB },
      { message: 'number_of_tracks', values: { type: 'podcasts', tracks: 40 }, diskSize: size },
    ],
  ])('%s', (_name, input, expected) => {
    expect(countLine({ ...base, ...input })).toEqual(expected);
  });
});

// 3 of 12 is 25 percent. The last two rows differ in progress, 0 for nothing played and undefined
// for a group without tracks, but neither draws a bar.
describe('the progress', () => {
  it.each([
    [3, 12, 25, '25%'],
    [12, 12, 100, '100%'],
    [0, 12, 0, null],
    [0, 0, undefined, null],
  ])('%i of %i played: %s', (played, total, progress, width) => {
    expect(progressOf(played, total)).toBe(progress);
    expect(progressBarWidth(progressOf(played, total))).toBe(width);
  });
});
