import { defineMessage } from 'react-intl';
import type { TotalStatisticsValues, UntilNextLevelValues } from './statisticsFigures';
import { TOTAL_STATISTICS_MESSAGE, UNTIL_NEXT_STATISTICS_MESSAGE } from './StatisticsTab.messages';

// The statistics card of the kids edition ("cлушаете" is spelt with a Latin c, as published).
export const kidsStatisticsMessages = {
  listenedTitle: defineMessage({ id: 'kids_statistics.listened_title', defaultMessage: 'Вы cлушаете нас' }),
  zeroMinutes: defineMessage({ id: 'kids_statistics.zero_minutes', defaultMessage: '0 минут' }),
  lessThanMinute: defineMessage({ id: 'kids_statistics.less_than_minute', defaultMessage: 'Меньше минуты' }),
  levelTitle: defineMessage({ id: 'kids_statistics.level_title', defaultMessage: 'Ваш уровень' }),
  untilNextLevel: defineMessage({ id: 'kids_statistics.until_next_level', defaultMessage: 'До следующего:' }),
  statistics: defineMessage<TotalStatisticsValues>({
    id: 'kids_statistics.statistics',
    defaultMessage: TOTAL_STATISTICS_MESSAGE,
  }),
  untilNextStatistics: defineMessage<UntilNextLevelValues>({
    id: 'kids_statistics.until_next_statistics',
    defaultMessage: UNTIL_NEXT_STATISTICS_MESSAGE,
  }),
};
