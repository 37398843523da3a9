// The phone number field: shows the number formatted as typed for one country, and hands every edit
// to the parent as it was made.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { FormInput, type FormInputProps } from '../../ui/forms';
import { usePhoneNumbers, type PhoneNumbers } from '../../ui/phoneNumbers';
import { phoneNumberInputMessages as messages } from './PhoneNumberInput.messages';

export interface PhoneNumberInputProps extends Omit<FormInputProps, 'label' | 'value' | 'onFocus'> {
  /** The number text the parent holds. */
  value: string;
  /** The upper-case two-letter region the number is formatted for. */
  country: string;
  /** When absent, "Номер телефона". */
  label?: string;
}

type Region = Parameters<PhoneNumbers['getCountryCallingCode']>[0];

/** The whole text as a person typing it for `country` would see it; unchanged until the library is in. */
export function formatAsTyped(library: PhoneNumbers | undefined, country: string, text: string): string {
  if (!library || text === '') return text;
  // A formatter of its own for each text: fed the whole text from the start.
  return new library.AsYouType(country as Region).input(text);
}

export function PhoneNumberInput({ value, country, label, ...rest }: PhoneNumberInputProps) {
  const intl = useIntl();
  const library = usePhoneNumbers();
  // The first text is shown as given; each new value of the parent's, formatted.
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(formatAsTyped(library, country, value));
  }
  return (
    <FormInput
      label={label ?? intl.formatMessage(messages.label)}
      {...rest}
      value={shown}
      keyboardType="number-pad"
      onFocus={() => setShown((text) => formatAsTyped(library, country, text))}
    />
  );
}
