/*
 * Gives both editions' empty lists the same title under separate ids, with no values to fill.
 */
import { defineMessage } from 'react-intl';

export const emptyListPlaceholderMessages = {
  title: defineMessage<Record<string, never>>({ id: 'empty.title', defaultMessage: 'Здесь ничего нет' }),
  kidsTitle: defineMessage<Record<string, never>>({
    id: 'kids_empty.title',
    defaultMessage: 'Здесь ничего нет',
  }),
};
