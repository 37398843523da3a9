// Texts of the alert shown when a screen cannot be opened because its code did not arrive.
import { defineMessages } from 'react-intl';

export const screenUnavailableMessages = defineMessages({
  title: { id: 'screenUnavailable.title', defaultMessage: 'Не удалось открыть экран' },
  text: {
    id: 'screenUnavailable.text',
    defaultMessage: 'Часть приложения не загрузилась. Проверьте подключение к сети и попробуйте ещё раз.',
  },
});
