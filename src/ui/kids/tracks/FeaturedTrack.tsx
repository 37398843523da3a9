// The kids featured track: the container's state and actions drawn by the large card.
import { memo } from 'react';
import { KidsFeaturedTrackView } from './KidsFeaturedTrackView';
import { useKidsTrack, type KidsTrackItemProps } from './useKidsTrack';

export const FeaturedTrack = memo(function FeaturedTrack(props: KidsTrackItemProps) {
  return <KidsFeaturedTrackView {...useKidsTrack(props)} />;
});
