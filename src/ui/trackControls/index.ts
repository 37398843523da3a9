export {
  ControlIconName,
  DELETE,
  DOWNLOAD,
  KIDS_DELETE,
  KIDS_DOWNLOAD,
  KIDS_PAUSE,
  PAUSE,
  PLAY,
} from './controlIconName';
export { CircularControlButton, type CircularControlButtonProps } from './CircularControlButton';
export { TrackPlayControl, type TrackPlayControlProps } from './TrackPlayControl';
export { TrackDownloadControls, type TrackDownloadControlsProps } from './TrackDownloadControls';
export { TrackDownloadProgress, type TrackDownloadProgressProps } from './TrackDownloadProgress';
