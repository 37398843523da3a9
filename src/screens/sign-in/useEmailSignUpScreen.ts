// The e-mail sign-up form's state and handlers.
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import type { FieldError } from '../../data/phone';
import { postEmailSignUp } from '../../data/requests';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { useAppDispatch } from '../../store/hooks';
import { passwordMismatch, postAccountForm, signUpErrorsToClear, type SignUpTextField } from './emailForms';
import { withoutFieldErrors } from './formAnswer';
import { emailSignUpMessages as messages, SIGN_IN_INSTEAD_TITLE } from './EmailSignUpScreen.messages';
import { applySignInAnswer } from './signInAnswer';

export interface EmailSignUpParams {
  email?: unknown;
  fromOnboarding?: boolean;
  globalNavigator: GlobalNavigatorService;
}

export function useEmailSignUpScreen({
  email: initialEmail,
  fromOnboarding,
  globalNavigator,
}: EmailSignUpParams) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const [values, setValues] = useState({
    email: typeof initialEmail === 'string' ? initialEmail : '',
    name: '',
    password: '',
    confirm_password: '',
    newsletter: true,
  });
  const [errors, setErrors] = useState<FieldError[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const onChangeText = useCallback(
    (field: SignUpTextField, text: string) => {
      const next = { ...values, [field]: text };
      setValues(next);
      setError(null);
      setErrors((current) => withoutFieldErrors(current, ...signUpErrorsToClear(field, next)));
    },
    [values],
  );

  const onToggleNewsletter = useCallback(() => {
    setValues((current) => ({ ...current, newsletter: !current.newsletter }));
  }, []);

  const onSubmit = useCallback(async () => {
    platform.keyboard.dismiss();
    setLoading(true);
    setError(null);
    setErrors([]);
    const mismatch = passwordMismatch(
      values.password,
      values.confirm_password,
      intl.formatMessage(messages.confirm_password_error),
    );
    if (mismatch !== null) {
      setLoading(false);
      setErrors(mismatch);
      return;
    }
    const { name, email, password, newsletter } = values;
    let answer;
    try {
      answer = await dispatch(postAccountForm(postEmailSignUp({ name, email, password, newsletter })));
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
      case 'signIn':
        platform.alert.alert(SIGN_IN_INSTEAD_TITLE, answer.message, [
          {
            text: intl.formatMessage(messages.sign_in),
            onPress: () =>
              void globalNavigator.push({
                screen: ScreenIds.EmailSignIn,
                passProps: { email, fromOnboarding },
                animated: true,
              }),
          },
        ]);
        break;
      case 'authorized':
        dispatch(applySignInAnswer(answer, fromOnboarding));
        break;
      default:
        break;
    }
  }, [dispatch, intl, values, fromOnboarding, globalNavigator]);

  return { values, errors, error, loading, onChangeText, onToggleNewsletter, onSubmit };
}
