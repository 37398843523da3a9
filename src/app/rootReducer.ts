// The slice table: every slice of the one store, and the root reducer over them.
import { combineReducers } from 'redux';
import { personalDataReducer, profileReducer, sessionReducer } from '../data/slices/account';
import { configReducer } from '../data/slices/configSlice';
import {
  contentVersionReducer,
  dataCoursesReducer,
  dataFragmentsReducer,
  dataPodcastsReducer,
  dataPodcastsV2Reducer,
  requestMetaReducer,
  syncedAtReducer,
} from '../data/slices/content';
import {
  byRubricsSwitchReducer,
  groupsConfigReducer,
  groupsMetaReducer,
  historyReducer,
} from '../data/slices/groups';
import { phoneReducer } from '../data/slices/phone';
import { profileActionsMetaReducer, unsyncedProfileActionsReducer } from '../data/slices/profileActions';
import { socialReducer } from '../data/slices/social';
import { statisticsReducer } from '../data/slices/statistics';
import { tracksMetaReducer } from '../data/slices/tracksMeta';
import { downloadQueueReducer, offlineReducer } from '../playback/downloadState';
import { pausedReducer, queueReducer, sleepTimerReducer } from '../playback/playerState';
import { createLog } from '../platform/log';
import { AppActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { RootState, SliceName } from '../store/types';
import {
  lastScreenShownReducer,
  modalReducer,
  screenReducer,
  statusBarStyleReducer,
} from '../navigation/state';

/** A slice's reducer: its own state (none before the first action) and any action of the store. */
type SliceReducers = {
  [K in SliceName]: (state: RootState[K] | undefined, action: AppAction) => RootState[K];
};

export const sliceReducers = {
  data: personalDataReducer,
  dataCourses: dataCoursesReducer,
  dataFragments: dataFragmentsReducer,
  dataPodcasts: dataPodcastsReducer,
  dataPodcastsV2: dataPodcastsV2Reducer,
  contentVersion: contentVersionReducer,
  requestMeta: requestMetaReducer,
  session: sessionReducer,
  profile: profileReducer,
  syncedAt: syncedAtReducer,
  unsyncedProfileActions: unsyncedProfileActionsReducer,
  profileActionsMeta: profileActionsMetaReducer,
  tracksMeta: tracksMetaReducer,
  config: configReducer,
  groupsMeta: groupsMetaReducer,
  groupsConfig: groupsConfigReducer,
  history: historyReducer,
  byRubricsSwitch: byRubricsSwitchReducer,
  queue: queueReducer,
  paused: pausedReducer,
  sleepTimer: sleepTimerReducer,
  statistics: statisticsReducer,
  downloadQueue: downloadQueueReducer,
  offline: offlineReducer,
  screen: screenReducer,
  modal: modalReducer,
  lastScreenShown: lastScreenShownReducer,
  statusBarStyle: statusBarStyleReducer,
  phone: phoneReducer,
  social: socialReducer,
} satisfies SliceReducers;

/** The slices kept in storage across launches; the others start from their initial values. */
export const PERSISTED_SLICES = [
  'contentVersion',
  'data',
  'dataCourses',
  'dataFragments',
  'dataPodcasts',
  'dataPodcastsV2',
  'queue',
  'groupsMeta',
  'tracksMeta',
  'downloadQueue',
  'offline',
  'statistics',
  'history',
  'config',
  'groupsConfig',
  'syncedAt',
  'sleepTimer',
  'byRubricsSwitch',
  'unsyncedProfileActions',
  'profileActionsMeta',
  'session',
] as const satisfies readonly SliceName[];

export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/** Content slices: when one comes back from storage as null, the content counts as lost. */
export const CONTENT_SLICES = [
  'data',
  'dataCourses',
  'dataPodcastsV2',
  'dataFragments',
] as const satisfies readonly PersistedSliceName[];

const log = createLog('Store');
const combined = combineReducers(sliceReducers);

/** The slices' reducers, and the whole state at once for `RESET_STORE_STATE`. */
export function rootReducer(state: Partial<RootState> | undefined, action: AppAction): RootState {
  if (action.type === AppActionTypes.RESET_STORE_STATE) {
    log.info('Resetting the whole state');
    return action.payload;
  }
  // A partial state (the slices read from storage) is completed by each missing slice's reducer.
  return combined(state as RootState | undefined, action);
}
