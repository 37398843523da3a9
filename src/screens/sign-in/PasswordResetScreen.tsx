// Asks the server to mail a password-reset link to an address; once it has, a panel with the
// server's word and the way back to the e-mail sign-in takes the form's place.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { FieldError } from '../../data/slices/phone';
import { postRequestPasswordReset } from '../../data/records/requests';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { useAppDispatch } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware } from '../../ui/containers';
import { EMAIL_FIELD, FormError, FormInput } from '../../ui/forms';
import { Icon } from '../../ui/icons';
import { NavigationBar } from '../../ui/navigationBar';
import { accountNavigatorStyle, colors, fonts, forEdition } from '../../ui/theme';
import { failureTextOf, fieldErrorOf, judgeFormAnswer, textOf, withoutFieldErrors } from './formAnswer';
import { passwordResetMessages as messages } from './PasswordResetScreen.messages';

/**
 * One shared empty list. Resetting to the same array leaves the state identical when there were no
 * errors, so React sees no change; it must never be modified in place.
 */
const NO_ERRORS: FieldError[] = [];

/**
 * Keeps the whole form in local state. `onSubmit` sends the address and sorts the answer into
 * field errors, a general error or success, and `success` alone decides whether the form or the
 * panel is drawn. Nothing sets it back to null, so the panel stays until the screen is left.
 */
export function PasswordResetScreen(props: ScreenComponentProps<'PasswordReset'>) {
  const { navigator, globalNavigator, testID, fromOnboarding } = props;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const onNavigatorEvent = useBarEvents(navigator);
  const look = forEdition(LOOKS);
  // The prop is checked because it may be missing or not a text, in which case the field starts
  // empty. The initialiser runs on the first render only, so a later change of the prop does not
  // overwrite what the user typed.
  const [email, setEmail] = useState(() => (typeof props.email === 'string' ? props.email : ''));
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldError[]>(NO_ERRORS);
  // The server's word once the mail has been requested; the form stays until then.
  const [success, setSuccess] = useState<{ message: string } | null>(null);

  // Any edit removes the general error and the address's own error, since both spoke of the
  // earlier text. The updater form works on the latest list, not on the one this render saw.
  const onChangeEmail = (text: string) => {
    setEmail(text);
    setError(null);
    setErrors((current) => withoutFieldErrors(current, 'email'));
  };

  // Old errors are cleared before the request, so none from an earlier try stays visible while the
  // new one runs.
  const onSubmit = async () => {
    platform.keyboard.dismiss();
    setLoading(true);
    setError(null);
    setErrors(NO_ERRORS);
    try {
      const action = await dispatch(postRequestPasswordReset({ email }));
      // Loading ends before the answer is judged, so the button is usable again whatever the
      // outcome.
      setLoading(false);
      // Success arrives as the kind `other` with the status `success`. Its text is wrapped in an
      // object because the panel's condition tests the object: an answer without a readable
      // message still opens the panel, just with no words in it.
      const judged = judgeFormAnswer(action);
      if (judged.kind === 'fieldErrors') setErrors(judged.errors);
      else if (judged.kind === 'failure') setError(judged.text);
      else if (judged.kind === 'other' && judged.answer.status === 'success')
        setSuccess({ message: textOf(judged.answer.message) ?? '' });
    } catch (failure) {
      // Needed again here, since a throw from the dispatch skips the reset above and would leave
      // the button disabled.
      setLoading(false);
      setError(failureTextOf(failure));
    }
  };

  // Pops this screen and does not push a new sign-in, so the screen beneath it appears again and
  // the stack does not grow.
  const backToSignIn = () => void globalNavigator.pop({ animated: true });

  const text = look.text;
  // Only the inner part is chosen here; the bar and the scroll container are the same for both, so
  // they stay in place when the panel replaces the form.
  const content = success ? (
    <View testID="password-reset-success" style={styles.success}>
      <View style={[styles.badge, look.badge]}>
        <Icon name={look.badgeIcon.icon} color={look.badgeIcon.color} size={look.badgeIcon.size} />
      </View>
      <Text testID="password-reset-message" style={[text, styles.message]}>
        {success.message}
      </Text>
      <Button testID="password-reset-sign-in" style={styles.button} onPress={backToSignIn}>
        {intl.formatMessage(messages.sign_in)}
      </Button>
    </View>
  ) : (
    <View style={styles.form}>
      <FormInput
        testID="password-reset-email"
        label="E-mail"
        value={email}
        onChangeText={onChangeEmail}
        {...EMAIL_FIELD}
        error={fieldErrorOf(errors, 'email')}
      />
      {error !== null && <FormError passProps={{ fromOnboarding, email }}>{error}</FormError>}
      <Button
        testID="password-reset-action"
        style={styles.button}
        loading={loading}
        disabled={loading}
        onPress={() => void onSubmit()}
      >
        {intl.formatMessage(messages.action)}
      </Button>
    </View>
  );

  return (
    <View testID={testID} style={[styles.screen, look.screen]}>
      <NavigationBar transparentBg titleId="password_recovery" onNavigatorEvent={onNavigatorEvent} />
      <KeyboardScrollViewPlayerAware
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {content}
      </KeyboardScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
PasswordResetScreen.navigatorStyle = { ...accountNavigatorStyle };

/**
 * The badge is a circle because its radius of 32 is half its side of 64. `success` grows to fill
 * the scroll content so that centring has room to work, and its bottom padding of 48 lifts the
 * centred group by half of that, 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
  form: { flexGrow: 1 },
  button: { marginTop: 8 },
  success: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingBottom: 48 },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  ring: { borderWidth: 2, borderColor: 'white' },
  kidsBadge: { backgroundColor: colors.kids.green },
  text: { color: 'white', fontFamily: fonts.normal, fontSize: 15 },
  kidsText: { color: 'black', fontFamily: fonts.kids, fontSize: 16 },
  message: { textAlign: 'center', marginBottom: 24 },
});

/**
 * Must follow `styles`, which it reads at load. `as const` keeps the icon names as literal types,
 * so they can be matched against a fixed set of names and not just any string.
 */
const LOOKS = {
  main: {
    screen: null,
    text: styles.text,
    badge: styles.ring,
    badgeIcon: { icon: 'check', color: 'white', size: 24 },
  },
  kids: {
    screen: styles.kidsScreen,
    text: styles.kidsText,
    badge: styles.kidsBadge,
    badgeIcon: { icon: 'kids_checked_l', color: colors.kids.darkViolet, size: 32 },
  },
} as const;
