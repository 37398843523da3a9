/*
 * Holds the caption of the kids track pop-up's website button.
 */
import { defineMessages } from 'react-intl';

export const kidsTrackInfoPopupMessages = defineMessages({
  website: { id: 'kids_popup.website', defaultMessage: 'Перейти на сайт' },
});
