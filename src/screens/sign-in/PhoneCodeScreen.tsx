// The second step of the phone sign-in and sign-up: the code from the SMS (and, signing up, a name)
// is checked by the server, which starts the session; a new code may be asked for once the server's
// waiting time has run out.
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import type { FieldError } from '../../data/slices/phone';
import { getPhoneVerifySelector, phoneRequestSelector } from '../../data/slices/phone';
import {
  postPhoneSignInRequest,
  postPhoneSignInVerify,
  postPhoneSignUpRequest,
  postPhoneSignUpVerify,
} from '../../data/records/requests';
import { useBarEvents } from '../../navigation/useBarEvents';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware } from '../../ui/containers';
import { FormError, FormInput } from '../../ui/forms';
import { NavigationBar } from '../../ui/navigationBar';
import { usePhoneNumbers } from '../../ui/phoneNumbers';
import { accountNavigatorStyle, colors, fonts, forEdition } from '../../ui/theme';
import { LegalFootnote } from '../../ui/forms';
import { webSiteAddress } from './legalLinks';
import { phoneCodeMessages as messages } from './PhoneCodeScreen.messages';
import { fieldErrorOf, judgeFormAnswer, withoutFieldErrors } from './formAnswer';
import { internationalForm, type PhoneCodeType } from './phoneSignIn';
import { ResendCodeCountdown } from './ResendCodeCountdown';
import { applySignInAnswer, endHeldSession } from './signInAnswer';

/** The longest code the field takes. */
export const CODE_LENGTH = 6;

/**
 * Joins two server exchanges on one screen: check verifies the code and resend asks for another.
 * What the user typed and which messages are visible live in local state, while the number, the
 * next attempt time, the loading flag and the failure text come from the store. The type selects
 * the endpoints, the title and whether the name field and the licence text are drawn.
 */
