import { defineMessages } from 'react-intl';

/** The over-the-air update's dialog and progress. */
export const updateMessages = defineMessages({
  title: { id: 'code_push.title', defaultMessage: 'Доступно обновление' },
  optionalUpdateMessage: {
    id: 'code_push.optional_update_message',
    defaultMessage: 'Доступно обновление. Вы согласны его установить?',
  },
  optionalInstallButtonLabel: { id: 'code_push.optional_install', defaultMessage: 'Установить' },
  optionalIgnoreButtonLabel: { id: 'code_push.optional_ignore', defaultMessage: 'Пропустить' },
  mandatoryUpdateMessage: {
    id: 'code_push.mandatory_update_message',
    defaultMessage: 'Доступно обновление, которое необходимо установить.',
  },
  mandatoryContinueButtonLabel: { id: 'code_push.mandatory_continue', defaultMessage: 'Продолжить' },
  downloading: { id: 'code_push.downloading', defaultMessage: 'Скачивание обновления' },
  installing: { id: 'code_push.installing', defaultMessage: 'Установка обновления' },
});
