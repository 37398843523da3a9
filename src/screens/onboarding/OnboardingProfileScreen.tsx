// The account offer of the main edition: at a start after the first run, while the step is open and
// no one is signed in, it offers sign-in, sign-up or skipping to Main. Every way out marks the step
// done first, so that leaving the sign-in hub unsigned does not bring the offer back.
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppDispatch } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { ViewPlayerAware } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { fonts, fontScale, getAdaptiveSize, responsiveSize } from '../../ui/theme';
import { followUpNavigatorStyle, followUpStyles, GlyphPicture, WaveBackdrop } from './FollowUpArt';
import { _handleActionsButtons, type ProfileOfferToken } from './onboardingExits';
import { onboardingProfileMessages as messages } from './OnboardingProfileScreen.messages';

/**
 * Widens the touch area of the small skip link without moving the layout. Kept outside the
 * component so that each render passes the same object.
 */
const SKIP_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };

/**
 * Holds no state and does not navigate itself: all three ways out go through one dispatched
 * action, told apart by its token.
 */
export function OnboardingProfileScreen(props: ScreenComponentProps<'OnboardingProfile'>) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // Drawn again when the system's text size changes: the texts keep their size.
  useDisplayMetrics();
  // A missing token means skip. The skip link must therefore call onAction through an arrow
  // function; passed directly as onPress it would receive the press event as its token.
  const onAction = useCallback(
    (token?: ProfileOfferToken) => dispatch(_handleActionsButtons(token)),
    [dispatch],
  );
  // Read on every render, so a redraw after a text size change picks up the new value. Font size
  // and line height are divided alike and keep their ratio: at a scale of 1.5 the description's 15
  // and 21 become 10 and 14.
  const scale = fontScale();
  const pictureSize = getAdaptiveSize(responsiveSize(9), responsiveSize(7));
  // One width for both buttons, so they stay equal although their labels differ in length.
  const buttonWidth = responsiveSize(9.5);

  return (
    <View testID={props.testID} style={followUpStyles.screen}>
      <WaveBackdrop />
      <ViewPlayerAware style={styles.content}>
        <GlyphPicture icon="account" size={pictureSize} ring />
        <Text
          testID="onboarding-profile-title"
          allowFontScaling={false}
          style={[followUpStyles.title, { fontSize: 26 / scale, marginTop: getAdaptiveSize(32, 20) }]}
        >
          {intl.formatMessage(messages.account_title)}
        </Text>
        <Text
          testID="onboarding-profile-description"
          allowFontScaling={false}
          style={[followUpStyles.description, { fontSize: 15 / scale, lineHeight: 21 / scale }]}
        >
          {intl.formatMessage(messages.account_description)}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="onboarding-profile-sign-in"
            xl
            withInnerBorder
            style={{ width: buttonWidth }}
            onPress={() => onAction('sign_in')}
          >
            {intl.formatMessage(messages.sign_in)}
          </Button>
          <Button
            testID="onboarding-profile-sign-up"
            xl
            withInnerBorder
            style={{ width: buttonWidth }}
            onPress={() => onAction('sign_up')}
          >
            {intl.formatMessage(messages.sign_up)}
          </Button>
        </View>
        <TouchableOpacity
          testID="onboarding-profile-skip"
          accessibilityRole="button"
          hitSlop={SKIP_HIT_SLOP}
          style={styles.skip}
          onPress={() => onAction()}
        >
          <Text style={styles.skipText}>{intl.formatMessage(messages.skip)}</Text>
        </TouchableOpacity>
      </ViewPlayerAware>
    </View>
  );
}

// The same object serves the Favorites introduction; changing it in place would alter both
// screens.
OnboardingProfileScreen.navigatorStyle = followUpNavigatorStyle;

/**
 * The button row is only as wide as its content, so the gap of 12 is what separates the buttons.
 * The skip link's padding of 4 and hit slop of 12 make it respond 16 above and below its text.
 * Unlike the title and description, that text does not switch font scaling off, so it follows the
 * system's text size.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, alignSelf: 'center' },
  skip: { alignSelf: 'center', marginTop: 24, paddingVertical: 4 },
  skipText: { color: 'white', fontFamily: fonts.normal, fontSize: 13 },
});
