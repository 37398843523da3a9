import { defineMessage } from 'react-intl';

// The main edition's Downloads screen: its tab labels, its two sheets, and the confirmation of
// deletion (the totals band has texts of its own).
export const downloadsMessages = {
  courses: defineMessage<{ count: string }>({ id: 'downloads.courses', defaultMessage: 'Курсы ({count})' }),
  podcasts: defineMessage<{ count: string }>({
    id: 'downloads.podcasts',
    defaultMessage: 'Подкасты ({count})',
  }),
  group: defineMessage<{ title: string; count: string }>({
    id: 'downloads.group',
    defaultMessage: '{title} ({count})',
  }),
  action_cancel: defineMessage({ id: 'downloads.action_cancel', defaultMessage: 'Отмена' }),
  action_sort: defineMessage({ id: 'downloads.action_sort', defaultMessage: 'Сортировка' }),
  action_delete_played: defineMessage({
    id: 'downloads.action_delete_played',
    defaultMessage: 'Удалить все прослушанные',
  }),
  action_delete_all: defineMessage({ id: 'downloads.action_delete_all', defaultMessage: 'Удалить все' }),
  action_sort_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'downloads.action_sort_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала новые',
  }),
  action_sort_reverse_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'downloads.action_sort_reverse_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала старые',
  }),
  action_sort_new_downloaded_first: defineMessage<{ isCurrent: boolean }>({
    id: 'downloads.action_sort_new_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние скачанные',
  }),
  action_sort_old_downloaded_first: defineMessage<{ isCurrent: boolean }>({
    id: 'downloads.action_sort_old_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые скачанные',
  }),
  confirm_deleting: defineMessage({
    id: 'downloads.confirm_deleting',
    defaultMessage: 'Подтвердите удаление',
  }),
  delete_files: defineMessage({ id: 'downloads.delete_files', defaultMessage: 'Удалить записи' }),
};

// The kids edition's Downloads screen: the same keys and texts, the materials tab without its title.
export const kidsDownloadsMessages = {
  courses: defineMessage<{ count: string }>({
    id: 'kids_downloads.courses',
    defaultMessage: 'Курсы ({count})',
  }),
  world_history: defineMessage<{ count: string }>({
    id: 'kids_downloads.world_history',
    defaultMessage: 'История мира ({count})',
  }),
  podcasts: defineMessage<{ count: string }>({
    id: 'kids_downloads.podcasts',
    defaultMessage: 'Подкасты ({count})',
  }),
  group: defineMessage<{ count: string }>({ id: 'kids_downloads.group', defaultMessage: 'Разное ({count})' }),
  action_cancel: defineMessage({ id: 'kids_downloads.action_cancel', defaultMessage: 'Отмена' }),
  action_sort: defineMessage({ id: 'kids_downloads.action_sort', defaultMessage: 'Сортировка' }),
  action_delete_played: defineMessage({
    id: 'kids_downloads.action_delete_played',
    defaultMessage: 'Удалить все прослушанные',
  }),
  action_delete_all: defineMessage({ id: 'kids_downloads.action_delete_all', defaultMessage: 'Удалить все' }),
  action_sort_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_downloads.action_sort_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала новые',
  }),
  action_sort_reverse_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_downloads.action_sort_reverse_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала старые',
  }),
  action_sort_new_downloaded_first: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_downloads.action_sort_new_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние скачанные',
  }),
  action_sort_old_downloaded_first: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_downloads.action_sort_old_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые скачанные',
  }),
  confirm_deleting: defineMessage({
    id: 'kids_downloads.confirm_deleting',
    defaultMessage: 'Подтвердите удаление',
  }),
  delete_files: defineMessage({ id: 'kids_downloads.delete_files', defaultMessage: 'Удалить записи' }),
};
