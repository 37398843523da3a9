// The gallery's entries for the phone sign-in widgets: the number field and the wait before a new
// code.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { PhoneNumberInput, type PhoneNumberInputProps } from '../../screens/sign-in/PhoneNumberInput';
import {
  ResendCodeCountdown,
  type ResendCodeCountdownProps,
} from '../../screens/sign-in/ResendCodeCountdown';
import type { WidgetEntry, WidgetState } from '../entries';

/** A number field that keeps what is typed into it. */
function TypedNumber(props: Omit<PhoneNumberInputProps, 'country'>) {
  const [value, setValue] = useState(props.value);
  return <PhoneNumberInput {...props} country="RU" value={value} onChangeText={setValue} />;
}

const numberState = (
  label: string,
  props: Omit<PhoneNumberInputProps, 'country' | 'testID'>,
): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <TypedNumber testID={`gallery-phone-number-${label}`} {...props} />
    </View>
  ),
});

/** The countdown `waitSeconds` from when the state is drawn (absent: no wait). */
function Countdown({ waitSeconds, ...props }: ResendCodeCountdownProps & { waitSeconds?: number }) {
  const [nextAttempt] = useState(() =>
    waitSeconds === undefined ? undefined : platform.clock.now() + waitSeconds * 1000,
  );
  return <ResendCodeCountdown {...props} nextAttempt={nextAttempt} />;
}

const countdownState = (label: string, waitSeconds?: number, sending?: boolean): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <Countdown testID={`gallery-resend-${label}`} waitSeconds={waitSeconds} sending={sending} />
    </View>
  ),
});

export const PHONE_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'PhoneNumberInput',
    states: [
      numberState('empty', { value: '' }),
      numberState('typed', { value: '916 123-45-67' }),
      numberState('own-label', { value: '+7 916 123 45 67', label: 'Новый номер' }),
      numberState('error', {
        value: '916 123',
        error: { type: 'phone_number', message: 'Номер указан неверно' },
      }),
    ],
  },
  {
    name: 'ResendCodeCountdown',
    states: [countdownState('waiting', 45), countdownState('sending', 45, true), countdownState('ready')],
  },
];

const styles = StyleSheet.create({
  // A form's width on a phone, and no wider than the frame on a narrow one.
  column: { width: 320, maxWidth: '100%' },
});
