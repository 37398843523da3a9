// The exchange of profile actions with the server: the genesis of actions from the local state,
// the upload of the waiting queue and the download of other devices' actions.
// Until that exchange is built, content sync calls these and nothing is exchanged.
import type { AppThunk } from '../app/store';
import { createLog } from '../platform/log';

const log = createLog('ProfileSync');

export const buildInitialProfileActionsIfRequired = (): AppThunk<Promise<void>> => async () => {
  log.debug('Profile-action genesis is not available yet');
};

export const throttledPostProfileActions = (): AppThunk<Promise<void>> => async () => {
  log.debug('Profile-action upload is not available yet');
};

export const throttledGetProfileActions = (): AppThunk<Promise<void>> => async () => {
  log.debug('Profile-action download is not available yet');
};
