/*
 * Builds a complete set of platform services out of fakes, so application code can run in tests
 * without a device or a browser behind it. `createFakePlatform` only assembles the set, while
 * `installFakePlatform` also hands it to `installPlatform`, the registration that application code
 * reads its platform from. Both return the set typed with the concrete fakes, which lets a test
 * reach their extra members without a cast. State lives in the individual fakes, so a new set
 * starts afresh except for a storage that the caller passes in.
 */
import { FakeActionSheet } from './actionSheet/fake';
import { FakeAlert } from './alert/fake';
import { FakeCodeUpdate } from './codeUpdate/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAppState } from './appState/fake';
import { FakeAudio } from './audio/fake';
import { FakeDeviceInfo } from './deviceInfo/fake';
import { FakeDisplay } from './display/fake';
import { FakeDynamicLinks } from './dynamicLinks/fake';
import { FakeErrorReporting } from './errorReporting/fake';
import { FakeFonts } from './fonts/fake';
import { FakeGlyphImages } from './glyphImages/fake';
import { FakeDownloads } from './downloads/fake';
import { MemoryFileSystem } from './files/memory';
import { FakeHttp } from './http/fake';
import { FakeIdle } from './idle/fake';
import { FakeKeyboard } from './keyboard/fake';
import { installPlatform, type OperatingSystem, type PlatformServices } from './index';
import { FakeLinking } from './linking/fake';
import { FakeLogSink } from './log/fake';
import { FakeMessaging } from './messaging/fake';
import { FakeNetwork } from './network/fake';
import { FakeRemoteConfig } from './remoteConfig/fake';
import { FakeScreenHost } from './screenHost/fake';
import { FakeStatusBar } from './statusBar/fake';
import { FakeStorage } from './storage/fake';
import { createFakeSignIn, type FakeSignInServices } from './signIn/fake';
import { FakeUnhandledRejections } from './unhandledRejections/fake';
import { FakeWebView } from './webView/fake';
import { systemClock, systemTimers } from './time/web';

/** The fake set, with the concrete fakes exposed so tests can drive and inspect them. */
export interface FakePlatform extends PlatformServices {
  /**
   * These fields narrow the ones inherited from `PlatformServices` to the fake classes. Each fake
   * must therefore still satisfy its service's interface, or this declaration stops compiling.
   */
  storage: FakeStorage;
  idle: FakeIdle;
  logger: FakeLogSink;
  http: FakeHttp;
  deviceInfo: FakeDeviceInfo;
  remoteConfig: FakeRemoteConfig;
  /**
   * Not a test-only class: the browser build falls back to the same memory files, so its behaviour
   * matters outside tests too.
   */
  files: MemoryFileSystem;
  downloads: FakeDownloads;
  network: FakeNetwork;
  alert: FakeAlert;
  actionSheet: FakeActionSheet;
  errorReporting: FakeErrorReporting;
  unhandledRejections: FakeUnhandledRejections;
  fonts: FakeFonts;
  glyphImages: FakeGlyphImages;
  screenHost: FakeScreenHost;
  dynamicLinks: FakeDynamicLinks;
  analytics: FakeAnalytics;
  appState: FakeAppState;
  messaging: FakeMessaging;
  linking: FakeLinking;
  audio: FakeAudio;
  display: FakeDisplay;
  keyboard: FakeKeyboard;
  statusBar: FakeStatusBar;
  codeUpdate: FakeCodeUpdate;
  signIn: FakeSignInServices;
  webView: FakeWebView;
}

export interface FakePlatformOptions {
  os?: OperatingSystem;
  /**
   * Pass the storage of an earlier set to keep what was stored, for example to act out a restart
   * of the application with its data still present.
   */
  storage?: FakeStorage;
}

// Time: the fakes use the global clock and timers, which tests replace with the test runner's
// fake timers, so the application's timers and those inside libraries advance together.
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // The fakes made with `new` belong to this call alone, so two sets do not share recorded calls.
  // The clock and timers are the shared system ones. The defaults use `??`, so they apply only
  // when an option is left out, null or undefined.
  return {
    os: options.os ?? 'android',
    storage: options.storage ?? new FakeStorage(),
    clock: systemClock,
    timers: systemTimers,
    idle: new FakeIdle(),
    logger: new FakeLogSink(),
    http: new FakeHttp(),
    deviceInfo: new FakeDeviceInfo(),
    remoteConfig: new FakeRemoteConfig(),
    files: new MemoryFileSystem(),
    downloads: new FakeDownloads(),
    network: new FakeNetwork(),
    alert: new FakeAlert(),
    actionSheet: new FakeActionSheet(),
    errorReporting: new FakeErrorReporting(),
    unhandledRejections: new FakeUnhandledRejections(),
    fonts: new FakeFonts(),
    glyphImages: new FakeGlyphImages(),
    screenHost: new FakeScreenHost(),
    dynamicLinks: new FakeDynamicLinks(),
    analytics: new FakeAnalytics(),
    appState: new FakeAppState(),
    messaging: new FakeMessaging(),
    linking: new FakeLinking(),
    audio: new FakeAudio(),
    display: new FakeDisplay(),
    keyboard: new FakeKeyboard(),
    statusBar: new FakeStatusBar(),
    codeUpdate: new FakeCodeUpdate(),
    signIn: createFakeSignIn(),
    webView: new FakeWebView(),
  };
}

export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake = createFakePlatform(options);
  // Install before running code that uses the platform. The object returned is the one installed,
  // so changes a test makes to its fakes reach the code under test.
  installPlatform(fake);
  return fake;
}
