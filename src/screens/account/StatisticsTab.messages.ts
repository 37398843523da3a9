import { defineMessage } from 'react-intl';
import type { TotalStatisticsValues, UntilNextLevelValues } from './statisticsFigures';

/** The total-time message; every unit shown is followed by a space. */
export const TOTAL_STATISTICS_MESSAGE =
  '{hasMonths, select, true {{months, plural, one {# месяц } few {# месяца } other {# месяцев }}} other {}}{hasDays, select, true {{days, plural, one {# день } few {# дня } other {# дней }}} other {}}{hasHours, select, true {{hours, plural, one {# час } few {# часа } other {# часов }}} other {}}{hasMinutes, select, true {{minutes, plural, one {# минуту } few {# минуты } other {# минут }}} other {}}';

/**
 * The time-to-next-level message, "меньше минуты" when less than a minute is left. The minutes'
 * choice ends in `other` (the flag's false case): the formatter rejects a choice without one.
 */
export const UNTIL_NEXT_STATISTICS_MESSAGE =
  '{hasHours, select, true {{hours, plural, one {# час } few {# часа } other {# часов }}} other {}}{hasMinutes, select, true {{minutes, plural, one {# минута } few {# минуты } other {# минут }}} other {{hasHours, select, false {меньше минуты} other {}}}}';

// The statistics tab of the main edition. Its phrase ("statistics.phrase") has no text of its own:
// the chosen phrase is formatted as that message's default.
export const statisticsMessages = {
  listen: defineMessage({ id: 'statistics.listen', defaultMessage: 'Вы слушаете нас' }),
  zeroMinutes: defineMessage({ id: 'statistics.zero_minutes', defaultMessage: '0 минут' }),
  lessThanMinute: defineMessage({ id: 'statistics.less_than_minute', defaultMessage: 'Меньше минуты' }),
  level: defineMessage({ id: 'statistics.level', defaultMessage: 'Ваш уровень' }),
  untilNext: defineMessage({ id: 'statistics.until_next', defaultMessage: 'До следующего уровня:' }),
  statistics: defineMessage<TotalStatisticsValues>({
    id: 'statistics.statistics',
    defaultMessage: TOTAL_STATISTICS_MESSAGE,
  }),
  untilNextStatistics: defineMessage<UntilNextLevelValues>({
    id: 'statistics.until_next_statistics',
    defaultMessage: UNTIL_NEXT_STATISTICS_MESSAGE,
  }),
};
