import { defineMessages } from 'react-intl';

// Spaces after the short words and before the dashes are no-break spaces (U+00A0), so that no line
// begins with a dash or ends with a one-letter word.
export const kidsAppInformationMessages = defineMessages({
  title: { id: 'krumb_information.title', defaultMessage: 'Всем крумблик!' },
  description: {
    id: 'krumb_information.description',
    defaultMessage:
      'Для детей у\u00a0нас есть отдельное приложение\u00a0— «Крумблик». С\u00a0биологией и\u00a0астрономией, ленивцами и\u00a0муми-троллями, аудиокнигами и\u00a0сказками!\n\nВсе курсы, подкасты и\u00a0сказки из\u00a0«Детской комнаты»\u00a0— уже\u00a0там!',
  },
  button: { id: 'krumb_information.button', defaultMessage: 'Скачать приложение' },
});
