import { defineMessages } from 'react-intl';

// The offline layout of both editions' Main screens.
export const offlineLayoutMessages = defineMessages({
  // The second line begins with a space.
  title: { id: 'offline_layout.title', defaultMessage: 'Кажется, со связью\n что-то не так' },
  hint: { id: 'offline_layout.hint', defaultMessage: 'Проверьте доступность сети' },
  retry: { id: 'offline_layout.retry', defaultMessage: 'Попробовать заново' },
});
