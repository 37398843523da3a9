import { defineMessage } from 'react-intl';

// The order sheet of the Courses screen: the order of the courses still to hear.
export const coursesScreenMessages = {
  action_cancel: defineMessage({ id: 'courses.action_cancel', defaultMessage: 'Отмена' }),
  action_sort_all: defineMessage<{ isCurrent: boolean }>({
    id: 'courses.action_sort_all',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Все курсы подряд',
  }),
  action_sort_free: defineMessage<{ isCurrent: boolean }>({
    id: 'courses.action_sort_free',
    defaultMessage: '{isCurrent, select, true {✓ } other {}}Сначала бесплатные',
  }),
};
