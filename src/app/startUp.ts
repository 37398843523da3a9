// The application's entry sequence: configuration, the store from storage, the account, the
// long-lived services, then the root with the first screen, the drawer and the player overlay.
import { I18nManager, PixelRatio } from 'react-native';
import { config } from '../config';
import { userSignedInSelector } from '../data/slices/account';
import { loadDeviceInfoHeaders, REMOTE_CONFIG_API_URL } from '../data/api';
import { syncAccount, syncData } from '../data/sync/contentSync';
import { platform } from '../platform';
import { createLog } from '../platform/log';
import { iconImages, preloadIcons } from '../ui/icons';
import { AppProvider } from './AppProvider';
import { analytics } from '../data/analytics';
import { bindAnalyticsToStore } from './analyticsBinding';
import { reportUnhandledRejections, startErrorReporting, watchErrorReportUser } from './errorReporting';
import { chooseFirstScreen } from './firstScreen';
import { Navigation, NativeEventsReceiver } from '../navigation/hostSurface';
import { checkInitialPushNotification, setupPushNotifications } from './push';
import { setInitialNotificationCheck } from '../navigation/launchHandlers';
import {
  KIDS_SCREENS,
  MAIN_SCREENS,
  prepareScreens,
  prefetchScreens,
  registerKidsScreens,
  registerScreens,
} from './registries';
import { screenIdOf } from '../navigation/screenIds';
import { setupPlaybackService, startDownloadManager, watchQueueHead } from './playbackServices';
import { drawerWidth } from '../screens/drawer/layout';
import { createStoreFromPersisted, type PersistedStore } from './store';
import { startSyncManager } from './syncManager';

const log = createLog('StartUp');

/** Rendered to images at start-up for the navigation bar's buttons and the root's title image. */
export const START_UP_GLYPHS = {
  logo: { size: 18, color: 'white' },
  menu: { size: 19 },
  close: { size: 14 },
  back: { size: 16, color: 'white' },
  context_menu: { size: 16 },
  search: { size: 19 },
  edit: { size: 16 },
} as const;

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

/** The options of the single-screen root, keys as the screen host reads them. */
export function rootOptions(firstScreen: string) {
  const width = drawerWidth(__KIDS_BUILD__ ?? config.KIDS);
  return {
    screen: { screen: firstScreen, titleImage: iconImages.logo },
    overlay: { screen: screenIdOf('PlayerOverlay'), passProps: {} },
    drawer: {
      left: {
        screen: screenIdOf('Drawer'),
        passProps: {},
        fixedWidth: PixelRatio.getPixelSizeForLayoutSize(width),
      },
      style: {
        drawerWidth: width,
        drawerAnimationDuration: 350,
        containerViewMaxAlpha: 0.5,
        screenEdgePanGestreEnabled: true,
      },
      type: 'KYDrawerController',
    },
    appStyle: { orientation: 'portrait' as const, screenAnimationType: 'slide-horizontal' as const },
    passProps: { root: true },
  };
}

let stopPrefetching: (() => void) | undefined;

/**
 * Registers the screens, renders the glyphs, chooses the first screen and starts the root; once the
 * root is there, the modules of all the edition's screens are fetched in the page's idle moments.
 */
export async function startApp(store: PersistedStore): Promise<void> {
  ((__KIDS_BUILD__ ?? config.KIDS) ? registerKidsScreens : registerScreens)(store, AppProvider);
  const snapshot = store.getState();
  await preloadIcons(START_UP_GLYPHS);
  analytics.logEvent('App.Open', { launch: true });
  const firstScreen = chooseFirstScreen({
    kids: __KIDS_BUILD__ ?? config.KIDS,
    debugDisableOnboarding: config.DEBUG_DISABLE_ONBOARDING,
    config: snapshot.config,
    signedIn: userSignedInSelector(snapshot),
  });
  // The Main screens sync the catalogue when they open. A launch that opens on onboarding gets it
  // here instead, since onboarding shows it and Main comes only later: a launch syncs once.
  if (firstScreen !== screenIdOf('Main')) void store.dispatch(syncData());
  void Navigation.startSingleScreenApp(rootOptions(firstScreen)).then(() => {
    stopPrefetching?.();
    stopPrefetching = prefetchScreens((__KIDS_BUILD__ ?? config.KIDS) ? KIDS_SCREENS : MAIN_SCREENS);
  });
}

/** Logs a message that arrives while the application runs in the background; nothing more. */
export function registerBackgroundMessageHandler(): void {
  platform.messaging.setBackgroundMessageHandler(async (message) => {
    log.info('Message handled in the background!', message);
  });
}

/**
 * The whole start-up, once per process. Resolves with the store when the sequence is through, or
 * with null for an iOS launch in the background for a push message.
 */
export async function startUp(): Promise<PersistedStore | null> {
  // Kids edition: texts would not follow the system's font size; a browser has no such setting.
  startErrorReporting();
  reportUnhandledRejections();
  await refreshRemoteConfig('INITIAL');
  if (platform.os === 'ios' && (await platform.messaging.isHeadless())) {
    log.info('Headless launch from received push notification detected, aborting app start');
    return null;
  }
  // The root waits for the modules of its screens; the drawer's loads while start-up waits for
  // storage and the network. The player overlay's waits for the first screen's paint.
  prepareScreens((__KIDS_BUILD__ ?? config.KIDS) ? KIDS_SCREENS : MAIN_SCREENS, ['Drawer']).catch(
    (error: unknown) => log.warn('The drawer could not be loaded ahead', error),
  );
  try {
    I18nManager.allowRTL(false);
  } catch (error) {
    log.warn('Could not switch right-to-left layout off', error);
  }
  const storeReady = createStoreFromPersisted();
  const [store, launched] = await Promise.all([
    storeReady,
    platform.os === 'ios' ? Promise.resolve(true) : Navigation.isAppLaunched(),
    loadDeviceInfoHeaders(),
  ]);
  try {
    await store.dispatch(syncAccount());
  } catch (error) {
    log.error('Failed to sync account', error);
  }

  bindAnalyticsToStore(store, launched);
  startSyncManager(store, launched);
  watchQueueHead(store, launched);
  void startDownloadManager(store, launched);
  setupPushNotifications(store, launched);
  setInitialNotificationCheck(checkInitialPushNotification);
  if (config.SENTRY_TOKEN) watchErrorReportUser(store);

  const startRoot = () =>
    startApp(store).catch((error: unknown) => {
      log.error('Could not start the root', error);
    });
  if (platform.os === 'android') NativeEventsReceiver.appLaunched(() => void startRoot());
  if (launched) await startRoot();
  await setupPlaybackService(storeReady);
  return store;
}
