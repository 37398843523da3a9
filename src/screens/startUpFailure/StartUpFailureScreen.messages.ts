// Texts of the screen shown when the application could not start.
import { defineMessages } from 'react-intl';

export const startUpFailureMessages = defineMessages({
  title: { id: 'startUpFailure.title', defaultMessage: 'Приложение не запустилось' },
  text: {
    id: 'startUpFailure.text',
    defaultMessage: 'При запуске что-то пошло не так. Попробуйте запустить приложение ещё раз.',
  },
  restart: { id: 'startUpFailure.restart', defaultMessage: 'Запустить снова' },
});
