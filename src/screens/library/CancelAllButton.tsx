// The text button of the running downloads' header that cancels every download; each edition gives
// its own look.
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface CancelAllButtonProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

export function CancelAllButton({ label, onPress, style, textStyle }: CancelAllButtonProps) {
  return (
    <Pressable
      testID="current-downloads-cancel-all"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.5 } });
