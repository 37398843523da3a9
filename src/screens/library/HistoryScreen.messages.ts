import { defineMessage } from 'react-intl';

// The main edition's History screen: its empty state.
export const historyScreenMessages = {
  empty_description: defineMessage({
    id: 'history.empty_description',
    defaultMessage: 'Хотите что-нибудь послушать?',
  }),
  empty_button: defineMessage({
    id: 'history.empty_button',
    defaultMessage: 'На\u00a0главный экран',
  }),
};
