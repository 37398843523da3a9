// How the account forms judge the final action of their request (e-mail sign-in and sign-up, the
// password reset and recovery, the phone code request and check), and the field errors they show.
import type { FieldError } from '../../data/slices/phone';

export type FormAnswer =
  /** Errors shown under the fields their `type` names. */
  | { kind: 'fieldErrors'; errors: FieldError[] }
  /** A failed request or an answer with `error`: a text above the button. */
  | { kind: 'failure'; text: string }
  /** Signed in: a session with `jwt`, then the next screen (after "OK" when there is a `message`). */
  | { kind: 'authorized'; jwt: string; message: string | null }
  /** Sign-up of an address already registered: an invitation to sign in. */
  | { kind: 'signIn'; message: string }
  /** Any other answer, to be read by its `action` or `status`. */
  | { kind: 'other'; answer: Record<string, unknown> };

export type FinalAction = { error?: boolean; payload?: unknown } | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A non-empty text, or null. */
export const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A failure payload or an exception as text: a named failure (`ApiError`, `RequestError` and the
 * like) reads as its name, a colon, a blank and its message.
 */
export function failureTextOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return String(failure);
  if (isRecord(failure)) {
    const name = textOf(failure.name);
    if (typeof failure.message === 'string')
      return name === null ? failure.message : `${name}: ${failure.message}`;
    return name ?? '';
  }
  return typeof failure === 'number' || typeof failure === 'boolean' ? String(failure) : '';
}

/**
 * The server's answer in a final action: the payload of a success, and the body a refusal came with
 * (a request the server refused may still carry field errors).
 */
function answerOf(action: NonNullable<FinalAction>): Record<string, unknown> {
  const { payload } = action;
  if (!isRecord(payload)) return {};
  if (action.error === true && payload.name === 'ApiError') {
    return isRecord(payload.response) ? payload.response : {};
  }
  return payload;
}

const isFieldError = (entry: unknown): entry is FieldError =>
  isRecord(entry) && typeof entry.type === 'string';

/**
 * Judges the final action of a form's request: field errors first, then the failure (the answer's
 * `error` or the action's error flag), then the answer's `action`. No action (the request was not
 * made) and an action without a payload count as an empty answer.
 */
export function judgeFormAnswer(action: FinalAction): FormAnswer {
  if (!action) return { kind: 'other', answer: {} };
  const answer = answerOf(action);
  const errors = Array.isArray(answer.errors) ? answer.errors.filter(isFieldError) : [];
  if (errors.length > 0) return { kind: 'fieldErrors', errors };
  const error = textOf(answer.error);
  if (error !== null) return { kind: 'failure', text: error };
  if (action.error === true) return { kind: 'failure', text: failureTextOf(action.payload) };
  if (answer.action === 'sign_in') return { kind: 'signIn', message: textOf(answer.message) ?? '' };
  const jwt = textOf(answer.session_jwt);
  // An "authorized" answer without a token cannot start a session.
  if (answer.action === 'authorized' && jwt !== null) {
    return { kind: 'authorized', jwt, message: textOf(answer.message) };
  }
  return { kind: 'other', answer };
}

/** The first error of `errors` for one of `types`, for the field that shows it. */
export const fieldErrorOf = (errors: readonly FieldError[], ...types: string[]): FieldError | undefined =>
  errors.find((entry) => types.includes(entry.type as string));

/** `errors` without those of `types`; the very list when it holds none of them. */
export function withoutFieldErrors(errors: FieldError[], ...types: string[]): FieldError[] {
  const kept = errors.filter((entry) => !types.includes(entry.type as string));
  return kept.length === errors.length ? errors : kept;
}
