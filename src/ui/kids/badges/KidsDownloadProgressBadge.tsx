// The kids edition's download mark: a thin violet ring that fills while one track downloads, around
// the download glyph. It follows only its own track's progress.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { ProgressRing } from '../../progress';
import { colors } from '../../theme';
import { ControlGlyph } from '../../trackControls/ControlGlyph';
import { KIDS_DOWNLOAD } from '../../trackControls/controlIconName';
import { downloadFill, isFull } from '../../trackControls/rules';
import { makeDownloadProgressSelector } from '../../trackControls/selectors';

export interface KidsDownloadProgressBadgeProps {
  uniqueTrackId: string;
}

/**
 * One constant sizes both the box and the ring. The ring is pinned to the box's top left corner,
 * so the two must be equal for the centred glyph to stand in the ring's middle.
 */
const SIZE = 16;

export const KidsDownloadProgressBadge = memo(function KidsDownloadProgressBadge({
  uniqueTrackId,
}: KidsDownloadProgressBadgeProps) {
  // The empty dependency list keeps one selector for the life of the mounted badge, and two badges
  // for different tracks don't share one.
  const selectProgress = useMemo(makeDownloadProgressSelector, []);
  // The ring and the glyph both read this one fill, so they change together: the glyph stays
  // violet at a progress of 0.5 and turns white at 1, when `isFull` holds.
  const fill = downloadFill(useAppSelector((state) => selectProgress(state, uniqueTrackId)));
  const testID = `kids-download-progress-badge-${uniqueTrackId}`;
  return (
    <View style={styles.area} testID={testID}>
      <ProgressRing
        size={SIZE}
        width={1}
        fill={fill}
        rotation={0}
        tintColor={colors.kids.violet}
        style={styles.ring}
        testID={`${testID}-ring`}
      />
      <ControlGlyph
        name={KIDS_DOWNLOAD}
        size={10}
        color={isFull(fill) ? 'white' : colors.kids.violet}
        testID={`${testID}-glyph`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
});
