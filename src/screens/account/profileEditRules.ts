// The profile editor's pure rules: how an answer to one of its requests is read, and how the phone
// field is filled from the account's stored number.
import type { FieldError } from '../../data/slices/phone';
import type { AccountRecord } from '../../data/records/records';
import type { PhoneNumbers } from '../../ui/phoneNumbers';
import { findCountry, RUSSIA, type CountryEntry } from '../sign-in/countries';
import { failureTextOf, textOf, type FinalAction } from '../sign-in/formAnswer';
import { formatAsTyped } from '../sign-in/PhoneNumberInput';

export type ProfileAnswer =
  /** The answer's field errors; they replace the screen's whole list. */
  | { kind: 'fieldErrors'; errors: FieldError[] }
  /** An error answer or a failed request: the alert "Ошибка" with `text`. */
  | { kind: 'failure'; text: string }
  /** Any other answer, read by the operation's own success test. */
  | { kind: 'answer'; answer: Record<string, unknown> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFieldError = (entry: unknown): entry is FieldError =>
  isRecord(entry) && typeof entry.type === 'string';

/** Whether an answer's `error` counts as present. */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** Any value as alert text: a record reads by its message (never as "[object Object]"). */
function asText(value: unknown): string {
  const text = failureTextOf(value);
  if (text !== '' || !isRecord(value)) return text;
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/**
 * Reads the final action of a profile request: a non-empty `errors` list (unless `withFieldErrors`
 * is false), then the answer's `error` or the action's error flag, shown as the `error`, else the
 * payload's `message`, else the flag; else the answer itself. A refused request's body counts as its
 * answer; no action at all counts as an empty answer.
 */
export function judgeProfileAnswer(action: FinalAction, withFieldErrors = true): ProfileAnswer {
  if (!action) return { kind: 'answer', answer: {} };
  const payload = isRecord(action.payload) ? action.payload : {};
  const answer =
    action.error === true && payload.name === 'ApiError'
      ? isRecord(payload.response)
        ? payload.response
        : {}
      : payload;
  if (withFieldErrors && Array.isArray(answer.errors)) {
    const errors = answer.errors.filter(isFieldError);
    if (errors.length > 0) return { kind: 'fieldErrors', errors };
  }
  if (present(answer.error) || action.error === true) {
    const text = present(answer.error)
      ? asText(answer.error)
      : (textOf(payload.message) ?? String(action.error === true));
    return { kind: 'failure', text };
  }
  return { kind: 'answer', answer };
}

/** The country of the phone field and the field's text. */
export interface PhoneField {
  country: Pick<CountryEntry, 'dialCode' | 'iso2'> & Partial<CountryEntry>;
  phone: string;
}

const EMPTY_PHONE: PhoneField = { country: RUSSIA, phone: '' };

/**
 * The phone field filled from the account's stored number: its country (from the list, or made
 * from the number itself when the list lacks its region) and the national part, formatted as typed
 * for that country. Russia and an empty field without a number or without the library.
 */
export function phoneFieldOf(
  library: PhoneNumbers | undefined,
  countries: readonly CountryEntry[],
  profile: AccountRecord | null | undefined,
): PhoneField {
  const digits = profile?.phoneIdentity?.normalizedNumber;
  if (!digits || !library) return EMPTY_PHONE;
  const international = `+${digits}`;
  let country: PhoneField['country'] = RUSSIA;
  const parsed = library.parsePhoneNumberFromString(international);
  if (parsed) {
    const region = parsed.country;
    country = (region && findCountry(countries, region)) || {
      dialCode: String(parsed.countryCallingCode),
      iso2: region ? region.toLowerCase() : '',
    };
  }
  const prefix = `+${country.dialCode}`;
  const at = international.indexOf(prefix);
  const national =
    at < 0 ? international : international.slice(0, at) + international.slice(at + prefix.length);
  const region = country.iso2.toUpperCase();
  return { country, phone: region === '' ? national : formatAsTyped(library, region, national) };
}

/** The account's stored value of a saved field, when it is set (not empty, not false). */
export function storedValueOf(
  profile: AccountRecord | null | undefined,
  field: 'name' | 'email' | 'newsletter',
): string | boolean | null {
  const value: unknown = profile?.[field];
  return (typeof value === 'string' && value !== '') || value === true ? value : null;
}
