import { defineMessage } from 'react-intl';

// The rows of the Settings screen, their alerts and the pattern of the last-update time.
export const settingsMessages = {
  staging_api_title: defineMessage({
    id: 'settings.staging_api_title',
    defaultMessage: '[DEV] Staging API',
  }),
  staging_api_description: defineMessage({
    id: 'settings.staging_api_description',
    defaultMessage: 'Включить работу со staging сервером',
  }),
  staging_api_disabled_title: defineMessage({
    id: 'settings.staging_api_disabled_title',
    defaultMessage: 'Staging API отключен',
  }),
  staging_api_disabled_description: defineMessage({
    id: 'settings.staging_api_disabled_description',
    defaultMessage: 'Сверните и откройте приложение, чтобы запустить синхронизацию данных',
  }),
  notifications_title: defineMessage({
    id: 'settings.notifications_title',
    defaultMessage: 'Получать уведомления',
  }),
  notifications_description: defineMessage<{ isKids: boolean }>({
    id: 'settings.notifications_description',
    defaultMessage:
      'Подписаться на\u00a0уведомления о\u00a0новых выпусках «{isKids, select, true {Крумблик} false {Радио Velmora} other {Радио Velmora}}»',
  }),
  only_wifi_title: defineMessage({
    id: 'settings.only_wifi_title',
    defaultMessage: 'Скачивать только по\u00a0Wi-Fi',
  }),
  only_wifi_description: defineMessage({
    id: 'settings.only_wifi_description',
    defaultMessage: 'Запретить приложению скачивать записи, когда вы\u00a0используете мобильную сеть',
  }),
  auto_delete_played_title: defineMessage({
    id: 'settings.auto_delete_played_title',
    defaultMessage: 'Удалять прослушанное из «Скачанного»',
  }),
  auto_delete_played_description: defineMessage({
    id: 'settings.auto_delete_played_description',
    defaultMessage: 'Автоматически удалять скачанные треки, после того как они были прослушаны',
  }),
  auto_delete_played_alert: defineMessage({
    id: 'settings.auto_delete_played_alert',
    defaultMessage: 'В вашем «Скачанном» есть прослушанные треки. Удалить их оттуда?',
  }),
  auto_delete_played_favorite_title: defineMessage({
    id: 'settings.auto_delete_played_favorite_title',
    defaultMessage: 'Удалять прослушанное из «Избранного»',
  }),
  auto_delete_played_favorite_description: defineMessage({
    id: 'settings.auto_delete_played_favorite_description',
    defaultMessage: 'Автоматически удалять треки из раздела «Избранное», после того как они были прослушаны',
  }),
  auto_delete_played_favorites_alert: defineMessage({
    id: 'settings.auto_delete_played_favorites_alert',
    defaultMessage: 'В вашем «Избранном» есть прослушанные треки. Удалить их оттуда?',
  }),
  yes: defineMessage({ id: 'settings.yes', defaultMessage: 'Да' }),
  no: defineMessage({ id: 'settings.no', defaultMessage: 'Нет' }),
  update_title: defineMessage({
    id: 'settings.update_title',
    defaultMessage: 'Обновить базу данных',
  }),
  update_description: defineMessage<{ syncedAt: string }>({
    id: 'settings.update_description',
    defaultMessage: 'Последнее обновление: {syncedAt}',
  }),
  /** A date pattern, not a text: "5 марта в 14:07". */
  sync_at: defineMessage({
    id: 'settings.sync_at',
    defaultMessage: 'D MMMM [в] HH:mm',
  }),
  delete_downloaded_title: defineMessage({
    id: 'settings.delete_downloaded_title',
    defaultMessage: 'Удалить все скачанное',
  }),
  delete_played_title: defineMessage({
    id: 'settings.delete_played_title',
    defaultMessage: 'Удалить все прослушанное',
  }),
  deleted: defineMessage<{ value: number; symbol: string }>({
    id: 'settings.deleted',
    defaultMessage:
      'Будет удалено: {value, plural, zero {0} other {#}} {symbol, select, B {Б} KB {Кб} MB {Мб} GB {Гб} other {{symbol}}}',
  }),
  confirm_deleting: defineMessage({
    id: 'settings.confirm_deleting',
    defaultMessage: 'Подтвердите удаление',
  }),
  delete_files: defineMessage({ id: 'settings.delete_files', defaultMessage: 'Удалить записи' }),
  cancel: defineMessage({ id: 'settings.cancel', defaultMessage: 'Отмена' }),
};
