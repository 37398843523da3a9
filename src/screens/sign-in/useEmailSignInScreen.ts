// The e-mail sign-in form's state and handlers.
import { useCallback, useState } from 'react';
import type { FieldError } from '../../data/phone';
import { postEmailSignIn } from '../../data/requests';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { useAppDispatch } from '../../store/hooks';
import { postAccountForm } from './emailForms';
import { withoutFieldErrors } from './formAnswer';
import { applySignInAnswer } from './signInAnswer';

export type EmailSignInField = 'email' | 'password';

export interface EmailSignInParams {
  email?: unknown;
  fromOnboarding?: boolean;
  globalNavigator: GlobalNavigatorService;
}

export function useEmailSignInScreen({
  email: initialEmail,
  fromOnboarding,
  globalNavigator,
}: EmailSignInParams) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState({
    email: typeof initialEmail === 'string' ? initialEmail : '',
    password: '',
  });
  const [errors, setErrors] = useState<FieldError[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const onChangeText = useCallback((field: EmailSignInField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setError(null);
    setErrors((current) => withoutFieldErrors(current, field));
  }, []);

  const onSubmit = useCallback(async () => {
    platform.keyboard.dismiss();
    setLoading(true);
    setError(null);
    setErrors([]);
    let answer;
    try {
      answer = await dispatch(
        postAccountForm(postEmailSignIn({ email: values.email, password: values.password })),
      );
    } catch (failure) {
      setLoading(false);
      setError(String(failure));
      return;
    }
    setLoading(false);
    if (answer === null) return;
    switch (answer.kind) {
      case 'fieldErrors':
        setErrors(answer.errors);
        break;
      case 'failure':
        setError(answer.text);
        break;
      case 'authorized':
        dispatch(applySignInAnswer(answer, fromOnboarding));
        break;
      default:
        break;
    }
  }, [dispatch, values, fromOnboarding]);

  const onPasswordReset = useCallback(() => {
    void globalNavigator.push({
      screen: ScreenIds.PasswordReset,
      passProps: { email: values.email },
      animated: true,
    });
  }, [globalNavigator, values.email]);

  return { values, errors, error, loading, onChangeText, onSubmit, onPasswordReset };
}
