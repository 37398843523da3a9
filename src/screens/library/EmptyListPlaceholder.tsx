// The main edition's placeholder of an empty library list: a fixed title, the caller's line on how
// the list fills up, and one button that leads to where content can be found. It takes only the
// height it needs, at the top of the space it is given.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../ui/buttons';
import { colors, fonts } from '../../ui/theme';
import { emptyListPlaceholderMessages as messages } from './EmptyListPlaceholder.messages';

export interface EmptyListPlaceholderProps {
  /** The line under the title: a text or a formatted message. */
  description: ReactNode;
  /** The button's label: a text or a formatted message. */
  button: ReactNode;
  /** Called when the button is pressed; without it a press does nothing. */
  onPress?: () => void;
}

export function EmptyListPlaceholder({ description, button, onPress }: EmptyListPlaceholderProps) {
  const intl = useIntl();
  return (
    <View testID="empty-list-placeholder" style={styles.block}>
      <Text testID="empty-list-placeholder-title" style={styles.title}>
        {intl.formatMessage(messages.title)}
      </Text>
      <Text testID="empty-list-placeholder-description" style={styles.description}>
        {description}
      </Text>
      <Button testID="empty-list-placeholder-button" onPress={() => onPress?.()} style={styles.button}>
        {button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  title: { color: 'white', fontFamily: fonts.bold, fontSize: 18, lineHeight: 24, textAlign: 'center' },
  description: {
    marginTop: 8,
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  button: { width: 224, marginTop: 24 },
});
