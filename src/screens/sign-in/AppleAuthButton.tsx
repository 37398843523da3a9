// Sign in with Apple: through the system's own service on iOS, elsewhere through the maker's Apple
// sign-in page in the in-app web page. Both post the result and apply the sign-in answer rule.
import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { postAppleAuthorize } from '../../data/records/requests';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/time/types';
import type { WebViewMessageEvent } from '../../platform/webView/types';
import { Icon } from '../../ui/icons';
import { colors, fontScale, fonts, forEdition } from '../../ui/theme';
import { ALERT_TEXTS } from './alertTexts';
import { appleAuthButtonMessages as messages } from './AppleAuthButton.messages';
import { appleSignInPageUri, readAppleWebMessage } from './appleWebPage';
import { appleCredentialAttributes, appleFailureText } from './providers';
import { useProviderSignIn } from './useProviderSignIn';

export interface AppleAuthButtonProps {
  /** On the sign-up screen: "continue with Apple" instead of "sign in". */
  isContinue?: boolean;
  /**
   * Handed to `useProviderSignIn` by both variants, which leave it undefined when the owner gives
   * none.
   */
  fromOnboarding?: boolean;
  /**
   * The web page variant pushes the page with it and pops it once an answer comes; the iOS variant
   * leaves it aside.
   */
  globalNavigator: GlobalNavigatorService;
  /**
   * Also the stem of the spinner's id: "apple-auth-button" gives "apple-auth-button-loading".
   */
  testID?: string;
}

const APPLE_SCOPES = ['email', 'fullName'] as const;

/**
 * The choice is made between two components, not inside one, so that each can call its own set of
 * hooks without a condition around them.
 */
export function AppleAuthButton(props: AppleAuthButtonProps) {
  return platform.os === 'ios' ? <AppleAuthButtonIos {...props} /> : <AppleAuthButtonAndroid {...props} />;
}

function ButtonLabel({ isContinue, color, size }: { isContinue: boolean; color: string; size: number }) {
  const intl = useIntl();
  // Both sizes are divided by the scale to cancel an enlargement by the same factor: at a scale of
  // 2 a label of 13 asks for 6.5, which the enlargement brings back to 13.
  const scale = fontScale();
  return (
    <View style={styles.label}>
      <Icon name="apple" size={17 / scale} color={color} style={styles.glyph} />
      <Text
        style={{
          color,
          fontSize: size / scale,
          fontFamily: forEdition(LOOKS).labelFont,
        }}
      >
        {intl.formatMessage(messages.text, { isContinue: String(isContinue) })}
      </Text>
    </View>
  );
}

/** The system's Sign in with Apple: a credential, its state, then the authorize request. */
export function AppleAuthButtonIos({
  isContinue = false,
  fromOnboarding,
  testID = 'apple-auth-button',
}: AppleAuthButtonProps) {
  const { loading, authorize } = useProviderSignIn(fromOnboarding);
  // `LOOKS` stands at the end of the file, after the styles it reads. That works because it is
  // read during a render, when the whole module has already run.
  const look = forEdition(LOOKS);

  // The order is credential, state, code, request: a step that fails or says no keeps the later
  // ones from running. What any awaited step throws, `authorize` included, ends in the one catch
  // below.
  const run = useCallback(async () => {
    const apple = platform.signIn.apple;
    try {
      const credential = await apple.performRequest(APPLE_SCOPES);
      const state = await apple.getCredentialState(credential.user);
      // Any other state ends the attempt without an alert and without a request.
      if (state !== 'authorized') return;
      const { authorizationCode } = credential;
      // An empty code is turned away like a missing one, here with an alert, as there is nothing
      // to post.
      if (!authorizationCode) {
        platform.alert.alert(ALERT_TEXTS.appleTitle, ALERT_TEXTS.appleInvalidResponse);
        return;
      }
      // The request goes in as a function, so the hook decides when it starts. The code is written
      // over the credential's own field because the check above narrows the constant, not the
      // property.
      await authorize(() =>
        postAppleAuthorize(appleCredentialAttributes({ ...credential, authorizationCode })),
      );
    } catch (error) {
      // Null marks a failure to pass over in silence; any other text is shown.
      const text = appleFailureText(error);
      if (text !== null) platform.alert.alert(ALERT_TEXTS.appleTitle, text);
    }
  }, [authorize]);
  const onPress = useCallback(() => void run(), [run]);

  const color = look.systemLabel;
  return (
    <View style={styles.systemBox}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        activeOpacity={0.5}
        onPress={onPress}
        style={[styles.systemButton, look.system]}
      >
        <ButtonLabel isContinue={isContinue} color={color} size={look.labelSize} />
      </TouchableOpacity>
      {loading && (
        <View testID={`${testID}-loading`} style={styles.systemCover}>
          <ActivityIndicator color="black" />
        </View>
      )}
    </View>
  );
}

