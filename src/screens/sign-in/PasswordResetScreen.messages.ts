import { defineMessage } from 'react-intl';

type NoValues = Record<never, never>;

// The password-reset form and its success panel.
export const passwordResetMessages = {
  action: defineMessage<NoValues>({ id: 'password_reset.action', defaultMessage: 'Восстановить' }),
  sign_in: defineMessage<NoValues>({ id: 'password_reset.sign_in', defaultMessage: 'Вход по e-mail' }),
};
