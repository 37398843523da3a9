import { parseOperatingSystem, type PlatformServices } from './index';
import { consoleSink } from './log/web';
import { createWebStorage } from './storage/web';
import { systemClock, systemTimers } from './time/web';

export function createWebPlatform(targetOs: string): PlatformServices {
  return {
    os: parseOperatingSystem(targetOs),
    storage: createWebStorage(),
    clock: systemClock,
    timers: systemTimers,
    logger: consoleSink,
  };
}
