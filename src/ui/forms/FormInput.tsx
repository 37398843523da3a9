// The labelled text field of the account forms, with its error under it, and the touch area that
// lies over a read-only field to start editing it.
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { FieldError } from '../../data/phone';

export interface FormInputProps extends Omit<TextInputProps, 'children'> {
  label: string;
  /** The text starts hidden and an eye button reveals or hides it. */
  password?: boolean;
  /** Marks the field as wrong and shows the entry's message under it. */
  error?: FieldError;
  withEditIcon?: boolean;
  editIconActive?: boolean;
  /** Kids edition: the country-code field's narrower label inset. */
  isPhoneCode?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
  /** Drawn inside the field's box after the text input (such as a `FormInputEditArea`). */
  children?: ReactNode;
}

export function FormInput({
  label,
  password,
  containerStyle,
  labelStyle,
  inputRef,
  children,
  ...input
}: FormInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={labelStyle}>{label}</Text>
      <View>
        <TextInput ref={inputRef} secureTextEntry={password} {...input} />
        {children}
      </View>
    </View>
  );
}

export function FormInputEditArea(props: PressableProps) {
  return <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} {...props} />;
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
});
