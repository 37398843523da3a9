import { defineMessages } from 'react-intl';

// The eye button of a password field, named by what a press does.
export const formInputMessages = defineMessages({
  showPassword: { id: 'form_input.show_password', defaultMessage: 'Показать пароль' },
  hidePassword: { id: 'form_input.hide_password', defaultMessage: 'Скрыть пароль' },
});
