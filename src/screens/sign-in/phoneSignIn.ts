// The answer rules of the phone sign-in: the number typed, the code request and the code check.
import type { FieldError } from '../../data/phone';
import type { PhoneNumbers } from '../../ui/phoneNumbers';

/** "in" signs in, "up" signs up. */
export type PhoneCodeType = 'in' | 'up';

type FinalAction = { error?: boolean; payload?: unknown } | undefined;

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The number's E.164 form, read with `region` for a number typed without its country code; null
 * when no number of a possible length is found (a few digits make no number an SMS can reach).
 */
export function parsePhoneNumber(library: PhoneNumbers, typed: string, region: string): string | null {
  const parsed = library.parsePhoneNumberFromString(
    typed,
    region as Parameters<PhoneNumbers['getCountryCallingCode']>[0],
  );
  return parsed?.isPossible() ? parsed.number : null;
}

/** The number as shown to its owner: the country code, then the national number in groups. */
export function internationalForm(library: PhoneNumbers | undefined, e164: string): string {
  return library?.parsePhoneNumberFromString(e164)?.formatInternational() ?? e164;
}

/** The code screen's type for a code request's `action`: "in" only for "verify_sign_in". */
export const codeTypeOfAction = (action: unknown): PhoneCodeType =>
  action === 'verify_sign_in' ? 'in' : 'up';

export type CodeRequestAnswer =
  | { kind: 'failure' }
  /** A code was sent: the code screen for `type`, after an alert when there is a `message`. */
  | { kind: 'code'; type: PhoneCodeType; message: string | null }
  | { kind: 'other' };

/** Judges the final action of a code request (nothing when the request was not made). */
export function judgeCodeRequest(action: FinalAction): CodeRequestAnswer {
  if (!action) return { kind: 'other' };
  if (action.error === true || text(field(action.payload, 'error')) !== null) return { kind: 'failure' };
  const answered = field(action.payload, 'action');
  if (answered === 'verify_sign_in' || answered === 'verify_sign_up') {
    return {
      kind: 'code',
      type: codeTypeOfAction(answered),
      message: text(field(action.payload, 'message')),
    };
  }
  return { kind: 'other' };
}

export type CodeCheckAnswer =
  | { kind: 'errors'; errors: FieldError[] }
  | { kind: 'failure' }
  | { kind: 'authorized'; jwt: string; message: string | null }
  | { kind: 'other' };

const fieldErrors = (value: unknown): FieldError[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is FieldError => typeof entry === 'object' && entry !== null)
    : [];

/** Judges the final action of a code check: field errors first, then a failure, then the action. */
export function judgeCodeCheck(action: FinalAction): CodeCheckAnswer {
  if (!action) return { kind: 'other' };
  const { payload } = action;
  const errors = fieldErrors(field(payload, 'errors'));
  if (errors.length > 0) return { kind: 'errors', errors };
  if (action.error === true || text(field(payload, 'error')) !== null) return { kind: 'failure' };
  const jwt = text(field(payload, 'session_jwt'));
  // An "authorized" answer without a token cannot start a session.
  if (field(payload, 'action') === 'authorized' && jwt !== null) {
    return { kind: 'authorized', jwt, message: text(field(payload, 'message')) };
  }
  return { kind: 'other' };
}

/** The entry of `errors` about the field `name`. */
export const errorOf = (errors: readonly FieldError[], name: string): FieldError | undefined =>
  errors.find((entry) => entry.type === name);

/** `errors` without the entries about the field `name`; the same list when there are none. */
export function withoutErrorsOf(errors: FieldError[], name: string): FieldError[] {
  return errors.some((entry) => entry.type === name) ? errors.filter((entry) => entry.type !== name) : errors;
}

export const PHONE_ALERT_TEXTS = {
  notRecognised:
    'Телефон не распознан, вряд ли у нас получится отправить на него смс. Проверьте номер или воспользуйтесь другим способом входа',
  noticeTitle: 'Внимание',
} as const;
