// The error text under a field or a form: the server's markdown, whose links lead to a web address
// or to a screen of the application.
import { StyleSheet, Text } from 'react-native';

export interface FormErrorProps {
  /** The markdown text. */
  children: string;
  /** Handed to a screen that a link opens. */
  passProps?: Record<string, unknown>;
  /** No space below the text. */
  disabledMarginBottom?: boolean;
}

export function FormError({ children, disabledMarginBottom }: FormErrorProps) {
  return <Text style={[styles.text, disabledMarginBottom ? styles.flush : null]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { marginVertical: 5, textAlign: 'center' },
  flush: { marginBottom: 0 },
});
