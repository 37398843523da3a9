export {
  analytics,
  type Analytics,
  type AnalyticsEventOptions,
  type AnalyticsUserProperties,
} from './analytics';
export { bindAnalyticsToStore } from './binding';
export {
  prepareGroupAndTrackProperties,
  type AnalyticsGroup,
  type AnalyticsTrack,
  type GroupAndTrackProperties,
} from './groupAndTrackProperties';
