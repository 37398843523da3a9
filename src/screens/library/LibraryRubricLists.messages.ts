/*
 * Supplies the button label and the empty-list text for one podcast's favourites and downloads
 * lists. The two lists keep separate message ids but format their button from one shared pattern.
 */
import { defineMessage } from 'react-intl';

type PodcastValues = { slug: string; title: string };

/**
 * The slug picks the label: kids gives "Детская комната", while a slug not listed falls to other,
 * which inserts the title.
 */
const MORE_PODCASTS =
  '{slug, select, podcast {Все выпуски} materials {Все материалы} kids {Детская комната} other {Открыть {title}}}';

export const favoritesGroupListMessages = {
  morePodcasts: defineMessage<PodcastValues>({
    id: 'favorites_group_list.more_podcasts',
    defaultMessage: MORE_PODCASTS,
  }),
  // The spaces after "на" and "от" are no-break spaces.
  emptyDescription: defineMessage<Record<string, never>>({
    id: 'favorites_group_list.empty_description',
    defaultMessage:
      'Чтобы добавить сюда трек, курс или подкаст, нажмите на\u00a0три точки справа от\u00a0его названия',
  }),
};

export const offlineGroupListMessages = {
  morePodcasts: defineMessage<PodcastValues>({
    id: 'offline_group_list.more_podcasts',
    defaultMessage: MORE_PODCASTS,
  }),
  emptyDescription: defineMessage<Record<string, never>>({
    id: 'offline_group_list.empty_description',
    defaultMessage: 'Хотите что-нибудь скачать?',
  }),
};
