// The download ring among a row's marks: a small ring of the share loaded around the download
// arrow, which turns green when the whole file is there.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { ProgressRing } from '../progress';
import { colors } from '../theme';
import { ControlGlyph } from './ControlGlyph';
import { downloadFill, isFull } from './rules';
import { makeDownloadProgressSelector } from './selectors';

export interface TrackDownloadProgressProps {
  uniqueTrackId: string;
}

/**
 * The ring is narrower than the 16-point box, so it is inset by (16 - 12) / 2 = 2 points on the
 * top and left. Changing either size moves that inset with it.
 */
const RING = 12;
const GLYPH = 16;

export const TrackDownloadProgress = memo(function TrackDownloadProgress({
  uniqueTrackId,
}: TrackDownloadProgressProps) {
  // The empty dependency list keeps one selector for as long as the component is mounted.
  const selectProgress = useMemo(makeDownloadProgressSelector, []);
  // A missing share gives 0, an empty ring. The fill is not clamped here: a share of 1.4 gives
  // 140, which `isFull` clamps to 100, so the glyph still turns green.
  const fill = downloadFill(useAppSelector((state) => selectProgress(state, uniqueTrackId)));
  const testID = `track-download-progress-${uniqueTrackId}`;
  return (
    <View style={styles.pair} testID={testID}>
      <ProgressRing
        size={RING}
        width={1}
        fill={fill}
        tintColor={colors.green}
        style={styles.ring}
        testID={`${testID}-ring`}
      />
      <ControlGlyph
        name="downloaded_progress"
        size={GLYPH}
        color={isFull(fill) ? colors.green : 'white'}
        testID={`${testID}-glyph`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pair: { width: GLYPH, height: GLYPH, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: (GLYPH - RING) / 2, left: (GLYPH - RING) / 2 },
});
