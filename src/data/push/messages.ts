// Texts of the alert that sends the user to the system settings for the notification permission.
import { defineMessages } from 'react-intl';

export const pushPermissionMessages = defineMessages({
  request_notifications_title: {
    id: 'utils.request_notifications_title',
    defaultMessage: 'Хотите уведомления?',
  },
  request_notifications_description: {
    id: 'utils.request_notifications_description',
    defaultMessage:
      'Когда-то вы отказались от наших уведомлений. Если теперь вы хотите их получать, пожалуйста, измените системные настройки вашего телефона.',
  },
  request_notifications_settings: {
    id: 'utils.request_notifications_settings',
    defaultMessage: 'Открыть настройки',
  },
  request_notifications_cancel: {
    id: 'utils.request_notifications_cancel',
    defaultMessage: 'Отменить',
  },
});
