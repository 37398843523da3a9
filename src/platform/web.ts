import { createWebDeviceInfo } from './deviceInfo/web';
import { webHttp } from './http/web';
import { parseOperatingSystem, type PlatformServices } from './index';
import { consoleSink } from './log/web';
import { createWebRemoteConfig } from './remoteConfig/web';
import { createWebStorage } from './storage/web';
import { systemClock, systemTimers } from './time/web';

export function createWebPlatform(targetOs: string): PlatformServices {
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
  };
}
