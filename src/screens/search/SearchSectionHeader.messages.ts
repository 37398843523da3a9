import { defineMessage } from 'react-intl';

// The header of a search result section.
export const searchSectionHeaderMessages = {
  more: defineMessage<{ count: number }>({
    id: 'search_section_header.more',
    defaultMessage: 'Еще {count}',
  }),
};
