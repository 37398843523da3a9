// Sample texts of the navigation bar's gallery entries.
import { defineMessages } from 'react-intl';

export const navigationBarGalleryMessages = defineMessages({
  longTitle: {
    id: 'widget_gallery.navigation_bar.long_title',
    defaultMessage: 'История древнего мира в двенадцати лекциях и одной беседе',
  },
  popupTitle: { id: 'widget_gallery.navigation_bar.popup_title', defaultMessage: 'О лекции' },
});
