// Texts of the view drawn in place of a screen that failed, and of the whole application's.
import { defineMessages } from 'react-intl';

export const screenFailureMessages = defineMessages({
  title: { id: 'screenFailure.title', defaultMessage: 'Не удалось показать экран' },
  text: {
    id: 'screenFailure.text',
    defaultMessage: 'Что-то пошло не так. Остальные разделы приложения работают как прежде.',
  },
  back: { id: 'screenFailure.back', defaultMessage: 'Назад' },
  main: { id: 'screenFailure.main', defaultMessage: 'На главную' },
  appTitle: { id: 'screenFailure.appTitle', defaultMessage: 'Что-то пошло не так' },
  appText: {
    id: 'screenFailure.appText',
    defaultMessage: 'Приложение не может показать свои экраны. Попробуйте запустить его ещё раз.',
  },
  restart: { id: 'screenFailure.restart', defaultMessage: 'Запустить снова' },
});
