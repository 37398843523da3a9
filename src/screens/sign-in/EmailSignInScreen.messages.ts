import { defineMessage } from 'react-intl';

// The e-mail sign-in form.
export const emailSignInMessages = {
  password: defineMessage<Record<never, never>>({ id: 'email_sign_in.password', defaultMessage: 'Пароль' }),
  action: defineMessage<Record<never, never>>({ id: 'email_sign_in.action', defaultMessage: 'Войти' }),
  reset: defineMessage<Record<never, never>>({ id: 'email_sign_in.reset', defaultMessage: 'Забыли пароль?' }),
};

/** The e-mail field's label, the same in every language. */
export const EMAIL_LABEL = 'E-mail';
