// The store's own types: the root state as its slices make it, the dispatch with request actions
// and action functions, and the store the application hands around.
import type { Store } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { PersonalDataState, ProfileState, SessionState } from '../data/slices/account';
import type { ApiDispatch } from '../data/api/types';
import type { ConfigState } from '../data/slices/configSlice';
import type {
  ContentVersionState,
  DataCoursesState,
  DataFragmentsState,
  DataPodcastsV2State,
  RequestMetaState,
} from '../data/slices/content';
import type { GroupsConfigState, GroupsMetaState, HistoryState } from '../data/slices/groups';
import type { PhoneState } from '../data/slices/phone';
import type { ProfileAction, ProfileActionsMetaState } from '../data/slices/profileActions';
import type { SocialState } from '../data/slices/social';
import type { StatisticsState } from '../data/slices/statistics';
import type { TracksMetaState } from '../data/slices/tracksMeta';
import type { LastScreenShownState, ModalState, ScreenState } from '../navigation/state';
import type { DownloadQueueItem, OfflineState } from '../playback/downloadState';
import type { QueueItem, SleepTimerState } from '../playback/playerState';
import type { AppAction } from './actions';

/** Every slice of the one store, by name. */
export interface RootState {
  data: PersonalDataState;
  dataCourses: DataCoursesState;
  dataFragments: DataFragmentsState;
  /** An old podcast store: restored and dropped at the next podcast answer, never read. */
  dataPodcasts: unknown;
  dataPodcastsV2: DataPodcastsV2State;
  contentVersion: ContentVersionState;
  requestMeta: RequestMetaState;
  session: SessionState | null;
  profile: ProfileState;
  syncedAt: number | null;
  unsyncedProfileActions: ProfileAction[];
  profileActionsMeta: ProfileActionsMetaState;
  tracksMeta: TracksMetaState;
  config: ConfigState;
  groupsMeta: GroupsMetaState;
  groupsConfig: GroupsConfigState;
  history: HistoryState;
  byRubricsSwitch: boolean;
  queue: QueueItem[];
  paused: boolean;
  sleepTimer: SleepTimerState;
  statistics: StatisticsState;
  downloadQueue: DownloadQueueItem[];
  offline: OfflineState;
  screen: ScreenState;
  modal: ModalState | null;
  lastScreenShown: LastScreenShownState | null;
  statusBarStyle: string;
  phone: PhoneState;
  social: SocialState;
}

export type SliceName = keyof RootState;

/** Request actions resolve to their last action; action functions return their result. */
export type AppDispatch = ApiDispatch & ThunkDispatch<RootState, undefined, AppAction>;

export type GetState = () => RootState;

/** An action function: what `dispatch` runs with the dispatcher and the state reader. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

/** The one store: the state of its slices, and the dispatch of the middleware chain. */
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
