// The rules of the e-mail sign-in and sign-up forms: how an answer is judged, which field errors a
// change of a field removes, and the device's check of the password pair.
import type { ApiRequestAction } from '../../data/api';
import type { FieldError } from '../../data/phone';
import type { AppThunk } from '../../store/types';
import { endHeldSession } from './signInAnswer';

export type FormAnswer =
  /** Errors shown under the fields their `type` names. */
  | { kind: 'fieldErrors'; errors: FieldError[] }
  /** A failure shown above the button. */
  | { kind: 'failure'; text: string }
  /** Signed in: a session with `jwt`, then the next screen (after "OK" when there is a `message`). */
  | { kind: 'authorized'; jwt: string; message: string | null }
  /** Sign-up of an address already registered: an invitation to sign in. */
  | { kind: 'signIn'; message: string }
  | { kind: 'other' };

const member = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A failure payload as text: a named failure (`ApiError`, `RequestError` and the like) reads as its
 * name, a colon, a blank and its message.
 */
export function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload instanceof Error) return String(payload);
  const name = nonEmptyText(member(payload, 'name'));
  const message = member(payload, 'message');
  if (typeof message === 'string') return name === null ? message : `${name}: ${message}`;
  return name ?? '';
}

const isFieldError = (entry: unknown): entry is FieldError =>
  typeof entry === 'object' && entry !== null && typeof (entry as FieldError).type === 'string';

/**
 * Judges the final action of a form's request: field errors first, then the failure (the
 * answer's `error` or the action's error flag), then the answer's `action`. An action without a
 * payload (none at all when the request was not made) counts as an empty answer.
 */
export function judgeFormAnswer(action: { error?: boolean; payload?: unknown } | undefined): FormAnswer {
  const payload = action?.payload;
  const errors = member(payload, 'errors');
  if (Array.isArray(errors) && errors.length > 0) {
    return { kind: 'fieldErrors', errors: errors.filter(isFieldError) };
  }
  const error = nonEmptyText(member(payload, 'error'));
  if (error !== null) return { kind: 'failure', text: error };
  if (action?.error === true) return { kind: 'failure', text: payloadText(payload) };
  const answer = member(payload, 'action');
  if (answer === 'sign_in') {
    return { kind: 'signIn', message: nonEmptyText(member(payload, 'message')) ?? '' };
  }
  const jwt = nonEmptyText(member(payload, 'session_jwt'));
  // An "authorized" answer without a token cannot start a session.
  if (answer === 'authorized' && jwt !== null) {
    return { kind: 'authorized', jwt, message: nonEmptyText(member(payload, 'message')) };
  }
  return { kind: 'other' };
}

/** The entry for the field `type`, if any. */
export const fieldErrorFor = (errors: readonly FieldError[], type: string): FieldError | undefined =>
  errors.find((entry) => entry.type === type);

/** The entries of every type but `types`. */
export const withoutFieldErrors = (errors: readonly FieldError[], types: readonly string[]): FieldError[] =>
  errors.filter((entry) => !types.includes(entry.type as string));

export type SignUpTextField = 'email' | 'name' | 'password' | 'confirm_password';

/**
 * The error types a change of a sign-up field removes: its own, and the partner's of the password
 * pair when the partner is not empty (the mismatch errors leave both fields together).
 */
export function signUpErrorsToClear(
  field: SignUpTextField,
  values: { password: string; confirm_password: string },
): string[] {
  if (field === 'confirm_password' && values.password !== '') return [field, 'password'];
  if (field === 'password' && values.confirm_password !== '') return [field, 'confirm_password'];
  return [field];
}

/** The device's check of the password pair: two errors when the texts differ, else null. */
export function passwordMismatch(
  password: string,
  confirmation: string,
  message: string,
): FieldError[] | null {
  if (password === confirmation) return null;
  return [
    { type: 'password', message },
    { type: 'confirm_password', message },
  ];
}

/**
 * Posts a form's request and judges its answer. A session still held is ended first, as for every
 * sign-in: the marks of the held account go up before, and when they cannot (or the session cannot
 * be ended) an alert says so, nothing is posted and this resolves to null.
 */
export const postAccountForm =
  (
    request: ApiRequestAction<'POST_EMAIL_SIGN_IN' | 'POST_EMAIL_SIGN_UP'>,
  ): AppThunk<Promise<FormAnswer | null>> =>
  async (dispatch) => {
    if (!(await dispatch(endHeldSession()))) return null;
    const action = await dispatch(request);
    return judgeFormAnswer(action);
  };
