// The operating-system flavour the browser build behaves as: the build value TARGET_OS, or, in
// builds with the test seam, the page address's `os` query ("ios" or "android"). The browser entry
// calls this before the platform is made; the query is taken off the address so that the
// application does not see it as a launching link.
import { parseOperatingSystem, type OperatingSystem } from '../platform';

export const OS_QUERY_KEY = 'os';

type PageLocation = Pick<Location, 'search' | 'pathname' | 'hash'>;
type PageHistory = Pick<History, 'state' | 'replaceState'>;

export function takeOperatingSystem(
  targetOs: string,
  page: { location: PageLocation; history: PageHistory },
  queryAllowed: boolean,
): OperatingSystem {
  const fallback = parseOperatingSystem(targetOs);
  if (!queryAllowed) return fallback;
  const { location, history } = page;
  const query = new URLSearchParams(location.search);
  if (!query.has(OS_QUERY_KEY)) return fallback;
  const asked = query.get(OS_QUERY_KEY);
  query.delete(OS_QUERY_KEY);
  const rest = query.toString();
  history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`);
  return asked === 'ios' || asked === 'android' ? asked : fallback;
}
