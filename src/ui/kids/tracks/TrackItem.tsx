// The kids track row: the container's state and actions drawn by the row view.
import { memo } from 'react';
import { KidsTrackItemView } from './KidsTrackItemView';
import { useKidsTrack, type KidsTrackItemProps } from './useKidsTrack';

export const TrackItem = memo(function TrackItem(props: KidsTrackItemProps) {
  return <KidsTrackItemView {...useKidsTrack(props)} />;
});
