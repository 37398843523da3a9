import { defineMessage } from 'react-intl';

// The tab labels of the Account screen.
export const accountMessages = {
  profile: defineMessage({ id: 'account.profile', defaultMessage: 'Профиль' }),
  statistics: defineMessage({ id: 'account.statistics', defaultMessage: 'Статистика' }),
};
