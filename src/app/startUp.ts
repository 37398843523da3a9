// The application's entry sequence: remote configuration, the store from storage, the account.
import { config } from '../config';
import { loadDeviceInfoHeaders, REMOTE_CONFIG_API_URL } from '../data/api';
import { syncAccount, syncData } from '../data/contentSync';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import { startErrorReporting, watchErrorReportUser } from './errorReporting';
import { createStoreFromPersisted, type PersistedStore } from './store';

const log = createLog('StartUp');

/** Sets the remote-configuration defaults, then fetches and activates; never fails. */
export async function refreshRemoteConfig(label: string): Promise<void> {
  const started = platform.clock.now();
  try {
    await platform.remoteConfig.setDefaults({ [REMOTE_CONFIG_API_URL]: config.API_URL });
    const fetched = await platform.remoteConfig.fetchAndActivate();
    log.info(`Remote config ${label}: ${fetched ? 'fetched from the server' : 'taken locally'}`);
  } catch (error) {
    log.error(`Remote config ${label} failed`, error);
    return;
  }
  log.debug(`Remote config ${label} took ${platform.clock.now() - started} ms`);
}

/**
 * Starts the application and resolves with its store once the account is synchronised.
 * Until the Main screen exists (it syncs content when it opens), content is synced here.
 */
export async function startUp(): Promise<PersistedStore> {
  startErrorReporting();
  await refreshRemoteConfig('INITIAL');
  const [store] = await Promise.all([createStoreFromPersisted(), loadDeviceInfoHeaders()]);
  try {
    await store.dispatch(syncAccount());
  } catch (error) {
    log.error('Failed to sync account', error);
  }
  if (config.SENTRY_TOKEN) watchErrorReportUser(store);
  void store.dispatch(syncData());
  return store;
}
