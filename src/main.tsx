// The browser entry: installs the browser platform, then runs the application's start-up, which
// draws its screens through our own screen host.
import './ui/fonts';
import './ui/icons/iconFont';
import { globalNavigator } from './app/navigation/globalNavigator';
import { registerBackgroundMessageHandler, startUp } from './app/startUp';
import type { PersistedStore } from './app/store';
import { config } from './config';
import { installPlatform } from './platform';
import { createLog } from './platform/log';
import { createWebPlatform } from './platform/web';

declare global {
  interface Window {
    /** Present only in builds made for the browser tests. */
    __APP_TEST_SEAM__?: { store: PersistedStore; navigator: typeof globalNavigator };
  }
}

installPlatform(createWebPlatform(config.TARGET_OS));
registerBackgroundMessageHandler();

startUp()
  .then((store) => {
    if (__TEST_SEAM__ && store) window.__APP_TEST_SEAM__ = { store, navigator: globalNavigator };
  })
  .catch((error: unknown) => createLog('StartUp').error('Start-up failed', error));
