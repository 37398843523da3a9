// The form with which a listener writes to the editors, and the thank-you view after it was sent.
// One body serves both editions.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { Button } from '../../ui/buttons';
import { KeyboardScrollViewPlayerAware, ViewPlayerAware } from '../../ui/containers';
import { useDisplayMetrics, useKeyboardState } from '../../ui/device';
import { Markdown } from '../../ui/forms/Markdown';
import { Icon } from '../../ui/icons';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, fonts, forEdition, navigatorStyle } from '../../ui/theme';
import { FeedbackInput } from './FeedbackInput';
import type { FeedbackField } from './feedbackRules';
import { feedbackMessages as messages } from './FeedbackScreen.messages';
import { useFeedbackScreen } from './useFeedbackScreen';

// The link targets inside the screen's own texts.
const FAQ_LINK = 'faq';
const LICENSE_LINK = 'license';

/**
 * React Native asks the deepest view first, so buttons and inputs still get their touches;
 * answering true makes the root view the responder for the rest. Without this claim, its release
 * handler would never run.
 */
const claimTouch = () => true;
const dismissKeyboard = () => platform.keyboard.dismiss();

/**
 * Holds no form state of its own: useFeedbackScreen owns the values, marks and flags, and each
 * change there renders this component again. The hooks are called before the choice between form
 * and thank-you view, so their order is the same in either case.
 */
