/*
 * Checks the Russian texts built for the kids album header, and the rule for its age badge,
 * against exact expected values. One real react-intl formatter serves the text tests, and tables
 * of raw numbers go through it into the text functions. The count tests pass through a helper that
 * fills in the fields a row leaves out.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { GroupType } from '../../../data/identity';
import {
  albumCountText,
  albumTotalTimeText,
  albumTypeText,
  showsAgeBadge,
  type AlbumCountInput,
} from './kidsAlbumHeaderTexts';

/**
 * No message table is given, so the texts come from the default messages in the code; with the
 * locale equal to the default one, react-intl does not report those as missing.
 */
const intl = createIntl({
  locale: 'ru',
  defaultLocale: 'ru',
  // Left to itself react-intl reports a formatting error and returns a fallback text; throwing
  // makes the test fail at the error itself.
  onError: (error) => {
    throw error;
  },
});
/**
 * Swaps whitespace one for one, no-break spaces included, so the expected strings can be typed
 * with ordinary spaces while a trailing space, as in "2 часа ", still counts.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('the total time on the play button', () => {
  it.each([
    [3725, '1 час 2 минуты'],
    [7200, '2 часа '],
    [59, '0 минут'],
    [0, '0 минут'],
    [60, '1 минута'],
    [5 * 3600 + 25 * 60, '5 часов 25 минут'],
    [21 * 3600, '21 час '],
  ])('%s s reads "%s"', (seconds, expected) => {
    expect(plain(albumTotalTimeText(intl, seconds))).toBe(expected);
  });
});

const count = (input: Partial<AlbumCountInput> & { type: GroupType }) =>
  plain(
    albumCountText(intl, {
      tracksCount: 0,
      offlineTracksCount: 0,
      isNotAll: false,
      diskSize: 0,
      offline: false,
      ...input,
    }),
  );

describe('the count line', () => {
  it.each([
    ['podcasts', 21, '21 выпуск'],
    ['podcasts', 22, '22 выпуска'],
    ['podcasts', 25, '25 выпусков'],
    ['courses', 1, '1 лекции'],
    ['courses', 3, '3 лекции'],
    ['courses', 5, '5 лекций'],
  ] as const)('a %s group of %s tracks reads "%s"', (type, tracksCount, expected) => {
    expect(count({ type, tracksCount, offlineTracksCount: tracksCount })).toBe(expected);
  });

  // The noun agrees with the total, not with the shown share: 1/21 takes the form for 21. Sizes
  // step by 1024, so 95 * 1024 bytes read 95 Кб.
  it.each([
    ['2 of 3 lectures', 'courses', 2, 3, 95 * 1024, '2/3 лекций – 95 Кб'],
    ['all 3 lectures, still two numbers', 'courses', 3, 3, 42.5 * 1024 * 1024, '3/3 лекций – 42,5 Мб'],
    ['1 of 21 episodes', 'podcasts', 1, 21, 700, '1/21 выпуска – 700 Б'],
    ['no size known', 'podcasts', 2, 5, 0, '2/5 выпусков – 0 Б'],
  ] as const)('offline, %s', (_name, type, offlineTracksCount, tracksCount, diskSize, expected) => {
    expect(count({ type, offline: true, offlineTracksCount, tracksCount, diskSize, isNotAll: true })).toBe(
      expected,
    );
  });

  it('in favorite mode gives the share of a subset without a size, and the plain count for all', () => {
    expect(
      count({ type: 'podcasts', isNotAll: true, offlineTracksCount: 3, tracksCount: 10, diskSize: 5000 }),
    ).toBe('3/10 выпусков');
    expect(count({ type: 'courses', isNotAll: false, offlineTracksCount: 4, tracksCount: 4 })).toBe(
      '4 лекции',
    );
  });
});

describe('the type line', () => {
  it.each([
    ['podcasts', 'materials', 'Разное'],
    ['podcasts', 'kids', 'Подкаст'],
    ['podcasts', null, 'Подкаст'],
    ['courses', undefined, 'Курс'],
  ] as const)('a %s group with slug %s reads "%s"', (type, slug, expected) => {
    expect(albumTypeText(intl, type, slug)).toBe(expected);
  });
});

describe('the age badge', () => {
  it.each([
    [6, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('for a minimum age of %s: %s', (age, shown) => {
    expect(showsAgeBadge(age)).toBe(shown);
  });
});
