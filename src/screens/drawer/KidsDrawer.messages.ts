// Texts of the kids drawer.
import { defineMessages } from 'react-intl';

/** Entry titles, by the entries' `titleKey`. */
export const kidsDrawerMessages = defineMessages({
  main: { id: 'kids_drawer.main', defaultMessage: 'Главный экран' },
  account: { id: 'kids_drawer.account', defaultMessage: 'Мой профиль' },
  courses: { id: 'kids_drawer.courses', defaultMessage: 'Курсы' },
  world: { id: 'kids_drawer.world', defaultMessage: 'История мира' },
  podcasts: { id: 'kids_drawer.podcasts', defaultMessage: 'Подкасты' },
  materials: { id: 'kids_drawer.materials', defaultMessage: 'Разное' },
  favorites: { id: 'kids_drawer.favorites', defaultMessage: 'Избранное' },
  downloads: { id: 'kids_drawer.downloads', defaultMessage: 'Скачанное' },
  history: { id: 'kids_drawer.history', defaultMessage: 'История' },
  search: { id: 'kids_drawer.search', defaultMessage: 'Поиск' },
  settings: { id: 'kids_drawer.settings', defaultMessage: 'Настройки' },
  faq: { id: 'kids_drawer.faq', defaultMessage: 'Помощь' },
  // A no-break space after "с".
  feedback: { id: 'kids_drawer.feedback', defaultMessage: 'Связаться с редакцией' },
  // A no-break space after "О".
  about: { id: 'kids_drawer.about', defaultMessage: 'О приложении' },
});

/**
 * Derived from the object above, so adding or removing a title changes this union with it.
 * DrawerMenu looks a title up by the entry's titleKey and hands the result straight to
 * formatMessage, so every key used in the kids sections needs a message here. The set differs from
 * the main drawer's: account and world exist only here, kids only there.
 */
export type KidsDrawerTitleKey = keyof typeof kidsDrawerMessages;
