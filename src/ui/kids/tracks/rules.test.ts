/*
 * Checks the pure functions behind the kids row and card with tables of inputs and expected
 * results, without rendering anything. Messages pass through a real Russian intl object, so the
 * expectations are the texts a listener reads and a changed default message fails here too. The
 * records at the top are constants shared by the label cases; no test changes them, and the order
 * of the tests does not matter.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { CourseRecord, PodcastItemRecord, PodcastRecord } from '../../../data/records/records';
import {
  actionLabel,
  diskSizeMessage,
  diskSizeValues,
  durationText,
  listenedShare,
  publishedText,
  trackActions,
  type KidsTrackRecord,
  type TrackAction,
} from './rules';

/**
 * With no messages loaded, formatMessage falls back to each descriptor's defaultMessage. Keeping
 * defaultLocale equal to locale gives that fallback Russian number formatting, such as the comma
 * in "11,8", and avoids reports of missing translations.
 */
const intl = createIntl({ locale: 'ru', defaultLocale: 'ru', messages: {} });

const course: CourseRecord = { id: '1', type: 'courses', title: 'Курс про звёзды' };
const podcast: PodcastRecord = { id: '7', type: 'podcasts', slug: 'p-7', title: 'Подкаст про море' };
/**
 * The slug is what actionLabel tests; the title serves as the fallback label when the rubric has
 * none.
 */
const materials: PodcastRecord = { id: '9', type: 'podcasts', slug: 'materials', title: 'Материалы' };
const lecture: KidsTrackRecord = { id: '11', type: 'lectures', title: 'Лекция' };
/**
 * Leaving the argument out gives a track with rubric null, while null or an empty string gives a
 * rubric that exists but has no usable title. The two take different paths through rubricTitleOf
 * and end in the same fallback.
 */
const item = (rubricTitle?: string | null): PodcastItemRecord => ({
  id: '91',
  type: 'podcastItems',
  title: 'Выпуск',
  rubric: rubricTitle === undefined ? null : { id: '5', title: rubricTitle },
});

describe('context actions', () => {
  it.each<
    [string, { isFavorite: boolean; isDownloaded: boolean; isPlayed: boolean }, TrackAction[], TrackAction[]]
  >([
    [
      'a fresh track',
      { isFavorite: false, isDownloaded: false, isPlayed: false },
      [],
      ['cancel', 'information', 'group', 'favorite', 'download', 'played'],
    ],
    [
      'a favourite, downloaded, played track',
      { isFavorite: true, isDownloaded: true, isPlayed: true },
      [],
      ['cancel', 'information', 'group', 'unfavorite', 'delete', 'unplayed'],
    ],
    [
      'the album list leaves "group" out',
      { isFavorite: false, isDownloaded: true, isPlayed: false },
      ['group'],
      ['cancel', 'information', 'favorite', 'delete', 'played'],
    ],
    [
      'an exclusion of an action not listed changes nothing',
      { isFavorite: false, isDownloaded: false, isPlayed: false },
      ['unfavorite', 'delete'],
      ['cancel', 'information', 'group', 'favorite', 'download', 'played'],
    ],
  ])('%s', (_case, marks, exclude, expected) => {
    // toEqual compares arrays position by position, so a change in the order of the sheet fails as
    // well as a missing entry.
    expect(trackActions(marks, exclude)).toEqual(expected);
  });
});

