// The address the page was opened with. The page's first script (index.html) keeps it and takes its
// query off the visible address before anything else is fetched, so that the tokens of a launching
// link appear in no request's Referer; the browser entry takes it from there, once.

declare global {
  interface Window {
    /** The page's own address at its first script; present until the application takes it. */
    __LAUNCHING_ADDRESS__?: unknown;
  }
}

export interface LaunchingPage {
  location: Pick<Location, 'href' | 'search' | 'pathname' | 'hash'>;
  history: Pick<History, 'state' | 'replaceState'>;
  __LAUNCHING_ADDRESS__?: unknown;
}

/** The path with every run of slashes made one: a path that starts "//" names another host. */
const cleanPath = (path: string): string => path.replace(/\/{2,}/g, '/');

/** The address with its path cleaned (a link put together carelessly: `http://host//radio/...`). */
function withCleanPath(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const path = cleanPath(url.pathname);
  if (path === url.pathname) return address;
  url.pathname = path;
  return url.href;
}

/**
 * The launching address, taken once: the address the page's first script kept, or, for a page that
 * did not run it, the present address, with runs of slashes in its path made one. A query still on
 * the visible address is taken off, and its path cleaned the same way.
 */
export function takeLaunchingAddress(page: LaunchingPage = window): string {
  const kept = page.__LAUNCHING_ADDRESS__;
  delete page.__LAUNCHING_ADDRESS__;
  const { location, history } = page;
  const address = typeof kept === 'string' && kept !== '' ? kept : location.href;
  const path = cleanPath(location.pathname);
  if (location.search || path !== location.pathname)
    history.replaceState(history.state, '', path + location.hash);
  return withCleanPath(address);
}
