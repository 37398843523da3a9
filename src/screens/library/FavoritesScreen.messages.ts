import { defineMessage } from 'react-intl';

// The main edition's Favorites screen: its tab labels, its two sheets and the confirmation of removal.
export const favoritesMessages = {
  courses: defineMessage<{ count: string }>({ id: 'favorites.courses', defaultMessage: 'Курсы ({count})' }),
  podcasts: defineMessage<{ count: string }>({
    id: 'favorites.podcasts',
    defaultMessage: 'Подкасты ({count})',
  }),
  group: defineMessage<{ title: string; count: string }>({
    id: 'favorites.group',
    defaultMessage: '{title} ({count})',
  }),
  action_cancel: defineMessage({ id: 'favorites.action_cancel', defaultMessage: 'Отмена' }),
  action_sort: defineMessage({ id: 'favorites.action_sort', defaultMessage: 'Сортировка' }),
  action_delete_played: defineMessage({
    id: 'favorites.action_delete_played',
    defaultMessage: 'Удалить все прослушанные',
  }),
  action_delete_all: defineMessage({ id: 'favorites.action_delete_all', defaultMessage: 'Удалить все' }),
  action_sort_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'favorites.action_sort_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала новые',
  }),
  action_sort_reverse_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'favorites.action_sort_reverse_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала старые',
  }),
  action_sort_new_favorited_first: defineMessage<{ isCurrent: boolean }>({
    id: 'favorites.action_sort_new_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние добавленные',
  }),
  action_sort_old_favorited_first: defineMessage<{ isCurrent: boolean }>({
    id: 'favorites.action_sort_old_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые добавленные',
  }),
  confirm_deleting: defineMessage({
    id: 'favorites.confirm_deleting',
    defaultMessage: 'Подтвердите удаление',
  }),
  delete_files: defineMessage({ id: 'favorites.delete_files', defaultMessage: 'Удалить записи' }),
};

// The kids edition's Favorites screen: the same keys and texts, the materials tab without its title.
export const kidsFavoritesMessages = {
  courses: defineMessage<{ count: string }>({
    id: 'kids_favorites.courses',
    defaultMessage: 'Курсы ({count})',
  }),
  world_history: defineMessage<{ count: string }>({
    id: 'kids_favorites.world_history',
    defaultMessage: 'История мира ({count})',
  }),
  podcasts: defineMessage<{ count: string }>({
    id: 'kids_favorites.podcasts',
    defaultMessage: 'Подкасты ({count})',
  }),
  group: defineMessage<{ count: string }>({ id: 'kids_favorites.group', defaultMessage: 'Разное ({count})' }),
  action_cancel: defineMessage({ id: 'kids_favorites.action_cancel', defaultMessage: 'Отмена' }),
  action_sort: defineMessage({ id: 'kids_favorites.action_sort', defaultMessage: 'Сортировка' }),
  action_delete_played: defineMessage({
    id: 'kids_favorites.action_delete_played',
    defaultMessage: 'Удалить все прослушанные',
  }),
  action_delete_all: defineMessage({ id: 'kids_favorites.action_delete_all', defaultMessage: 'Удалить все' }),
  action_sort_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_favorites.action_sort_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала новые',
  }),
  action_sort_reverse_chronology: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_favorites.action_sort_reverse_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала старые',
  }),
  action_sort_new_favorited_first: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_favorites.action_sort_new_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние добавленные',
  }),
  action_sort_old_favorited_first: defineMessage<{ isCurrent: boolean }>({
    id: 'kids_favorites.action_sort_old_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые добавленные',
  }),
  confirm_deleting: defineMessage({
    id: 'kids_favorites.confirm_deleting',
    defaultMessage: 'Подтвердите удаление',
  }),
  delete_files: defineMessage({ id: 'kids_favorites.delete_files', defaultMessage: 'Удалить записи' }),
};
