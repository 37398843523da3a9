export {
  analytics,
  type Analytics,
  type AnalyticsEventOptions,
  type AnalyticsUserProperties,
} from './analytics';
export {
  prepareGroupAndTrackProperties,
  type AnalyticsGroup,
  type AnalyticsTrack,
  type GroupAndTrackProperties,
} from './groupAndTrackProperties';
