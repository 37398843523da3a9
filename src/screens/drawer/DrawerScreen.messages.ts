// Texts of the main drawer and of its header.
import { defineMessages } from 'react-intl';

/** Entry titles, by the entries' `titleKey`. */
export const drawerMessages = defineMessages({
  main: { id: 'drawer.main', defaultMessage: 'Главный экран' },
  courses: { id: 'drawer.courses', defaultMessage: 'Курсы' },
  podcasts: { id: 'drawer.podcasts', defaultMessage: 'Подкасты' },
  materials: { id: 'drawer.materials', defaultMessage: 'Материалы' },
  kids: { id: 'drawer.kids', defaultMessage: 'Детская комната' },
  favorites: { id: 'drawer.favorites', defaultMessage: 'Избранное' },
  downloads: { id: 'drawer.downloads', defaultMessage: 'Скачанное' },
  history: { id: 'drawer.history', defaultMessage: 'История' },
  search: { id: 'drawer.search', defaultMessage: 'Поиск' },
  settings: { id: 'drawer.settings', defaultMessage: 'Настройки' },
  faq: { id: 'drawer.faq', defaultMessage: 'Помощь' },
  // A no-break space after "с".
  feedback: { id: 'drawer.feedback', defaultMessage: 'Связаться с редакцией' },
  // A no-break space after "О".
  about: { id: 'drawer.about', defaultMessage: 'О приложении' },
});

export type DrawerTitleKey = keyof typeof drawerMessages;

export const drawerHeaderMessages = defineMessages({
  /** The account row while no user is signed in. */
  title: { id: 'nav_header.title', defaultMessage: 'Личный кабинет' },
});
