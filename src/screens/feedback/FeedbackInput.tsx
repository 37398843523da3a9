// The labelled text field of the feedback form. A multiline field grows with its text: by itself on
// iOS, elsewhere to the content height the field reports.
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
} from 'react-native';
import { platform } from '../../platform';
import { colors, fonts, forEdition } from '../../ui/theme';
import {
  KIDS_IOS_MULTILINE_MIN_HEIGHT,
  MULTILINE_MIN_HEIGHT,
  multilineHeightOf,
  SINGLE_LINE_HEIGHT,
} from './feedbackRules';

export interface FeedbackInputProps extends Omit<TextInputProps, 'multiline'> {
  /** Shown above the field. */
  label: string;
  /** Marks the field as wrong; null or false: no error. */
  error?: boolean | null;
  multiline?: boolean;
}

export function FeedbackInput({
  label,
  error,
  multiline,
  onContentSizeChange,
  style,
  ...input
}: FeedbackInputProps) {
  const ios = platform.os === 'ios';
  const [height, setHeight] = useState(MULTILINE_MIN_HEIGHT);
  const look = forEdition(LOOKS);
  const wrong = Boolean(error);

  const onSizeChange = (event: TextInputContentSizeChangeEvent) => {
    if (multiline && !ios) setHeight(multilineHeightOf(event.nativeEvent?.contentSize?.height));
    onContentSizeChange?.(event);
  };

  const sized = !multiline
    ? { height: SINGLE_LINE_HEIGHT }
    : ios
      ? { minHeight: forEdition(IOS_MULTILINE_MIN_HEIGHTS) }
      : { height };

  return (
    // A touch on the field is the field's own: it never reaches the screen's tap area that hides
    // the keyboard (a text input does not claim touches on every platform).
    <View style={look.container} onStartShouldSetResponder={claimTouch}>
      <Text style={[look.label, wrong && look.labelError]}>{label}</Text>
      <TextInput
        underlineColorAndroid="transparent"
        {...input}
        multiline={multiline}
        onContentSizeChange={onSizeChange}
        style={[look.input, multiline && shared.multiline, sized, wrong && look.inputError, style]}
      />
    </View>
  );
}

const claimTouch = () => true;

const shared = StyleSheet.create({
  multiline: { paddingTop: 14, paddingBottom: 14, textAlignVertical: 'top' },
});

const mainStyles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { fontFamily: fonts.normal, fontSize: 10, color: colors.mutedWhite, marginBottom: 8 },
  labelError: { color: colors.red },
  input: {
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.graphiteBlack,
    color: 'white',
    fontFamily: fonts.normal,
    fontSize: 13,
  },
  inputError: { borderColor: colors.red },
});

const kidsStyles = StyleSheet.create({
  container: { marginBottom: 10 },
  label: {
    fontFamily: fonts.kids,
    fontSize: 14,
    color: colors.kids.dustyGray,
    marginHorizontal: 24,
    marginBottom: 4,
  },
  labelError: { color: colors.kids.red },
  input: {
    paddingLeft: 24,
    paddingRight: 16,
    borderRadius: 24,
    backgroundColor: colors.kids.gray,
    color: 'black',
    fontFamily: fonts.kidsBold,
    fontSize: 16,
  },
  inputError: { color: colors.kids.red },
});

const LOOKS = { main: mainStyles, kids: kidsStyles };

const IOS_MULTILINE_MIN_HEIGHTS = { main: MULTILINE_MIN_HEIGHT, kids: KIDS_IOS_MULTILINE_MIN_HEIGHT };
