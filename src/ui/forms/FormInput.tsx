// The labelled text field of the account forms, with its error under it, and the touch area that
// lies over a read-only field to start editing it.
import { useState, type ReactNode, type Ref } from 'react';
import { useIntl } from 'react-intl';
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
import { config } from '../../config';
import type { FieldError } from '../../data/slices/phone';
import { Icon } from '../icons';
import { colors, fonts } from '../theme';
import { FormError } from './FormError';
import { formInputMessages as messages } from './FormInput.messages';

/**
 * The remaining `TextInput` props pass through to the inner input. `children` is left out of them
 * because here it means nodes drawn in the field's box.
 */
export interface FormInputProps extends Omit<TextInputProps, 'children'> {
  label: string;
  /** The text starts hidden and an eye button reveals or hides it. */
  password?: boolean;
  /** Marks the field as wrong and shows the entry's message under it. */
  error?: FieldError;
  /**
   * Shows a pencil at the right end; on a password field it also holds back the eye until
   * `editIconActive` is set.
   */
  withEditIcon?: boolean;
  /**
   * Has no effect without `withEditIcon`.
   */
  editIconActive?: boolean;
  /** Kids edition: the country-code field's narrower label inset. */
  isPhoneCode?: boolean;
  /**
   * Applied after the edition's own container style, so it wins where both set a property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the inner `TextInput`, so that an owner can focus it.
   */
  inputRef?: Ref<TextInput>;
  /** Drawn inside the field's box after the text input (such as a `FormInputEditArea`). */
  children?: ReactNode;
}

/** What sits at the right end of the field. */
export type RightControl = 'none' | 'eye' | 'edit' | 'editActive';

/**
 * Picks one control, since they share one place. With `withEditIcon` and `password`, an inactive
 * field gives `edit` and an active one `eye`: the text can be revealed only while editing.
 */
export function rightControlOf({
  withEditIcon,
  password,
  editIconActive,
}: Pick<FormInputProps, 'withEditIcon' | 'password' | 'editIconActive'>): RightControl {
  if (!withEditIcon) return password ? 'eye' : 'none';
  if (password) return editIconActive ? 'eye' : 'edit';
  return editIconActive ? 'editActive' : 'edit';
}

/** The text of an error entry; a message that is not text counts as empty. */
export function fieldErrorMessage(error: FieldError | undefined): string {
  // `FormError` parses its text with string methods, so a value of another type must not get
  // there.
  const message = error?.message;
  return typeof message === 'string' ? message : '';
}

