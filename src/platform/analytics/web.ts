// The browser build has no analytics service to talk to: both clients accept every call and write
// it to the log at debug level; nothing goes over the network.
import { createLog } from '../log';
import type { AmplitudeClient, AnalyticsService, FirebaseAnalyticsClient } from './types';

export function createWebAnalytics(): AnalyticsService {
  const amplitudeLog = createLog('Amplitude');
  const firebaseLog = createLog('FirebaseAnalytics');
  let started = false;
  const amplitude = {
    init(_apiKey, options) {
      if (started) return;
      started = true;
      amplitudeLog.debug('Started; the browser build keeps events in the log only', options);
    },
    logEvent(name, properties) {
      if (started) amplitudeLog.debug(`Event ${name}`, properties);
    },
    uploadEvents() {
      if (started) amplitudeLog.debug('Upload requested');
    },
    setUserId(id) {
      if (started) amplitudeLog.debug('User id', id);
    },
    setUserProperties(properties) {
      if (started) amplitudeLog.debug('User properties', properties);
    },
  } satisfies AmplitudeClient;
  const firebase = {
    logEvent: (name, parameters) => firebaseLog.debug(`Event ${name}`, parameters),
    logSearch: (parameters) => firebaseLog.debug('Search', parameters),
    logScreenView: (parameters) => firebaseLog.debug('Screen view', parameters),
    setUserId: (id) => firebaseLog.debug('User id', id),
    setUserProperties: (properties) => firebaseLog.debug('User properties', properties),
  } satisfies FirebaseAnalyticsClient;
  return { amplitude, firebase } satisfies AnalyticsService;
}
