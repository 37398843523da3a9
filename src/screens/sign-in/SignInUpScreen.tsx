// The hub of every sign-in and sign-up: the providers' buttons in the platform's order, the links to
// the e-mail and phone flows, and the link to the same screen in the other mode.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useBarEvents } from '../../navigation/useBarEvents';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { ViewPlayerAware } from '../../ui/containers';
import { useDisplayMetrics } from '../../ui/device';
import { Icon } from '../../ui/icons';
import { NavigationBar, type NavigationBarProps } from '../../ui/navigationBar';
import { colors, fonts, forEdition, getAdaptiveSize, navigatorStyle, statusBarHeight } from '../../ui/theme';
import { AppleAuthButton } from './AppleAuthButton';
import { ButtonSocial } from './ButtonSocial';
import { signInUpMessages as messages } from './SignInUpScreen.messages';
import { useSignInUpScreen } from './useSignInUpScreen';

/** The providers top to bottom: Apple first on iOS, last elsewhere. */
export type ProviderSlot = 'apple' | 'google' | 'fb' | 'vk';

/**
 * Only the exact string "ios" picks the first list; any other value gets the second. The two lists
 * differ just in their ends, with fb and vk in the middle of both. Each slot must appear once in a
 * list, since the slot also serves as the React key of its button.
 */
export const providerOrder = (os: string): readonly ProviderSlot[] =>
  os === 'ios' ? ['apple', 'fb', 'vk', 'google'] : ['google', 'fb', 'vk', 'apple'];

/**
 * Widens the touch area by 10 on each side without moving the text, since the links are single
 * words in small type.
 */
const LINK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Builds the title, buttons, links and bottom block once, then hands them to the edition's
 * `look.Body`, which only arranges them. Presses and loading flags come from `useSignInUpScreen`,
 * so neither body knows about the sign-in flows.
 */
export function SignInUpScreen(props: ScreenComponentProps<'SignInUp'>) {
  const { globalNavigator, navigator, drawer, testID, fromOnboarding, fromSignInUp } = props;
  // A missing or non-string `type` counts as "up", while any string is kept unchanged. Below, only
  // the exact "in" turns off `isContinue` on the Apple button.
  const type = typeof props.type === 'string' ? props.type : 'up';
  const intl = useIntl();
  const look = forEdition(LOOKS);
  const { insets } = useDisplayMetrics();
  const onNavigatorEvent = useBarEvents(navigator);
  const flows = useSignInUpScreen({ type, fromOnboarding, fromSignInUp, globalNavigator });
  // Goes into every message of the screen, so each text can vary with the mode.
  const values = { type };
  const title = intl.formatMessage(messages.title, values);
  // Vertical gaps shrink on a small screen.
  const titleGap = getAdaptiveSize(28, 18);
  // The larger gap is the edition's own (18 in main, 16 in kids); the small one is 8 in both.
  const buttonsGap = { marginBottom: getAdaptiveSize(look.buttonsGap, 8) };

  // Keyed by slot, because the map below reads `social[slot]`. A new slot in `ProviderSlot` needs
  // an entry here or its own branch there, or the lookup fails type checking. Apple has no entry:
  // its button gets the navigator instead of a handler.
  const social = {
    google: { loading: flows.googleLoading, onPress: flows.onGooglePress },
    fb: { loading: flows.fbLoading, onPress: flows.onFbPress },
    vk: { loading: flows.vkLoading, onPress: flows.onVkPress },
  };
  const buttons = providerOrder(platform.os).map((slot) =>
    slot === 'apple' ? (
      <AppleAuthButton
        key={slot}
        globalNavigator={globalNavigator}
        fromOnboarding={fromOnboarding}
        isContinue={type !== 'in'}
      />
    ) : (
      <ButtonSocial key={slot} name={slot} type={type} {...social[slot]} />
    ),
  );

  const plain = look.plain;
  const link = look.link;
  // The blanks inside the plain texts separate the words, because a row of views puts no space
  // between its children. The row may wrap, so longer texts move to a second line.
  const links = (
    <View style={styles.linksLine}>
      <Text style={plain}>{intl.formatMessage(messages.by, values)} </Text>
      <TouchableOpacity
        testID="sign-in-up-email"
        accessibilityRole="link"
        hitSlop={LINK_HIT_SLOP}
        onPress={flows.onEmailPress}
      >
        <Text style={link}>e-mail</Text>
      </TouchableOpacity>
      <Text style={plain}> {intl.formatMessage(messages.or, values)} </Text>
      <TouchableOpacity
        testID="sign-in-up-phone"
        accessibilityRole="link"
        hitSlop={LINK_HIT_SLOP}
        onPress={flows.onPhonePress}
      >
        <Text style={link}>{intl.formatMessage(messages.by_phone, values)}</Text>
      </TouchableOpacity>
    </View>
  );

  // Both lines sit in one touchable, so a press on the question works as well as one on the
  // action.
  const bottom = (
    <TouchableOpacity
      testID="sign-in-up-bottom"
      accessibilityRole="button"
      onPress={flows.onBottomActionPress}
      style={look.bottom(titleGap)}
    >
      <Text style={[plain, styles.centred]}>{intl.formatMessage(messages.bottom_title, values)}</Text>
      <Text style={[link, styles.centred]}>{intl.formatMessage(messages.bottom_action, values)}</Text>
    </TouchableOpacity>
  );

  // Later styles win: the kids look replaces the background with white, while main's `null`
  // changes nothing. `look.Body` comes from a module-level table and so keeps its identity between
  // renders; a component created here would be remounted each time.
  return (
    <View testID={testID} style={[styles.screen, look.screen, { paddingBottom: insets.bottom }]}>
      <look.Body
        title={title}
        titleGap={titleGap}
        drawer={drawer}
        onNavigatorEvent={onNavigatorEvent}
        buttons={
          <View testID="sign-in-up-buttons" style={buttonsGap}>
            {buttons}
          </View>
        }
        links={links}
        bottom={bottom}
      />
    </View>
  );
}

