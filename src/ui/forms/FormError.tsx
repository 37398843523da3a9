// The error text under a field or a form: the server's markdown, whose links lead to a web address
// or to a screen of the application.
import { StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { scrubAddress } from '../../data/checks/scrub';
import { globalNavigator } from '../../navigation/globalNavigator';
import { mayOpenFromOutside } from '../../navigation/webViewerAddress';
import { createLog } from '../../platform/log';
import { colors, fonts } from '../theme';
import { linkTargetOf } from './links';
import { Markdown, openWebLink } from './Markdown';

export interface FormErrorProps {
  /** The markdown text. */
  children: string;
  /** Handed to a screen that a link opens. */
  passProps?: Record<string, unknown>;
  /** No space below the text. */
  disabledMarginBottom?: boolean;
}

const log = createLog('FormError');

/** Follows a link of a server text: a web address outside the application, a screen by a push. */
export function followFormLink(target: string, passProps: Record<string, unknown> = {}): void {
  const destination = linkTargetOf(target);
  if (destination.kind === 'web') {
    openWebLink(target);
  } else if (destination.kind === 'screen') {
    // The server's text names the screen: the web viewer opens only with an address of another site.
    if (!mayOpenFromOutside(destination.screenId, passProps)) return;
    void globalNavigator.push({
      screen: destination.screenId,
      passProps,
      animated: true,
    });
  } else {
    log.warn('A link to no screen of this edition ignored', scrubAddress(target));
  }
}

export function FormError({ children, passProps, disabledMarginBottom }: FormErrorProps) {
  const kids = __KIDS_BUILD__ ?? config.KIDS;
  return (
    <View
      testID="FormError"
      style={[styles.box, disabledMarginBottom ? styles.flush : null]}
      accessibilityRole="alert"
    >
      <Markdown
        testID="FormError.text"
        style={kids ? styles.kidsText : styles.mainText}
        linkStyle={kids ? styles.kidsLink : styles.mainLink}
        onLinkPress={(target) => followFormLink(target, passProps)}
      >
        {children}
      </Markdown>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginTop: 5, marginBottom: 5 },
  flush: { marginBottom: 0 },
  mainText: {
    textAlign: 'center',
    lineHeight: 18,
    color: colors.red,
    fontSize: 13,
    fontFamily: fonts.normal,
  },
  kidsText: {
    textAlign: 'center',
    lineHeight: 18,
    color: colors.kids.red,
    fontSize: 14,
    fontFamily: fonts.kids,
  },
  mainLink: { color: 'white', textDecorationLine: 'none' },
  kidsLink: { color: colors.kids.darkViolet, fontFamily: fonts.kidsBold, textDecorationLine: 'none' },
});
