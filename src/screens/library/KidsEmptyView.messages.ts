import { defineMessage } from 'react-intl';

// The kids edition's placeholder of an empty library list.
export const kidsEmptyViewMessages = {
  title: defineMessage({
    id: 'kids_empty.title',
    defaultMessage: 'Здесь ничего нет',
  }),
};