describe('the group label', () => {
  // A null from actionLabel is passed on unformatted, so a missing label shows up as null and not
  // as an exception.
  const label = (group: CourseRecord | PodcastRecord, track: KidsTrackRecord) => {
    const message = actionLabel('group', group, track);
    return message && intl.formatMessage(message.descriptor, message.values);
  };
  // A title of two spaces is trimmed only for the emptiness test, counts as none and yields the
  // group's "Материалы". A usable title is inserted as it stands. For a podcast with another slug
  // the rubric plays no part, titled or not.
  it.each<[string, CourseRecord | PodcastRecord, KidsTrackRecord, string]>([
    ['a course', course, lecture, 'Открыть курс'],
    ['a podcast with a titled rubric', podcast, item('Новости'), 'Перейти к подкасту'],
    ['a podcast without a rubric', podcast, item(), 'Перейти к подкасту'],
    ['materials, titled rubric', materials, item('Наука за чаем'), 'Открыть Наука за чаем'],
    ['materials, untitled rubric', materials, item(''), 'Открыть Материалы'],
    ['materials, blank rubric title', materials, item('  '), 'Открыть Материалы'],
    ['materials, no rubric', materials, item(), 'Открыть Материалы'],
  ])('%s', (_case, group, track, expected) => {
    expect(label(group, track)).toBe(expected);
  });

  it('every action of the list has its own label; an unknown one adds none', () => {
    // The two opposite sets of marks give six actions each. Cancel, information and group occur in
    // both, so twelve labels shrink to nine distinct ones; two actions sharing a text would leave
    // fewer and fail.
    const labels = trackActions({ isFavorite: true, isDownloaded: true, isPlayed: true })
      .concat(trackActions({ isFavorite: false, isDownloaded: false, isPlayed: false }))
      .map((action) => {
        const message = actionLabel(action, course, lecture);
        return message && intl.formatMessage(message.descriptor, message.values);
      });
    expect(new Set(labels)).toEqual(
      new Set([
        'Отмена',
        'Информация',
        'Открыть курс',
        'Убрать из «Избранного»',
        'Удалить',
        'Отметить как непрослушанное',
        'Добавить в «Избранное»',
        'Скачать',
        'Отметить как прослушанное',
      ]),
    );
    // The cast lets a name through that has no entry in ACTION_MESSAGES, which must give null.
    expect(actionLabel('shuffle' as TrackAction, course, lecture)).toBeNull();
  });
});

describe('duration and date', () => {
  // NaN and negative numbers count as no duration. 3725 is 3600 + 120 + 5, so the hour appears
  // without padding while minutes and seconds keep two digits.
  it.each<[number | undefined, string]>([
    [undefined, '00:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
    [65, '01:05'],
    [3725, '1:02:05'],
  ])('%s seconds read %s', (seconds, expected) => {
    expect(durationText(seconds)).toBe(expected);
  });

  // 2021-03-04 23:30 UTC is already the 5th east of Greenwich: the date is the UTC one.
  const LATE = Date.UTC(2021, 2, 4, 23, 30) / 1000;
  // Date.UTC counts months from 0, so 11 is December. It returns milliseconds, and the division
  // gives the seconds that publishedText expects.
  const GROUP = Date.UTC(2019, 11, 31) / 1000;
  // A stamp of 0 is a real time and must win over the group's; a plain truthiness test would show
  // 31.12.19 in the last case.
  it.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['the track', LATE, GROUP, '04.03.21'],
    ['the group when the track has none', undefined, GROUP, '31.12.19'],
    ['none without either', undefined, undefined, undefined],
    ['the track at the epoch itself', 0, GROUP, '01.01.70'],
  ])('the date of %s', (_case, track, group, expected) => {
    expect(publishedText({ publishedAt: track }, { publishedAt: group })).toBe(expected);
  });
});

describe('file size', () => {
  const text = (bytes: number | undefined) => intl.formatMessage(diskSizeMessage, diskSizeValues(bytes));
  // 12,345,678 / 1,048,576 is about 11.77, rounded to one decimal as 11.8.
  it.each<[number | undefined, string]>([
    [undefined, '0 Мб'],
    [5 * 1024 ** 2, '5 Мб'],
    [12_345_678, '11,8 Мб'],
  ])('%s bytes read "%s"', (bytes, expected) => {
    expect(text(bytes)).toBe(expected);
  });

  it("a unit outside the message's list is written as given", () => {
    // The values are written by hand because diskSizeValues returns no symbol but MB.
    expect(intl.formatMessage(diskSizeMessage, { value: 2, symbol: 'TB' })).toBe('2 TB');
  });
});

describe('listened share', () => {
  // 30 / 120 gives 25. 500 / 120 is about 417 per cent and is cut to 100, and a negative position
  // is cut to 0. A duration of 0 is turned away before the division, which would otherwise give
  // Infinity.
  it.each<[number | undefined, number | undefined, number]>([
    [undefined, 120, 0],
    [0, 120, 0],
    [30, 120, 25],
    [30, 0, 0],
    [30, undefined, 0],
    [500, 120, 100],
    [-10, 120, 0],
  ])('%s of %s seconds: %s%%', (currentTime, duration, expected) => {
    expect(listenedShare(currentTime, duration)).toBe(expected);
  });
});
