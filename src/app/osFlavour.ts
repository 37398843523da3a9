// The operating-system flavour the browser build behaves as: the build value TARGET_OS, or, in
// builds with the test seam, the launching address's `os` query ("ios" or "android"). The browser
// entry calls this before the platform is made; the query is taken out of the launching address so
// that the application does not see it as a launching link.
import { parseOperatingSystem, type OperatingSystem } from '../platform';

export const OS_QUERY_KEY = 'os';

export interface OperatingSystemChoice {
  os: OperatingSystem;
  /** The launching address without the `os` query; the very address given when it had none. */
  launchingAddress: string;
}

export function takeOperatingSystem(
  targetOs: string,
  launchingAddress: string,
  queryAllowed: boolean,
): OperatingSystemChoice {
  const fallback = { os: parseOperatingSystem(targetOs), launchingAddress };
  if (!queryAllowed) return fallback;
  let url: URL;
  try {
    url = new URL(launchingAddress);
  } catch {
    return fallback;
  }
  const query = url.searchParams;
  if (!query.has(OS_QUERY_KEY)) return fallback;
  const asked = query.get(OS_QUERY_KEY);
  query.delete(OS_QUERY_KEY);
  const rest = query.toString();
  url.search = rest ? `?${rest}` : '';
  return {
    os: asked === 'ios' || asked === 'android' ? asked : fallback.os,
    launchingAddress: url.href,
  };
}
