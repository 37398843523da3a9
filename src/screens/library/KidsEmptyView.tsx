// The kids edition's placeholder of an empty library list: it fills the space it is given inside
// the white kids frame, keeps clear of the mini player, and centres its title and line in the room
// above its violet button.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../ui/buttons';
import { ViewPlayerAware } from '../../ui/containers';
import { colors, fonts } from '../../ui/theme';
import { kidsEmptyViewMessages as messages } from './KidsEmptyView.messages';

export interface KidsEmptyViewProps {
  /** The title; the default one when absent or empty. */
  title?: ReactNode;
  /** The line under the title: a text or a formatted message. */
  description: ReactNode;
  /** The button's label: a text or a formatted message. */
  button: ReactNode;
  /** Called when the button is pressed; without it a press does nothing. */
  onPress?: () => void;
}

const isEmpty = (node: ReactNode) => node === undefined || node === null || node === false || node === '';

export function KidsEmptyView({ title, description, button, onPress }: KidsEmptyViewProps) {
  const intl = useIntl();
  return (
    <ViewPlayerAware testID="kids-empty-view" style={styles.fill}>
      <View style={styles.texts}>
        <Text testID="kids-empty-view-title" style={styles.title}>
          {isEmpty(title) ? intl.formatMessage(messages.title) : title}
        </Text>
        <Text testID="kids-empty-view-description" style={styles.description}>
          {description}
        </Text>
      </View>
      <View style={styles.buttonRow}>
        <Button testID="kids-empty-view-button" setTheme="violet" onPress={() => onPress?.()}>
          {button}
        </Button>
      </View>
    </ViewPlayerAware>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 24, paddingBottom: 32 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.kids.darkViolet,
    fontFamily: fonts.kidsBold,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    color: colors.kids.dustyGray,
    fontFamily: fonts.kids,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  buttonRow: { width: '100%', maxWidth: 280, alignSelf: 'center' },
});