export function FeedbackScreen(props: ScreenComponentProps<'Feedback'>) {
  const { navigator, drawer, testID } = props;
  const intl = useIntl();
  // The bottom inset is added to the form's 24 of bottom padding: an inset of 34 gives 58, which
  // lets the send button scroll clear of the lower edge.
  const { insets } = useDisplayMetrics();
  const keyboardShown = useKeyboardState().shown;
  const onNavigatorEvent = useBarEvents(navigator);
  const form = useFeedbackScreen();
  const { values, errors } = form;
  // Chosen while rendering, when the whole module has been evaluated. Read at module level up
  // here, LOOKS would not be initialised yet, because it is declared at the end.
  const look = forEdition(LOOKS);
  const badgeIcon = forEdition(BADGE_ICONS);

  // Shared by both Markdown texts. Each message gets its link built from the same constant that is
  // compared here, so a press on the help link arrives as 'faq' and opens the FAQ. A target that
  // is neither constant does nothing.
  const onLinkPress = (target: string) => {
    if (target === FAQ_LINK) form.onFaqLinkPress();
    else if (target === LICENSE_LINK) form.onLicenseLinkPress();
  };

  // One key ties a field together: 'email' gives the test id feedback-email and reads both
  // values.email and errors.email. The result is spread first, and props such as keyboardType or
  // multiline are added after it.
  const field = (key: FeedbackField, label: string) => ({
    testID: `feedback-${key}`,
    label,
    value: values[key],
    onChangeText: (text: string) => form.onChangeText(key, text),
    error: errors[key],
  });

  // An element rather than a component declared inside the render, so typing does not remount the
  // inputs and they keep their focus. The hook never sets success back to false, so the thank-you
  // view stays until the screen is unmounted. In the form, 'handled' lets a button take the first
  // tap while the keyboard is open, instead of that tap only closing it.
  const content = form.success ? (
    <ViewPlayerAware testID="feedback-success" style={shared.success}>
      <View style={[shared.badge, look.badge]}>
        <Icon name={badgeIcon.icon} color={badgeIcon.color} size={badgeIcon.size} />
      </View>
      <Text testID="feedback-thanks" style={[look.text, shared.thanks]}>
        {intl.formatMessage(messages.thanks)}
      </Text>
      <Button
        testID="feedback-main-screen"
        theme="white"
        setTheme="violet"
        style={look.button}
        onPress={form.onMainScreenPress}
      >
        {intl.formatMessage(messages.main_screen)}
      </Button>
    </ViewPlayerAware>
  ) : (
    <KeyboardScrollViewPlayerAware
      keyboard={keyboardShown}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[look.content, { paddingBottom: 24 + insets.bottom }]}
    >
      <Markdown
        testID="feedback-intro"
        style={[look.text, shared.paragraph]}
        linkStyle={look.link}
        onLinkPress={onLinkPress}
      >
        {intl.formatMessage(messages.text, {
          help: `[${intl.formatMessage(messages.text_help)}](${FAQ_LINK})`,
        })}
      </Markdown>
      <FeedbackInput {...field('name', intl.formatMessage(messages.name))} />
      <FeedbackInput
        {...field('email', intl.formatMessage(messages.email))}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <FeedbackInput {...field('subject', intl.formatMessage(messages.subject))} />
      <FeedbackInput {...field('text', intl.formatMessage(messages.message))} multiline />
      <Text testID="feedback-required" style={[look.footnote, shared.required]}>
        {intl.formatMessage(messages.required)}
      </Text>
      <Markdown
        testID="feedback-conditions"
        style={look.footnote}
        linkStyle={look.link}
        onLinkPress={onLinkPress}
      >
        {intl.formatMessage(messages.conditions, {
          link: `[${intl.formatMessage(messages.conditions_link)}](${LICENSE_LINK})`,
        })}
      </Markdown>
      <Button
        testID="feedback-send"
        theme="white"
        style={look.button}
        loading={form.loading}
        disabled={form.loading}
        onPress={form.onSendPress}
      >
        {intl.formatMessage(messages.send)}
      </Button>
    </KeyboardScrollViewPlayerAware>
  );

  // The bar sits outside the switched content, so it stays mounted when the form gives way to the
  // thank-you view.
  return (
    // A touch that no control takes, anywhere on the screen, hides the keyboard.
    <View
      testID={testID}
      style={[shared.screen, look.screen]}
      onStartShouldSetResponder={claimTouch}
      onResponderRelease={dismissKeyboard}
    >
      <NavigationBar transparentBg drawer={drawer} titleId="feedback" onNavigatorEvent={onNavigatorEvent} />
      {content}
    </View>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
FeedbackScreen.navigatorStyle = { ...navigatorStyle, screenBackgroundColor: 'white' };

/**
 * Layout that is the same in both editions. The badge's radius of 32 is half its side of 64, which
 * makes it a circle.
 */
const shared = StyleSheet.create({
  screen: { flex: 1 },
  paragraph: { marginBottom: 16 },
  required: { marginTop: 4, marginBottom: 8 },
  success: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  thanks: { textAlign: 'center', marginBottom: 32 },
});

/**
 * Needs the same keys as kidsStyles, because the component reads look.screen, look.badge and the
 * others without knowing the edition.
 */
const mainStyles = StyleSheet.create({
  screen: { backgroundColor: colors.screen },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  text: { color: 'white', fontFamily: fonts.normal, fontSize: 15, lineHeight: 22 },
  link: { color: 'white', textDecorationLine: 'underline' },
  footnote: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 11, lineHeight: 16 },
  button: { alignSelf: 'center', width: 192, marginTop: 24 },
  badge: { borderWidth: 2, borderColor: 'white' },
});

/**
 * The button stretches across the content here, while the main edition centres one 192 wide.
 */
const kidsStyles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  content: { paddingHorizontal: 24, paddingTop: 18 },
  text: { color: 'black', fontFamily: fonts.kids, fontSize: 16, lineHeight: 22 },
  link: { color: colors.kids.darkViolet, textDecorationLine: 'underline' },
  footnote: { color: colors.kids.dustyGray, fontFamily: fonts.kidsBold, fontSize: 12, lineHeight: 16 },
  button: { alignSelf: 'stretch', marginTop: 24 },
  badge: { backgroundColor: colors.kids.green },
});

const LOOKS = { main: mainStyles, kids: kidsStyles };

/** The mark on the badge of a sent message. */
const BADGE_ICONS = {
  main: { icon: 'check', color: 'white', size: 24 },
  kids: { icon: 'kids_checked_l', color: colors.kids.darkViolet, size: 32 },
} as const;
