// Texts of the kids track row and featured card: the context sheet's entries and the file size.
import { defineMessages } from 'react-intl';

export const kidsTrackItemMessages = defineMessages({
  actionCancel: { id: 'kids_track_item.action_cancel', defaultMessage: 'Отмена' },
  actionInformation: { id: 'kids_track_item.action_information', defaultMessage: 'Информация' },
  actionCourse: { id: 'kids_track_item.action_course', defaultMessage: 'Открыть курс' },
  actionPodcasts: { id: 'kids_track_item.action_podcasts', defaultMessage: 'Перейти к подкасту' },
  actionMaterials: { id: 'kids_track_item.action_materials', defaultMessage: 'Открыть {title}' },
  actionMarkAsFavorite: {
    id: 'kids_track_item.action_mark_as_favorite',
    defaultMessage: 'Добавить в «Избранное»',
  },
  actionMarkAsUnfavorite: {
    id: 'kids_track_item.action_mark_as_unfavorite',
    defaultMessage: 'Убрать из «Избранного»',
  },
  actionDownload: { id: 'kids_track_item.action_download', defaultMessage: 'Скачать' },
  actionDelete: { id: 'kids_track_item.action_delete', defaultMessage: 'Удалить' },
  actionMarkAsPlayed: {
    id: 'kids_track_item.action_mark_as_played',
    defaultMessage: 'Отметить как прослушанное',
  },
  actionMarkAsUnplayed: {
    id: 'kids_track_item.action_mark_as_unplayed',
    defaultMessage: 'Отметить как непрослушанное',
  },
  // A unit outside the four is written as given rather than failing the whole row.
  diskSize: {
    id: 'track_item.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {{symbol}}}',
  },
});
