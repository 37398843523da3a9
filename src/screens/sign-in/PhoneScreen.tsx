// The first step of the phone sign-in and sign-up: the number, the request for an SMS code, and on
// to the code screen.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { phoneRequestSelector } from '../../data/slices/phone';
import { postPhoneSignInRequest, postPhoneSignUpRequest } from '../../data/records/requests';
import { ScreenIds } from '../../navigation/screenIds';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware } from '../../ui/containers';
import { FormError } from '../../ui/forms';
import { NavigationBar } from '../../ui/navigationBar';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { accountNavigatorStyle, colors, fonts, forEdition } from '../../ui/theme';
import { ALERT_TEXTS } from './alertTexts';
import { RUSSIA } from './countries';
import { LegalFootnote } from '../../ui/forms';
import { webSiteAddress } from './legalLinks';
import { DialCodeField } from './DialCodeField';
import { PhoneNumberInput } from './PhoneNumberInput';
import { phoneMessages as messages } from './PhoneScreen.messages';
import {
  codeTypeOfAction,
  judgeCodeRequest,
  parsePhoneNumber,
  PHONE_ALERT_TEXTS,
  type PhoneCodeType,
} from './phoneSignIn';

const log = createLog('PhoneScreen');

/**
 * Keeps the typed text in local state, while the progress, the error text and the last requested
 * number come from the store's phone request slice. The button and the keyboard's submit key both
 * run `requestCode`, which ends in an alert, a failure text, the code screen or nothing.
 */
