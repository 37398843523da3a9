export { TrackItem } from './TrackItem';
export { FeaturedTrack } from './FeaturedTrack';
export { KidsTrackItemView, type KidsTrackItemViewProps } from './KidsTrackItemView';
export { KidsFeaturedTrackView, type KidsFeaturedTrackViewProps } from './KidsFeaturedTrackView';
export { KidsTrackDownloadControls, type KidsTrackDownloadControlsProps } from './KidsTrackDownloadControls';
export { KidsProgressControlButton, type KidsProgressControlButtonProps } from './KidsProgressControlButton';
export { KidsListeningBar, type KidsListeningBarProps } from './KidsListeningBar';
export {
  FAVORITE_EVENT_CONTEXT,
  type GroupAndTrack,
  type KidsTrackItemProps,
  type KidsTrackViewProps,
} from './useKidsTrack';
export type { TrackAction } from './rules';
