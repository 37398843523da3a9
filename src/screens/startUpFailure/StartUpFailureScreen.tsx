// Shown instead of the application when its start-up failed: what happened, and a button that
// starts the application again.
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { colors, fonts } from '../../ui/theme';
import { startUpFailureMessages } from './StartUpFailureScreen.messages';

export interface StartUpFailureScreenProps {
  /** The kids edition's light look. */
  kids: boolean;
}

/**
 * Kept outside the component because it needs no props or state, so each render passes the button
 * the same function. It takes no parameters, so the press event is not handed on to the reload.
 */
const restart = () => platform.appState.reload();

/**
 * Besides its prop, the screen depends on the intl context: `useIntl` throws when no
 * `IntlProvider` is above it, so whatever renders this screen has to supply one even though
 * start-up failed.
 */
export function StartUpFailureScreen({ kids }: StartUpFailureScreenProps) {
  const intl = useIntl();
  // Both looks have the same five keys, so the markup below needs no further test of `kids`.
  const look = kids ? kidsLook : mainLook;
  return (
    <View testID="start-up-failure" style={[styles.screen, look.screen]}>
      <Text accessibilityRole="header" style={[styles.title, look.title]}>
        {intl.formatMessage(startUpFailureMessages.title)}
      </Text>
      <Text style={[styles.text, look.text]}>{intl.formatMessage(startUpFailureMessages.text)}</Text>
      <Pressable
        testID="start-up-failure-restart"
        accessibilityRole="button"
        onPress={restart}
        style={({ pressed }) => [styles.button, look.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, look.buttonText]}>
          {intl.formatMessage(startUpFailureMessages.restart)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Layout common to both looks. In a style array the later entry wins, so the look is laid over
 * these values and `pressed` comes last; when nothing is pressed, its `false` is ignored.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 22, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 32 },
  button: {
    alignSelf: 'center',
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 24,
  },
  buttonText: { fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});

const mainLook = StyleSheet.create({
  screen: { backgroundColor: colors.screen },
  title: { color: 'white', fontFamily: fonts.bold },
  text: { color: colors.mutedWhite, fontFamily: fonts.normal },
  button: { backgroundColor: 'white' },
  buttonText: { color: colors.graphiteBlack, fontFamily: fonts.bold },
});

/**
 * Keep its keys equal to those of `mainLook`: the component reads them from whichever look was
 * chosen.
 */
const kidsLook = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  title: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold },
  text: { color: colors.kids.dustyGray, fontFamily: fonts.kids },
  button: { backgroundColor: colors.kids.darkViolet },
  buttonText: { color: 'white', fontFamily: fonts.kidsBold },
});