export function PhoneScreen(props: ScreenComponentProps<'Phone'>) {
  const { globalNavigator, navigator, drawer, testID, fromOnboarding } = props;
  // Anything other than "in", an absent type included, counts as sign-up.
  const type: PhoneCodeType = props.type === 'in' ? 'in' : 'up';
  const intl = useIntl();
  const look = forEdition(LOOKS);
  const dispatch = useAppDispatch();
  // Needed besides the selector: `requestCode` awaits the library first, and must then read the
  // state as it is at that moment, not as it was at the last render.
  const store = useAppStore();
  const request = useAppSelector(phoneRequestSelector);
  const onNavigatorEvent = useBarEvents(navigator);
  const [phone, setPhone] = useState('');
  // Only says whether a failure may be shown; the text itself is `request.error`. Starting at
  // false keeps an error left in the store by an earlier request from appearing when the screen
  // opens.
  const [error, setError] = useState(false);
  // Only Russian numbers get an SMS for now.
  const country = RUSSIA;
  // Both the field's formatter and the parser take the region in upper case.
  const region = country.iso2.toUpperCase();

  // Takes the type as an argument because the server's answer may name another one than this
  // screen has. The number passed on is the parsed one, not the text in the field.
  const openCode = (codeType: PhoneCodeType, phoneNumber: string) =>
    void globalNavigator.push({
      screen: ScreenIds.PhoneCode,
      animated: true,
      passProps: { type: codeType, fromOnboarding, phone_number: phoneNumber },
    });

  // Goes from the cheapest check to the request: load the library, parse the number, look for a
  // code already under way, and only then post. Each early return leaves the user on this screen,
  // except the one that opens the code screen for a repeated number.
  const requestCode = async () => {
    platform.keyboard.dismiss();
    let library;
    try {
      // Awaited here because the button can be pressed before the field's own use of the library
      // has seen it arrive.
      library = await loadPhoneNumbers();
    } catch (failure) {
      log.error('The phone-number library failed to load', failure);
      // The user gets the same alert as for an unreadable number; the real cause goes to the log
      // only.
      platform.alert.alert(ALERT_TEXTS.errorTitle, PHONE_ALERT_TEXTS.notRecognised);
      return;
    }
    const phoneNumber = parsePhoneNumber(library, phone, region);
    // Taken away before the outcomes below, so an old failure text does not stand beside a new
    // alert or a running request.
    setError(false);
    if (phoneNumber === null) {
      platform.alert.alert(ALERT_TEXTS.errorTitle, PHONE_ALERT_TEXTS.notRecognised);
      return;
    }
    // The same number within the server's waiting time: its code is on the way already.
    const last = phoneRequestSelector(store.getState());
    // The comparison is strict: with a wait of 60 seconds, a press 59 seconds in opens the code
    // screen at once, while a press exactly at `nextAttempt` posts again. Both conditions are
    // needed, as another number does not have to wait.
    if (phoneNumber === last.phone_number && platform.clock.now() < last.nextAttempt) {
      // The type comes from the action stored with the last answer, so a number that the server
      // sent to sign-in from a sign-up screen goes to sign-in again.
      openCode(codeTypeOfAction(last.action), phoneNumber);
      return;
    }
    const attributes = { phone_number: phoneNumber };
    // The screen's type picks only the endpoint; the dispatched request resolves to the action
    // that is judged next.
    const action = await dispatch(
      type === 'in' ? postPhoneSignInRequest(attributes) : postPhoneSignUpRequest(attributes),
    );
    const answer = judgeCodeRequest(action);
    if (answer.kind === 'failure') {
      // Lets the render show the store's error, provided that it is a string.
      setError(true);
      return;
    }
    // An answer that is neither a failure nor a known code action leaves the screen as it is, with
    // no text and no push.
    if (answer.kind !== 'code') return;
    // The server decides whether the number signs in or signs up.
    if (answer.message !== null) {
      // The push waits for "OK", so the message can be read first. The handler holds the number
      // that was sent, whatever the field contains by then.
      platform.alert.alert(PHONE_ALERT_TEXTS.noticeTitle, answer.message, [
        { text: 'OK', onPress: () => openCode(answer.type, phoneNumber) },
      ]);
    } else {
      openCode(answer.type, phoneNumber);
    }
  };

  // A failure belongs to the number that was sent, so the first edit removes it.
  const onChangePhone = (text: string) => {
    setPhone(text);
    setError(false);
  };

  // Anything but true counts as idle. While it is true the button shows its spinner and is
  // disabled, which prevents a second press from posting twice.
  const loading = request.loading === true;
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
          <View style={styles.fields}>
            <DialCodeField
              testID="phone-country-code"
              label={intl.formatMessage(messages.code)}
              dialCode={country.dialCode}
            />
            <PhoneNumberInput
              testID="phone-number"
              containerStyle={styles.numberField}
              value={phone}
              country={region}
              autoComplete="tel"
              onChangeText={onChangePhone}
              onSubmitEditing={() => void requestCode()}
            />
          </View>
          <Text style={[look.remark]}>{intl.formatMessage(messages.phone_remark)}</Text>
          {error && typeof request.error === 'string' ? (
            <FormError passProps={{ fromOnboarding }}>{request.error}</FormError>
          ) : null}
          <Button
            testID="phone-action"
            style={look.button}
            loading={loading}
            disabled={loading || phone === ''}
            onPress={() => void requestCode()}
          >
            {intl.formatMessage(messages.action)}
          </Button>
        </View>
        {type === 'up' ? (
          <LegalFootnote>{intl.formatMessage(messages.license, { site: webSiteAddress() })}</LegalFootnote>
        ) : null}
      </KeyboardScrollViewPlayerAware>
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
PhoneScreen.navigatorStyle = { ...accountNavigatorStyle };

/**
 * The kids entries are laid over the base ones and replace only what they name. With `kidsContent`
 * the side padding becomes 24 instead of 16 and the top 18, while the bottom keeps 24 from
 * `paddingVertical`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 24 },
  kidsContent: { paddingHorizontal: 24, paddingTop: 18 },
  fields: { flexDirection: 'row' },
  numberField: { flex: 1 },
  remark: {
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    marginBottom: 24,
  },
  kidsRemark: {
    color: colors.kids.dustyGray,
    fontFamily: fonts.kids,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
  kidsButton: { alignSelf: 'stretch' },
});

/**
 * Has to stand after `styles`, which it reads as the module loads; the component above may use it
 * because it does so only when rendering. A null entry adds nothing to a style array.
 */
const LOOKS = {
  main: { screen: null, content: null, remark: styles.remark, button: styles.button, scrollIndicator: true },
  kids: {
    screen: styles.kidsScreen,
    content: styles.kidsContent,
    remark: styles.kidsRemark,
    button: styles.kidsButton,
    scrollIndicator: false,
  },
};
