// Sets a new password from a reset link: the password twice, checked for equality on the device,
// then sent with the link's token; the server's "authorized" signs the user in and leads on to the
// Account screen. The address the link names is shown above the fields, read-only.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import type { FieldError } from '../../data/slices/phone';
import { patchResetPassword } from '../../data/records/requests';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { useAppDispatch } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware } from '../../ui/containers';
import { FormError, FormInput } from '../../ui/forms';
import { NavigationBar } from '../../ui/navigationBar';
import { accountNavigatorStyle, colors, forEdition } from '../../ui/theme';
import { failureTextOf, fieldErrorOf, judgeFormAnswer, withoutFieldErrors } from './formAnswer';
import { recoveryLinkOf } from './passwordForms';
import { passwordRecoveryMessages as messages } from './PasswordRecoveryScreen.messages';
import { applySignInAnswer, endHeldSession } from './signInAnswer';

type PasswordField = 'password' | 'confirm_password';

const NO_ERRORS: FieldError[] = [];

export function PasswordRecoveryScreen(props: ScreenComponentProps<'PasswordRecovery'>) {
  const { navigator, testID, drawer } = props;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const onNavigatorEvent = useBarEvents(navigator);
  // The link's query comes from outside: only its token and address are read, and only as texts.
  const link = recoveryLinkOf(props);
  const [values, setValues] = useState<Record<PasswordField, string>>({ password: '', confirm_password: '' });
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldError[]>(NO_ERRORS);

  const onChange = (field: PasswordField, text: string) => {
    const other: PasswordField = field === 'password' ? 'confirm_password' : 'password';
    setValues((current) => ({ ...current, [field]: text }));
    setError(null);
    // While the other field holds text, its error (a mismatch) goes too.
    const cleared = values[other] !== '' ? [field, other] : [field];
    setErrors((current) => withoutFieldErrors(current, ...cleared));
  };

  const onSubmit = async () => {
    platform.keyboard.dismiss();
    const { password, confirm_password } = values;
    setLoading(true);
    setError(null);
    setErrors(NO_ERRORS);
    if (password !== confirm_password) {
      setLoading(false);
      const message = intl.formatMessage(messages.confirm_password_error);
      setErrors([
        { type: 'password', message },
        { type: 'confirm_password', message },
      ]);
      return;
    }
    try {
      const action = await dispatch(
        patchResetPassword({ password, reset_password_token: link.token, email: link.email }),
      );
      const judged = judgeFormAnswer(action);
      if (judged.kind === 'fieldErrors') setErrors(judged.errors);
      else if (judged.kind === 'failure') setError(judged.text);
      // A session of another account still held on this device ends first, its marks uploaded;
      // when it cannot, an alert says so and the user stays signed in as before.
      else if (judged.kind === 'authorized' && (await dispatch(endHeldSession()))) {
        await dispatch(applySignInAnswer(judged, undefined));
      }
      setLoading(false);
    } catch (failure) {
      setLoading(false);
      setError(failureTextOf(failure));
    }
  };

  const passwordInput = (field: PasswordField) => ({
    testID: `password-recovery-${field}`,
    value: values[field],
    onChangeText: (text: string) => onChange(field, text),
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    autoComplete: 'password' as const,
    password: true,
    error: fieldErrorOf(errors, field),
  });

  return (
    <View testID={testID} style={[styles.screen, forEdition(SCREENS)]}>
      <NavigationBar
        transparentBg
        drawer={drawer}
        titleId="password_recovery"
        onNavigatorEvent={onNavigatorEvent}
      />
      <KeyboardScrollViewPlayerAware
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <FormInput
          testID="password-recovery-email"
          label="E-mail"
          value={link.email}
          editable={false}
          autoComplete="email"
          // A link whose token is spent or does not fit the address is told here.
          error={fieldErrorOf(errors, 'email', 'reset_password_token')}
        />
        <FormInput label={intl.formatMessage(messages.password)} {...passwordInput('password')} />
        <FormInput
          label={intl.formatMessage(messages.confirm_password)}
          {...passwordInput('confirm_password')}
        />
        {error !== null && <FormError>{error}</FormError>}
        <Button
          testID="password-recovery-action"
          style={styles.button}
          loading={loading}
          disabled={loading}
          onPress={() => void onSubmit()}
        >
          {intl.formatMessage(messages.action)}
        </Button>
      </KeyboardScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
PasswordRecoveryScreen.navigatorStyle = { ...accountNavigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
  button: { marginTop: 8 },
});

const SCREENS = { main: null, kids: styles.kidsScreen };
