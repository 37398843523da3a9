import { defineMessage } from 'react-intl';

// The kids edition's History screen: its empty state.
export const kidsHistoryScreenMessages = {
  empty_description: defineMessage({
    id: 'kids_history_screen.empty_description',
    defaultMessage: 'Хотите что-нибудь послушать?',
  }),
  empty_button: defineMessage({
    id: 'kids_history_screen.empty_button',
    defaultMessage: 'На\u00a0главный экран',
  }),
};