/**
 * Shared by both bodies so that `look.Body` can be either one.
 */
interface BodyProps {
  title: string;
  /**
   * Read by `MainBody` alone; the kids title sits in the bar and needs no gap.
   */
  titleGap: number;
  drawer: unknown;
  onNavigatorEvent: NavigationBarProps['onNavigatorEvent'];
  buttons: ReactNode;
  links: ReactNode;
  bottom: ReactNode;
}

/** The main edition's hub: the bar over the logo, the title, then the buttons and links. */
function MainBody({ title, titleGap, drawer, onNavigatorEvent, buttons, links, bottom }: BodyProps) {
  // The logo area has `flex: 1` and takes the height left over, which pushes the title, buttons
  // and links to the bottom. Its top padding keeps the logo centred below the status bar.
  return (
    <>
      <NavigationBar transparentBg isAbsolute drawer={drawer} onNavigatorEvent={onNavigatorEvent} />
      <ViewPlayerAware style={styles.content}>
        <View style={[styles.logoArea, { paddingTop: statusBarHeight() }]}>
          <Icon name="nav_logo" color="white" size={getAdaptiveSize(120, 74)} />
        </View>
        <Text
          testID="sign-in-up-title"
          allowFontScaling={false}
          style={[styles.title, { marginBottom: titleGap }]}
        >
          {title}
        </Text>
        {buttons}
        {links}
        {bottom}
      </ViewPlayerAware>
    </>
  );
}

/** The kids edition's hub: the title in the bar, the buttons and links in the middle. */
function KidsBody({ title, drawer, onNavigatorEvent, buttons, links, bottom }: BodyProps) {
  return (
    <>
      <NavigationBar transparentBg drawer={drawer} title={title} onNavigatorEvent={onNavigatorEvent} />
      <ViewPlayerAware style={styles.kidsContent}>
        <View style={styles.kidsCentre}>
          {buttons}
          {links}
          {bottom}
        </View>
      </ViewPlayerAware>
    </>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
SignInUpScreen.navigatorStyle = { ...navigatorStyle };

/**
 * `centred` is separate from the plain and link styles because those also style the words inside
 * the links row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { backgroundColor: 'white' },
  content: { flex: 1, paddingHorizontal: 16 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: 'white',
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 20,
  },
  linksLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  plain: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 13 },
  link: { color: 'white', fontFamily: fonts.normal, fontSize: 13 },
  kidsPlain: { color: 'black', fontFamily: fonts.kids, fontSize: 14 },
  kidsLink: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold, fontSize: 14 },
  centred: { textAlign: 'center' },
  bottomRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255, 255, 255, 0.1)' },
  kidsBottom: { marginTop: 24 },
  kidsContent: { flex: 1 },
  kidsCentre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});

/**
 * Must stay below `styles`, which it reads while the module loads. The screen above may still use
 * it, as it does so only when rendering.
 */
const LOOKS = {
  main: {
    Body: MainBody,
    screen: null,
    plain: styles.plain,
    link: styles.link,
    buttonsGap: 18,
    // The gap falls on both sides of the rule: with a `titleGap` of 28, the margin leaves 28 above
    // the line and the padding 28 below it.
    bottom: (titleGap: number) => [
      styles.bottomRule,
      { marginTop: titleGap, paddingTop: titleGap, paddingBottom: getAdaptiveSize(30, 20) },
    ],
  },
  kids: {
    Body: KidsBody,
    screen: styles.kidsScreen,
    plain: styles.kidsPlain,
    link: styles.kidsLink,
    buttonsGap: 16,
    // Ignores the gap it is called with; the kids block keeps a fixed top margin of 24.
    bottom: () => styles.kidsBottom,
  },
};
