// The logic of the service worker that keeps the application's own files on the device, so that a
// page once loaded starts again without the network. Written against the few members of the worker's
// world it uses, so that tests can run it over an in-memory cache.

/** What the build tells its worker: a version of its own and the files it wrote. */
export interface AppFilesBuild {
  version: string;
  /** Paths relative to the page's base ("index.html", "assets/index-1a2b.js"); no source maps. */
  files: readonly string[];
}

export interface AppFilesEnvironment {
  caches: CacheStorage;
  fetch(request: Request): Promise<Response>;
  /** The worker's scope: the page's base address ("https://host/"). */
  scope: string;
}

export interface AppFilesWorker {
  readonly cacheName: string;
  /** Stores every file of the build; fails (and the worker with it) if any of them cannot be had. */
  install(): Promise<void>;
  /** Removes the files of earlier builds. */
  activate(): Promise<void>;
  /** The answer to a request, or null for one the worker leaves to the network untouched. */
  respond(request: Request): Promise<Response> | null;
}

/** Every cache of ours has a name that starts so; the rest of the name is the build's version. */
export const CACHE_PREFIX = 'app-files-';
/** The application's page. */
export const PAGE = 'index.html';

const withoutQuery = (url: URL) => `${url.origin}${url.pathname}`;

/**
 * Whether a navigation is to one of the application's own addresses, which the server answers with
 * the page: a top-level window (never a frame), at a path under the scope whose last part has no
 * extension, and not one of the server's own (its API under `api/`, its own pages under `__`).
 */
function opensThePage(request: Request, url: URL, scope: URL): boolean {
  if (request.mode !== 'navigate' || request.destination !== 'document') return false;
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return false;
  const path = url.pathname.slice(scope.pathname.length);
  if (path === PAGE) return true;
  if (path.startsWith('api/') || path.startsWith('__')) return false;
  const last = path.split('/').pop() ?? '';
  return !last.includes('.');
}

/**
 * Hashed files answer from the store first (their contents never change under a name); the page
 * comes from the network first, so that a new build shows at once, and from the store when the
 * network fails. Nothing else is touched: the API's answers and the audio go to the network as ever
 * (downloaded audio is kept apart, in the origin-private file system).
 */
export function createAppFilesWorker(build: AppFilesBuild, environment: AppFilesEnvironment): AppFilesWorker {
  const cacheName = `${CACHE_PREFIX}${build.version}`;
  const scope = new URL(environment.scope);
  const addressOf = (file: string) => new URL(file, scope).href;
  const page = addressOf(PAGE);
  const kept = new Set(build.files.map(addressOf));

  const fromStore = async (address: string) => (await environment.caches.open(cacheName)).match(address);

  const storeFirst = async (request: Request, address: string) =>
    (await fromStore(address)) ?? environment.fetch(request);

  const networkFirst = async (request: Request) => {
    try {
      return await environment.fetch(request);
    } catch (error) {
      const stored = await fromStore(page);
      if (stored) return stored;
      throw error;
    }
  };

  return {
    cacheName,
    async install() {
      const cache = await environment.caches.open(cacheName);
      // The page is asked of the server itself, past any copy the browser holds.
      await cache.addAll(
        [...kept].map((address) => new Request(address, address === page ? { cache: 'no-cache' } : {})),
      );
    },
    async activate() {
      const names = await environment.caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
          .map((name) => environment.caches.delete(name)),
      );
    },
    respond(request) {
      if (request.method !== 'GET') return null;
      const url = new URL(request.url);
      if (opensThePage(request, url, scope)) return networkFirst(request);
      const address = withoutQuery(url);
      // A module asked for again after a failure carries a query of its own; the file is the same.
      if (kept.has(address) && address !== page) return storeFirst(request, address);
      return null;
    },
  };
}
