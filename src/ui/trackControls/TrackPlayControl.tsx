// The play control of a track row: its listening ring, and the play or pause glyph. It reads the
// stored position and the paused flag itself, so a stored position redraws only the control.
import { memo, useMemo } from 'react';
import type { PressableProps } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { CircularControlButton } from './CircularControlButton';
import { isPlayControlShown, listeningProgress, playControlIcon } from './rules';
import { makeCurrentTimeSelector, makeIsPlayingSelector } from './selectors';

export interface TrackPlayControlProps {
  uniqueTrackId: string;
  /** The large form. */
  featured?: boolean;
  isCurrent?: boolean;
  /** The track's duration, seconds. */
  trackAudioDuration?: number | null;
  isPlayed?: boolean;
  shouldShowControls?: boolean;
  /** The track's number in its course; absent for podcast items. */
  trackNumber?: number | null;
  onPress?: PressableProps['onPress'];
}

export const TrackPlayControl = memo(function TrackPlayControl({
  uniqueTrackId,
  featured = false,
  isCurrent = false,
  trackAudioDuration,
  isPlayed = false,
  shouldShowControls = true,
  trackNumber,
  onPress,
}: TrackPlayControlProps) {
  const selectCurrentTime = useMemo(makeCurrentTimeSelector, []);
  const selectIsPlaying = useMemo(makeIsPlayingSelector, []);
  const currentTime = useAppSelector((state) => selectCurrentTime(state, uniqueTrackId));
  const isPlaying = useAppSelector((state) => selectIsPlaying(state, isCurrent));
  if (!isPlayControlShown({ trackNumber, isCurrent, currentTime })) return null;
  return (
    <CircularControlButton
      testID={`track-play-control-${uniqueTrackId}`}
      large={featured}
      muted={isPlayed}
      controls={shouldShowControls}
      iconName={playControlIcon(isPlaying)}
      progress={listeningProgress(currentTime, trackAudioDuration)}
      onPress={onPress}
    />
  );
});
