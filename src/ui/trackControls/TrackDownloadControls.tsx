// The pause and resume control of a queued download: the ring of the share loaded, with the pause
// glyph while the download waits or runs and the download glyph while the listener holds it back.
// What a press does is the caller's to decide.
import { memo, useMemo } from 'react';
import { StyleSheet, View, type PressableProps } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { CircularControlButton } from './CircularControlButton';
import { downloadControlIcon, downloadFill } from './rules';
import { makeDownloadPausedSelector, makeDownloadProgressSelector } from './selectors';

export interface TrackDownloadControlsProps {
  uniqueTrackId: string;
  onDownloadControlsPress?: PressableProps['onPress'];
}

export const TrackDownloadControls = memo(function TrackDownloadControls({
  uniqueTrackId,
  onDownloadControlsPress,
}: TrackDownloadControlsProps) {
  const selectProgress = useMemo(makeDownloadProgressSelector, []);
  const selectPaused = useMemo(makeDownloadPausedSelector, []);
  const progress = useAppSelector((state) => selectProgress(state, uniqueTrackId));
  const downloadPaused = useAppSelector((state) => selectPaused(state, uniqueTrackId));
  return (
    <View style={styles.holder}>
      <CircularControlButton
        testID={`track-download-controls-${uniqueTrackId}`}
        iconName={downloadControlIcon(downloadPaused)}
        progress={downloadFill(progress)}
        onPress={onDownloadControlsPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { marginRight: 16 },
});
