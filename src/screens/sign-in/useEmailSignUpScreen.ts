// The e-mail sign-up form's state and handlers.
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { postEmailSignUp } from '../../data/records/requests';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { passwordMismatch, signUpErrorsToClear, type SignUpTextField } from './emailForms';
import { withoutFieldErrors } from './formAnswer';
import { emailSignUpMessages as messages, SIGN_IN_INSTEAD_TITLE } from './EmailSignUpScreen.messages';
import { useAccountForm } from './useAccountForm';

export interface EmailSignUpParams {
  /**
   * Checked at run time like the sign-in form's: a value that is not a string becomes an empty
   * address.
   */
  email?: unknown;
  fromOnboarding?: boolean;
  globalNavigator: GlobalNavigatorService;
}

export function useEmailSignUpScreen({
  email: initialEmail,
  fromOnboarding,
  globalNavigator,
}: EmailSignUpParams) {
  const intl = useIntl();
  const [values, setValues] = useState({
    email: typeof initialEmail === 'string' ? initialEmail : '',
    name: '',
    password: '',
    confirm_password: '',
    newsletter: true,
  });
  const { errors, setErrors, error, setError, loading, setLoading, start, send } =
    useAccountForm(fromOnboarding);

  const onChangeText = useCallback(
    (field: SignUpTextField, text: string) => {
      // The whole next form is needed at once, both to store it and to decide which field errors
      // the edit settles, so this handler closes over `values` and is rebuilt when they change.
      const next = { ...values, [field]: text };
      setValues(next);
      setError(null);
      setErrors((current) => withoutFieldErrors(current, ...signUpErrorsToClear(field, next)));
    },
    [values, setError, setErrors],
  );

  const onToggleNewsletter = useCallback(() => {
    setValues((current) => ({ ...current, newsletter: !current.newsletter }));
  }, []);

  const onSubmit = useCallback(async () => {
    start();
    // The two passwords are compared on the device first; null means they match and the request
    // may go.
    const mismatch = passwordMismatch(
      values.password,
      values.confirm_password,
      intl.formatMessage(messages.confirm_password_error),
    );
    if (mismatch !== null) {
      // `start` has already switched the spinner on, and `send`, which would switch it off, is not
      // reached on this path.
      setLoading(false);
      setErrors(mismatch);
      return;
    }
    // `confirm_password` stays out of the request. The `email` taken here is also the one the
    // alert below passes on, so editing the field while the request runs does not change it.
    const { name, email, password, newsletter } = values;
    // Sign-up of an address already registered: an invitation to sign in with it.
    await send(postEmailSignUp({ name, email, password, newsletter }), (answer) => {
      // Field errors, failures and completed sign-ins are handled inside `send`; of what is left,
      // only this kind gets an alert.
      if (answer.kind !== 'signIn') return;
      platform.alert.alert(SIGN_IN_INSTEAD_TITLE, answer.message, [
        {
          text: intl.formatMessage(messages.sign_in),
          // Carrying `fromOnboarding` along keeps the choice between Main and Account right after
          // signing in there.
          onPress: () =>
            void globalNavigator.push({
              screen: ScreenIds.EmailSignIn,
              passProps: { email, fromOnboarding },
              animated: true,
            }),
        },
      ]);
    });
  }, [start, send, setLoading, setErrors, intl, values, fromOnboarding, globalNavigator]);

  return { values, errors, error, loading, onChangeText, onToggleNewsletter, onSubmit };
}
