import { defineMessage } from 'react-intl';

// The wait before another code may be asked for, and the button that asks.
export const resendMessages = {
  action: defineMessage<Record<never, never>>({
    id: 'resend.action',
    defaultMessage: 'Отправить код еще раз',
  }),
  text: defineMessage<{ count: number | string }>({
    id: 'resend.text',
    defaultMessage: 'Повторный код можно запросить\nчерез {count} сек',
  }),
  sending: defineMessage<Record<never, never>>({ id: 'resend.sending', defaultMessage: 'Отправка...' }),
};
