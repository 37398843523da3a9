/*
 * Holds the button texts and empty-tab descriptions of the main edition's course and podcast
 * lists, one object for each list. There are no empty titles here, since these lists give their
 * placeholder just a description and a button. The ids carry no "kids_" prefix, so a translation
 * here leaves the kids lists untouched even where the default wording is equal.
 */
import { defineMessage } from 'react-intl';

type NoValues = Record<string, never>;

// The spaces after "на" and "от" are no-break spaces.
const FAVORITES_DESCRIPTION =
  'Чтобы добавить сюда трек, курс или подкаст, нажмите на\u00a0три точки справа от\u00a0его названия';

/**
 * Shares its description text with the podcasts object, but under a separate id.
 */
export const favoritesCoursesListMessages = {
  moreCourses: defineMessage<NoValues>({
    id: 'favorites_courses_list.more_courses',
    defaultMessage: 'Все курсы',
  }),
  emptyDescription: defineMessage<NoValues>({
    id: 'favorites_courses_list.empty_description',
    defaultMessage: FAVORITES_DESCRIPTION,
  }),
};

export const favoritesPodcastsListMessages = {
  morePodcasts: defineMessage<NoValues>({
    id: 'favorites_podcasts_list.more_podcasts',
    defaultMessage: 'Все подкасты',
  }),
  emptyDescription: defineMessage<NoValues>({
    id: 'favorites_podcasts_list.empty_description',
    defaultMessage: FAVORITES_DESCRIPTION,
  }),
};

/**
 * The downloads lists have different descriptions for courses and podcasts, so each wording is
 * written in place.
 */
export const offlineCoursesListMessages = {
  moreCourses: defineMessage<NoValues>({
    id: 'offline_courses_list.more_courses',
    defaultMessage: 'Все курсы',
  }),
  emptyDescription: defineMessage<NoValues>({
    id: 'offline_courses_list.empty_description',
    defaultMessage: 'Хотите что-нибудь скачать?',
  }),
};

export const offlinePodcastsListMessages = {
  morePodcasts: defineMessage<NoValues>({
    id: 'offline_podcasts_list.more_podcasts',
    defaultMessage: 'Все подкасты',
  }),
  emptyDescription: defineMessage<NoValues>({
    id: 'offline_podcasts_list.empty_description',
    defaultMessage: 'Скачайте уже наконец что-нибудь!',
  }),
};
