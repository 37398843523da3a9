// Texts of the sample drawings of the player-aware containers and the layout widgets.
import { defineMessages } from 'react-intl';

/**
 * The Divider in containers.tsx picks its text by key through keyof, so a renamed key has to be
 * renamed there too. Translations are looked up by id, and defaultMessage is the text used when
 * none is found.
 */
export const containersGalleryMessages = defineMessages({
  content: { id: 'widget_gallery.containers.content', defaultMessage: 'Содержимое' },
  miniPlayer: { id: 'widget_gallery.containers.mini_player', defaultMessage: 'Здесь лежит мини-плеер' },
  section: { id: 'widget_gallery.containers.section', defaultMessage: 'Раздел' },
  neighbour: { id: 'widget_gallery.containers.neighbour', defaultMessage: 'Соседний текст' },
  playedSection: { id: 'widget_gallery.containers.played_section', defaultMessage: 'Прослушанные' },
  longSection: {
    id: 'widget_gallery.containers.long_section',
    defaultMessage: 'Лекции о путешествиях, картах и открытиях дальних стран',
  },
});
