import { defineMessage } from 'react-intl';

type None = Record<never, never>;

// The e-mail sign-up form. The footnote's links lead to the user agreement on the web site.
export const emailSignUpMessages = {
  name: defineMessage<None>({ id: 'email_sign_up.name', defaultMessage: 'Ваше имя' }),
  password: defineMessage<None>({ id: 'email_sign_up.password', defaultMessage: 'Пароль' }),
  confirm_password: defineMessage<None>({
    id: 'email_sign_up.confirm_password',
    defaultMessage: 'Подтвердите пароль',
  }),
  confirm_password_error: defineMessage<None>({
    id: 'email_sign_up.confirm_password_error',
    defaultMessage: 'Пароли не совпадают',
  }),
  action: defineMessage<None>({ id: 'email_sign_up.action', defaultMessage: 'Зарегистрироваться' }),
  newsletter: defineMessage<None>({
    id: 'email_sign_up.newsletter',
    defaultMessage: 'Хочу получать рассылку',
  }),
  sign_in: defineMessage<None>({ id: 'email_sign_up.sign_in', defaultMessage: 'Войти' }),
  license: defineMessage<{ license: string; personal: string }>({
    id: 'email_sign_up.license',
    defaultMessage:
      'Регистрируясь в\u00a0системе, вы\u00a0автоматически соглашаетесь с\u00a0[пользовательским соглашением]({license}) и\u00a0даете свое согласие на\u00a0[обработку персональных данных]({personal})',
  }),
};

/** The title of the alert that invites to sign in with an address already registered. */
export const SIGN_IN_INSTEAD_TITLE = 'Внимание';
