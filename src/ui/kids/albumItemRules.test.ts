/*
 * Pins the Russian texts and the display choices behind the kids album card by calling its pure
 * rule functions with plain values, without rendering or a store. One strict intl object is shared
 * by the text tests, so every expected string goes through the real message descriptors, plural
 * choice and number formatting. The counting and mark tests need no intl and feed plain objects
 * straight in. The last group bypasses the rule functions and formats descriptors directly, to
 * reach values those functions do not pass.
 */
import { createIntl, type MessageDescriptor } from 'react-intl';
import { describe, expect, it } from 'vitest';
import {
  albumMarks,
  albumTrackCount,
  countLine,
  countLineParts,
  favoriteLine,
  offlineLine,
  shareText,
} from './albumItemRules';
import { kidsAlbumItemMessages as messages } from './KidsAlbumItem.messages';

const intl = createIntl({
  locale: 'ru',
  defaultLocale: 'ru',
  messages: {},
  // By default react-intl reports a formatting error and returns a fallback string. Throwing here
  // makes a broken message or a missing value fail the test at its cause.
  onError: (error) => {
    throw error;
  },
});
/**
 * Only the length matters to albumTrackCount, so the items need no real track fields.
 */
const list = (length: number) => Array.from({ length }, (_unused, index) => ({ id: String(index) }));

describe('the count line', () => {
  // Russian plurals follow the last digits: 21 takes the singular, 22 the "few" form, 11 and 25
  // the "many" form. The two halves agree separately, so 25 with 21 unplayed mixes "выпусков" and
  // "новый". The gap in 1000 is a no-break space.
  it.each([
    // count, unplayed, isLectures, showNewEpisodes, text
    [21, 2, false, true, '21 выпуск — 2 новых'],
    [21, 1, false, true, '21 выпуск — 1 новый'],
    [22, 5, false, true, '22 выпуска — 5 новых'],
    [25, 21, false, true, '25 выпусков — 21 новый'],
    [21, 0, false, true, '21 выпуск'],
    [21, 2, false, false, '21 выпуск'],
    [0, 0, false, true, '0 выпусков'],
    [1, 0, true, false, '1 лекция'],
    [3, 3, true, false, '3 лекции'],
    [10, 6, true, false, '10 лекций'],
    [11, 0, true, false, '11 лекций'],
    [0, 0, true, false, '0 лекций'],
    [1000, 2, false, true, '1\u00a0000 выпусков — 2 новых'],
  ])(
    '%i tracks, %i unplayed, lectures %s, new shown %s: %s',
    (count, unplayed, isLectures, showNewEpisodes, text) => {
      expect(countLine(intl, { count, unplayed, isLectures, showNewEpisodes })).toBe(text);
    },
  );

  it('hands the new-episode part apart so that it can be drawn in its own style', () => {
    // The text before the accent keeps the dash and its spaces, because the line is cut exactly
    // where the message places the new-episode part.
    expect(countLineParts(intl, { count: 21, unplayed: 2, showNewEpisodes: true })).toEqual({
      before: '21 выпуск — ',
      accent: '2 новых',
      after: '',
    });
    expect(countLineParts(intl, { count: 21, unplayed: 2 })).toEqual({
      before: '21 выпуск',
      accent: null,
      after: '',
    });
  });
});

describe('the share lines', () => {
  // The noun agrees with the total, not the part: 3/10 gives "лекций" but 3/21 gives "лекции". The
  // fraction appears only while the part is below the count.
  it.each([
    [3, 10, true, '3/10 лекций'],
    [3, 21, true, '3/21 лекции'],
    [10, 10, true, '10 лекций'],
    [2, 5, false, '2/5 выпусков'],
    [1, 21, false, '1/21 выпуска'],
    [5, 5, false, '5 выпусков'],
    // More than the count (a count that is behind the store) still reads the count alone.
    [6, 5, false, '5 выпусков'],
    [0, 4, false, '0/4 выпусков'],
  ])('%i of %i, lectures %s: %s', (part, count, isLectures, text) => {
    expect(shareText(intl, part, count, isLectures)).toBe(text);
  });

  // Sizes step by 1024, and the decimal comma comes from the locale.
  it.each([
    [{ count: 3, diskSize: 12.5 * 1024 * 1024 }, 10, '3/10 лекций – 12,5 Мб'],
    [{ count: 10, diskSize: 700 * 1024 }, 10, '10 лекций – 700 Кб'],
    [{ count: 10, diskSize: 0 }, 10, '10 лекций – 0 Б'],
    [{ count: 1, diskSize: 3 * 1024 ** 3 }, 10, '1/10 лекций – 3 Гб'],
  ])('downloaded %j of %i: %s', (offline, count, text) => {
    expect(offlineLine(intl, offline, count, true)).toBe(text);
  });

  it('reads the favourite share', () => {
    expect(favoriteLine(intl, { count: 2 }, 5, false)).toBe('2/5 выпусков');
  });
});

