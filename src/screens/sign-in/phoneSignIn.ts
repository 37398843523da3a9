// The rules of the phone sign-in: the number typed and the answer to a code request.
import type { PhoneNumbers } from '../../ui/phoneNumbers';
import { judgeFormAnswer, textOf, type FinalAction } from './formAnswer';

/** "in" signs in, "up" signs up. */
export type PhoneCodeType = 'in' | 'up';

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
  const judged = judgeFormAnswer(action);
  if (judged.kind === 'failure') return { kind: 'failure' };
  if (judged.kind !== 'other') return { kind: 'other' };
  const answered = judged.answer.action;
  if (answered === 'verify_sign_in' || answered === 'verify_sign_up') {
    return { kind: 'code', type: codeTypeOfAction(answered), message: textOf(judged.answer.message) };
  }
  return { kind: 'other' };
}

export const PHONE_ALERT_TEXTS = {
  notRecognised:
    'Телефон не распознан, вряд ли у нас получится отправить на него смс. Проверьте номер или воспользуйтесь другим способом входа',
  noticeTitle: 'Внимание',
} as const;
