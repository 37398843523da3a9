// The e-mail sign-in form's state and handlers.
import { useCallback, useState } from 'react';
import { postEmailSignIn } from '../../data/records/requests';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { withoutFieldErrors } from './formAnswer';
import { useAccountForm } from './useAccountForm';

export type EmailSignInField = 'email' | 'password';

export interface EmailSignInParams {
  /**
   * Typed unknown because it comes from another screen's props: anything but a string opens the
   * form with an empty address.
   */
  email?: unknown;
  fromOnboarding?: boolean;
  globalNavigator: GlobalNavigatorService;
}

export function useEmailSignInScreen({
  email: initialEmail,
  fromOnboarding,
  globalNavigator,
}: EmailSignInParams) {
  const [values, setValues] = useState({
    email: typeof initialEmail === 'string' ? initialEmail : '',
    password: '',
  });
  const { errors, setErrors, error, setError, loading, start, send } = useAccountForm(fromOnboarding);

  const onChangeText = useCallback(
    (field: EmailSignInField, text: string) => {
      // Built from the current state rather than from `values`, so this handler need not be
      // rebuilt on every keystroke.
      setValues((current) => ({ ...current, [field]: text }));
      setError(null);
      setErrors((current) => withoutFieldErrors(current, field));
    },
    [setError, setErrors],
  );

  const onSubmit = useCallback(async () => {
    // Must come before the send, which only switches the spinner off and does not clear earlier
    // errors at its start.
    start();
    // No handler for other answers is passed, so those merely stop the spinner.
    await send(postEmailSignIn({ email: values.email, password: values.password }));
  }, [start, send, values]);

  // Hands over the address as typed so far, even if it was never submitted.
  const onPasswordReset = useCallback(() => {
    void globalNavigator.push({
      screen: ScreenIds.PasswordReset,
      passProps: { email: values.email },
      animated: true,
    });
  }, [globalNavigator, values.email]);

  return { values, errors, error, loading, onChangeText, onSubmit, onPasswordReset };
}
