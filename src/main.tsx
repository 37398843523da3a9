// The browser entry: installs the browser platform, then runs the application's start-up, which
// draws its screens through our own screen host.
import './platform/nodeGlobal';
import { globalNavigator } from './navigation/globalNavigator';
import { takeOperatingSystem, takeSimulatedInsets } from './app/osFlavour';
import { registerBackgroundMessageHandler, startUp } from './app/startUp';
import { HostFailure, showStartUpFailure } from './app/startUpFailure';
import type { GallerySeam } from './app/gallerySeam';
import type { PersistedStore } from './app/store';
import { config } from './config';
import { installPlatform, platform } from './platform';
import { takeLaunchingAddress } from './platform/launchingAddress';
import type { AudioPlayerService } from './platform/audio/types';
import type { DownloadService } from './platform/downloads/types';
import type { FileSystemService } from './platform/files/types';
import { createLog } from './platform/log';
import { keepAppFiles } from './platform/serviceWorker/register';
import { createWebPlatform } from './platform/web';
import type { PushMessage } from './platform/messaging/types';
import { declareFonts } from './ui/fonts';
import { declareIconFont } from './ui/icons/iconFont';

declare global {
  interface Window {
    /**
     * Present only in builds made for the browser tests, which set a test up and read its results
     * through it; what a listener does goes through the screens.
     */
    __APP_TEST_SEAM__?: {
      store: PersistedStore;
      navigator: typeof globalNavigator;
      audio: AudioPlayerService;
      /** `service`: the platform's download service itself (the benchmark drives it directly). */
      downloads: { service: DownloadService };
      files: FileSystemService;
      /** The screen gallery's part, added once its own chunk has loaded. */
      gallery?: GallerySeam;
    };
    /**
     * Set by a browser test before the page's scripts run, in builds for the browser tests only:
     * start-up fails with this message.
     */
    __APP_TEST_START_UP_FAULT__?: string;
    /** Set by a browser test before the page's scripts run, in those builds only: the launching notification. */
    __APP_TEST_INITIAL_NOTIFICATION__?: PushMessage;
    /**
     * Set by a browser test before the page's scripts run: a test build registers the service worker
     * that keeps the application's files, as a production build always does.
     */
    __APP_TEST_SERVICE_WORKER__?: boolean;
  }
}

const chosen = takeOperatingSystem(config.TARGET_OS, takeLaunchingAddress(), __TEST_SEAM__);
const { insets, launchingAddress } = takeSimulatedInsets(chosen.launchingAddress, __TEST_SEAM__);
const initialNotification = __TEST_SEAM__ ? (window.__APP_TEST_INITIAL_NOTIFICATION__ ?? null) : null;
installPlatform(createWebPlatform(chosen.os, launchingAddress, insets, initialNotification, HostFailure));

async function launch(): Promise<void> {
  declareFonts();
  declareIconFont();
  registerBackgroundMessageHandler();
  if (__TEST_SEAM__ && window.__APP_TEST_START_UP_FAULT__)
    throw new Error(window.__APP_TEST_START_UP_FAULT__);
  const store = await startUp();
  // The application's files are kept for a start without the network once the first screen is
  // drawn. A test build keeps none unless its test asks: the tests watch and route the page's own
  // requests, which a worker would answer from its store.
  if (!__TEST_SEAM__ || window.__APP_TEST_SERVICE_WORKER__ === true)
    platform.idle.whenIdle(() => void keepAppFiles());
  if (__TEST_SEAM__ && store) {
    window.__APP_TEST_SEAM__ = {
      store,
      navigator: globalNavigator,
      audio: platform.audio,
      downloads: { service: platform.downloads },
      files: platform.files,
    };
    addGallerySeam(store);
  }
}

// Whatever start-up throws, the page shows that the application could not start, never a blank page.
launch().catch((error: unknown) => {
  createLog('StartUp').error('Start-up failed', error);
  void showStartUpFailure();
});

function addGallerySeam(store: PersistedStore): void {
  import('./app/gallerySeam')
    .then(({ createGallerySeam }) => {
      if (window.__APP_TEST_SEAM__) window.__APP_TEST_SEAM__.gallery = createGallerySeam(store);
    })
    .catch((error: unknown) => createLog('StartUp').error('The gallery seam failed to load', error));
}
