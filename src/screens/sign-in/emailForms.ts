// The rules of the e-mail sign-in and sign-up forms: which field errors a change of a field
// removes, the device's check of the password pair, and the request with its judged answer.
import type { ApiRequestAction } from '../../data/api';
import type { FieldError } from '../../data/slices/phone';
import type { AppThunk } from '../../store/types';
import { judgeFormAnswer, type FormAnswer } from './formAnswer';
import { endHeldSession } from './signInAnswer';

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
