// Building the play queue from group views.
import type { AppThunk } from '../app/store';
import { createLog } from '../platform/log';

const log = createLog('QueueBuilders');

/** Rebuilds the play queue from its current head with the group's current order. */
export const refreshCurrentQueue = (): AppThunk<Promise<void>> => async () => {
  log.debug('Queue refresh is not available yet');
};