describe('albumTrackCount', () => {
  // An empty lecture list falls through to the next source. The rubric total of 5 is ignored until
  // a screen flag is set, so the same two tracks count as 2 or 5.
  it.each([
    ['lectures first', { lectures: list(10), podcastItems: list(3), tracks: list(2) }, 10],
    ['then podcast items', { lectures: [], podcastItems: list(21), tracks: list(2) }, 21],
    ['then the given tracks', { tracks: list(2), allTracksCount: 5 }, 2],
    [
      'all of a rubric on the Favorites screen',
      { tracks: list(2), allTracksCount: 5, favoritesScreen: true },
      5,
    ],
    ['all of a rubric on the Downloads screen', { tracks: list(3), allTracksCount: 7, offline: true }, 7],
    ['the given tracks without a total', { tracks: list(3), offline: true }, 3],
    ['an empty album', {}, 0],
  ])('%s', (_case, source, count) => {
    expect(albumTrackCount(source)).toBe(count);
  });
});

describe('albumMarks', () => {
  const base = { progress: 0, unplayed: 10, isFavorite: false };
  // The all-listened mark depends on unplayed being 0, not on progress, so an empty album with
  // null progress gets it too. That mark also suppresses the bar, even at 100 per cent.
  it.each([
    ['none played', base, { allListened: false, bar: null }],
    ['4 of 10 played', { ...base, progress: 40, unplayed: 6 }, { allListened: false, bar: 40 }],
    ['all played', { ...base, progress: 100, unplayed: 0 }, { allListened: true, bar: null }],
    ['no tracks', { ...base, progress: null, unplayed: 0 }, { allListened: true, bar: null }],
  ])('%s', (_case, input, expected) => {
    expect(albumMarks(input)).toMatchObject(expected);
  });

  it.each([
    // screen flags, favourite badge, count line, offline line, favourite line
    ['lists', {}, true, true, false, false],
    ['Downloads', { offline: true }, true, false, true, false],
    ['Favorites', { favoritesScreen: true }, false, false, false, true],
  ])('a favourite album on %s', (_screen, flags, favoriteBadge, countLine, offlineLine, favoriteLine) => {
    // Omitted flags must still yield real false values, since toMatchObject does not accept
    // undefined in place of false.
    expect(albumMarks({ ...base, isFavorite: true, ...flags })).toMatchObject({
      favoriteBadge,
      countLine,
      offlineLine,
      favoriteLine,
    });
  });

  // Age 0 is a real value and shows its badge; only null and undefined hide it.
  it.each([
    [8, true],
    [0, true],
    [null, false],
    [undefined, false],
  ])('age %j shown: %s', (targetMinAge, age) => {
    expect(albumMarks({ ...base, targetMinAge }).age).toBe(age);
  });
});

describe('messages with a value outside their choices', () => {
  // Every choice has an other branch: a value the table does not list reads it instead of failing.
  it.each([
    [messages.diskSize, { value: 1, symbol: 'TB' }, '1 TB'],
    [messages.metaTextCount, { isLectures: 'yes', tracksCount: 2 }, '2 выпуска'],
    [
      messages.countAndTotalNumberOfTracks,
      { isLectures: 'yes', countTracks: 1, tracksCount: 2 },
      '1/2 выпусков',
    ],
    [messages.metaText, { hasNewEpisodes: 'maybe', metaCount: '2 выпуска', metaNew: 'x' }, '2 выпуска'],
  ])('%j', (descriptor, values, text) => {
    // The casts let rows with different value shapes share one table.
    expect(
      intl.formatMessage(descriptor as MessageDescriptor, values as Record<string, string | number>),
    ).toBe(text);
  });
});
