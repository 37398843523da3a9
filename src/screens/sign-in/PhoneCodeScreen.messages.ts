import { defineMessage } from 'react-intl';

type NoValues = Record<never, never>;

// The code step of the phone sign-in and sign-up.
export const phoneCodeMessages = {
  phone_label: defineMessage<NoValues>({ id: 'phone_code.phone_label', defaultMessage: 'Номер телефона' }),
  code_label: defineMessage<NoValues>({ id: 'phone_code.code_label', defaultMessage: 'Код из СМС' }),
  name_label: defineMessage<NoValues>({ id: 'phone_code.name_label', defaultMessage: 'Ваше имя' }),
  action: defineMessage<{ type: string }>({
    id: 'phone_code.action',
    defaultMessage: '{type, select, in {Войти} other {Зарегистрироваться}}',
  }),
  // Markdown; `site` is the web site's address without a closing slash.
  license: defineMessage<{ site: string }>({
    id: 'phone_code.license',
    defaultMessage:
      'Регистрируясь в\u00a0системе, вы\u00a0автоматически соглашаетесь с\u00a0[пользовательским соглашением]({site}/license) и\u00a0даете свое согласие на\u00a0[обработку персональных данных]({site}/license#personal)',
  }),
};
