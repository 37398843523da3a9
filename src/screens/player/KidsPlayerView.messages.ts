/*
 * Picks a group's label: slug `materials` wins over type, and types other than `courses` read as
 * podcast.
 */
import { defineMessages } from 'react-intl';

export const kidsPlayerViewMessages = defineMessages({
  type: {
    id: 'kids_player_view.type',
    defaultMessage:
      '{slug, select, materials {Разное} other {{type, select, courses {Курс} other {Подкаст}}}}',
  },
});
