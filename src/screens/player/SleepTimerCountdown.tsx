// How long the sleep timer still runs, beside the timer button. A deadline is counted down by a
// ticker that only redraws; the after-track timer follows the progress samples of the track.
import { memo, useEffect, useReducer, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { getPlayerRateSelector } from '../../data/slices/configSlice';
import { platform } from '../../platform';
import {
  getNowPlayingTrackMetaSelector,
  getSleepTimerSelector,
  nowPlayingQueueItemIdSelector,
} from '../../playback/playerState';
import { progressListener, type ProgressSample } from '../../playback/progressMonitor';
import { PlayerActionTypes } from '../../store/actionTypes';
import { useAppSelector } from '../../store/hooks';
import { sleepCountdownText, type KeptProgress } from './sleepCountdown';

/** How often a deadline's countdown is drawn again. */
export const COUNTDOWN_TICK_MS = 500;

const NOTHING_KEPT: KeptProgress = {};

const redraw = (beat: number) => beat + 1;

export interface SleepTimerCountdownProps {
  /** The type of the text; the label on the other side of the buttons has the same. */
  style?: StyleProp<TextStyle>;
}

export const SleepTimerCountdown = memo(function SleepTimerCountdown({ style }: SleepTimerCountdownProps) {
  const sleepTimer = useAppSelector(getSleepTimerSelector);
  // Read so that a new queue head draws the text anew.
  useAppSelector(nowPlayingQueueItemIdSelector);
  const trackMeta = useAppSelector(getNowPlayingTrackMetaSelector);
  const rate = useAppSelector(getPlayerRateSelector);
  const [, beat] = useReducer(redraw, 0);
  const [kept, setKept] = useState(NOTHING_KEPT);
  // What was kept belongs to the timer it was kept for: a timer set anew starts from the stored
  // figures, not from the samples of a track an earlier timer followed.
  const [keptFor, setKeptFor] = useState(sleepTimer);
  if (keptFor !== sleepTimer) {
    setKeptFor(sleepTimer);
    setKept(NOTHING_KEPT);
  }

  // _setInterval: the previous ticker or subscription ends (_clearInterval) before the next starts.
  useEffect(() => {
    if (typeof sleepTimer === 'number') {
      const ticker = platform.timers.setInterval(beat, COUNTDOWN_TICK_MS);
      return () => platform.timers.clearInterval(ticker);
    }
    if (sleepTimer !== PlayerActionTypes.SLEEP_AFTER_TRACK) return undefined;
    const _notifyProgress = ({ position, duration }: ProgressSample) => {
      setKept((last) =>
        last.currentTime === position && last.duration === duration
          ? last
          : { currentTime: position, duration },
      );
    };
    return progressListener.addListener(_notifyProgress);
  }, [sleepTimer]);

  const text = sleepCountdownText({
    sleepTimer,
    now: platform.clock.now(),
    ...kept,
    trackMeta,
    rate,
  });
  return (
    <Text testID="player-sleep-countdown" style={style} numberOfLines={1}>
      {text}
    </Text>
  );
});
