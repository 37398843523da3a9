// The narrow field beside a phone number that shows the country's dialling code: read-only and
// untouchable, so a touch there goes to what lies under it.
import { StyleSheet, View } from 'react-native';
import { FormInput } from '../../ui/forms';

export function DialCodeField({
  testID,
  label,
  dialCode,
}: {
  testID: string;
  label: string;
  dialCode: string;
}) {
  return (
    <View pointerEvents="none" style={styles.field}>
      <FormInput
        testID={testID}
        label={label}
        value={`+${dialCode}`}
        editable={false}
        isPhoneCode
        style={styles.centred}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: 72, marginRight: 8 },
  centred: { textAlign: 'center' },
});
