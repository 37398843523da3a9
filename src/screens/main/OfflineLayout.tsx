// What a Main screen shows when it has no content and the content sync failed: a word about the
// connection and a button that tries again. The kids edition draws it on its white page.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../ui/buttons';
import { ViewPlayerAware } from '../../ui/containers';
import { Icon } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';
import { offlineLayoutMessages as messages } from './OfflineLayout.messages';

/**
 * Shared by both editions' layouts. Neither starts a sync itself; the retry is entirely up to the
 * handler the parent passes.
 */
export interface OfflineLayoutProps {
  onRetryPress?: () => void;
}

/**
 * Lets the retry button be drawn and pressed without a handler.
 */
const noop = () => {};

/**
 * The glyph, the two lines and the button form one block that is centred vertically as a whole.
 * The button fills a wrapper 192 wide, which sets its width.
 */
export function OfflineLayout({ onRetryPress = noop }: OfflineLayoutProps) {
  const intl = useIntl();
  return (
    <ViewPlayerAware testID="offline-layout" style={styles.screen}>
      <View style={styles.content}>
        <Icon name="disconnected" size={27} color="white" style={styles.glyph} />
        <Text style={[styles.title, styles.mainText]}>{intl.formatMessage(messages.title)}</Text>
        <Text style={[styles.hint, styles.mainHint]}>{intl.formatMessage(messages.hint)}</Text>
        <View style={styles.mainButton}>
          <Button testID="offline-layout-retry" onPress={onRetryPress}>
            {intl.formatMessage(messages.retry)}
          </Button>
        </View>
      </View>
    </ViewPlayerAware>
  );
}

/**
 * The same messages and test ids as the other edition, so a test finds the layout and its button
 * in the same way in both. The arrangement differs: the message takes up the free height and is
 * centred in it, which pushes the button to the bottom of the page.
 */
export function KidsOfflineLayout({ onRetryPress = noop }: OfflineLayoutProps) {
  const intl = useIntl();
  return (
    <ViewPlayerAware testID="offline-layout" style={styles.kidsScreen}>
      <View style={styles.kidsMessage}>
        <Icon name="disconnected" size={27} color={colors.kids.red} style={styles.glyph} />
        <Text style={[styles.title, styles.kidsText]}>{intl.formatMessage(messages.title)}</Text>
        <Text style={[styles.hint, styles.kidsText]}>{intl.formatMessage(messages.hint)}</Text>
      </View>
      <View style={styles.kidsButton}>
        <Button testID="offline-layout-retry" setTheme="violet" onPress={onRetryPress}>
          {intl.formatMessage(messages.retry)}
        </Button>
      </View>
    </ViewPlayerAware>
  );
}

/**
 * title and hint hold the size and spacing common to both editions; the main and kids text styles
 * add the font and colour. A text therefore needs one of each, with the edition's style second.
 * kidsButton is 279 wide but limited to its container, so it shrinks on a narrower screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingVertical: 32 },
  content: { alignItems: 'center' },
  glyph: { marginBottom: 26 },
  title: { fontSize: 13, textAlign: 'center', marginBottom: 10 },
  hint: { fontSize: 13, textAlign: 'center', marginBottom: 28 },
  mainText: { fontFamily: fonts.normal, color: 'white' },
  mainHint: { fontFamily: fonts.normal, color: colors.mutedWhite },
  mainButton: { width: 192 },
  kidsScreen: { flex: 1, paddingVertical: 70, alignItems: 'center' },
  kidsMessage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kidsText: { fontFamily: fonts.kidsBold, color: 'black' },
  kidsButton: { width: 279, maxWidth: '100%' },
});
