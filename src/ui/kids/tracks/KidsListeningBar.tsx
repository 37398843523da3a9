// The thin bar under a featured card's cover: how much of the track the listener has heard, from
// the position the player saves. It reads that position itself, so the card around it stays put.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { makeCurrentTimeSelector } from '../../trackControls/selectors';
import { listenedShare } from './rules';

export interface KidsListeningBarProps {
  uniqueTrackId: string;
  /** The track's duration, seconds. */
  audioDuration?: number | null;
}

export const KidsListeningBar = memo(function KidsListeningBar({
  uniqueTrackId,
  audioDuration,
}: KidsListeningBarProps) {
  const selectCurrentTime = useMemo(makeCurrentTimeSelector, []);
  const currentTime = useAppSelector((state) => selectCurrentTime(state, uniqueTrackId));
  const share = listenedShare(currentTime, audioDuration);
  if (share === 0) return null;
  return (
    <View style={styles.bar} testID={`kids-listening-bar-${uniqueTrackId}`}>
      <View
        style={[styles.fill, { width: `${share}%` }]}
        testID={`kids-listening-bar-${uniqueTrackId}-fill`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    marginHorizontal: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: 'white' },
});
