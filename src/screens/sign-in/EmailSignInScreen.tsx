// Sign-in with e-mail and password; the server's field errors show under the fields, its failure
// above the button, and a link leads to the password reset with the e-mail typed.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { EMAIL_FIELD, FormError, FormInput } from '../../ui/forms';
import { NavigationBar } from '../../ui/navigationBar';
import { accountNavigatorStyle, colors, fonts, forEdition } from '../../ui/theme';
import { fieldErrorOf } from './formAnswer';
import { EMAIL_LABEL, emailSignInMessages as messages } from './EmailSignInScreen.messages';
import { useEmailSignInScreen } from './useEmailSignInScreen';

/**
 * Holds no state of its own: `useEmailSignInScreen` keeps the typed values, the errors and the
 * loading flag, and this component turns them into inputs. Each edit goes back through
 * `form.onChangeText` with the field's key, so that key must match the one read from `values` and
 * given to `fieldErrorOf`.
 */
export function EmailSignInScreen(props: ScreenComponentProps<'EmailSignIn'>) {
  const { globalNavigator, navigator, drawer, testID, fromOnboarding, email } = props;
  const intl = useIntl();
  // Holds the styles of the running edition. In the main edition `look.screen` is null, which
  // React Native skips in a style array, so the background of `styles.screen` stays; in the kids
  // edition the white one comes later in the array and wins.
  const look = forEdition(LOOKS);
  // The bottom inset pads the outer view here, so the scroll area itself ends above it. With an
  // inset of 34, the main edition's content padding of 24 comes on top, leaving 58 below the link.
  const { insets } = useDisplayMetrics();
  const onNavigatorEvent = useBarEvents(navigator);
  // `email` here is the prop the screen was opened with. Further down `FormError` gets
  // `values.email` instead, so a link inside an error carries the address as it stands in the
  // field now.
  const form = useEmailSignInScreen({ email, fromOnboarding, globalNavigator });
  // `errors` belongs to single fields, while `form.error` is one text for the whole form, and only
  // null hides it.
  const { values, errors } = form;

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button or link work while the keyboard
  // is open; otherwise the first tap would only close it. `loading` also disables the button, so a
  // second press can't send the form again while one is under way.
  return (
    <View testID={testID} style={[styles.screen, look.screen, { paddingBottom: insets.bottom }]}>
      <NavigationBar transparentBg drawer={drawer} titleId="sign_in" onNavigatorEvent={onNavigatorEvent} />
      <KeyboardScrollViewPlayerAware
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={look.scrollIndicator}
        contentContainerStyle={look.content}
      >
        <View>
          <FormInput
            testID="email-sign-in-email"
            label={EMAIL_LABEL}
            value={values.email}
            onChangeText={(text) => form.onChangeText('email', text)}
            {...EMAIL_FIELD}
            error={fieldErrorOf(errors, 'email')}
          />
          <FormInput
            testID="email-sign-in-password"
            label={intl.formatMessage(messages.password)}
            value={values.password}
            onChangeText={(text) => form.onChangeText('password', text)}
            password
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="password"
            error={fieldErrorOf(errors, 'password')}
          />
          {form.error !== null ? (
            <FormError passProps={{ fromOnboarding, email: values.email }}>{form.error}</FormError>
          ) : null}
          <Button
            testID="email-sign-in-submit"
            withInnerBorder
            style={look.button}
            loading={form.loading}
            disabled={form.loading}
            onPress={() => void form.onSubmit()}
          >
            {intl.formatMessage(messages.action)}
          </Button>
        </View>
        <TouchableOpacity
          testID="email-sign-in-reset"
          accessibilityRole="link"
          onPress={form.onPasswordReset}
          style={styles.reset}
        >
          <Text style={look.resetText}>{intl.formatMessage(messages.reset)}</Text>
        </TouchableOpacity>
      </KeyboardScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
EmailSignInScreen.navigatorStyle = { ...accountNavigatorStyle };

/**
 * Only the main `content` grows to the full height, which gives `space-between` room to part the
 * form from the link. `kidsContent` has no `flexGrow`, so there the link follows the button
 * directly, with the button's bottom margin of 15 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  // The reset link sits at the foot of the screen in the main edition.
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 24 },
  kidsContent: { paddingHorizontal: 24, paddingVertical: 18 },
  button: { alignSelf: 'center', width: 194, marginVertical: 15 },
  kidsButton: { alignSelf: 'center', width: 220, marginTop: 28, marginBottom: 15 },
  reset: { alignSelf: 'center' },
  resetText: { color: 'white', fontFamily: fonts.normal, fontSize: 13, textAlign: 'center' },
  kidsResetText: { color: colors.kids.darkViolet, fontFamily: fonts.kids, fontSize: 14, textAlign: 'center' },
});

/**
 * Reads `styles` while the module loads, so it must stay below it. The component above may use it
 * because it runs only later, at render. Both editions need the same keys, since the component
 * reads them without asking which edition it is in.
 */
const LOOKS = {
  main: {
    screen: null,
    content: styles.content,
    button: styles.button,
    resetText: styles.resetText,
    scrollIndicator: true,
  },
  kids: {
    screen: styles.kidsScreen,
    content: styles.kidsContent,
    button: styles.kidsButton,
    resetText: styles.kidsResetText,
    scrollIndicator: false,
  },
};
