import { defineMessages } from 'react-intl';

export const fullPlayerMessages = defineMessages({
  playlist: { id: 'player.playlist', defaultMessage: 'Плейлист' },
  myDownloads: { id: 'player.my_downloads', defaultMessage: 'Скачанное' },
  myFavorites: { id: 'player.my_favorites', defaultMessage: 'Избранное' },
});
