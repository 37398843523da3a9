// The one button of the social providers: a sign-in or sign-up button on the SignInUp screen, a
// link button with an unlink control in the profile editor, a read-only row on the Profile tab. Its
// owner runs the provider's flow and hands it `loading` and `login`.
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/icons';
import { fonts, forEdition, isSmallScreen } from '../../ui/theme';
import { buttonSocialMessages as messages } from './ButtonSocial.messages';
import { ProviderLogo, type SocialProvider } from './ProviderLogo';

export type { SocialProvider };

export const PROVIDER_COLORS: { readonly [P in SocialProvider]: string } = {
  google: '#4285F4',
  fb: '#2179EE',
  vk: '#4a76a8',
};

export interface ButtonSocialProps {
  name: SocialProvider;
  /** "in", "up" or absent (profile editor): the wording and the small-screen margins. */
  type?: string;
  /** The name of the account linked with this provider; non-empty means linked. */
  login?: string | null;
  loading?: boolean;
  onPress?: () => void;
  onUnauthorizePress?: () => void;
  onlyRead?: boolean;
  testID?: string;
}

const doNothing = () => {};

export function ButtonSocial({
  name,
  type,
  login,
  loading = false,
  onPress = doNothing,
  onUnauthorizePress = doNothing,
  onlyRead = false,
  testID = `button-social-${name}`,
}: ButtonSocialProps) {
  const intl = useIntl();
  const look = forEdition(LOOKS);
  const linked = typeof login === 'string' && login !== '';
  const text = linked ? login : intl.formatMessage(messages[name], { type: type ?? '' });

  if (onlyRead) {
    return (
      <View testID={testID} style={styles.readOnly}>
        <View style={[styles.logoBox, styles.readOnlyLogo, look.readOnlyLogo]}>
          <ProviderLogo name={name} />
        </View>
        <Text testID={`${testID}-text`} style={look.readOnlyText}>
          {text}
        </Text>
      </View>
    );
  }

  const narrow = type !== 'in' && isSmallScreen();
  const face = [styles.face, { backgroundColor: PROVIDER_COLORS[name] }, look.face];
  const content = (
    <>
      <View style={[styles.logoBox, styles.faceLogo, look.logoBox]}>
        <ProviderLogo name={name} />
      </View>
      <View style={[styles.middle, narrow ? styles.narrowMargins : styles.margins]}>
        {loading && !linked ? (
          <ActivityIndicator testID={`${testID}-loading`} color="white" />
        ) : (
          <Text testID={`${testID}-text`} numberOfLines={1} allowFontScaling={false} style={look.text}>
            {text}
          </Text>
        )}
      </View>
    </>
  );
  // A linked face is not a button itself: only its unlink control takes presses (a disabled
  // touchable around it would swallow them in the browser).
  if (linked) {
    return (
      <View testID={testID} aria-disabled accessibilityState={{ disabled: true, busy: loading }} style={face}>
        {content}
        <TouchableOpacity
          testID={`${testID}-unlink`}
          accessibilityRole="button"
          accessibilityState={{ disabled: loading, busy: loading }}
          activeOpacity={0.5}
          disabled={loading}
          onPress={onUnauthorizePress}
          style={styles.unlink}
        >
          {loading ? (
            <ActivityIndicator testID={`${testID}-unlink-loading`} color="white" />
          ) : (
            <Icon name="close" size={UNLINK_ICON} color="white" />
          )}
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      activeOpacity={0.5}
      disabled={loading}
      onPress={onPress}
      style={face}
    >
      {content}
    </TouchableOpacity>
  );
}

const LOGO_BOX = 32;
const UNLINK_ICON = 15;
/** The cross's distance from the face's right edge. */
const UNLINK_RIGHT = 13;
const UNLINK_WIDTH = 44;

const styles = StyleSheet.create({
  face: {
    height: 48,
    borderRadius: 2,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kidsFace: { borderRadius: 24 },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceLogo: { position: 'absolute', left: 8, top: 8 },
  mainLogoBox: { borderRadius: 4 },
  kidsLogoBox: { borderRadius: LOGO_BOX / 2 },
  logoShadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 3,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margins: { marginLeft: 48, marginRight: 48 },
  narrowMargins: { marginLeft: 40, marginRight: 8 },
  text: { color: 'white', textAlign: 'center', fontFamily: fonts.bold, fontSize: 13 },
  kidsText: { color: 'white', textAlign: 'center', fontFamily: fonts.kidsBold, fontSize: 14 },
  // A finger-sized box (the face's height, 44 wide) with the cross where it always stood, 13 from
  // the face's right edge: a browser ignores hit slop, so the box itself takes the presses.
  unlink: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: UNLINK_WIDTH,
    paddingLeft: UNLINK_WIDTH - 2 * (UNLINK_RIGHT + UNLINK_ICON / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  readOnly: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  readOnlyLogo: { borderRadius: 4, marginRight: 16 },
  readOnlyText: { color: 'white', fontFamily: fonts.bold, fontSize: 15 },
  readOnlyKidsText: { color: 'black', fontFamily: fonts.kidsBold, fontSize: 16 },
});

/** The kids edition's faces and logo boxes are round and cast no shadow. */
const LOOKS = {
  main: {
    face: null,
    logoBox: [styles.mainLogoBox, styles.logoShadow],
    text: styles.text,
    readOnlyLogo: styles.logoShadow,
    readOnlyText: styles.readOnlyText,
  },
  kids: {
    face: styles.kidsFace,
    logoBox: styles.kidsLogoBox,
    text: styles.kidsText,
    readOnlyLogo: null,
    readOnlyText: styles.readOnlyKidsText,
  },
};
