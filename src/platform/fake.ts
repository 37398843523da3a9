import { installPlatform, type OperatingSystem, type PlatformServices } from './index';
import { FakeLogSink } from './log/fake';
import { FakeStorage } from './storage/fake';
import { systemClock, systemTimers } from './time/web';

/** The fake set, with the concrete fakes exposed so tests can drive and inspect them. */
export interface FakePlatform extends PlatformServices {
  storage: FakeStorage;
  logger: FakeLogSink;
}

export interface FakePlatformOptions {
  os?: OperatingSystem;
  storage?: FakeStorage;
}

// Time: the fakes use the global clock and timers, which tests replace with the test runner's
// fake timers, so the application's timers and those inside libraries advance together.
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  return {
    os: options.os ?? 'android',
    storage: options.storage ?? new FakeStorage(),
    clock: systemClock,
    timers: systemTimers,
    logger: new FakeLogSink(),
  };
}

export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake = createFakePlatform(options);
  installPlatform(fake);
  return fake;
}
