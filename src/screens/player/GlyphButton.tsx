// The player's round and plain glyph buttons: a white glyph in a pressable box that dims while
// pressed. The box's look is the caller's.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../../ui/icons';

export interface GlyphButtonProps {
  name: IconName;
  size: number;
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  glyphStyle?: StyleProp<TextStyle>;
  /** Drawn over the glyph, e.g. the seconds of a jump. */
  children?: ReactNode;
}

export function GlyphButton({ name, size, testID, onPress, style, glyphStyle, children }: GlyphButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Icon testID={`${testID}-glyph`} name={name} size={size} color="white" style={glyphStyle} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
