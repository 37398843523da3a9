// The phone the browser build behaves as. The operating-system flavour is the build value TARGET_OS,
// or, in builds with the test seam, the launching address's `os` query ("ios" or "android"); such
// builds also take an `insets` query ("top,right,bottom,left" in points) that stands in for the
// page's safe-area insets, to show a phone with a notch. The browser entry calls these before the
// platform is made; each query is taken out of the launching address so that the application does
// not see it as a launching link.
import { parseOperatingSystem, type OperatingSystem } from '../platform';
import type { EdgeInsets } from '../platform/display/types';

export const OS_QUERY_KEY = 'os';
export const INSETS_QUERY_KEY = 'insets';

export interface OperatingSystemChoice {
  os: OperatingSystem;
  /** The launching address without the `os` query; the very address given when it had none. */
  launchingAddress: string;
}

export interface InsetsChoice {
  /** Absent when the query is absent or not four numbers of 0 and more. */
  insets?: EdgeInsets;
  /** The launching address without the `insets` query; the very address given when it had none. */
  launchingAddress: string;
}

/** The value of the query `key` and the address without it; undefined when it has none. */
function takeQuery(launchingAddress: string, key: string): { value: string; rest: string } | undefined {
  let url: URL;
  try {
    url = new URL(launchingAddress);
  } catch {
    return undefined;
  }
  const query = url.searchParams;
  if (!query.has(key)) return undefined;
  const value = query.get(key) ?? '';
  query.delete(key);
  const rest = query.toString();
  url.search = rest ? `?${rest}` : '';
  return { value, rest: url.href };
}

export function takeOperatingSystem(
  targetOs: string,
  launchingAddress: string,
  queryAllowed: boolean,
): OperatingSystemChoice {
  const fallback = { os: parseOperatingSystem(targetOs), launchingAddress };
  const taken = queryAllowed ? takeQuery(launchingAddress, OS_QUERY_KEY) : undefined;
  if (!taken) return fallback;
  const asked = taken.value;
  return {
    os: asked === 'ios' || asked === 'android' ? asked : fallback.os,
    launchingAddress: taken.rest,
  };
}

export function takeSimulatedInsets(launchingAddress: string, queryAllowed: boolean): InsetsChoice {
  const taken = queryAllowed ? takeQuery(launchingAddress, INSETS_QUERY_KEY) : undefined;
  if (!taken) return { launchingAddress };
  const sides = taken.value
    .split(',')
    .map((side) => (/^\d+(\.\d+)?$/.test(side.trim()) ? Number(side) : NaN));
  if (sides.length !== 4 || sides.some(Number.isNaN)) return { launchingAddress: taken.rest };
  const [top, right, bottom, left] = sides;
  return { insets: { top, right, bottom, left }, launchingAddress: taken.rest };
}
