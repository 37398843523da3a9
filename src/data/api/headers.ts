// The headers of every request: media type, device and build, authorization, registration, session.
import { config } from '../../config';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { sessionTokenSelector } from '../slices/account';
import { guestOrUserAccountUUIDSelector, guestOrUserSessionUUIDSelector } from '../views/selectors';
import { build } from './release';
import type { RootState } from '../../store/types';

export const JSON_API_MEDIA_TYPE = 'application/vnd.api+json';

const log = createLog('Api');

const headers: Record<string, string> = {};

/** The device and build headers, shared by all requests; filled by `loadDeviceInfoHeaders`. */
export const deviceInfoHeaders: Readonly<Record<string, string>> = headers;

let loading: Promise<void> | null = null;

function addLateField(name: string, value: Promise<string | number | undefined>): void {
  value
    .then((delivered) => {
      if (delivered !== undefined && delivered !== null) headers[name] = encodeURI(String(delivered));
    })
    .catch((error: unknown) => log.debug(`No ${name}`, error));
}

async function fill(): Promise<void> {
  const info = platform.deviceInfo;
  try {
    const fields = {
      'device-brand': encodeURI(info.getBrand()),
      'device-model': encodeURI(info.getModel()),
      'device-system-name': info.getSystemName(),
      'device-system-version': info.getSystemVersion(),
      'device-unique-id': await info.getUniqueId(),
      'app-bundle-id': info.getBundleId(),
      'store-build': info.getBuildNumber(),
      build,
    };
    Object.assign(headers, fields);
  } catch (error) {
    log.error('Could not get device info details', error);
    return;
  }
  log.info(`deviceInfoHeaders ${JSON.stringify(headers)}`);
  // Each late field arrives on its own; a request made before then goes without it.
  addLateField(
    'device-carrier',
    Promise.resolve().then(() => info.getCarrier()),
  );
  addLateField(
    'device-manufacturer',
    Promise.resolve().then(() => info.getManufacturer()),
  );
  addLateField(
    'device-font-scale',
    Promise.resolve().then(() => info.getFontScale()),
  );
}

/**
 * Asks the device for its details once; resolves when the first eight fields are in (or could not
 * be had). Start-up awaits this before its first request, so that every request carries them.
 */
export function loadDeviceInfoHeaders(): Promise<void> {
  loading ??= fill();
  return loading;
}

/** The device and build headers delivered so far (the same map each time). */
export function getDeviceInfoHeadersWithBuild(): Readonly<Record<string, string>> {
  void loadDeviceInfoHeaders();
  return deviceInfoHeaders;
}

/** Forgets the device details, so that the next use asks the device again (tests). */
export function resetDeviceInfoHeaders(): void {
  for (const key of Object.keys(headers)) delete headers[key];
  loading = null;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The headers of a request, made when the request runs. */
export function apiHeaders(): (state: RootState) => Record<string, string> {
  return (state) => {
    const result: Record<string, string> = {
      'content-type': JSON_API_MEDIA_TYPE,
      accept: JSON_API_MEDIA_TYPE,
      ...getDeviceInfoHeadersWithBuild(),
    };
    if (config.AUTHORIZATION) result.Authorization = config.AUTHORIZATION;
    if (Object.keys(state.data.registrations ?? {}).length > 0) {
      const accountUuid = guestOrUserAccountUUIDSelector(state);
      const sessionUuid = guestOrUserSessionUUIDSelector(state);
      if (present(accountUuid)) result['Account-Uuid'] = accountUuid;
      if (present(sessionUuid)) result['Session-Uuid'] = sessionUuid;
    }
    const jwt = sessionTokenSelector(state);
    if (present(jwt)) result['Session-Jwt'] = jwt;
    return result;
  };
}
