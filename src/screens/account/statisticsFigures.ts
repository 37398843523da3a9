// The figures of the statistics tab, all from the account's total listening time: the total broken
// down for display, the level with its progress and the time still missing, and the phrase that
// counts how many of some item the total amounts to.
import { parse } from '@formatjs/icu-messageformat-parser';
import { createIntl, createIntlCache, type IntlShape } from 'react-intl';
import { getPhrasesSelector, type StatisticsPhrase } from '../../data/views/fragments';
import { getAccountListenDurationMsSelector } from '../../data/slices/statistics';
import { createSelector } from '../../store/selectors';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * A month in the breakdown of the total is 30 days. The breakdown has no unit above months, so a
 * total of a year or more is shown in months (400 days: 13 months 10 days).
 */
const MONTH_DAYS = 30;

/** The values of the total-time message; each flag is set when its number is above 0. */
export type TotalStatisticsValues = {
  hasMonths: boolean;
  months: number;
  hasDays: boolean;
  days: number;
  hasHours: boolean;
  hours: number;
  hasMinutes: boolean;
  minutes: number;
};

/** The values of the time-to-next-level message. */
export type UntilNextLevelValues = {
  hasHours: boolean;
  hours: number;
  hasMinutes: boolean;
  minutes: number;
};

/** How the total is shown: "0 минут", "Меньше минуты", or the total-time message. */
export type TotalShown = 'zero' | 'lessThanMinute' | 'values';

export interface LevelFigures {
  /** Level index L: the level shown is L + 1. */
  level: number;
  /** Percent of the way from the level's lower bound to the next level, 0 up to below 100. */
  progress: number;
  untilNextLevelValues: UntilNextLevelValues;
}

/** A total that is not a finite number above 0 counts as nothing listened. */
const listened = (ms: number): number => (Number.isFinite(ms) && ms > 0 ? ms : 0);

export function totalStatisticsValues(ms: number): TotalStatisticsValues {
  const total = listened(ms);
  const minutes = Math.floor(total / MINUTE_MS) % 60;
  const hours = Math.floor(total / HOUR_MS) % 24;
  const wholeDays = Math.floor(total / DAY_MS);
  const months = Math.floor(wholeDays / MONTH_DAYS);
  const days = wholeDays % MONTH_DAYS;
  return {
    hasMonths: months > 0,
    months,
    hasDays: days > 0,
    days,
    hasHours: hours > 0,
    hours,
    hasMinutes: minutes > 0,
    minutes,
  };
}

export function totalShown(ms: number): TotalShown {
  const total = listened(ms);
  if (total === 0) return 'zero';
  return total <= MINUTE_MS ? 'lessThanMinute' : 'values';
}

/**
 * Level 1 spans the first three hours, every later level two hours: level n runs from 2n − 1 to
 * 2n + 1 hours.
 */
export function levelFigures(ms: number): LevelFigures {
  const total = listened(ms);
  const level = total < 3 * HOUR_MS ? 0 : Math.floor((total - HOUR_MS) / (2 * HOUR_MS));
  const lower = level > 0 ? (2 * level + 1) * HOUR_MS : 0;
  const upper = (2 * level + 3) * HOUR_MS;
  const left = upper - total;
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor(left / MINUTE_MS) % 60;
  return {
    level,
    progress: ((total - lower) / (upper - lower)) * 100,
    untilNextLevelValues: { hasHours: hours > 0, hours, hasMinutes: minutes > 0, minutes },
  };
}

/** How many whole `unit`s (seconds) the total amounts to. */
export const phraseItem = (ms: number, unit: number): number => Math.floor(listened(ms) / 1000 / unit);

const countable = (entry: StatisticsPhrase, ms: number): boolean =>
  typeof entry.phrase === 'string' &&
  typeof entry.unit === 'number' &&
  entry.unit > 0 &&
  phraseItem(ms, entry.unit) > 0;

/**
 * The phrases of the Russian list for which at least one whole unit has been listened; nothing when
 * there is no such list or nothing has been listened.
 */
export function eligiblePhrases(
  phrases: Readonly<Record<string, readonly StatisticsPhrase[]>>,
  ms: number,
): readonly StatisticsPhrase[] | undefined {
  const list: readonly StatisticsPhrase[] | undefined = Object.prototype.hasOwnProperty.call(phrases, 'ru')
    ? phrases.ru
    : undefined;
  if (list === undefined || listened(ms) === 0) return undefined;
  return list.filter((entry) => countable(entry, ms));
}

/** The eligible phrases of the store, memoised on the phrases and the total. */
export const makeEligiblePhrasesSelector = () =>
  createSelector([getPhrasesSelector, getAccountListenDurationMsSelector], eligiblePhrases);

/** The entry at the seed's position in the list (`seed` in [0, 1)), or nothing from no entries. */
export function choosePhrase(
  eligible: readonly StatisticsPhrase[] | undefined,
  seed: number,
): StatisticsPhrase | undefined {
  if (!eligible || eligible.length === 0) return undefined;
  const index = Math.min(eligible.length - 1, Math.max(0, Math.floor(seed * eligible.length)));
  return eligible[index];
}

const intlCache = createIntlCache();

/**
 * The phrase formatted as the message "statistics.phrase" with `item`, or nothing when its text
 * cannot be formatted (it comes from the server and may not be a valid message template). The
 * formatter reports such faults to its error handler and hands back the raw template, so the
 * fault is caught here rather than shown. The formatter of the build takes only texts parsed
 * ahead, so the phrase, which arrives at run time, is parsed here.
 */
export function formatPhrase(
  intl: Pick<IntlShape, 'locale' | 'defaultLocale' | 'messages'>,
  phrase: string,
  item: number,
): string | undefined {
  let failed = false;
  const formatter = createIntl(
    {
      locale: intl.locale,
      defaultLocale: intl.defaultLocale,
      messages: intl.messages,
      onError: () => {
        failed = true;
      },
    },
    intlCache,
  );
  try {
    const defaultMessage = parse(phrase, { locale: new Intl.Locale(intl.defaultLocale) });
    const text = formatter.formatMessage({ id: 'statistics.phrase', defaultMessage }, { item });
    return !failed && typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}
