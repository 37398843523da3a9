// The player's action buttons in both editions: the rate button with its sheet, the information
// button, and the sleep-timer button with its sheet and countdown. The kids edition draws them
// through KidsPlayerActions.
import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../config';
import { getPlayerRateSelector } from '../../data/slices/configSlice';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { clearSleepTimer, setPlayerRate, setSleepTimer } from '../../playback/playerActions';
import { getSleepTimerSelector } from '../../playback/playerState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { openChoiceSheet } from '../../ui/choiceSheet';
import { colors, fonts } from '../../ui/theme';
import { GlyphButton } from './GlyphButton';
import { KidsPlayerActions } from './KidsPlayerActions';
import { playerActionsMessages as messages } from './PlayerActions.messages';
import {
  isRateLit,
  rateLabel,
  rateOfEntry,
  rateSheetLabels,
  sheetEntries,
  sleepSheetLabels,
  sleepTimerOfEntry,
} from './playerActionRules';
import { SleepTimerCountdown } from './SleepTimerCountdown';

/**
 * With onInfoPress left out the information button is still drawn, and a press on it runs
 * doNothing.
 */
export interface PlayerActionsProps {
  /** The full player's information action. */
  onInfoPress?: () => void;
}

const log = createLog('PlayerActions');
/**
 * One function for the whole module, so that the default keeps its identity between renders and
 * gives the kids row no changed prop.
 */
const doNothing = () => {};

/**
 * Width and height of each button; half of it is the corner radius, so 44 gives a circle of radius
 * 22.
 */
const BUTTON_SIZE = 44;
/**
 * Shared by the two texts at the sides and by the glyphs of buttons whose setting is not in force.
 */
const DIMMED = 0.6;

export const PlayerActions = memo(function PlayerActions({ onInfoPress = doNothing }: PlayerActionsProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const rate = useAppSelector(getPlayerRateSelector);
  const sleepTimer = useAppSelector(getSleepTimerSelector);

  // The sheet reports only the index of the picked entry. rateOfEntry turns it into a rate, and
  // null stands for an entry that sets none, so nothing is dispatched for it.
  const _handleRateActionPress = useCallback(
    (index: number) => {
      const value = rateOfEntry(index);
      if (value === null) return;
      // Nobody awaits the sheet's callback, so a rejection has to be caught here or it would go
      // unhandled. The failure is logged and the press has no other effect.
      dispatch(setPlayerRate(value)).catch((error: unknown) => {
        log.warn('Setting the rate failed', error);
      });
    },
    [dispatch],
  );

  const _handleSleepTimerActionPress = useCallback(
    (index: number) => {
      // The clock is read when an entry is picked, not when the sheet opens, so the time spent
      // choosing does not enter into the value.
      const value = sleepTimerOfEntry(index, platform.clock.now());
      if (value !== null) dispatch(setSleepTimer(value));
    },
    [dispatch],
  );

  // Depends on the rate because the labels are made from it: after a change the next sheet is
  // built with the new rate.
  const _handleRateContextPress = useCallback(() => {
    openChoiceSheet(
      sheetEntries(intl.formatMessage(messages.action_cancel), rateSheetLabels(rate), _handleRateActionPress),
    );
  }, [intl, rate, _handleRateActionPress]);

  // One button with two roles, chosen by the store. While a timer is set a press clears it and
  // opens no sheet, so replacing a timer takes two presses: one to clear, one to choose.
  const _handleSleepTimerContextPress = useCallback(() => {
    if (sleepTimer !== null) {
      dispatch(clearSleepTimer());
      return;
    }
    // The rules hand back message ids, and the lookup passed in here turns them into text in the
    // current language.
    openChoiceSheet(
      sheetEntries(
        intl.formatMessage(messages.action_cancel),
        sleepSheetLabels((id) => intl.formatMessage(messages[id])),
        _handleSleepTimerActionPress,
      ),
    );
  }, [intl, dispatch, sleepTimer, _handleSleepTimerActionPress]);

  const label = rateLabel(rate);
  // The build constant wins whenever it is defined, even as false; config.KIDS decides only when
  // it is null or undefined. Both editions get the same handlers, so the sheets behave alike.
  if (__KIDS_BUILD__ ?? config.KIDS) {
    return (
      <KidsPlayerActions
        rateName={label}
        onSpeedPress={_handleRateContextPress}
        onInfoPress={onInfoPress}
        onTimerPress={_handleSleepTimerContextPress}
      />
    );
  }
  // The rate is read on the left and the countdown on the right of the buttons. The countdown is a
  // component of its own and takes no timer value from here.
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.before]}>
        <Text testID="player-actions-rate-label" style={[styles.text, styles.rate]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.buttons}>
        <GlyphButton
          testID="player-actions-rate"
          name="speed"
          size={22}
          glyphStyle={isRateLit(rate) ? undefined : styles.dimmed}
          onPress={_handleRateContextPress}
          style={styles.button}
        />
        <GlyphButton
          testID="player-actions-info"
          name="i"
          size={18}
          onPress={onInfoPress}
          style={styles.button}
        />
        <GlyphButton
          testID="player-actions-timer"
          name="timer"
          size={20}
          glyphStyle={sleepTimer !== null ? undefined : styles.dimmed}
          onPress={_handleSleepTimerContextPress}
          style={styles.button}
        />
      </View>
      <View style={[styles.side, styles.after]}>
        <SleepTimerCountdown style={styles.text} />
      </View>
    </View>
  );
});

/**
 * Three buttons of 44 and two gaps of 20 take 172 points. A row 320 wide leaves 74 for each side,
 * which is 64 for the text after the padding of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The two sides share the free width, so the buttons stay in the middle whatever they read.
  side: { flex: 1 },
  // Room only on the side of the buttons, so that an hour's countdown ("1:00:00") fits on a small phone.
  before: { paddingRight: 10 },
  after: { paddingLeft: 10 },
  // Figures of equal width, so that the countdown keeps still while it runs.
  text: {
    color: 'white',
    opacity: DIMMED,
    fontFamily: fonts.normal,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
  },
  rate: { textAlign: 'right' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.darkerMutedWhite,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: DIMMED },
});
