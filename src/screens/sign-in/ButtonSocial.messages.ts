import { defineMessage } from 'react-intl';

// The face text of the social sign-in buttons: "up" gives the sign-up wording, anything else the sign-in one.
export const buttonSocialMessages = {
  google: defineMessage<{ type: string }>({
    id: 'button_social.google',
    defaultMessage: '{type, select, other {Войти} up {Зарегистрироваться}} с Google',
  }),
  fb: defineMessage<{ type: string }>({
    id: 'button_social.fb',
    defaultMessage: '{type, select, other {Войти} up {Зарегистрироваться}} с Facebook',
  }),
  vk: defineMessage<{ type: string }>({
    id: 'button_social.vk',
    defaultMessage: '{type, select, other {Войти} up {Зарегистрироваться}} с VK',
  }),
};
