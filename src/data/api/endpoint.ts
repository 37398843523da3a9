// Where requests go: the base-address rule and the query encoding.
import { config } from '../../config';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { getStagingApiModeSelector } from '../slices/configSlice';
import type { RootState } from '../../store/types';

/** The remote-configuration key that holds the server's base address. */
export const REMOTE_CONFIG_API_URL = 'api_url';

export type QueryValue = string | number | boolean;
export type Query = Readonly<Record<string, QueryValue>>;

const log = createLog('Api');

/** Percent-encodes everything but letters, digits and "-", "_", ".", "~". */
const encodeComponent = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The query text: keys in alphabetical order, keys and values percent-encoded. */
export function encodeQuery(query: Query): string {
  return Object.keys(query)
    .sort()
    .map((key) => `${encodeComponent(key)}=${encodeComponent(String(query[key]))}`)
    .join('&');
}

const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

/** A remotely configured base address is taken only as https, or http to this machine. */
export function isAcceptableBaseUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

let lastRefused: string | null = null;

/** The base address for a request made now. */
export function apiBaseUrl(state: Pick<RootState, 'config'>): string {
  if (getStagingApiModeSelector(state)) return config.STAGING_API_URL;
  const remote = platform.remoteConfig.getString(REMOTE_CONFIG_API_URL);
  if (remote && isAcceptableBaseUrl(remote)) return remote;
  if (remote && remote !== config.API_URL && remote !== lastRefused) {
    lastRefused = remote;
    log.warn(`Ignoring the configured ${REMOTE_CONFIG_API_URL}: it is not an https address`, remote);
  }
  return config.API_URL;
}

/** The URL of a request, made by the base-address rule when the request runs. */
export function apiEndpoint(path: string, query?: Query): (state: RootState) => string {
  return (state) => {
    const encoded = query ? encodeQuery(query) : '';
    const url = apiBaseUrl(state) + path;
    return encoded ? `${url}${path.includes('?') ? '&' : '?'}${encoded}` : url;
  };
}
