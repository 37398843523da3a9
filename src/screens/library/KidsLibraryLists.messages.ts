/*
 * Holds the texts of the kids library lists as react-intl descriptors, one object for each list,
 * with the Russian wording as the default message. Lists that say the same thing share a constant
 * for the wording but keep separate ids, so a translation can still differ between them. The three
 * offline objects have no empty title: the lists then pass none, and the placeholder falls back to
 * its own. The group lists differ from the rest in that their button text takes values and must be
 * formatted with them.
 */
import { defineMessage } from 'react-intl';

/**
 * Marks the messages whose text has no placeholder, so they can be formatted without values.
 */
type NoValues = Record<string, never>;
type PodcastValues = { slug: string; title: string };

const EMPTY_TITLE = 'Здесь пока ничего нет';
// The spaces after "на" and "от" are no-break spaces.
const FAVORITES_DESCRIPTION =
  'Чтобы добавить сюда трек, курс или подкаст, нажмите на\u00a0три точки справа от\u00a0его названия';
/**
 * An ICU select: the slug picks the branch. "materials" gives "Все материалы", while a slug with
 * no branch, such as "kids", or an empty one gives "Открыть " followed by the title. ICU requires
 * the "other" branch, so the message can't be parsed without it.
 */
const MORE_PODCASTS =
  '{slug, select, podcast {Все выпуски} materials {Все материалы} other {Открыть {title}}}';

export const kidsFavoritesCoursesListMessages = {
  emptyTitle: defineMessage<NoValues>({
    id: 'kids_favorites_courses_list.empty_title',
    defaultMessage: EMPTY_TITLE,
  }),
  emptyDescription: defineMessage<NoValues>({
    id: 'kids_favorites_courses_list.empty_description',
    defaultMessage: FAVORITES_DESCRIPTION,
  }),
  moreCourses: defineMessage<NoValues>({
    id: 'kids_favorites_courses_list.more_courses',
    defaultMessage: 'Все курсы',
  }),
  worldHistoryMore: defineMessage<NoValues>({
    id: 'kids_favorites_courses_list.world_history_more',
    defaultMessage: 'Весь суперкурс',
  }),
};

export const kidsFavoritesPodcastsListMessages = {
  emptyTitle: defineMessage<NoValues>({
    id: 'kids_favorites_podcasts_list.empty_title',
    defaultMessage: EMPTY_TITLE,
  }),
  emptyDescription: defineMessage<NoValues>({
    id: 'kids_favorites_podcasts_list.empty_description',
    defaultMessage: FAVORITES_DESCRIPTION,
  }),
  morePodcasts: defineMessage<NoValues>({
    id: 'kids_favorites_podcasts_list.more_podcasts',
    defaultMessage: 'Все подкасты',
  }),
};

/**
 * The button text here needs both slug and title at the place where it is formatted, unlike "Все
 * подкасты" in the plain podcasts list.
 */
export const kidsFavoritesGroupListMessages = {
  emptyTitle: defineMessage<NoValues>({
    id: 'kids_favorites_group_list.empty_title',
    defaultMessage: EMPTY_TITLE,
  }),
  emptyDescription: defineMessage<NoValues>({
    id: 'kids_favorites_group_list.empty_description',
    defaultMessage: FAVORITES_DESCRIPTION,
  }),
  morePodcasts: defineMessage<PodcastValues>({
    id: 'kids_favorites_group_list.more_podcasts',
    defaultMessage: MORE_PODCASTS,
  }),
};

export const kidsOfflineCoursesListMessages = {
  emptyDescription: defineMessage<NoValues>({
    id: 'kids_offline_courses_list.empty_description',
    defaultMessage: 'Хотите что-нибудь скачать?',
  }),
  moreCourses: defineMessage<NoValues>({
    id: 'kids_offline_courses_list.more_courses',
    defaultMessage: 'Все курсы',
  }),
  worldHistoryMore: defineMessage<NoValues>({
    id: 'kids_offline_courses_list.world_history_more',
    defaultMessage: 'Весь суперкурс',
  }),
};

export const kidsOfflinePodcastsListMessages = {
  emptyDescription: defineMessage<NoValues>({
    id: 'kids_offline_podcasts_list.empty_description',
    defaultMessage: 'Все, что вы скачаете, будет жить тут',
  }),
  morePodcasts: defineMessage<NoValues>({
    id: 'kids_offline_podcasts_list.more_podcasts',
    defaultMessage: 'Все подкасты',
  }),
};

export const kidsOfflineGroupListMessages = {
  emptyDescription: defineMessage<NoValues>({
    id: 'kids_offline_group_list.empty_description',
    defaultMessage: 'Хотите что-нибудь скачать?',
  }),
  morePodcasts: defineMessage<PodcastValues>({
    id: 'kids_offline_group_list.more_podcasts',
    defaultMessage: MORE_PODCASTS,
  }),
};
