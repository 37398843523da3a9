/*
 * Pairs each message id with its Russian default text and types the arguments a text needs;
 * nothing is formatted here. The screen hands the whole map to `useGroupPage` inside its edition
 * object, and formats only `more` and `website` itself. The choices inside a text are ICU `select`
 * branches, which compare the argument with a word and fall to `other` for the rest: `more` with
 * the type `podcasts` gives «Все выпуски», while `courses` gives «Весь курс».
 */
import { defineMessage } from 'react-intl';

/**
 * A string and not a boolean, because the `true` branch is matched by its text: 'true' turns
 * `action_sort_new_first` into «✓ Новые сверху», and 'false' falls to the empty `other` branch and
 * leaves «Новые сверху» with no mark. ICU requires the `other` branch in a `select`, so a new sort
 * text needs it too, even when it adds nothing.
 */
type Sort = { isCurrent: string };

// The kids album page's own texts: the group actions and sort sheets, the confirmation of
// deletion and the footer. Its header formats its numbers with texts of its own.
export const kidsAlbumScreenMessages = {
  action_sort: defineMessage({ id: 'album.action_sort', defaultMessage: 'Сортировка' }),
  action_sort_new_first: defineMessage<Sort>({
    id: 'album.action_sort_new_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Новые сверху',
  }),
  action_sort_old_first: defineMessage<Sort>({
    id: 'album.action_sort_old_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Старые сверху',
  }),
  action_sort_chronology: defineMessage<Sort>({
    id: 'album.action_sort_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала новые',
  }),
  action_sort_reverse_chronology: defineMessage<Sort>({
    id: 'album.action_sort_reverse_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала старые',
  }),
  action_sort_new_downloaded_first: defineMessage<Sort>({
    id: 'album.action_sort_new_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние скачанные',
  }),
  action_sort_old_downloaded_first: defineMessage<Sort>({
    id: 'album.action_sort_old_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые скачанные',
  }),
  action_sort_new_favorited_first: defineMessage<Sort>({
    id: 'album.action_sort_new_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние добавленные',
  }),
  action_sort_old_favorited_first: defineMessage<Sort>({
    id: 'album.action_sort_old_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые добавленные',
  }),
  action_mark_all_as_played: defineMessage({
    id: 'album.action_mark_all_as_played',
    defaultMessage: 'Отметить все как прослушанные',
  }),
  action_mark_all_as_unplayed: defineMessage({
    id: 'album.action_mark_all_as_unplayed',
    defaultMessage: 'Отметить все как непрослушанные',
  }),
  action_mark_as_favorite: defineMessage({
    id: 'album.action_mark_as_favorite',
    defaultMessage: 'Добавить в «Избранное»',
  }),
  action_mark_as_unfavorite: defineMessage({
    id: 'album.action_mark_as_unfavorite',
    defaultMessage: 'Убрать из «Избранного»',
  }),
  action_cancel: defineMessage({ id: 'album.action_cancel', defaultMessage: 'Отмена' }),
  confirm_deleting: defineMessage({ id: 'album.confirm_deleting', defaultMessage: 'Подтвердите удаление' }),
  delete_files: defineMessage({ id: 'album.delete_files', defaultMessage: 'Удалить записи' }),
  more: defineMessage<{ type: string }>({
    id: 'album.more',
    defaultMessage: '{type, select, podcasts {Все выпуски} other {Весь курс}}',
  }),
  website: defineMessage({ id: 'album.website', defaultMessage: 'Перейти на сайт' }),
};
