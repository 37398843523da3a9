// The full player's seek bar, in both editions: how much of the queue head has played and has been
// buffered, the position and the duration, a thumb to drag and a bar to tap to seek. Its figures
// come from the progress samples while the service has the track, and from the track's stored
// progress and catalogue duration before that (seekBarRules.ts).
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { createLog } from '../../platform/log';
import { seekTo } from '../../playback/playerActions';
import { getNowPlayingTrackMetaSelector } from '../../playback/playerState';
import { progressListener } from '../../playback/progressMonitor';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isKidsEdition } from '../../ui/theme';
import {
  initialSeekBarState,
  seekBarFigures,
  seekBarLabels,
  seekBarReducer,
  tapFraction,
  type SeekBarEvent,
} from './seekBarRules';
import { SeekBarView } from './SeekBarView';

const log = createLog('PlayerSeekBar');

const logSeekFailure = (error: unknown) => log.warn('Seek failed', error);

export interface PlayerSeekBarProps {
  /** The track's duration from its catalogue record, seconds. */
  audioDuration?: number;
}

export const PlayerSeekBar = memo(function PlayerSeekBar({ audioDuration = 0 }: PlayerSeekBarProps) {
  const dispatch = useAppDispatch();
  const trackMeta = useAppSelector(getNowPlayingTrackMetaSelector);
  const [state, setState] = useState(initialSeekBarState);
  // Every change goes through `send`, which keeps the latest state at hand: an event that changes
  // nothing (a sample like the last one) sets no state, so nothing is drawn again.
  const latest = useRef(initialSeekBarState);
  const send = useCallback((event: SeekBarEvent) => {
    const next = seekBarReducer(latest.current, event);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);
  // The bar area's width from its latest layout; only taps read it, so it draws nothing.
  const barWidth = useRef(0);

  useEffect(() => progressListener.addListener((sample) => send({ type: 'sample', sample })), [send]);

  const figures = seekBarFigures(state, audioDuration, trackMeta);
  const labels = seekBarLabels(figures);
  const { trackDuration } = figures;

  const onSlidingStart = useCallback(() => send({ type: 'slidingStart' }), [send]);
  const onValueChange = useCallback((value: number) => send({ type: 'slide', value }), [send]);
  const onSlidingComplete = useCallback(
    (value: number) => {
      send({ type: 'slidingComplete', value });
      dispatch(seekTo((value / 100) * trackDuration)).catch(logSeekFailure);
    },
    [dispatch, send, trackDuration],
  );
  const onBarPress = useCallback(
    (x: number) => {
      const fraction = tapFraction(x, barWidth.current);
      if (fraction === null) return;
      send({ type: 'tap' });
      dispatch(seekTo(fraction * trackDuration)).catch(logSeekFailure);
    },
    [dispatch, send, trackDuration],
  );
  const onBarLayout = useCallback((width: number) => {
    barWidth.current = width;
  }, []);

  return (
    <SeekBarView
      kids={isKidsEdition()}
      trackProgress={figures.trackProgress}
      bufferedProgress={figures.bufferedProgress}
      sliderDisabled={state.duration === 0}
      positionLabel={labels.position}
      durationLabel={labels.duration}
      onSlidingStart={onSlidingStart}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      onBarPress={onBarPress}
      onBarLayout={onBarLayout}
    />
  );
});
