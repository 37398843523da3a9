import { defineMessages } from 'react-intl';

// The spaces after "у", "с" and "и" are no-break spaces (U+00A0), so that no line ends with a
// one-letter word.
export const kidsAppAnnouncementMessages = defineMessages({
  title: { id: 'krumb_announcement.title', defaultMessage: 'Всем крумблик!' },
  description: {
    id: 'krumb_announcement.description',
    defaultMessage:
      'Для детей у\u00a0нас есть отдельное приложение с\u00a0муми-троллями, звездами, ленивцами и\u00a0сказками',
  },
});