export function PhoneCodeScreen(props: ScreenComponentProps<'PhoneCode'>) {
  const { globalNavigator, navigator, drawer, testID, fromOnboarding } = props;
  // A value other than 'in', a missing one included, is treated as a sign-up.
  const type: PhoneCodeType = props.type === 'in' ? 'in' : 'up';
  const intl = useIntl();
  // LOOKS is declared further down the module. That works because it is read only when the
  // component renders, after the module has been evaluated.
  const look = forEdition(LOOKS);
  const dispatch = useAppDispatch();
  const request = useAppSelector(phoneRequestSelector);
  const verify = useAppSelector(getPhoneVerifySelector);
  const library = usePhoneNumbers();
  const onNavigatorEvent = useBarEvents(navigator);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // Errors tied to a field by its type. They are kept apart from the failure so that typing in one
  // field can remove its own errors and leave the other's.
  const [errors, setErrors] = useState<FieldError[]>([]);
  // Only says whether the failure is to be shown; its text stays in verify.error. Typing can thus
  // hide the message without touching the store, and an old text left there is not shown when the
  // screen opens.
  const [error, setError] = useState(false);
  const [sendingCode, setSendingCode] = useState(false);
  // Stays null when signing in, since the name field is not drawn then.
  const nameInput = useRef<TextInput | null>(null);
  const codeInput = useRef<TextInput | null>(null);
  // A failed request for a new code empties the store's number; the number this screen was opened
  // for still holds, for the check and for a further request.
  const phoneNumber = request.phone_number ?? props.phone_number ?? '';

  useScreenLifecycle(globalNavigator, {
    // Focus waits for the screen to appear and goes to the first field to fill in: the name when
    // signing up, otherwise the code. The optional call covers a field that is not mounted.
    didAppear: () => (type === 'up' ? nameInput : codeInput).current?.focus(),
  });

  // Runs from the button and from the keyboard's submit key. It does not test the code's length or
  // emptiness: an empty code is sent, and the server's answer decides what is shown.
  const check = async () => {
    platform.keyboard.dismiss();
    // Taken before the first await, so the request carries the code as it was at the press, even
    // if the field changes while the old session is being ended.
    const attributes = { phone_number: phoneNumber, verification_code: code };
    // Old messages go before anything is sent, so an answer that brings no error leaves the form
    // clean.
    setError(false);
    setErrors([]);
    // A session still held ends first, as at every sign-in.
    if (!(await dispatch(endHeldSession()))) return;
    // Only the sign-up request carries the name; the sign-in has no field for it.
    const action = await dispatch(
      type === 'in' ? postPhoneSignInVerify(attributes) : postPhoneSignUpVerify({ ...attributes, name }),
    );
    const answer = judgeFormAnswer(action);
    // Each answer has a single kind, so field errors and the failure are not shown together. A
    // kind not handled here, such as the one for the action 'success', changes nothing: the user
    // stays on the form with the typed values kept.
    if (answer.kind === 'fieldErrors') setErrors(answer.errors);
    else if (answer.kind === 'failure') setError(true);
    else if (answer.kind === 'authorized') await dispatch(applySignInAnswer(answer, fromOnboarding));
  };

  // Asks for another code for the same number. The name and an error under it are left alone,
  // since a new code does not affect them.
  const resend = async () => {
    // The code typed so far, and what was said of it, belong to the code being replaced.
    setCode('');
    // Hides the failure of the last check, which may have been about the old code, for example
    // that it has expired.
    setError(false);
    // Filters the list current at the time of the update, so an error under the name survives.
    setErrors((shown) => withoutFieldErrors(shown, 'verification_code'));
    // Switches the countdown to its sending text. The flag is separate from the loading state of
    // the check, so the main button does not react to a resend.
    setSendingCode(true);
    const attributes = { phone_number: phoneNumber };
    try {
      // The answer's waiting time reaches the countdown through the store.
      await dispatch(type === 'in' ? postPhoneSignInRequest(attributes) : postPhoneSignUpRequest(attributes));
    } finally {
      // Placed in finally so that the sending text goes away even if the dispatch throws;
      // otherwise it would stay and hide the button for another try.
      setSendingCode(false);
    }
  };

  // Clears the failure as well as the name's own errors, because the failure concerns the whole
  // form. An error under the code stays until the code itself is edited.
  const onChangeName = (text: string) => {
    setName(text);
    setError(false);
    setErrors((shown) => withoutFieldErrors(shown, 'name'));
  };
  // The mirror of the name's handler: with errors under both fields, typing a digit here removes
  // the code's error and keeps the name's.
  const onChangeCode = (text: string) => {
    setCode(text);
    setError(false);
    setErrors((shown) => withoutFieldErrors(shown, 'verification_code'));
  };

  // The comparison turns an absent flag into false, so the button gets a plain boolean for both
  // its spinner and its disabled state.
  const loading = verify.loading === true;
  return (
    <View testID={testID} style={[styles.screen, look.screen]}>
      <NavigationBar
        transparentBg
        drawer={drawer}
        titleId={type === 'in' ? 'sign_in' : 'sign_up'}
        onNavigatorEvent={onNavigatorEvent}
      />
      <KeyboardScrollViewPlayerAware
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={look.scrollIndicator}
        contentContainerStyle={[styles.content, look.content]}
      >
        <View>
          <Text style={look.phoneLabel}>{intl.formatMessage(messages.phone_label)}</Text>
          <Text testID="phone-code-number" style={look.phone}>
            {internationalForm(library, phoneNumber)}
          </Text>
          {type === 'up' ? (
            <FormInput
              testID="phone-code-name"
              inputRef={nameInput}
              label={intl.formatMessage(messages.name_label)}
              autoCorrect={false}
              autoComplete="name"
              value={name}
              error={fieldErrorOf(errors, 'name')}
              onChangeText={onChangeName}
            />
          ) : null}
          <FormInput
            testID="phone-code-code"
            inputRef={codeInput}
            label={intl.formatMessage(messages.code_label)}
            autoCorrect={false}
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            containerStyle={styles.codeField}
            style={look.codeText}
            value={code}
            error={fieldErrorOf(errors, 'verification_code')}
            onChangeText={onChangeCode}
            onSubmitEditing={() => void check()}
          />
          {error && typeof verify.error === 'string' ? (
            <FormError passProps={{ fromOnboarding }}>{verify.error}</FormError>
          ) : null}
          <Button
            testID="phone-code-action"
            style={look.button}
            loading={loading}
            disabled={loading}
            onPress={() => void check()}
          >
            {intl.formatMessage(messages.action, { type })}
          </Button>
        </View>
        <View style={styles.bottom}>
          <ResendCodeCountdown
            nextAttempt={request.nextAttempt}
            onPress={() => void resend()}
            sending={sendingCode}
          />
          {type === 'up' ? (
            <LegalFootnote>{intl.formatMessage(messages.license, { site: webSiteAddress() })}</LegalFootnote>
          ) : null}
        </View>
      </KeyboardScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
PhoneCodeScreen.navigatorStyle = { ...accountNavigatorStyle };

/**
 * The kids variants of screen and content are laid over the base style, so they hold only what
 * differs: content goes from 16 to 24 at the sides and from 24 to 18 at the top, and keeps 24 at
 * the bottom. The other kids styles replace their counterparts whole and must be complete in
 * themselves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 24 },
  kidsContent: { paddingHorizontal: 24, paddingTop: 18 },
  phoneLabel: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 10, marginBottom: 4 },
  kidsPhoneLabel: { color: colors.kids.dustyGray, fontFamily: fonts.kids, fontSize: 14, marginBottom: 4 },
  phone: { color: 'white', fontFamily: fonts.bold, fontSize: 22, marginBottom: 24 },
  kidsPhone: { color: 'black', fontFamily: fonts.kidsBold, fontSize: 26, marginBottom: 24 },
  codeField: { width: 160, alignSelf: 'center' },
  codeText: { textAlign: 'center', fontSize: 20, letterSpacing: 4 },
  kidsCodeText: { textAlign: 'center', fontSize: 22, letterSpacing: 4 },
  button: { alignSelf: 'stretch' },
  kidsButton: { alignSelf: 'stretch' },
  bottom: { marginTop: 24, gap: 12 },
});

/**
 * One set of styles per edition, with the same keys in both because the component reads them
 * without checking which edition it has. A null adds nothing to the base style. It has to follow
 * the style sheet, whose entries it reads as the module loads.
 */
const LOOKS = {
  main: {
    screen: null,
    content: null,
    phoneLabel: styles.phoneLabel,
    phone: styles.phone,
    codeText: styles.codeText,
    button: styles.button,
    scrollIndicator: true,
  },
  kids: {
    screen: styles.kidsScreen,
    content: styles.kidsContent,
    phoneLabel: styles.kidsPhoneLabel,
    phone: styles.kidsPhone,
    codeText: styles.kidsCodeText,
    button: styles.kidsButton,
    scrollIndicator: false,
  },
};
