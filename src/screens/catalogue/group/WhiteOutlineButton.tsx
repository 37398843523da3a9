// A white-outlined button with a white label, for texts over dark pictures.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { DIMMED_OPACITY } from '../../../ui/buttons/looks';
import { useDisplayMetrics } from '../../../ui/device';
import { fontScale, fonts } from '../../../ui/theme';

export interface WhiteOutlineButtonProps {
  /** Added to the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** The label. */
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

const LABEL_SIZE = 13;
const doNothing = () => {};

export function WhiteOutlineButton({
  style,
  children,
  onPress = doNothing,
  testID,
}: WhiteOutlineButtonProps) {
  // The label keeps its size whatever the system's text size: drawn again when that changes.
  useDisplayMetrics();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, { opacity: pressed ? DIMMED_OPACITY : 1 }]}
    >
      <Text style={[styles.label, { fontSize: LABEL_SIZE / fontScale() }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderWidth: 3,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', textAlign: 'center', fontFamily: fonts.bold },
});
