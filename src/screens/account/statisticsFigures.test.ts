/*
 * Pins the listening-time figures by pushing them through the Russian message templates, so a case
 * fails on wrong arithmetic and on wrong wording alike. The first suite turns milliseconds into
 * the total, the level with its progress, and the time to the next level. The second follows a
 * phrase along its path: filtered by the time listened, picked by a seed, then formatted with its
 * count.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { StatisticsPhrase } from '../../data/views/fragments';
import { kidsStatisticsMessages } from './KidsStatistics.messages';
import { statisticsMessages } from './StatisticsTab.messages';
import {
  choosePhrase,
  eligiblePhrases,
  formatPhrase,
  levelFigures,
  phraseItem,
  totalShown,
  totalStatisticsValues,
} from './statisticsFigures';

/**
 * With no translations loaded, each text comes from the default message of its descriptor. Keeping
 * both locales equal stops the formatter from reporting those missing translations.
 */
const intl = createIntl({ locale: 'ru', defaultLocale: 'ru', messages: {} });
const MIN = 60_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The total as the main edition shows it. */
function total(ms: number): string {
  // The two fixed texts are settled first because 0 and 30 seconds both break down to all-zero
  // values, which the values alone could not tell apart.
  const shown = totalShown(ms);
  if (shown === 'zero') return intl.formatMessage(statisticsMessages.zeroMinutes);
  if (shown === 'lessThanMinute') return intl.formatMessage(statisticsMessages.lessThanMinute);
  return intl.formatMessage(statisticsMessages.statistics, totalStatisticsValues(ms));
}

const untilNext = (ms: number) =>
  intl.formatMessage(statisticsMessages.untilNextStatistics, levelFigures(ms).untilNextLevelValues);

describe('the statistics figures', () => {
  // The rows sit on both sides of the level bounds at 3 and 5 hours. One millisecond past a minute
  // leaves 2:58:59.999, and rounding down makes that 58 minutes, not 59.
  it.each([
    // T, total shown, level index, progress %, time to the next level
    [0, '0 минут', 0, 0, '3 часа '],
    [30_000, 'Меньше минуты', 0, (30_000 / (3 * HOUR)) * 100, '2 часа 59 минут '],
    [MIN, 'Меньше минуты', 0, (MIN / (3 * HOUR)) * 100, '2 часа 59 минут '],
    [MIN + 1, '1 минуту ', 0, ((MIN + 1) / (3 * HOUR)) * 100, '2 часа 58 минут '],
    [90 * MIN, '1 час 30 минут ', 0, 50, '1 час 30 минут '],
    [3 * HOUR, '3 часа ', 1, 0, '2 часа '],
    [5 * HOUR - 30_000, '4 часа 59 минут ', 1, ((2 * HOUR - 30_000) / (2 * HOUR)) * 100, 'меньше минуты'],
    [5 * HOUR, '5 часов ', 2, 0, '2 часа '],
    [3 * HOUR - 90_000, '2 часа 58 минут ', 0, ((3 * HOUR - 90_000) / (3 * HOUR)) * 100, '1 минута '],
    [3 * HOUR - 150_000, '2 часа 57 минут ', 0, ((3 * HOUR - 150_000) / (3 * HOUR)) * 100, '2 минуты '],
  ])('at %d ms: %j, level index %d, progress %d, %j to the next', (ms, shown, level, progress, next) => {
    expect(total(ms)).toBe(shown);
    const figures = levelFigures(ms);
    expect(figures.level).toBe(level);
    expect(figures.progress).toBeCloseTo(progress, 9);
    // Reaching the upper bound raises the level and restarts progress at 0, so 100 itself must not
    // occur.
    expect(figures.progress).toBeLessThan(100);
    expect(untilNext(ms)).toBe(next);
  });

  it.each([
    [2 * MIN, '2 минуты '],
    [5 * MIN, '5 минут '],
    [11 * MIN, '11 минут '],
    [21 * MIN, '21 минуту '],
    [2 * DAY + 5 * MIN, '2 дня 5 минут '],
    [31 * DAY + 2 * HOUR, '1 месяц 1 день 2 часа '],
    // 30-day months, and no unit above them
    [400 * DAY, '13 месяцев 10 дней '],
  ])('the total %d ms reads %j', (ms, shown) => {
    expect(total(ms)).toBe(shown);
  });

  it('gives the kids edition the same total and time-to-next texts', () => {
    // 26:21 breaks down to 1 day, 2 hours and 21 minutes. Its level index is floor((26.35 − 1) /
    // 2) = 12, which ends at 27 hours and leaves 39 minutes.
    const ms = 26 * HOUR + 21 * MIN;
    expect(intl.formatMessage(kidsStatisticsMessages.statistics, totalStatisticsValues(ms))).toBe(
      '1 день 2 часа 21 минуту ',
    );
    expect(
      intl.formatMessage(kidsStatisticsMessages.untilNextStatistics, levelFigures(ms).untilNextLevelValues),
    ).toBe('39 минут ');
  });

  it('uses the published captions', () => {
    expect(intl.formatMessage(statisticsMessages.listen)).toBe('Вы\u00a0слушаете нас');
    expect(intl.formatMessage(statisticsMessages.untilNext)).toBe('До\u00a0следующего уровня:');
    expect(intl.formatMessage(kidsStatisticsMessages.listenedTitle)).toBe('Вы c\u043bушаете нас');
    // The fourth character is a Latin c, which looks just like the Cyrillic letter, so only its
    // code tells them apart.
    expect(intl.formatMessage(kidsStatisticsMessages.listenedTitle).charCodeAt(3)).toBe(0x63);
  });
});

