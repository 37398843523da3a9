// Texts of the age badge.
import { defineMessages } from 'react-intl';

export const ageBadgeMessages = defineMessages({
  /** The word on the all-ages pill. */
  allAges: { id: 'age_badge.all', defaultMessage: 'все' },
});
