import { defineMessage } from 'react-intl';
import type { KidsSearchSectionType } from './kidsSearchSections';

// The kids search screen's texts: the field, the section titles, the show-all button and the
// nothing-found texts.
export const kidsSearchScreenMessages = {
  placeholder: defineMessage({ id: 'kids_search.placeholder', defaultMessage: 'Что вы ищете?' }),
  courses: defineMessage({ id: 'kids_search.courses', defaultMessage: 'Курсы' }),
  podcasts: defineMessage({ id: 'kids_search.podcasts', defaultMessage: 'Подкасты' }),
  materials: defineMessage({ id: 'kids_search.materials', defaultMessage: 'Разное' }),
  // The empty `other` only satisfies the message syntax: the three types are the only ones given.
  button: defineMessage<{ type: KidsSearchSectionType; count: number }>({
    id: 'kids_search.button',
    defaultMessage:
      'Еще {type, select, courses {курсы} podcasts {подкасты} materials {материалы} other {}} ({count})',
  }),
  no_result: defineMessage({ id: 'kids_search.no_result', defaultMessage: 'Ничего не\u00a0найдено' }),
  no_result_description: defineMessage({
    id: 'kids_search.no_result_description',
    defaultMessage: 'Попробуйте иначе сформулировать запрос',
  }),
};
