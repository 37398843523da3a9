import { defineMessage } from 'react-intl';

// The search screen: the titles of its sections and the texts of a search that finds nothing.
export const searchScreenMessages = {
  courses: defineMessage({ id: 'search.courses', defaultMessage: 'Курсы' }),
  podcasts: defineMessage({ id: 'search.podcasts', defaultMessage: 'Подкасты' }),
  materials: defineMessage({ id: 'search.materials', defaultMessage: 'Материалы' }),
  kids: defineMessage({ id: 'search.kids', defaultMessage: 'Детская комната' }),
  no_result: defineMessage({ id: 'search.no_result', defaultMessage: 'Ничего не\u00a0найдено' }),
  no_result_description: defineMessage({
    id: 'search.no_result_description',
    defaultMessage: 'Попробуйте иначе сформулировать запрос',
  }),
};
