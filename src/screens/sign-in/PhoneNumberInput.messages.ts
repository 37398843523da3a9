import { defineMessage } from 'react-intl';

// The phone number field.
export const phoneNumberInputMessages = {
  label: defineMessage<Record<never, never>>({ id: 'phone_input.label', defaultMessage: 'Номер телефона' }),
};
