// The state both e-mail forms keep around their request: the spinner, the failure above the button
// and the field errors, and the send that fills them from the judged answer.
import { useCallback, useState } from 'react';
import type { ApiRequestAction } from '../../data/api';
import type { FieldError } from '../../data/slices/phone';
import { platform } from '../../platform';
import { useAppDispatch } from '../../store/hooks';
import { postAccountForm } from './emailForms';
import type { FormAnswer } from './formAnswer';
import { applySignInAnswer } from './signInAnswer';

type FormRequest = ApiRequestAction<'POST_EMAIL_SIGN_IN' | 'POST_EMAIL_SIGN_UP'>;

export function useAccountForm(fromOnboarding: boolean | undefined) {
  const dispatch = useAppDispatch();
  const [errors, setErrors] = useState<FieldError[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  /** A press of the form's button: the keyboard goes, the spinner shows, the errors go. */
  const start = useCallback(() => {
    platform.keyboard.dismiss();
    setLoading(true);
    setError(null);
    setErrors([]);
  }, []);

  /**
   * Sends the request and shows its answer: field errors, a failure, or a sign-in carried out;
   * any other answer goes to `onOther`.
   */
  const send = useCallback(
    async (request: FormRequest, onOther?: (answer: FormAnswer) => void) => {
      let answer;
      try {
        answer = await dispatch(postAccountForm(request));
      } catch (failure) {
        setLoading(false);
        setError(String(failure));
        return;
      }
      // A sign-in keeps the spinner while its session starts.
      if (answer?.kind === 'authorized') await dispatch(applySignInAnswer(answer, fromOnboarding));
      setLoading(false);
      if (answer === null) return;
      if (answer.kind === 'fieldErrors') setErrors(answer.errors);
      else if (answer.kind === 'failure') setError(answer.text);
      else if (answer.kind !== 'authorized') onOther?.(answer);
    },
    [dispatch, fromOnboarding],
  );

  return { errors, setErrors, error, setError, loading, setLoading, start, send };
}
