/*
 * Builds the browser's device information. The descriptive getters parse the user agent anew on
 * each call, the package getters give constants, and the unique id goes through storage. That id
 * is the only state kept between calls, held as a promise which all callers share.
 */
import type { KeyValueStorage } from '../storage/types';
import { randomUuid } from '../uuid';
import type { DeviceInfoService } from './types';

export const UNIQUE_ID_KEY = 'device:uniqueId';

/** The browser build is its own installed package: it has no separate store build. */
const PACKAGE = { bundleId: 'academy.velmora.radio', version: '0.1.0', buildNumber: '60057' } as const;

export interface UserAgentDevice {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

const UNKNOWN = 'unknown';

/** What a browser's user agent tells about the device; the model falls back to the screen size. */
export function describeUserAgent(
  userAgent: string,
  screenSize?: { width: number; height: number },
): UserAgentDevice {
  const fallbackModel = screenSize ? `Browser ${screenSize.width}x${screenSize.height}` : 'Browser';
  // The version is written with underscores, so `iPhone OS 17_4_1` gives the model `iPhone` and
  // the version `17.4.1`.
  const ios = /\b(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios)
    return { brand: 'Apple', model: ios[1], systemName: 'iOS', systemVersion: ios[2].replace(/_/g, '.') };
  const android = /\bAndroid (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) {
    // The field after the version may carry a build tag: `Pixel 8 Build/UQ1A.240205.004` becomes
    // `Pixel 8`. A bare `K` is a placeholder and not a model, so it gives way to the fallback.
    const model = android[2]?.replace(/\s+Build\/.*$/, '').trim();
    return {
      brand: UNKNOWN,
      model: model && model !== 'K' ? model : fallbackModel,
      systemName: 'Android',
      systemVersion: android[1],
    };
  }
  const mac = /\bMac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac)
    return { brand: 'Apple', model: 'Mac', systemName: 'macOS', systemVersion: mac[1].replace(/_/g, '.') };
  const windows = /\bWindows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows)
    return { brand: UNKNOWN, model: fallbackModel, systemName: 'Windows', systemVersion: windows[1] };
  // Android agents contain the word `Linux` too, so this test has to come after the Android one.
  const linux = /\bLinux\b/.test(userAgent);
  return {
    brand: UNKNOWN,
    model: fallbackModel,
    systemName: linux ? 'Linux' : UNKNOWN,
    systemVersion: UNKNOWN,
  };
}

/** Device information in the browser: the user agent and screen, and an id made once and kept in storage. */
export function createWebDeviceInfo(storage: KeyValueStorage): DeviceInfoService {
  const describe = () =>
    describeUserAgent(
      globalThis.navigator?.userAgent ?? '',
      globalThis.screen ? globalThis.screen : undefined,
    );
  let uniqueId: Promise<string> | null = null;
  const loadUniqueId = async (): Promise<string> => {
    const stored = await storage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const made = randomUuid();
    // The id is handed out only once it is stored, so a failed write rejects instead of giving an
    // id that would be lost.
    await storage.setItem(UNIQUE_ID_KEY, made);
    return made;
  };

  return {
    getBrand: () => describe().brand,
    getModel: () => describe().model,
    getSystemName: () => describe().systemName,
    getSystemVersion: () => describe().systemVersion,
    getUniqueId() {
      // Calls made while the first is still loading share its promise; otherwise each could find
      // storage empty and make its own id. A failure clears the promise, so the next call tries
      // again.
      uniqueId ??= loadUniqueId().catch((error: unknown) => {
        uniqueId = null;
        throw error;
      });
      return uniqueId;
    },
    getBundleId: () => PACKAGE.bundleId,
    getBuildNumber: () => PACKAGE.buildNumber,
    getVersion: () => PACKAGE.version,
    getCarrier: async () => undefined,
    getManufacturer: async () => (describe().brand === 'Apple' ? 'Apple' : undefined),
    getFontScale: async () => 1,
  } satisfies DeviceInfoService;
}