/** The maker's Apple sign-in page in the in-app web page, which posts the authorization back. */
export function AppleAuthButtonAndroid({
  isContinue = false,
  fromOnboarding,
  globalNavigator,
  testID = 'apple-auth-button',
}: AppleAuthButtonProps) {
  const { loading, authorize } = useProviderSignIn(fromOnboarding);
  const look = forEdition(LOOKS);
  // Handle of the push that is waiting to run, or null. A ref and not state, so that a second tap
  // sees it at once, before any new render.
  const pending = useRef<TimerHandle | null>(null);

  // Cancels a waiting push when the button unmounts; otherwise the page could open for a button
  // that is gone.
  useEffect(
    () => () => {
      platform.timers.clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const outcome = readAppleWebMessage(event.nativeEvent.data);
      // Not JSON: not the page's answer; the page stays.
      if (outcome.kind === 'unreadable') return;
      // The page closes before the code is looked at, so an answer without a code closes it too,
      // with no request after it. The pop is not awaited: the request starts while the page is
      // still leaving.
      void globalNavigator.pop({ animated: true });
      if (outcome.kind === 'no-code') return;
      void authorize(() => postAppleAuthorize(outcome.attributes));
    },
    [globalNavigator, authorize],
  );

  // Taps that come before the pending one has run count as one.
  const onPress = useCallback(() => {
    if (pending.current !== null) return;
    pending.current = platform.timers.setTimeout(() => {
      // Emptied before the push; a handle left here would make `onPress` ignore every later tap.
      pending.current = null;
      void globalNavigator.push({
        screen: ScreenIds.WebViewer,
        animated: true,
        passProps: { uri: appleSignInPageUri(), onMessage },
      });
    }, 0);
  }, [globalNavigator, onMessage]);

  const color = look.webLabel;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.webFace, look.web]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}-loading`} color={color} />
      ) : (
        <ButtonLabel isContinue={isContinue} color={color} size={look.labelSize} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The kids faces get round ends: 24 is half the web face's height of 48, and 50 is more than half
 * the system button's 50. With their margins the two variants take nearly the same room, 50 + 7 =
 * 57 and 48 + 8 = 56.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { marginRight: 6 },
  systemBox: { marginBottom: 7 },
  systemButton: { height: 50, alignItems: 'center', justifyContent: 'center' },
  systemMain: { backgroundColor: 'white', borderRadius: 2 },
  systemKids: { backgroundColor: 'black', borderRadius: 50 },
  systemCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    borderRadius: 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  webFace: { height: 48, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  webMain: { backgroundColor: 'white', borderRadius: 2 },
  webKids: { backgroundColor: 'black', borderRadius: 24 },
});

/** The face is black in the kids edition, white in the main one, and the label the other way. */
const LOOKS = {
  main: {
    system: styles.systemMain,
    systemLabel: 'black',
    web: styles.webMain,
    webLabel: colors.graphiteBlack,
    labelFont: fonts.bold,
    labelSize: 13,
  },
  kids: {
    system: styles.systemKids,
    systemLabel: 'white',
    web: styles.webKids,
    webLabel: 'white',
    labelFont: fonts.kidsBold,
    labelSize: 14,
  },
};