describe('the statistics phrase', () => {
  const hourly: StatisticsPhrase = { phrase: '{item} ч', unit: 3600 };
  // The first three entries each fail for their own reason: a unit of 0, no unit, and a unit of
  // ten hours that 2.5 hours never fills.
  const PHRASES = {
    ru: [
      { phrase: 'без единицы', unit: 0 },
      { phrase: 'единица не указана' } as StatisticsPhrase,
      { phrase: 'длиннее всего прослушанного', unit: 10 * 3600 },
      hourly,
    ],
  };

  it('is eligible once a whole unit has been listened, counting whole units', () => {
    expect(eligiblePhrases(PHRASES, 2.5 * HOUR)).toEqual([hourly]);
    expect(phraseItem(2.5 * HOUR, 3600)).toBe(2);
    expect(eligiblePhrases(PHRASES, HOUR - 1)).toEqual([]);
  });

  it('is never taken from another locale or before anything is listened', () => {
    expect(eligiblePhrases({ en: [hourly] }, 2.5 * HOUR)).toBeUndefined();
    expect(eligiblePhrases(PHRASES, 0)).toBeUndefined();
  });

  it('is chosen at the seed position of the list', () => {
    const list = ['a', 'b', 'c', 'd'].map((phrase) => ({ phrase, unit: 1 }));
    // Four entries give each a quarter of the seed range: 0.49 × 4 = 1.96 rounds down to index 1.
    expect([0, 0.25, 0.49, 0.5, 0.999].map((seed) => choosePhrase(list, seed)?.phrase)).toEqual([
      'a',
      'b',
      'b',
      'c',
      'd',
    ]);
    expect(choosePhrase([], 0.5)).toBeUndefined();
    expect(choosePhrase(undefined, 0.5)).toBeUndefined();
  });

  it('is formatted with the count as `item`', () => {
    const lectures = '{item, plural, one {# лекцию} few {# лекции} other {# лекций}}';
    expect(formatPhrase(intl, `Это ${lectures}`, 2)).toBe('Это 2 лекции');
    expect(formatPhrase(intl, `Это ${lectures}`, 21)).toBe('Это 21 лекцию');
  });

  // The first two texts already fail to parse, through an open brace and a plural without `other`.
  // The last two parse but fail in formatting, as neither `count` nor a handler for the tag is
  // supplied.
  it.each(['{item', '{item, plural, one {x}}', 'Это {count} песен', '<b>{item}</b> песен'])(
    'is nothing when its text %j cannot be formatted',
    (phrase) => {
      expect(formatPhrase(intl, phrase, 2)).toBeUndefined();
    },
  );
});
