// Drawn in place of a screen that threw while it was drawn: what happened and a way back, in the
// running edition's look. With the screen's navigator it has the screen's bar, whose back and
// drawer buttons work as the screen's did. "restart" is the whole application's failure.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenFailureWay } from '../../navigation/withGlobalNavigator';
import { useBarEvents, type BarNavigator } from '../../navigation/useBarEvents';
import { platform } from '../../platform';
import { Button } from '../../ui/buttons';
import { NavigationBar } from '../../ui/navigationBar';
import { colors, fonts, forEdition } from '../../ui/theme';
import { screenFailureMessages as messages } from './ScreenFailureView.messages';

export type FailureWay = ScreenFailureWay | 'restart';

export interface ScreenFailureViewProps {
  testID?: string;
  /** The button: back, to Main, or starting the application again; no button without one. */
  way?: FailureWay;
  /** Runs "back" and "main"; "restart" starts the application again by itself. */
  onWayBack?: () => void;
  /** With the screen's navigator, the screen's bar is drawn. */
  navigator?: BarNavigator;
  /** The bar's button opens the drawer instead of going back. */
  drawer?: boolean;
}

const restart = () => platform.appState.reload();

export function ScreenFailureView({
  testID = 'screen-failure',
  way,
  onWayBack,
  navigator,
  drawer,
}: ScreenFailureViewProps) {
  const intl = useIntl();
  const onNavigatorEvent = useBarEvents(navigator);
  const look = forEdition({ main: mainLook, kids: kidsLook });
  const whole = way === 'restart';
  const onPress = whole ? restart : onWayBack;
  return (
    <View testID={testID} style={[styles.screen, look.screen]}>
      {navigator ? <NavigationBar drawer={drawer} onNavigatorEvent={onNavigatorEvent} /> : null}
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, look.title]}>
          {intl.formatMessage(whole ? messages.appTitle : messages.title)}
        </Text>
        <Text style={[styles.text, look.text]}>
          {intl.formatMessage(whole ? messages.appText : messages.text)}
        </Text>
        {way && onPress ? (
          <Button testID={`${testID}-button`} onPress={onPress} style={styles.button}>
            {intl.formatMessage(messages[way])}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 32 },
  button: { alignSelf: 'center', minWidth: 200 },
});

const mainLook = StyleSheet.create({
  screen: { backgroundColor: colors.screen },
  title: { color: 'white', fontFamily: fonts.bold },
  text: { color: colors.mutedWhite, fontFamily: fonts.normal },
});

const kidsLook = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  title: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold },
  text: { color: colors.kids.dustyGray, fontFamily: fonts.kids },
});
