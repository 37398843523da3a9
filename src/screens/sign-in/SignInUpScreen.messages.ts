import { defineMessage } from 'react-intl';

// The sign-in hub; every message takes the screen's `type` ("in", or anything else for sign-up).
export const signInUpMessages = {
  title: defineMessage<{ type: string }>({
    id: 'sign_in_up.title',
    defaultMessage: '{type, select, in {Вход} other {Регистрация}}',
  }),
  by: defineMessage<{ type: string }>({ id: 'sign_in_up.by', defaultMessage: 'По' }),
  or: defineMessage<{ type: string }>({ id: 'sign_in_up.or', defaultMessage: 'или' }),
  by_phone: defineMessage<{ type: string }>({ id: 'sign_in_up.by_phone', defaultMessage: 'номеру телефона' }),
  bottom_title: defineMessage<{ type: string }>({
    id: 'sign_in_up.bottom_title',
    defaultMessage: '{type, select, in {Еще не зарегистрированы?} other {Уже зарегистрированы?}}',
  }),
  bottom_action: defineMessage<{ type: string }>({
    id: 'sign_in_up.bottom_action:',
    defaultMessage: '{type, select, in {Сделайте это\u00a0здесь} other {Войдите здесь}}',
  }),
};
