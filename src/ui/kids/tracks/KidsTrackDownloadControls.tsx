// The pause and resume control of one downloading track in a kids row: the ring of the share
// loaded, the pause glyph while the download waits or runs, the download glyph once the listener
// has paused it. Which of the two a press means is the screen's to decide.
import { memo, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { KIDS_DOWNLOAD, KIDS_PAUSE } from '../../trackControls/controlIconName';
import { downloadFill } from '../../trackControls/rules';
import { makeDownloadPausedSelector, makeDownloadProgressSelector } from '../../trackControls/selectors';
import { KidsProgressControlButton } from './KidsProgressControlButton';

export interface KidsTrackDownloadControlsProps {
  uniqueTrackId: string;
  onDownloadControlsPress?: (event: GestureResponderEvent) => void;
}

export const KidsTrackDownloadControls = memo(function KidsTrackDownloadControls({
  uniqueTrackId,
  onDownloadControlsPress,
}: KidsTrackDownloadControlsProps) {
  const selectProgress = useMemo(makeDownloadProgressSelector, []);
  const selectPaused = useMemo(makeDownloadPausedSelector, []);
  const progress = useAppSelector((state) => selectProgress(state, uniqueTrackId));
  const downloadPaused = useAppSelector((state) => selectPaused(state, uniqueTrackId));
  return (
    <KidsProgressControlButton
      testID={`kids-track-download-controls-${uniqueTrackId}`}
      isTrackItemStyle
      progress={downloadFill(progress)}
      iconName={downloadPaused ? KIDS_DOWNLOAD : KIDS_PAUSE}
      onPress={onDownloadControlsPress}
    />
  );
});
