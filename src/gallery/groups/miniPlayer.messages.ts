// Texts of the sample drawings of the mini player bars, the blur and the modal pop-up.
import { defineMessages } from 'react-intl';

export const miniPlayerGalleryMessages = defineMessages({
  behind: { id: 'widget_gallery.mini_player.behind', defaultMessage: 'Содержимое экрана' },
  card: { id: 'widget_gallery.mini_player.card', defaultMessage: 'Карточка поверх затемнения' },
  cardText: {
    id: 'widget_gallery.mini_player.card_text',
    defaultMessage: 'Нажатие на затемнение вокруг закрывает окно.',
  },
});
