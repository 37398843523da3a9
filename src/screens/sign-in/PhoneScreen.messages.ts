import { defineMessage } from 'react-intl';

type NoValues = Record<never, never>;

// The phone number step of the phone sign-in and sign-up.
export const phoneMessages = {
  code: defineMessage<NoValues>({ id: 'phone.code', defaultMessage: 'Код' }),
  phone_remark: defineMessage<NoValues>({
    id: 'phone.phone_remark',
    defaultMessage: 'К сожалению, пока что мы можем отправлять СМС только на российские номера',
  }),
  action: defineMessage<NoValues>({ id: 'phone.action', defaultMessage: 'Получить код' }),
  // Markdown; `site` is the web site's address without a closing slash.
  license: defineMessage<{ site: string }>({
    id: 'phone.license',
    defaultMessage:
      'Регистрируясь в\u00a0системе, вы\u00a0автоматически соглашаетесь с\u00a0[пользовательским соглашением]({site}/license) и\u00a0даете свое согласие на\u00a0[обработку персональных данных]({site}/license#personal)',
  }),
};
