// Texts of the by-rubrics switch.
import { defineMessages } from 'react-intl';

/**
 * A default text is shown when the loaded messages lack its id.
 */
export const byRubricsSwitchMessages = defineMessages({
  all: { id: 'by_rubrics_switch.all', defaultMessage: 'Все подряд' },
  byRubrics: { id: 'by_rubrics_switch.by_rubrics', defaultMessage: 'По рубрикам' },
});
