// The wait before another SMS code may be asked for, counted down in whole seconds, then the button
// that asks for one.
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/time/types';
import { Button } from '../../ui/buttons';
import { colors, fonts, forEdition } from '../../ui/theme';
import { resendMessages as messages } from './ResendCodeCountdown.messages';

export interface ResendCodeCountdownProps {
  /** Epoch milliseconds from which a new code may be requested; absent counts as now. */
  nextAttempt?: number;
  /** Called by the resend button. */
  onPress?: () => void;
  /** A new code is being requested. */
  sending?: boolean;
  /** Added to the box the text or the button stands in. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** How often the clock is looked at while the wait runs. */
export const COUNTDOWN_TICK_MS = 100;

/** Whole seconds from now until `nextAttempt`, both cut to whole epoch seconds. */
export function secondsLeft(nextAttempt: number | undefined, now: number): number {
  if (nextAttempt === undefined) return 0;
  return Math.floor(nextAttempt / 1000) - Math.floor(now / 1000);
}

const doNothing = () => {};

/** Stands for the count in the formatted text, where the number is put in. */
const COUNT_MARK = '\u0000';

export function ResendCodeCountdown({
  nextAttempt,
  onPress = doNothing,
  sending = false,
  style,
  textStyle,
  testID = 'resend-code',
}: ResendCodeCountdownProps) {
  const intl = useIntl();
  const look = forEdition(LOOKS);
  const [counter, setCounter] = useState(() => secondsLeft(nextAttempt, platform.clock.now()));
  // A new time counts from itself at once.
  const [counted, setCounted] = useState(nextAttempt);
  if (counted !== nextAttempt) {
    setCounted(nextAttempt);
    setCounter(secondsLeft(nextAttempt, platform.clock.now()));
  }

  useEffect(() => {
    if (nextAttempt === undefined) return undefined;
    // One tick pending at most; it is cancelled when the time changes or the widget closes.
    let pending: TimerHandle | null = null;
    const tick = () => {
      const left = secondsLeft(nextAttempt, platform.clock.now());
      setCounter(left);
      pending = left > 0 ? platform.timers.setTimeout(tick, COUNTDOWN_TICK_MS) : null;
    };
    if (secondsLeft(nextAttempt, platform.clock.now()) > 0) {
      pending = platform.timers.setTimeout(tick, COUNTDOWN_TICK_MS);
    }
    return () => platform.timers.clearTimeout(pending);
  }, [nextAttempt]);

  const text = look.text;
  if (sending) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Text testID={`${testID}-sending`} style={[text, textStyle]}>
          {intl.formatMessage(messages.sending)}
        </Text>
      </View>
    );
  }
  if (counter > 0) {
    // The number is drawn in a look of its own inside the text.
    const [before, after = ''] = intl.formatMessage(messages.text, { count: COUNT_MARK }).split(COUNT_MARK);
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Text testID={`${testID}-waiting`} style={[text, textStyle]}>
          {before}
          <Text style={look.count}>{counter}</Text>
          {after}
        </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Button testID={`${testID}-button`} onPress={onPress} style={styles.button}>
        {intl.formatMessage(messages.action)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  text: {
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
  },
  count: { color: 'white' },
  kidsText: {
    color: colors.kids.dustyGray,
    fontFamily: fonts.kidsBold,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  button: { width: 240 },
});

/** The kids edition draws the number in the text's own look. */
const LOOKS = {
  main: { text: styles.text, count: styles.count },
  kids: { text: styles.kidsText, count: null },
};
