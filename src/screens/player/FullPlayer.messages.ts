/*
 * Holds the player's Russian texts for react-intl: headings for the playlist link and the options
 * of the track's context sheet, where download/remove, played/unplayed and favourite/unfavourite
 * are pairs that swap with the track's state.
 */
import { defineMessages } from 'react-intl';

/**
 * `defaultMessage` is what react-intl shows when the loaded locale has no entry for the `id`. The
 * player's tests look options up by these exact words, so a changed wording must be changed there
 * too.
 */
export const fullPlayerMessages = defineMessages({
  playlist: { id: 'player.playlist', defaultMessage: 'Плейлист' },
  myDownloads: { id: 'player.my_downloads', defaultMessage: 'Скачанное' },
  myFavorites: { id: 'player.my_favorites', defaultMessage: 'Избранное' },
  actionInformation: { id: 'player.action_information', defaultMessage: 'Информация' },
  actionPlaylist: { id: 'player.action_playlist', defaultMessage: 'Открыть плейлист' },
  actionDownload: { id: 'player.action_download', defaultMessage: 'Скачать' },
  actionRemove: { id: 'player.action_remove', defaultMessage: 'Удалить' },
  actionMarkAsPlayed: { id: 'player.action_mark_as_played', defaultMessage: 'Отметить как прослушанное' },
  actionMarkAsUnplayed: {
    id: 'player.action_mark_as_unplayed',
    defaultMessage: 'Отметить как непрослушанное',
  },
  actionMarkAsFavorite: { id: 'player.action_mark_as_favorite', defaultMessage: 'Добавить в «Избранное»' },
  actionMarkAsUnfavorite: {
    id: 'player.action_mark_as_unfavorite',
    defaultMessage: 'Убрать из «Избранного»',
  },
  actionCancel: { id: 'player.action_cancel', defaultMessage: 'Отмена' },
});
