/*
 * Gives the track pop-up its three origin labels and its website button text, with Russian as the
 * default wording.
 */
import { defineMessages } from 'react-intl';

export const trackInfoPopupMessages = defineMessages({
  fromPodcast: { id: 'popup.from_podcast', defaultMessage: 'Из подкаста' },
  fromRubric: { id: 'popup.from_rubric', defaultMessage: 'Из рубрики' },
  fromCourse: { id: 'popup.from_course', defaultMessage: 'Из курса' },
  website: { id: 'popup.website', defaultMessage: 'Перейти на сайт' },
});
