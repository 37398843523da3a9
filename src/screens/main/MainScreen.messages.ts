import { defineMessages } from 'react-intl';

// The titles of the Main screen's courses and podcasts sections.
export const mainScreenMessages = defineMessages({
  podcasts: { id: 'main.podcasts', defaultMessage: 'Подкасты' },
  courses: { id: 'main.courses', defaultMessage: 'Курсы' },
});
