import { defineMessage } from 'react-intl';

// The main edition's placeholder of an empty library list.
export const emptyListPlaceholderMessages = {
  title: defineMessage({
    id: 'empty.title',
    defaultMessage: 'Здесь ничего нет',
  }),
};
