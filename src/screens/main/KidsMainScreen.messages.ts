import { defineMessage } from 'react-intl';

// The kids Main screen's section titles and the link of each section's header.
export const kidsMainScreenMessages = {
  podcasts: defineMessage({ id: 'kids_main_screen.podcasts', defaultMessage: 'Подкасты' }),
  courses: defineMessage({ id: 'kids_main_screen.courses', defaultMessage: 'Курсы' }),
  world: defineMessage({ id: 'kids_main_screen.world', defaultMessage: 'История мира' }),
  materials: defineMessage({ id: 'kids_main_screen.materials', defaultMessage: 'Разное' }),
  all: defineMessage({ id: 'kids_main_screen.all', defaultMessage: 'все' }),
};
