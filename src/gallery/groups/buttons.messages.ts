// Labels of the gallery's sample buttons.
import { defineMessages } from 'react-intl';

/**
 * The ids of `signIn` and `signUp` also serve as React keys and as the ends of test ids in the
 * sample pair of buttons, so they must stay different from each other.
 */
export const buttonSampleMessages = defineMessages({
  continue: { id: 'widget_gallery.buttons.continue', defaultMessage: 'Продолжить' },
  signIn: { id: 'widget_gallery.buttons.sign_in', defaultMessage: 'Вход' },
  signUp: { id: 'widget_gallery.buttons.sign_up', defaultMessage: 'Регистрация' },
  retry: { id: 'widget_gallery.buttons.retry', defaultMessage: 'Попробовать заново' },
  listen: { id: 'widget_gallery.buttons.listen', defaultMessage: 'Слушать' },
  subscribe: { id: 'widget_gallery.buttons.subscribe', defaultMessage: 'Оформить подписку' },
});
