// Texts of the navigation bar: the screen titles and the spoken names of the buttons.
import { defineMessages } from 'react-intl';

/** Screen titles, by `ScreenTitleId`. */
export const screenTitleMessages = defineMessages({
  kids_name_app: { id: 'screen_title.kids_name_app', defaultMessage: 'Крумблик' },
  courses: { id: 'screen_title.courses', defaultMessage: 'Курсы' },
  world: { id: 'screen_title.world', defaultMessage: 'История мира' },
  materials: { id: 'screen_title.materials', defaultMessage: 'Материалы' },
  podcasts: { id: 'screen_title.podcasts', defaultMessage: 'Подкасты' },
  favorites: { id: 'screen_title.favorites', defaultMessage: 'Избранное' },
  downloads: { id: 'screen_title.downloads', defaultMessage: 'Скачанное' },
  current_downloads: { id: 'screen_title.current_downloads', defaultMessage: 'Скачивается' },
  history: { id: 'screen_title.history', defaultMessage: 'История' },
  feedback: { id: 'screen_title.feedback', defaultMessage: 'Связаться с редакцией' },
  search: { id: 'screen_title.search', defaultMessage: 'Поиск' },
  settings: { id: 'screen_title.settings', defaultMessage: 'Настройки' },
  faq: { id: 'screen_title.faq', defaultMessage: 'Помощь' },
  about: { id: 'screen_title.about', defaultMessage: 'О приложении' },
  sign_in: { id: 'screen_title.sign_in', defaultMessage: 'Вход' },
  sign_up: { id: 'screen_title.sign_up', defaultMessage: 'Регистрация' },
  password_recovery: { id: 'screen_title.password_recovery', defaultMessage: 'Восстановление пароля' },
  account: { id: 'screen_title.account', defaultMessage: 'Личный кабинет' },
  kids_materials: { id: 'screen_title.kids_materials', defaultMessage: 'Разное' },
});

/** A key of the screen-title table. */
export type ScreenTitleId = keyof typeof screenTitleMessages;

/** The keys of the screen-title table, in the table's order. */
export const SCREEN_TITLE_IDS = Object.keys(screenTitleMessages) as readonly ScreenTitleId[];

/** Spoken names of the buttons whose ids the application uses, by id. */
export const navBarButtonMessages = defineMessages({
  drawer: { id: 'nav_bar.button_drawer', defaultMessage: 'Меню' },
  back: { id: 'nav_bar.button_back', defaultMessage: 'Назад' },
  search: { id: 'nav_bar.button_search', defaultMessage: 'Поиск' },
  close: { id: 'nav_bar.button_close', defaultMessage: 'Закрыть' },
  context: { id: 'nav_bar.button_context', defaultMessage: 'Ещё' },
});

export type NavBarButtonLabelKey = keyof typeof navBarButtonMessages;
