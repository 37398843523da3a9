import { createWebAlert } from './alert/web';
import { createWebDeviceInfo } from './deviceInfo/web';
import { createWebErrorReporting } from './errorReporting/web';
import { MemoryFileSystem } from './files/memory';
import { webHttp } from './http/web';
import { parseOperatingSystem, type PlatformServices } from './index';
import { consoleSink } from './log/web';
import { createWebNetwork } from './network/web';
import { createWebRemoteConfig } from './remoteConfig/web';
import { createWebStorage } from './storage/web';
import { systemClock, systemTimers } from './time/web';

export function createWebPlatform(targetOs: string) {
  const storage = createWebStorage();
  return {
    os: parseOperatingSystem(targetOs),
    storage,
    clock: systemClock,
    timers: systemTimers,
    logger: consoleSink,
    http: webHttp,
    deviceInfo: createWebDeviceInfo(storage),
    remoteConfig: createWebRemoteConfig(),
    files: new MemoryFileSystem(),
    network: createWebNetwork(),
    // Its `Host` is rendered once, above the application's screens.
    alert: createWebAlert(),
    errorReporting: createWebErrorReporting(),
  } satisfies PlatformServices;
}
