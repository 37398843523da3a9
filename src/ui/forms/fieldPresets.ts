// Text input settings shared by the forms' fields.

/** The keyboard, corrections and autofill of an e-mail address field. */
export const EMAIL_FIELD = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'email',
  keyboardType: 'email-address',
} as const;
