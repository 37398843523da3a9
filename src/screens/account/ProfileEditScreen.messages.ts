import { defineMessage } from 'react-intl';

// The profile editor: section headers, field labels and buttons.
export const profileEditMessages = {
  personal_data: defineMessage({
    id: 'profile_edit.personal_data',
    defaultMessage: 'Личные данные',
  }),
  name: defineMessage({ id: 'profile_edit.name', defaultMessage: 'Ваше имя' }),
  newsletter: defineMessage({
    id: 'profile_edit.newsletter',
    defaultMessage: 'Хочу получать рассылку',
  }),
  code: defineMessage({ id: 'profile_edit.code', defaultMessage: 'Код' }),
  phone_remark: defineMessage({
    id: 'profile_edit.phone_remark',
    defaultMessage: 'К сожалению, пока что мы можем отправлять СМС только на российские номера',
  }),
  verification_code: defineMessage({
    id: 'profile_edit.verification_code',
    defaultMessage: 'Код из СМС',
  }),
  request_code: defineMessage({
    id: 'profile_edit.request_code',
    defaultMessage: 'Получить код',
  }),
  save: defineMessage({ id: 'profile_edit.save', defaultMessage: 'Сохранить' }),
  cancel: defineMessage({ id: 'profile_edit.cancel', defaultMessage: 'Отменить' }),
  social_networks: defineMessage({
    id: 'profile_edit.social_networks',
    defaultMessage: 'Социальные сети',
  }),
};
