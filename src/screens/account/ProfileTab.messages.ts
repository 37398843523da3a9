import { defineMessage } from 'react-intl';

// The Profile tab of the Account screen.
export const profileMessages = {
  title: defineMessage({ id: 'profile.title', defaultMessage: 'Профиль' }),
  description: defineMessage({
    id: 'profile.description',
    defaultMessage:
      'Войдите или\u00a0зарегистрируйтесь\u00a0— так\u00a0вы\u00a0сохраните историю прослушиваний, даже если случится наводнение, наступит апокалипсис или\u00a0у\u00a0вас поменяется телефон',
  }),
  sign_in: defineMessage({ id: 'profile.sign_in', defaultMessage: 'Вход' }),
  sign_up: defineMessage({ id: 'profile.sign_up', defaultMessage: 'Регистрация' }),
  phone: defineMessage({ id: 'profile.phone', defaultMessage: 'Номер телефона' }),
  social_network: defineMessage({ id: 'profile.social_network', defaultMessage: 'Соцсети' }),
  edit: defineMessage({ id: 'profile.edit', defaultMessage: 'Редактировать' }),
  sign_out: defineMessage({ id: 'profile.sign_out', defaultMessage: 'Выйти' }),
};