export function FormInput({
  label,
  password,
  error,
  withEditIcon,
  editIconActive,
  isPhoneCode,
  containerStyle,
  labelStyle,
  inputRef,
  children,
  testID,
  ...input
}: FormInputProps) {
  const kids = __KIDS_BUILD__ ?? config.KIDS;
  const intl = useIntl();
  const [hidden, setHidden] = useState(Boolean(password));
  // A change of `editable` hides the text again (adjusted while drawing, not in an effect).
  const [lastEditable, setLastEditable] = useState(input.editable);
  // Storing the new value ends the redraw: on the next pass both sides are equal. React repeats
  // the drawing before showing it, so a revealed password does not flash in the changed field.
  if (lastEditable !== input.editable) {
    setLastEditable(input.editable);
    // Without the condition a plain field would turn into a hidden one on its first `editable`
    // change, with no eye to reveal it.
    if (password) setHidden(true);
  }

  const control = rightControlOf({ withEditIcon, password, editIconActive });
  // Kept apart from `error`: an entry with an empty message still marks the field but draws no
  // text.
  const message = fieldErrorMessage(error);
  const look = kids ? kidsStyles : mainStyles;

  // Order matters twice below. `secureTextEntry` follows the spread props, so a caller cannot
  // override the hidden state. The eye comes after `children`, so it lies above a
  // `FormInputEditArea` and stays pressable, while the pencil lets presses through.
  return (
    <View style={[look.container, containerStyle]}>
      <Text style={[look.label, kids && isPhoneCode ? kidsStyles.phoneCodeLabel : null, labelStyle]}>
        {label}
      </Text>
      <View style={[look.field, error && !kids ? mainStyles.fieldError : null]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          underlineColorAndroid="transparent"
          {...input}
          secureTextEntry={hidden}
          style={[
            look.input,
            error && kids ? kidsStyles.inputError : null,
            withEditIcon || password ? shared.inputWithControl : null,
            input.style,
          ]}
        />
        {control === 'edit' || control === 'editActive' ? (
          <View style={shared.control} pointerEvents="none" testID={testID ? `${testID}.edit` : undefined}>
            <Icon
              name="edit"
              size={16}
              color={
                kids
                  ? control === 'editActive'
                    ? colors.kids.mercury
                    : colors.kids.darkViolet
                  : control === 'editActive'
                    ? 'rgba(255, 255, 255, 0.3)'
                    : 'white'
              }
            />
          </View>
        ) : null}
        {children}
        {control === 'eye' ? (
          <Pressable
            testID={testID ? `${testID}.eye` : 'FormInput.eye'}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(hidden ? messages.showPassword : messages.hidePassword)}
            onPress={() => setHidden((value) => !value)}
            style={shared.control}
          >
            <Icon
              name={hidden ? 'eye_open' : 'eye_closed'}
              size={8}
              color={kids ? colors.kids.darkViolet : colors.darkerMutedWhite}
              style={hidden ? null : shared.eyeClosed}
            />
          </Pressable>
        ) : null}
      </View>
      {message !== '' ? <FormError disabledMarginBottom>{message}</FormError> : null}
    </View>
  );
}

/**
 * Fills the field's box, not the label or the error, and takes the presses meant for the input as
 * long as it is drawn. The props come last, so a given `style` replaces the filling one.
 */
export function FormInputEditArea(props: PressableProps) {
  return <Pressable accessibilityRole="button" style={StyleSheet.absoluteFill} {...props} />;
}

/**
 * Centred in the field: (48 - 24) / 2 = 12 from the top, equal to the inset from the right.
 */
const CONTROL_SIZE = 24;
/**
 * Both editions' boxes and the control's offset use it, so they change together.
 */
const FIELD_HEIGHT = 48;

/**
 * The padding of 52 keeps text clear of the control: 12 inset, 24 control and 16 of space.
 */
const shared = StyleSheet.create({
  inputWithControl: { paddingRight: 52 },
  control: {
    position: 'absolute',
    right: 12,
    top: (FIELD_HEIGHT - CONTROL_SIZE) / 2,
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeClosed: { marginTop: 2 },
});

/**
 * The transparent border already takes its width, so colouring it for an error does not shift the
 * text.
 */
const mainStyles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { fontFamily: fonts.normal, fontSize: 10, color: colors.mutedWhite, marginBottom: 8 },
  field: {
    height: FIELD_HEIGHT,
    borderRadius: 4,
    backgroundColor: colors.graphiteBlack,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldError: { borderColor: colors.red },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    color: 'white',
    fontSize: 13,
    fontFamily: fonts.normal,
    borderRadius: 4,
  },
});

/**
 * A radius of 24 is half the height, which rounds the ends fully. There is no border here, so an
 * error colours the text. The phone-code label's margin of 12 replaces the usual 24.
 */
const kidsStyles = StyleSheet.create({
  container: { marginBottom: 10 },
  label: {
    fontFamily: fonts.kids,
    fontSize: 14,
    color: colors.kids.dustyGray,
    marginHorizontal: 24,
    marginBottom: 4,
  },
  phoneCodeLabel: { marginHorizontal: 12 },
  field: { height: FIELD_HEIGHT, borderRadius: 24, backgroundColor: colors.kids.gray },
  input: {
    flex: 1,
    paddingLeft: 24,
    paddingRight: 16,
    color: 'black',
    fontSize: 16,
    fontFamily: fonts.kidsBold,
    borderRadius: 24,
  },
  inputError: { color: colors.kids.red },
});
