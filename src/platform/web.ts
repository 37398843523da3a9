/*
 * Assembles the browser implementations of the platform services into one object. Most are created
 * independently, but a few are wired together here: device information uses the same storage the
 * application gets, the screen host draws the hosts of the alert and action sheet, and audio finds
 * downloaded files through the shared file service. The parameters reach only the services that
 * need them, and each call builds a new set apart from the ready-made clock, timers, logger, HTTP
 * and code update objects.
 */
import { createWebActionSheet } from './actionSheet/web';
import { createWebAlert } from './alert/web';
import { webCodeUpdate } from './codeUpdate/web';
import { createLazyWebSignIn } from './providerLogins';
import { createWebWebView } from './webView/web';
import { createWebAnalytics } from './analytics/web';
import { createWebAppState } from './appState/web';
import { createWebAudio } from './audio/web';
import { createWebDeviceInfo } from './deviceInfo/web';
import { createWebDisplay } from './display/web';
import type { EdgeInsets } from './display/types';
import { createWebDynamicLinks } from './dynamicLinks/web';
import { createWebErrorReporting } from './errorReporting/web';
import { createWebFonts } from './fonts/web';
import { createWebGlyphImages } from './glyphImages/web';
import { createWebDownloads } from './downloads/web';
import { createWebFiles, pathOfFileUrl } from './files/opfs';
import { webHttp } from './http/web';
import { createWebIdle } from './idle/web';
import { createWebKeyboard } from './keyboard/web';
import { parseOperatingSystem, type PlatformServices } from './index';
import { createWebLinking } from './linking/web';
import { consoleSink } from './log/web';
import { createWebMessaging } from './messaging/web';
import { createWebNetwork } from './network/web';
import { createWebRemoteConfig } from './remoteConfig/web';
import { createWebScreenHost } from './screenHost/web';
import { createWebStatusBar } from './statusBar/web';
import { createWebStorage } from './storage/web';
import { systemClock, systemTimers } from './time/web';
import { createWebUnhandledRejections } from './unhandledRejections/web';
import type { PushMessage } from './messaging/types';
import type { ComponentType } from 'react';

/**
 * The browser set; `launchingAddress` is the address the page was opened with (`launchingAddress.ts`);
 * `insets` and `initialNotification`, given by test builds only, stand in for the page's safe-area
 * insets and for a notification that launched the application; `hostFailure` is what the screen
 * host draws when its own views throw.
 */
export function createWebPlatform(
  targetOs: string,
  launchingAddress: string | null = null,
  insets?: EdgeInsets,
  initialNotification: PushMessage | null = null,
  hostFailure?: ComponentType,
) {
  // Made ahead of the returned object because `createWebDeviceInfo` takes it too; both then work
  // through one database connection.
  const storage = createWebStorage();
  // The same instance must be returned as `alert` and give its `Host` to the screen host, since a
  // second instance's host would not belong to the service callers use. The action sheet follows
  // the same rule.
  const alert = createWebAlert();
  const actionSheet = createWebActionSheet();
  // Shared by the `files` service and the audio resolver below, so audio asks the very service
  // that callers use for files.
  const files = createWebFiles();
  // `satisfies` checks the set against `PlatformServices` yet keeps the concrete type of each
  // service for the caller.
  return {
    os: parseOperatingSystem(targetOs),
    storage,
    clock: systemClock,
    timers: systemTimers,
    idle: createWebIdle(),
    logger: consoleSink,
    http: webHttp,
    deviceInfo: createWebDeviceInfo(storage),
    remoteConfig: createWebRemoteConfig(),
    files,
    downloads: createWebDownloads(),
    network: createWebNetwork(),
    // Its `Host` is drawn by the screen host, above the application's screens.
    alert,
    actionSheet,
    errorReporting: createWebErrorReporting(),
    unhandledRejections: createWebUnhandledRejections(),
    fonts: createWebFonts(),
    glyphImages: createWebGlyphImages(),
    screenHost: createWebScreenHost({ above: [actionSheet.Host, alert.Host], failure: hostFailure }),
    analytics: createWebAnalytics(),
    appState: createWebAppState(),
    messaging: createWebMessaging(globalThis, initialNotification),
    linking: createWebLinking(),
    dynamicLinks: createWebDynamicLinks(launchingAddress),
    // A downloaded file plays from a page address of its contents.
    audio: createWebAudio({
      // Called with an address audio is to play; the path is worked out per call, so nothing about
      // a file is looked up while the platform is being built.
      resolveFileUrl: (url) => {
        const path = pathOfFileUrl(url);
        // Null means the address has no path in the file service, so no object address is
        // requested for it.
        return path === null ? null : files.objectUrl(path);
      },
    }),
    display: createWebDisplay({ rootId: 'root', insets }),
    keyboard: createWebKeyboard(),
    statusBar: createWebStatusBar(),
    codeUpdate: webCodeUpdate,
    signIn: createLazyWebSignIn(),
    webView: createWebWebView(),
  } satisfies PlatformServices;
}
