// The framed buttons of the main edition (`Button` and `GoldButton`) share their build: an outer
// touchable box (the ring), a frame inside it and a face inside the frame that centres the label or,
// while loading, a spinner.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fonts } from '../theme';
import { frameOpacity, takesPresses, type FrameSizes } from './looks';

export interface FramedButtonProps {
  onPress: () => void;
  /** The label. */
  children?: ReactNode;
  /** Applied to the outer box. */
  style?: StyleProp<ViewStyle>;
  /** A spinner instead of the label; the button takes no presses. */
  loading?: boolean;
  /** Half opacity; the button takes no presses. */
  disabled?: boolean;
  testID?: string;
}

interface FrameLook {
  sizes: FrameSizes;
  ring: string;
  /** The frame's colour; `frameFill`, when given, is drawn over it. */
  frame: string;
  frameFill?: ReactNode;
  face: string;
  label: string;
}

/** What assistive technology is told of a button: its name when the label is a text, and its state. */
export function buttonAccessibility(children: ReactNode, disabled: boolean, loading: boolean) {
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: typeof children === 'string' ? children : undefined,
    accessibilityState: { disabled: disabled || loading, busy: loading },
  };
}

export function FramedButton({
  onPress,
  children,
  style,
  loading = false,
  disabled = false,
  testID,
  sizes,
  ring,
  frame,
  frameFill,
  face,
  label,
}: FramedButtonProps & FrameLook) {
  const enabled = takesPresses({ disabled, loading });
  return (
    <Pressable
      testID={testID}
      {...buttonAccessibility(children, disabled, loading)}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.outer,
        { height: sizes.height, padding: sizes.ring, backgroundColor: ring },
        style,
        { opacity: frameOpacity({ disabled }, pressed && enabled) },
      ]}
    >
      <View style={[styles.frame, { padding: sizes.frame, backgroundColor: frame }]}>
        {frameFill}
        <View style={[styles.face, { backgroundColor: face }]}>
          {loading ? (
            <ActivityIndicator color={label} />
          ) : (
            <Text
              style={[
                styles.label,
                { color: label, fontSize: sizes.labelSize, marginBottom: sizes.labelSpace },
              ]}
            >
              {children}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  frame: { flex: 1 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, textAlign: 'center' },
});
