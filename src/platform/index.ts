// The registry through which the application reaches every platform service. The browser entry
// installs the browser set; tests install the fake set. Nothing in the application touches the
// browser's globals (storage, network, timers) behind this registry's back.
import type { ActionSheetService } from './actionSheet/types';
import type { AlertService } from './alert/types';
import type { AnalyticsService } from './analytics/types';
import type { AppStateService } from './appState/types';
import type { AudioPlayerService } from './audio/types';
import type { CodeUpdateService } from './codeUpdate/types';
import type { DownloadService } from './downloads/types';
import type { DeviceInfoService } from './deviceInfo/types';
import type { DisplayService } from './display/types';
import type { DynamicLinksService } from './dynamicLinks/types';
import type { ErrorReportingService } from './errorReporting/types';
import type { GlyphImageService } from './glyphImages/types';
import type { FileSystemService } from './files/types';
import type { FontService } from './fonts/types';
import type { HttpClient } from './http/types';
import type { IdleService } from './idle/types';
import type { KeyboardService } from './keyboard/types';
import type { LinkingService } from './linking/types';
import type { LogSink } from './log/types';
import type { MessagingService } from './messaging/types';
import type { NetworkService } from './network/types';
import type { RemoteConfigService } from './remoteConfig/types';
import type { ScreenHostService } from './screenHost/types';
import type { StatusBarService } from './statusBar/types';
import type { UnhandledRejectionService } from './unhandledRejections/types';
import type { KeyValueStorage } from './storage/types';
import type { SignInServices } from './signIn/types';
import type { WebViewService } from './webView/types';
import type { Clock, Timers } from './time/types';

export type OperatingSystem = 'ios' | 'android';

export interface PlatformServices {
  /** The operating-system flavour the application behaves as. */
  os: OperatingSystem;
  storage: KeyValueStorage;
  clock: Clock;
  timers: Timers;
  /** Work that waits for the page to have drawn and to be idle. */
  idle: IdleService;
  logger: LogSink;
  http: HttpClient;
  deviceInfo: DeviceInfoService;
  remoteConfig: RemoteConfigService;
  files: FileSystemService;
  downloads: DownloadService;
  network: NetworkService;
  alert: AlertService;
  /** Choice sheets of entries, the first of which usually cancels. */
  actionSheet: ActionSheetService;
  errorReporting: ErrorReportingService;
  /** Promise rejections that nothing handled. */
  unhandledRejections: UnhandledRejectionService;
  /** Font faces of the bundled fonts. */
  fonts: FontService;
  /** Glyphs of a loaded font drawn to bitmaps. */
  glyphImages: GlyphImageService;
  screenHost: ScreenHostService;
  dynamicLinks: DynamicLinksService;
  analytics: AnalyticsService;
  appState: AppStateService;
  messaging: MessagingService;
  linking: LinkingService;
  audio: AudioPlayerService;
  /** The window's size, the system's text size and the safe-area insets. */
  display: DisplayService;
  /** The on-screen keyboard. */
  keyboard: KeyboardService;
  statusBar: StatusBarService;
  /** Over-the-air updates of the application's code. */
  codeUpdate: CodeUpdateService;
  /** The providers' sign-in sheets and pages. */
  signIn: SignInServices;
  /** A web page shown inside the application. */
  webView: WebViewService;
}

const services: Partial<PlatformServices> = {};

function missing(name: string): never {
  throw new Error(`Platform service "${name}" is not installed`);
}

/** Every member is looked up at use, so a newly installed set takes effect at once. */
export const platform: PlatformServices = new Proxy(services as PlatformServices, {
  get(target, name: string) {
    const value = (target as unknown as Record<string, unknown>)[name];
    return value === undefined ? missing(name) : value;
  },
});

export function installPlatform(set: PlatformServices): void {
  for (const key of Object.keys(services)) delete (services as Record<string, unknown>)[key];
  Object.assign(services, set);
}

export function parseOperatingSystem(value: string | undefined): OperatingSystem {
  return value === 'ios' ? 'ios' : 'android';
}

export type { KeyValueStorage } from './storage/types';
export type { Clock, Timers, TimerHandle } from './time/types';
export type { LogLevel, LogSink } from './log/types';
export type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from './http/types';
export type { DeviceInfoService } from './deviceInfo/types';
export type { RemoteConfigService } from './remoteConfig/types';
export type { ErrorReportingService } from './errorReporting/types';
