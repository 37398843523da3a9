/*
 * Gives the Apple button's label, whose wording turns on a string flag.
 */
import { defineMessage } from 'react-intl';

export const appleAuthButtonMessages = {
  text: defineMessage<{ isContinue: string }>({
    id: 'apple_auth_button_android.text',
    defaultMessage: '{isContinue, select, true {Продолжить} other {Войти}} с Apple',
  }),
};
