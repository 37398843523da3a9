import { defineMessages } from 'react-intl';

// The banner above the Main screen's sections that asks about notifications.
export const notificationsRequestMessages = defineMessages({
  title: {
    id: 'notifications_request.title',
    defaultMessage: 'Хотите первыми узнавать о\u00a0новых выпусках?',
  },
  reject: { id: 'notifications_request.reject', defaultMessage: 'Не' },
  accept: { id: 'notifications_request.accept', defaultMessage: 'Да!' },
});
