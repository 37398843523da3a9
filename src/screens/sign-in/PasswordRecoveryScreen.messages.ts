/*
 * Holds the labels and the mismatch error of the new-password form, each with a stable id and a
 * Russian default; the screen shows the mismatch text under both password fields.
 */
import { defineMessage } from 'react-intl';

/**
 * Marks a message without placeholders, formatted with no values.
 */
type NoValues = Record<never, never>;

// The form that sets a new password from a reset link.
export const passwordRecoveryMessages = {
  password: defineMessage<NoValues>({ id: 'password_recovery.password', defaultMessage: 'Новый пароль' }),
  confirm_password: defineMessage<NoValues>({
    id: 'password_recovery.confirm_password',
    defaultMessage: 'Подтвердите пароль',
  }),
  confirm_password_error: defineMessage<NoValues>({
    id: 'password_recovery.confirm_password_error',
    defaultMessage: 'Пароли не совпадают',
  }),
  action: defineMessage<NoValues>({ id: 'password_recovery.action', defaultMessage: 'Восстановить' }),
};
