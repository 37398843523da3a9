// The gallery's entries for the feedback widgets: the form's field, plain, wrong and multiline.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedbackInput, type FeedbackInputProps } from '../../screens/feedback/FeedbackInput';
import type { WidgetEntry, WidgetState } from '../entries';

/** A field that keeps what is typed into it. */
function TypedField(props: FeedbackInputProps) {
  // The sample's value only seeds the state at the first mount; a later change of the prop would
  // not reach the field.
  const [value, setValue] = useState(props.value);
  // Value and onChangeText must follow the spread, or the fixed sample value would win and the
  // typed text would be lost.
  return <FeedbackInput {...props} value={value} onChangeText={setValue} />;
}

/**
 * The label is part of the testID, so labels must differ within the entry. The type leaves testID
 * out of the props, so the spread after it does not replace it.
 */
const inputState = (label: string, props: Omit<FeedbackInputProps, 'testID'>): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <TypedField testID={`gallery-feedback-input-${label}`} {...props} />
    </View>
  ),
});

/**
 * The error flag is set by hand and not worked out from the value, which is why the wrong samples
 * hold a lone space and an empty string.
 */
export const FEEDBACK_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'FeedbackInput',
    states: [
      inputState('empty', { label: 'Имя', value: '' }),
      inputState('typed', { label: 'E-mail', value: 'nina@example.org' }),
      inputState('error', { label: 'Тема', value: ' ', error: true }),
      inputState('multiline', {
        label: 'Сообщение',
        value: 'Добрый день!\nПодскажите, пожалуйста, когда выйдет новый курс?',
        multiline: true,
      }),
      inputState('multiline-error', { label: 'Сообщение', value: '', multiline: true, error: true }),
    ],
  },
];

/**
 * Stretches the column across its parent, so the field gets the full width even where the parent
 * aligns its children to one side.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
