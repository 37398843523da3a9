/*
 * Holds the Russian texts of a track row: its file size and the labels of its action sheet. Each
 * id is the key under which react-intl looks up a translation, and the default text is used when
 * none is found.
 */
import { defineMessages } from 'react-intl';

/**
 * `diskSize` takes a number and a unit code: 2 with MB reads "2 Мб", and a unit outside the four
 * listed is printed as given. `actionMaterials` needs a `title` value.
 */
export const messages = defineMessages({
  diskSize: {
    id: 'track_item.disk_size',
    defaultMessage:
      '{value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {{symbol}}}',
  },
  actionInformation: { id: 'track_item.action_information', defaultMessage: 'Информация' },
  actionPodcasts: { id: 'track_item.action_podcasts', defaultMessage: 'Перейти к подкасту' },
  actionMaterials: { id: 'track_item.action_materials', defaultMessage: 'Открыть {title}' },
  actionCourse: { id: 'track_item.action_course', defaultMessage: 'Открыть курс' },
  actionDownload: { id: 'track_item.action_download', defaultMessage: 'Скачать' },
  actionDelete: { id: 'track_item.action_delete', defaultMessage: 'Удалить' },
  actionMarkAsPlayed: { id: 'track_item.action_mark_as_played', defaultMessage: 'Отметить как прослушанное' },
  actionMarkAsUnplayed: {
    id: 'track_item.action_mark_as_unplayed',
    defaultMessage: 'Отметить как непрослушанное',
  },
  actionMarkAsFavorite: {
    id: 'track_item.action_mark_as_favorite',
    defaultMessage: 'Добавить в «Избранное»',
  },
  actionMarkAsUnfavorite: {
    id: 'track_item.action_mark_as_unfavorite',
    defaultMessage: 'Убрать из «Избранного»',
  },
  actionCancel: { id: 'track_item.action_cancel', defaultMessage: 'Отмена' },
});
