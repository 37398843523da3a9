/*
 * Declares the message descriptors and formats nothing itself: a component passes an entry, with
 * its values where the text has placeholders, to intl.formatMessage, as CourseScreen does with
 * more and website. Each key repeats its message id without the "course." prefix, so the two
 * should be renamed together. Entries with placeholders name their value type in the type
 * argument, which is why each is defined separately. The Russian wording also matters to
 * CourseScreen.test.tsx, which picks sheet entries and alert buttons by their visible text.
 */
import { defineMessage } from 'react-intl';

/**
 * The flag is a string because an ICU select matches its cases as text. 'true' puts the tick
 * before the label, as in "✓ Новые сверху"; any other value, 'false' included, falls to the empty
 * other case and leaves "Новые сверху". The tick is part of the formatted text, so the same entry
 * reads differently once its order is current.
 */
type Sort = { isCurrent: string };

// The group page's own texts: its bar's title offline, the group actions and sort sheets, the
// confirmation of deletion and the footer. The meta line's texts are in courseMeta.messages.ts.
export const courseScreenMessages = {
  downloads: defineMessage({ id: 'course.downloads', defaultMessage: 'Скачанное' }),
  action_sort: defineMessage({ id: 'course.action_sort', defaultMessage: 'Сортировка' }),
  action_sort_new_first: defineMessage<Sort>({
    id: 'course.action_sort_new_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Новые сверху',
  }),
  action_sort_old_first: defineMessage<Sort>({
    id: 'course.action_sort_old_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Старые сверху',
  }),
  action_sort_chronology: defineMessage<Sort>({
    id: 'course.action_sort_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала новые',
  }),
  action_sort_reverse_chronology: defineMessage<Sort>({
    id: 'course.action_sort_reverse_chronology',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала старые',
  }),
  action_sort_new_downloaded_first: defineMessage<Sort>({
    id: 'course.action_sort_new_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние скачанные',
  }),
  action_sort_old_downloaded_first: defineMessage<Sort>({
    id: 'course.action_sort_old_downloaded_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые скачанные',
  }),
  action_sort_new_favorited_first: defineMessage<Sort>({
    id: 'course.action_sort_new_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала последние добавленные',
  }),
  action_sort_old_favorited_first: defineMessage<Sort>({
    id: 'course.action_sort_old_favorited_first',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала первые добавленные',
  }),
  action_mark_all_as_played: defineMessage({
    id: 'course.action_mark_all_as_played',
    defaultMessage: 'Отметить все как прослушанные',
  }),
  action_mark_all_as_unplayed: defineMessage({
    id: 'course.action_mark_all_as_unplayed',
    defaultMessage: 'Отметить все как непрослушанные',
  }),
  action_mark_as_favorite: defineMessage({
    id: 'course.action_mark_as_favorite',
    defaultMessage: 'Добавить в «Избранное»',
  }),
  action_mark_as_unfavorite: defineMessage({
    id: 'course.action_mark_as_unfavorite',
    defaultMessage: 'Убрать из «Избранного»',
  }),
  action_cancel: defineMessage({ id: 'course.action_cancel', defaultMessage: 'Отмена' }),
  confirm_deleting: defineMessage({ id: 'course.confirm_deleting', defaultMessage: 'Подтвердите удаление' }),
  delete_files: defineMessage({ id: 'course.delete_files', defaultMessage: 'Удалить записи' }),
  more: defineMessage<{ type: string }>({
    id: 'course.more',
    defaultMessage: '{type, select, podcasts {Все выпуски} other {Весь курс}}',
  }),
  website: defineMessage({ id: 'course.website', defaultMessage: 'Перейти на сайт' }),
};
