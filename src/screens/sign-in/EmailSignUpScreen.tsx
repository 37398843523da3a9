// Sign-up with e-mail, name and password, with the choice of the mailing list. The device checks
// only that the password and its confirmation are equal.
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { CheckboxRow, EMAIL_FIELD, FormError, FormInput, LegalFootnote } from '../../ui/forms';
import { NavigationBar } from '../../ui/navigationBar';
import { accountNavigatorStyle, colors, forEdition } from '../../ui/theme';
import { fieldErrorOf } from './formAnswer';
import { EMAIL_LABEL } from './EmailSignInScreen.messages';
import { emailSignUpMessages as messages } from './EmailSignUpScreen.messages';
import { LICENSE_PATH, PERSONAL_DATA_PATH, webSiteAddress } from './legalLinks';
import { useEmailSignUpScreen } from './useEmailSignUpScreen';

/**
 * Draws the form from what `useEmailSignUpScreen` returns and sends every change back to it. The
 * four text fields share `form.onChangeText`, told apart by their key, while the newsletter box
 * has its own toggle because its value is a flag and not a text.
 */
export function EmailSignUpScreen(props: ScreenComponentProps<'EmailSignUp'>) {
  const { globalNavigator, navigator, drawer, testID, fromOnboarding, email } = props;
  const intl = useIntl();
  // `screen` is null in the main edition and adds nothing to the style array; the kids entry
  // follows the base style there and so replaces its background.
  const look = forEdition(LOOKS);
  const { insets } = useDisplayMetrics();
  const onNavigatorEvent = useBarEvents(navigator);
  // The hook gets the address the screen was opened with, but the error panel passes on
  // `values.email`, the one now in the field.
  const form = useEmailSignUpScreen({ email, fromOnboarding, globalNavigator });
  const { values, errors } = form;
  // The common start of both legal links. It is joined to each path with a plain `+`, which adds
  // no slash, so the two parts must already fit together. The results fill `{license}` and
  // `{personal}` in the message, turning `[text]({license})` into a complete markdown link before
  // `LegalFootnote` gets it.
  const site = webSiteAddress();
  // Shared by the password and its confirmation, so that both are hidden and neither is corrected
  // or capitalised while typing. `as const` keeps `'none'` and `'password'` as literal types; as
  // plain strings they would not fit props that accept only certain words.
  const secret = {
    password: true,
    autoCorrect: false,
    autoCapitalize: 'none',
    autoComplete: 'password',
  } as const;

  // The bottom inset is added inside the scrolled content and not to the outer view, so the form
  // can scroll through that strip while the footnote still comes to rest above it: an inset of 34
  // gives 24 + 34 = 58. This padding stands last in the style array, and neither edition's content
  // style sets a bottom padding of its own. The button is disabled while loading, which keeps a
  // second press from submitting again.
  return (
    <View testID={testID} style={[styles.screen, look.screen]}>
      <NavigationBar transparentBg drawer={drawer} titleId="sign_up" onNavigatorEvent={onNavigatorEvent} />
      <KeyboardScrollViewPlayerAware
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={look.scrollIndicator}
        contentContainerStyle={[look.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <View>
          <FormInput
            testID="email-sign-up-email"
            label={EMAIL_LABEL}
            value={values.email}
            onChangeText={(text) => form.onChangeText('email', text)}
            {...EMAIL_FIELD}
            error={fieldErrorOf(errors, 'email')}
          />
          <FormInput
            testID="email-sign-up-name"
            label={intl.formatMessage(messages.name)}
            value={values.name}
            onChangeText={(text) => form.onChangeText('name', text)}
            autoCorrect={false}
            error={fieldErrorOf(errors, 'name')}
          />
          <FormInput
            testID="email-sign-up-password"
            label={intl.formatMessage(messages.password)}
            value={values.password}
            onChangeText={(text) => form.onChangeText('password', text)}
            {...secret}
            error={fieldErrorOf(errors, 'password')}
          />
          <FormInput
            testID="email-sign-up-confirm-password"
            label={intl.formatMessage(messages.confirm_password)}
            value={values.confirm_password}
            onChangeText={(text) => form.onChangeText('confirm_password', text)}
            {...secret}
            error={fieldErrorOf(errors, 'confirm_password')}
          />
          <CheckboxRow
            testID="email-sign-up-newsletter"
            isActive={values.newsletter}
            onPress={form.onToggleNewsletter}
          >
            {intl.formatMessage(messages.newsletter)}
          </CheckboxRow>
          {form.error !== null ? (
            <FormError passProps={{ fromOnboarding, email: values.email }}>{form.error}</FormError>
          ) : null}
          <Button
            testID="email-sign-up-submit"
            withInnerBorder
            style={look.button}
            loading={form.loading}
            disabled={form.loading}
            onPress={() => void form.onSubmit()}
          >
            {intl.formatMessage(messages.action)}
          </Button>
        </View>
        <LegalFootnote>
          {intl.formatMessage(messages.license, {
            license: site + LICENSE_PATH,
            personal: site + PERSONAL_DATA_PATH,
          })}
        </LegalFootnote>
      </KeyboardScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
EmailSignUpScreen.navigatorStyle = { ...accountNavigatorStyle };

/**
 * Both editions' content styles grow to the full height here, so the footnote is pushed down in
 * either one. They set only `paddingTop`, since the bottom padding depends on the device's inset
 * and is worked out at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  // The footnote sits at the foot of the screen when the form is short.
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 24 },
  kidsContent: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 18 },
  button: { alignSelf: 'center', width: 194, marginVertical: 10 },
  kidsButton: { alignSelf: 'center', width: 220, marginTop: 28, marginBottom: 10 },
});

/**
 * Built from `styles` as the module loads, so the order of the two constants matters. A key added
 * to one edition must be added to the other as well, because the component reads `look` the same
 * way for both.
 */
const LOOKS = {
  main: { screen: null, content: styles.content, button: styles.button, scrollIndicator: true },
  kids: {
    screen: styles.kidsScreen,
    content: styles.kidsContent,
    button: styles.kidsButton,
    scrollIndicator: false,
  },
};
