// Keeps the analytics user id and user properties in line with the store, and marks the application
// coming to the foreground and going to the background.
import { isEqual } from 'lodash-es';
import { userSignedInSelector } from '../data/slices/account';
import {
  configSelector,
  getDynamicConfigValue,
  getLegacyAmplitudeUserIdSelector,
  guestOrUserAccountExperimentsSelector,
  guestOrUserAccountUUIDSelector,
  guestOrUserSessionUUIDSelector,
} from '../data/views/selectors';
import { getAccountListenDurationMsSelector } from '../data/slices/statistics';
import { platform } from '../platform';
import type { AppStateStatus } from '../platform/appState/types';
import {
  analytics,
  lastTotalPlayedSent,
  rememberTotalPlayedSent,
  setAmplitudeUsageLimit,
  type AnalyticsUserProperties,
} from '../data/analytics/analytics';
import type { RootState, AppStore } from '../store/types';

type WatchedStore = Pick<AppStore, 'getState' | 'subscribe'>;

interface Watched {
  signedIn: boolean;
  legacyAmplitudeUserId: string | null;
  accountUUID: string | undefined;
  accountExperiments: AnalyticsUserProperties['accountExperiments'];
  sessionUUID: string | undefined;
  labels: unknown;
  samplingConfigVersion: unknown;
  limitAmplitudeUsage: boolean;
}

function read(state: RootState): Watched {
  const dynamicConfig = configSelector(state);
  return {
    signedIn: userSignedInSelector(state),
    legacyAmplitudeUserId: getLegacyAmplitudeUserIdSelector(state),
    accountUUID: guestOrUserAccountUUIDSelector(state),
    accountExperiments: guestOrUserAccountExperimentsSelector(state),
    sessionUUID: guestOrUserSessionUUIDSelector(state),
    labels: getDynamicConfigValue(dynamicConfig, 'labels'),
    samplingConfigVersion: getDynamicConfigValue(dynamicConfig, 'samplingConfigVersion'),
    limitAmplitudeUsage: getDynamicConfigValue(dynamicConfig, 'limitAmplitudeUsage'),
  };
}

/** The older id when there is one; else the account's uuid while signed in; else none. */
function userId(watched: Watched): string | null {
  if (watched.legacyAmplitudeUserId) return watched.legacyAmplitudeUserId;
  if (watched.signedIn && watched.accountUUID) return watched.accountUUID;
  return null;
}

const identity = (watched: Watched): AnalyticsUserProperties => ({
  signedIn: watched.signedIn,
  accountUUID: watched.accountUUID,
  accountExperiments: watched.accountExperiments,
  legacyAmplitudeUserId: watched.legacyAmplitudeUserId,
});

/** The account's listening time in whole seconds, sent when it changed since the last one sent. */
function sendTotalPlayed(state: RootState): void {
  const totalPlayed = Math.round(getAccountListenDurationMsSelector(state) / 1000);
  if (totalPlayed === lastTotalPlayedSent()) return;
  rememberTotalPlayedSent(totalPlayed);
  analytics.setUserProperties({ totalPlayed });
}

/**
 * Sets the user id and the user properties from the store and keeps them current; logs "App.Open"
 * and "App.Close" as the application comes back from and goes to the background. Started once, at
 * start-up, for the life of the process; `launched` is not used.
 */
export function bindAnalyticsToStore(store: WatchedStore, launched?: boolean): void {
  void launched;
  const state = store.getState();
  let watched = read(state);
  setAmplitudeUsageLimit(watched.limitAmplitudeUsage, watched.samplingConfigVersion);

  const firstId = userId(watched);
  if (firstId) analytics.setUserId(firstId);
  analytics.setUserProperties({
    sessionUUID: watched.sessionUUID,
    ...identity(watched),
    analyticLabels: watched.labels,
  });

  let data = state.data;
  store.subscribe(() => {
    const next = store.getState();
    if (next.data === data) return;
    data = next.data;
    const previous = watched;
    watched = read(next);
    const changes: AnalyticsUserProperties = {};
    if (
      watched.limitAmplitudeUsage !== previous.limitAmplitudeUsage ||
      !isEqual(watched.samplingConfigVersion, previous.samplingConfigVersion)
    ) {
      setAmplitudeUsageLimit(watched.limitAmplitudeUsage, watched.samplingConfigVersion);
      changes.limit_amplitude_usage = watched.limitAmplitudeUsage;
      changes.sampling_config_version = watched.samplingConfigVersion;
    }
    if (watched.sessionUUID !== previous.sessionUUID) changes.sessionUUID = watched.sessionUUID;
    if (
      watched.signedIn !== previous.signedIn ||
      watched.accountUUID !== previous.accountUUID ||
      watched.sessionUUID !== previous.sessionUUID ||
      watched.legacyAmplitudeUserId !== previous.legacyAmplitudeUserId ||
      !isEqual(watched.accountExperiments, previous.accountExperiments)
    ) {
      Object.assign(changes, identity(watched));
      analytics.setUserId(userId(watched));
    }
    if (!isEqual(watched.labels, previous.labels)) changes.analyticLabels = watched.labels;
    if (Object.keys(changes).length > 0) analytics.setUserProperties(changes);
  });

  // Listening time grows only while something is queued.
  let queue = state.queue;
  store.subscribe(() => {
    const next = store.getState();
    const queuedBefore = queue.length > 0;
    queue = next.queue;
    if (queuedBefore) sendTotalPlayed(next);
  });

  let appState: AppStateStatus = platform.appState.current();
  platform.appState.subscribe((nextAppState) => {
    const previous = appState;
    appState = nextAppState;
    if (nextAppState === previous) return;
    if (previous === 'background' && nextAppState === 'active') {
      analytics.logEvent('App.Open', { launch: false });
      sendTotalPlayed(store.getState());
    } else if (nextAppState === 'background') {
      analytics.logEvent('App.Close');
      sendTotalPlayed(store.getState());
    }
  });

  sendTotalPlayed(store.getState());
}
