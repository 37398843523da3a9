// Texts of the connectivity notice shown when a download is queued or resumed.
import { defineMessages } from 'react-intl';

export const downloadMessages = defineMessages({
  no_connection: {
    id: 'download.no_connection',
    defaultMessage: 'Нет соединения с интернетом',
  },
  no_wifi_connection: {
    id: 'download.no_wifi_connection',
    defaultMessage: 'Нет соединения с Wi-Fi',
  },
  will_downloaded: {
    id: 'download.will_downloaded',
    defaultMessage: 'Скачивание продолжится при подключении к сети',
  },
  will_downloaded_with_wifi: {
    id: 'download.will_downloaded_with_wifi',
    defaultMessage: 'Скачивание продолжится при подключении к Wi-Fi',
  },
});
